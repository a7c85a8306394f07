import type { BackendAdmin } from '../../../backend/server/admin';

export const ARTICLES_COMPANY = 'E2EART';

/** Two office users of one company: each has a session of its own, so both can work at once. */
export const articlesDesk = {
  kind: 'office',
  companyCode: ARTICLES_COMPANY,
  email: 'desk@e2e-art.test',
  password: 'Articoli-e2e-1',
  id: 83001,
} as const;

export const articlesSecondDesk = {
  kind: 'office',
  companyCode: ARTICLES_COMPANY,
  email: 'desk2@e2e-art.test',
  password: 'Articoli-e2e-2',
  id: 83002,
} as const;

export async function seedArticlesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount({ ...articlesDesk, name: 'Ufficio Magazzino' });
  await admin.seedAccount({ ...articlesSecondDesk, name: 'Ufficio Acquisti' });
  // Last: seeding an account names the company after its code.
  await admin.seedCompany(ARTICLES_COMPANY, 'Disinfestazioni Magazzino');
}
