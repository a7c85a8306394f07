/*
 * Lists the targets a column of an imported file can be mapped to and pairs each with the key of
 * its label; a new target needs an entry in both.
 */
import { enumLabeller } from '../../../../core/i18n/enum_labels';

/** The client field an import column is read into. */
export enum ClientImportField {
  name = 'name',
  address = 'address',
  city = 'city',
  province = 'province',
  /**
   * One cell with both numbers; it sets latitude and longitude together.
   */
  coordinates = 'coordinates',
  latitude = 'latitude',
  longitude = 'longitude',
  phone = 'phone',
  contactName = 'contactName',
  contactPhone = 'contactPhone',
  notes = 'notes',
  /**
   * The column's cells are skipped, and several columns may share this target.
   */
  ignore = 'ignore',
}

export const importFieldLabel = enumLabeller({
  [ClientImportField.name]: 'importField_name',
  [ClientImportField.address]: 'importField_address',
  [ClientImportField.city]: 'importField_city',
  [ClientImportField.province]: 'importField_province',
  [ClientImportField.coordinates]: 'importField_coordinates',
  [ClientImportField.latitude]: 'importField_latitude',
  [ClientImportField.longitude]: 'importField_longitude',
  [ClientImportField.phone]: 'importField_phone',
  [ClientImportField.contactName]: 'importField_contactName',
  [ClientImportField.contactPhone]: 'importField_contactPhone',
  [ClientImportField.notes]: 'importField_notes',
  [ClientImportField.ignore]: 'importField_ignore',
});
