/*
 * Seeds two companies with corrective actions in different states, and exports the ids and sign-in
 * details that go with the rows. One call writes companies and accounts first, then clients, an
 * approved visit with its critical station, the actions, and last the deletion date of the second
 * company. Dates are counted from the moment of seeding, so an overdue action is overdue on
 * whatever day it runs. The ids are fixed and the inserts have no conflict clause, so a second run
 * on the same database would insert the same ids again.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const ACTIONS_COMPANY = 'E2EAZIONI';
export const READ_ONLY_ACTIONS_COMPANY = 'E2EAZIONIRO';
export const ACTIONS_CLIENT_ID = 7_900_001;
export const OTHER_CLIENT_ID = 7_900_002;
export const ACTIONS_VISIT_ID = 7_900_101;
/** The critical station row of the approved visit, and so the id of its action. */
export const CRITICAL_ACTION_ID = 7_900_201;
export const DONE_OVERDUE_ID = 7_900_202;
export const OPEN_OVERDUE_ID = 7_900_203;
export const CLOSED_ID = 7_900_204;
export const READ_ONLY_ACTION_ID = 7_900_301;

export const actionsAccounts = {
  office: {
    kind: 'office',
    email: 'ufficio@e2e-azioni.test',
    password: 'Azioni-e2e-1',
    name: 'Giulia Rossi',
  },
  // A second desk of the same company: one account signs in on one device at a time.
  phoneOffice: {
    kind: 'office',
    email: 'telefono@e2e-azioni.test',
    password: 'Azioni-e2e-3',
    name: 'Luca Verdi',
  },
  readOnlyOffice: {
    kind: 'office',
    email: 'ufficio@e2e-azioni-ro.test',
    password: 'Azioni-e2e-2',
    name: 'Marco Bianchi',
  },
} as const;

const DAY = 86_400_000;

interface ActionSeed {
  id: number;
  companyCode: string;
  clientId: number;
  label: string;
  status: string;
  /**
   * Days from the moment of seeding; a negative number lies in the past, so -2 is due two days
   * ago. Left out, the action is stored with a null due date.
   */
  dueInDays?: number;
  /**
   * Percent of bait eaten; 75 when left out, which matches the 'p75' reading of the seeded
   * station.
   */
  readingValue?: number;
}

/**
 * Writes one action as a critical bait reading in cold storage. The station code is the first word
 * of the label, so 'E1 cella' gives 'E1', and a label has to begin with the code and a space. A
 * status that begins with 'closed' also fills in who closed it and when; any other status leaves
 * both null.
 */
async function seedAction(admin: BackendAdmin, seed: ActionSeed, readAt: Date): Promise<void> {
  await admin.sql(
    `insert into corrective_actions (id, company_code, client_id, intervention_id, activity_type, station_code,
       station_label, level, reading_type, reading_value, reading_at, risk_zone_preset, responsible, status,
       due_date, closed_by, closed_at)
     values ($1, $2, $3, $4, 'derattizzazione', $5, $6, 'critical', 'baitConsumption', $7, $8, 'coldStorage',
       'company', $9, $10, $11, $12)`,
    [
      seed.id,
      seed.companyCode,
      seed.clientId,
      ACTIONS_VISIT_ID,
      seed.label.split(' ')[0],
      seed.label,
      seed.readingValue ?? 75,
      readAt.toISOString(),
      seed.status,
      seed.dueInDays === undefined ? null : new Date(Date.now() + seed.dueInDays * DAY).toISOString(),
      seed.status.startsWith('closed') ? 'Ufficio' : null,
      seed.status.startsWith('closed') ? readAt.toISOString() : null,
    ],
  );
}

/**
 * A company with an approved visit whose bait station read 75 % in cold storage (critical from 25 %) and
 * the action it raised, beside a done and an open action past their dates and a closed one; and a
 * company whose deletion is scheduled, with one open action.
 */
export async function seedCorrectiveActionAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(ACTIONS_COMPANY, 'Disinfestazioni Azioni');
  await admin.seedCompany(READ_ONLY_ACTIONS_COMPANY, 'Disinfestazioni Azioni In Chiusura');
  await admin.seedAccount({ ...actionsAccounts.office, companyCode: ACTIONS_COMPANY });
  await admin.seedAccount({ ...actionsAccounts.phoneOffice, companyCode: ACTIONS_COMPANY });
  await admin.seedAccount({ ...actionsAccounts.readOnlyOffice, companyCode: READ_ONLY_ACTIONS_COMPANY });
  // The first client id is used in both companies, so a client is identified by its id together
  // with the company code, and a query on the id alone would match two rows.
  for (const [id, code, name] of [
    [ACTIONS_CLIENT_ID, ACTIONS_COMPANY, 'Forno Aurora'],
    [OTHER_CLIENT_ID, ACTIONS_COMPANY, 'Bar Sport'],
    [ACTIONS_CLIENT_ID, READ_ONLY_ACTIONS_COMPANY, 'Forno Aurora'],
  ] as const) {
    await admin.sql(
      `insert into clients (id, company_code, name, address) values ($1, $2, $3, 'Via Roma 1')`,
      [id, code, name],
    );
  }
  // One moment, three days back, serves as the time of the visit, the station's confirmation, the
  // readings and the closing, so the rows agree with each other.
  const readAt = new Date(Date.now() - 3 * DAY);
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, status, approval_status, assigned_technician,
       scheduled_at, completed_at, approved_at)
     values ($1, $2, $3, 'Forno Aurora', 'completed', 'approved', 'Mario Tecnico', $4, $4, $4)`,
    [ACTIONS_VISIT_ID, ACTIONS_COMPANY, ACTIONS_CLIENT_ID, readAt.toISOString()],
  );
  // Its values have to agree with the first action below: same id, same label, and 'p75' here
  // against the default reading of 75 there. With the limit at 25 percent, 75 is well past
  // critical.
  await admin.sql(
    `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
       reading_type, bait_consumption, confirmed_at, risk_zone_preset, critical_consumption_percent,
       critical_catch_count)
     values ($1, $2, $3, 'derattizzazione', 'E1', 'E1 cella', 'baitConsumption', 'p75', $4, 'coldStorage', 25, 2)`,
    [CRITICAL_ACTION_ID, ACTIONS_COMPANY, ACTIONS_VISIT_ID, readAt.toISOString()],
  );
  // Only the two ids with a negative offset and a status that is not closed are overdue work: one
  // done two days late, one open one day late. The closed one is past its date too, which shows
  // that a date alone doesn't make it open.
  const actions: ActionSeed[] = [
    { id: CRITICAL_ACTION_ID, clientId: ACTIONS_CLIENT_ID, label: 'E1 cella', status: 'open' },
    {
      id: DONE_OVERDUE_ID,
      clientId: ACTIONS_CLIENT_ID,
      label: 'E2 magazzino',
      status: 'done',
      dueInDays: -2,
    },
    { id: OPEN_OVERDUE_ID, clientId: OTHER_CLIENT_ID, label: 'E3 ingresso', status: 'open', dueInDays: -1 },
    { id: CLOSED_ID, clientId: OTHER_CLIENT_ID, label: 'E4 retro', status: 'closedEffective', dueInDays: -5 },
  ].map((seed) => ({ ...seed, companyCode: ACTIONS_COMPANY }));
  actions.push({
    id: READ_ONLY_ACTION_ID,
    companyCode: READ_ONLY_ACTIONS_COMPANY,
    clientId: ACTIONS_CLIENT_ID,
    label: 'R1 cucina',
    status: 'open',
  });
  for (const seed of actions) await seedAction(admin, seed, readAt);
  // An update changes nothing when no row matches, so this has to come after the company is
  // seeded. The date is 20 days ahead, which leaves the deletion pending while the tests run.
  await admin.sql('update company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
    READ_ONLY_ACTIONS_COMPANY,
    new Date(Date.now() + 20 * DAY).toISOString(),
  ]);
}
