/*
 * Builds the PDF report of one intervention from rows its caller has already read. The exported
 * function at the end loads wording and date formats first, then the header, footer and signatures
 * side by side, and hands one pdfmake definition to the renderer. The helpers above it turn rows
 * into text lines or pdfmake content; among them the signature block alone reads the file store.
 * An activity's content comes with a least height, which is compared with the page to decide
 * whether the block may be split. That height repeats font sizes and margins by hand, so the two
 * must change together.
 */
import type { Content } from 'pdfmake/interfaces';
import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { Client } from '../../../core/database/tables/clients';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../../../core/database/tables/company_certifications';
import type { CorrectiveAction } from '../../../core/database/tables/corrective_actions';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import type { InterventionCustomActivity } from '../../../core/database/tables/intervention_custom_activities';
import type { InterventionStation } from '../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../core/database/tables/interventions';
import type { WarehouseMovement } from '../../../core/database/tables/warehouse_movements';
import { AppDates } from '../../../core/i18n/app_dates';
import type { AppLanguage } from '../../../core/i18n/app_language';
import {
  activityTypeLabel,
  correctiveActionResponsibleLabel,
  correctiveActionStatusLabel,
  correctiveActionTypeLabel,
  extraordinaryReasonLabel,
  interventionKindLabel,
  riskZoneName,
  stationAnomalyLabel,
} from '../../../core/i18n/enum_labels';
import {
  boxLayout as plainBoxLayout,
  headedBlocks,
  keptTogether,
  lineHeight,
  pictureFile,
  shareOf,
} from '../../../core/pdf/pdf_definition';
import { fittedColumnWidths } from '../../../core/pdf/pdf_table_widths';
import { fitInside } from '../../../core/pdf/pdf_image';
import { A4_CONTENT_WIDTH, PdfPalette } from '../../../core/pdf/pdf_palette';
import { buildReportFooter } from '../../../core/pdf/report_footer';
import { buildReportHeader, loadPdfImage } from '../../../core/pdf/report_header';
import { renderPdf, type PdfProgress } from '../../../core/pdf/pdf_writer';
import type { FileStore } from '../../../core/platform/files/types';
import { loadLocalizationsFor, type AppLocalizations } from '../../../l10n/app_localizations';
import { ReadingLevel, StationReadingType } from '../../../core/database/tables/monitoring_enums';
import type { StationThresholdResolver } from '../../monitoring/analytics/domain/station_threshold_resolver';
import { CustomActivityReason } from '../../technician/visits/domain/activity_reasons';
import {
  activityCarriedOut,
  bookedUnderActivity,
  stationChecked,
} from '../../technician/visits/domain/visit_work';
import {
  baitConsumptionLabel,
  InterventionKind,
  StationAnomaly,
} from '../../../core/database/tables/intervention_enums';
import {
  activityNumber,
  TechnicianActivityType,
} from '../../../core/database/tables/technician_activity_type';
import { workDurationLabel } from '../../technician/visits/domain/work_duration';

/** Everything the visit report shows, read by the caller; the builder reads no database. */
export interface InterventionReportInputs {
  /**
   * May hold activities that were not ticked; `activityCarriedOut` decides which of them are
   * printed.
   */
  readonly activities: readonly InterventionActivity[];
  /**
   * Keyed by the article code that movements carry. A code without an entry is printed as it is.
   */
  readonly articlesByCode: ReadonlyMap<string, ArticleCatalogItem>;
  readonly branding: CompanyBrandingSetting | null | undefined;
  readonly certifications: readonly CompanyCertification[];
  readonly client: Client;
  readonly companyName: string;
  readonly correctiveActions: readonly CorrectiveAction[];
  /**
   * Goes with the language into the choice of date formats; it does not affect the wording.
   */
  readonly countryCode: string | null | undefined;
  /**
   * Rows that are not completed are left out when the section is built, so the caller need not
   * filter them.
   */
  readonly customActivities: readonly InterventionCustomActivity[];
  readonly intervention: Intervention;
  readonly language: AppLanguage;
  /**
   * All movements of the visit, in printing order. They are shared out by their reason, and when
   * no activity is printed any movement at all counts as recorded work.
   */
  readonly movements: readonly WarehouseMovement[];
  /**
   * Stations of every activity type, printed in the order given.
   */
  readonly stations: readonly InterventionStation[];
  /**
   * Without it every station counts as normal, so no threshold text is printed.
   */
  readonly thresholds?: StationThresholdResolver;
  /** The visit's free photos (not printed; they tell a visit without ticked activities from one without work). */
  readonly photoCount?: number;
  /** Where the stored signature references are read from. */
  readonly store: FileStore;
  /** Told how far the document is while it is written. */
  readonly progress?: PdfProgress;
}

// Only these activities list the stations they checked.
const STATION_ACTIVITIES: ReadonlySet<TechnicianActivityType> = new Set([
  TechnicianActivityType.derattizzazione,
  TechnicianActivityType.monitoraggio,
]);

const boxLayout = (lineWidth: number, padding: number) =>
  plainBoxLayout(lineWidth, padding, PdfPalette.border);

/** A full-width box around its content. */
function box(content: Content, options: { fill?: string; line?: number; padding?: number } = {}): Content {
  // A table with a single cell, because pdfmake draws borders and fills on table cells and not on
  // a plain stack.
  return {
    table: { widths: [shareOf(1)], body: [[{ stack: [content], fillColor: options.fill }]] },
    layout: boxLayout(options.line ?? 1, options.padding ?? 10),
  };
}

// Panel lines get a fixed line box, so the two columns can be centred on each other.
const PANEL_FONT = 9.5;
/**
 * 9.5 * 1.3 + 4 = 16.35 points: the font size and line height set in `labelled`, plus its bottom
 * margin. `infoPanel` centres its columns with this figure, so a change there has to be made here
 * too.
 */
const PANEL_LINE = PANEL_FONT * 1.3 + 4;

/**
 * The fixed line box comes from `lineHeightMode`, so a line's height follows from the font size
 * and not from the font's own metrics.
 */
const labelled = (label: string, value: string): Content =>
  ({
    text: [{ text: `${label}: `, bold: true, color: PdfPalette.navy }, value],
    fontSize: PANEL_FONT,
    lineHeight: 1.3,
    lineHeightMode: 'css',
    margin: [0, 0, 0, 4],
  }) as Content;

/**
 * The page check in `buildInterventionReportPdf` counts this font size and the two margins, 20 and
 * 8 for the activities, as part of the first page's load.
 */
const heading = (text: string, top: number, below = 6): Content => ({
  text,
  color: PdfPalette.navy,
  bold: true,
  fontSize: 13,
  margin: [0, top, 0, below],
});

const orDash = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

/** A total with two decimals when it has a fraction, none otherwise; always a point. */
function quantityText(total: number): string {
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}

/**
 * Sums the quantities per article and gives one line for each. A `Map` keeps the order of
 * insertion, so articles stand in the order of their first movement: ESCA 1.25, GEL 1.5, ESCA 0.75
 * give ESCA with 2 and then GEL with 1.50.
 */
function productLines(
  movements: readonly WarehouseMovement[],
  articles: ReadonlyMap<string, ArticleCatalogItem>,
): string[] {
  const totals = new Map<string, number>();
  for (const movement of movements) {
    totals.set(movement.articleCode, (totals.get(movement.articleCode) ?? 0) + movement.quantity);
  }
  return [...totals].map(([code, total]) => {
    const article = articles.get(code);
    // Tested for truth rather than for null, so an empty name falls back to the code as well.
    const name = article?.name ? article.name : code;
    const unit = article?.unit ? ` ${article.unit}` : '';
    return `${name} - ${quantityText(total)}${unit}`;
  });
}

/**
 * Joins what is known of a station in a fixed order: checked or not, the reading, the threshold
 * reached, the anomaly. Parts without a value are skipped, so a plain station reads `- P -
 * Verificata`.
 */
function stationLine(
  l10n: AppLocalizations,
  station: InterventionStation,
  thresholds: StationThresholdResolver | undefined,
): string {
  const parts = [stationChecked(station) ? l10n.pdfStationVerified : l10n.pdfStationNotVerified];
  if (station.readingType === StationReadingType.catches) {
    // A count of 0 is a reading and gets printed; null means none was stored. In that case nothing
    // stands in for it, since the bait consumption belongs to the other branch.
    if (station.catchCount != null) {
      const type = station.catchType ? ` (${station.catchType})` : '';
      parts.push(l10n.pdfCatches(`${station.catchCount}${type}`));
    }
  } else if (station.baitConsumption != null) {
    parts.push(l10n.pdfBaitConsumption(baitConsumptionLabel(station.baitConsumption)));
  }
  const level = thresholds?.levelOf(station) ?? ReadingLevel.normal;
  if (level !== ReadingLevel.normal) {
    const reached =
      level === ReadingLevel.critical ? l10n.criticalThresholdReached : l10n.warningThresholdReached;
    // The id decides whether a zone is named; a name stored without an id is not printed.
    const zone =
      station.riskZoneId != null
        ? ` (${l10n.thresholdZone(riskZoneName(l10n, station.riskZoneName, station.riskZonePreset))})`
        : '';
    parts.push(`${reached}${zone}`);
  }
  if (station.anomaly !== StationAnomaly.none) {
    parts.push(l10n.pdfAnomaly(stationAnomalyLabel(l10n, station.anomaly)));
  }
  return `- ${station.label} - ${parts.join(' · ')}`;
}

// Inside an activity's box: the page's printable width less the box's padding and borders.
const ACTIVITY_INNER_WIDTH = A4_CONTENT_WIDTH - 2 * 10 - 2 * 0.5;

/**
 * Pairs an activity's content with its size, as the decision to keep it on one page is made before
 * pdfmake lays anything out.
 */
interface ActivityBlock {
  readonly content: Content;
  /** The height it takes at the least, each of its texts on one line. */
  readonly leastHeight: number;
}

/**
 * Sets up the box of one activity, standard or custom: title and done mark, then the note, the
 * stations and the products where there are any. The least height grows alongside, by the same
 * margins and font sizes that the content uses.
 */
function activityBlock(
  l10n: AppLocalizations,
  title: string,
  note: string | null,
  stationLines: string[],
  products: string[],
): ActivityBlock {
  // The width of the mark depends on the language, so it is fitted to the word in the size and
  // weight used below, and the title column is the one that may grow.
  const [titleWidth, markWidth] = fittedColumnWidths(
    [{ texts: [], grow: true }, { texts: [{ text: l10n.pdfDone, fontSize: 9, bold: true }] }],
    ACTIVITY_INNER_WIDTH,
  );
  const content: Content[] = [
    {
      columns: [
        { width: titleWidth, text: title, color: PdfPalette.navy, bold: true, fontSize: 10.5 },
        {
          width: markWidth,
          text: l10n.pdfDone,
          color: PdfPalette.done,
          bold: true,
          fontSize: 9,
          alignment: 'right',
        },
      ],
    },
  ];
  // Padding, borders and the gap below, then the title row.
  let leastHeight = 2 * 10 + 1 + 8 + lineHeight(10.5);
  // A null and an empty note are treated alike and add neither text nor height.
  if (note) {
    content.push({ text: note, color: PdfPalette.soft, fontSize: 9, margin: [0, 4, 0, 0] });
    leastHeight += 4 + lineHeight(9);
  }
  // Adds a subheading and its lines, or nothing at all for an empty list, so no heading stands
  // alone.
  const list = (subheading: string, lines: string[]) => {
    if (lines.length === 0) return;
    // 9 is the subheading's margin of 6 above and 3 below, and the 2 is the gap under each line.
    leastHeight += 9 + lineHeight(8.5) + lines.length * (lineHeight(9) + 2);
    content.push({
      text: subheading,
      color: PdfPalette.soft,
      bold: true,
      fontSize: 8.5,
      margin: [0, 6, 0, 3],
    });
    // A station's or a product's line is read as one: it moves on to the next page whole.
    for (const line of lines) content.push(keptTogether({ text: line, fontSize: 9, margin: [0, 0, 0, 2] }));
  };
  list(l10n.pdfStationsChecked, stationLines);
  // The dash is added here because product lines come without one, whereas `stationLine` already
  // starts with it.
  list(
    l10n.pdfProductsUsed,
    products.map((product) => `- ${product}`),
  );
  return {
    content: {
      stack: [box({ stack: content }, { fill: PdfPalette.panel, line: 0.5 })],
      margin: [0, 0, 0, 8],
    },
    leastHeight,
  };
}

/**
 * Gives the standard activities by number and then the custom ones by name. The section is never
 * empty: with neither kind there is a single block with a sentence instead.
 */
function activitiesSection(l10n: AppLocalizations, inputs: InterventionReportInputs): ActivityBlock[] {
  // `filter` makes a new array, so the sort leaves the caller's list untouched.
  const standard = inputs.activities
    .filter((activity) => activityCarriedOut(activity, inputs))
    .sort((a, b) => activityNumber(a.activityType) - activityNumber(b.activityType));
  const custom = inputs.customActivities
    .filter((activity) => activity.completed)
    .sort((a, b) => {
      // Compared in lower case, so `A` comes before `b` and `b` before `c` however they are
      // written.
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  if (standard.length === 0 && custom.length === 0) {
    // Recorded work that no activity carries still is work: the report never denies it.
    const recorded =
      inputs.stations.some((station) => station.confirmedAt != null) ||
      inputs.movements.length > 0 ||
      (inputs.photoCount ?? 0) > 0;
    // A confirmed station, a movement or a photo leads to the sentence that no activity was
    // marked; without any of them the report says that none was done.
    const line = recorded ? l10n.pdfNoActivityMarked : l10n.pdfNoActivitiesDone;
    return [{ content: { text: line, color: PdfPalette.soft, fontSize: 9.5 }, leastHeight: lineHeight(9.5) }];
  }
  const blocks = standard.map((activity) => {
    const type = activity.activityType;
    // Other activities pass an empty list, so their stations are not printed even when the inputs
    // hold some.
    const stations = STATION_ACTIVITIES.has(type)
      ? inputs.stations.filter((station) => station.activityType === type)
      : [];
    const movements = inputs.movements.filter((movement) => bookedUnderActivity(type, movement));
    return activityBlock(
      l10n,
      `${activityNumber(type)}. ${activityTypeLabel(l10n, type)}`,
      activity.note,
      stations.map((station) => stationLine(l10n, station, inputs.thresholds)),
      productLines(movements, inputs.articlesByCode),
    );
  });
  for (const activity of custom) {
    // Movements are matched by the whole reason text, case included, so the name must be the one
    // they were booked under. There is no number and no station list for a custom activity.
    const reason = CustomActivityReason.of(activity.name);
    blocks.push(
      activityBlock(
        l10n,
        activity.name,
        activity.note,
        [],
        productLines(
          inputs.movements.filter((movement) => movement.reason === reason),
          inputs.articlesByCode,
        ),
      ),
    );
  }
  return blocks;
}

function infoPanel(l10n: AppLocalizations, dates: AppDates, inputs: InterventionReportInputs): Content {
  const visit = inputs.intervention;
  const left: Content[] = [labelled(l10n.pdfClient, inputs.client.name)];
  if (visit.siteName) left.push(labelled(l10n.sitesField, visit.siteName));
  // With a site the address is the visit's own, and if that is missing a dash is printed rather
  // than the client's address, which could be another place.
  left.push(labelled(l10n.pdfAddress, orDash(visit.siteName ? visit.clientAddress : inputs.client.address)));
  // The day the visit was completed comes before the planned one; with neither the line shows a
  // dash.
  const day = visit.completedAt ?? visit.scheduledAt;
  const right: Content[] = [
    labelled(l10n.pdfInterventionDate, day ? dates.date(day) : '-'),
    labelled(l10n.pdfTechnician, orDash(visit.assignedTechnician)),
  ];
  // Without a start the line is left out. With a start but no end it shows the start time alone,
  // as there is no length to work out yet.
  if (visit.startedAt) {
    const end = visit.endedAt
      ? ` - ${dates.time(visit.endedAt)} (${workDurationLabel(l10n, visit.startedAt, visit.endedAt)})`
      : '';
    right.push(labelled(l10n.workLogTitle, `${dates.time(visit.startedAt)}${end}`));
  }
  // A reason is printed for extraordinary visits alone, even if one is stored on another kind.
  const reason =
    visit.kind === InterventionKind.extraordinary && visit.extraReason
      ? ` (${extraordinaryReasonLabel(l10n, visit.extraReason)})`
      : '';
  right.push(labelled(l10n.interventionKindField, `${interventionKindLabel(l10n, visit.kind)}${reason}`));
  // Half the missing lines go above the shorter column: with 3 lines beside 4 it moves down by 1 *
  // 16.35 / 2 = 8.175 points, and the taller one gets 0. Each entry counts as one line here.
  const offset = (lines: number) => (Math.max(left.length, right.length) - lines) * (PANEL_LINE / 2);
  return box(
    {
      columns: [
        { width: shareOf(0.5), stack: left, margin: [0, offset(left.length), 0, 0] },
        { width: shareOf(0.5), stack: right, margin: [0, offset(right.length), 0, 0] },
      ],
      columnGap: 12,
    },
    { fill: PdfPalette.panel, line: 0, padding: 12 },
  );
}

function correctiveActionLine(l10n: AppLocalizations, dates: AppDates, action: CorrectiveAction): Content {
  // Here a zone shows when it has a name or a preset, without looking at an id as `stationLine`
  // does.
  const zone =
    action.riskZoneName || action.riskZonePreset
      ? ` (${riskZoneName(l10n, action.riskZoneName, action.riskZonePreset)})`
      : '';
  // Any level other than critical reads as the warning threshold.
  const parts = [
    action.level === ReadingLevel.critical ? l10n.criticalThresholdReached : l10n.warningThresholdReached,
  ];
  if (action.actionType) parts.push(correctiveActionTypeLabel(l10n, action.actionType));
  if (action.notes) parts.push(action.notes);
  // Who is responsible and the status are printed for every action; type, notes and due date
  // appear when they are set.
  parts.push(l10n.caResponsibleLine(correctiveActionResponsibleLabel(l10n, action.responsible)));
  if (action.dueDate) parts.push(l10n.caDueLine(dates.date(action.dueDate)));
  parts.push(correctiveActionStatusLabel(l10n, action.status));
  return {
    text: `- ${action.stationLabel}${zone} - ${parts.join(' · ')}`,
    fontSize: 9,
    margin: [0, 0, 0, 2],
  };
}

/**
 * Outer height of the box with its border of 1 point above and below, which is why 2 is taken off
 * wherever the inside is meant.
 */
const SIGNATURE_HEIGHT = 70;
// Two blocks 20 apart across the page's printable width, less the box's border.
const SIGNATURE_WIDTH = (A4_CONTENT_WIDTH - 20) / 2 - 2;

/**
 * Gives a title over a bordered box with the signature in it. A reference that yields no picture
 * leads to the "not signed" text in the same box, so both blocks keep their size.
 */
async function signatureBlock(
  l10n: AppLocalizations,
  title: string,
  reference: string | null,
  store: FileStore,
): Promise<Content> {
  const image = await loadPdfImage(reference, store, {
    width: SIGNATURE_WIDTH,
    height: SIGNATURE_HEIGHT - 2,
  });
  let inside: Content;
  if (image) {
    // The picture is scaled to fit both ways: 200 by 100 becomes 136 by 68, as the height is the
    // tighter limit.
    const size = fitInside(image, SIGNATURE_WIDTH, SIGNATURE_HEIGHT - 2);
    // pdfmake centres the image across the cell, but the space above it has to be worked out: half
    // of what the picture leaves of 68 points, and 0 when it fills the height.
    inside = {
      image: pictureFile(image.image),
      ...size,
      alignment: 'center',
      margin: [0, (SIGNATURE_HEIGHT - 2 - size.height) / 2, 0, 0],
    };
  } else {
    // The line is 9 * 1.3 = 11.7 points high, so (68 - 11.7) / 2 = 28.15 points above it put the
    // text in the middle.
    inside = {
      text: l10n.pdfNotSigned,
      color: PdfPalette.faint,
      fontSize: 9,
      alignment: 'center',
      margin: [0, (SIGNATURE_HEIGHT - 2 - 9 * 1.3) / 2, 0, 0],
      lineHeight: 1.3,
      lineHeightMode: 'css',
    } as Content;
  }
  return {
    stack: [
      { text: title, color: PdfPalette.navy, bold: true, fontSize: 9.5, margin: [0, 0, 0, 6] },
      {
        table: { widths: [shareOf(1)], heights: [SIGNATURE_HEIGHT - 2], body: [[inside]] },
        layout: boxLayout(1, 0),
      },
    ],
  };
}

/** The visit report of one intervention, in the given language, as PDF bytes; errors reach the caller. */
export async function buildInterventionReportPdf(inputs: InterventionReportInputs): Promise<Uint8Array> {
  const l10n = await loadLocalizationsFor(inputs.language);
  // Needed before the header, which is given these dates; the same formats then serve the panel
  // and the due dates.
  const dates = await AppDates.forDocument(inputs.language.code, inputs.countryCode);
  const visit = inputs.intervention;
  // The four parts do not depend on each other and load together. If one rejects, the whole build
  // rejects.
  const [header, footer, technicianSignature, clientSignature] = await Promise.all([
    buildReportHeader(l10n, dates, inputs.companyName, inputs.branding, inputs.store),
    buildReportFooter(l10n, inputs.certifications, inputs.branding, inputs.store),
    signatureBlock(l10n, l10n.interventionTechnicianSignature, visit.technicianSignaturePath, inputs.store),
    signatureBlock(l10n, l10n.interventionClientSignature, visit.clientSignaturePath, inputs.store),
  ]);
  // Each heading travels with the block under it, and each activity, action line and the signatures
  // move on to the next page whole rather than be split; an activity taller than a page runs on.
  const pageHeight = 841.89 - 36 - footer.bottomMargin;
  // Built before the definition because both the content and the least heights are needed there,
  // looked up by the same index.
  const activities = activitiesSection(l10n, inputs);
  // With no actions the list is empty, so the heading is left out together with them.
  const actions: Content[] =
    inputs.correctiveActions.length === 0
      ? []
      : headedBlocks(
          heading(l10n.caTitle, 16),
          inputs.correctiveActions.map((action) => correctiveActionLine(l10n, dates, action)),
        );
  // The check passed with the activities adds the heading's line and its margins, 20 + 8 = 28, to
  // a block's least height; a block that fits the page with them is kept whole. The notes box is
  // printed even when the notes are null, so there is room for it in every report.
  return renderPdf(
    {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      // The footer is drawn inside the bottom margin: the body ends where the footer begins.
      pageMargins: [36, 36, 36, footer.bottomMargin],
      info: { title: `${l10n.interventionReportTitle} ${l10n.pdfInterventionNumber(visit.id)}` },
      content: [
        header,
        {
          text: l10n.interventionReportTitle,
          color: PdfPalette.navy,
          bold: true,
          fontSize: 20,
          margin: [0, 20, 0, 4],
        },
        {
          text: l10n.pdfInterventionNumber(visit.id),
          color: PdfPalette.grey,
          fontSize: 10,
          margin: [0, 0, 0, 16],
        },
        infoPanel(l10n, dates, inputs),
        ...headedBlocks(
          heading(l10n.pdfActivitiesDone, 20, 8),
          activities.map((activity) => activity.content),
          (index) => activities[index].leastHeight + lineHeight(13) + 28 <= pageHeight,
        ),
        ...actions,
        keptTogether(
          heading(l10n.interventionTechnicianNotes, 20),
          box({ text: visit.technicianNotes ?? '', fontSize: 10.5 }),
        ),
        keptTogether({
          stack: [
            {
              columns: [
                { width: shareOf(0.5), stack: [technicianSignature] },
                { width: shareOf(0.5), stack: [clientSignature] },
              ],
              columnGap: 20,
            },
          ],
          margin: [0, 24, 0, 0],
        }),
      ],
      footer: footer.footer,
    },
    { progress: inputs.progress },
  );
}
