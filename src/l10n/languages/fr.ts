import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsFr } from '../groups/monitoring_campaign/risk_plan_texts_fr';
import { actionReportTextsFr } from '../groups/monitoring_campaign/action_report_texts_fr';
import { importCampaignTextsFr } from '../groups/monitoring_campaign/import_campaign_texts_fr';
import { tableImportTextsFr } from '../groups/monitoring_campaign/table_import_texts_fr';
import { enumValueTextsFr } from '../groups/monitoring_campaign/enum_value_texts_fr';
import { commonOfficeTextsFr } from '../groups/office_field/common_office_texts_fr';
import { clientContractTextsFr } from '../groups/office_field/client_contract_texts_fr';
import { stationsWarehouseTextsFr } from '../groups/office_field/stations_warehouse_texts_fr';
import { fieldVisitTextsFr } from '../groups/office_field/field_visit_texts_fr';
import { signinPlanningTextsFr } from '../groups/office_field/signin_planning_texts_fr';
import { reportReviewTextsFr } from '../groups/office_field/report_review_texts_fr';
import { pointImportTextsFr } from '../groups/plans_visits/point_import_texts_fr';
import { floorPlanTextsFr } from '../groups/plans_visits/floor_plan_texts_fr';
import { monitoringTextsFr } from '../groups/plans_visits/monitoring_texts_fr';
import { visitSiteTextsFr } from '../groups/plans_visits/visit_site_texts_fr';
import { officePlanningTextsFr } from '../groups/plans_visits/office_planning_texts_fr';
import { contractTextsFr } from '../groups/plans_visits/contract_texts_fr';
import { clientsTextsFr } from '../groups/accounts_settings/clients_texts_fr';
import { resourcesTextsFr } from '../groups/accounts_settings/resources_texts_fr';
import { tourTextsFr } from '../groups/accounts_settings/tour_texts_fr';
import { signupTextsFr } from '../groups/accounts_settings/signup_texts_fr';
import { settingsTextsFr } from '../groups/accounts_settings/settings_texts_fr';
import { campaignTextsFr } from '../groups/accounts_settings/campaign_texts_fr';
import { holidayTextsFr } from '../groups/accounts_settings/holiday_texts_fr';
import { sharedLabelsTextsFr } from '../groups/accounts_settings/shared_labels_texts_fr';
import { screenStatesTextsFr } from '../groups/accounts_settings/screen_states_texts_fr';
import { syncStateTextsFr } from '../groups/accounts_settings/sync_state_texts_fr';

/** The French catalogue. */
export const appLocalizationsFr: AppLocalizations = composeCatalogue('fr', [
  riskPlanTextsFr,
  actionReportTextsFr,
  importCampaignTextsFr,
  tableImportTextsFr,
  enumValueTextsFr,
  commonOfficeTextsFr,
  clientContractTextsFr,
  stationsWarehouseTextsFr,
  fieldVisitTextsFr,
  signinPlanningTextsFr,
  reportReviewTextsFr,
  pointImportTextsFr,
  floorPlanTextsFr,
  monitoringTextsFr,
  visitSiteTextsFr,
  officePlanningTextsFr,
  contractTextsFr,
  clientsTextsFr,
  resourcesTextsFr,
  tourTextsFr,
  signupTextsFr,
  settingsTextsFr,
  campaignTextsFr,
  holidayTextsFr,
  sharedLabelsTextsFr,
  screenStatesTextsFr,
  syncStateTextsFr,
]);
