/*
 * Shows a contract as a PDF preview in an app dialog and gathers the live data the document is
 * made from. showContractPreview opens the dialog, ContractPreviewScreen settles where the site
 * comes from, and ContractPreviewBody reads client, company, branding and file store from atoms
 * and hands a build function to StablePdfPreview. Because these values are watched, the preview
 * may first render with fallbacks and again once the data is there.
 */
import { PdfPreviewPage } from '../../../shared/widgets/pdf_preview/pdf_preview_page';
import { useAtomValue } from 'jotai';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { AppLanguage } from '../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { StablePdfPreview } from '../../../shared/widgets/pdf_preview/stable_pdf_preview';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { dataOr, type Loadable } from '../../../core/providers/loadable';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { clientByIdProvider } from '../../office/clients/presentation/client_by_id_provider';
import { clientSiteByIdProvider } from '../../office/clients/presentation/client_site_providers';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import { companyBrandingProvider } from '../../settings/data/company_settings_providers';
import { buildContractPdf, contractFileName, contractLanguageFor } from './contract_pdf';
import type { PdfPageFormat } from '../../../core/pdf/pdf_page_format';
import type { PdfProgress } from '../../../core/pdf/pdf_writer';

/**
 * Stands for "loaded, and there is no site", so the body handles a contract without a site just
 * like one whose site has been read.
 */
const NO_SITE: Loadable<ClientSite | undefined> = { state: 'hasData', data: undefined };

/** Opens the contract as a PDF on a page of its own, to print or share; completes when it is closed. */
export async function showContractPreview(
  contract: ClientContract,
  countryCode: string | null,
  language: AppLanguage,
): Promise<void> {
  await showAppDialog<void>((close) => (
    <ContractPreviewScreen
      contract={contract}
      countryCode={countryCode}
      language={language}
      onBack={() => close()}
    />
  ));
}

/**
 * Exists so that the site atom is read only when there is an id. A hook may not be called
 * conditionally inside one component, but a component may be rendered conditionally.
 */
function SiteWatch({
  siteId,
  children,
}: {
  siteId: number;
  children: (site: Loadable<ClientSite | undefined>) => React.ReactNode;
}) {
  return children(useAtomValue(clientSiteByIdProvider(siteId)));
}

export function ContractPreviewScreen(props: {
  contract: ClientContract;
  countryCode: string | null;
  language: AppLanguage;
  onBack: () => void;
}) {
  const { contract } = props;
  // The test is for null itself, so any number, even 0, is looked up as a site.
  if (contract.siteId === null) return <ContractPreviewBody {...props} site={NO_SITE} />;
  return (
    <SiteWatch siteId={contract.siteId}>{(site) => <ContractPreviewBody {...props} site={site} />}</SiteWatch>
  );
}

function ContractPreviewBody({
  contract,
  countryCode,
  language,
  onBack,
  site,
}: {
  contract: ClientContract;
  countryCode: string | null;
  language: AppLanguage;
  onBack: () => void;
  site: Loadable<ClientSite | undefined>;
}) {
  const l10n = useAppLocalizations();
  const store = useAtomValue(fileStoreProvider);
  const client = useAtomValue(clientByIdProvider(contract.clientId));
  const company = useAtomValue(companyLicenseByCodeProvider(contract.companyCode));
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  // Both a site without data yet and one that is absent end up as null, the value buildContractPdf
  // is given for no site.
  const siteRow = dataOr(site, undefined) ?? null;
  const companyName = company?.companyName ?? '';
  // The document's language is worked out from the client and the requested language. The page
  // title below uses the app's language instead, so the two can differ.
  const documentLanguage = contractLanguageFor(client, language);
  // Lists what the PDF is made from, with the client reduced to its language. The document
  // language is not listed because its sources are.
  const inputs = [contract, client?.language ?? null, siteRow, companyName, branding, language, countryCode];
  // The page format offered by the preview is ignored, and just the progress reporter is passed on
  // to the builder.
  const build = (_format: PdfPageFormat, progress?: PdfProgress) =>
    buildContractPdf({
      branding,
      companyName,
      contract,
      countryCode,
      language: documentLanguage,
      site: siteRow,
      store,
      progress,
    });
  const title = l10n.contractPdfTitle(contract.number);
  return (
    <PdfPreviewPage title={title} onBack={onBack}>
      <StablePdfPreview
        inputs={inputs}
        build={build}
        dpi={220}
        pdfFileName={contractFileName(contract.number)}
      />
    </PdfPreviewPage>
  );
}
