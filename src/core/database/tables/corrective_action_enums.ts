/**
 * Choices stored with a corrective action: the measure, who carries it out and its status.
 */
export enum CorrectiveActionType {
  increaseVisits = 'increaseVisits',
  addStations = 'addStations',
  replaceBait = 'replaceBait',
  sealGaps = 'sealGaps',
  cleaning = 'cleaning',
  extraIntervention = 'extraIntervention',
  other = 'other',
}

/** Who carries out a corrective action. */
export enum CorrectiveActionResponsible {
  company = 'company',
  client = 'client',
}

/**
 * Closing has two values, so the status also records whether the action worked.
 */
export enum CorrectiveActionStatus {
  open = 'open',
  done = 'done',
  closedEffective = 'closedEffective',
  closedNotEffective = 'closedNotEffective',
}
