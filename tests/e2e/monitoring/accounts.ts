import type { BackendAdmin } from '../../../backend/server/admin';

export const MONITORING_COMPANY = 'E2EZONE';

/** Two office users of one company, each in their own browser; their ids are left to the seeding. */
export const monitoringAccounts = {
  first: { kind: 'office', email: 'desk1@e2e-zone.test', password: 'Zone-e2e-1' },
  second: { kind: 'office', email: 'desk2@e2e-zone.test', password: 'Zone-e2e-2' },
} as const;

export type MonitoringAccount = (typeof monitoringAccounts)[keyof typeof monitoringAccounts];

export async function seedMonitoringAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(MONITORING_COMPANY, 'Disinfestazioni Zone');
  for (const account of Object.values(monitoringAccounts)) {
    await admin.seedAccount({
      companyCode: MONITORING_COMPANY,
      ...account,
      name: account.email.split('@')[0],
    });
  }
}
