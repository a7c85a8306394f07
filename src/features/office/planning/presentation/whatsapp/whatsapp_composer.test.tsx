// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { clients, type ClientsInsert } from '../../../../../core/database/tables/clients';
import { eq } from 'drizzle-orm';
import { RecordingUrlLauncher } from '../../../../../core/platform/url_launcher/node';
import { urlLauncherProvider } from '../../../../../core/platform/url_launcher/url_launcher_provider';
import {
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsIt,
} from '../../../../../l10n/all_app_localizations';
import { officeStore, renderInApp } from '../../../sections/presentation/testing/office_screen_kit';
import { sendInterventionWhatsAppReminder, showWhatsAppComposer } from './whatsapp_composer';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// The visit time in the reminder is built from local parts, so the zone is fixed.
process.env.TZ = 'Europe/Rome';

const COMPANY = 'WAPP';
const en = AppLocalizationsEn;
let db: AppDatabase | undefined;

afterEach(async () => {
  cleanup();
  await db?.close();
  db = undefined;
});

/**
 * The language is that of the office and its screens, not of the message. The recording launcher
 * is put in the store before rendering, so pressing the button stores the link instead of opening
 * it.
 */
async function office(language = 'en') {
  const opened = await officeStore(COMPANY, language);
  db = opened.db;
  const launcher = new RecordingUrlLauncher();
  opened.store.set(urlLauncherProvider, launcher);
  renderInApp(opened.store);
  return { ...opened, launcher };
}

/**
 * Needs office() to have run, as that is what sets db. Reads the row back so the composer gets a
 * complete client.
 */
async function client(values: Partial<ClientsInsert>) {
  const id = await db!.unsynced.clients.insert({ companyCode: COMPANY, name: 'Bar Centrale', ...values });
  return db!.clients.getSingle(eq(clients.id, id));
}

const sheet = (title: string) => screen.findByRole('dialog', { name: title });

describe('the WhatsApp composer', () => {
  it('speaks Italian to an Italian office and French to a French client, and links the edited text', async () => {
    const { store, launcher } = await office('it');
    const bar = await client({ phone: '+39 333 123 4567', language: 'fr', noticeHours: 48 });
    const at = new Date(2027, 2, 4, 9, 30);
    // The reminder is given just the client's id and loads the client itself;
    // showWhatsAppComposer, used further down, takes the whole row.
    act(() => void sendInterventionWhatsAppReminder(store, { clientId: bar.id, scheduledAt: at }));
    const it_ = AppLocalizationsIt;
    const composer = await sheet(it_.whatsappTitle('Bar Centrale'));
    expect(within(composer).getByText(it_.whatsappNumberAndNotice('+39 333 123 4567', 48))).toBeTruthy();
    const message = within(composer).getByRole('textbox', {
      name: it_.whatsappMessage,
    }) as HTMLTextAreaElement;
    expect(message.value).toMatch(/^Bonjour Bar Centrale/);
    // The visit's day, 4 March 2027, written day first. It sets the reminder apart from the
    // general notice text, which the next line rules out.
    expect(message.value).toContain('04/03/2027');
    expect(message.value).not.toBe(AppLocalizationsFr.whatsappDefaultMessage('Bar Centrale', 48));

    // The ampersand is deliberate. Left unencoded in the link it would end the text parameter, and
    // reading it back would give just 'A domani alle 9:30 '.
    fireEvent.change(message, { target: { value: 'A domani alle 9:30 & grazie' } });
    await act(async () => fireEvent.click(within(composer).getByRole('button', { name: it_.whatsappOpen })));
    expect(launcher.launched).toHaveLength(1);
    const link = new URL(launcher.launched[0]);
    // The plus sign and spaces of '+39 333 123 4567' are removed, leaving the digits with their
    // country prefix.
    expect(link.pathname).toBe('/393331234567');
    expect(link.searchParams.get('text')).toBe('A domani alle 9:30 & grazie');
    // The sheet stays open after the chat app was asked.
    expect(screen.getByRole('dialog', { name: it_.whatsappTitle('Bar Centrale') })).toBeTruthy();
  });

  it('opened from a client speaks of the notice hours in the company country language', async () => {
    const { store } = await office();
    // The client below has no language of its own, so the message falls back to the company's
    // country: DE gives German, while the sheet around it stays in English.
    await db!.unsynced.companyAttendanceSettings.insert({ companyCode: COMPANY, holidayCountryCode: 'DE' });
    const bar = await client({ phone: '333', noticeHours: 12 });
    act(() => void showWhatsAppComposer(store, bar));
    const composer = await sheet(en.whatsappTitle('Bar Centrale'));
    const message = within(composer).getByRole('textbox', {
      name: en.whatsappMessage,
    }) as HTMLTextAreaElement;
    const { AppLocalizationsDe } = await import('../../../../../l10n/all_app_localizations');
    expect(message.value).toBe(AppLocalizationsDe.whatsappDefaultMessage('Bar Centrale', 12));
  });

  it('without a usable phone shows the message with the button disabled', async () => {
    const { store, launcher } = await office();
    // Spaces alone count as having no phone.
    const bar = await client({ phone: '   ' });
    act(() => void showWhatsAppComposer(store, bar));
    const composer = await sheet(en.whatsappTitle('Bar Centrale'));
    expect(within(composer).getByRole('alert').textContent).toBe(en.whatsappNoPhone);
    const open = within(composer).getByRole('button', { name: en.whatsappOpen }) as HTMLButtonElement;
    expect(open.disabled).toBe(true);
    // Clicking anyway checks that the disabled button really launches nothing, beyond looking
    // disabled.
    fireEvent.click(open);
    expect(launcher.launched).toEqual([]);
  });

  it('tells when the chat app could not be opened, with the link', async () => {
    const { store, launcher } = await office();
    // Makes the launcher report failure. It still records the link, which is how the test knows
    // the address expected in the message.
    launcher.willAnswer(false);
    const bar = await client({ phone: '333-1234567' });
    act(() => void showWhatsAppComposer(store, bar));
    const composer = await sheet(en.whatsappTitle('Bar Centrale'));
    await act(async () => fireEvent.click(within(composer).getByRole('button', { name: en.whatsappOpen })));
    expect(await screen.findByText(en.whatsappOpenFailed(launcher.launched[0]))).toBeTruthy();
    // The hyphen is dropped and no country prefix is added to a number stored without one.
    expect(new URL(launcher.launched[0]).pathname).toBe('/3331234567');
  });

  it('a visit whose client is not on record gets a message, no sheet', async () => {
    const { store } = await office();
    // No client was inserted, so the id matches nothing. The call can be awaited because it ends
    // with a message and opens no sheet.
    await act(() => sendInterventionWhatsAppReminder(store, { clientId: 424242, scheduledAt: null }));
    expect(await screen.findByText(en.whatsappClientNotOnRecord)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
