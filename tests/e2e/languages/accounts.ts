import type { BackendAdmin } from '../../../backend/server/admin';

export const LANGUAGE_COMPANY = 'E2ELANG';

/** One office account per language flow, so the flows can run side by side; ids are left to the seeding. */
export const languageAccounts = {
  de: { kind: 'office', email: 'buero@e2e-lang.test', password: 'Buero-e2e-1' },
  nl: { kind: 'office', email: 'kantoor@e2e-lang.test', password: 'Kantoor-e2e-1' },
  pl: { kind: 'office', email: 'biuro@e2e-lang.test', password: 'Biuro-e2e-1' },
  pt: { kind: 'office', email: 'escritorio@e2e-lang.test', password: 'Escritorio-e2e-1' },
  ro: { kind: 'office', email: 'birou@e2e-lang.test', password: 'Birou-e2e-1' },
  /** Picks a language on the sign-in screen that is not the device's. */
  picker: { kind: 'office', email: 'sekretariat@e2e-lang.test', password: 'Sekretariat-e2e-1' },
} as const;

/** One office account per width of the empty-labels flows. */
export const labelAccounts = {
  1366: { kind: 'office', email: 'etichette1366@e2e-lang.test', password: 'Etichette-e2e-1' },
  1440: { kind: 'office', email: 'etichette1440@e2e-lang.test', password: 'Etichette-e2e-1' },
  390: { kind: 'office', email: 'etichette390@e2e-lang.test', password: 'Etichette-e2e-1' },
} as const;

export async function seedLanguageAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(LANGUAGE_COMPANY, 'Schädlingsbekämpfung E2E');
  for (const account of [...Object.values(languageAccounts), ...Object.values(labelAccounts)]) {
    await admin.seedAccount({ companyCode: LANGUAGE_COMPANY, ...account, name: account.email.split('@')[0] });
  }
}
