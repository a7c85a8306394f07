export enum ReadingLevel {
  normal = 'normal',
  warning = 'warning',
  critical = 'critical',
}

/** What a station's reading measures. */
export enum StationReadingType {
  baitConsumption = 'baitConsumption',
  catches = 'catches',
}

export enum RiskLevel {
  low = 'low',
  medium = 'medium',
  high = 'high',
}

/** Built-in risk-zone kinds; a preset's default place in the zone list is its position here. */
export enum RiskZonePreset {
  receiving = 'receiving',
  dryStorage = 'dryStorage',
  coldStorage = 'coldStorage',
  preparation = 'preparation',
  cooking = 'cooking',
  washing = 'washing',
  service = 'service',
  waste = 'waste',
  nonProduction = 'nonProduction',
  outdoor = 'outdoor',
  /** The zone that applies where no other zone does. */
  general = 'general',
}

/** Whether one company-wide threshold set applies or each client's own critical values. */
export enum CriticalThresholdMode {
  company = 'company',
  perClient = 'perClient',
}
