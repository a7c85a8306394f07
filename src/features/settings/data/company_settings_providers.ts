import { atom, type Atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { CompanyAttendanceSetting } from '../../../core/database/tables/company_attendance_settings';
import type { Watch } from '../../../core/database/watch';
import {
  productAuthorizationSchemeForCountry,
  type ProductAuthorizationScheme,
} from '../../../core/country/product_authorization_scheme';
import { AppLanguage } from '../../../core/i18n/app_language';
import { currencyForCountry } from '../../../core/i18n/currency_for_country';
import { dataOr, watchedLoadable, type Loadable } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import {
  CompanyAttendanceSettingsRepositoryImpl,
  type CompanyAttendanceSettingsRepository,
} from './company_attendance_settings_repository';
import { CompanyBrandingRepositoryImpl, type CompanyBrandingRepository } from './company_branding_repository';
import {
  CompanyCertificationRepositoryImpl,
  type CompanyCertificationRepository,
} from './company_certification_repository';
import {
  CompanyPayrollSettingsRepositoryImpl,
  type CompanyPayrollSettingsRepository,
} from './company_payroll_settings_repository';

export const companyBrandingRepositoryProvider = atom<Promise<CompanyBrandingRepository>>(
  async (get) =>
    new CompanyBrandingRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

export const companyAttendanceSettingsRepositoryProvider = atom<Promise<CompanyAttendanceSettingsRepository>>(
  async (get) =>
    new CompanyAttendanceSettingsRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
    ),
);

export const companyPayrollSettingsRepositoryProvider = atom<Promise<CompanyPayrollSettingsRepository>>(
  async (get) =>
    new CompanyPayrollSettingsRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
    ),
);

export const companyCertificationRepositoryProvider = atom<Promise<CompanyCertificationRepository>>(
  async (get) =>
    new CompanyCertificationRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** A repository watch of the signed-in company, again whenever the company changes. */
function currentCompanyWatch<R, T>(
  repositoryProvider: Atom<Promise<R>>,
  query: (repository: R, companyCode: string) => Watch<T>,
): Atom<Loadable<T>> {
  return watchedLoadable<T>(async (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    const repository = get(repositoryProvider);
    return query(await repository, companyCode);
  });
}

/** The company's branding row; null while it has none. */
export const companyBrandingProvider = currentCompanyWatch(companyBrandingRepositoryProvider, (r, code) =>
  r.watch(code),
);

/** The company's attendance settings row, with its country; null while it has none. */
export const companyAttendanceSettingsProvider = currentCompanyWatch(
  companyAttendanceSettingsRepositoryProvider,
  (r, code) => r.watch(code),
);

/** The company's premium percentages; null while it has none. */
export const companyPayrollSettingsProvider = currentCompanyWatch(
  companyPayrollSettingsRepositoryProvider,
  (r, code) => r.watch(code),
);

/** The company's certifications, newest first. */
export const companyCertificationsProvider = currentCompanyWatch(
  companyCertificationRepositoryProvider,
  (r, code) => r.watchAll(code),
);

/** The company's country, empty while the attendance row is absent or loading. */
const companyCountryProvider = atom(
  (get) =>
    dataOr<CompanyAttendanceSetting | null>(get(companyAttendanceSettingsProvider), null)
      ?.holidayCountryCode ?? '',
);

/** The currency of the company's country; "EUR" while none is known. */
export const companyCurrencyProvider = atom((get) => currencyForCountry(get(companyCountryProvider)));

/** The registration scheme of products in the company's country; Italy's while none is known. */
export const productAuthorizationSchemeProvider = atom<ProductAuthorizationScheme>((get) =>
  productAuthorizationSchemeForCountry(get(companyCountryProvider)),
);

/** The country and language the company's documents are written in, whoever views them. */
export interface CompanyDocumentLocale {
  /** The company's country; null while none is known. */
  readonly countryCode: string | null;
  /** That country's language (Italian while no country is known). */
  readonly language: AppLanguage;
}

/** The company's document country and language, as the office writes its documents. */
export const companyDocumentLocaleProvider = atom<CompanyDocumentLocale>((get) => {
  const country = get(companyCountryProvider);
  return { countryCode: country === '' ? null : country, language: AppLanguage.forCountry(country) };
});
