import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsIt } from '../groups/monitoring_campaign/risk_plan_texts_it';
import { actionReportTextsIt } from '../groups/monitoring_campaign/action_report_texts_it';
import { importCampaignTextsIt } from '../groups/monitoring_campaign/import_campaign_texts_it';
import { tableImportTextsIt } from '../groups/monitoring_campaign/table_import_texts_it';
import { enumValueTextsIt } from '../groups/monitoring_campaign/enum_value_texts_it';
import { commonOfficeTextsIt } from '../groups/office_field/common_office_texts_it';
import { clientContractTextsIt } from '../groups/office_field/client_contract_texts_it';
import { stationsWarehouseTextsIt } from '../groups/office_field/stations_warehouse_texts_it';
import { fieldVisitTextsIt } from '../groups/office_field/field_visit_texts_it';
import { signinPlanningTextsIt } from '../groups/office_field/signin_planning_texts_it';
import { reportReviewTextsIt } from '../groups/office_field/report_review_texts_it';
import { pointImportTextsIt } from '../groups/plans_visits/point_import_texts_it';
import { floorPlanTextsIt } from '../groups/plans_visits/floor_plan_texts_it';
import { monitoringTextsIt } from '../groups/plans_visits/monitoring_texts_it';
import { visitSiteTextsIt } from '../groups/plans_visits/visit_site_texts_it';
import { officePlanningTextsIt } from '../groups/plans_visits/office_planning_texts_it';
import { contractTextsIt } from '../groups/plans_visits/contract_texts_it';
import { clientsTextsIt } from '../groups/accounts_settings/clients_texts_it';
import { resourcesTextsIt } from '../groups/accounts_settings/resources_texts_it';
import { tourTextsIt } from '../groups/accounts_settings/tour_texts_it';
import { signupTextsIt } from '../groups/accounts_settings/signup_texts_it';
import { settingsTextsIt } from '../groups/accounts_settings/settings_texts_it';
import { campaignTextsIt } from '../groups/accounts_settings/campaign_texts_it';
import { holidayTextsIt } from '../groups/accounts_settings/holiday_texts_it';
import { sharedLabelsTextsIt } from '../groups/accounts_settings/shared_labels_texts_it';
import { screenStatesTextsIt } from '../groups/accounts_settings/screen_states_texts_it';
import { syncStateTextsIt } from '../groups/accounts_settings/sync_state_texts_it';

/** The Italian catalogue. */
export const appLocalizationsIt: AppLocalizations = composeCatalogue('it', [
  riskPlanTextsIt,
  actionReportTextsIt,
  importCampaignTextsIt,
  tableImportTextsIt,
  enumValueTextsIt,
  commonOfficeTextsIt,
  clientContractTextsIt,
  stationsWarehouseTextsIt,
  fieldVisitTextsIt,
  signinPlanningTextsIt,
  reportReviewTextsIt,
  pointImportTextsIt,
  floorPlanTextsIt,
  monitoringTextsIt,
  visitSiteTextsIt,
  officePlanningTextsIt,
  contractTextsIt,
  clientsTextsIt,
  resourcesTextsIt,
  tourTextsIt,
  signupTextsIt,
  settingsTextsIt,
  campaignTextsIt,
  holidayTextsIt,
  sharedLabelsTextsIt,
  screenStatesTextsIt,
  syncStateTextsIt,
]);
