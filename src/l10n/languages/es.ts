import type { AppLocalizations } from '../app_localizations_type';
import { composeCatalogue } from '../compose_catalogue';
import { riskPlanTextsEs } from '../groups/monitoring_campaign/risk_plan_texts_es';
import { actionReportTextsEs } from '../groups/monitoring_campaign/action_report_texts_es';
import { importCampaignTextsEs } from '../groups/monitoring_campaign/import_campaign_texts_es';
import { tableImportTextsEs } from '../groups/monitoring_campaign/table_import_texts_es';
import { enumValueTextsEs } from '../groups/monitoring_campaign/enum_value_texts_es';
import { commonOfficeTextsEs } from '../groups/office_field/common_office_texts_es';
import { clientContractTextsEs } from '../groups/office_field/client_contract_texts_es';
import { stationsWarehouseTextsEs } from '../groups/office_field/stations_warehouse_texts_es';
import { fieldVisitTextsEs } from '../groups/office_field/field_visit_texts_es';
import { signinPlanningTextsEs } from '../groups/office_field/signin_planning_texts_es';
import { reportReviewTextsEs } from '../groups/office_field/report_review_texts_es';
import { pointImportTextsEs } from '../groups/plans_visits/point_import_texts_es';
import { floorPlanTextsEs } from '../groups/plans_visits/floor_plan_texts_es';
import { monitoringTextsEs } from '../groups/plans_visits/monitoring_texts_es';
import { visitSiteTextsEs } from '../groups/plans_visits/visit_site_texts_es';
import { officePlanningTextsEs } from '../groups/plans_visits/office_planning_texts_es';
import { contractTextsEs } from '../groups/plans_visits/contract_texts_es';
import { clientsTextsEs } from '../groups/accounts_settings/clients_texts_es';
import { resourcesTextsEs } from '../groups/accounts_settings/resources_texts_es';
import { tourTextsEs } from '../groups/accounts_settings/tour_texts_es';
import { signupTextsEs } from '../groups/accounts_settings/signup_texts_es';
import { settingsTextsEs } from '../groups/accounts_settings/settings_texts_es';
import { campaignTextsEs } from '../groups/accounts_settings/campaign_texts_es';
import { holidayTextsEs } from '../groups/accounts_settings/holiday_texts_es';
import { sharedLabelsTextsEs } from '../groups/accounts_settings/shared_labels_texts_es';
import { screenStatesTextsEs } from '../groups/accounts_settings/screen_states_texts_es';
import { syncStateTextsEs } from '../groups/accounts_settings/sync_state_texts_es';

/** The Spanish catalogue. */
export const appLocalizationsEs: AppLocalizations = composeCatalogue('es', [
  riskPlanTextsEs,
  actionReportTextsEs,
  importCampaignTextsEs,
  tableImportTextsEs,
  enumValueTextsEs,
  commonOfficeTextsEs,
  clientContractTextsEs,
  stationsWarehouseTextsEs,
  fieldVisitTextsEs,
  signinPlanningTextsEs,
  reportReviewTextsEs,
  pointImportTextsEs,
  floorPlanTextsEs,
  monitoringTextsEs,
  visitSiteTextsEs,
  officePlanningTextsEs,
  contractTextsEs,
  clientsTextsEs,
  resourcesTextsEs,
  tourTextsEs,
  signupTextsEs,
  settingsTextsEs,
  campaignTextsEs,
  holidayTextsEs,
  sharedLabelsTextsEs,
  screenStatesTextsEs,
  syncStateTextsEs,
]);
