/*
 * Describes two companies with one account in each and writes them to the test backend. The
 * seeding creates both companies first, puts a deletion date on the second, and then adds the
 * accounts that refer to them by company code.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

/** A company in good standing, and one whose deletion is scheduled (its data read-only). */
export const FRAME_COMPANY = 'E2EFRAME';
export const READ_ONLY_COMPANY = 'E2EREADONLY';

export interface FrameAccount {
  readonly kind: 'office' | 'technician';
  readonly companyCode: string;
  readonly email: string;
  readonly password: string;
  readonly id: number;
}

/**
 * The const assertion keeps literals such as 'technician' as their own types, while satisfies
 * still checks each entry against FrameAccount.
 */
export const frameAccounts = {
  offlineTechnician: {
    kind: 'technician',
    companyCode: FRAME_COMPANY,
    email: 'tec.offline@e2e-frame.test',
    password: 'Offline-frame-1',
    id: 71001,
  },
  readOnlyOffice: {
    kind: 'office',
    companyCode: READ_ONLY_COMPANY,
    email: 'desk@e2e-readonly.test',
    password: 'Sola-lettura-1',
    id: 72001,
  },
} as const satisfies Record<string, FrameAccount>;

/** The deletion date of the read-only company: a month after the run. */
export const deletionDate = new Date(Date.now() + 30 * 24 * 3600 * 1000);

export async function seedAppFrameAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(FRAME_COMPANY, 'Disinfestazioni Frame');
  await admin.seedCompany(READ_ONLY_COMPANY, 'Disinfestazioni In Chiusura');
  // An update adds no row, so this has to come after the company is seeded.
  await admin.sql('update company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
    READ_ONLY_COMPANY,
    deletionDate.toISOString(),
  ]);
  for (const account of Object.values(frameAccounts)) {
    // The display name is the part before the @: tec.offline@e2e-frame.test gives tec.offline.
    await admin.seedAccount({ ...account, name: account.email.split('@')[0] });
  }
}
