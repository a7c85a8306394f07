/** The client field an import column is read into. */
export enum ClientImportField {
  name = 'name',
  address = 'address',
  city = 'city',
  province = 'province',
  coordinates = 'coordinates',
  latitude = 'latitude',
  longitude = 'longitude',
  phone = 'phone',
  contactName = 'contactName',
  contactPhone = 'contactPhone',
  notes = 'notes',
  ignore = 'ignore',
}
