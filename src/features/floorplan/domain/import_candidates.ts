import type { DeviceKind } from '../../../core/database/tables/device_kind';
import { ImportColumnRole, type ColumnMapping, type PointRows } from './point_list_column_roles';
import {
  codePointLength,
  deviceKindFromText,
  normalizeText,
  parseNumber,
  parsePair,
} from './point_list_text';

/** The unit of a point list's coordinates. */
export enum CoordinateSystem {
  /** Fractions 0..1 of the plan's width and height. */
  relative = 'relative',
  percent = 'percent',
  /** Pixels of the plan image. */
  pixels = 'pixels',
}

export enum ImportWarning {
  missingLabel = 'missingLabel',
  missingPosition = 'missingPosition',
  outOfRange = 'outOfRange',
  unknownKind = 'unknownKind',
  duplicateLabel = 'duplicateLabel',
  ambiguousPosition = 'ambiguousPosition',
  unknownRiskZone = 'unknownRiskZone',
}

export interface ImportCandidateFields {
  label: string;
  markerWidth?: number;
  markerHeight?: number;
  x?: number;
  y?: number;
  kind?: DeviceKind;
  planName?: string;
  stationCode?: string;
  riskZoneText?: string;
  warnings?: ReadonlySet<ImportWarning>;
}

/**
 * One point to place on a plan, as fractions of the plan from its top-left corner. The label is edited
 * in place during the review.
 */
export class ImportCandidate {
  label: string;
  readonly markerWidth?: number;
  readonly markerHeight?: number;
  readonly x?: number;
  readonly y?: number;
  readonly kind?: DeviceKind;
  readonly planName?: string;
  readonly stationCode?: string;
  readonly riskZoneText?: string;
  warnings: ReadonlySet<ImportWarning>;

  constructor(fields: ImportCandidateFields) {
    this.label = fields.label;
    this.markerWidth = fields.markerWidth;
    this.markerHeight = fields.markerHeight;
    this.x = fields.x;
    this.y = fields.y;
    this.kind = fields.kind;
    this.planName = fields.planName;
    this.stationCode = fields.stationCode;
    this.riskZoneText = fields.riskZoneText;
    this.warnings = new Set(fields.warnings ?? []);
  }

  get hasPosition(): boolean {
    return this.x !== undefined && this.y !== undefined;
  }

  /** Appends a warning; the set is replaced, never changed under a reader. */
  addWarning(warning: ImportWarning): void {
    this.warnings = new Set([...this.warnings, warning]);
  }
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The unit the largest coordinate suggests. */
export function detectCoordinateSystem(values: readonly number[]): CoordinateSystem {
  const largest = values.reduce((most, value) => Math.max(most, value), 0);
  if (largest <= 1.0000001) return CoordinateSystem.relative;
  if (largest <= 100.0001) return CoordinateSystem.percent;
  return CoordinateSystem.pixels;
}

const HAS_LATIN_LETTER = /[A-Za-z]/;

/** "007", "7.0", "7,0" and "7 %" all read as "7"; "7a" and "1e3" stay as written. */
function canonicalLabel(text: string): string {
  const number = parseNumber(text);
  if (number === undefined || !Number.isInteger(number) || HAS_LATIN_LETTER.test(text)) return text;
  return BigInt(number).toString();
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function toFraction(value: number, unit: CoordinateSystem, size: number): number {
  switch (unit) {
    case CoordinateSystem.relative:
      return value;
    case CoordinateSystem.percent:
      return value / 100;
    case CoordinateSystem.pixels:
      // An unknown plan size leaves the pixels as they are: they then show as out of range.
      return size > 0 ? value / size : value;
  }
}

/** Cell `column` of a row, trimmed; empty when the row is short or the column is not mapped. */
const cellOf = (row: readonly string[], column: number | undefined) =>
  column === undefined ? '' : (row[column] ?? '').trim();

/** Every non-blank data row of a sheet as a candidate, with the problems found in it. */
export function buildCandidates(
  flipY: boolean,
  rows: PointRows,
  mapping: ColumnMapping,
  imageSize: ImageSize,
  unit: CoordinateSystem,
): ImportCandidate[] {
  const column = (role: ImportColumnRole) => mapping.firstWithRole(role)?.column;
  const labelColumn = column(ImportColumnRole.label);
  const kindColumn = column(ImportColumnRole.deviceKind);
  const planColumn = column(ImportColumnRole.plan);
  const codeColumn = column(ImportColumnRole.stationCode);
  const zoneColumn = column(ImportColumnRole.riskZone);
  const positionColumn = column(ImportColumnRole.position);
  const xColumn = column(ImportColumnRole.x);
  const yColumn = column(ImportColumnRole.y);

  const seen = new Set<string>();
  const candidates: ImportCandidate[] = [];
  for (const row of rows.slice(mapping.headerRow + 1)) {
    if (row.every((cell) => cell.trim() === '')) continue;
    const warnings = new Set<ImportWarning>();
    let x: number | undefined;
    let y: number | undefined;
    if (positionColumn !== undefined) {
      const pair = parsePair(cellOf(row, positionColumn), { lenient: true });
      if (pair) {
        x = pair.x;
        y = pair.y;
        if (pair.ambiguous) warnings.add(ImportWarning.ambiguousPosition);
      }
    } else if (xColumn !== undefined && yColumn !== undefined) {
      x = parseNumber(cellOf(row, xColumn));
      y = parseNumber(cellOf(row, yColumn));
    }
    if (x === undefined || y === undefined) {
      warnings.add(ImportWarning.missingPosition);
      x = undefined;
      y = undefined;
    } else {
      x = toFraction(x, unit, imageSize.width);
      y = toFraction(y, unit, imageSize.height);
      if (flipY) y = 1 - y;
      if (x < 0 || x > 1 || y < 0 || y > 1) {
        warnings.add(ImportWarning.outOfRange);
        x = clamp01(x);
        y = clamp01(y);
      }
    }

    const label = canonicalLabel(cellOf(row, labelColumn));
    if (label === '') warnings.add(ImportWarning.missingLabel);

    const kind = deviceKindFromText(cellOf(row, kindColumn));
    if (kindColumn !== undefined && kind === undefined) warnings.add(ImportWarning.unknownKind);

    const planName = cellOf(row, planColumn);
    if (label !== '') {
      const key = `${normalizeText(planName)}|${normalizeText(label)}`;
      if (seen.has(key)) warnings.add(ImportWarning.duplicateLabel);
      else seen.add(key);
    }
    const orNothing = (text: string) => (text === '' ? undefined : text);
    candidates.push(
      new ImportCandidate({
        label,
        x,
        y,
        kind,
        planName: orNothing(planName),
        stationCode: orNothing(cellOf(row, codeColumn)),
        riskZoneText: orNothing(cellOf(row, zoneColumn)),
        warnings,
      }),
    );
  }
  return candidates;
}

export interface NamedItem<T> {
  readonly name: string;
  readonly value: T;
}

/**
 * The item named like the text: an equal name at once, else the longest name that contains the text or
 * is contained in it (the first of equally long ones).
 */
export function matchByName<T>(text: string, items: readonly NamedItem<T>[]): T | undefined {
  const wanted = normalizeText(text);
  if (wanted === '') return undefined;
  let best: { value: T; score: number } | undefined;
  for (const item of items) {
    const name = normalizeText(item.name);
    if (name === '') continue;
    if (name === wanted) return item.value;
    if (name.includes(wanted) || wanted.includes(name)) {
      const score = codePointLength(name);
      if (best === undefined || score > best.score) best = { value: item.value, score };
    }
  }
  return best?.value;
}
