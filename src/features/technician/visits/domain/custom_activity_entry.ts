import type { InterventionCustomActivity } from '../../../../core/database/tables/intervention_custom_activities';

/** A company custom activity as a visit lists it. */
export interface CustomActivityEntry {
  /** The product proposed when the technician chose none. */
  readonly defaultArticleCode: string | null;
  /** The custom activity type's id. */
  readonly id: number;
  readonly name: string;
  /** The visit's row, absent while the activity was never touched in this visit. */
  readonly row: InterventionCustomActivity | null;
}

/**
 * The company's active custom activity types in catalogue order, each with the visit's row when it has one,
 * then the rows of types no longer active (archived or deleted after they were used on the visit).
 */
export function customActivitiesFor(
  types: readonly {
    readonly id: number;
    readonly name: string;
    readonly defaultArticleCode: string | null;
  }[],
  rows: readonly InterventionCustomActivity[],
): CustomActivityEntry[] {
  const byType = new Map<number, InterventionCustomActivity>();
  for (const row of rows) byType.set(row.customActivityId, row);
  const active = new Set(types.map((type) => type.id));
  return [
    ...types.map((type) => ({
      defaultArticleCode: type.defaultArticleCode,
      id: type.id,
      name: type.name,
      row: byType.get(type.id) ?? null,
    })),
    ...rows
      .filter((row) => !active.has(row.customActivityId))
      .map((row) => ({ defaultArticleCode: null, id: row.customActivityId, name: row.name, row })),
  ];
}
