/*
 * Fills a fresh backend with one company, its office and client logins, and the visit, station,
 * corrective action and report rows that a periodic report flow reads. The inserts run in
 * dependency order: company, accounts, visit, then the rows that carry the visit's id. Dates of
 * the visit data derive from proposedQuarter, so they move with the day of the run, while the two
 * undecodable reports sit in fixed past quarters. The exported ids and accounts let a test address
 * the same rows the seed wrote.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { PeriodicReportFrequency } from '../../../src/core/database/tables/periodic_report_enums';
import { ReportPeriod } from '../../../src/features/monitoring/periodic_reports/domain/report_period';

export const USE_COMPANY = 'E2ERELUSO';
export const USE_CLIENT_ID = 9_640_001;
export const USE_CLIENT_NAME = 'Pasticceria Gioia';
export const USE_VISIT_ID = 9_640_101;
export const USE_STATION_ID = 9_640_201;
/** The client's own open action, and one the company carries out. */
export const CLIENT_ACTION_ID = 9_640_202;
export const COMPANY_ACTION_ID = 9_640_203;
/** Pulled reports whose data is not a report. */
export const BROKEN_PENDING_ID = 9_640_301;
export const BROKEN_APPROVED_ID = 9_640_302;

export const useAccounts = {
  office: {
    kind: 'office',
    companyCode: USE_COMPANY,
    email: 'ufficio@e2e-reluso.test',
    password: 'Reluso-e2e-1',
    name: 'Anna Conti',
  },
  client: {
    kind: 'client',
    companyCode: USE_COMPANY,
    email: 'gioia@e2e-reluso.test',
    password: 'Reluso-e2e-2',
    name: USE_CLIENT_NAME,
    id: USE_CLIENT_ID,
  },
} as const;

/** The last closed quarter as the office's dialog proposes it. */
export const proposedQuarter = () => ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, new Date())!;

/**
 * A company whose client had one approved visit in the last closed quarter, its bait station at 75 % in
 * cold storage (critical from 25 %), with an open action for the client and one for the company; and two
 * pulled reports whose data does not decode.
 */
export async function seedPeriodicUseAccounts(admin: BackendAdmin): Promise<void> {
  const co = USE_COMPANY;
  await admin.seedCompany(co, 'Disinfestazioni Gioia');
  await admin.seedAccount(useAccounts.office);
  await admin.seedAccount(useAccounts.client);
  // An update changes nothing when the row is missing and raises no error, so this has to follow
  // the seeding of the client account.
  await admin.sql(
    `update clients set address = 'Via Po 4', city = 'Torino' where company_code = $1 and id = $2`,
    [co, USE_CLIENT_ID],
  );
  // The same function is exported for the tests, so seed and test agree on the quarter as long as
  // both run before the next quarter begins.
  const quarter = proposedQuarter();
  // The 12th of the quarter's middle month at 10:00 local time, far from both ends of the period.
  // A quarter starting in January gives 12 February; one starting in October gives 12 November, so
  // the month never runs past December.
  const visitAt = new Date(quarter.start.getFullYear(), quarter.start.getMonth() + 1, 12, 10);
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, status, approval_status, assigned_technician,
       scheduled_at, completed_at, approved_at)
     values ($1, $2, $3, $4, 'completed', 'approved', 'Mario Tecnico', $5, $5, $5)`,
    [USE_VISIT_ID, co, USE_CLIENT_ID, USE_CLIENT_NAME, visitAt.toISOString()],
  );
  await admin.sql(
    `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
       reading_type, bait_consumption, confirmed_at, risk_zone_preset, critical_consumption_percent,
       critical_catch_count)
     values ($1, $2, $3, 'derattizzazione', 'E1', 'E1 laboratorio', 'baitConsumption', 'p75', $4, 'coldStorage', 25, 2)`,
    [USE_STATION_ID, co, USE_VISIT_ID, visitAt.toISOString()],
  );
  // Both actions hang on the same visit and differ in station and in who is responsible. The visit
  // has a station row for E1 but none for E2.
  for (const [id, code, label, responsible] of [
    [CLIENT_ACTION_ID, 'E1', 'E1 laboratorio', 'client'],
    [COMPANY_ACTION_ID, 'E2', 'E2 retro', 'company'],
  ] as const) {
    await admin.sql(
      `insert into corrective_actions (id, company_code, client_id, intervention_id, activity_type, station_code,
         station_label, level, reading_type, reading_value, reading_at, risk_zone_preset, responsible, status)
       values ($1, $2, $3, $4, 'derattizzazione', $5, $6, 'critical', 'baitConsumption', 75, $7, 'coldStorage', $8,
         'open')`,
      [id, co, USE_CLIENT_ID, USE_VISIT_ID, code, label, visitAt.toISOString(), responsible],
    );
  }
  for (const [id, status, start, end] of [
    [BROKEN_PENDING_ID, 'pending', '2023-01-01T00:00:00Z', '2023-03-31T00:00:00Z'],
    [BROKEN_APPROVED_ID, 'approved', '2022-10-01T00:00:00Z', '2022-12-31T00:00:00Z'],
  ] as const) {
    // A lone opening brace is not valid JSON, so parsing data_json fails. The period start doubles
    // as generated_at; the approved row takes its period end as approved_at, and the pending one
    // keeps null there.
    await admin.sql(
      `insert into periodic_reports (id, company_code, client_id, period_start, period_end, status, data_json,
         generated_at, approved_at)
       values ($1, $2, $3, $4, $5, $6, '{', $4, $7)`,
      [id, co, USE_CLIENT_ID, start, end, status, status === 'approved' ? end : null],
    );
  }
}
