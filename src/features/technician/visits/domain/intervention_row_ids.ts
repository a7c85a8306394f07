import { SyncId } from '../../../../../common/sync_id';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/** The id every device gives to the same station of the same visit under the same activity. */
export function interventionStationRowId(
  interventionId: number,
  activityType: TechnicianActivityType,
  stationCode: string,
): number {
  return SyncId.forCompanySingleton(
    'intervention_station',
    `${interventionId}|${activityType}|${stationCode}`,
  );
}

/** The id every device gives to a visit's row of one custom activity type. */
export function customActivityRowId(interventionId: number, customActivityTypeId: number): number {
  return SyncId.forCompanySingleton('custom_activity', `${interventionId}|${customActivityTypeId}`);
}
