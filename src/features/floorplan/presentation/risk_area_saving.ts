import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import type { RiskAreaRepository } from '../data/risk_area_repository';
import type { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import {
  conflictingAreas,
  RiskAreaGeometry,
  type PlanPoint,
} from '../../../shared/models/risk_area_geometry';

/** Which zone applies where a saved area overlaps another zone's: its own, or the ones already there. */
export enum OverlapChoice {
  mine = 'mine',
  theirs = 'theirs',
}

/** Asks the user about an overlap; null when the question is closed without an answer. */
export type AskOverlap = (
  zone: RiskZone,
  conflicts: readonly RiskAreaGeometry[],
) => Promise<OverlapChoice | null>;

export interface RiskAreaSaveContext {
  readonly repository: Pick<RiskAreaRepository, 'add' | 'update'>;
  readonly plan: FloorPlan;
  /** The plan's stored areas, read once at the start of the save. */
  readonly storedAreas: () => readonly RiskAreaGeometry[];
  readonly catalog: () => RiskZoneCatalog | undefined;
  readonly ask: AskOverlap;
  /** The page went away while the save waited: nothing more is written. */
  readonly isClosed: () => boolean;
}

const topOf = (areas: readonly RiskAreaGeometry[]) => Math.max(0, ...areas.map((area) => area.stackOrder));

/** The stack order of a new area: on top without conflicts, else as the user answers; null when cancelled. */
export async function stackForNewArea(
  zone: RiskZone,
  areas: readonly RiskAreaGeometry[],
  conflicts: readonly RiskAreaGeometry[],
  proposed: number,
  ask: AskOverlap,
): Promise<number | null> {
  if (conflicts.length === 0) return proposed;
  const choice = await ask(zone, conflicts);
  if (choice === null) return null;
  if (choice === OverlapChoice.mine) return topOf(areas) + 1;
  return Math.min(...conflicts.map((area) => area.stackOrder)) - 1;
}

/** Saves a drawn shape in the zone; answers the new id, or null when nothing was saved. */
export async function saveNewArea(
  context: RiskAreaSaveContext,
  zone: RiskZone | null,
  shape: RiskAreaShape,
  points: readonly PlanPoint[],
): Promise<number | null> {
  if (!zone) return null;
  const candidate = new RiskAreaGeometry(-1, zone.id, shape, points, 0);
  if (!candidate.isValid) return null;
  const stored = context.storedAreas();
  const stack = await stackForNewArea(
    zone,
    stored,
    conflictingAreas(candidate, stored),
    topOf(stored) + 1,
    context.ask,
  );
  if (stack === null || context.isClosed()) return null;
  return context.repository.add(context.plan, points, shape, stack, zone.id);
}

/**
 * Saves a reshaped area or one moved to another zone. Only overlaps the change creates are asked about;
 * `dropEdited` returns the page to the stored shape. Answers whether the area was written.
 */
export async function saveChangedArea(
  context: RiskAreaSaveContext,
  stored: RiskAreaGeometry,
  edited: RiskAreaGeometry,
  dropEdited: () => void,
): Promise<boolean> {
  const zone = context.catalog()?.byId(edited.zoneId) ?? null;
  if (!zone || !edited.isValid) {
    dropEdited();
    return false;
  }
  const others = context.storedAreas().filter((area) => area.id !== stored.id);
  const before = new Set(conflictingAreas(stored, others).map((area) => area.id));
  const conflicts = conflictingAreas(edited, others).filter((area) => !before.has(area.id));
  const own = stored.stackOrder;
  let stack = own;
  if (conflicts.length > 0) {
    const choice = await context.ask(zone, conflicts);
    if (context.isClosed()) return false;
    if (choice === null) {
      dropEdited();
      return false;
    }
    if (choice === OverlapChoice.mine) stack = topOf(others) + 1;
    else {
      // The others rise above the changed area one after another, before it is written.
      for (const conflict of conflicts) {
        const above = own > conflict.stackOrder || (own === conflict.stackOrder && stored.id >= conflict.id);
        if (above) await context.repository.update(conflict.id, { stackOrder: own + 1 });
      }
    }
  }
  if (context.isClosed()) return false;
  dropEdited();
  await context.repository.update(stored.id, {
    stackOrder: stack !== own ? stack : undefined,
    points: edited.points,
    zoneId: edited.zoneId !== stored.zoneId ? edited.zoneId : undefined,
  });
  return true;
}
