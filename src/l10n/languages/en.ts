import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsEn } from '../groups/monitoring_campaign/risk_plan_texts_en';
import { actionReportTextsEn } from '../groups/monitoring_campaign/action_report_texts_en';
import { importCampaignTextsEn } from '../groups/monitoring_campaign/import_campaign_texts_en';
import { tableImportTextsEn } from '../groups/monitoring_campaign/table_import_texts_en';
import { enumValueTextsEn } from '../groups/monitoring_campaign/enum_value_texts_en';
import { commonOfficeTextsEn } from '../groups/office_field/common_office_texts_en';
import { clientContractTextsEn } from '../groups/office_field/client_contract_texts_en';
import { stationsWarehouseTextsEn } from '../groups/office_field/stations_warehouse_texts_en';
import { fieldVisitTextsEn } from '../groups/office_field/field_visit_texts_en';
import { signinPlanningTextsEn } from '../groups/office_field/signin_planning_texts_en';
import { reportReviewTextsEn } from '../groups/office_field/report_review_texts_en';
import { pointImportTextsEn } from '../groups/plans_visits/point_import_texts_en';
import { floorPlanTextsEn } from '../groups/plans_visits/floor_plan_texts_en';
import { monitoringTextsEn } from '../groups/plans_visits/monitoring_texts_en';
import { visitSiteTextsEn } from '../groups/plans_visits/visit_site_texts_en';
import { officePlanningTextsEn } from '../groups/plans_visits/office_planning_texts_en';
import { contractTextsEn } from '../groups/plans_visits/contract_texts_en';
import { clientsTextsEn } from '../groups/accounts_settings/clients_texts_en';
import { resourcesTextsEn } from '../groups/accounts_settings/resources_texts_en';
import { tourTextsEn } from '../groups/accounts_settings/tour_texts_en';
import { signupTextsEn } from '../groups/accounts_settings/signup_texts_en';
import { settingsTextsEn } from '../groups/accounts_settings/settings_texts_en';
import { campaignTextsEn } from '../groups/accounts_settings/campaign_texts_en';
import { holidayTextsEn } from '../groups/accounts_settings/holiday_texts_en';
import { sharedLabelsTextsEn } from '../groups/accounts_settings/shared_labels_texts_en';
import { screenStatesTextsEn } from '../groups/accounts_settings/screen_states_texts_en';
import { syncStateTextsEn } from '../groups/accounts_settings/sync_state_texts_en';

/** The English catalogue. */
export const appLocalizationsEn: AppLocalizations = composeCatalogue('en', [
  riskPlanTextsEn,
  actionReportTextsEn,
  importCampaignTextsEn,
  tableImportTextsEn,
  enumValueTextsEn,
  commonOfficeTextsEn,
  clientContractTextsEn,
  stationsWarehouseTextsEn,
  fieldVisitTextsEn,
  signinPlanningTextsEn,
  reportReviewTextsEn,
  pointImportTextsEn,
  floorPlanTextsEn,
  monitoringTextsEn,
  visitSiteTextsEn,
  officePlanningTextsEn,
  contractTextsEn,
  clientsTextsEn,
  resourcesTextsEn,
  tourTextsEn,
  signupTextsEn,
  settingsTextsEn,
  campaignTextsEn,
  holidayTextsEn,
  sharedLabelsTextsEn,
  screenStatesTextsEn,
  syncStateTextsEn,
]);
