/*
 * Pins down the click-to-chat link, the choice of the reminder's language and the finished text.
 * The expected messages are built with the localization classes themselves, so the tests check
 * which language and which arguments are used, not the wording.
 */
import { describe, expect, it } from 'vitest';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppLanguage } from '../../../../core/i18n/app_language';
import {
  AppLocalizationsDe,
  AppLocalizationsFr,
  AppLocalizationsIt,
  AppLocalizationsPt,
} from '../../../../l10n/all_app_localizations';
import { composeReminder, hasWhatsAppNumber, reminderLanguage, whatsappChatLink } from './whatsapp_reminder';

// Fixes the zone in which local dates such as `new Date(2027, 2, 4, 9, 5)` are read, whatever the
// machine's own setting.
process.env.TZ = 'Europe/Rome';

describe('whatsappChatLink', () => {
  // The plus sign goes with the other punctuation, while a leading zero stays: `(011) 22.33` gives
  // `0112233`.
  it.each([
    ['+39 333 123 4567', '/393331234567'],
    ['333-1234567', '/3331234567'],
    ['(011) 22.33', '/0112233'],
  ])('%s opens the chat at %s', (phone, path) => {
    expect(new URL(whatsappChatLink(phone, 'x', 'https://chat.test')).pathname).toBe(path);
  });

  it('carries the message percent-encoded in "text", nothing else', () => {
    // Holds `&`, `?` and a line break on purpose: unencoded, the `&` would cut the text short and
    // start a second parameter.
    const message = 'Gentile Bar & Co, domani alle 14:30? Sì.\nGrazie';
    const link = new URL(whatsappChatLink('333', message, 'https://chat.test'));
    expect(link.origin).toBe('https://chat.test');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    expect(link.searchParams.get('text')).toBe(message);
    expect(link.search).not.toContain(' ');
  });

  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['333', true],
  ])('a phone of %j counts as a number: %s', (phone, expected) => {
    expect(hasWhatsAppNumber(phone)).toBe(expected);
  });
});

describe('the reminder language', () => {
  // An empty or unknown client code counts like a missing one, so `xx` with `FR` ends in French.
  it.each([
    ['pt-BR', 'IT', AppLanguage.portuguese],
    [null, 'DE', AppLanguage.german],
    ['', 'de', AppLanguage.german],
    ['xx', 'FR', AppLanguage.french],
    [null, null, AppLanguage.italian],
    [null, 'US', AppLanguage.english],
  ])('client %j in company country %j writes in %s', (client, country, language) => {
    expect(reminderLanguage(client, country)).toBe(language);
  });
});

describe('composeReminder', () => {
  const client = { name: 'Bar Centrale', noticeHours: 48, language: 'fr' };

  it('names the visit day and time in the client language, formatted for the company country', async () => {
    // Months count from 0, so 2 is March and the expected day reads 04/03/2027.
    const at = new Date(2027, 2, 4, 9, 5);
    const dates = await AppDates.forDocument('fr', 'IT');
    expect(dates.date(at)).toBe('04/03/2027');
    expect(await composeReminder(client, 'IT', at)).toBe(
      AppLocalizationsFr.whatsappInterventionMessage('Bar Centrale', dates.date(at), dates.time(at)),
    );
  });

  it('without a visit speaks of the notice hours', async () => {
    // The client's own language is enough here; the company country may be null.
    expect(await composeReminder({ ...client, language: 'pt-BR' }, null)).toBe(
      AppLocalizationsPt.whatsappDefaultMessage('Bar Centrale', 48),
    );
    expect(await composeReminder({ ...client, language: null }, 'AT')).toBe(
      AppLocalizationsDe.whatsappDefaultMessage('Bar Centrale', 48),
    );
    expect(await composeReminder({ ...client, language: null }, null)).toBe(
      AppLocalizationsIt.whatsappDefaultMessage('Bar Centrale', 48),
    );
  });
});
