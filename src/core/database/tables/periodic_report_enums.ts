export enum PeriodicReportStatus {
  pending = 'pending',
  approved = 'approved',
  discarded = 'discarded',
}

export enum PeriodicReportFrequency {
  off = 'off',
  monthly = 'monthly',
  quarterly = 'quarterly',
  semiannual = 'semiannual',
  annual = 'annual',
}
