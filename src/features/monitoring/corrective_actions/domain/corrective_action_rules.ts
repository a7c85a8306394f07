import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import type { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import { readingValueOf } from '../../analytics/domain/critical_thresholds';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';

/** Closed actions are out of the office's working list; open and done ones are unresolved. */
export function isClosedStatus(status: CorrectiveActionStatus): boolean {
  return (
    status === CorrectiveActionStatus.closedEffective || status === CorrectiveActionStatus.closedNotEffective
  );
}

/**
 * The value an action records of a station row: the catch count, or the consumption step as a
 * percentage; null when the row has none, and such a row neither raises nor verifies an action.
 */
export function actionReadingValue(row: {
  readonly readingType: StationReadingType;
  readonly catchCount: number | null;
  readonly baitConsumption: BaitConsumption | null;
}): number | null {
  return readingValueOf(row.catchCount, row.baitConsumption, row.readingType);
}

/** Two scopes are the same client and the same site, a missing site matching only a missing one. */
export function sameScope(
  a: { readonly clientId: number | null; readonly siteId: number | null },
  b: { readonly clientId: number | null; readonly siteId: number | null },
): boolean {
  return a.clientId === b.clientId && (a.siteId ?? null) === (b.siteId ?? null);
}

/**
 * Whether the verification reading shows the action worked: a critical action needs a verification
 * below critical, a warning action a normal one; a verification without a level never counts.
 */
export function isVerifiedEffective(
  action: Pick<CorrectiveAction, 'level' | 'verificationValue' | 'verificationLevel'>,
): boolean {
  if (action.verificationValue == null || action.verificationLevel == null) return false;
  return action.level === ReadingLevel.critical
    ? action.verificationLevel !== ReadingLevel.critical
    : action.verificationLevel === ReadingLevel.normal;
}

/** Past its due date and not closed. */
export function isOverdue(action: Pick<CorrectiveAction, 'dueDate' | 'status'>, at: Date): boolean {
  return action.dueDate != null && action.dueDate.getTime() < at.getTime() && !isClosedStatus(action.status);
}

/** Nobody has worked on it yet: the approval may still take it back when its station is normal again. */
export function isUntouched(
  action: Pick<
    CorrectiveAction,
    'cause' | 'actionType' | 'notes' | 'followUpInterventionId' | 'clientDoneAt'
  >,
): boolean {
  return (
    action.cause == null &&
    action.actionType == null &&
    action.notes == null &&
    action.followUpInterventionId == null &&
    action.clientDoneAt == null
  );
}

/** The reading as shown: a whole number, with "%" for consumption; a catch count stands alone. */
export function actionValueText(value: number, readingType: StationReadingType): string {
  const whole = String(Math.round(value));
  return readingType === StationReadingType.baitConsumption ? `${whole}%` : whole;
}
