import { documentLanguageOfCountry } from '../../../common/countries/country_language';
import { canonicalLanguageCode, toAppLocale, type AppLocale } from './app_locale';

/** The nine interface languages; `values` is the order of every language list on screen. */
export class AppLanguage {
  static readonly italian = new AppLanguage('italian', 'it', 'Italiano');
  static readonly english = new AppLanguage('english', 'en', 'English');
  static readonly spanish = new AppLanguage('spanish', 'es', 'Español');
  static readonly french = new AppLanguage('french', 'fr', 'Français');
  static readonly german = new AppLanguage('german', 'de', 'Deutsch');
  static readonly portuguese = new AppLanguage('portuguese', 'pt', 'Português');
  static readonly romanian = new AppLanguage('romanian', 'ro', 'Română');
  static readonly polish = new AppLanguage('polish', 'pl', 'Polski');
  static readonly dutch = new AppLanguage('dutch', 'nl', 'Nederlands');

  static readonly values: readonly AppLanguage[] = [
    AppLanguage.italian,
    AppLanguage.english,
    AppLanguage.spanish,
    AppLanguage.french,
    AppLanguage.german,
    AppLanguage.portuguese,
    AppLanguage.romanian,
    AppLanguage.polish,
    AppLanguage.dutch,
  ];

  private constructor(
    /** The member name. */
    readonly name: string,
    readonly code: string,
    /** The language's name written in the language itself. */
    readonly ownName: string,
  ) {}

  /** The language alone, without a country. */
  get locale(): AppLocale {
    return { languageCode: this.code };
  }

  toString(): string {
    return `AppLanguage.${this.name}`;
  }

  /** "it", " PT-br ", "ro_RO" → the language; null for nothing, the empty text or an unknown code. */
  static byCode(code: string | null | undefined): AppLanguage | null {
    if (code == null || code === '') return null;
    const first = code.trim().toLowerCase().split(/[-_]/)[0];
    return AppLanguage.values.find((language) => language.code === first) ?? null;
  }

  /** The language for a platform locale; Italian when the locale is absent or not one of ours. */
  static resolve(locale: AppLocale | string | null | undefined): AppLanguage {
    if (locale == null) return AppLanguage.italian;
    const languageCode = canonicalLanguageCode(toAppLocale(locale).languageCode);
    return AppLanguage.byCode(languageCode) ?? AppLanguage.italian;
  }

  /** The default document language of a country: Italian for no country, English for unlisted ones. */
  static forCountry(countryCode: string | null | undefined): AppLanguage {
    return AppLanguage.byCode(documentLanguageOfCountry(countryCode)) ?? AppLanguage.english;
  }
}
