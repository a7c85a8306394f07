import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { loadLocalizationsFor } from '../../../l10n/app_localizations';
import { articleRepositoryProvider } from '../../office/resources/presentation/article_providers';
import { clientRepositoryProvider } from '../../office/clients/presentation/client_providers';
import { officeInterventionRepositoryProvider } from '../../office/planning/presentation/office_intervention_providers';
import { DemoDataService } from './demo_data_service';
import { SubscriptionService } from './subscription_service';

/** One service per backend client. */
export const subscriptionServiceProvider = atom(
  (get) => new SubscriptionService(get(supabaseClientProvider)),
);

/** The app's one sample-data service (one run at a time per process). */
export const demoDataServiceProvider = atom(
  async (get) =>
    new DemoDataService({
      db: await get(appDatabaseProvider),
      sync: await get(cloudSyncServiceProvider),
      subscription: get(subscriptionServiceProvider),
      clients: await get(clientRepositoryProvider),
      articles: await get(articleRepositoryProvider),
      interventions: await get(officeInterventionRepositoryProvider),
    }),
);

/** Starts the sample data of a company in the interface language in force; used by the office shell. */
export const seedDemoDataAction = atom(null, async (get, _set, companyCode: string) => {
  const service = await get(demoDataServiceProvider);
  await service.seedIfRequested(companyCode, await loadLocalizationsFor(get(effectiveLanguageProvider)));
});
