/*
 * Shows a stored periodic report as a PDF and gathers what the document needs around the report's
 * own data. Client, site, company name, branding and certifications come from providers. They go
 * to the preview as `inputs`, next to a `build` function that decodes the stored JSON, loads the
 * plans' pictures and writes the PDF. Only a missing client holds the document back; the other
 * lookups fall back to empty values. The same screen can be opened in a dialog, whose promise
 * settles on leaving it.
 */
import { PdfPreviewPage } from '../../../../shared/widgets/pdf_preview/pdf_preview_page';
import { Box, CircularProgress } from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { companyLicenseByCodeProvider } from '../../../../core/company/company_providers';
import type { ClientSite } from '../../../../core/database/tables/client_sites';
import type { PeriodicReport } from '../../../../core/database/tables/periodic_reports';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { StablePdfPreview } from '../../../../shared/widgets/pdf_preview/stable_pdf_preview';
import { fileStoreProvider } from '../../../../core/platform/files/files_provider';
import { dataOr, type Loadable } from '../../../../core/providers/loadable';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { clientByIdProvider } from '../../../office/clients/presentation/client_by_id_provider';
import type { FloorPlanImageLoader } from '../../../floorplan/data/floor_plan_image_loader';
import { floorPlanImageLoaderProvider } from '../../../floorplan/presentation/floor_plan_providers';
import { clientSiteByIdProvider } from '../../../office/clients/presentation/client_site_providers';
import {
  companyBrandingProvider,
  companyCertificationsProvider,
} from '../../../settings/data/company_settings_providers';
import { PeriodicReportData } from '../domain/periodic_report_data';
import type { PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import { buildPeriodicReportPdf } from './periodic_report_pdf';
import type { PdfPageFormat } from '../../../../core/pdf/pdf_page_format';
import type { PdfProgress } from '../../../../core/pdf/pdf_writer';

/**
 * Carries the whole id, unlike the document number, so two reports whose ids end in the same six
 * digits still get different names.
 */
export const periodicReportFileName = (reportId: number) => `relazione_periodica_${reportId}.pdf`;

/** The number a report's document line carries: the id's absolute value modulo one million. */
export const periodicReportDocumentNumber = (reportId: number) => Math.abs(reportId) % 1_000_000;

/** The document's language: the client's own when it names one of the app's, else the caller's. */
export function periodicReportLanguage(clientLanguage: string | null | undefined, caller: AppLanguage) {
  return AppLanguage.byCode(clientLanguage) ?? caller;
}

/** The plans' pictures by stored path, each path loaded once, one after the other; failures left out. */
export async function loadPlanImages(
  plans: readonly PlanSnapshot[],
  loader: Pick<FloorPlanImageLoader, 'load'>,
): Promise<Map<string, Uint8Array>> {
  const images = new Map<string, Uint8Array>();
  // Holds failed paths as well, which `images` alone could not tell from paths not yet seen. A
  // picture that could not be loaded is therefore not asked for again by the next plan on the same
  // path.
  const tried = new Set<string>();
  for (const plan of plans) {
    const path = plan.remoteImagePath;
    if (!path || tried.has(path)) continue;
    tried.add(path);
    // Awaited inside the loop, so no two loads overlap. An empty answer leaves the path out of the
    // map, whereas a rejected load passes through to the caller.
    const bytes = await loader.load(path, plan.imageType);
    if (bytes) images.set(path, bytes);
  }
  return images;
}

/**
 * Stands in for the site's provider when the report has none, because a hook must run on every
 * render and needs an atom to read. It lives outside the component since a new atom on each render
 * would never settle.
 */
const noSite = atom<Loadable<ClientSite | undefined>>({ state: 'hasData', data: undefined });

export interface PeriodicReportPreviewScreenProps {
  /**
   * Its figures are stored in `dataJson`, while client, site and branding are read as they stand
   * when the preview is open.
   */
  report: PeriodicReport;
  /** The language the caller chose for the document. */
  language: AppLanguage;
  /** The region of the document's dates. */
  countryCode?: string | null;
  onBack: () => void;
}

/** One periodic report as its PDF, full screen, to print or share. */
export function PeriodicReportPreviewScreen({
  report,
  language: callerLanguage,
  countryCode = null,
  onBack,
}: PeriodicReportPreviewScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const files = useAtomValue(fileStoreProvider);
  const client = useAtomValue(clientByIdProvider(report.clientId));
  // A site still loading or failed counts as none, so it does not delay the document.
  const site = dataOr(
    useAtomValue(report.siteId === null ? noSite : clientSiteByIdProvider(report.siteId)),
    undefined,
  );
  const companyName = useAtomValue(companyLicenseByCodeProvider(report.companyCode))?.companyName ?? '';
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  const certifications = dataOr(useAtomValue(companyCertificationsProvider), []);

  // Lists the values from this render that `build` puts into the document, so that the preview is
  // told when one changes. A further value printed by `build` belongs here too.
  const inputs = [
    report,
    client,
    site ?? null,
    companyName,
    branding,
    certifications,
    callerLanguage,
    countryCode,
  ];
  // Decoding happens inside this asynchronous function, so unreadable JSON rejects the build
  // instead of breaking the render. The page format is not used.
  const build = async (_format: PdfPageFormat, progress?: PdfProgress) => {
    const data = PeriodicReportData.decode(report.dataJson);
    // Read from the store at the moment of building, which leaves the screen without a
    // subscription to the loader.
    const loader = store.get(floorPlanImageLoaderProvider);
    const planImages = await loadPlanImages(data.plans, loader);
    // `client!` holds because the preview that receives `build` is rendered only in the branch
    // where the client exists.
    return buildPeriodicReportPdf({
      approvedAt: report.approvedAt,
      branding,
      certifications,
      client: client!,
      companyName,
      countryCode,
      data,
      documentNumber: periodicReportDocumentNumber(report.id),
      generatedAt: report.generatedAt,
      language: periodicReportLanguage(client?.language, callerLanguage),
      notes: report.notes,
      planImages,
      site: site ?? null,
      store: files,
      progress,
    });
  };

  return (
    <PdfPreviewPage title={l10n.periodicReportTitle} onBack={onBack}>
      {client ? (
        <StablePdfPreview
          inputs={inputs}
          build={build}
          dpi={220}
          pdfFileName={periodicReportFileName(report.id)}
        />
      ) : (
        <Box
          data-periodic-report="waiting"
          sx={{ display: 'flex', justifyContent: 'center', pt: 6, height: '100%', bgcolor: 'grey.300' }}
        >
          <CircularProgress aria-label={l10n.periodicReportTitle} />
        </Box>
      )}
    </PdfPreviewPage>
  );
}

/** Opens the preview of a report over the current screen; completes when it is left. */
export async function showPeriodicReportPreview({
  countryCode = null,
  language,
  report,
}: {
  countryCode?: string | null;
  language: AppLanguage;
  report: PeriodicReport;
}): Promise<void> {
  await showAppDialog((close) => (
    <PeriodicReportPreviewScreen
      report={report}
      language={language}
      countryCode={countryCode}
      onBack={() => close()}
    />
  ));
}
