import type { BackendAdmin } from '../../../backend/server/admin';

export const PORTAL_COMPANY = 'E2EPORTALE';

/** The office that gives a new client its portal access in the portal flow. */
export const portalOffice = {
  kind: 'office',
  companyCode: PORTAL_COMPANY,
  email: 'sportello@e2e-portale.test',
  password: 'Sportello-e2e-1',
  name: 'Sportello Clienti',
} as const;

export async function seedPortalAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount(portalOffice);
  await admin.seedCompany(PORTAL_COMPANY, 'Disinfestazioni Portale');
}
