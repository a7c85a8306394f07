// The download order of the company tables: parents before children. Each mapping module adds its entry.
import type { DownloadPlan } from './full_download';
import type { TableSync } from './table_sync';
import { companyLicensesSync } from './tables/company_licenses_sync';
import { clientContractStationsSync, clientSitesSync, clientsSync } from './tables/clients_sync';
import { techniciansSync } from './tables/technicians_sync';
import { officeUsersSync } from './tables/office_users_sync';
import { technicianAttendancesSync, technicianExpensesSync } from './tables/attendance_sync';
import { interventionsSync } from './tables/interventions_sync';
import {
  interventionActivitiesSync,
  customActivityTypesSync,
  interventionCustomActivitiesSync,
  interventionStationsSync,
  interventionPhotosSync,
} from './tables/intervention_children_sync';
import {
  clientContractsSync,
  ticketsSync,
  ticketMessagesSync,
  clientDocumentsSync,
} from './tables/contracts_documents_tickets_sync';
import {
  warehouseStockItemsSync,
  warehouseMovementsSync,
  articleCategoriesSync,
  articleCatalogItemsSync,
} from './tables/articles_warehouse_sync';
import {
  adulticideCampaignsSync,
  larvicideCampaignsSync,
  larvicidePointsSync,
} from './tables/campaigns_sync';
import { materialSafetySheetsSync, companyCertificationsSync } from './tables/certifications_sheets_sync';
import {
  companyBrandingSync,
  companyAttendanceSettingsSync,
  companyMonitoringSettingsSync,
  companyVehiclesSync,
  companyPayrollSettingsSync,
  companyHolidaysSync,
} from './tables/company_settings_sync';
import { periodicReportsSync, riskZonesSync, correctiveActionsSync } from './tables/monitoring_sync';
import { floorPlansSync, floorPlanMarkersSync, floorPlanRiskAreasSync } from './tables/floor_plans_sync';
import { pullAppReleases } from './tables/app_releases_sync';
import { registerTableOrder } from './queue_batches';
import { visitNoticesSync } from './tables/visit_notices_sync';

/**
 * One list serves two uses: `downloadPlan` hands it to the full download, and the call below turns
 * it into the table order of the push queue, so moving an entry changes both. A new table goes
 * after the ones its rows build on: `customActivityTypesSync` and `interventionsSync` come before
 * `interventionCustomActivitiesSync`, and `floorPlansSync` and `riskZonesSync` before
 * `floorPlanRiskAreasSync`. A table left out is neither among this plan's tables nor named in the
 * order registered here. The element type is `any` because a single array has to hold the mappings
 * of different tables.
 */
export const downloadTables: readonly TableSync<any>[] = [
  companyLicensesSync,
  clientsSync,
  clientSitesSync,
  clientContractStationsSync,
  techniciansSync,
  officeUsersSync,
  technicianAttendancesSync,
  technicianExpensesSync,
  interventionsSync,
  interventionActivitiesSync,
  customActivityTypesSync,
  interventionCustomActivitiesSync,
  interventionStationsSync,
  interventionPhotosSync,
  visitNoticesSync,
  clientContractsSync,
  warehouseStockItemsSync,
  warehouseMovementsSync,
  ticketsSync,
  ticketMessagesSync,
  adulticideCampaignsSync,
  larvicideCampaignsSync,
  larvicidePointsSync,
  articleCategoriesSync,
  articleCatalogItemsSync,
  clientDocumentsSync,
  materialSafetySheetsSync,
  companyBrandingSync,
  companyAttendanceSettingsSync,
  companyMonitoringSettingsSync,
  periodicReportsSync,
  floorPlansSync,
  floorPlanMarkersSync,
  riskZonesSync,
  floorPlanRiskAreasSync,
  correctiveActionsSync,
  companyCertificationsSync,
  companyVehiclesSync,
  companyPayrollSettingsSync,
  companyHolidaysSync,
];

// The push queue sends its entries in this order too: a row never goes before the rows it builds on.
registerTableOrder(downloadTables.map((sync) => sync.backendTable));

/**
 * `downloadCompany` passes this to `fullInitialSync` after loading the module on demand, and that
 * load also runs the registration above. `pullAppReleases` has its own field and is not in
 * `downloadTables`, so it adds no table to the registered order. A caller may leave `afterTables`
 * out, as a pull of a few chosen tables does when it passes `tables` alone.
 */
export const downloadPlan: DownloadPlan = {
  tables: downloadTables,
  afterTables: pullAppReleases,
};
