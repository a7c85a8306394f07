import type { BackendAdmin } from '../../../backend/server/admin';

export const NOTICES_COMPANY = 'E2EAVVISI';
export const NOTICES_CLIENT_ID = 9_670_001;
export const NOTICES_VISIT_ID = 9_670_101;
/** A visit the office deleted after a refused change of it was sent: its notice stays. */
export const NOTICES_GONE_VISIT_ID = 9_670_102;
export const NOTICES_LATE_ID = 9_670_201;
export const NOTICES_REFUSED_ID = 9_670_202;
export const NOTICES_CLIENT_NAME = 'Forno Dora';
export const NOTICES_GONE_LABEL = 'Bar Vanchiglia · 22/12/2026';
export const NOTICES_RECORD_NAME = 'Trappola 4';
/** When the late work arrived: mid-morning today, so the date shown is today's. */
export const noticeTime = () => {
  const at = new Date();
  at.setHours(10, 15, 0, 0);
  return at;
};

/** The office, the technician the visit was handed away from, and the one who holds it now. */
export const noticesAccounts = {
  office: {
    kind: 'office',
    companyCode: NOTICES_COMPANY,
    email: 'ufficio@e2e-avvisi.test',
    password: 'Avvisi-e2e-1',
    name: 'Ufficio Avvisi',
  },
  earlier: {
    kind: 'technician',
    companyCode: NOTICES_COMPANY,
    email: 'sara.gallo@e2e-avvisi.test',
    password: 'Tecnico-e2e-1',
    name: 'Sara Gallo',
    id: 9_670_002,
  },
  current: {
    kind: 'technician',
    companyCode: NOTICES_COMPANY,
    email: 'piero.villa@e2e-avvisi.test',
    password: 'Tecnico-e2e-2',
    name: 'Piero Villa',
    id: 9_670_003,
  },
} as const;

type Sql = (text: string, params?: unknown[]) => Promise<unknown>;

/**
 * The visit handed in by its present technician after the office gave it away from the earlier one, whose
 * work arrived later; and a refused change of a visit since deleted. Laid afresh for every run.
 */
export async function layNotices(sql: Sql): Promise<void> {
  await sql(`delete from visit_notices where company_code = $1`, [NOTICES_COMPANY]);
  await sql(`delete from interventions where company_code = $1`, [NOTICES_COMPANY]);
  const planned = noticeTime();
  planned.setHours(8, 0, 0, 0);
  await sql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, completed_at, status, approval_status, technician_notes)
     values ($1, $2, $3, $4, 'Via Dora 8, Torino', $5, $6, $6::timestamptz + interval '1 hour', 'completed', 'pendingApproval', 'Esche sostituite.')`,
    [
      NOTICES_VISIT_ID,
      NOTICES_COMPANY,
      NOTICES_CLIENT_ID,
      NOTICES_CLIENT_NAME,
      noticesAccounts.current.name,
      planned.toISOString(),
    ],
  );
  await sql(
    `insert into visit_notices (id, company_code, intervention_id, kind, technician_name, occurred_at)
     values ($1, $2, $3, 'lateWork', $4, $5)`,
    [
      NOTICES_LATE_ID,
      NOTICES_COMPANY,
      NOTICES_VISIT_ID,
      noticesAccounts.earlier.name,
      noticeTime().toISOString(),
    ],
  );
  await sql(
    `insert into visit_notices (id, company_code, intervention_id, kind, technician_name, visit_label,
       record_table, record_id, record_name, reason, occurred_at)
     values ($1, $2, $3, 'refused', $4, $5, 'intervention_stations', 9670301, $6, 'rule', $7)`,
    [
      NOTICES_REFUSED_ID,
      NOTICES_COMPANY,
      NOTICES_GONE_VISIT_ID,
      noticesAccounts.earlier.name,
      NOTICES_GONE_LABEL,
      NOTICES_RECORD_NAME,
      noticeTime().toISOString(),
    ],
  );
}

export async function seedNoticesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(NOTICES_COMPANY, 'Disinfestazioni Avvisi');
  for (const account of Object.values(noticesAccounts)) await admin.seedAccount(account);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province, language)
     values ($1, $2, $3, 'Via Dora 8', 'Torino', 'TO', 'it')`,
    [NOTICES_CLIENT_ID, NOTICES_COMPANY, NOTICES_CLIENT_NAME],
  );
  await layNotices((text, params) => admin.sql(text, params));
}
