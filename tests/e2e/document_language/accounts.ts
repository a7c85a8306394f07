/*
 * Seeds the backend with what the document language test reads: a Polish company, a client without
 * a language of its own, a signed contract and an approved visit. The exported constants are
 * shared with the test, which signs in with them and finds the contract by number and the visit by
 * id. Rows are written parents first, and dates are counted back from today, so the data keeps the
 * same age on whichever day it is seeded.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { companyAttendanceSettingsRowId } from '../../../src/core/database/tables/company_attendance_settings';
import { AppLocalizationsPl } from '../../../src/l10n/all_app_localizations';

export const POLISH_COMPANY = 'E2EDOKUMENTY';
export const POLISH_CLIENT_ID = 9_600_001;
export const POLISH_VISIT_ID = 9_600_101;
export const POLISH_CONTRACT_NUMBER = '2026/007';

/** The client of a Polish company, whose document language is automatic (none of its own). */
export const polishClient = {
  kind: 'client',
  companyCode: POLISH_COMPANY,
  email: 'piekarnia@e2e-dokumenty.test',
  password: 'Dokumenty-e2e-1',
  name: 'Piekarnia Wawel',
  id: POLISH_CLIENT_ID,
} as const;

/**
 * Gives SQL text to be placed in a statement, not a value to bind. The hours count from midnight:
 * daysAgo(3, 9) is 09:00 three days ago. A negative number of days lies ahead, since subtracting
 * '-335 days' adds them.
 */
const daysAgo = (days: number, hour: number) =>
  `date_trunc('day', now()) - interval '${days} days' + interval '${hour} hours'`;

/**
 * A company in Poland with a signed contract of its default (Polish) clauses and an approved visit, for a
 * client who lets the company's language stand.
 */
export async function seedDocumentLanguageAccounts(admin: BackendAdmin): Promise<void> {
  const co = POLISH_COMPANY;
  // The account comes before the update below, which changes nothing if the client's row does not
  // exist yet.
  await admin.seedAccount(polishClient);
  await admin.seedCompany(co, 'Deratyzacja Kraków');
  await admin.sql(
    `update clients set address = 'ul. Floriańska 12, Kraków', language = null where company_code = $1 and id = $2`,
    [co, POLISH_CLIENT_ID],
  );
  // This row places the company in Poland; the client's address alone is only text.
  await admin.sql(
    `insert into company_attendance_settings (id, company_code, holiday_country_code) values ($1, $2, 'PL')`,
    [companyAttendanceSettingsRowId(co), co],
  );
  // The contract began 30 days ago and ends 335 days from now, so today falls inside its 365 days.
  // It was signed a day after the start, at 10:00.
  await admin.sql(
    `insert into client_contracts (id, company_code, client_id, number, start_date, end_date, auto_renew,
       services_json, annual_amount, payment_terms, clauses, party_name, party_address, status, signer_name,
       signed_at)
     values ($1, $2, $3, $4, ${daysAgo(30, 0)}, ${daysAgo(-335, 0)}, true, $5, 4800, 'Przelew 14 dni', $6,
       'Piekarnia Wawel sp. z o.o.', 'ul. Floriańska 12, Kraków', 'signed', 'Anna Nowak', ${daysAgo(29, 10)})`,
    [
      9_600_201,
      co,
      POLISH_CLIENT_ID,
      POLISH_CONTRACT_NUMBER,
      JSON.stringify([{ activity: 'derattizzazione', perYear: 12 }]),
      AppLocalizationsPl.contractDefaultClauses,
    ],
  );
  // One hour of work, from 09:00 to 10:00 three days ago, approved the next day.
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, started_at, ended_at, completed_at, technician_notes, status, approval_status, approved_at,
       created_at)
     values ($1, $2, $3, $4, 'ul. Floriańska 12, Kraków', 'Piotr Wiśniewski', ${daysAgo(3, 9)}, ${daysAgo(3, 9)},
       ${daysAgo(3, 10)}, ${daysAgo(3, 10)}, 'Ślady gryzoni przy magazynie mąki.', 'completed', 'approved',
       ${daysAgo(2, 9)}, ${daysAgo(7, 8)})`,
    [POLISH_VISIT_ID, co, POLISH_CLIENT_ID, polishClient.name],
  );
  await admin.sql(
    `insert into intervention_activities (id, company_code, intervention_id, activity_type, completed, note)
     values ($1, $2, $3, 'derattizzazione', true, 'Sprawdzono wszystkie stacje.')`,
    [9_600_301, co, POLISH_VISIT_ID],
  );
  // Activity and station carry the visit's id and the same activity type. The test looks for this
  // label in the report.
  await admin.sql(
    `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
       verified, bait_consumption, reading_type, confirmed_at)
     values ($1, $2, $3, 'derattizzazione', 'P1', 'Magazyn mąki', true, 'p25', 'baitConsumption', ${daysAgo(3, 9)})`,
    [9_600_401, co, POLISH_VISIT_ID],
  );
}
