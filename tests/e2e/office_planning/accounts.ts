/*
 * Seeds one company with an office account, a technician and a client, and exports the sign-in
 * details the accounts are seeded from. The company code constant ties both accounts and the
 * client row together.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const PLANNING_COMPANY = 'E2EPLANNING';
export const PLANNING_CLIENT_ID = 96001;

export const planningOffice = {
  kind: 'office',
  companyCode: PLANNING_COMPANY,
  email: 'planning@e2e-planning.test',
  password: 'Planning-e2e-1',
  name: 'Ufficio Planning',
} as const;

export const planningTechnician = {
  kind: 'technician',
  companyCode: PLANNING_COMPANY,
  email: 'luca.bianchi@e2e-planning.test',
  password: 'Planning-e2e-2',
  name: 'Luca Bianchi',
  id: 96002,
} as const;

/** An office with one technician and one French-speaking client whose phone carries its country prefix. */
export async function seedPlanningAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(PLANNING_COMPANY, 'Disinfestazioni Planning');
  await admin.seedAccount(planningOffice);
  await admin.seedAccount(planningTechnician);
  // A client row that is already there is left as it is, so seeding again neither fails nor resets
  // it.
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province, phone, notice_hours, language)
     values ($1, $2, 'Brasserie du Port', 'Quai des Belges 4', 'Marseille', null, '+39 333 123 4567', 48, 'fr')
     on conflict do nothing`,
    [PLANNING_CLIENT_ID, PLANNING_COMPANY],
  );
}
