import type { InterventionCustomActivity } from '../../../core/database/tables/intervention_custom_activities';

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
