/*
 * Shows the cover PDF of a client's floor plans in a full-screen preview dialog. The caller passes
 * plain rows; the screen adds company name, branding and the zone setting from atoms, and hands
 * the preview a `build` function together with the values that function depends on. Each build
 * reads markers, areas and images afresh through the store, gathers them per plan and passes the
 * result to the PDF builder. Closing the dialog settles the promise the caller awaits.
 */
import { PdfPreviewPage } from '../../../shared/widgets/pdf_preview/pdf_preview_page';
import { useAtomValue, useStore } from 'jotai';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { firstValue } from '../../../core/database/watch';
import { AppLanguage } from '../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { StablePdfPreview } from '../../../shared/widgets/pdf_preview/stable_pdf_preview';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { dataOr } from '../../../core/providers/loadable';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { firstDefined } from '../../../shared/hooks/first_loaded';
import {
  riskZoneCatalogProvider,
  showRiskZonesToClientProvider,
} from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { companyBrandingProvider } from '../../settings/data/company_settings_providers';
import { gatherCoverPlans } from './floor_plan_cover_data';
import { buildFloorPlanCoverPdf, FLOOR_PLAN_COVER_FILE_NAME } from './floor_plan_cover_pdf';
import { floorPlanImageLoaderProvider, floorPlanRepositoryProvider } from './floor_plan_providers';
import { riskAreaRepositoryProvider } from './risk_area_providers';
import type { PdfPageFormat } from '../../../core/pdf/pdf_page_format';
import type { PdfProgress } from '../../../core/pdf/pdf_writer';

export interface FloorPlanCoverPreviewInputs {
  /**
   * Its `companyCode` also keys the licence and risk area lookups, and its own `language` wins
   * over the one below.
   */
  client: Client;
  /** The company's country, for the dates. */
  countryCode?: string | null;
  /** The document's language when the client names none of the app's. */
  language: AppLanguage;
  plans: readonly FloorPlan[];
  /**
   * Absent and null mean the same: the title then shows the client's name instead of a site's.
   */
  site?: ClientSite | null;
}

/** The document's language: the client's own when it is one of the app's, else the caller's. */
export const coverLanguage = (client: Pick<Client, 'language'>, fallback: AppLanguage) =>
  AppLanguage.byCode(client.language) ?? fallback;

function CoverPreviewScreen({
  client,
  countryCode = null,
  language,
  plans,
  site = null,
  onBack,
}: FloorPlanCoverPreviewInputs & { onBack: () => void }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const files = useAtomValue(fileStoreProvider);
  // An empty name stands in while no licence is found for the code.
  const companyName = useAtomValue(companyLicenseByCodeProvider(client.companyCode))?.companyName ?? '';
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  const showZones = useAtomValue(showRiskZonesToClientProvider);

  // Holds the rendered values that `build` closes over, apart from the two stores. Markers, areas,
  // images and the zone catalogue are missing on purpose of the mechanism: they are read inside
  // `build`, so a change in them alone leaves this list as it was.
  const inputs = [client, site, plans, companyName, branding, language, countryCode, showZones];
  const build = async (_format: PdfPageFormat, progress?: PdfProgress) => {
    // Both repository atoms are asynchronous and are awaited together; the image loader atom is
    // synchronous and needs no await.
    const [repository, areas] = await Promise.all([
      store.get(floorPlanRepositoryProvider),
      store.get(riskAreaRepositoryProvider),
    ]);
    const loader = store.get(floorPlanImageLoaderProvider);
    // Rows are fetched through callbacks, one plan id at a time, and each takes the first value of
    // a watch: the document is a snapshot and does not follow later edits.
    const gathered = await gatherCoverPlans(plans, {
      showZones,
      catalog: () => firstDefined(store, riskZoneCatalogProvider),
      areasOf: (planId) => firstValue(areas.watchForPlan(client.companyCode, planId)),
      markersOf: (planId) => firstValue(repository.watchMarkers(planId)),
      imageOf: (path, type) => loader.load(path, type),
    });
    // Spread first, so a key named below it would win over a gathered one of the same name.
    return buildFloorPlanCoverPdf({
      ...gathered,
      branding,
      client,
      companyName,
      countryCode,
      language: coverLanguage(client, language),
      site,
      store: files,
      progress,
    });
  };

  return (
    <PdfPreviewPage title={`${l10n.planCoverTitle} · ${site?.name ?? client.name}`} onBack={onBack}>
      <StablePdfPreview inputs={inputs} build={build} pdfFileName={FLOOR_PLAN_COVER_FILE_NAME} />
    </PdfPreviewPage>
  );
}

/** Opens the cover of the plans as a full-screen page; completes when it is closed. */
export async function showFloorPlanCoverPreview(inputs: FloorPlanCoverPreviewInputs): Promise<void> {
  // The wrapper calls `close` without arguments, whatever the back button passes on.
  await showAppDialog((close) => <CoverPreviewScreen {...inputs} onBack={() => close()} />);
}
