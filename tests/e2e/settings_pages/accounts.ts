/*
 * Supplies the logins of the settings flows and writes them to the backend: one company with an
 * admin, a technician and a client, and a second company with an admin alone. The seeding reads
 * the same constants that it exports, so a changed password or company code cannot differ between
 * the stored account and the one a flow types.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const SETTINGS_COMPANY = 'E2EIMPOST';

export const settingsAdmin = {
  kind: 'admin',
  companyCode: SETTINGS_COMPANY,
  email: 'titolare@e2e-impost.test',
  password: 'Titolare-e2e-9',
} as const;

export const settingsTechnician = {
  kind: 'technician',
  companyCode: SETTINGS_COMPANY,
  email: 'tecnico@e2e-impost.test',
  password: 'Tecnico-e2e-9',
  name: 'Tino Tecnico',
} as const;

export const settingsClient = {
  kind: 'client',
  companyCode: SETTINGS_COMPANY,
  email: 'cliente@e2e-impost.test',
  password: 'Cliente-e2e-9',
  name: 'Bar Centrale',
} as const;

/** A company of its own, so that resizing its page runs beside the other settings flows undisturbed. */
export const settingsDevicesAdmin = {
  kind: 'admin',
  companyCode: 'E2EDISPOS',
  email: 'titolare@e2e-dispos.test',
  password: 'Titolare-e2e-9',
} as const;

export async function seedSettingsPagesAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(SETTINGS_COMPANY, 'Disinfestazioni Impostazioni');
  // The accounts are written one at a time, each carrying its own companyCode.
  for (const account of [settingsAdmin, settingsTechnician, settingsClient]) await admin.seedAccount(account);
  await admin.seedCompany(settingsDevicesAdmin.companyCode, 'Disinfestazioni Dispositivi');
  await admin.seedAccount(settingsDevicesAdmin);
}
