/*
 * Holds the company, client, site, visit and accounts of the contract station flow and writes them
 * to the backend. The spec uses the same constants to find the client's card and to address the
 * visit, so both sides change together. Seeding goes from the company down to the visit, as each
 * later row refers to ids or names written before it.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const STATIONS_COMPANY = 'E2EPOSTAZIONI';
export const STATIONS_CLIENT_ID = 7_900_001;
export const STATIONS_CLIENT = 'Mensa Aziendale Sud';
export const STATIONS_SITE_ID = 7_900_011;
export const STATIONS_SITE = 'Deposito Lodi';
/** A visit of the technician at the client's site, where the first scan binds a station's label. */
export const STATIONS_VISIT_ID = 7_900_201;

/**
 * "as const" keeps each kind as a literal type instead of a plain string, and makes the values
 * read-only.
 */
export const stationsAccounts = {
  office: {
    kind: 'office',
    companyCode: STATIONS_COMPANY,
    email: 'ufficio@e2e-postazioni.test',
    password: 'Postazioni-e2e-1',
    name: 'Ufficio',
  },
  technician: {
    kind: 'technician',
    companyCode: STATIONS_COMPANY,
    email: 'tecnico@e2e-postazioni.test',
    password: 'Postazioni-e2e-2',
    name: 'Luca Tecnico',
  },
} as const;

export async function seedStationsAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(STATIONS_COMPANY, 'Disinfestazioni Postazioni');
  for (const account of Object.values(stationsAccounts)) await admin.seedAccount(account);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province) values ($1, $2, $3, 'Via Emilia 40', 'Milano', 'MI')`,
    [STATIONS_CLIENT_ID, STATIONS_COMPANY, STATIONS_CLIENT],
  );
  await admin.sql(
    `insert into client_sites (id, company_code, client_id, name, address, city, province) values ($1, $2, $3, $4, 'Via Cavour 2', 'Lodi', 'LO')`,
    [STATIONS_SITE_ID, STATIONS_COMPANY, STATIONS_CLIENT_ID, STATIONS_SITE],
  );
  // The visit is assigned by the technician's name, not by an id, so it has to be the very name of
  // the seeded account. It starts in progress and at the site, which is where T03 belongs.
  await admin.sql(
    `insert into interventions (id, company_code, client_id, site_id, client_name, status, approval_status, assigned_technician, scheduled_at)
     values ($1, $2, $3, $4, $5, 'inProgress', 'notSubmitted', $6, now())`,
    [
      STATIONS_VISIT_ID,
      STATIONS_COMPANY,
      STATIONS_CLIENT_ID,
      STATIONS_SITE_ID,
      STATIONS_CLIENT,
      stationsAccounts.technician.name,
    ],
  );
}
