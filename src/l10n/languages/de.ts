import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsDe } from '../groups/monitoring_campaign/risk_plan_texts_de';
import { actionReportTextsDe } from '../groups/monitoring_campaign/action_report_texts_de';
import { importCampaignTextsDe } from '../groups/monitoring_campaign/import_campaign_texts_de';
import { tableImportTextsDe } from '../groups/monitoring_campaign/table_import_texts_de';
import { enumValueTextsDe } from '../groups/monitoring_campaign/enum_value_texts_de';
import { commonOfficeTextsDe } from '../groups/office_field/common_office_texts_de';
import { clientContractTextsDe } from '../groups/office_field/client_contract_texts_de';
import { stationsWarehouseTextsDe } from '../groups/office_field/stations_warehouse_texts_de';
import { fieldVisitTextsDe } from '../groups/office_field/field_visit_texts_de';
import { signinPlanningTextsDe } from '../groups/office_field/signin_planning_texts_de';
import { reportReviewTextsDe } from '../groups/office_field/report_review_texts_de';
import { pointImportTextsDe } from '../groups/plans_visits/point_import_texts_de';
import { floorPlanTextsDe } from '../groups/plans_visits/floor_plan_texts_de';
import { monitoringTextsDe } from '../groups/plans_visits/monitoring_texts_de';
import { visitSiteTextsDe } from '../groups/plans_visits/visit_site_texts_de';
import { officePlanningTextsDe } from '../groups/plans_visits/office_planning_texts_de';
import { contractTextsDe } from '../groups/plans_visits/contract_texts_de';
import { clientsTextsDe } from '../groups/accounts_settings/clients_texts_de';
import { resourcesTextsDe } from '../groups/accounts_settings/resources_texts_de';
import { tourTextsDe } from '../groups/accounts_settings/tour_texts_de';
import { signupTextsDe } from '../groups/accounts_settings/signup_texts_de';
import { settingsTextsDe } from '../groups/accounts_settings/settings_texts_de';
import { campaignTextsDe } from '../groups/accounts_settings/campaign_texts_de';
import { holidayTextsDe } from '../groups/accounts_settings/holiday_texts_de';
import { sharedLabelsTextsDe } from '../groups/accounts_settings/shared_labels_texts_de';
import { screenStatesTextsDe } from '../groups/accounts_settings/screen_states_texts_de';
import { syncStateTextsDe } from '../groups/accounts_settings/sync_state_texts_de';

/** The German catalogue. */
export const appLocalizationsDe: AppLocalizations = composeCatalogue('de', [
  riskPlanTextsDe,
  actionReportTextsDe,
  importCampaignTextsDe,
  tableImportTextsDe,
  enumValueTextsDe,
  commonOfficeTextsDe,
  clientContractTextsDe,
  stationsWarehouseTextsDe,
  fieldVisitTextsDe,
  signinPlanningTextsDe,
  reportReviewTextsDe,
  pointImportTextsDe,
  floorPlanTextsDe,
  monitoringTextsDe,
  visitSiteTextsDe,
  officePlanningTextsDe,
  contractTextsDe,
  clientsTextsDe,
  resourcesTextsDe,
  tourTextsDe,
  signupTextsDe,
  settingsTextsDe,
  campaignTextsDe,
  holidayTextsDe,
  sharedLabelsTextsDe,
  screenStatesTextsDe,
  syncStateTextsDe,
]);
