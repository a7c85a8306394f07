// The graphic parts of the periodic report: the two monthly bar charts, the station-by-month matrix and
// the tables of stations and products, each a pure function of the report's data.
import type { Content, TableCell, TableLayout } from 'pdfmake/interfaces';
import { tableLayout } from '../../../../core/pdf/pdf_definition';
import { textWidth } from '../../../../core/pdf/pdf_wrapping_row';
import { ProductAuthorizationScheme } from '../../../../core/country/product_authorization_scheme';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { productAuthorizationLabel, riskZoneName } from '../../../../core/i18n/enum_labels';
import { A4_CONTENT_WIDTH } from '../../../../core/pdf/pdf_palette';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import type { PeriodicReportData } from '../domain/periodic_report_data';
import type { MonthStat, ReportZone, StationSummary, VisitPoint } from '../domain/periodic_report_entries';
import { escapeXml } from '../../../floorplan/presentation/monitoring_pdf_blocks';

export const ReportColors = {
  criticalTint: '#FCEBE9',
  criticalText: '#B3261E',
  warningTint: '#FFF4D6',
  header: '#102347',
  grid: '#E3E7EE',
  secondary: '#6B7280',
  baseline: '#9E9E9E',
  tableBorder: '#E0E0E0',
} as const;

const BAR_SPAN = 112;
const PLOT_HEIGHT = 134;
const BASELINE = 6;
const LEFT_BLANK = 34;
const BAR_WIDTH = 30;

const n = (value: number) => +value.toFixed(3);
const roundAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A reading as the report prints it: catches as counted, consumption with "%". */
export function valueText(type: StationReadingType, value: number): string {
  return type === StationReadingType.catches ? `${value}` : `${value}%`;
}

export function zoneName(l10n: AppLocalizations, zone: ReportZone): string {
  return riskZoneName(l10n, zone.name, zone.preset);
}

/** The abbreviated month and the two-digit year: "gen 25". */
export function monthLabel(dates: AppDates, month: Pick<MonthStat, 'year' | 'month'>): string {
  const short = dates.monthShort(new Date(month.year, month.month - 1, 1));
  return `${short} ${String(((month.year % 100) + 100) % 100).padStart(2, '0')}`;
}

export interface BarChartSpec {
  readonly barColor: string;
  readonly lightColor: string;
  readonly tickLabel: (value: number) => string;
  readonly valueLabel: (value: number) => string;
  readonly monthLabels: readonly string[];
  /** Ascending; the last is the top of the scale. */
  readonly ticks: readonly number[];
  readonly values: readonly (number | null)[];
}

export function consumptionChartSpec(dates: AppDates, data: PeriodicReportData): BarChartSpec {
  const percent = (value: number) => `${roundAway(value)}%`;
  return {
    barColor: '#2F6690',
    lightColor: '#8DB8DC',
    tickLabel: percent,
    valueLabel: percent,
    monthLabels: data.months.map((month) => monthLabel(dates, month)),
    ticks: [0, 25, 50, 75, 100],
    values: data.months.map((month) => month.avgConsumption),
  };
}

export function catchesChartSpec(dates: AppDates, data: PeriodicReportData): BarChartSpec {
  const most = data.months.reduce((max, month) => Math.max(max, month.catches ?? 0), 0);
  const step = Math.max(1, Math.ceil(most / 4));
  const whole = (value: number) => `${roundAway(value)}`;
  return {
    barColor: '#1F8A7A',
    lightColor: '#8ED6C8',
    tickLabel: whole,
    valueLabel: whole,
    monthLabels: data.months.map((month) => monthLabel(dates, month)),
    ticks: [0, step, 2 * step, 3 * step, 4 * step],
    values: data.months.map((month) => month.catches),
  };
}

export interface BarLayout {
  /** Height above the baseline. */
  readonly height: number;
  readonly label: string;
}

/** The ticks' heights and each month's bar (null for a month without a value). */
export function barChartLayout(spec: BarChartSpec): {
  ticks: { value: number; label: string; height: number }[];
  bars: (BarLayout | null)[];
} {
  const last = spec.ticks[spec.ticks.length - 1] ?? 0;
  const top = last > 0 ? last : 1;
  return {
    ticks: spec.ticks.map((value) => ({
      value,
      label: spec.tickLabel(value),
      height: (value / top) * BAR_SPAN,
    })),
    bars: spec.values.map((value) =>
      value === null
        ? null
        : { height: Math.max(2, (value / top) * BAR_SPAN), label: spec.valueLabel(value) },
    ),
  };
}

let gradientIds = 0;

/** A framed bar chart as one drawing the width of the page's text. */
export function barChart(spec: BarChartSpec, width: number = A4_CONTENT_WIDTH): Content {
  const { ticks, bars } = barChartLayout(spec);
  const [padLeft, padTop, padRight, padBottom] = [10, 12, 12, 8];
  const plotWidth = width - padLeft - padRight;
  const height = padTop + PLOT_HEIGHT + 5 + 11 + padBottom;
  const baseY = padTop + PLOT_HEIGHT - BASELINE;
  const slots = Math.max(1, spec.monthLabels.length);
  const slot = (plotWidth - LEFT_BLANK) / slots;
  const parts: string[] = [
    `<rect x="0.4" y="0.4" width="${n(width - 0.8)}" height="${n(height - 0.8)}" rx="8" fill="#FFFFFF" ` +
      `stroke="${ReportColors.grid}" stroke-width="0.8"/>`,
  ];
  const defs: string[] = [];
  for (const tick of ticks) {
    const y = baseY - tick.height;
    const zero = tick.value === 0;
    parts.push(
      `<text x="${padLeft + 28}" y="${n(y)}" font-size="7.5" fill="${ReportColors.secondary}" ` +
        `text-anchor="end" dominant-baseline="central">${escapeXml(tick.label)}</text>`,
      `<line x1="${padLeft + 34}" y1="${n(y)}" x2="${n(padLeft + plotWidth)}" y2="${n(y)}" ` +
        `stroke="${zero ? ReportColors.baseline : ReportColors.grid}" stroke-width="${zero ? 0.9 : 0.5}"/>`,
    );
  }
  const chart = ++gradientIds;
  bars.forEach((bar, index) => {
    const centre = padLeft + LEFT_BLANK + slot * (index + 0.5);
    parts.push(
      `<text x="${n(centre)}" y="${n(padTop + PLOT_HEIGHT + 5)}" font-size="8" fill="${ReportColors.secondary}" ` +
        `text-anchor="middle" dominant-baseline="text-before-edge">${escapeXml(spec.monthLabels[index] ?? '')}</text>`,
    );
    if (!bar) return;
    const id = `bar${chart}_${index}`;
    defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${spec.lightColor}"/>` +
        `<stop offset="1" stop-color="${spec.barColor}"/></linearGradient>`,
    );
    const x0 = centre - BAR_WIDTH / 2;
    const x1 = centre + BAR_WIDTH / 2;
    const yTop = baseY - bar.height;
    const radius = Math.min(4, bar.height);
    parts.push(
      `<path d="M ${n(x0)} ${n(baseY)} L ${n(x0)} ${n(yTop + radius)} Q ${n(x0)} ${n(yTop)} ${n(x0 + radius)} ${n(yTop)} ` +
        `L ${n(x1 - radius)} ${n(yTop)} Q ${n(x1)} ${n(yTop)} ${n(x1)} ${n(yTop + radius)} L ${n(x1)} ${n(baseY)} Z" ` +
        `fill="url(#${id})"/>`,
      `<text x="${n(centre)}" y="${n(yTop - 2)}" font-size="8" font-weight="bold" fill="${ReportColors.header}" ` +
        `text-anchor="middle" dominant-baseline="text-after-edge">${escapeXml(bar.label)}</text>`,
    );
  });
  return {
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}">` +
      `<defs>${defs.join('')}</defs>${parts.join('')}</svg>`,
    width,
    height,
    unbreakable: true,
  } as Content;
}

/**
 * Point widths of columns given as flex factors, so that the table with its cell padding and its borders
 * fills the page's text width exactly.
 */
export function flexWidths(
  flexes: readonly number[],
  padding: number,
  border: number,
  total: number = A4_CONTENT_WIDTH,
): number[] {
  const sum = flexes.reduce((a, b) => a + b, 0);
  const room = total - flexes.length * 2 * padding - (flexes.length + 1) * border;
  return flexes.map((flex) => (flex / sum) * room);
}

function gridLayout(border: number, color: string, h: number, v: number): TableLayout {
  return tableLayout({
    hLineWidth: border,
    vLineWidth: border,
    hLineColor: color,
    vLineColor: color,
    paddingLeft: h,
    paddingRight: h,
    paddingTop: v,
    paddingBottom: v,
  });
}

/**
 * A long table: the header row comes back on every page and never stays alone at a page's foot, and no
 * row is split over two pages.
 */
const LONG_TABLE = { headerRows: 1, keepWithHeaderRows: 1, dontBreakRows: true } as const;

// The rows of the dense tables take a line box of 1.15 of their text size, not the font's own 1.36:
// a year's report of hundreds of stations keeps to fewer pages with the same text and padding.
const TABLE_LINE = { lineHeight: 1.15, lineHeightMode: 'css' } as const;

interface CellOptions {
  bold?: boolean;
  color?: string;
  fill?: string;
  header?: boolean;
  left?: boolean;
  right?: boolean;
}

/**
 * A cell with only what differs from its table: the table sets the text size, the line box, black and
 * centred text, so that a report of hundreds of rows stays a small definition.
 */
function cell(text: string, options: CellOptions = {}): TableCell {
  const made: Record<string, unknown> = { text };
  if (options.header) {
    made.bold = true;
    made.color = '#FFFFFF';
  } else {
    if (options.bold) made.bold = true;
    if (options.color && options.color !== '#000000') made.color = options.color;
  }
  if (options.left) made.alignment = 'left';
  else if (options.right) made.alignment = 'right';
  if (options.fill) made.fillColor = options.fill;
  return made as TableCell;
}

/**
 * A header row whose words each fit their column: a word longer than its column (a long heading in a
 * narrow figure column) is set smaller rather than broken in two.
 */
function fittedHeader(header: TableCell[], widths: readonly number[]): TableCell[] {
  return header.map((cell, index) => {
    const text = (cell as { text?: unknown }).text;
    if (typeof text !== 'string') return cell;
    const longest = Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, 8.5, true)));
    if (longest <= widths[index]) return cell;
    return {
      ...(cell as object),
      fontSize: Math.max(6, Math.floor((85 * widths[index]) / longest) / 10),
    } as TableCell;
  });
}

/** What every cell of the report's tables shares. */
const TABLE_TEXT = { fontSize: 8.5, color: '#000000', alignment: 'center', ...TABLE_LINE } as const;

export interface Tint {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The fill of a matrix cell: by the point's level, else deepening as the reading nears its critical value. */
export function matrixTint(
  station: StationSummary,
  point: VisitPoint,
  reportThresholds: CriticalThresholds,
): string | Tint {
  if (point.critical) return ReportColors.criticalTint;
  if (point.warning) return ReportColors.warningTint;
  const thresholds = station.zone?.thresholds ?? reportThresholds;
  const critical =
    station.readingType === StationReadingType.catches
      ? thresholds.criticalCatchCount
      : thresholds.criticalConsumptionPercent;
  const t = critical > 0 ? Math.min(1, Math.max(0, point.value / critical)) : 0;
  return { red: 1, green: 1 - 0.08 * t, blue: 1 - 0.3 * t };
}

export function tintHex(tint: string | Tint): string {
  if (typeof tint === 'string') return tint;
  const byte = (f: number) =>
    Math.round(f * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(tint.red)}${byte(tint.green)}${byte(tint.blue)}`.toUpperCase();
}

/** The reading of a station shown for a month: its highest, the earliest among equals; none without one. */
export function monthPoint(station: StationSummary, month: MonthStat): VisitPoint | null {
  let chosen: VisitPoint | null = null;
  for (const point of station.points) {
    if (point.date.getFullYear() !== month.year || point.date.getMonth() + 1 !== month.month) continue;
    if (chosen === null || point.value > chosen.value) chosen = point;
  }
  return chosen;
}

function matrixCell(station: StationSummary, month: MonthStat, thresholds: CriticalThresholds): TableCell {
  const point = monthPoint(station, month);
  if (!point) return cell('-', { color: ReportColors.secondary });
  return cell(valueText(station.readingType, point.value), {
    fill: tintHex(matrixTint(station, point, thresholds)),
    bold: point.critical,
    color: point.critical ? ReportColors.criticalText : '#000000',
  });
}

/** One row per station, one column per month, each cell tinted by how near it came to its threshold. */
export function stationMatrix(dates: AppDates, data: PeriodicReportData): Content {
  const header: TableCell[] = [
    cell('', { header: true, fill: ReportColors.header }),
    ...data.months.map((month) =>
      cell(monthLabel(dates, month), { header: true, fill: ReportColors.header }),
    ),
  ];
  const rows = data.stations.map((station): TableCell[] => [
    cell(station.label, {
      left: true,
      bold: station.isCritical,
      color: station.isCritical ? ReportColors.criticalText : '#000000',
    }),
    ...data.months.map((month) => matrixCell(station, month, data.thresholds)),
  ]);
  const widths = flexWidths([2.4, ...data.months.map(() => 1)], 6, 0.6);
  return {
    ...TABLE_TEXT,
    table: { ...LONG_TABLE, widths, body: [fittedHeader(header, widths), ...rows] },
    layout: gridLayout(0.6, ReportColors.grid, 6, 5),
  };
}

/** The stations in the table's order: by zone name when any station has a zone, else as stored. */
export function stationsTableRows(l10n: AppLocalizations, data: PeriodicReportData): StationSummary[] {
  const rows = [...data.stations];
  if (!rows.some((station) => station.zone !== null)) return rows;
  const key = (station: StationSummary) =>
    station.zone === null ? '' : zoneName(l10n, station.zone).toLowerCase();
  // Array sort is stable: equal names keep their stored order.
  return rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function stationsTable(l10n: AppLocalizations, data: PeriodicReportData): Content {
  const hasZones = data.stations.some((station) => station.zone !== null);
  const head = (text: string, align: CellOptions = { left: true }) =>
    cell(text, { header: true, fill: ReportColors.header, ...align });
  const header: TableCell[] = [
    ...(hasZones ? [head(l10n.riskZoneField)] : []),
    head(l10n.periodicReportColStation),
    head(l10n.stationProduct),
    head(l10n.periodicReportColVisits, { right: true }),
    head(l10n.periodicReportColMax, { right: true }),
    head(l10n.periodicReportColLast, { right: true }),
  ];
  const rows = stationsTableRows(l10n, data).map((station): TableCell[] => {
    const fill = station.isCritical
      ? ReportColors.criticalTint
      : station.isWarning
        ? ReportColors.warningTint
        : '#FFFFFF';
    const strong = station.isCritical
      ? { bold: true, color: ReportColors.criticalText }
      : { bold: false, color: '#000000' };
    const last = station.points[station.points.length - 1];
    return [
      ...(hasZones ? [cell(station.zone ? zoneName(l10n, station.zone) : '-', { left: true, fill })] : []),
      cell(station.label, { left: true, fill, ...strong }),
      cell(station.productName ?? '-', { left: true, fill }),
      cell(`${station.points.length}`, { right: true, fill }),
      cell(valueText(station.readingType, station.maxValue), { right: true, fill, ...strong }),
      cell(last ? valueText(station.readingType, last.value) : '-', { right: true, fill }),
    ];
  });
  const flexes = hasZones ? [2.0, 2.2, 2.2, 1, 1, 1] : [2.2, 2.2, 1, 1, 1];
  const widths = flexWidths(flexes, 5, 0.5);
  return {
    ...TABLE_TEXT,
    table: { ...LONG_TABLE, widths, body: [fittedHeader(header, widths), ...rows] },
    layout: gridLayout(0.5, ReportColors.tableBorder, 5, 4),
  };
}

/** The report's scheme, Italy's when its stored name is none of the schemes. */
export function reportAuthorizationScheme(name: string): ProductAuthorizationScheme {
  return (Object.values(ProductAuthorizationScheme) as string[]).includes(name)
    ? (name as ProductAuthorizationScheme)
    : ProductAuthorizationScheme.italianPmc;
}

export function productsTable(l10n: AppLocalizations, data: PeriodicReportData): Content {
  const orDash = (text: string) => (text.trim() === '' ? '-' : text);
  const head = (text: string) => cell(orDash(text), { header: true, fill: ReportColors.header, left: true });
  const scheme = reportAuthorizationScheme(data.authorizationScheme);
  const header = [
    head(l10n.stationProduct),
    head(l10n.periodicReportColActive),
    head(productAuthorizationLabel(l10n, scheme, { short: true })),
  ];
  const rows = data.products.map((product) =>
    [product.name, product.activeIngredient, product.registrationNumber].map((text) =>
      cell(orDash(text), { left: true }),
    ),
  );
  const widths = flexWidths([2.4, 2.2, 1.8], 6, 0.6);
  return {
    ...TABLE_TEXT,
    table: { ...LONG_TABLE, widths, body: [fittedHeader(header, widths), ...rows] },
    layout: gridLayout(0.6, ReportColors.grid, 6, 5),
  };
}
