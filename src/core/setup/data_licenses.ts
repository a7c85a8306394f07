import { LicenseRegistry } from './license_registry';

export const OPEN_HOLIDAYS_LICENSE_LABEL = 'OpenHolidays (holiday data)';

/** The OpenHolidays project's web site, named wherever its data is credited. */
export const OPEN_HOLIDAYS_WEB_ADDRESS = 'https://www.openholidaysapi.org';
/** The text of the Open Database License 1.0. */
export const ODBL_LICENSE_ADDRESS = 'https://opendatacommons.org/licenses/odbl/1-0/';

export const OPEN_HOLIDAYS_LICENSE_TEXT =
  `Public and school holiday data are provided by the OpenHolidays project (${OPEN_HOLIDAYS_WEB_ADDRESS}) ` +
  `under the Open Database License (ODbL) v1.0 (${ODBL_LICENSE_ADDRESS}).\n\n` +
  "Each company's holiday calendar derived from this data is itself made available under the ODbL v1.0 " +
  'and can be exported as CSV from Settings > Holiday calendar.\n\n' +
  'This licence covers that data only, not the app, which remains proprietary software.';

let registered = false;

/** Adds the attribution of the open holiday data to the licence registry, once per run. */
export function registerDataLicenses(): void {
  if (registered) return;
  registered = true;
  LicenseRegistry.addEntry({
    packages: [OPEN_HOLIDAYS_LICENSE_LABEL],
    text: () => OPEN_HOLIDAYS_LICENSE_TEXT,
  });
}
