/*
 * Seeds one company with an office account, one client and one visit in the current month. The
 * client goes in before the visit, which points to it by id 96152, the visit's own id plus one.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const DROP_COMPANY = 'E2EDROP';
export const DROP_VISIT_ID = 96151;

export const dropOffice = {
  kind: 'office',
  companyCode: DROP_COMPANY,
  email: 'calendario@e2e-drop.test',
  password: 'Drop-e2e-1',
  name: 'Ufficio Calendario',
} as const;

/** An office with one visit on the 10th of this month, at 09:00 in Rome. */
export async function seedDropAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(DROP_COMPANY, 'Disinfestazioni Calendario');
  await admin.seedAccount(dropOffice);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city) values ($1, $2, 'Forno Aurora', 'Via Po 3', 'Torino')
     on conflict do nothing`,
    [DROP_VISIT_ID + 1, DROP_COMPANY],
  );
  // The inner expression is Rome wall time: midnight on the 1st plus 9 days 9 hours. The outer
  // conversion makes it an instant, 07:00 UTC in July and 08:00 UTC in January.
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, scheduled_at, status, approval_status)
     values ($1, $2, $3, 'Forno Aurora',
       (date_trunc('month', now() at time zone 'Europe/Rome') + interval '9 days 9 hours') at time zone 'Europe/Rome',
       'inProgress', 'notSubmitted')
     on conflict do nothing`,
    [DROP_VISIT_ID, DROP_COMPANY, DROP_VISIT_ID + 1],
  );
}
