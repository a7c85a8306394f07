import type { BackendAdmin } from '../../../backend/server/admin';

export const UPDATES_COMPANY = 'E2EUPD';

export const updatesAccounts = {
  office: {
    kind: 'office',
    email: 'desk@e2e-upd.test',
    password: 'Upd-e2e-1',
    name: 'Ufficio Aggiornamenti',
  },
  // The phone flow signs in at the same time: an account of its own keeps both sessions standing.
  phone: { kind: 'office', email: 'phone@e2e-upd.test', password: 'Upd-e2e-2', name: 'Ufficio Telefono' },
} as const;

export const SUPPORT_EMAIL = 'assistenza@tarnwell.test';
export const SUPPORT_WHATSAPP = '+39 333 12 34';

export async function seedUpdatesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(UPDATES_COMPANY, 'Disinfestazioni Aggiornate');
  for (const account of Object.values(updatesAccounts))
    await admin.seedAccount({ companyCode: UPDATES_COMPANY, ...account });
  // The maker's contacts, one row for every company.
  await admin.sql(
    `insert into support_contacts (id, email, whatsapp) values (1, $1, $2)
     on conflict (id) do update set email = excluded.email, whatsapp = excluded.whatsapp`,
    [SUPPORT_EMAIL, SUPPORT_WHATSAPP],
  );
}
