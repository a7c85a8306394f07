import {
  technicianActivityItalianLabels,
  type TechnicianActivityType,
} from '../../../../core/database/tables/technician_activity_type';

// Warehouse movement reasons are stored in Italian; a movement is found again by its exact reason.

/** Reason of the movement booked for a planned activity of a visit. */
export function activityReason(activity: TechnicianActivityType): string {
  return `Attività: ${technicianActivityItalianLabels[activity]}`;
}

/** Start of the reason of a movement booked for a station; the station's label follows it. */
export function stationReasonPrefix(activity: TechnicianActivityType): string {
  return `${technicianActivityItalianLabels[activity]}: `;
}

/** Reason of the movement booked when a station is confirmed. */
export function stationReason(activity: TechnicianActivityType, stationLabel: string): string {
  return `${stationReasonPrefix(activity)}${stationLabel}`;
}

export const CustomActivityReason = {
  /** Reason of the movement booked for a custom activity of a visit. */
  of(name: string): string {
    return `Attività personalizzata: ${name}`;
  },
};
