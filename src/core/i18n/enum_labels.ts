import { CampaignTrackingStatus } from '../../features/campaigns/domain/campaign_tracking_status';
import { TicketMessageSender, TicketStatus } from '../../features/client/domain/ticket_enums';
import { ContractStatus } from '../../features/contracts/domain/contract_status';
import { DeviceKind } from '../../features/floorplan/domain/device_kind';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../features/monitoring/domain/corrective_action_enums';
import {
  RiskLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../features/monitoring/domain/monitoring_enums';
import { PeriodicReportFrequency } from '../../features/monitoring/domain/periodic_report_enums';
import { ClientImportField } from '../../features/office/domain/client_import_field';
import { OfficeScreenId } from '../../features/office/domain/office_screen_id';
import { WarehouseMovementDirection } from '../../features/office/domain/warehouse_movement_direction';
import {
  ExtraordinaryReason,
  InterventionKind,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../features/technician/domain/intervention_enums';
import { TechnicianActivityType } from '../../features/technician/domain/technician_activity_type';
import { TechnicianScreenId } from '../../features/technician/domain/technician_screen_id';
import { ProductAuthorizationScheme } from '../country/product_authorization_scheme';

// Each function names the catalogue keys it reads, so any catalogue holding them will do.
type Texts<K extends string> = { readonly [P in K]: string };

function labeller<E extends string, K extends string>(keys: Readonly<Record<E, K>>) {
  return (localizations: Texts<K>, value: E): string => localizations[keys[value]];
}

export const activityTypeLabel = labeller({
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

export const deviceKindLabel = labeller({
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

export const trackingStatusLabel = labeller({
  [CampaignTrackingStatus.notStarted]: 'trackingNotStarted',
  [CampaignTrackingStatus.tracking]: 'trackingInProgress',
  [CampaignTrackingStatus.paused]: 'trackingPaused',
  [CampaignTrackingStatus.completed]: 'trackingCompleted',
});

export const correctiveActionTypeLabel = labeller({
  [CorrectiveActionType.increaseVisits]: 'caTypeIncreaseVisits',
  [CorrectiveActionType.addStations]: 'caTypeAddStations',
  [CorrectiveActionType.replaceBait]: 'caTypeReplaceBait',
  [CorrectiveActionType.sealGaps]: 'caTypeSealGaps',
  [CorrectiveActionType.cleaning]: 'caTypeCleaning',
  [CorrectiveActionType.extraIntervention]: 'caTypeExtraIntervention',
  [CorrectiveActionType.other]: 'caTypeOther',
});

export const correctiveActionResponsibleLabel = labeller({
  [CorrectiveActionResponsible.company]: 'caResponsibleCompany',
  [CorrectiveActionResponsible.client]: 'caResponsibleClient',
});

export const correctiveActionStatusLabel = labeller({
  [CorrectiveActionStatus.open]: 'caStatusOpen',
  [CorrectiveActionStatus.done]: 'caStatusDone',
  [CorrectiveActionStatus.closedEffective]: 'caStatusClosedEffective',
  [CorrectiveActionStatus.closedNotEffective]: 'caStatusClosedNotEffective',
});

export const approvalStatusLabel = labeller({
  [ReportApprovalStatus.notSubmitted]: 'approvalNotSubmitted',
  [ReportApprovalStatus.pendingApproval]: 'approvalPending',
  [ReportApprovalStatus.approved]: 'approvalApproved',
});

export const ticketStatusLabel = labeller({
  [TicketStatus.open]: 'ticketStatusOpen',
  [TicketStatus.inProgress]: 'ticketStatusInProgress',
  [TicketStatus.closed]: 'ticketStatusClosed',
});

export const ticketSenderLabel = labeller({
  [TicketMessageSender.office]: 'ticketSenderOffice',
  [TicketMessageSender.client]: 'ticketSenderClient',
});

export const contractStatusLabel = labeller({
  [ContractStatus.draft]: 'contractStatusDraft',
  [ContractStatus.awaitingSignature]: 'contractStatusAwaiting',
  [ContractStatus.signed]: 'contractStatusSigned',
  [ContractStatus.terminated]: 'contractStatusTerminated',
});

export const importFieldLabel = labeller({
  [ClientImportField.name]: 'importField_name',
  [ClientImportField.address]: 'importField_address',
  [ClientImportField.city]: 'importField_city',
  [ClientImportField.province]: 'importField_province',
  [ClientImportField.coordinates]: 'importField_coordinates',
  [ClientImportField.latitude]: 'importField_latitude',
  [ClientImportField.longitude]: 'importField_longitude',
  [ClientImportField.phone]: 'importField_phone',
  [ClientImportField.contactName]: 'importField_contactName',
  [ClientImportField.contactPhone]: 'importField_contactPhone',
  [ClientImportField.notes]: 'importField_notes',
  [ClientImportField.ignore]: 'importField_ignore',
});

export const extraordinaryReasonLabel = labeller({
  [ExtraordinaryReason.clientRequest]: 'extraReasonClientRequest',
  [ExtraordinaryReason.outsideContract]: 'extraReasonOutsideContract',
});

export const interventionKindLabel = labeller({
  [InterventionKind.ordinary]: 'interventionKindOrdinary',
  [InterventionKind.extraordinary]: 'interventionKindExtraordinary',
});

export const stationAnomalyLabel = labeller({
  [StationAnomaly.none]: 'stationAnomalyNone',
  [StationAnomaly.missing]: 'stationAnomalyMissing',
  [StationAnomaly.damaged]: 'stationAnomalyDamaged',
});

export const stationReadingTypeLabel = labeller({
  [StationReadingType.baitConsumption]: 'readingTypeBaitConsumption',
  [StationReadingType.catches]: 'readingTypeCatches',
});

export const movementDirectionLabel = labeller({
  [WarehouseMovementDirection.load]: 'movementLoad',
  [WarehouseMovementDirection.discharge]: 'movementDischarge',
});

export const riskZonePresetLabel = labeller({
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

export const riskLevelLabel = labeller({
  [RiskLevel.low]: 'riskLevelLow',
  [RiskLevel.medium]: 'riskLevelMedium',
  [RiskLevel.high]: 'riskLevelHigh',
});

export const periodicReportFrequencyLabel = labeller({
  [PeriodicReportFrequency.off]: 'periodicFrequencyOff',
  [PeriodicReportFrequency.monthly]: 'periodicFrequencyMonthly',
  [PeriodicReportFrequency.quarterly]: 'periodicFrequencyQuarterly',
  [PeriodicReportFrequency.semiannual]: 'periodicFrequencySemiannual',
  [PeriodicReportFrequency.annual]: 'periodicFrequencyAnnual',
});

export const officeSectionLabel = labeller({
  [OfficeScreenId.dashboard]: 'sectionDashboard',
  [OfficeScreenId.calendario]: 'sectionCalendar',
  [OfficeScreenId.approvazioni]: 'sectionApprovals',
  [OfficeScreenId.rapportiIntervento]: 'sectionInterventionReports',
  [OfficeScreenId.articoli]: 'sectionArticles',
  [OfficeScreenId.tecnici]: 'sectionTechnicians',
  [OfficeScreenId.clienti]: 'sectionClients',
  [OfficeScreenId.ticket]: 'sectionTickets',
  [OfficeScreenId.presenze]: 'sectionAttendanceManagement',
  [OfficeScreenId.campagne]: 'sectionCampaigns',
  [OfficeScreenId.schedeSicurezza]: 'sectionSafetyDataSheets',
  [OfficeScreenId.mezziAziendali]: 'sectionVehicles',
  [OfficeScreenId.impostazioni]: 'sectionSettings',
});

export const technicianSectionLabel = labeller({
  [TechnicianScreenId.oggi]: 'sectionToday',
  [TechnicianScreenId.calendario]: 'sectionCalendar',
  [TechnicianScreenId.rapporti]: 'sectionReports',
  [TechnicianScreenId.campagne]: 'sectionCampaigns',
  [TechnicianScreenId.sicurezza]: 'sectionSafety',
  [TechnicianScreenId.presenze]: 'sectionAttendance',
  [TechnicianScreenId.impostazioni]: 'sectionSettings',
});

const longAuthorizationLabel = labeller({
  [ProductAuthorizationScheme.italianPmc]: 'productAuthItalianPmc',
  [ProductAuthorizationScheme.euBiocide]: 'productAuthEuBiocide',
  [ProductAuthorizationScheme.usEpa]: 'productAuthUsEpa',
  [ProductAuthorizationScheme.generic]: 'productAuthGeneric',
});

const shortAuthorizationLabel = labeller({
  [ProductAuthorizationScheme.italianPmc]: 'productAuthItalianPmcShort',
  [ProductAuthorizationScheme.euBiocide]: 'productAuthEuBiocideShort',
  [ProductAuthorizationScheme.usEpa]: 'productAuthUsEpaShort',
  [ProductAuthorizationScheme.generic]: 'productAuthGenericShort',
});

export function productAuthorizationLabel(
  localizations: Parameters<typeof longAuthorizationLabel>[0] & Parameters<typeof shortAuthorizationLabel>[0],
  scheme: ProductAuthorizationScheme,
  { short = false }: { short?: boolean } = {},
): string {
  return short
    ? shortAuthorizationLabel(localizations, scheme)
    : longAuthorizationLabel(localizations, scheme);
}

type RiskZoneTexts = Parameters<typeof riskZonePresetLabel>[0];

/** A zone's own name when it has one, else its preset's label, else the general zone's. */
export function riskZoneName(
  localizations: RiskZoneTexts,
  customName: string | null | undefined,
  preset: RiskZonePreset | null | undefined,
): string {
  const name = (customName ?? '').trim();
  if (name !== '') return name;
  if (preset == null) return localizations.riskZoneGeneral;
  return riskZonePresetLabel(localizations, preset);
}

export function riskZoneLabel(
  localizations: RiskZoneTexts,
  zone: { readonly name?: string | null; readonly preset?: RiskZonePreset | null },
): string {
  return riskZoneName(localizations, zone.name, zone.preset);
}
