import { riskZoneName } from '../../../core/i18n/enum_labels';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import type { RiskZone } from '../../monitoring/analytics/domain/risk_zone';
import { ImportRowInput } from '../data/floor_plan_import_service';
import { ImportWarning, matchByName, type ImportCandidate } from '../domain/import_candidates';
import { ImportColumnRole, type ColumnMapping, type PointRows } from '../domain/point_list_column_roles';
import { normalizeText, parseNumber, parsePair } from '../domain/point_list_text';

/** One review row: the user's decision and whether its number is on the plan already. */
export interface ReviewRowState {
  readonly input: ImportRowInput;
  /** Fixed when the review is prepared; editing the number does not change it. */
  readonly existsOnPlan: boolean;
}

export interface PreparedReview {
  readonly rows: readonly ReviewRowState[];
  /** Some row names a risk zone: only then do rows offer a zone. */
  readonly zonesOffered: boolean;
}

type ZoneTexts = Parameters<typeof riskZoneName>[0];

/**
 * The review rows of the candidates, against the zones and markers as they are now (none while not
 * loaded): rows already on the plan or without a position start unticked.
 */
export function prepareReview(
  candidates: readonly ImportCandidate[],
  zones: readonly RiskZone[],
  markers: readonly FloorPlanMarker[],
  l10n: ZoneTexts,
): PreparedReview {
  const named = zones.map((zone) => ({ name: riskZoneName(l10n, zone.name, zone.preset), value: zone.id }));
  const existing = new Set(markers.map((marker) => normalizeText(marker.label)));
  const rows = candidates.map((candidate): ReviewRowState => {
    const label = normalizeText(candidate.label);
    const onPlan = existing.has(label);
    const riskZoneId =
      candidate.riskZoneText === undefined ? undefined : matchByName(candidate.riskZoneText, named);
    if (candidate.riskZoneText !== undefined && riskZoneId === undefined) {
      candidate.addWarning(ImportWarning.unknownRiskZone);
    }
    return {
      input: new ImportRowInput(candidate, { include: candidate.hasPosition && !onPlan, riskZoneId }),
      existsOnPlan: candidate.label !== '' && onPlan,
    };
  });
  return { rows, zonesOffered: candidates.some((candidate) => candidate.riskZoneText !== undefined) };
}

/** Rows written by an earlier try stay as they are. */
const open = (rows: readonly ReviewRowState[]) => rows.filter((row) => !row.input.written);

/** Marks every positioned row, or clears every row (its station too). */
export function setAllInclude(rows: readonly ReviewRowState[], on: boolean): void {
  for (const { input } of open(rows)) {
    input.include = on && input.candidate.hasPosition;
    if (!input.include) input.createStation = false;
  }
}

/** Every row creates its station exactly when it is marked; off clears them all. */
export function setAllStations(rows: readonly ReviewRowState[], on: boolean): void {
  for (const { input } of open(rows)) input.createStation = on && input.include;
}

export const includedCount = (rows: readonly ReviewRowState[]) =>
  rows.filter((row) => row.input.include).length;

export const canImport = (rows: readonly ReviewRowState[]) =>
  rows.some((row) => row.input.include && row.input.candidate.hasPosition);

/** Data rows after the header, as the mapping sees the sheet. */
const dataRows = (rows: PointRows, mapping: ColumnMapping) => rows.slice(mapping.headerRow + 1);

/** Every coordinate number of the data rows under the mapping, to detect their unit from. */
export function coordinateValues(rows: PointRows, mapping: ColumnMapping): number[] {
  const position = mapping.firstWithRole(ImportColumnRole.position)?.column;
  const x = mapping.firstWithRole(ImportColumnRole.x)?.column;
  const y = mapping.firstWithRole(ImportColumnRole.y)?.column;
  const values: number[] = [];
  for (const row of dataRows(rows, mapping)) {
    if (position !== undefined && position < row.length) {
      const pair = parsePair(row[position], { lenient: true });
      if (pair) values.push(pair.x, pair.y);
    } else if (x !== undefined && y !== undefined) {
      for (const column of [x, y]) {
        const number = column < row.length ? parseNumber(row[column]) : undefined;
        if (number !== undefined) values.push(number);
      }
    }
  }
  return values;
}

/** The distinct floor names of the plan column, in order of first appearance. */
export function planNamesOf(rows: PointRows, mapping: ColumnMapping): string[] {
  const column = mapping.firstWithRole(ImportColumnRole.plan)?.column;
  if (column === undefined) return [];
  const names = new Set<string>();
  for (const row of dataRows(rows, mapping)) {
    const name = (row[column] ?? '').trim();
    if (name !== '') names.add(name);
  }
  return [...names];
}

/** The floor of the list that names this plan, in any case or accents. */
export function preselectedFloor(names: readonly string[], planName: string): string | undefined {
  const wanted = normalizeText(planName);
  return names.find((name) => normalizeText(name) === wanted);
}

/** Column `column` takes `role`; any other column holding it lets it go (one column per role). */
export function withRole(
  roles: readonly ImportColumnRole[],
  column: number,
  role: ImportColumnRole,
): ImportColumnRole[] {
  return roles.map((current, index) => {
    if (index === column) return role;
    return role !== ImportColumnRole.ignore && current === role ? ImportColumnRole.ignore : current;
  });
}

/** The candidates of one floor only; rows without a floor are left out. */
export function onFloor(
  candidates: readonly ImportCandidate[],
  floor: string | undefined,
): ImportCandidate[] {
  if (floor === undefined) return [...candidates];
  const wanted = normalizeText(floor);
  return candidates.filter((candidate) => normalizeText(candidate.planName ?? '') === wanted);
}
