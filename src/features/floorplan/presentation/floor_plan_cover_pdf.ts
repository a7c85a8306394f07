// The printable set of a client's plans: one landscape A4 page per plan, each with the header naming the
// company, the client and the date, the plan with its markers in their kinds' colours, and a kind legend.
import type { Content } from 'pdfmake/interfaces';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { AppDates } from '../../../core/i18n/app_dates';
import type { AppLanguage } from '../../../core/i18n/app_language';
import { deviceKindLabel, riskZoneName } from '../../../core/i18n/enum_labels';
import { keptTogether, lineHeight, pictureFile, tableLayout } from '../../../core/pdf/pdf_definition';
import { fitInside, type PdfImage } from '../../../core/pdf/pdf_image';
import { renderPdf, type PdfProgress } from '../../../core/pdf/pdf_writer';
import { legendEntry, textWidth, wrappingRow, type WrappingRow } from '../../../core/pdf/pdf_wrapping_row';
import { loadCompanyLogo } from '../../../core/pdf/report_header';
import type { FileStore } from '../../../core/platform/files/types';
import { now } from '../../../../common/clock';
import { loadLocalizationsFor, type AppLocalizations } from '../../../l10n/app_localizations';
import { pdfColorOfArgb, planBlock, planBlockExtraHeight, planDrawnSize } from './monitoring_pdf_blocks';
import { PlanMarkerSnapshot, PlanSnapshot, type PlanAreaSnapshot } from '../domain/plan_snapshot';
import { joinAddress } from '../../../shared/models/site_scope/join_address';
import { deviceKindColors } from '../domain/device_marker_style';
import { deviceKindsInOrder } from '../domain/floor_plans_page_rules';
import { MarkerStatus } from '../domain/marker_status';
import { mapAtMost } from '../../../core/utils/map_at_most';

export const FLOOR_PLAN_COVER_FILE_NAME = 'planimetrie.pdf';

/** A4 in landscape, in points. */
export const COVER_PAGE_WIDTH = 841.89;
export const COVER_PAGE_HEIGHT = 595.28;
const MARGIN = 28;
export const COVER_PLAN_MAX_WIDTH = COVER_PAGE_WIDTH - 2 * MARGIN;
const PAGE_CONTENT_HEIGHT = COVER_PAGE_HEIGHT - 2 * MARGIN;
const LOGO_BOX = { width: 120, height: 48 } as const;

const NAVY = '#102347';
const CAPTION_GREY = '#757575';
const DATE_GREY = '#616161';
const BORDER_GREY = '#BDBDBD';

export interface FloorPlanCoverPlan {
  readonly imageBytes: Uint8Array | null;
  readonly markers: readonly Pick<FloorPlanMarker, 'label' | 'deviceKind' | 'x' | 'y'>[];
  readonly plan: FloorPlan;
}

export interface FloorPlanCoverPdfInputs {
  /** The risk areas to draw, by plan id; a plan missing here gets none. */
  readonly areasByPlan: ReadonlyMap<number, readonly PlanAreaSnapshot[]>;
  readonly branding?: CompanyBrandingSetting | null;
  readonly client: Client;
  /** Empty without a company record. */
  readonly companyName: string;
  readonly countryCode?: string | null;
  readonly language: AppLanguage;
  readonly plans: readonly FloorPlanCoverPlan[];
  readonly site?: ClientSite | null;
  /** Where the logo is read from. */
  readonly store: FileStore;
  readonly today?: Date;
  /** Told how far the document is while it is written. */
  readonly progress?: PdfProgress;
}

type Branding = Pick<
  CompanyBrandingSetting,
  'displayName' | 'address' | 'vatNumber' | 'phone' | 'email' | 'website' | 'logoPlaceholder'
>;

/** What the header says of the company and the client, for the page and for the screen alike. */
export interface CoverHeaderFacts {
  readonly companyName: string;
  readonly clientAddress: string;
  /** The contact name and phone that are not empty. */
  readonly contacts: readonly string[];
}

const filled = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

export function coverHeaderFacts(
  branding: Branding | null | undefined,
  companyName: string,
  client: Pick<Client, 'address' | 'city' | 'province' | 'contactName' | 'contactPhone'>,
  site: Pick<ClientSite, 'address' | 'city' | 'province' | 'contactName' | 'contactPhone'> | null | undefined,
): CoverHeaderFacts {
  const place = site ?? client;
  const contactName = filled(site?.contactName) ? site.contactName : client.contactName;
  const contactPhone = filled(site?.contactPhone) ? site.contactPhone : client.contactPhone;
  return {
    companyName: filled(branding?.displayName) ? branding.displayName : companyName,
    clientAddress: joinAddress(place.address, place.city, place.province) ?? '',
    contacts: [contactName, contactPhone].filter(filled),
  };
}

/** The branding's phone and e-mail that are not empty, joined. */
export const brandingContactLine = (branding: Branding | null | undefined) =>
  [branding?.phone, branding?.email].filter(filled).join(' · ');

/** A plan as its page draws it: no monitoring state on the cover. */
export function coverPlanSnapshot(
  { plan, markers }: Pick<FloorPlanCoverPlan, 'plan' | 'markers'>,
  areas: readonly PlanAreaSnapshot[],
): PlanSnapshot {
  return new PlanSnapshot(
    plan.name,
    plan.kind,
    plan.widthPx,
    plan.heightPx,
    plan.remoteImagePath,
    plan.imageType,
    plan.shapesJson,
    markers.map((m) => new PlanMarkerSnapshot(m.label, m.deviceKind, m.x, m.y, MarkerStatus.none)),
    areas,
  );
}

/** The kinds on a plan in their declared order, with how many markers each has. */
export function kindCounts(markers: readonly Pick<FloorPlanMarker, 'deviceKind'>[]) {
  const counts = new Map<string, number>();
  for (const marker of markers) counts.set(marker.deviceKind, (counts.get(marker.deviceKind) ?? 0) + 1);
  return deviceKindsInOrder
    .filter((kind) => counts.has(kind))
    .map((kind) => ({ kind, count: counts.get(kind)! }));
}

// A line whose text is blank takes no room.
const line = (text: string | null | undefined, style: Record<string, unknown> = {}): Content[] =>
  filled(text) ? [{ text: text.trim(), fontSize: 8.5, ...style } as Content] : [];

const caption = (text: string): Content => ({
  text: text.toUpperCase(),
  fontSize: 7,
  bold: true,
  characterSpacing: 0.6,
  color: CAPTION_GREY,
  margin: [0, 0, 0, 2],
});

function header(
  l10n: AppLocalizations,
  facts: CoverHeaderFacts,
  branding: Branding | null | undefined,
  inputs: Pick<FloorPlanCoverPdfInputs, 'client' | 'site'>,
  planName: string,
  dateText: string,
  logo: PdfImage | undefined,
): { content: Content; height: number } {
  const provider: Content[] = [caption(l10n.planCoverProvider), ...line(facts.companyName, { bold: true })];
  if (branding) {
    provider.push(...line(branding.address));
    if (filled(branding.vatNumber))
      provider.push(...line(`${l10n.contractVat}: ${branding.vatNumber.trim()}`));
    provider.push(...line(brandingContactLine(branding)));
    provider.push(...line(branding.website));
  }
  const client: Content[] = [caption(l10n.pdfClient), ...line(inputs.client.name, { bold: true })];
  if (inputs.site) client.push(...line(inputs.site.name, { bold: true, color: NAVY }));
  client.push(...line(facts.clientAddress), ...line(facts.contacts.join(' · ')));
  const title: Content[] = [
    { text: l10n.planCoverTitle, fontSize: 13, bold: true, color: NAVY, alignment: 'right' },
    ...line(planName, { bold: true, alignment: 'right' }),
    ...line(l10n.planCoverDate(dateText), { color: DATE_GREY, alignment: 'right' }),
  ];
  const logoSize = logo ? fitInside(logo, LOGO_BOX.width, LOGO_BOX.height) : undefined;
  // Shares of 4, 4 and 3 of what the logo and the gaps leave.
  const gaps = (logoSize ? 3 : 2) * 12;
  const share = (COVER_PLAN_MAX_WIDTH - 2 * 10 - 1.6 - (logoSize?.width ?? 0) - gaps) / 11;
  const columns: Content[] = [];
  if (logo && logoSize) columns.push({ image: pictureFile(logo.image), ...logoSize } as Content);
  columns.push(
    { width: share * 4, stack: provider } as Content,
    { width: share * 4, stack: client } as Content,
    { width: share * 3, stack: title } as Content,
  );
  const content: Content = {
    table: { widths: ['*'], body: [[{ columns, columnGap: 12 } as Content]] },
    layout: tableLayout({
      hLineWidth: 0.8,
      vLineWidth: 0.8,
      hLineColor: BORDER_GREY,
      vLineColor: BORDER_GREY,
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
      paddingBottom: 10,
    }),
  } as Content;
  // The writer measures nothing in advance: the header's height is estimated from its lines, wrapped at
  // the width of a column, so that the plan below can be fitted to what is left of the page.
  // The height each column takes, every line wrapped at the column's width by the widths its text
  // takes at the most (the caption's letter spacing included).
  const heightOf = (items: Content[], width: number) =>
    items.reduce<number>((sum, item) => {
      const {
        text,
        fontSize = 8.5,
        bold = false,
        characterSpacing = 0,
        margin,
      } = item as {
        text?: unknown;
        fontSize?: number;
        bold?: boolean;
        characterSpacing?: number;
        margin?: number[];
      };
      const written = String(text ?? '');
      const wide = textWidth(written, fontSize, bold) + characterSpacing * written.length;
      const lines = Math.max(1, Math.ceil(wide / width));
      return sum + lines * lineHeight(fontSize) + (margin ? margin[1] + margin[3] : 0);
    }, 0);
  const height =
    2 * 10 +
    1.6 +
    Math.max(
      heightOf(provider, share * 4),
      heightOf(client, share * 4),
      heightOf(title, share * 3),
      logoSize?.height ?? 0,
    );
  return { content, height };
}

function kindLegend(l10n: AppLocalizations, markers: FloorPlanCoverPlan['markers']): WrappingRow {
  const entries = kindCounts(markers).map(({ kind, count }) => {
    const color = pdfColorOfArgb(deviceKindColors.get(kind)!);
    const dot = {
      width: 8,
      canvas: [{ type: 'ellipse', x: 4, y: 4, r1: 4, r2: 4, color: color.hex }],
      margin: [0, 1, 0, 0],
    } as Content;
    return legendEntry(dot, 8, `${deviceKindLabel(l10n, kind)} (${count})`, { fontSize: 8 });
  });
  return wrappingRow(entries, { width: COVER_PLAN_MAX_WIDTH, gap: 14, lineGap: 4 });
}

/** The cover document of the plans as PDF bytes, in the language handed in. */
export async function buildFloorPlanCoverPdf(inputs: FloorPlanCoverPdfInputs): Promise<Uint8Array> {
  const l10n = await loadLocalizationsFor(inputs.language);
  const dates = await AppDates.forDocument(inputs.language.code, inputs.countryCode);
  const branding = inputs.branding ?? null;
  const facts = coverHeaderFacts(branding, inputs.companyName, inputs.client, inputs.site);
  const logo = branding ? await loadCompanyLogo(branding.logoPlaceholder, inputs.store, LOGO_BOX) : undefined;
  const dateText = dates.date(inputs.today ?? now());
  const areaLabel = (area: PlanAreaSnapshot) => riskZoneName(l10n, area.name, area.preset);

  // A few plans are drawn side by side: each one's zones are rastered in a worker of their own, and
  // each holds its picture meanwhile.
  const content = await mapAtMost(inputs.plans, 4, async (entry, index): Promise<Content> => {
    const snapshot = coverPlanSnapshot(entry, inputs.areasByPlan.get(entry.plan.id) ?? []);
    const top = header(l10n, facts, branding, inputs, entry.plan.name, dateText, logo);
    const legend = kindLegend(l10n, entry.markers);
    // The plan takes the height that the header, the gaps, its name, its zones' legend and the kinds'
    // legend leave, with a little to spare; the legends are counted as they wrap.
    const around = planBlockExtraHeight(snapshot, areaLabel, { maxWidth: COVER_PLAN_MAX_WIDTH });
    const maxHeight = Math.max(60, PAGE_CONTENT_HEIGHT - top.height - 8 - around - 6 - legend.height - 8);
    const { height } = planDrawnSize(snapshot, COVER_PLAN_MAX_WIDTH, maxHeight);
    const block = await planBlock(snapshot, entry.imageBytes, areaLabel, {
      maxWidth: COVER_PLAN_MAX_WIDTH,
      maxHeight,
      colorOf: (marker) => pdfColorOfArgb(deviceKindColors.get(marker.deviceKind)!),
    });
    const centred: Content = {
      columns: [
        { width: '*', text: '' },
        { width: 'auto', stack: [block] },
        { width: '*', text: '' },
      ],
      margin: [0, 8 + (maxHeight - height) / 2, 0, 6 + (maxHeight - height) / 2],
    };
    return {
      // The kinds' legend stays with its plan: should the page still not hold them, they move on together.
      stack: [top.content, keptTogether(centred, legend.content)],
      ...(index > 0 ? { pageBreak: 'before' } : {}),
    } as Content;
  });

  return renderPdf(
    {
      pageSize: 'A4',
      pageOrientation: 'landscape',
      pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
      info: { title: `${l10n.planCoverTitle} · ${inputs.client.name}` },
      content,
    },
    { progress: inputs.progress },
  );
}
