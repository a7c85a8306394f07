import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsNl } from '../groups/monitoring_campaign/risk_plan_texts_nl';
import { actionReportTextsNl } from '../groups/monitoring_campaign/action_report_texts_nl';
import { importCampaignTextsNl } from '../groups/monitoring_campaign/import_campaign_texts_nl';
import { tableImportTextsNl } from '../groups/monitoring_campaign/table_import_texts_nl';
import { enumValueTextsNl } from '../groups/monitoring_campaign/enum_value_texts_nl';
import { commonOfficeTextsNl } from '../groups/office_field/common_office_texts_nl';
import { clientContractTextsNl } from '../groups/office_field/client_contract_texts_nl';
import { stationsWarehouseTextsNl } from '../groups/office_field/stations_warehouse_texts_nl';
import { fieldVisitTextsNl } from '../groups/office_field/field_visit_texts_nl';
import { signinPlanningTextsNl } from '../groups/office_field/signin_planning_texts_nl';
import { reportReviewTextsNl } from '../groups/office_field/report_review_texts_nl';
import { pointImportTextsNl } from '../groups/plans_visits/point_import_texts_nl';
import { floorPlanTextsNl } from '../groups/plans_visits/floor_plan_texts_nl';
import { monitoringTextsNl } from '../groups/plans_visits/monitoring_texts_nl';
import { visitSiteTextsNl } from '../groups/plans_visits/visit_site_texts_nl';
import { officePlanningTextsNl } from '../groups/plans_visits/office_planning_texts_nl';
import { contractTextsNl } from '../groups/plans_visits/contract_texts_nl';
import { clientsTextsNl } from '../groups/accounts_settings/clients_texts_nl';
import { resourcesTextsNl } from '../groups/accounts_settings/resources_texts_nl';
import { tourTextsNl } from '../groups/accounts_settings/tour_texts_nl';
import { signupTextsNl } from '../groups/accounts_settings/signup_texts_nl';
import { settingsTextsNl } from '../groups/accounts_settings/settings_texts_nl';
import { campaignTextsNl } from '../groups/accounts_settings/campaign_texts_nl';
import { holidayTextsNl } from '../groups/accounts_settings/holiday_texts_nl';
import { sharedLabelsTextsNl } from '../groups/accounts_settings/shared_labels_texts_nl';
import { screenStatesTextsNl } from '../groups/accounts_settings/screen_states_texts_nl';
import { syncStateTextsNl } from '../groups/accounts_settings/sync_state_texts_nl';

/** The Dutch catalogue. */
export const appLocalizationsNl: AppLocalizations = composeCatalogue('nl', [
  riskPlanTextsNl,
  actionReportTextsNl,
  importCampaignTextsNl,
  tableImportTextsNl,
  enumValueTextsNl,
  commonOfficeTextsNl,
  clientContractTextsNl,
  stationsWarehouseTextsNl,
  fieldVisitTextsNl,
  signinPlanningTextsNl,
  reportReviewTextsNl,
  pointImportTextsNl,
  floorPlanTextsNl,
  monitoringTextsNl,
  visitSiteTextsNl,
  officePlanningTextsNl,
  contractTextsNl,
  clientsTextsNl,
  resourcesTextsNl,
  tourTextsNl,
  signupTextsNl,
  settingsTextsNl,
  campaignTextsNl,
  holidayTextsNl,
  sharedLabelsTextsNl,
  screenStatesTextsNl,
  syncStateTextsNl,
]);
