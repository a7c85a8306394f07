import type { BackendAdmin } from '../../../backend/server/admin';

export interface AdminAccount {
  readonly companyCode: string;
  readonly companyName: string;
  readonly email: string;
  readonly password: string;
}

/** The administrator who adds an office user, who then changes its own password. */
export const usersAdmin: AdminAccount = {
  companyCode: 'E2EUTENTI',
  companyName: 'Disinfestazioni Utenti',
  email: 'titolare@e2e-utenti.test',
  password: 'Titolare-e2e-1',
};

/** The administrator who schedules and cancels the company's deletion. */
export const deletionAdmin: AdminAccount = {
  companyCode: 'E2ECANCELLA',
  companyName: 'Disinfestazioni Cancella',
  email: 'titolare@e2e-cancella.test',
  password: 'Titolare-e2e-2',
};

export async function seedAccountsSettings(admin: BackendAdmin): Promise<void> {
  for (const account of [usersAdmin, deletionAdmin]) {
    await admin.seedAccount({ kind: 'admin', ...account });
    await admin.seedCompany(account.companyCode, account.companyName);
  }
}
