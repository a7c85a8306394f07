/*
 * Pins the text that the date, money, quantity and duration formatters produce, mostly as tables
 * of inputs and exact expected strings. Two fixed local dates feed the date cases. The middle
 * block joins the pieces as a document does: country to language, then language and country to
 * dates, money and texts, next to an interface in another language. Strings are compared whole, so
 * a changed separator, blank or capital shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from './app_language';
import { AppDates } from './app_dates';
import { AppMoney } from './app_money';
import { currencyForCountry } from './currency_for_country';
import { formatDuration } from './format_duration';
import { formatQuantity } from './format_quantity';
import { localizationsFor } from '../../l10n/app_localizations';

// Friday 5 January 2024, 09:07:08 and 15:30 local time.
const morning = new Date(2024, 0, 5, 9, 7, 8);
const afternoon = new Date(2024, 0, 5, 15, 30, 0);

describe('AppDates in the four languages', () => {
  it.each([
    ['it', '05/01/2024', '9:07', 'Venerdì 5 gennaio 2024', 'Gennaio 2024', '05/01', 'gen', 'ven'],
    ['en', '01/05/2024', '9:07 AM', 'Friday, January 5, 2024', 'January 2024', '01/05', 'Jan', 'Fri'],
    ['es', '05/01/2024', '9:07', 'Viernes, 5 de enero de 2024', 'Enero de 2024', '05/01', 'ene', 'vie'],
    ['fr', '05/01/2024', '9:07', 'Vendredi 5 janvier 2024', 'Janvier 2024', '05/01', 'janv.', 'ven.'],
  ])('%s', (locale, date, time, fullDate, monthYear, dayMonth, monthShort, weekdayShort) => {
    const dates = new AppDates(locale);
    expect(dates.date(morning)).toBe(date);
    expect(dates.time(morning)).toBe(time);
    expect(dates.dateTime(morning)).toBe(`${date} ${time}`);
    expect(dates.fullDate(morning)).toBe(fullDate);
    expect(dates.monthYear(morning)).toBe(monthYear);
    expect(dates.dayMonth(morning)).toBe(dayMonth);
    expect(dates.monthShort(morning)).toBe(monthShort);
    expect(dates.weekdayShort(morning)).toBe(weekdayShort);
  });

  it('writes plain blanks where the locale data has narrow no-break spaces', () => {
    const text = new AppDates('en').time(afternoon);
    // The blank before PM is an ordinary space in the expected text, so a narrow no-break space
    // left in by the formatter would fail the comparison although it looks much the same.
    expect(text).toBe('3:30 PM');
    expect(new AppDates('en').dateTimeWithSeconds(morning)).toBe('01/05/2024 9:07:08 AM');
  });

  it('forces two-digit days and months whatever order the locale uses', () => {
    expect(new AppDates('de').date(morning)).toBe('05.01.2024');
    expect(new AppDates('en_CA').date(morning)).toBe('2024-01-05');
    expect(new AppDates('nl').dayMonth(morning)).toBe('05-01');
  });

  it.each(['it', 'en', 'es', 'fr', 'en_US'])('starts the week on Monday in %s', (locale) => {
    const names = new AppDates(locale).weekdayShortFromMonday();
    expect(names).toHaveLength(7);
    // 1 January 2024 was a Monday, so its short name with a raised first letter must head the
    // list.
    expect(names[0]).toBe(
      new AppDates(locale).weekdayShort(new Date(2024, 0, 1)).replace(/^./, (c) => c.toUpperCase()),
    );
    expect(names.every((name) => name[0] === name[0].toUpperCase())).toBe(true);
  });

  it('follows the region of a preferred device locale of the interface language only', () => {
    const british = AppDates.forInterface('en', [
      { languageCode: 'it', countryCode: 'CH' },
      { languageCode: 'en', countryCode: 'GB' },
    ]);
    // The Italian entry comes first but is passed over, because the interface is in English; GB
    // then changes both the order of day and month and the clock, from 3:30 PM to 15:30.
    expect(british.localeName).toBe('en_GB');
    expect(british.date(morning)).toBe('05/01/2024');
    expect(british.time(afternoon)).toBe('15:30');
    expect(AppDates.forInterface('en', [{ languageCode: 'en' }]).localeName).toBe('en');
    // no date data for Dutch in Belgium: the language alone
    expect(AppDates.forInterface('nl', [{ languageCode: 'nl', countryCode: 'BE' }]).localeName).toBe('nl');
    expect(AppDates.forInterface('ro', [{ languageCode: 'mo', countryCode: 'XX' }]).localeName).toBe('ro');
  });

  it.each([
    ['de', 'ch', 'de_CH'],
    ['de', 'XX', 'de'],
    ['fr', null, 'fr'],
    ['it', ' ', 'it'],
    ['en', 'gb ', 'en_GB'],
  ])('forDocument(%s, %s) uses %s', async (language, country, expected) => {
    // The country is trimmed and its case ignored, so 'gb ' gives en_GB; a blank or null country,
    // or an unknown one such as XX, leaves the bare language.
    expect((await AppDates.forDocument(language, country)).localeName).toBe(expected);
  });
});

describe('a document in the company language while the interface speaks another', () => {
  it('formats dates, money and texts in the document locale', async () => {
    const interfaceLanguage = AppLanguage.english;
    const interfaceDates = AppDates.forInterface(interfaceLanguage.code, [
      { languageCode: 'en', countryCode: 'US' },
    ]);
    const companyCountry = 'FR';
    const documentLanguage = AppLanguage.forCountry(companyCountry);
    const documentDates = await AppDates.forDocument(documentLanguage.code, companyCountry);
    const documentTexts = localizationsFor(documentLanguage);

    // The same day is written 01/05/2024 for the interface and 05/01/2024 in the document, so
    // using the wrong formatter would swap day and month without looking odd.
    expect(interfaceDates.date(morning)).toBe('01/05/2024');
    expect(localizationsFor(interfaceLanguage).pdfGeneratedOn(interfaceDates.date(morning))).toBe(
      'Report generated on 01/05/2024',
    );
    expect(documentDates.localeName).toBe('fr');
    expect(documentTexts.pdfGeneratedOn(documentDates.date(morning))).toBe('Rapport généré le 05/01/2024');
    expect(documentDates.fullDate(morning)).toBe('Vendredi 5 janvier 2024');
    expect(new AppMoney(documentLanguage.code, currencyForCountry(companyCountry)).format(1234.5)).toBe(
      '1 234,50 €',
    );
    expect(new AppMoney(interfaceLanguage.code, 'EUR').format(1234.5)).toBe('€1,234.50');
    expect(formatQuantity(documentLanguage.code, 1500.5)).toBe('1 500,5');
    expect(formatQuantity(interfaceLanguage.code, 1500.5)).toBe('1,500.5');
  });

  it('uses the company country for the document region', async () => {
    const swiss = await AppDates.forDocument(AppLanguage.forCountry('CH').code, 'CH');
    expect(swiss.localeName).toBe('de_CH');
    expect(swiss.fullDate(morning)).toBe('Freitag, 5. Januar 2024');
    expect(new AppMoney('de_CH', currencyForCountry('CH')).format(1234.5)).toBe("CHF 1'234.50");
  });
});

describe('AppMoney', () => {
  // The currency sets the number of decimals and the locale the layout: yen have none, so 1500.4
  // becomes ¥1,500, and francs follow the amount in Italian but come before it in Swiss German.
  // Half a cent, 0.005, rounds up to 0,01.
  it.each([
    ['it', 'EUR', 1234.5, '1.234,50 €'],
    ['en', 'EUR', 1234.5, '€1,234.50'],
    ['es', 'EUR', 1234.5, '1.234,50 €'],
    ['fr', 'EUR', 1234.5, '1 234,50 €'],
    ['it', 'EUR', 0.005, '0,01 €'],
    ['it', 'EUR', -12, '-12,00 €'],
    ['en', 'USD', 1000000, '$1,000,000.00'],
    ['en', 'JPY', 1500.4, '¥1,500'],
    ['it', 'CHF', 12.5, '12,50 CHF'],
    ['de_CH', 'CHF', 1234.5, "CHF 1'234.50"],
  ])('%s %s %d → %s', (locale, currency, amount, expected) => {
    expect(new AppMoney(locale, currency).format(amount)).toBe(expected);
  });

  it('exposes the currency symbol for amount fields', () => {
    expect(new AppMoney('it', 'EUR').currencySymbol).toBe('€');
    expect(new AppMoney('en', 'GBP').currencySymbol).toBe('£');
  });
});

describe('formatQuantity', () => {
  // At most three decimals are kept and trailing zeros are not written, so 0.1234 gives 0,123 and
  // 2 stays 2. A value that rounds to nothing loses its minus sign: -0.0001 is written 0, not -0.
  it.each([
    ['it', 12.5, '12,5'],
    ['it', 1500, '1.500'],
    ['it', 0.1234, '0,123'],
    ['it', 2, '2'],
    ['en', 1500.25, '1,500.25'],
    ['es', 1500, '1.500'],
    ['fr', 1500.5, '1 500,5'],
    ['fr', 0, '0'],
    ['it', -0.0001, '0'],
  ])('%s %d → %s', (locale, quantity, expected) => {
    expect(formatQuantity(locale, quantity)).toBe(expected);
  });
});

describe('currencyForCountry', () => {
  // Input is trimmed and its case ignored. A missing, blank, three-letter or unassigned code ends
  // at EUR rather than in an error, so callers need no null check of their own.
  it.each([
    [' ch ', 'CHF'],
    ['GB', 'GBP'],
    ['BG', 'EUR'],
    ['XK', 'EUR'],
    ['us', 'USD'],
    ['JP', 'JPY'],
    ['', 'EUR'],
    [null, 'EUR'],
    [undefined, 'EUR'],
    ['ITA', 'EUR'],
    ['ZZ', 'EUR'],
    ['AQ', 'EUR'],
  ])('%s → %s', (code, expected) => {
    expect(currencyForCountry(code)).toBe(expected);
  });
});

describe('formatDuration', () => {
  // The stub echoes its arguments, so each expectation shows both which catalogue method was
  // chosen and what it was given. For 135 minutes, 135 / 60 truncates to 2 and the rest is 15,
  // hence hm(2,15); 120 leaves no rest and takes the hours form.
  const texts = {
    durationMinutes: (m: number) => `m(${m})`,
    durationHours: (h: number) => `h(${h})`,
    durationHoursMinutes: (h: number, m: number) => `hm(${h},${m})`,
  };
  it.each([
    [0, 'm(0)'],
    [45, 'm(45)'],
    [120, 'h(2)'],
    [135, 'hm(2,15)'],
    [-30, 'm(30)'],
    [-90, 'hm(-1,30)'],
  ])('%d minutes → %s', (minutes, expected) => {
    expect(formatDuration(texts, minutes)).toBe(expected);
  });
});
