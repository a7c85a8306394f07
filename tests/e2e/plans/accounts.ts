import type { BackendAdmin } from '../../../backend/server/admin';

export const PLANS_COMPANY = 'E2EPIANTE';
/** The client whose plans the flow adds; fixed, so both devices find it. */
export const PLANS_CLIENT_ID = 7_700_001;

/** Two office users of one company, each on a device of their own. */
export const plansAccounts = {
  first: {
    kind: 'office',
    companyCode: PLANS_COMPANY,
    email: 'piante1@e2e-piante.test',
    password: 'Piante-e2e-1',
  },
  second: {
    kind: 'office',
    companyCode: PLANS_COMPANY,
    email: 'piante2@e2e-piante.test',
    password: 'Piante-e2e-2',
  },
} as const;

export async function seedPlansAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(PLANS_COMPANY, 'Disinfestazioni Piante');
  for (const account of Object.values(plansAccounts)) {
    await admin.seedAccount({ ...account, name: account.email.split('@')[0] });
  }
  await admin.sql(
    `insert into clients (id, company_code, name) values ($1, $2, 'Mensa aziendale') on conflict (company_code, id) do nothing`,
    [PLANS_CLIENT_ID, PLANS_COMPANY],
  );
}
