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

/** A company whose catalogue is long: 200 articles in 8 categories. */
export const MANY_ARTICLES_COMPANY = 'E2EARTMANY';
export const MANY_CATEGORIES = [
  'Rodenticides',
  'Insecticides',
  'Larvicides',
  'Glue boards',
  'UV lamps',
  'Pheromones',
  'Disinfectants',
  'Bird control',
] as const;

export const manyArticlesDesk = {
  kind: 'office',
  companyCode: MANY_ARTICLES_COMPANY,
  email: 'desk@e2e-art-many.test',
  password: 'Articoli-e2e-3',
  id: 83003,
} as const;

export async function seedArticlesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount({ ...manyArticlesDesk, name: 'Ufficio Catalogo' });
  await admin.seedCompany(MANY_ARTICLES_COMPANY, 'Disinfestazioni Catalogo');
  for (const [i, name] of MANY_CATEGORIES.entries()) {
    // One second apart: the screen lists them in the order they were made.
    await admin.sql(
      `insert into article_categories (id, company_code, name, created_at)
       values ($1, $2, $3, timestamptz '2026-01-01 08:00:00+00' + make_interval(secs => $4)) on conflict do nothing`,
      [83100 + i, MANY_ARTICLES_COMPANY, name, i],
    );
  }
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, category, standard_dose, unit)
     select 83200 + n, $1, 'ART-' || lpad(n::text, 3, '0'), 'Article ' || lpad(n::text, 3, '0'),
       ($2::text[])[1 + (n - 1) / 25], 1, 'pcs'
     from generate_series(1, 200) as n on conflict do nothing`,
    [MANY_ARTICLES_COMPANY, MANY_CATEGORIES],
  );
  await admin.seedAccount({ ...articlesDesk, name: 'Ufficio Magazzino' });
  await admin.seedAccount({ ...articlesSecondDesk, name: 'Ufficio Acquisti' });
  // Last: seeding an account names the company after its code.
  await admin.seedCompany(ARTICLES_COMPANY, 'Disinfestazioni Magazzino');
}
