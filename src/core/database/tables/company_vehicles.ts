import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's vehicles with their four due dates. */
export const companyVehicles = sqliteTable('company_vehicles', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  plate: text('plate').notNull(),
  make: text('make').notNull().default(''),
  model: text('model').notNull().default(''),
  // The technician's name, not a reference: renaming or deleting a technician leaves it as it was.
  assignedTechnicianName: text('assigned_technician_name'),
  insuranceExpiresAt: dateTime('insurance_expires_at'),
  inspectionExpiresAt: dateTime('inspection_expires_at'),
  roadTaxExpiresAt: dateTime('road_tax_expires_at'),
  maintenanceExpiresAt: dateTime('maintenance_expires_at'),
  notes: text('notes'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type CompanyVehicle = RowOf<typeof companyVehicles>;
export type CompanyVehiclesCompanion = CompanionOf<typeof companyVehicles>;
export type CompanyVehiclesInsert = InsertOf<typeof companyVehicles>;
