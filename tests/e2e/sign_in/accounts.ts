/*
 * Keeps the accounts of the sign-in flows in one table and writes them to the backend under a
 * single company. The seeding loops over that table and the Account type is derived from it, so a
 * new entry needs no further code. The ids are fixed here because the client flow builds its URLs
 * from them.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const COMPANY = 'E2ESIGN';

/** Accounts of the sign-in flows; each flow signs in with its own, so parallel flows never share a lockout. */
export const accounts = {
  office: { kind: 'office', email: 'desk@e2e-sign.test', password: 'Ufficio-e2e-1', id: 61001 },
  twin: { kind: 'office', email: 'twin@e2e-sign.test', password: 'Gemello-e2e-1', id: 61002 },
  technician: { kind: 'technician', email: 'tec@e2e-sign.test', password: 'Tecnico-e2e-1', id: 62001 },
  offline: { kind: 'technician', email: 'tec.offline@e2e-sign.test', password: 'Offline-e2e-1', id: 62002 },
  wrong: { kind: 'technician', email: 'tec.wrong@e2e-sign.test', password: 'Sbagliata-e2e-1', id: 62003 },
  remembered: {
    kind: 'technician',
    email: 'tec.remember@e2e-sign.test',
    password: 'Ricorda-Mi-e2e-42!',
    id: 62004,
  },
  kept: { kind: 'office', email: 'desk.kept@e2e-sign.test', password: 'Tenuta-e2e-7', id: 61003 },
  client: { kind: 'client', email: 'bar@e2e-sign.test', password: 'Cliente-e2e-1', id: 63001 },
  otherClient: { kind: 'client', email: 'forno@e2e-sign.test', password: 'Cliente-e2e-2', id: 63002 },
} as const;

/** Asks for office access from the login screen; not seeded. */
export const requester = {
  email: 'Nuova.Collega@E2E-sign.test',
  fullName: 'Nuova Collega',
  password: 'Richiesta-e2e-1',
};

export type Account = (typeof accounts)[keyof typeof accounts];

export async function seedSignInAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(COMPANY, 'Disinfestazioni E2E');
  // This admin stands outside the table, so it is not an Account that signIn takes.
  await admin.seedAccount({
    companyCode: COMPANY,
    kind: 'admin',
    email: 'boss@e2e-sign.test',
    password: 'Capo-e2e-1',
  });
  for (const account of Object.values(accounts)) {
    // Table entries carry no company or name, so both are added here; the name is the part before
    // the at sign, for example tec.offline.
    await admin.seedAccount({ companyCode: COMPANY, ...account, name: account.email.split('@')[0] });
  }
}
