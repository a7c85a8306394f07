import type { InterventionActivity } from '../../../../core/database/tables/intervention_activities';
import type { InterventionCustomActivity } from '../../../../core/database/tables/intervention_custom_activities';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import type { WarehouseMovement } from '../../../../core/database/tables/warehouse_movements';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { activityReason, stationReasonPrefix } from './activity_reasons';

/** What a visit recorded, as the report and the office's review read it. */
export interface VisitWork {
  readonly activities: readonly Pick<InterventionActivity, 'activityType' | 'completed'>[];
  readonly customActivities: readonly Pick<InterventionCustomActivity, 'name' | 'completed'>[];
  readonly stations: readonly Pick<InterventionStation, 'activityType' | 'confirmedAt'>[];
  readonly movements: readonly Pick<WarehouseMovement, 'reason'>[];
  /** The visit's free photos. */
  readonly photoCount: number;
}

/** The stock booked under a standard activity: its own dose and its stations' doses. */
export function bookedUnderActivity(
  type: TechnicianActivityType,
  movement: Pick<WarehouseMovement, 'reason'>,
) {
  return movement.reason === activityReason(type) || movement.reason.startsWith(stationReasonPrefix(type));
}

/**
 * A technician who confirms stations has done the activity even without ticking it: an activity counts as
 * carried out when it is ticked, when one of its stations was confirmed, or when stock was booked for one of
 * its stations. (Its own dose is booked only while it is ticked.)
 */
export function activityCarriedOut(
  activity: Pick<InterventionActivity, 'activityType' | 'completed'>,
  work: Pick<VisitWork, 'stations' | 'movements'>,
): boolean {
  if (activity.completed) return true;
  const type = activity.activityType;
  return (
    work.stations.some((station) => station.activityType === type && station.confirmedAt != null) ||
    work.movements.some((movement) => movement.reason.startsWith(stationReasonPrefix(type)))
  );
}

/** Carried-out activities (standard and custom) over all of the visit's activity rows. */
export function carriedOutSummary(work: VisitWork): { done: number; total: number } {
  const done =
    work.activities.filter((activity) => activityCarriedOut(activity, work)).length +
    work.customActivities.filter((activity) => activity.completed).length;
  return { done, total: work.activities.length + work.customActivities.length };
}

/** No activity ticked, yet stations confirmed, stock booked or photos taken: the office is asked first. */
export function holdsUnmarkedWork(work: VisitWork): boolean {
  const ticked = [...work.activities, ...work.customActivities].some((row) => row.completed);
  if (ticked) return false;
  return (
    work.stations.some((station) => station.confirmedAt != null) ||
    work.movements.length > 0 ||
    work.photoCount > 0
  );
}

/** Whether a report shows the station as checked: ticked on its card, or its check confirmed. */
export function stationChecked(station: Pick<InterventionStation, 'verified' | 'confirmedAt'>): boolean {
  return station.verified || station.confirmedAt != null;
}
