// The app's tables, in the order the schema creates them.
import { companyLicenses } from './company_licenses';
import { clients } from './clients';
import { clientSites } from './client_sites';
import { clientContracts } from './client_contracts';
import { interventions } from './interventions';
import { interventionPhotos } from './intervention_photos';
import { articleCatalogItems } from './article_catalog_items';
import { articleCategories } from './article_categories';
import { interventionActivities } from './intervention_activities';
import { interventionCustomActivities } from './intervention_custom_activities';
import { customActivityTypes } from './custom_activity_types';
import { officeUsers } from './office_users';
import { interventionStations } from './intervention_stations';
import { warehouseStockItems } from './warehouse_stock_items';
import { warehouseMovements } from './warehouse_movements';
import { tickets } from './tickets';
import { ticketMessages } from './ticket_messages';
import { clientContractStations } from './client_contract_stations';
import { adulticideCampaigns } from './adulticide_campaigns';
import { larvicideCampaigns } from './larvicide_campaigns';
import { larvicidePoints } from './larvicide_points';
import { technicians } from './technicians';
import { technicianAttendances } from './technician_attendances';
import { technicianExpenses } from './technician_expenses';
import { pendingUploads } from './pending_uploads';
import { pendingDeletions } from './pending_deletions';
import { pendingPushes } from './pending_pushes';
import { clientDocuments } from './client_documents';
import { companyMaterialSafetySheets } from './company_material_safety_sheets';
import { companyBrandingSettings } from './company_branding_settings';
import { companyCertifications } from './company_certifications';
import { companyAttendanceSettings } from './company_attendance_settings';
import { companyVehicles } from './company_vehicles';
import { companyPayrollSettings } from './company_payroll_settings';
import { companyHolidays } from './company_holidays';
import { companyMonitoringSettings } from './company_monitoring_settings';
import { periodicReports } from './periodic_reports';
import { floorPlans } from './floor_plans';
import { floorPlanMarkers } from './floor_plan_markers';
import { riskZones } from './risk_zones';
import { floorPlanRiskAreas } from './floor_plan_risk_areas';
import { correctiveActions } from './corrective_actions';
import { appReleases } from './app_releases';
import { pendingFollowUps } from './pending_follow_ups';
import { refusedChanges } from './refused_changes';
import { visitNotices } from './visit_notices';

/**
 * String keys keep the order they are written in, so a walk with Object.keys or Object.values sees
 * the tables in exactly this sequence. Parents stand ahead of tables that reference them: clients
 * and clientSites before interventions and floorPlans, interventions before its photos, activities
 * and stations, larvicideCampaigns before larvicidePoints. SQLite itself accepts a REFERENCES
 * clause to a table not created yet, so a misplaced entry would raise no error at creation. A new
 * table needs its import and an entry here; the shorthand makes the key equal the imported name.
 * `as const` makes the entries readonly for the type checker only.
 */
export const appTables = {
  companyLicenses,
  clients,
  clientSites,
  clientContracts,
  interventions,
  interventionPhotos,
  articleCatalogItems,
  articleCategories,
  interventionActivities,
  interventionCustomActivities,
  customActivityTypes,
  officeUsers,
  interventionStations,
  warehouseStockItems,
  warehouseMovements,
  tickets,
  ticketMessages,
  clientContractStations,
  adulticideCampaigns,
  larvicideCampaigns,
  larvicidePoints,
  technicians,
  technicianAttendances,
  technicianExpenses,
  pendingUploads,
  pendingDeletions,
  pendingPushes,
  clientDocuments,
  companyMaterialSafetySheets,
  companyBrandingSettings,
  companyCertifications,
  companyAttendanceSettings,
  companyVehicles,
  companyPayrollSettings,
  companyHolidays,
  companyMonitoringSettings,
  periodicReports,
  floorPlans,
  floorPlanMarkers,
  riskZones,
  floorPlanRiskAreas,
  correctiveActions,
  appReleases,
  pendingFollowUps,
  refusedChanges,
  visitNotices,
} as const;

/**
 * Read off the value, so an entry added or removed above changes the type with no second list to
 * keep in step. `keyof AppTables` is the union of the table names, and `AppTables['clients']` is
 * that table's own type with its columns. Annotating appTables as a plain record of SQLiteTable
 * would lose both: any string would pass as a name, and the compiler would no longer know the
 * columns of the table behind it.
 */
export type AppTables = typeof appTables;
