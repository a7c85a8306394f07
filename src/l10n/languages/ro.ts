import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsRo } from '../groups/monitoring_campaign/risk_plan_texts_ro';
import { actionReportTextsRo } from '../groups/monitoring_campaign/action_report_texts_ro';
import { importCampaignTextsRo } from '../groups/monitoring_campaign/import_campaign_texts_ro';
import { tableImportTextsRo } from '../groups/monitoring_campaign/table_import_texts_ro';
import { enumValueTextsRo } from '../groups/monitoring_campaign/enum_value_texts_ro';
import { commonOfficeTextsRo } from '../groups/office_field/common_office_texts_ro';
import { clientContractTextsRo } from '../groups/office_field/client_contract_texts_ro';
import { stationsWarehouseTextsRo } from '../groups/office_field/stations_warehouse_texts_ro';
import { fieldVisitTextsRo } from '../groups/office_field/field_visit_texts_ro';
import { signinPlanningTextsRo } from '../groups/office_field/signin_planning_texts_ro';
import { reportReviewTextsRo } from '../groups/office_field/report_review_texts_ro';
import { pointImportTextsRo } from '../groups/plans_visits/point_import_texts_ro';
import { floorPlanTextsRo } from '../groups/plans_visits/floor_plan_texts_ro';
import { monitoringTextsRo } from '../groups/plans_visits/monitoring_texts_ro';
import { visitSiteTextsRo } from '../groups/plans_visits/visit_site_texts_ro';
import { officePlanningTextsRo } from '../groups/plans_visits/office_planning_texts_ro';
import { contractTextsRo } from '../groups/plans_visits/contract_texts_ro';
import { clientsTextsRo } from '../groups/accounts_settings/clients_texts_ro';
import { resourcesTextsRo } from '../groups/accounts_settings/resources_texts_ro';
import { tourTextsRo } from '../groups/accounts_settings/tour_texts_ro';
import { signupTextsRo } from '../groups/accounts_settings/signup_texts_ro';
import { settingsTextsRo } from '../groups/accounts_settings/settings_texts_ro';
import { campaignTextsRo } from '../groups/accounts_settings/campaign_texts_ro';
import { holidayTextsRo } from '../groups/accounts_settings/holiday_texts_ro';
import { sharedLabelsTextsRo } from '../groups/accounts_settings/shared_labels_texts_ro';
import { screenStatesTextsRo } from '../groups/accounts_settings/screen_states_texts_ro';
import { syncStateTextsRo } from '../groups/accounts_settings/sync_state_texts_ro';

/** The Romanian catalogue. */
export const appLocalizationsRo: AppLocalizations = composeCatalogue('ro', [
  riskPlanTextsRo,
  actionReportTextsRo,
  importCampaignTextsRo,
  tableImportTextsRo,
  enumValueTextsRo,
  commonOfficeTextsRo,
  clientContractTextsRo,
  stationsWarehouseTextsRo,
  fieldVisitTextsRo,
  signinPlanningTextsRo,
  reportReviewTextsRo,
  pointImportTextsRo,
  floorPlanTextsRo,
  monitoringTextsRo,
  visitSiteTextsRo,
  officePlanningTextsRo,
  contractTextsRo,
  clientsTextsRo,
  resourcesTextsRo,
  tourTextsRo,
  signupTextsRo,
  settingsTextsRo,
  campaignTextsRo,
  holidayTextsRo,
  sharedLabelsTextsRo,
  screenStatesTextsRo,
  syncStateTextsRo,
]);
