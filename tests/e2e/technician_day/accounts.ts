/*
 * Seeds a company, its technician and an attendance setting that accepts positions within 100
 * metres of WORKPLACE.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const DAY_COMPANY = 'E2EGIORNATA';

/** The workplace the geofence checks; the flow's phone stands on it. */
export const WORKPLACE = { latitude: 45.4642, longitude: 9.19 } as const;

export const dayTechnician = {
  kind: 'technician',
  companyCode: DAY_COMPANY,
  email: 'paolo.verdi@e2e-giornata.test',
  password: 'Giornata-e2e-1',
  name: 'Paolo Verdi',
  id: 93001,
} as const;

export async function seedTechnicianDayAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(DAY_COMPANY, 'Disinfestazioni Giornata');
  await admin.seedAccount(dayTechnician);
  // Seeding again leaves a company's existing settings row as it stands, so changed coordinates or
  // a new radius reach only a database where that row is absent.
  await admin.sql(
    `insert into company_attendance_settings (id, company_code, gps_check_enabled, latitude, longitude, radius_meters)
     values ($1, $2, true, $3, $4, 100) on conflict (company_code) do nothing`,
    [93100, DAY_COMPANY, WORKPLACE.latitude, WORKPLACE.longitude],
  );
}
