/*
 * Gathers the data of one visit's report and gives it to a PDF preview. The visit, its activities
 * and the client come from the opener; the remaining rows and settings are read from atoms keyed
 * by ids on the visit, or from company-wide atoms. They flow two ways: into a list of inputs for
 * the preview, and into a build function that the preview calls to produce the document. Missing
 * rows are replaced by empty values, so the screen renders without waiting for them.
 */
import { PdfPreviewPage } from '../../../shared/widgets/pdf_preview/pdf_preview_page';
import { interventionPhotosProvider } from '../../technician/visits/presentation/intervention_photo_providers';
import { useAtomValue } from 'jotai';
import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { Client } from '../../../core/database/tables/clients';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import type { Intervention } from '../../../core/database/tables/interventions';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { StablePdfPreview } from '../../../shared/widgets/pdf_preview/stable_pdf_preview';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { dataOr } from '../../../core/providers/loadable';
import { buildInterventionReportPdf } from '../../documents/presentation/intervention_report_pdf';
import { interventionCorrectiveActionsProvider } from '../../monitoring/corrective_actions/presentation/corrective_action_providers';
import { stationThresholdsProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import {
  companyBrandingProvider,
  companyCertificationsProvider,
  companyDocumentLocaleProvider,
} from '../../settings/data/company_settings_providers';
import { reportLanguage } from '../../office/planning/data/office_intervention_repository_impl';
import { InterventionPhotosButton } from '../../technician/visits/presentation/intervention_photos';
import { interventionCustomActivitiesProvider } from '../../technician/visits/presentation/visit_providers';
import {
  clientArticleCatalogProvider,
  clientInterventionMovementsProvider,
  clientInterventionStationsProvider,
} from './client_intervention_providers';
import type { PdfPageFormat } from '../../../core/pdf/pdf_page_format';
import type { PdfProgress } from '../../../core/pdf/pdf_writer';

/** A later article with the same code replaces an earlier one. */
export function articlesByCode(catalogue: readonly ArticleCatalogItem[]): Map<string, ArticleCatalogItem> {
  // The order of the catalogue decides which article wins: codes A, B, A give a map of two
  // entries, with A pointing at the third article.
  return new Map(catalogue.map((article) => [article.code, article]));
}

/**
 * Visit 42 gives report_intervento_42.pdf.
 */
export const reportFileName = (visitId: number) => `report_intervento_${visitId}.pdf`;

/**
 * The visit must belong to the client passed beside it: thresholds are looked up by
 * visit.clientId, while the language and the page title come from client.
 */
export interface ReportPreviewScreenProps {
  visit: Intervention;
  activities: readonly InterventionActivity[];
  client: Client;
  companyName: string;
  onBack: () => void;
}

/** The visit report on a page of its own: built on the device from the local rows, to print or share. */
export function ReportPreviewScreen({
  visit,
  activities,
  client,
  companyName,
  onBack,
}: ReportPreviewScreenProps) {
  const l10n = useAppLocalizations();
  const store = useAtomValue(fileStoreProvider);
  // From here on dataOr supplies null or an empty list where an atom has no data. These values
  // also go into inputs, so a row that arrives later changes that list.
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  const certifications = dataOr(useAtomValue(companyCertificationsProvider), []);
  const stations = dataOr(useAtomValue(clientInterventionStationsProvider(visit.id)), []);
  const movements = dataOr(useAtomValue(clientInterventionMovementsProvider(visit.id)), []);
  // Keyed by the visit's company rather than by the visit, since the catalogue is shared by the
  // company's visits.
  const catalogue = dataOr(useAtomValue(clientArticleCatalogProvider(visit.companyCode)), []);
  const customActivities = dataOr(useAtomValue(interventionCustomActivitiesProvider(visit.id)), []);
  const correctiveActions = dataOr(useAtomValue(interventionCorrectiveActionsProvider(visit.id)), []);
  // Only the number of photos goes to the report builder, not the rows; the photos button in the
  // page's actions is given the visit id instead.
  const photoCount = dataOr(useAtomValue(interventionPhotosProvider(visit.id)), []).length;
  // Looked up by client and site together, so two sites of one client can have different
  // thresholds. Unlike the reads above, the value is used without dataOr.
  const thresholds = useAtomValue(
    stationThresholdsProvider({ clientId: visit.clientId, siteId: visit.siteId }),
  );
  // The report as the office approved it, whoever views it: in the client's language, else the company's,
  // with the company's country.
  const { countryCode } = useAtomValue(companyDocumentLocaleProvider);
  // The country code is used twice: here to settle the language, and again as an argument of its
  // own to the builder.
  const language = reportLanguage(client.language, countryCode);

  // The build function below is created anew on each render, so its identity cannot tell whether
  // the report changed; the values in this list can.
  const inputs = [
    visit,
    activities,
    client,
    companyName,
    branding,
    certifications,
    stations,
    movements,
    catalogue,
    customActivities,
    thresholds,
    language,
    correctiveActions,
    photoCount,
  ];
  // Whatever page format the preview asks for, the report is A4.
  const build = (_format: PdfPageFormat, progress?: PdfProgress) =>
    buildInterventionReportPdf({
      activities,
      articlesByCode: articlesByCode(catalogue),
      branding,
      certifications,
      client,
      companyName,
      correctiveActions,
      countryCode,
      customActivities,
      intervention: visit,
      language,
      movements,
      stations,
      thresholds,
      photoCount,
      store,
      progress,
    });

  return (
    <PdfPreviewPage
      title={l10n.reportPreviewTitle(client.name)}
      onBack={onBack}
      actions={<InterventionPhotosButton interventionId={visit.id} onDark />}
    >
      <StablePdfPreview inputs={inputs} build={build} dpi={220} pdfFileName={reportFileName(visit.id)} />
    </PdfPreviewPage>
  );
}
