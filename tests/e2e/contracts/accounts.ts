/*
 * Provides the company, office and client of the contract flow and seeds them together with the
 * site the contracts are written for. The client is an account with a fixed id, which lets the
 * later statements address its register entry.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const CONTRACTS_COMPANY = 'E2ECONTRATTI';
export const CONTRACTS_CLIENT_ID = 7_950_001;
export const CONTRACTS_SITE = 'Laboratorio Moncalieri';

/** The office that writes and sends the contracts, and the client who signs them in its portal. */
export const contractAccounts = {
  office: {
    kind: 'office',
    companyCode: CONTRACTS_COMPANY,
    email: 'ufficio@e2e-contratti.test',
    password: 'Contratti-e2e-1',
    name: 'Ufficio Contratti',
  },
  client: {
    kind: 'client',
    companyCode: CONTRACTS_COMPANY,
    email: 'forno@e2e-contratti.test',
    password: 'Contratti-e2e-2',
    name: 'Forno Aurora',
    id: CONTRACTS_CLIENT_ID,
  },
} as const;

/**
 * A union of the two account shapes; only the client's has an id, so code has to narrow by kind
 * before reading it.
 */
export type ContractAccount = (typeof contractAccounts)[keyof typeof contractAccounts];

export async function seedContractAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(CONTRACTS_COMPANY, 'Disinfestazioni Contratti');
  for (const account of Object.values(contractAccounts)) await admin.seedAccount(account);
  // An update, not an insert: it relies on the client's row existing once its account is seeded,
  // so it has to stay after the loop. Were the row absent, the statement would change nothing and
  // raise no error.
  await admin.sql(
    `update clients set address = 'Via Po 12', city = 'Torino', province = 'TO', contact_name = 'Carla Bianchi'
     where company_code = $1 and id = $2`,
    [CONTRACTS_COMPANY, CONTRACTS_CLIENT_ID],
  );
  await admin.sql(
    `insert into client_sites (id, company_code, client_id, name, address, city, province)
     values (7950011, $1, $2, $3, 'Strada Genova 8', 'Moncalieri', 'TO')`,
    [CONTRACTS_COMPANY, CONTRACTS_CLIENT_ID, CONTRACTS_SITE],
  );
}
