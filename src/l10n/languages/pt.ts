import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsPt } from '../groups/monitoring_campaign/risk_plan_texts_pt';
import { actionReportTextsPt } from '../groups/monitoring_campaign/action_report_texts_pt';
import { importCampaignTextsPt } from '../groups/monitoring_campaign/import_campaign_texts_pt';
import { tableImportTextsPt } from '../groups/monitoring_campaign/table_import_texts_pt';
import { enumValueTextsPt } from '../groups/monitoring_campaign/enum_value_texts_pt';
import { commonOfficeTextsPt } from '../groups/office_field/common_office_texts_pt';
import { clientContractTextsPt } from '../groups/office_field/client_contract_texts_pt';
import { stationsWarehouseTextsPt } from '../groups/office_field/stations_warehouse_texts_pt';
import { fieldVisitTextsPt } from '../groups/office_field/field_visit_texts_pt';
import { signinPlanningTextsPt } from '../groups/office_field/signin_planning_texts_pt';
import { reportReviewTextsPt } from '../groups/office_field/report_review_texts_pt';
import { pointImportTextsPt } from '../groups/plans_visits/point_import_texts_pt';
import { floorPlanTextsPt } from '../groups/plans_visits/floor_plan_texts_pt';
import { monitoringTextsPt } from '../groups/plans_visits/monitoring_texts_pt';
import { visitSiteTextsPt } from '../groups/plans_visits/visit_site_texts_pt';
import { officePlanningTextsPt } from '../groups/plans_visits/office_planning_texts_pt';
import { contractTextsPt } from '../groups/plans_visits/contract_texts_pt';
import { clientsTextsPt } from '../groups/accounts_settings/clients_texts_pt';
import { resourcesTextsPt } from '../groups/accounts_settings/resources_texts_pt';
import { tourTextsPt } from '../groups/accounts_settings/tour_texts_pt';
import { signupTextsPt } from '../groups/accounts_settings/signup_texts_pt';
import { settingsTextsPt } from '../groups/accounts_settings/settings_texts_pt';
import { campaignTextsPt } from '../groups/accounts_settings/campaign_texts_pt';
import { holidayTextsPt } from '../groups/accounts_settings/holiday_texts_pt';
import { sharedLabelsTextsPt } from '../groups/accounts_settings/shared_labels_texts_pt';
import { screenStatesTextsPt } from '../groups/accounts_settings/screen_states_texts_pt';
import { syncStateTextsPt } from '../groups/accounts_settings/sync_state_texts_pt';

/** The Portuguese catalogue. */
export const appLocalizationsPt: AppLocalizations = composeCatalogue('pt', [
  riskPlanTextsPt,
  actionReportTextsPt,
  importCampaignTextsPt,
  tableImportTextsPt,
  enumValueTextsPt,
  commonOfficeTextsPt,
  clientContractTextsPt,
  stationsWarehouseTextsPt,
  fieldVisitTextsPt,
  signinPlanningTextsPt,
  reportReviewTextsPt,
  pointImportTextsPt,
  floorPlanTextsPt,
  monitoringTextsPt,
  visitSiteTextsPt,
  officePlanningTextsPt,
  contractTextsPt,
  clientsTextsPt,
  resourcesTextsPt,
  tourTextsPt,
  signupTextsPt,
  settingsTextsPt,
  campaignTextsPt,
  holidayTextsPt,
  sharedLabelsTextsPt,
  screenStatesTextsPt,
  syncStateTextsPt,
]);
