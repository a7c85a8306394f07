/*
 * Seeds a company, a client account and 800 approved visits for it, generated by a single insert
 * instead of one call per visit.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const HISTORY_COMPANY = 'E2ESTORICO';
export const HISTORY_CLIENT_ID = 9_450_001;
/** Approved visits, one every third day back from yesterday. */
export const HISTORY_VISITS = 800;
/**
 * Ids rise as visits go further back, so the highest, 9450900, is the oldest. The base 9450100 is
 * repeated in the insert below and must stay the same in both.
 */
export const OLDEST_VISIT_ID = 9_450_100 + HISTORY_VISITS;

export const historyClient = {
  kind: 'client',
  companyCode: HISTORY_COMPANY,
  email: 'forno@e2e-storico.test',
  password: 'Storico-e2e-1',
  name: 'Forno Antico',
  id: HISTORY_CLIENT_ID,
} as const;

/** A client served for years: a long history of approved visits. */
export async function seedVisitHistoryAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(HISTORY_COMPANY, 'Disinfestazioni Storico');
  await admin.seedAccount(historyClient);
  // Visit n lies 3n - 2 days back: 1 day for the first, 4 for the second, 2398 for the last.
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, assigned_technician, scheduled_at,
       started_at, ended_at, completed_at, status, approval_status, approved_at, created_at)
     select 9450100 + n, $1, $2, $3, 'Sara Neri', at, at, at + interval '1 hour', at + interval '1 hour',
       'completed', 'approved', at + interval '1 day', at - interval '7 days'
     from (select n, date_trunc('day', now()) - make_interval(days => 3 * n - 2) + interval '9 hours' as at
           from generate_series(1, $4::int) as n) as days`,
    [HISTORY_COMPANY, HISTORY_CLIENT_ID, historyClient.name, HISTORY_VISITS],
  );
}
