/*
 * Seeds one company with two office sign-ins, one client and two drawn plans without shapes. The
 * exported ids and names are the values the seed writes, so code that looks for these rows can use
 * the same constants. The company goes in first, because the accounts, the client and the plans
 * all carry its code.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const POINTS_COMPANY = 'E2EPUNTI';
export const POINTS_CLIENT_ID = 7_950_001;
export const POINTS_CLIENT = 'Caseificio Valle';
/** Two drawn plans of the client's main address, 1600 × 1000 as every drawn plan. */
export const GROUND_PLAN_ID = 7_950_101;
export const GROUND_PLAN = 'Piano terra';
export const STORE_PLAN_ID = 7_950_102;
export const STORE_PLAN = 'Ground floor';

export const pointsAccounts = {
  office: {
    kind: 'office',
    companyCode: POINTS_COMPANY,
    email: 'ufficio@e2e-punti.test',
    password: 'Punti-e2e-1',
    name: 'Ufficio',
  },
  second: {
    kind: 'office',
    companyCode: POINTS_COMPANY,
    email: 'secondo@e2e-punti.test',
    password: 'Punti-e2e-2',
    name: 'Secondo',
  },
} as const;

export async function seedPointsAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(POINTS_COMPANY, 'Disinfestazioni Punti');
  for (const account of Object.values(pointsAccounts)) await admin.seedAccount(account);
  await admin.sql(`insert into clients (id, company_code, name, city) values ($1, $2, $3, 'Lodi')`, [
    POINTS_CLIENT_ID,
    POINTS_COMPANY,
    POINTS_CLIENT,
  ]);
  // The third value becomes sort_order, so 'Piano terra' gets 0 and 'Ground floor' gets 1.
  for (const [id, name, order] of [
    [GROUND_PLAN_ID, GROUND_PLAN, 0],
    [STORE_PLAN_ID, STORE_PLAN, 1],
  ] as const) {
    await admin.sql(
      `insert into floor_plans (id, company_code, client_id, name, sort_order, kind, width_px, height_px, shapes_json)
       values ($1, $2, $3, $4, $5, 'drawn', 1600, 1000, '[]')`,
      [id, POINTS_COMPANY, POINTS_CLIENT_ID, name, order],
    );
  }
}
