/*
 * Holds the fixed data of the approvals test and writes it to the backend: a company, its two
 * accounts, one client and four tickets. The test reads the same constants to sign in, find rows
 * and build expected texts, so a change here changes both sides. The visit itself is not seeded;
 * only its id is set here.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const APPROVALS_COMPANY = 'E2EAPPROVA';
export const APPROVALS_CLIENT_ID = 9_610_001;
export const APPROVALS_VISIT_ID = 9_610_101;
/**
 * Used twice: as the client's stored position and as the phone's location during the visit.
 */
export const APPROVALS_SITE = { latitude: 45.0703, longitude: 7.6869 } as const;

/** The office that decides the report, the technician who hands it in, and their client. */
export const approvalsAccounts = {
  office: {
    kind: 'office',
    companyCode: APPROVALS_COMPANY,
    email: 'ufficio@e2e-approva.test',
    password: 'Approva-e2e-1',
    name: 'Ufficio Approvazioni',
  },
  technician: {
    kind: 'technician',
    companyCode: APPROVALS_COMPANY,
    email: 'luca.ferri@e2e-approva.test',
    password: 'Tecnico-e2e-1',
    name: 'Luca Ferri',
    id: 9_610_002,
  },
} as const;

export const APPROVALS_CLIENT_NAME = 'Gelateria Po';

/** Tickets written A (open), B (closed), C (in progress), D (open), one minute apart. */
export const approvalsTickets = [
  ['A', 'Formiche in laboratorio', 'open'],
  ['B', 'Fattura di febbraio', 'closed'],
  ['C', 'Trappola spostata', 'inProgress'],
  ['D', 'Nuova sede in via Roma', 'open'],
] as const;

export async function seedApprovalsAccounts(admin: BackendAdmin): Promise<void> {
  // The company comes first, as the accounts, the client and the tickets all carry its code; the
  // tickets also name the client by id.
  await admin.seedCompany(APPROVALS_COMPANY, 'Disinfestazioni Approva');
  for (const account of Object.values(approvalsAccounts)) await admin.seedAccount(account);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province, latitude, longitude, language)
     values ($1, $2, $3, 'Via Po 21', 'Torino', 'TO', $4, $5, 'it')`,
    [
      APPROVALS_CLIENT_ID,
      APPROVALS_COMPANY,
      APPROVALS_CLIENT_NAME,
      APPROVALS_SITE.latitude,
      APPROVALS_SITE.longitude,
    ],
  );
  // The position sets both id and age: A gets 9610201 and the oldest time, D gets 9610204 and a
  // time three minutes later, all about a day ago. The test's expected ticket order rests on this.
  for (const [index, [, title, status]] of approvalsTickets.entries()) {
    await admin.sql(
      `insert into tickets (id, company_code, client_id, title, description, status, created_at)
       values ($1, $2, $3, $4, $5, $6, now() - interval '1 day' + interval '${index} minutes')`,
      [9_610_201 + index, APPROVALS_COMPANY, APPROVALS_CLIENT_ID, title, `${title}: dettagli`, status],
    );
  }
}
