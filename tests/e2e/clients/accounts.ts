import type { BackendAdmin } from '../../../backend/server/admin';

export const CLIENTS_COMPANY = 'E2ECLIENTI';

/** The office user of the client register flow. */
export const clientsOffice = {
  kind: 'office',
  companyCode: CLIENTS_COMPANY,
  email: 'anagrafica@e2e-clienti.test',
  password: 'Anagrafica-e2e-1',
} as const;

export async function seedClientsAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount({ ...clientsOffice, name: 'Anagrafica' });
  await admin.seedCompany(CLIENTS_COMPANY, 'Disinfestazioni Clienti');
}
