/*
 * Derives the authorisation scheme from a live query: the session's company code selects one
 * attendance settings row, that row's holiday country picks the scheme, and a synchronous atom
 * unwraps the loadable so readers get a scheme without awaiting anything.
 */
import { eq } from 'drizzle-orm';
import { appDatabaseProvider } from '../database/app_database_provider';
import { companyAttendanceSettings } from '../database/tables/company_attendance_settings';
import { mapWatch } from '../database/watch';
import { dataOr, watchedLoadable } from '../providers/loadable';
import { currentCompanyCodeProvider } from '../session/session_provider';
import { atom } from 'jotai';
import {
  ProductAuthorizationScheme,
  productAuthorizationSchemeForCountry,
} from './product_authorization_scheme';

const schemeLoadable = watchedLoadable<ProductAuthorizationScheme>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const db = await get(appDatabaseProvider);
  const settings = db.watch([companyAttendanceSettings], (d) =>
    d.companyAttendanceSettings.single(eq(companyAttendanceSettings.companyCode, companyCode)),
  );
  // `row` is undefined while the company has no settings row, so the mapping also runs with an
  // undefined country code.
  return mapWatch(settings, (row) => productAuthorizationSchemeForCountry(row?.holidayCountryCode));
});

/** The company's product authorisation scheme from the country of its attendance settings; Italy's meanwhile. */
export const productAuthorizationSchemeProvider = atom((get) =>
  dataOr(get(schemeLoadable), ProductAuthorizationScheme.italianPmc),
);
