/*
 * Turns a contract row, the company's branding and a chosen language and country into the bytes of
 * an A4 PDF. buildContractPdf first loads the texts and formats, then prepares the header and the
 * signature picture, and finally puts together a pdfmake definition for renderPdf. Small helpers
 * return pieces of that definition; optional sections are arrays that stay empty when there is
 * nothing to print, so they can be spread into the content without further checks. The widths
 * derived from the page size are shared by the header, the services table and the signature boxes,
 * so they must change together.
 */
import type { Column, Content } from 'pdfmake/interfaces';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { Client } from '../../../core/database/tables/clients';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import { AppDates } from '../../../core/i18n/app_dates';
import { AppLanguage } from '../../../core/i18n/app_language';
import { AppMoney } from '../../../core/i18n/app_money';
import { currencyForCountry } from '../../../core/i18n/currency_for_country';
import { activityTypeLabel } from '../../../core/i18n/enum_labels';
import {
  keepWithNext,
  keptTogether,
  pageOfText,
  pictureFile,
  shareOf,
  tableLayout,
} from '../../../core/pdf/pdf_definition';
import { fitInside, pdfImageOf, type PdfImage } from '../../../core/pdf/pdf_image';
import { PdfPalette } from '../../../core/pdf/pdf_palette';
import { fittedColumnWidths } from '../../../core/pdf/pdf_table_widths';
import { renderPdf, type PdfProgress } from '../../../core/pdf/pdf_writer';
import { buildReportHeader } from '../../../core/pdf/report_header';
import type { FileStore } from '../../../core/platform/files/types';
import { loadLocalizationsFor, type AppLocalizations } from '../../../l10n/app_localizations';
import { joinAddress } from '../../../shared/models/site_scope/join_address';
import { contractNeedsSpecificApproval } from '../domain/contract_rules';
import { ContractService } from '../domain/contract_service';

export interface ContractPdfInputs {
  /**
   * Without branding the provider panel shows only the company name, with no address, VAT number
   * or contacts.
   */
  readonly branding: CompanyBrandingSetting | null | undefined;
  /** The company record's name, empty when there is none. */
  readonly companyName: string;
  /**
   * The client panel is filled from this row's own party fields, so no client record is needed to
   * print.
   */
  readonly contract: ClientContract;
  /**
   * Decides the currency and whether the specific approval is printed, and takes part in choosing
   * the date format.
   */
  readonly countryCode: string | null | undefined;
  readonly language: AppLanguage;
  /**
   * Adds one line to the client panel; without a site that line is left out.
   */
  readonly site: ClientSite | null | undefined;
  /** Where the branding's logo is read from. */
  readonly store: FileStore;
  /** Told how far the document is while it is written. */
  readonly progress?: PdfProgress;
}

/**
 * The width of an A4 page in points. It has to agree with the pageSize given to renderPdf, because
 * the widths below are worked out from it.
 */
const PAGE_WIDTH = 595.28;
/**
 * Left, top, right and bottom, in pdfmake's order. The footer reuses the left and right values to
 * line up with the body.
 */
const MARGINS: [number, number, number, number] = [40, 36, 40, 48];
/**
 * 595.28 less 40 on either side leaves 515.28 points.
 */
const CONTENT_WIDTH = PAGE_WIDTH - MARGINS[0] - MARGINS[2];
const SIGNATURE_GAP = 24;
/**
 * Two boxes and the gap fill the content exactly: (515.28 - 24) / 2 = 245.64 points each.
 */
const SIGNATURE_WIDTH = (CONTENT_WIDTH - SIGNATURE_GAP) / 2;

/**
 * Accepts a text of spaces only, which drawn below rejects. Use this one to ask whether a value
 * was given, and drawn to ask whether it would leave anything visible.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';
const drawn = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

/** The document's language: the one stored for the client when it is one of ours, else the fallback. */
export function contractLanguageFor(client: Client | null | undefined, fallback: AppLanguage): AppLanguage {
  // Without a client the lookup receives undefined, and an unknown code such as "xx" also ends at
  // the fallback.
  return AppLanguage.byCode(client?.language) ?? fallback;
}

/** The general terms a new contract starts with: the company's own text when it has one. */
export function defaultClausesFor(
  l10n: Pick<AppLocalizations, 'contractDefaultClauses'>,
  branding: CompanyBrandingSetting | null | undefined,
): string {
  // Trimming serves only the test for blankness; the company's text is returned exactly as stored.
  return branding && drawn(branding.contractClauses) ? branding.contractClauses : l10n.contractDefaultClauses;
}

/** "contratto_2025_001.pdf": every character but ASCII letters and digits becomes "_". */
export function contractFileName(number: string): string {
  // Different numbers can share a name: "2025/001" and "2025-001" both become "2025_001".
  return `contratto_${number.replace(/[^A-Za-z0-9]/g, '_')}.pdf`;
}

/**
 * Returns a list so that callers can spread it: a blank text adds no element and therefore no
 * empty row. The text itself is printed untrimmed.
 */
function line(text: string | null | undefined, bold = false): Content[] {
  return drawn(text) ? [{ text, fontSize: 9.5, bold }] : [];
}

/**
 * Margins run left, top, right, bottom: 14 points separate the heading from the section above and
 * 6 from its own text.
 */
function heading(text: string): Content {
  return { text, fontSize: 11.5, bold: true, color: PdfPalette.navy, margin: [0, 14, 0, 6] };
}

function boxLabel(text: string): Content {
  return {
    text: text.toUpperCase(),
    fontSize: 8,
    bold: true,
    color: PdfPalette.grey,
    characterSpacing: 0.6,
    margin: [0, 0, 0, 4],
  };
}

const panelLayout = tableLayout({
  hLineWidth: 0,
  vLineWidth: 0,
  paddingLeft: 10,
  paddingRight: 10,
  paddingTop: 10,
  paddingBottom: 10,
  fillColor: PdfPalette.panel,
});

/**
 * A table of a single cell, because pdfmake can fill a cell with colour while a plain stack has no
 * background.
 */
function panel(stack: Content[]): Content {
  return { table: { widths: [shareOf(1)], body: [[{ stack }]] }, layout: panelLayout };
}

// The services table's cell padding on either side and its rules: two columns, three rules.
const SERVICE_PADDING = 5;
/**
 * 515.28 - 20 of padding - 3 of rules = 492.28 points for the text of both columns. Another column
 * or a thicker rule changes this sum, and a stale value would make the table wider or narrower
 * than the content.
 */
const SERVICES_INNER_WIDTH = CONTENT_WIDTH - 2 * 2 * SERVICE_PADDING - 3;

/**
 * The vertical rule width of 1 is what the 3 points above count on.
 */
const servicesLayout = tableLayout({
  hLineWidth: 1,
  vLineWidth: 1,
  hLineColor: '#000000',
  vLineColor: '#000000',
  paddingLeft: SERVICE_PADDING,
  paddingRight: SERVICE_PADDING,
  paddingTop: SERVICE_PADDING,
  paddingBottom: SERVICE_PADDING,
});

/**
 * An empty list gives a dash instead of a table, so no header row ever stands without services
 * below it.
 */
function servicesTable(l10n: AppLocalizations, services: readonly ContractService[]): Content {
  if (services.length === 0) return { text: '-', fontSize: 9.5 };
  // Computed once because the same strings are measured for the column width and printed in the
  // rows, matched by index. Zero prints as "0"; NaN or a missing figure prints as "-".
  const perYear = services.map((service) =>
    Number.isFinite(service.perYear) ? String(service.perYear) : '-',
  );
  // The visits per year as wide as their heading and figures; the services take the rest.
  const widths = fittedColumnWidths(
    [
      { texts: [], grow: true },
      {
        texts: [
          { text: l10n.contractServicePerYear, fontSize: 9, bold: true },
          ...perYear.map((text) => ({ text, fontSize: 9.5 })),
        ],
      },
    ],
    SERVICES_INNER_WIDTH,
  );
  // Size 9 and bold repeat what was measured for the column width; a larger heading here could
  // wrap in a column fitted to the smaller one.
  const head = (text: string, alignment: 'center' | 'right'): Content => ({
    text,
    fontSize: 9,
    bold: true,
    color: '#FFFFFF',
    fillColor: PdfPalette.navy,
    alignment,
  });
  // In a row the activity's translated name wins over the free label. The dash stands in only for
  // a null or undefined label, not for an empty one.
  return {
    table: {
      // The header row comes back at the top of every page the table reaches, never alone at a page's foot;
      // a service is never split over two pages.
      headerRows: 1,
      keepWithHeaderRows: 1,
      dontBreakRows: true,
      widths,
      body: [
        [head(l10n.contractServiceActivity, 'center'), head(l10n.contractServicePerYear, 'right')],
        ...services.map((service, index): Content[] => [
          {
            text: service.activity ? activityTypeLabel(l10n, service.activity) : (service.label ?? '-'),
            fontSize: 9.5,
          },
          { text: perYear[index], fontSize: 9.5, alignment: 'right' },
        ]),
      ],
    },
    layout: servicesLayout,
  };
}

/** The client's drawn signature, stored as base64 text, decoded where the picture is prepared. */
async function signatureImage(signature: string | null | undefined): Promise<PdfImage | undefined> {
  // Null and the empty string both mean no picture. The limits are those signatureBox fits the
  // picture into, so the two places must stay in step.
  return signature ? pdfImageOf(signature, { width: SIGNATURE_WIDTH, height: 52 }) : undefined;
}

/**
 * One signing area: label, room for the signature, a thin line and a caption. The room is 56
 * points high with or without a picture, so the lines of two boxes side by side stay level.
 */
function signatureBox(label: string, image: PdfImage | undefined, caption: string): Column {
  // Without a picture an empty canvas carries the whole 56 points as its top margin, leaving blank
  // space to sign by hand.
  const area: Content = image
    ? (() => {
        // The top margin makes up the difference to 56: a picture 40 high gets 16 above it, one at
        // the limit of 52 gets 4. Pictures thus rest on the line whatever their height.
        const size = fitInside(image, SIGNATURE_WIDTH, 52);
        return { image: pictureFile(image.image), ...size, margin: [0, 56 - size.height, 0, 0] } as Content;
      })()
    : { canvas: [], margin: [0, 56, 0, 0] };
  return {
    width: SIGNATURE_WIDTH,
    stack: [
      { text: label, fontSize: 9, bold: true },
      { stack: [area], margin: [0, 4, 0, 0] },
      {
        canvas: [{ type: 'rect', x: 0, y: 0, w: SIGNATURE_WIDTH, h: 0.8, color: PdfPalette.grey }],
      },
      { text: caption, fontSize: 8, color: PdfPalette.soft, margin: [0, 3, 0, 0] },
    ],
  };
}

/** The printable contract between the company and one client, in the language and country given. */
export async function buildContractPdf(inputs: ContractPdfInputs): Promise<Uint8Array> {
  const { branding, contract, site } = inputs;
  const l10n = await loadLocalizationsFor(inputs.language);
  // Must come before the money formatter, which takes its locale name from here so that dates and
  // amounts follow the same conventions.
  const dates = await AppDates.forDocument(inputs.language.code, inputs.countryCode);
  const money = new AppMoney(dates.localeName, currencyForCountry(inputs.countryCode));
  const services = ContractService.decodeList(contract.servicesJson);
  // An empty display name counts as missing. The result heads the provider panel and is also the
  // caption under the provider's signature.
  const provider = branding && present(branding.displayName) ? branding.displayName : inputs.companyName;
  // Neither task needs the other's result, so they run side by side; if one rejects, the build
  // rejects too.
  const [header, clientImage] = await Promise.all([
    buildReportHeader(l10n, dates, inputs.companyName, branding, inputs.store, {
      generatedOn: l10n.contractPdfGeneratedOn,
      width: CONTENT_WIDTH,
    }),
    signatureImage(contract.clientSignature),
  ]);
  // Used for the document properties, the large title and the left half of the footer.
  const title = l10n.contractPdfTitle(contract.number);

  // The VAT number is tested before its label is added, since the label alone would already count
  // as text and be printed. Phone and email share a line: with one of them there is no separator,
  // with neither the joined text is empty and the line disappears.
  const providerBox: Content[] = [
    boxLabel(l10n.contractProvider),
    ...line(provider, true),
    ...line(branding?.address),
    ...(present(branding?.vatNumber) ? line(`${l10n.contractVat}: ${branding.vatNumber}`) : []),
    ...line([branding?.phone, branding?.email].filter(present).join(' · ')),
    ...line(branding?.website),
  ];
  // Empty parts are dropped before joining, so a site without a name or address leaves no stray
  // comma.
  const siteText = site
    ? [site.name, joinAddress(site.address, site.city, site.province)].filter(present).join(', ')
    : '';
  const clientBox: Content[] = [
    boxLabel(l10n.pdfClient),
    ...line(contract.partyName, true),
    ...line(contract.partyAddress),
    ...(contract.partyVat != null ? line(`${l10n.contractVat}: ${contract.partyVat}`) : []),
    ...(contract.partyRepresentative != null
      ? line(`${l10n.contractRepresentative}: ${contract.partyRepresentative}`)
      : []),
    ...(site ? line(`${l10n.sitesField}: ${siteText}`) : []),
  ];

  // Each heading travels with what follows it; the signatures move on whole.
  const fee: Content[] = [];
  // Compared with null, not by truthiness, so an amount of 0 is still printed. With neither value
  // the heading is omitted as well.
  if (contract.annualAmount != null || contract.paymentTerms != null) {
    const lines: Content[] = [];
    if (contract.annualAmount != null)
      lines.push(...line(l10n.contractAmountYearly(money.format(contract.annualAmount))));
    if (contract.paymentTerms != null)
      lines.push(...line(`${l10n.contractPayment}: ${contract.paymentTerms}`));
    fee.push(keptTogether(heading(l10n.contractAmount), ...lines));
  }
  // Empty notes still print their heading; only null leaves the section out. Line breaks become
  // spaces, so "a\nb" is set as the single paragraph "a b".
  const notes: Content[] =
    contract.notes != null
      ? [keptTogether(heading(l10n.commonNotes), ...line(contract.notes.replace(/\n/g, ' ')))]
      : [];
  // Also decides on the approval block below, which has nothing to refer to without general terms.
  const hasClauses = drawn(contract.clauses);
  // Clauses that are blank throughout leave an empty list here.
  const clauseParts = contract.clauses
    .split('\n')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part): Content => ({ text: part, fontSize: 9, lineHeight: 1.5, margin: [0, 0, 0, 5] }));
  // Only the first clause is tied to the heading. The others remain separate paragraphs so that
  // long terms can run over several pages.
  const clauses: Content[] = hasClauses
    ? [keptTogether(heading(l10n.contractClausesTitle), ...clauseParts.slice(0, 1)), ...clauseParts.slice(1)]
    : [];

  // Needs both a date and a signer's name; with only one of them the party name is printed. The
  // contract's status and the presence of a picture play no part.
  const caption =
    contract.signedAt && contract.signerName
      ? l10n.contractSignedBy(contract.signerName, dates.date(contract.signedAt))
      : contract.partyName;
  // A function, so that each place gets its own nodes: pdfmake keeps layout results on the nodes
  // it is given, and this box can appear twice. The picture and caption are shared by both.
  const clientSignature = () => signatureBox(l10n.contractSignatureClient, clientImage, caption);
  // The empty first column pushes the box 245.64 + 24 points to the right, under the client's box
  // in the main signature row.
  const approval: Content[] =
    hasClauses && contractNeedsSpecificApproval(inputs.countryCode)
      ? [
          keptTogether({
            margin: [0, 18, 0, 0],
            stack: [
              { text: l10n.contractSpecificApproval, fontSize: 8.5, lineHeight: 1.4 },
              {
                columns: [{ width: SIGNATURE_WIDTH, text: '' }, clientSignature()],
                columnGap: SIGNATURE_GAP,
                margin: [0, 8, 0, 0],
              },
            ],
          }),
        ]
      : [];

  // A dash is short enough to be held together with its heading. A table may be longer than a
  // page, so there only the heading is bound to what follows, and the two must stay next to each
  // other in the content.
  const servicesPart: Content[] =
    services.length === 0
      ? [keptTogether(heading(l10n.contractServices), servicesTable(l10n, services))]
      : [keepWithNext(heading(l10n.contractServices)), servicesTable(l10n, services)];
  // The content list is the printing order. The footer repeats on every page inside the 48 point
  // bottom margin, starting 20 points down, so a smaller bottom margin would also need a smaller
  // offset here.
  return renderPdf(
    {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: MARGINS,
      info: { title },
      content: [
        header,
        { text: title, fontSize: 18, bold: true, color: PdfPalette.navy, margin: [0, 18, 0, 12] },
        {
          columns: [
            { width: shareOf(0.5), stack: [panel(providerBox)] },
            { width: shareOf(0.5), stack: [panel(clientBox)] },
          ],
          columnGap: 10,
        },
        keptTogether(
          heading(l10n.contractDuration),
          ...line(l10n.contractPeriod(dates.date(contract.startDate), dates.date(contract.endDate))),
          ...line(
            contract.autoRenew ? l10n.contractAutoRenewYes(contract.noticeDays) : l10n.contractAutoRenewNo,
          ),
        ),
        ...servicesPart,
        ...fee,
        ...notes,
        ...clauses,
        keptTogether({
          margin: [0, 22, 0, 0],
          columns: [signatureBox(l10n.contractSignatureProvider, undefined, provider), clientSignature()],
          columnGap: SIGNATURE_GAP,
        }),
        ...approval,
      ],
      footer: {
        columns: [
          { width: shareOf(0.5), text: title, fontSize: 7, color: PdfPalette.pageCount },
          {
            width: shareOf(0.5),
            text: pageOfText(l10n.pdfPageOf),
            fontSize: 7,
            color: PdfPalette.pageCount,
            alignment: 'right',
          },
        ],
        margin: [MARGINS[0], 20, MARGINS[2], 0],
      },
    },
    { progress: inputs.progress },
  );
}
