/*
 * Turns the gathered figures of one monitoring period into the bytes of an A4 report. The builder
 * first loads the texts and date formats, then the header and footer, and from there appends
 * content blocks to one array, so the order of the pushes is the order of the printed sections.
 * The footer has to be ready early because its height decides how much of a page is usable, which
 * in turn decides whether a critical station's box can be held whole. The smaller functions take
 * the translations and date formatter as arguments and only turn data into blocks or text lines.
 */
import type { Content } from 'pdfmake/interfaces';
import type { Client } from '../../../../core/database/tables/clients';
import type { ClientSite } from '../../../../core/database/tables/client_sites';
import type { CompanyBrandingSetting } from '../../../../core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../../../../core/database/tables/company_certifications';
import { AppDates } from '../../../../core/i18n/app_dates';
import type { AppLanguage } from '../../../../core/i18n/app_language';
import {
  correctiveActionResponsibleLabel,
  correctiveActionStatusLabel,
  correctiveActionTypeLabel,
  riskZoneName,
  stationReadingTypeLabel,
} from '../../../../core/i18n/enum_labels';
import {
  headedBlocks,
  keepWithNext,
  keptTogether,
  lineHeight,
  shareOf,
  tableLayout,
} from '../../../../core/pdf/pdf_definition';
import { renderPdf, type PdfProgress } from '../../../../core/pdf/pdf_writer';
import { wrappingRow } from '../../../../core/pdf/pdf_wrapping_row';
import { buildReportFooter } from '../../../../core/pdf/report_footer';
import { buildReportHeader } from '../../../../core/pdf/report_header';
import type { FileStore } from '../../../../core/platform/files/types';
import { loadLocalizationsFor, type AppLocalizations } from '../../../../l10n/app_localizations';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import { joinAddress } from '../../../../shared/models/site_scope/join_address';
import { yieldToEvents } from '../../../../core/utils/yield_to_events';
import { mapAtMost } from '../../../../core/utils/map_at_most';
import { CorrectiveActionResponsible } from '../../../../core/database/tables/corrective_action_enums';
import { ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import type { PeriodicReportData } from '../domain/periodic_report_data';
import type { ReportAction, ReportZone, StationSummary } from '../domain/periodic_report_entries';
import {
  legendDot,
  MonitoringPdfColors,
  pdfMarkerStatusColors,
  planBlock,
  sectionTitle,
} from '../../../floorplan/presentation/monitoring_pdf_blocks';
import {
  barChart,
  catchesChartSpec,
  consumptionChartSpec,
  productsTable,
  ReportColors,
  stationMatrix,
  stationsTable,
  valueText,
  zoneName,
} from './report_charts_pdf';

/** Everything one periodic report shows, handed in by the preview: the builder reads no database. */
export interface PeriodicReportPdfInputs {
  /**
   * Null or absent leaves the approval out of the closing document line.
   */
  readonly approvedAt?: Date | null;
  /**
   * Goes to both the header and the footer.
   */
  readonly branding?: CompanyBrandingSetting | null;
  readonly certifications: readonly CompanyCertification[];
  readonly client: Client;
  /** Empty without a company record. */
  readonly companyName: string;
  /**
   * Chooses the date format together with the language, so the same language can print dates
   * differently for two countries.
   */
  readonly countryCode?: string | null;
  readonly data: PeriodicReportData;
  readonly documentNumber: number;
  readonly generatedAt: Date;
  readonly language: AppLanguage;
  /**
   * Blank text counts as no notes, since it is trimmed before it is tested.
   */
  readonly notes?: string | null;
  /** Plan pictures by their stored path. */
  readonly planImages: ReadonlyMap<string, Uint8Array>;
  /**
   * Without a site, the line with the site's name and address under the client's name is left out.
   */
  readonly site?: ClientSite | null;
  /** Where the logo and the certification pictures are read from. */
  readonly store: FileStore;
  /** Told how far the document is while it is written. */
  readonly progress?: PdfProgress;
}

const GREY = '#757575';
// Plans drawn at once: each holds its picture and a raster worker meanwhile.
const PLANS_AT_ONCE = 4;
const SOFT = '#616161';

/**
 * A vertical space as a block of its own. The tiny font size makes the empty line almost flat, so
 * practically only the bottom margin of the given points remains.
 */
const gap = (points: number): Content => ({ text: '', margin: [0, 0, 0, points], fontSize: 0.1 });

/** The four figure boxes of the report's head. */
export function summaryRow(l10n: AppLocalizations, data: PeriodicReportData): Content {
  // Counts the same list the critical section prints, so the figure and the number of boxes
  // further down agree.
  const critical = data.criticalStations.length;
  // Each entry is label, figure and alert. Only the critical count can raise the alert, and only
  // above zero, so a report with nothing critical keeps four neutral boxes.
  const figures: [string, number, boolean][] = [
    [l10n.periodicReportStatInterventions, data.visitCount, false],
    [l10n.periodicReportStatStations, data.stations.length, false],
    [l10n.periodicReportStatCritical, critical, critical > 0],
    [l10n.periodicReportStatAnomalies, data.anomalies, false],
  ];
  // Four equal boxes, each followed by 8 points; the rounded corners come from a drawn background.
  const boxWidth = (523 - 4 * 8) / 4;
  // In each column the 52-point rectangle is laid down first and the text is then moved back up
  // over it: an offset of -52 + 10 = -42 starts the figure 10 points below the box's top edge.
  // Changing the height means changing both the rectangle and the offset.
  return {
    columns: figures.map(([label, figure, alert]) => ({
      width: boxWidth,
      stack: [
        {
          canvas: [
            {
              type: 'rect',
              x: 0,
              y: 0,
              w: boxWidth,
              h: 52,
              r: 8,
              color: alert ? ReportColors.criticalTint : '#F5F7FA',
            },
          ],
        },
        {
          relativePosition: { x: 10, y: -52 + 10 },
          stack: [
            {
              text: `${figure}`,
              fontSize: 18,
              bold: true,
              color: alert ? ReportColors.criticalText : MonitoringPdfColors.navy,
              margin: [0, 0, 0, 2],
            },
            { text: label, fontSize: 8, color: SOFT, width: boxWidth - 20 },
          ],
        },
      ],
    })),
    columnGap: 8,
  } as Content;
}

/** The distinct zones of the stations in station order; a zone met again keeps its first place. */
export function reportZones(stations: readonly StationSummary[]): ReportZone[] {
  const byKey = new Map<string, ReportZone>();
  for (const station of stations) {
    const zone = station.zone;
    // Stations without a zone add nothing, so a report whose stations all lack one yields an empty
    // list, which thresholdLines takes as its cue for the single report-wide line.
    if (!zone) continue;
    const t = zone.thresholds;
    // The limits are part of the key, so two zones with the same name but different thresholds
    // stay two entries. Missing values become empty text, which keeps each field in its own place
    // between the bars.
    const key = [
      zone.preset ?? '',
      zone.name ?? '',
      t.warningConsumptionPercent ?? '',
      t.criticalConsumptionPercent,
      t.warningCatchCount ?? '',
      t.criticalCatchCount,
    ].join('|');
    // Setting a key that is already there replaces the value but not its position in the map:
    // stations in zones A, B, A give A, B.
    byKey.set(key, zone);
  }
  return [...byKey.values()];
}

/** The thresholds in force: the report's single line, or a heading and a line per zone. */
export function thresholdLines(l10n: AppLocalizations, data: PeriodicReportData): string[][] {
  // Each row returned is a text with an optional second entry, 'bold', which the builder reads as
  // the weight of the line. One station with a zone is enough to switch from the report-wide line
  // to the list.
  const zones = reportZones(data.stations);
  if (zones.length === 0) {
    const t = data.thresholds;
    return [[l10n.periodicReportThresholdLine(t.criticalConsumptionPercent, t.criticalCatchCount)]];
  }
  return [
    [l10n.periodicReportZonesTitle, 'bold'],
    ...zones.map((zone) => {
      const t = zone.thresholds;
      // A zone without any warning limit shows a single dash; with only one of the two set, the
      // dash stands for the other. No consumption limit and 5 catches gives "- / 5", while 30
      // percent and no catch limit gives "30% / -". A limit of 0 is printed as a number, because
      // only null counts as missing.
      const warning =
        t.warningConsumptionPercent === null && t.warningCatchCount === null
          ? '-'
          : `${t.warningConsumptionPercent === null ? '-' : `${t.warningConsumptionPercent}%`} / ${t.warningCatchCount ?? '-'}`;
      const critical = `${t.criticalConsumptionPercent}% / ${t.criticalCatchCount}`;
      return [`${zoneName(l10n, zone)}: ${l10n.riskZoneSummary(warning, critical)}`];
    }),
  ];
}

// Dense lists take a line box of 1.15 of their size, as a table does: the font's own is 1.36.
const DENSE_LINE = 1.15;
/**
 * At size 9 one line takes 9 × 1.15 = 10.35 points, the figure criticalBlock counts with when it
 * estimates a box's height.
 */
const dense = (fontSize: number) => ({ fontSize, lineHeight: DENSE_LINE, lineHeightMode: 'css' }) as const;

/** The box of one critical station, and the height it takes at the least. */
function criticalBlock(
  l10n: AppLocalizations,
  dates: AppDates,
  station: StationSummary,
): { content: Content; leastHeight: number } {
  // Only the readings marked critical are listed, one line each; the station's other points are
  // left to the matrix and the charts.
  const lines: Content[] = station.points
    .filter((point) => point.critical)
    .map((point) => ({
      text:
        `- ${dates.date(point.date)}: ${valueText(station.readingType, point.value)}` +
        (point.catchType ? ` (${point.catchType})` : ''),
      ...dense(9),
    }));
  const content: Content = {
    table: {
      widths: [shareOf(1)],
      body: [
        [
          {
            stack: [
              {
                text: `${station.label} · ${stationReadingTypeLabel(l10n, station.readingType)}`,
                fontSize: 10,
                bold: true,
                color: ReportColors.criticalText,
                margin: [0, 0, 0, 3],
              },
              ...lines,
            ],
            fillColor: ReportColors.criticalTint,
          },
        ],
      ],
    },
    layout: paddedBox(8),
    margin: [0, 0, 0, 6],
  };
  // Adds up both paddings, the bottom margin, the title line with its 3 points and one line per
  // reading. Three critical readings give 16 + 6 + 3 + 31.05 = 56.05 points plus the title line.
  // It is a lower bound, since a long title or catch type may wrap. The numbers repeat the
  // padding, margins and font sizes set above, so a change there has to be made here too.
  return { content, leastHeight: 2 * 8 + 6 + lineHeight(10) + 3 + lines.length * 9 * DENSE_LINE };
}

/**
 * A borderless table cell with equal padding on its four sides, so that the cell's fill colour
 * shows as a plain box behind the text.
 */
function paddedBox(padding: number) {
  return tableLayout({
    hLineWidth: 0,
    vLineWidth: 0,
    paddingLeft: padding,
    paddingRight: padding,
    paddingTop: padding,
    paddingBottom: padding,
  });
}

/** One line per action, grouped by zone: the group without a zone first, then by name. */
export function actionLines(
  l10n: AppLocalizations,
  dates: AppDates,
  actions: readonly ReportAction[],
): { text: string; heading: boolean }[] {
  // Groups by the printed name, so zones that read the same in the report's language share one
  // heading. Actions without name and preset go under the empty name. Inside a group the actions
  // keep the order they came in.
  const groups = new Map<string, ReportAction[]>();
  for (const action of actions) {
    const name =
      action.zoneName !== null || action.zonePreset !== null
        ? riskZoneName(l10n, action.zoneName, action.zonePreset)
        : '';
    const group = groups.get(name);
    if (group) group.push(action);
    else groups.set(name, [action]);
  }
  // The empty name sorts before any other, and this matters: its actions get no heading, so
  // anywhere else they would read as part of the zone above them. The comparison goes by character
  // code, not by the language's alphabet, so capitals come before small letters.
  const names = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const lines: { text: string; heading: boolean }[] = [];
  for (const name of names) {
    if (name !== '') lines.push({ text: name, heading: true });
    for (const action of groups.get(name)!)
      lines.push({ text: actionLine(l10n, dates, action), heading: false });
  }
  return lines;
}

/**
 * Builds one action as a single line of text, where optional parts bring their own separator and
 * so leave no stray dot when they are missing. Both the reading and the verification value are
 * formatted by the action's reading type.
 */
function actionLine(l10n: AppLocalizations, dates: AppDates, action: ReportAction): string {
  const value = (v: number) => valueText(action.readingType, v);
  const parts = [
    `- ${action.stationLabel}`,
    ` · ${dates.date(action.readingAt)}`,
    ` · ${action.level === ReadingLevel.critical ? l10n.criticalThresholdReached : l10n.warningThresholdReached}`,
    ` (${value(action.readingValue)})`,
  ];
  if (action.actionType !== null) parts.push(` · ${correctiveActionTypeLabel(l10n, action.actionType)}`);
  if (action.notes) parts.push(` · ${action.notes}`);
  // Only the client has a case of its own; any other value is printed as the company.
  const responsible =
    action.responsible === CorrectiveActionResponsible.client
      ? correctiveActionResponsibleLabel(l10n, action.responsible)
      : l10n.caResponsibleCompany;
  parts.push(` · ${l10n.caResponsibleLine(responsible)}`);
  if (action.dueDate !== null) parts.push(` · ${l10n.caDueLine(dates.date(action.dueDate))}`);
  parts.push(` · ${correctiveActionStatusLabel(l10n, action.status)}`);
  // Tested against null so that a verified value of 0 is still printed. The wording for a passed
  // check needs effective to be exactly true.
  if (action.verificationValue !== null) {
    const v = value(action.verificationValue);
    parts.push(` · ${action.effective === true ? l10n.caVerifiedOk(v) : l10n.caVerifiedStillOver(v)}`);
  }
  return parts.join('');
}

function notesBox(l10n: AppLocalizations, notes: string | null | undefined): Content {
  // Text of spaces only is treated as empty and gives the grey sentence for no actions, so the box
  // never comes out blank.
  const written = (notes ?? '').trim();
  return {
    table: {
      widths: [shareOf(1)],
      body: [
        [
          {
            stack: [
              written === ''
                ? { text: l10n.periodicReportNoActions, fontSize: 9.5, color: SOFT }
                : { text: written, fontSize: 9.5, color: '#000000' },
            ],
            fillColor: '#F5F7FA',
          },
        ],
      ],
    },
    layout: paddedBox(10),
  };
}

/** The periodic monitoring report of one client scope as PDF bytes, in the language handed in. */
export async function buildPeriodicReportPdf(inputs: PeriodicReportPdfInputs): Promise<Uint8Array> {
  const l10n = await loadLocalizationsFor(inputs.language);
  const dates = await AppDates.forDocument(inputs.language.code, inputs.countryCode);
  const { data } = inputs;
  const critical = data.criticalStations;
  // The two do not depend on each other and are awaited together. The header becomes the first
  // block of the content and so prints once at the top, while the footer is handed to the writer
  // as the page footer.
  const [header, footer] = await Promise.all([
    buildReportHeader(l10n, dates, inputs.companyName, inputs.branding, inputs.store, {
      generatedOn: l10n.periodicReportPdfGeneratedOn,
    }),
    buildReportFooter(l10n, inputs.certifications, inputs.branding, inputs.store),
  ]);
  // The usable height of a page: A4's 841.89 points less the top margin and the footer's space.
  // With a bottom margin of 48 that leaves 757.89. The 36 must match the top margin in the page
  // settings at the end.
  const pageHeight = 841.89 - 36 - footer.bottomMargin;

  // Each heading travels with what follows it; a block read as one (a chart, a plan with its legends, a
  // critical station, an action) moves on to the next page whole, and the long tables repeat their
  // header row, never split a row and never leave their header alone at a page's foot.
  const body: Content[] = [header];
  body.push({
    text: l10n.periodicReportTitle,
    fontSize: 20,
    bold: true,
    color: MonitoringPdfColors.navy,
    margin: [0, 20, 0, 0],
  });
  body.push({ text: inputs.client.name, fontSize: 12, bold: true, margin: [0, 4, 0, 0] });
  if (inputs.site) {
    // Empty parts are dropped before joining, so a site without an address prints its name without
    // a trailing dot.
    const address = joinAddress(inputs.site.address, inputs.site.city, inputs.site.province);
    body.push({ text: [inputs.site.name, address].filter(Boolean).join(' · '), fontSize: 10 });
  }
  body.push({
    text: l10n.periodicReportPeriodLine(dates.date(data.periodStart), dates.date(data.periodEnd)),
    fontSize: 10,
    color: GREY,
  });
  body.push({ stack: [summaryRow(l10n, data)], margin: [0, 16, 0, 8] });
  body.push(
    keptTogether(
      ...thresholdLines(l10n, data).map(([text, weight]): Content => ({
        text,
        fontSize: 8.5,
        color: SOFT,
        bold: weight === 'bold',
      })),
    ),
  );

  // The section appears as soon as either list has entries, and each line only when its own list
  // does, so the heading never stands alone.
  if (data.visitDates.length > 0 || data.technicians.length > 0) {
    const lines: Content[] = [];
    if (data.visitDates.length > 0)
      lines.push({
        text: l10n.periodicReportVisitsLine(data.visitDates.map((d) => dates.date(d)).join(', ')),
        fontSize: 9.5,
      });
    if (data.technicians.length > 0)
      lines.push({ text: l10n.periodicReportTechniciansLine(data.technicians.join(', ')), fontSize: 9.5 });
    body.push(keptTogether(section(l10n.periodicReportVisitsTitle, 10, 4), ...lines));
  }
  if (data.hasConsumption) {
    body.push(
      keptTogether(
        section(l10n.periodicReportTrendConsumption, 18, 6),
        barChart(consumptionChartSpec(dates, data)),
      ),
    );
  }
  if (data.hasCatches) {
    body.push(
      keptTogether(section(l10n.periodicReportTrendCatches, 18, 6), barChart(catchesChartSpec(dates, data))),
    );
  }
  if (data.plans.length > 0) {
    body.push(gap(18));
    const legend: [MarkerStatus, string][] = [
      [MarkerStatus.none, l10n.planLegendNone],
      [MarkerStatus.normal, l10n.planLegendNormal],
      [MarkerStatus.attention, l10n.planLegendAttention],
      [MarkerStatus.critical, l10n.planLegendCritical],
    ];
    const statusLegend = wrappingRow(
      legend.map(([status, text]) => legendDot(pdfMarkerStatusColors[status], text)),
      { width: 523, gap: 14, lineGap: 3 },
    ).content;
    // The title goes to the first plan and the legend to the last; a single plan is both and
    // carries the two.
    const last = data.plans.length - 1;
    // A few plans are drawn side by side: each one's zones are rastered in a worker of their own.
    const blocks = await mapAtMost(data.plans, PLANS_AT_ONCE, (plan, index) => {
      // Stays undefined when the plan has no stored path or no picture was handed in under it;
      // planBlock is called either way.
      const bytes = plan.remoteImagePath ? inputs.planImages.get(plan.remoteImagePath) : undefined;
      // The status legend stays on the page of the last plan.
      return planBlock(plan, bytes, (area) => riskZoneName(l10n, area.name, area.preset), {
        title: index === 0 ? l10n.planScreenTitle : undefined,
        after: index === last ? { stack: [statusLegend], margin: [0, 10, 0, 0] } : undefined,
      });
    });
    // The results are matched by index, so this relies on them coming back in the order of the
    // plans, whichever was drawn first. The last block has no space below because the next section
    // brings its own.
    for (const [index, block] of blocks.entries())
      body.push({ stack: [block], margin: [0, 0, 0, index === last ? 0 : 10] });
  }
  // The long parts are built a task each, so that the page stays responsive meanwhile.
  if (data.stations.length > 0) {
    await yieldToEvents();
    // A table can run over several pages, so it cannot be bound to its heading as one kept block;
    // the heading is tied to what follows instead.
    body.push(keepWithNext(section(l10n.periodicReportMatrixTitle, 18, 6)));
    body.push(stationMatrix(dates, data));
  }
  await yieldToEvents();

  // The heading is printed in both cases, so a reader can tell a period without critical stations
  // from a section left out.
  if (critical.length === 0) {
    body.push(
      keptTogether(section(l10n.periodicReportCriticalTitle, 18, 6), {
        text: l10n.periodicReportNoCritical,
        fontSize: 9.5,
      }),
    );
  } else {
    const boxes = critical.map((station) => criticalBlock(l10n, dates, station));
    const title = section(l10n.periodicReportCriticalTitle, 18, 6);
    // The last argument answers for each box whether it can fit on one page. The first box also
    // has to leave 38 points for the heading above it. A station with 80 critical readings needs
    // 828 points for its lines alone, more than the 757.89 of a page with the smallest footer.
    body.push(
      ...headedBlocks(
        title,
        boxes.map((box) => box.content),
        (index) => boxes[index].leastHeight + (index === 0 ? 38 : 0) <= pageHeight,
      ),
    );
  }

  await yieldToEvents();
  const actionParts: Content[] = [];
  if (data.actions.length > 0) {
    // Holds a zone's name until its first action arrives, then is cleared so that the following
    // actions of the zone are added without it.
    let groupHeading: Content | null = null;
    for (const line of actionLines(l10n, dates, data.actions)) {
      if (line.heading) {
        groupHeading = {
          text: line.text,
          fontSize: 9.5,
          bold: true,
          color: MonitoringPdfColors.navy,
          margin: [0, 4, 0, 2],
        };
        continue;
      }
      const text: Content = { text: line.text, ...dense(9), margin: [0, 0, 0, 2] };
      // A zone's name goes with its first action.
      actionParts.push(groupHeading ? { stack: [groupHeading, text] } : text);
      groupHeading = null;
    }
  }
  // The box is shown when there are no actions or when notes were written. With actions and blank
  // notes it is left out, otherwise the sentence for no actions would stand right below the list.
  // Either way at least one block follows the heading.
  const notes =
    data.actions.length === 0 || (inputs.notes ?? '').trim() !== '' ? notesBox(l10n, inputs.notes) : null;
  // The 6 points above set the notes apart from the last action; without actions the heading's own
  // space is enough.
  if (notes && actionParts.length > 0) actionParts.push({ stack: [notes], margin: [0, 6, 0, 0] });
  else if (notes) actionParts.push(notes);
  body.push(...headedBlocks(section(l10n.periodicReportActionsTitle, 18, 6), actionParts));

  await yieldToEvents();
  body.push(keepWithNext(section(l10n.periodicReportStationsTitle, 18, 6)));
  body.push(stationsTable(l10n, data));
  if (data.products.length > 0) {
    body.push(keepWithNext(section(l10n.periodicReportProductsTitle, 18, 6)));
    body.push(productsTable(l10n, data));
  }

  await yieldToEvents();
  let documentLine = l10n.periodicReportDocumentLine(
    `${inputs.documentNumber}`,
    dates.date(inputs.generatedAt),
  );
  // Appended without a separator, so the translated text has to bring its own leading space or
  // punctuation.
  if (inputs.approvedAt) documentLine += l10n.periodicReportDocumentApproved(dates.date(inputs.approvedAt));
  body.push(
    keptTogether(
      { text: l10n.periodicReportSource, fontSize: 8, color: GREY, margin: [0, 16, 0, 3] },
      { text: documentLine, fontSize: 7.5, color: GREY },
    ),
  );

  // The definition is complete at this point; the side margins of 36 are the ones the 523-point
  // widths of the summary boxes and the legend are based on.
  return renderPdf(
    {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      // The footer is drawn inside the bottom margin, which grows with the footer above its 48 points.
      pageMargins: [36, 36, 36, footer.bottomMargin],
      info: { title: `${l10n.periodicReportTitle} · ${inputs.client.name}` },
      content: body,
      footer: footer.footer,
    },
    { progress: inputs.progress },
  );
}

/** A section heading with the space above and below it. */
function section(title: string, above: number, below: number): Content {
  return { stack: [sectionTitle(title)], margin: [0, above, 0, below] };
}
