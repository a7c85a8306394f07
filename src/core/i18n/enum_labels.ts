/*
 * Turns enum values into display text taken from the catalogue the caller passes in. enumLabeller
 * closes over a table from enum value to catalogue key and returns a function that does the
 * lookup, so the tables hold key names, not texts, and one labeller can serve several languages.
 * The tables are built when the module loads and nothing else is kept between calls. Two thin
 * layers sit on top: one picks between a long and a short table, the other settles what a risk
 * zone is called before it asks for a preset's label.
 */
import { CampaignTrackingStatus } from '../database/tables/campaign_tracking_status';
import { TicketMessageSender, TicketStatus } from '../database/tables/ticket_enums';
import { ContractStatus } from '../database/tables/contract_status';
import { DeviceKind } from '../database/tables/device_kind';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../database/tables/corrective_action_enums';
import { RiskLevel, RiskZonePreset, StationReadingType } from '../database/tables/monitoring_enums';
import { PeriodicReportFrequency } from '../database/tables/periodic_report_enums';
import { WarehouseMovementDirection } from '../database/tables/warehouse_movement_direction';
import {
  ExtraordinaryReason,
  InterventionKind,
  ReportApprovalStatus,
  StationAnomaly,
} from '../database/tables/intervention_enums';
import { TechnicianActivityType } from '../database/tables/technician_activity_type';
import { ProductAuthorizationScheme } from '../country/product_authorization_scheme';

// Each function names the catalogue keys it reads, so any catalogue holding them will do.
type Texts<K extends string> = { readonly [P in K]: string };

/**
 * A label function for an enum: each value's catalogue key, read from any catalogue holding them. A stored
 * value the enum does not know (written by a newer version, or by hand) is shown as it is stored.
 */
export function enumLabeller<E extends string, K extends string>(keys: Readonly<Record<E, K>>) {
  // E is inferred from the keys of the table, so leaving out an enum member does not fail at the
  // table but at a caller that passes the whole enum type. Object.hasOwn keeps a stored value such
  // as 'toString' from matching an inherited property, and the typeof test keeps a number from
  // being coerced into a key. Null and undefined give an empty string, while an unknown 'foo'
  // comes back as 'foo' and a 7 as '7'.
  return (localizations: Texts<K>, value: E): string =>
    typeof value === 'string' && Object.hasOwn(keys, value)
      ? localizations[keys[value]]
      : value == null
        ? ''
        : String(value);
}

/**
 * The computed keys are the enum's runtime values, so a changed value carries over to the table by
 * itself; the catalogue key on the right is plain text and has to be changed together with the
 * catalogues.
 */
export const activityTypeLabel = enumLabeller({
  [TechnicianActivityType.derattizzazione]: 'activityDerattizzazione',
  [TechnicianActivityType.adulticida]: 'activityAdulticida',
  [TechnicianActivityType.striscianti]: 'activityStriscianti',
  [TechnicianActivityType.antilarvale]: 'activityAntilarvale',
  [TechnicianActivityType.disinfezione]: 'activityDisinfezione',
  [TechnicianActivityType.monitoraggio]: 'activityMonitoraggio',
  [TechnicianActivityType.monitoraggioStriscianti]: 'activityMonitoraggioStriscianti',
  [TechnicianActivityType.monitoraggioVolanti]: 'activityMonitoraggioVolanti',
  [TechnicianActivityType.allontanamentoVolatili]: 'activityAllontanamentoVolatili',
  [TechnicianActivityType.altro]: 'activityAltro',
});

/**
 * Keys are spelled out since they cannot be derived from the member names: baitStation reads
 * deviceKindBait, and uvLamp reads deviceKindUv.
 */
export const deviceKindLabel = enumLabeller({
  [DeviceKind.baitStation]: 'deviceKindBait',
  [DeviceKind.mechanicalTrap]: 'deviceKindMechanical',
  [DeviceKind.glueTrap]: 'deviceKindGlue',
  [DeviceKind.uvLamp]: 'deviceKindUv',
  [DeviceKind.pheromoneTrap]: 'deviceKindPheromone',
  [DeviceKind.crawlingMonitor]: 'deviceKindCrawling',
  [DeviceKind.birdDeterrent]: 'deviceKindBirdDeterrent',
  [DeviceKind.birdTrap]: 'deviceKindBirdTrap',
  [DeviceKind.manhole]: 'deviceKindManhole',
  [DeviceKind.other]: 'deviceKindOther',
});

export const trackingStatusLabel = enumLabeller({
  [CampaignTrackingStatus.notStarted]: 'trackingNotStarted',
  [CampaignTrackingStatus.tracking]: 'trackingInProgress',
  [CampaignTrackingStatus.paused]: 'trackingPaused',
  [CampaignTrackingStatus.completed]: 'trackingCompleted',
});

/**
 * The entry for other labels a real member and is no fallback: a value outside the table is shown
 * raw, not as caTypeOther.
 */
export const correctiveActionTypeLabel = enumLabeller({
  [CorrectiveActionType.increaseVisits]: 'caTypeIncreaseVisits',
  [CorrectiveActionType.addStations]: 'caTypeAddStations',
  [CorrectiveActionType.replaceBait]: 'caTypeReplaceBait',
  [CorrectiveActionType.sealGaps]: 'caTypeSealGaps',
  [CorrectiveActionType.cleaning]: 'caTypeCleaning',
  [CorrectiveActionType.extraIntervention]: 'caTypeExtraIntervention',
  [CorrectiveActionType.other]: 'caTypeOther',
});

export const correctiveActionResponsibleLabel = enumLabeller({
  [CorrectiveActionResponsible.company]: 'caResponsibleCompany',
  [CorrectiveActionResponsible.client]: 'caResponsibleClient',
});

export const correctiveActionStatusLabel = enumLabeller({
  [CorrectiveActionStatus.open]: 'caStatusOpen',
  [CorrectiveActionStatus.done]: 'caStatusDone',
  [CorrectiveActionStatus.closedEffective]: 'caStatusClosedEffective',
  [CorrectiveActionStatus.closedNotEffective]: 'caStatusClosedNotEffective',
});

export const approvalStatusLabel = enumLabeller({
  [ReportApprovalStatus.notSubmitted]: 'approvalNotSubmitted',
  [ReportApprovalStatus.pendingApproval]: 'approvalPending',
  [ReportApprovalStatus.approved]: 'approvalApproved',
});

export const ticketStatusLabel = enumLabeller({
  [TicketStatus.open]: 'ticketStatusOpen',
  [TicketStatus.inProgress]: 'ticketStatusInProgress',
  [TicketStatus.closed]: 'ticketStatusClosed',
});

export const ticketSenderLabel = enumLabeller({
  [TicketMessageSender.office]: 'ticketSenderOffice',
  [TicketMessageSender.client]: 'ticketSenderClient',
});

export const contractStatusLabel = enumLabeller({
  [ContractStatus.draft]: 'contractStatusDraft',
  [ContractStatus.awaitingSignature]: 'contractStatusAwaiting',
  [ContractStatus.signed]: 'contractStatusSigned',
  [ContractStatus.terminated]: 'contractStatusTerminated',
});

export const extraordinaryReasonLabel = enumLabeller({
  [ExtraordinaryReason.clientRequest]: 'extraReasonClientRequest',
  [ExtraordinaryReason.outsideContract]: 'extraReasonOutsideContract',
});

export const interventionKindLabel = enumLabeller({
  [InterventionKind.ordinary]: 'interventionKindOrdinary',
  [InterventionKind.extraordinary]: 'interventionKindExtraordinary',
});

/**
 * The member none has a text of its own, so a recorded "no anomaly" reads stationAnomalyNone,
 * whereas a null value gives an empty string.
 */
export const stationAnomalyLabel = enumLabeller({
  [StationAnomaly.none]: 'stationAnomalyNone',
  [StationAnomaly.missing]: 'stationAnomalyMissing',
  [StationAnomaly.damaged]: 'stationAnomalyDamaged',
});

export const stationReadingTypeLabel = enumLabeller({
  [StationReadingType.baitConsumption]: 'readingTypeBaitConsumption',
  [StationReadingType.catches]: 'readingTypeCatches',
});

export const movementDirectionLabel = enumLabeller({
  [WarehouseMovementDirection.load]: 'movementLoad',
  [WarehouseMovementDirection.discharge]: 'movementDischarge',
});

/**
 * The key riskZoneGeneral is also read directly by riskZoneName when there is no preset, so
 * renaming it here means renaming it there.
 */
export const riskZonePresetLabel = enumLabeller({
  [RiskZonePreset.receiving]: 'riskZoneReceiving',
  [RiskZonePreset.dryStorage]: 'riskZoneDryStorage',
  [RiskZonePreset.coldStorage]: 'riskZoneColdStorage',
  [RiskZonePreset.preparation]: 'riskZonePreparation',
  [RiskZonePreset.cooking]: 'riskZoneCooking',
  [RiskZonePreset.washing]: 'riskZoneWashing',
  [RiskZonePreset.service]: 'riskZoneService',
  [RiskZonePreset.waste]: 'riskZoneWaste',
  [RiskZonePreset.nonProduction]: 'riskZoneNonProduction',
  [RiskZonePreset.outdoor]: 'riskZoneOutdoor',
  [RiskZonePreset.general]: 'riskZoneGeneral',
});

export const riskLevelLabel = enumLabeller({
  [RiskLevel.low]: 'riskLevelLow',
  [RiskLevel.medium]: 'riskLevelMedium',
  [RiskLevel.high]: 'riskLevelHigh',
});

export const periodicReportFrequencyLabel = enumLabeller({
  [PeriodicReportFrequency.off]: 'periodicFrequencyOff',
  [PeriodicReportFrequency.monthly]: 'periodicFrequencyMonthly',
  [PeriodicReportFrequency.quarterly]: 'periodicFrequencyQuarterly',
  [PeriodicReportFrequency.semiannual]: 'periodicFrequencySemiannual',
  [PeriodicReportFrequency.annual]: 'periodicFrequencyAnnual',
});

const longAuthorizationLabel = enumLabeller({
  [ProductAuthorizationScheme.italianPmc]: 'productAuthItalianPmc',
  [ProductAuthorizationScheme.euBiocide]: 'productAuthEuBiocide',
  [ProductAuthorizationScheme.usEpa]: 'productAuthUsEpa',
  [ProductAuthorizationScheme.generic]: 'productAuthGeneric',
});

const shortAuthorizationLabel = enumLabeller({
  [ProductAuthorizationScheme.italianPmc]: 'productAuthItalianPmcShort',
  [ProductAuthorizationScheme.euBiocide]: 'productAuthEuBiocideShort',
  [ProductAuthorizationScheme.usEpa]: 'productAuthUsEpaShort',
  [ProductAuthorizationScheme.generic]: 'productAuthGenericShort',
});

/**
 * The catalogue type is the intersection of what both tables read, so a caller must supply the
 * long and the short texts even if it asks for one form. Leaving out the options object, or
 * passing an empty one, gives the long form.
 */
export function productAuthorizationLabel(
  localizations: Parameters<typeof longAuthorizationLabel>[0] & Parameters<typeof shortAuthorizationLabel>[0],
  scheme: ProductAuthorizationScheme,
  { short = false }: { short?: boolean } = {},
): string {
  return short
    ? shortAuthorizationLabel(localizations, scheme)
    : longAuthorizationLabel(localizations, scheme);
}

/**
 * Derived from the preset table, so a preset added there widens what the two functions below
 * demand of a catalogue without an edit here.
 */
type RiskZoneTexts = Parameters<typeof riskZonePresetLabel>[0];

/** A zone's own name when it has one, else its preset's label, else the general zone's. */
export function riskZoneName(
  localizations: RiskZoneTexts,
  customName: string | null | undefined,
  preset: RiskZonePreset | null | undefined,
): string {
  // A name of blanks counts as no name: '  ' trims to '' and falls through to the preset, while '
  // Cella 2 ' is returned as 'Cella 2'.
  const name = (customName ?? '').trim();
  if (name !== '') return name;
  // Without this test the labeller would get null and answer with an empty string, leaving the
  // zone nameless.
  if (preset == null) return localizations.riskZoneGeneral;
  return riskZonePresetLabel(localizations, preset);
}

/**
 * Both fields may be absent, so { preset: RiskZonePreset.waste } reads riskZoneWaste and {} ends
 * at riskZoneGeneral.
 */
export function riskZoneLabel(
  localizations: RiskZoneTexts,
  zone: { readonly name?: string | null; readonly preset?: RiskZonePreset | null },
): string {
  return riskZoneName(localizations, zone.name, zone.preset);
}
