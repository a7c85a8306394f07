/*
 * Seeds two companies for the plan editor tests: one that can write, with two office users, and
 * one that is read-only with a single user. The writable company gets a client but no plan, since
 * its test draws one; the read-only company gets an empty plan, because nothing could be created
 * there. Companies come first, as the licence update and the rows after it refer to them.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const DRAW_COMPANY = 'E2EDISEGNO';
export const DRAW_CLIENT_ID = 7_900_001;
/** A company whose deletion is scheduled, so its data is read-only, with a drawn plan of its own. */
export const DRAW_READ_ONLY_COMPANY = 'E2EDISEGNORO';
export const DRAW_READ_ONLY_CLIENT_ID = 7_900_501;
export const DRAW_READ_ONLY_PLAN_ID = 7_900_601;

export const drawAccounts = {
  first: {
    kind: 'office',
    companyCode: DRAW_COMPANY,
    email: 'disegno1@e2e-disegno.test',
    password: 'Disegno-e2e-1',
  },
  second: {
    kind: 'office',
    companyCode: DRAW_COMPANY,
    email: 'disegno2@e2e-disegno.test',
    password: 'Disegno-e2e-2',
  },
  readOnly: {
    kind: 'office',
    companyCode: DRAW_READ_ONLY_COMPANY,
    email: 'chiusura@e2e-disegno.test',
    password: 'Disegno-e2e-3',
  },
} as const;

/**
 * The union of the three accounts, derived from the object so that a new entry is accepted without
 * further changes.
 */
export type DrawAccount = (typeof drawAccounts)[keyof typeof drawAccounts];

export async function seedPlanEditorAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(DRAW_COMPANY, 'Disinfestazioni Disegno');
  await admin.seedCompany(DRAW_READ_ONLY_COMPANY, 'Disinfestazioni Disegno In Chiusura');
  // Thirty days ahead, so the deletion is pending but not due during a run. Setting the column
  // back to null lifts the read-only state.
  await admin.sql('update company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
    DRAW_READ_ONLY_COMPANY,
    new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString(),
  ]);
  for (const account of Object.values(drawAccounts)) {
    // The name is the part of the address before the @, such as disegno1.
    await admin.seedAccount({ ...account, name: account.email.split('@')[0] });
  }
  for (const [id, companyCode] of [
    [DRAW_CLIENT_ID, DRAW_COMPANY],
    [DRAW_READ_ONLY_CLIENT_ID, DRAW_READ_ONLY_COMPANY],
  ] as const) {
    // Both clients share a name and differ in id and company; a client that exists already is left
    // as it is.
    await admin.sql(
      `insert into clients (id, company_code, name) values ($1, $2, 'Trattoria al Ponte') on conflict (company_code, id) do nothing`,
      [id, companyCode],
    );
  }
  // The plan starts with an empty shape list and is dated an hour back, before anything a test
  // does to it.
  await admin.sql(
    `insert into floor_plans (id, company_code, client_id, name, kind, width_px, height_px, shapes_json, created_at, updated_at)
     values ($1, $2, $3, 'Magazzino', 'drawn', 1600, 1000, '[]', now() - interval '1 hour', now() - interval '1 hour')`,
    [DRAW_READ_ONLY_PLAN_ID, DRAW_READ_ONLY_COMPANY, DRAW_READ_ONLY_CLIENT_ID],
  );
}
