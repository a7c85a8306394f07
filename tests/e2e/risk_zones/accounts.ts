/*
 * Seeds a company with one office, one technician and one client sign-in, then a drawn plan with
 * markers and a visit in progress. The rows are tied together by the exported ids: the plan, its
 * markers and the visit all point at the client's id, so the client account is created with that
 * fixed id before them.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const ZONES_COMPANY = 'E2EAREE';
export const ZONES_CLIENT_ID = 7_800_001;
export const ZONES_PLAN_ID = 7_800_101;
export const ZONES_VISIT_ID = 7_800_201;
export const ZONES_PLAN_TITLE = 'Mensa Nord';

export const zonesAccounts = {
  office: { kind: 'office', email: 'ufficio@e2e-aree.test', password: 'Aree-e2e-1', name: 'Ufficio' },
  technician: {
    kind: 'technician',
    email: 'tecnico@e2e-aree.test',
    password: 'Aree-e2e-2',
    name: 'Mario Tecnico',
  },
  client: { kind: 'client', email: 'cliente@e2e-aree.test', password: 'Aree-e2e-3', name: ZONES_PLAN_TITLE },
} as const;

/** A client with a drawn plan of six linked markers, and a visit of the technician at the client's address. */
export async function seedZonesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(ZONES_COMPANY, 'Disinfestazioni Aree');
  for (const account of Object.values(zonesAccounts)) {
    await admin.seedAccount({
      ...account,
      companyCode: ZONES_COMPANY,
      id: account.kind === 'client' ? ZONES_CLIENT_ID : undefined,
    });
  }
  // Zones start hidden from clients, the state a test must change before a client may see them.
  await admin.sql(
    `insert into company_monitoring_settings (id, company_code, show_risk_zones_to_client) values ($1, $2, false)`,
    [7_800_301, ZONES_COMPANY],
  );
  await admin.sql(
    `insert into floor_plans (id, company_code, client_id, name, kind, width_px, height_px, created_at, updated_at)
     values ($1, $2, $3, 'Cucina', 'drawn', 1600, 1000, now() - interval '1 hour', now() - interval '1 hour')`,
    [ZONES_PLAN_ID, ZONES_COMPANY, ZONES_CLIENT_ID],
  );
  // The last two numbers are fractions of the plan's width and height: marker 3 at 0.45, 0.45 lies
  // at 720, 450 on the 1600 × 1000 plan. Tests draw areas around these positions, so moving a
  // marker can change which area holds it.
  const markers: [string, string, number, number][] = [
    ['1', 'baitStation', 0.2, 0.3],
    ['2', 'baitStation', 0.3, 0.3],
    ['3', 'glueTrap', 0.45, 0.45],
    ['4', 'glueTrap', 0.7, 0.6],
    ['5', 'uvLamp', 0.85, 0.8],
    ['6', 'baitStation', 0.1, 0.85],
  ];
  for (const [index, [label, kind, x, y]] of markers.entries()) {
    await admin.sql(
      `insert into floor_plan_markers (id, company_code, floor_plan_id, client_id, label, device_kind, activity_type, station_code, x, y)
       values ($1, $2, $3, $4, $5, $6, 'derattizzazione', $7, $8, $9)`,
      [7_800_400 + index, ZONES_COMPANY, ZONES_PLAN_ID, ZONES_CLIENT_ID, label, kind, `P${label}`, x, y],
    );
  }
  // The visit names its technician by text, so it takes the name from the account constant.
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, status, approval_status, assigned_technician, scheduled_at)
     values ($1, $2, $3, $4, 'inProgress', 'notSubmitted', $5, now())`,
    [ZONES_VISIT_ID, ZONES_COMPANY, ZONES_CLIENT_ID, ZONES_PLAN_TITLE, zonesAccounts.technician.name],
  );
}
