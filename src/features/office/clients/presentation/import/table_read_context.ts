import type { useStore } from 'jotai';
import { eq } from 'drizzle-orm';
import { appDatabaseProvider } from '../../../../../core/database/app_database_provider';
import { companyAttendanceSettings } from '../../../../../core/database/tables/company_attendance_settings';
import { effectiveLanguageProvider } from '../../../../../core/i18n/language_providers';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { regionalCodePage, type TableReadOptions } from '../../../../../core/table_files';

type Store = ReturnType<typeof useStore>;

/**
 * How this office's files are read: the code page and the locale of the interface language and the
 * company's country (its holiday country), which is where the files most likely come from.
 */
export async function tableReadContext(store: Store): Promise<TableReadOptions> {
  const language = store.get(effectiveLanguageProvider).code;
  const db = await store.get(appDatabaseProvider);
  const [settings] = await db.companyAttendanceSettings.select({
    where: eq(companyAttendanceSettings.companyCode, store.get(currentCompanyCodeProvider)),
    limit: 1,
  });
  const country = settings?.holidayCountryCode.trim().toUpperCase() ?? '';
  return {
    codePage: regionalCodePage(language, country),
    locale: country ? `${language}-${country}` : language,
  };
}
