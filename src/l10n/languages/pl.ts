import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsPl } from '../groups/monitoring_campaign/risk_plan_texts_pl';
import { actionReportTextsPl } from '../groups/monitoring_campaign/action_report_texts_pl';
import { importCampaignTextsPl } from '../groups/monitoring_campaign/import_campaign_texts_pl';
import { tableImportTextsPl } from '../groups/monitoring_campaign/table_import_texts_pl';
import { enumValueTextsPl } from '../groups/monitoring_campaign/enum_value_texts_pl';
import { commonOfficeTextsPl } from '../groups/office_field/common_office_texts_pl';
import { clientContractTextsPl } from '../groups/office_field/client_contract_texts_pl';
import { stationsWarehouseTextsPl } from '../groups/office_field/stations_warehouse_texts_pl';
import { fieldVisitTextsPl } from '../groups/office_field/field_visit_texts_pl';
import { signinPlanningTextsPl } from '../groups/office_field/signin_planning_texts_pl';
import { reportReviewTextsPl } from '../groups/office_field/report_review_texts_pl';
import { pointImportTextsPl } from '../groups/plans_visits/point_import_texts_pl';
import { floorPlanTextsPl } from '../groups/plans_visits/floor_plan_texts_pl';
import { monitoringTextsPl } from '../groups/plans_visits/monitoring_texts_pl';
import { visitSiteTextsPl } from '../groups/plans_visits/visit_site_texts_pl';
import { officePlanningTextsPl } from '../groups/plans_visits/office_planning_texts_pl';
import { contractTextsPl } from '../groups/plans_visits/contract_texts_pl';
import { clientsTextsPl } from '../groups/accounts_settings/clients_texts_pl';
import { resourcesTextsPl } from '../groups/accounts_settings/resources_texts_pl';
import { tourTextsPl } from '../groups/accounts_settings/tour_texts_pl';
import { signupTextsPl } from '../groups/accounts_settings/signup_texts_pl';
import { settingsTextsPl } from '../groups/accounts_settings/settings_texts_pl';
import { campaignTextsPl } from '../groups/accounts_settings/campaign_texts_pl';
import { holidayTextsPl } from '../groups/accounts_settings/holiday_texts_pl';
import { sharedLabelsTextsPl } from '../groups/accounts_settings/shared_labels_texts_pl';
import { screenStatesTextsPl } from '../groups/accounts_settings/screen_states_texts_pl';
import { syncStateTextsPl } from '../groups/accounts_settings/sync_state_texts_pl';

/** The Polish catalogue. */
export const appLocalizationsPl: AppLocalizations = composeCatalogue('pl', [
  riskPlanTextsPl,
  actionReportTextsPl,
  importCampaignTextsPl,
  tableImportTextsPl,
  enumValueTextsPl,
  commonOfficeTextsPl,
  clientContractTextsPl,
  stationsWarehouseTextsPl,
  fieldVisitTextsPl,
  signinPlanningTextsPl,
  reportReviewTextsPl,
  pointImportTextsPl,
  floorPlanTextsPl,
  monitoringTextsPl,
  visitSiteTextsPl,
  officePlanningTextsPl,
  contractTextsPl,
  clientsTextsPl,
  resourcesTextsPl,
  tourTextsPl,
  signupTextsPl,
  settingsTextsPl,
  campaignTextsPl,
  holidayTextsPl,
  sharedLabelsTextsPl,
  screenStatesTextsPl,
  syncStateTextsPl,
]);
