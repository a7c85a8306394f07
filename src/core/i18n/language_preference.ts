import type { AppLanguage } from './app_language';
import type { AppLocale } from './app_locale';

/** The stored language choice; no language (the shared `empty` value) means following the device. */
export class LanguagePreference {
  static readonly empty = new LanguagePreference(null);

  private constructor(readonly language: AppLanguage | null) {}

  static of(language: AppLanguage | null | undefined): LanguagePreference {
    return language ? new LanguagePreference(language) : LanguagePreference.empty;
  }

  /** The locale to force on the app, or null to let the device decide. */
  get localeOverride(): AppLocale | null {
    return this.language?.locale ?? null;
  }

  equals(other: LanguagePreference): boolean {
    return this.language === other.language;
  }
}
