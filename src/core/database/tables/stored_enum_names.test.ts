/*
 * Guards the text that enum members leave in database rows. One table-driven test walks a map of
 * enums and compares each member's name with its value, so renaming only one side fails. A second
 * test pins the percentages that the bait consumption steps convert to. Nothing here opens a
 * database.
 */
import { describe, expect, it } from 'vitest';
import {
  PendingDeletionStatus,
  PendingUploadDirection,
  PendingUploadStatus,
} from '../../cloud/pending_queue_enums';
import { HolidaySource } from '../../holidays/holiday_source';
import { HolidayStatus } from '../../holidays/holiday_status';
import { AppReleasePlatform } from '../../update/app_release_platform';
import { CampaignTrackingStatus } from './campaign_tracking_status';
import { TicketMessageSender, TicketStatus } from './ticket_enums';
import { ContractStatus } from './contract_status';
import { DataSheetKind } from './data_sheet_kind';
import { DeviceKind } from './device_kind';
import { FloorPlanKind, MarkerNumbering, RiskAreaShape } from './floor_plan_enums';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from './corrective_action_enums';
import {
  CriticalThresholdMode,
  ReadingLevel,
  RiskLevel,
  RiskZonePreset,
  StationReadingType,
} from './monitoring_enums';
import { PeriodicReportFrequency, PeriodicReportStatus } from './periodic_report_enums';
import { OfficeUserStatus } from './office_user_status';
import { WarehouseMovementDirection } from './warehouse_movement_direction';
import {
  BaitConsumption,
  baitConsumptionPercent,
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
  StationAnomaly,
} from './intervention_enums';
import { ShiftPremiumCategory } from './shift_premium_category';
import { TechnicianActivityType } from './technician_activity_type';

/**
 * Shorthand keys make each enum's own name the label that the test title prints, so a failure
 * names the enum at fault. The map is filled by hand: an enum that is missing here is not checked.
 */
const storedEnums: Record<string, Record<string, string>> = {
  TechnicianActivityType,
  InterventionKind,
  ExtraordinaryReason,
  InterventionStatus,
  ReportApprovalStatus,
  StationAnomaly,
  BaitConsumption,
  ShiftPremiumCategory,
  DeviceKind,
  FloorPlanKind,
  RiskAreaShape,
  MarkerNumbering,
  ReadingLevel,
  StationReadingType,
  RiskLevel,
  RiskZonePreset,
  CriticalThresholdMode,
  CorrectiveActionType,
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  PeriodicReportStatus,
  PeriodicReportFrequency,
  ContractStatus,
  TicketStatus,
  TicketMessageSender,
  DataSheetKind,
  CampaignTrackingStatus,
  WarehouseMovementDirection,
  OfficeUserStatus,
  HolidaySource,
  HolidayStatus,
  AppReleasePlatform,
  PendingDeletionStatus,
  PendingUploadStatus,
  PendingUploadDirection,
};

describe('stored enums', () => {
  // Rows keep the member name; a value that drifted from its name would store a different text.
  it.each(Object.entries(storedEnums))('%s stores each member under its own name', (_name, members) => {
    // For a string enum the entries are pairs of member name and value. With TicketStatus,
    // ['inProgress', 'inProgress'] passes, while a value of 'in_progress' would fail.
    for (const [member, stored] of Object.entries(members)) expect(stored).toBe(member);
  });

  it('counts the consumption steps as 0 to 100 percent', () => {
    // Object.values follows declaration order, so this fails when the members are reordered, added
    // or removed, as well as when a percentage changes.
    expect(Object.values(BaitConsumption).map(baitConsumptionPercent)).toEqual([0, 25, 50, 75, 100]);
  });
});
