import type { BackendAdmin } from '../../../backend/server/admin';

export const DOCS_COMPANY = 'E2EDOCUMENTI';
export const DOCS_CLIENT_ID = 9_600_001;
export const DOCS_CLIENT = 'Caseificio Monte';
export const DOCS_SITE_ID = 9_600_011;
export const DOCS_SITE = 'Stagionatura';

export const docsAccounts = {
  office: {
    kind: 'office',
    companyCode: DOCS_COMPANY,
    email: 'ufficio@e2e-documenti.test',
    password: 'Documenti-e2e-1',
    name: 'Ufficio',
  },
  /** The data sheets flow signs in on its own, so the two flows never share a session. */
  sheetsOffice: {
    kind: 'office',
    companyCode: DOCS_COMPANY,
    email: 'schede@e2e-documenti.test',
    password: 'Documenti-e2e-3',
    name: 'Ufficio schede',
  },
  client: {
    kind: 'client',
    companyCode: DOCS_COMPANY,
    email: 'caseificio@e2e-documenti.test',
    password: 'Documenti-e2e-2',
    name: DOCS_CLIENT,
    id: DOCS_CLIENT_ID,
  },
} as const;

/** An office and a client with one further site, and no documents yet. */
export async function seedDocumentsAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(DOCS_COMPANY, 'Disinfestazioni Documenti');
  for (const account of Object.values(docsAccounts)) await admin.seedAccount(account);
  await admin.sql(
    `update clients set address = 'Via Roma 3', city = 'Parma', province = 'PR' where company_code = $1 and id = $2`,
    [DOCS_COMPANY, DOCS_CLIENT_ID],
  );
  await admin.sql(
    `insert into client_sites (id, company_code, client_id, name, address, city) values ($1, $2, $3, $4, 'Strada Bassa 9', 'Fidenza')`,
    [DOCS_SITE_ID, DOCS_COMPANY, DOCS_CLIENT_ID, DOCS_SITE],
  );
}
