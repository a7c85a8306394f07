import { canonicalLanguageCode, localeNameOf, type AppLocale } from './app_locale';
import { formatDatePattern } from './date_pattern';
import { localeData, type LocaleData } from './locale_data';
import { ownValue } from '../../../common/own_value';

/** "de_ch" → "de_CH": language lower case, country upper case. */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.trim().split(/[-_]/);
  const head = canonicalLanguageCode(language ?? '');
  return rest.length === 0 ? head : [head, ...rest.map((piece) => piece.toUpperCase())].join('_');
}

/** Whether date names and patterns exist for a canonical locale name. */
export function hasDateLocaleData(localeName: string): boolean {
  return Object.hasOwn(localeData, localeName);
}

function dataFor(localeName: string): LocaleData {
  if (hasDateLocaleData(localeName)) return localeData[localeName];
  const language = localeName.split('_')[0];
  return ownValue(localeData, language) ?? localeData.it;
}

// Every lone "d" or "M" becomes two letters, so day and month always have two digits.
function twoDigitDayMonth(pattern: string): string {
  return pattern.replace(/(?<![dM])([dM])(?![dM])/g, '$1$1');
}

function capitalize(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

const mondayOfReference = new Date(2024, 0, 1);

/** Dates and times in one locale ("it", "en_GB", "pt_BR"); holds nothing but the locale name. */
export class AppDates {
  private readonly data: LocaleData;

  constructor(readonly localeName: string) {
    this.data = dataFor(localeName);
  }

  /**
   * The formatter for screens: the interface language, in the region of the first preferred device
   * locale of that language that has date data (a British device shows British dates).
   */
  static forInterface(languageCode: string, preferredLocales: readonly AppLocale[]): AppDates {
    const language = canonicalLanguageCode(languageCode);
    for (const locale of preferredLocales) {
      if (canonicalLanguageCode(locale.languageCode) !== language || !locale.countryCode) continue;
      const name = canonicalLocaleName(
        localeNameOf({ languageCode: language, countryCode: locale.countryCode }),
      );
      if (hasDateLocaleData(name)) return new AppDates(name);
    }
    return new AppDates(language);
  }

  /** The formatter for documents: the document language in the company's country when data exists. */
  static async forDocument(languageCode: string, countryCode?: string | null): Promise<AppDates> {
    const language = canonicalLanguageCode(languageCode);
    try {
      const country = (countryCode ?? '').trim().toUpperCase();
      const wanted = country === '' ? language : canonicalLocaleName(`${language}_${country}`);
      await AppDates.ensureInitialized(wanted);
      if (hasDateLocaleData(wanted)) return new AppDates(wanted);
    } catch {
      // a bad country never stops a document: the language alone serves
    }
    await AppDates.ensureInitialized(language);
    return new AppDates(language);
  }

  /** The tables are built in; kept so callers can await the data of the locale they use. */
  static async ensureInitialized(_localeName: string): Promise<void> {}

  private format(date: Date, pattern: string): string {
    return formatDatePattern(date, pattern, this.data.symbols);
  }

  /** Numeric date with two-digit day and month ("05/01/2024" in Italian). */
  date(date: Date): string {
    return this.format(date, twoDigitDayMonth(this.data.patterns.yMd));
  }

  time(date: Date): string {
    return this.format(date, this.data.patterns.jm);
  }

  dateTime(date: Date): string {
    return `${this.date(date)} ${this.time(date)}`;
  }

  dateTimeWithSeconds(date: Date): string {
    return `${this.date(date)} ${this.format(date, this.data.patterns.jms)}`;
  }

  dayMonth(date: Date): string {
    return this.format(date, twoDigitDayMonth(this.data.patterns.Md));
  }

  monthShort(date: Date): string {
    return this.format(date, this.data.patterns.MMM);
  }

  monthYear(date: Date): string {
    return capitalize(this.format(date, this.data.patterns.yMMMM));
  }

  weekdayShort(date: Date): string {
    return this.format(date, this.data.patterns.E);
  }

  fullDate(date: Date): string {
    return capitalize(this.format(date, this.data.patterns.yMMMMEEEEd));
  }

  /** Calendar headers: the seven short weekday names from Monday, whatever the locale's first day. */
  weekdayShortFromMonday(): string[] {
    return Array.from({ length: 7 }, (_, i) =>
      capitalize(this.format(new Date(mondayOfReference.getTime() + i * 86_400_000), this.data.patterns.E)),
    );
  }
}
