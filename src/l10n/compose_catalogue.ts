/*
 * Merges the text parts of one language into a single flat, frozen catalogue. The tuple type fixes
 * which part stands at which position, so leaving a part out, adding one or swapping two of
 * different shape does not compile, and the spread hands them on in that same order. The imports
 * are all type-only and vanish at run time, so using this module brings in no language's texts by
 * itself. A new group of texts needs its place in the tuple and then an argument from each
 * language that calls the function.
 */
import type { AppLocalizations } from './app_localizations_type';
import type { ActionReportTexts } from './groups/monitoring_campaign/action_report_texts_type';
import type { EnumValueTexts } from './groups/monitoring_campaign/enum_value_texts_type';
import type { ImportCampaignTexts } from './groups/monitoring_campaign/import_campaign_texts_type';
import type { RiskPlanTexts } from './groups/monitoring_campaign/risk_plan_texts_type';
import type { TableImportTexts } from './groups/monitoring_campaign/table_import_texts_type';
import type { ClientContractTexts } from './groups/office_field/client_contract_texts_type';
import type { CommonOfficeTexts } from './groups/office_field/common_office_texts_type';
import type { FieldVisitTexts } from './groups/office_field/field_visit_texts_type';
import type { ReportReviewTexts } from './groups/office_field/report_review_texts_type';
import type { SigninPlanningTexts } from './groups/office_field/signin_planning_texts_type';
import type { StationsWarehouseTexts } from './groups/office_field/stations_warehouse_texts_type';
import type { ContractTexts } from './groups/plans_visits/contract_texts_type';
import type { FloorPlanTexts } from './groups/plans_visits/floor_plan_texts_type';
import type { MonitoringTexts } from './groups/plans_visits/monitoring_texts_type';
import type { OfficePlanningTexts } from './groups/plans_visits/office_planning_texts_type';
import type { PointImportTexts } from './groups/plans_visits/point_import_texts_type';
import type { VisitSiteTexts } from './groups/plans_visits/visit_site_texts_type';
import type { CampaignTexts } from './groups/accounts_settings/campaign_texts_type';
import type { ClientsTexts } from './groups/accounts_settings/clients_texts_type';
import type { HolidayTexts } from './groups/accounts_settings/holiday_texts_type';
import type { ResourcesTexts } from './groups/accounts_settings/resources_texts_type';
import type { ScreenStatesTexts } from './groups/accounts_settings/screen_states_texts_type';
import type { SettingsTexts } from './groups/accounts_settings/settings_texts_type';
import type { SharedLabelsTexts } from './groups/accounts_settings/shared_labels_texts_type';
import type { SignupTexts } from './groups/accounts_settings/signup_texts_type';
import type { TourTexts } from './groups/accounts_settings/tour_texts_type';
import type { SyncStateTexts } from './groups/accounts_settings/sync_state_texts_type';

/**
 * One language's parts in the order the groups join them (monitoring and campaigns, office and field,
 * plans and visits, accounts and settings), so every language's catalogue lists its keys alike.
 */
export type CatalogueParts = readonly [
  RiskPlanTexts,
  ActionReportTexts,
  ImportCampaignTexts,
  TableImportTexts,
  EnumValueTexts,
  CommonOfficeTexts,
  ClientContractTexts,
  StationsWarehouseTexts,
  FieldVisitTexts,
  SigninPlanningTexts,
  ReportReviewTexts,
  PointImportTexts,
  FloorPlanTexts,
  MonitoringTexts,
  VisitSiteTexts,
  OfficePlanningTexts,
  ContractTexts,
  ClientsTexts,
  ResourcesTexts,
  TourTexts,
  SignupTexts,
  SettingsTexts,
  CampaignTexts,
  HolidayTexts,
  SharedLabelsTexts,
  ScreenStatesTexts,
  SyncStateTexts,
];

/** A language's catalogue from its parts; a language's module imports only its own parts. */
export function composeCatalogue(localeName: string, parts: CatalogueParts): AppLocalizations {
  // Object.assign copies the parts from left to right into a new object, so the parts themselves
  // are not changed. If two parts share a key, the later one wins without an error; localeName
  // comes last so that no part can replace it. The freeze is shallow: it stops members from being
  // reassigned, which is what strings and functions need. The spread makes the result untyped,
  // hence the cast, so the compiler does not check here that the parts together cover the whole
  // interface.
  return Object.freeze(Object.assign({}, ...parts, { localeName }) as AppLocalizations);
}
