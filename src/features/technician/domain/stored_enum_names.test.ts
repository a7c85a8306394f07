/*
 * Guards the texts that enums leave in stored rows. The enums are gathered in one table, and a
 * parameterised test walks through the members of each and compares name with value. A separate
 * test ties the order of the bait consumption steps to their percentages.
 */
import { describe, expect, it } from 'vitest';
import {
  PendingDeletionStatus,
  PendingUploadDirection,
  PendingUploadStatus,
} from '../../../core/cloud/pending_queue_enums';
import { HolidaySource } from '../../../core/holidays/holiday_source';
import { HolidayStatus } from '../../../core/holidays/holiday_status';
import { AppReleasePlatform } from '../../../core/update/app_release_platform';
import { CampaignTrackingStatus } from '../../campaigns/domain/campaign_tracking_status';
import { TicketMessageSender, TicketStatus } from '../../client/domain/ticket_enums';
import { ContractStatus } from '../../contracts/domain/contract_status';
import { DataSheetKind } from '../../documents/domain/data_sheet_kind';
import { DeviceKind } from '../../floorplan/domain/device_kind';
import { FloorPlanKind, MarkerNumbering, RiskAreaShape } from '../../floorplan/domain/floor_plan_enums';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../monitoring/domain/corrective_action_enums';
import {
  CriticalThresholdMode,
  ReadingLevel,
  RiskLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../monitoring/domain/monitoring_enums';
import { PeriodicReportFrequency, PeriodicReportStatus } from '../../monitoring/domain/periodic_report_enums';
import { OfficeUserStatus } from '../../office/domain/office_user_status';
import { WarehouseMovementDirection } from '../../office/domain/warehouse_movement_direction';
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
 * Shorthand properties make each key the enum's own name, which then fills %s in the test title.
 * The list is kept by hand: an enum is checked only once it is entered here. The Record type
 * admits string values only, so a numeric enum does not compile.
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
    // A string enum has no reverse mapping at run time, so its entries are exactly its member
    // names and values. A member written as oggi = 'today' would compare 'today' with 'oggi' and
    // fail.
    for (const [member, stored] of Object.entries(members)) expect(stored).toBe(member);
  });

  // Object.values follows the order of declaration, so this fixes the order of the five steps as
  // well as their percentages: the first member must give 0, the third 50 and the last 100. Moving
  // a member fails the test even if its own percentage stays right.
  it('counts the consumption steps as 0 to 100 percent', () => {
    expect(Object.values(BaitConsumption).map(baitConsumptionPercent)).toEqual([0, 25, 50, 75, 100]);
  });
});
