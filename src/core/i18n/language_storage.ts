/*
 * Keeps the chosen interface language as a language code in the preference store, once under a key
 * the scope builds for its user and once under an unscoped key for the device. Both loads end in
 * the same decoding step, so missing or unknown codes come back as the empty preference instead of
 * an error. Saving for a user also updates the device's value, while the last-used value can be
 * changed alone.
 */
import type { PreferenceStore } from '../platform/preferences/types';
import { InstallerSetup } from '../setup/installer_setup';
import { AppLanguage } from './app_language';
import { LanguagePreference } from './language_preference';

/** What the storage needs of a user scope: the per-user form of a preference key. */
export interface LanguageScope {
  key(name: string): string;
}

export const uiLanguageKey = 'ui_language';
export const lastUsedLanguageKey = 'ui_language__last_used';
export const installerAppliedKey = 'ui_language__installer_applied';

/** The language choice per user scope and as the device's last-used choice. */
export class LanguageStorage {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly debugLog: (line: string) => void = (line) => console.debug(line),
  ) {}

  private decode(text: string | undefined): LanguagePreference {
    // A missing key and an empty text both mean that no choice was made, so neither is logged.
    if (text === undefined || text === '') return LanguagePreference.empty;
    const language = AppLanguage.byCode(text);
    if (language) return LanguagePreference.of(language);
    // The unknown code is logged but stays in the store, since decoding writes nothing.
    this.debugLog(`[i18n] lingua salvata "${text}" non più disponibile: si segue il dispositivo.`);
    return LanguagePreference.empty;
  }

  async load(scope: LanguageScope): Promise<LanguagePreference> {
    return this.decode(await this.preferences.getString(scope.key(uiLanguageKey)));
  }

  async loadLastUsed(): Promise<LanguagePreference> {
    if ((await this.preferences.getString(installerAppliedKey)) !== 'true') {
      await InstallerSetup.load();
      await this.preferences.setString(installerAppliedKey, 'true');
    }
    return this.decode(await this.preferences.getString(lastUsedLanguageKey));
  }

  async save(scope: LanguageScope, preference: LanguagePreference): Promise<void> {
    const scopedKey = scope.key(uiLanguageKey);
    // Having no language is stored by removing both keys, which the loads then read back as the
    // empty preference.
    if (preference.language) {
      await this.preferences.setString(scopedKey, preference.language.code);
      await this.preferences.setString(lastUsedLanguageKey, preference.language.code);
    } else {
      await this.preferences.remove(scopedKey);
      await this.preferences.remove(lastUsedLanguageKey);
    }
  }

  /**
   * Leaves the user's scoped key untouched, unlike `save`.
   */
  async saveLastUsed(preference: LanguagePreference): Promise<void> {
    if (preference.language) await this.preferences.setString(lastUsedLanguageKey, preference.language.code);
    else await this.preferences.remove(lastUsedLanguageKey);
  }
}
