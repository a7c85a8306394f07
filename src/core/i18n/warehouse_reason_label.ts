/*
 * Recognises the Italian wording at the start of a stored movement reason and rebuilds it with the
 * catalogue's labels. What the user typed after a known prefix is carried over untranslated. The
 * first form that matches returns at once, and a text that matches none falls through to the end.
 */
import {
  TechnicianActivityType,
  technicianActivityItalianLabels,
} from '../database/tables/technician_activity_type';
import { activityTypeLabel, movementDirectionLabel } from './enum_labels';
import { WarehouseMovementDirection } from '../database/tables/warehouse_movement_direction';

type ReasonTexts = Parameters<typeof activityTypeLabel>[0] &
  Parameters<typeof movementDirectionLabel>[0] & { warehouseReasonActivity(activity: string): string };

const customActivityPrefix = 'Attività personalizzata: ';
const activityPrefix = 'Attività: ';

/**
 * A warehouse movement's reason, stored in Italian, in the catalogue's language. Known forms are
 * tried in a fixed order; any other text is shown as it is.
 */
export function warehouseReasonLabel(localizations: ReasonTexts, reason: string): string {
  if (reason.startsWith(customActivityPrefix)) {
    return localizations.warehouseReasonActivity(reason.slice(customActivityPrefix.length));
  }
  for (const [word, direction] of [
    ['Carico', WarehouseMovementDirection.load],
    ['Scarico', WarehouseMovementDirection.discharge],
  ] as const) {
    // The colon and space belong to the prefix, so a word that merely begins with "Carico" does
    // not match.
    const prefix = `${word}: `;
    if (reason.startsWith(prefix)) {
      return `${movementDirectionLabel(localizations, direction)}: ${reason.slice(prefix.length)}`;
    }
  }
  for (const activity of Object.values(TechnicianActivityType)) {
    const italian = technicianActivityItalianLabels[activity];
    // The whole text must match here: "Attività: " followed by an unknown label is not translated.
    if (reason === activityPrefix + italian) {
      return localizations.warehouseReasonActivity(activityTypeLabel(localizations, activity));
    }
    // An activity label in front of other text has just the label replaced; the rest after the
    // colon is kept.
    const stationPrefix = `${italian}: `;
    if (reason.startsWith(stationPrefix)) {
      return `${activityTypeLabel(localizations, activity)}: ${reason.slice(stationPrefix.length)}`;
    }
  }
  return reason;
}
