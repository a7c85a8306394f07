/*
 * Provides the company, its two accounts and the stock article that the dashboard test relies on.
 * The account objects serve both for seeding and for signing in, so the two can't drift apart.
 * Client, article and stock rows are skipped when they already exist; visits and other daily rows
 * are not written here.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const DASHBOARD_COMPANY = 'E2ECRUSCOTTO';
export const DASHBOARD_COMPANY_NAME = 'Disinfestazioni Cruscotto';
export const DASHBOARD_CLIENT_ID = 95001;

export const dashboardOffice = {
  kind: 'office',
  companyCode: DASHBOARD_COMPANY,
  email: 'ufficio@e2e-cruscotto.test',
  password: 'Cruscotto-e2e-1',
} as const;

export const dashboardTechnician = {
  kind: 'technician',
  companyCode: DASHBOARD_COMPANY,
  email: 'sara.galli@e2e-cruscotto.test',
  password: 'Cruscotto-e2e-2',
  name: 'Sara Galli',
  id: 95002,
} as const;

export async function seedDashboardAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount(dashboardOffice);
  await admin.seedAccount(dashboardTechnician);
  // After the accounts, which name the company by its code.
  await admin.seedCompany(DASHBOARD_COMPANY, DASHBOARD_COMPANY_NAME);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province)
     values ($1, $2, 'Bar Aurora', 'Via Po 12', 'Torino', 'TO'),
            ($3, $2, 'Forno Stella', 'Corso Francia 40', 'Torino', 'TO')
     on conflict do nothing`,
    [DASHBOARD_CLIENT_ID, DASHBOARD_COMPANY, DASHBOARD_CLIENT_ID + 1],
  );
  // The threshold of 500 g is what makes a stock of 270 g count as critical in the dashboard test.
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, unit, critical_stock_threshold)
     values (95031, $1, 'ART-ESCA', 'Esca in blocchi', 'g', 500) on conflict do nothing`,
    [DASHBOARD_COMPANY],
  );
  // The 120 g is only a starting value: the test sets its own quantity before each run. The
  // article code has to match the catalogue row above.
  await admin.sql(
    `insert into warehouse_stock_items (id, company_code, article_code, article_name, unit, quantity_on_hand)
     values (95032, $1, 'ART-ESCA', 'Esca in blocchi', 'g', 120) on conflict do nothing`,
    [DASHBOARD_COMPANY],
  );
}
