import type { BackendAdmin } from '../../../backend/server/admin';

export const GESTURES_COMPANY = 'E2EGEST';
export const GESTURES_CLIENT = 'Forno Gesti';
export const GESTURES_CLIENT_ID = 7_980_001;
export const GESTURES_PLAN_ID = 7_980_101;
export const GESTURES_MARKER_ID = 7_980_201;
export const GESTURES_ARTICLE = 'Gel blatte';

/** Office desks of the touch flows: each flow signs in with its own, so parallel flows never share a session. */
export const gestureDesks = {
  articles: {
    kind: 'office',
    companyCode: GESTURES_COMPANY,
    email: 'articoli@e2e-gest.test',
    password: 'Gesti-e2e-1',
    id: 7_980_501,
  },
  plans: {
    kind: 'office',
    companyCode: GESTURES_COMPANY,
    email: 'piante@e2e-gest.test',
    password: 'Gesti-e2e-2',
    id: 7_980_502,
  },
  campaigns: {
    kind: 'office',
    companyCode: GESTURES_COMPANY,
    email: 'campagne@e2e-gest.test',
    password: 'Gesti-e2e-3',
    id: 7_980_503,
  },
  wide: {
    kind: 'office',
    companyCode: GESTURES_COMPANY,
    email: 'largo@e2e-gest.test',
    password: 'Gesti-e2e-4',
    id: 7_980_504,
  },
} as const;

/** Two article categories with one item, a client with one drawn plan and one marker on it. */
export async function seedGesturesAccounts(admin: BackendAdmin): Promise<void> {
  for (const desk of Object.values(gestureDesks)) await admin.seedAccount({ ...desk, name: desk.email });
  // After the accounts, which name a company they create after its code.
  await admin.seedCompany(GESTURES_COMPANY, 'Disinfestazioni Gesti');
  await admin.sql(
    `insert into article_categories (id, company_code, name) values ($1, $3, 'Insecticides'), ($2, $3, 'Rodenticides')`,
    [7_980_301, 7_980_302, GESTURES_COMPANY],
  );
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, category, standard_dose, unit, reading_type)
     values ($1, $2, 'GEL-01', $3, 'Insecticides', 0.5, 'g', 'baitConsumption')`,
    [7_980_401, GESTURES_COMPANY, GESTURES_ARTICLE],
  );
  await admin.sql(`insert into clients (id, company_code, name, city) values ($1, $2, $3, 'Lodi')`, [
    GESTURES_CLIENT_ID,
    GESTURES_COMPANY,
    GESTURES_CLIENT,
  ]);
  await admin.sql(
    `insert into floor_plans (id, company_code, client_id, name, kind, shapes_json) values ($1, $2, $3, 'Piano terra', 'drawn', '[]')`,
    [GESTURES_PLAN_ID, GESTURES_COMPANY, GESTURES_CLIENT_ID],
  );
  await admin.sql(
    `insert into floor_plan_markers (id, company_code, floor_plan_id, client_id, label, device_kind, x, y)
     values ($1, $2, $3, $4, '7', 'baitStation', 0.25, 0.25)`,
    [GESTURES_MARKER_ID, GESTURES_COMPANY, GESTURES_PLAN_ID, GESTURES_CLIENT_ID],
  );
}
