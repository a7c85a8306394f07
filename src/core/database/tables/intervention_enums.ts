export enum InterventionKind {
  ordinary = 'ordinary',
  extraordinary = 'extraordinary',
}

/** Why an extraordinary visit was made. */
export enum ExtraordinaryReason {
  clientRequest = 'clientRequest',
  outsideContract = 'outsideContract',
}

export enum InterventionStatus {
  inProgress = 'inProgress',
  completed = 'completed',
}

/** Approval state of a visit report or a campaign; a change request stays `pendingApproval`. */
export enum ReportApprovalStatus {
  notSubmitted = 'notSubmitted',
  pendingApproval = 'pendingApproval',
  approved = 'approved',
}

export enum StationAnomaly {
  none = 'none',
  missing = 'missing',
  damaged = 'damaged',
}

/** Bait consumed at a station, in steps of 25 percent. */
export enum BaitConsumption {
  p0 = 'p0',
  p25 = 'p25',
  p50 = 'p50',
  p75 = 'p75',
  p100 = 'p100',
}

const baitConsumptionPercents: Readonly<Record<BaitConsumption, number>> = {
  [BaitConsumption.p0]: 0,
  [BaitConsumption.p25]: 25,
  [BaitConsumption.p50]: 50,
  [BaitConsumption.p75]: 75,
  [BaitConsumption.p100]: 100,
};

/** The percentage a consumption step counts as when compared with a threshold. */
export function baitConsumptionPercent(step: BaitConsumption): number {
  return baitConsumptionPercents[step];
}

/** The step as shown on a station and in the visit report: its percentage followed by "%". */
export function baitConsumptionLabel(step: BaitConsumption): string {
  return `${baitConsumptionPercent(step)}%`;
}
