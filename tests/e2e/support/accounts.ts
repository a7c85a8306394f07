/*
 * Defines one office and one client account of the same company and seeds them; the support flow
 * also takes the company code for its SQL filters and the client's name for its card check from
 * here.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const SUPPORT_COMPANY = 'E2ESUPPORTO';

/** The office and the client who talk about a ticket in the support flow. */
export const supportAccounts = {
  office: {
    kind: 'office',
    companyCode: SUPPORT_COMPANY,
    email: 'assistenza@e2e-supporto.test',
    password: 'Assistenza-e2e-1',
    name: 'Ufficio Assistenza',
  },
  client: {
    kind: 'client',
    companyCode: SUPPORT_COMPANY,
    email: 'trattoria@e2e-supporto.test',
    password: 'Trattoria-e2e-1',
    name: 'Trattoria Al Ponte',
    id: 66001,
  },
} as const;

/**
 * Derived from the table, so it follows an added or changed entry.
 */
export type SupportAccount = (typeof supportAccounts)[keyof typeof supportAccounts];

export async function seedSupportAccounts(admin: BackendAdmin): Promise<void> {
  for (const account of Object.values(supportAccounts)) await admin.seedAccount(account);
  await admin.seedCompany(SUPPORT_COMPANY, 'Disinfestazioni Supporto');
}
