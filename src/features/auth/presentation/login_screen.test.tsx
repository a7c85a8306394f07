// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { deviceIdentitySourceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { AppLanguage } from '../../../core/i18n/app_language';
import { languageControllerProvider } from '../../../core/i18n/language_providers';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { NodeSecureStore } from '../../../core/platform/secure_store/node';
import { secureStoreProvider } from '../../../core/platform/secure_store/secure_store_provider';
import { AppRole } from '../../../core/session/app_session';
import { ForcedLogoutReason, forcedLogoutReasonProvider } from '../../../core/session/forced_logout_reason';
import { sessionProvider } from '../../../core/session/session_provider';
import { AppLocalizationsEn, AppLocalizationsFr } from '../../../l10n/all_app_localizations';
import { CredentialStorage } from '../data/credential_storage';
import { LoginScreen } from './login_screen';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
const en = AppLocalizationsEn;

/**
 * Opened once and shared by the tests, so its single technician is the account the sign-ins below
 * run against.
 */
let db: AppDatabase;
beforeAll(async () => {
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'login-screen-')));
  await db.unsynced.technicians.insert({
    companyCode: 'ACME',
    fullName: 'Luca Bianchi',
    technicianCode: 'T1',
    loginEmail: 'tec@acme.it',
    loginPassword: await PasswordHash.hash('segreta1'),
  });
});
afterEach(cleanup);

/**
 * Prepares the providers but renders nothing: show does that. A test can therefore set further
 * state in the store first, or render twice over the same store.
 */
function setUp(saved?: { email: string; password: string; companyCode?: string }) {
  const store = createStore();
  // Fixes the language to English, since the tests find fields and buttons by the texts of the
  // English catalogue.
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  store.set(databaseOpenerProvider, { open: async () => db });
  // Nothing listens there: the backend session is unavailable at once, as when offline.
  store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({
      id: '0'.repeat(32),
      toJson: () => ({ id: '0'.repeat(32), platform: 'web', name: '' }),
    }),
  });
  const secure = new NodeSecureStore(mkdtempSync(join(tmpdir(), 'login-secure-')));
  store.set(secureStoreProvider, secure);
  const credentials = new CredentialStorage(secure);
  // The save starts here and is awaited in show, so the login is in the secure store before the
  // screen mounts and reads it. An omitted company code is saved as an empty string.
  const ready = saved
    ? credentials.save(saved.companyCode ?? '', saved.email, saved.password)
    : Promise.resolve();
  const show = async () => {
    await ready;
    const view = render(
      <Provider store={store}>
        <MemoryRouter>
          <LoginScreen />
        </MemoryRouter>
      </Provider>,
    );
    // Gives the work the screen starts on mounting a moment to finish inside act, so the resulting
    // state updates are rendered before a test looks at the page.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    return view;
  };
  return { store, credentials, show };
}

/**
 * Restricted to input elements, so another element with the same label cannot be picked up. The
 * lookup throws when there is no match or more than one.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The asynchronous act flushes what the click triggers at once, but does not wait for the password
 * hashing; tests that expect a finished sign-in poll for it.
 */
const signIn = () => act(async () => fireEvent.click(screen.getByRole('button', { name: en.loginSignIn })));

// A sign-in hashes the password (100,000 PBKDF2 rounds): a loaded test run can pass waitFor's 1 s default.
const SIGN_IN_WAIT = { timeout: 10_000 };

describe('LoginScreen', () => {
  // Spaces count as blank: the e-mail and the company code consist of spaces only, and each still
  // gets its missing-field message.
  it.each([
    ['a blank e-mail', { email: '  ', password: 'x', code: 'ACME' }, en.loginErrorMissingCredentials],
    [
      'a blank password',
      { email: 'tec@acme.it', password: '', code: 'ACME' },
      en.loginErrorMissingCredentials,
    ],
    [
      'a blank company code',
      { email: 'tec@acme.it', password: 'x', code: ' ' },
      en.loginErrorMissingCompanyCode,
    ],
  ])('names %s before anything else happens', async (_case, values, message) => {
    const { store, show } = setUp();
    await show();
    type(en.loginEmail, values.email);
    type(en.commonPassword, values.password);
    type(en.loginCompanyCode, values.code);
    await signIn();
    // Read without waiting, as these checks come before any hashing or request.
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(store.get(sessionProvider)).toBeNull();
  });

  it('fills a remembered login without a company code, and forgets it after a sign-in with remember off', async () => {
    // Saved without a company code, as the third field below must stay empty while the other two
    // are filled.
    const { store, credentials, show } = setUp({ email: 'tec@acme.it', password: 'segreta1' });
    await show();
    // The remembered login is read from the secure store after the first paint; a loaded machine is slower.
    await waitFor(() => expect(field(en.loginEmail).value).toBe('tec@acme.it'), SIGN_IN_WAIT);
    expect(field(en.commonPassword).value).toBe('segreta1');
    expect(field(en.loginCompanyCode).value).toBe('');
    const remember = screen.getByRole('checkbox', { name: en.loginRememberCredentials }) as HTMLInputElement;
    expect(remember.checked).toBe(true);

    // The box is ticked because a login was remembered, so this click switches it off.
    fireEvent.click(remember);
    // Typed in lower case on purpose: the session has to carry the code as ACME.
    type(en.loginCompanyCode, 'acme');
    await signIn();
    await waitFor(() => expect(store.get(sessionProvider)).not.toBeNull(), SIGN_IN_WAIT);
    expect(store.get(sessionProvider)).toMatchObject({ role: AppRole.technician, companyCode: 'ACME' });
    // Polled on its own, because the session can be set before the stored login is removed. load
    // gives undefined when nothing is remembered.
    await waitFor(async () => expect(await credentials.load()).toBeUndefined(), SIGN_IN_WAIT);
  });

  it('names the eye button by what a tap does, apart from the password field', async () => {
    await setUp().show();
    expect(field(en.commonPassword).type).toBe('password');
    act(() => fireEvent.click(screen.getByRole('button', { name: en.passwordShow })));
    // The same input switches from password to text, so the field is looked up again by its
    // unchanged label.
    expect(field(en.commonPassword).type).toBe('text');
    expect(screen.getByRole('button', { name: en.passwordHide }).getAttribute('aria-pressed')).toBe('true');
    // If the button carried the field's label too, a search for the password by name would find
    // two controls.
    expect(screen.queryByRole('button', { name: en.commonPassword })).toBeNull();
  });

  it('remembers the login with its company code when remember is on', async () => {
    const { store, credentials, show } = setUp();
    await show();
    type(en.loginEmail, 'tec@acme.it');
    type(en.commonPassword, 'segreta1');
    type(en.loginCompanyCode, 'acme');
    // A click on the label's text toggles its checkbox; nothing was remembered before, so this
    // switches it on.
    fireEvent.click(screen.getByText(en.loginRememberCredentials));
    await signIn();
    await waitFor(() => expect(store.get(sessionProvider)).not.toBeNull(), SIGN_IN_WAIT);
    // The code is expected as ACME although acme was typed, so the normalised form is what gets
    // stored.
    await waitFor(
      async () =>
        expect(await credentials.load()).toEqual({
          email: 'tec@acme.it',
          password: 'segreta1',
          companyCode: 'ACME',
        }),
      SIGN_IN_WAIT,
    );
  });

  it('shows a wrong password, and follows a change of language while the message is shown', async () => {
    const { store, show } = setUp();
    await show();
    type(en.loginEmail, 'tec@acme.it');
    // The account is on the device, so the wrong password can be told from local data: the message
    // is about the credentials, although the backend cannot be reached.
    type(en.commonPassword, 'wrong');
    type(en.loginCompanyCode, 'ACME');
    await signIn();
    await waitFor(
      () => expect(screen.getByRole('alert').textContent).toBe(en.loginErrorInvalidCredentials),
      SIGN_IN_WAIT,
    );
    // No second sign-in takes place between the two assertions: the message already on the screen
    // has to change to French by itself.
    await act(async () => store.get(languageControllerProvider).select(AppLanguage.byCode('fr')));
    expect(screen.getByRole('alert').textContent).toBe(AppLocalizationsFr.loginErrorInvalidCredentials);
  });

  it('tells once why the app signed the user out', async () => {
    const { store, show } = setUp();
    // Set before the first render, as the app would have left it when it signed the user out.
    store.set(forcedLogoutReasonProvider, ForcedLogoutReason.sessionReplaced);
    await show();
    expect(screen.getByRole('alert').textContent).toBe(en.loginSessionReplaced);
    // Showing the reason also clears it in the store, which is what makes it appear once.
    expect(store.get(forcedLogoutReasonProvider)).toBeNull();
    // Unmounts the screen so that the next show mounts a new one over the same store; with the
    // reason cleared, no alert may come back.
    cleanup();
    await show();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
