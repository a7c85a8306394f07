// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import {
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsIt,
} from '../../../l10n/all_app_localizations';
import { SignupScreen } from './signup_screen';

/**
 * The English texts serve as labels to find the fields and as the messages to expect.
 */
const en = AppLocalizationsEn;
/**
 * The addresses asked for by the shared client, in order. It belongs to the whole file, so it is
 * emptied after each test, and also within a test when only the requests from a certain point on
 * matter.
 */
const requests: string[] = [];
// Nothing listens there: the backend is unreachable, as when offline.
const offline = createBackendClient('http://127.0.0.1:9', 'key', {
  // Notes the address and then makes the real request, which fails. Noting it first means that
  // failed requests are counted too.
  fetch: (input, init) => {
    requests.push(String(input instanceof Request ? input.url : input));
    return fetch(input, init);
  },
});

/**
 * Mounts the screen under a memory router, with its own store and a new temporary directory for
 * each database opened. The props are read once from the path given, so a later navigation does
 * not change them. The login route is a bare paragraph, enough to see that the screen was left.
 */
function show(path: string, language = 'en') {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: language }));
  store.set(supabaseClientHolderProvider, offline);
  store.set(databaseOpenerProvider, {
    open: () => openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'signup-screen-'))),
  });
  // For "/signup?lang=fr" the part after the question mark is "lang=fr". A path without one gives
  // an empty query, and both props are then undefined.
  const query = new URLSearchParams(path.split('?')[1] ?? '');
  const router = createMemoryRouter(
    [
      {
        path: '/signup',
        element: <SignupScreen step={query.get('step') ?? undefined} lang={query.get('lang') ?? undefined} />,
      },
      { path: '/', element: <p>login</p> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

function fill(label: string, value: string) {
  // The selector keeps the match to input elements, in case another element carries the same
  // label.
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
}

beforeAll(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  requests.length = 0;
});

describe('SignupScreen', () => {
  it('switches the app to the language of the link', async () => {
    // The stored language is Italian and the link asks for French, so finding French proves that
    // the link won.
    const { store } = show('/signup?lang=fr', 'it');
    // The switch waits for an animation frame after the first render, so it cannot be checked at
    // once.
    await waitFor(() => expect(store.get(effectiveLanguageProvider).code).toBe('fr'));
    expect(await screen.findByText(AppLocalizationsFr.signupFormTitle)).toBeTruthy();
  });

  it('keeps the language for a code it does not speak', async () => {
    const { store } = show('/signup?lang=xx', 'it');
    expect(await screen.findByText(AppLocalizationsIt.signupFormTitle)).toBeTruthy();
    // A moment more for a language switch that must not come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.get(effectiveLanguageProvider).code).toBe('it');
    expect(screen.getByText(AppLocalizationsIt.signupFormTitle)).toBeTruthy();
  });

  it('refuses short values under their fields before anything is sent', async () => {
    show('/signup?step=form');
    // The catalogue is requested when the screen opens. Waiting for that request before emptying
    // the list makes sure that it does not turn up later and spoil the check for no requests.
    await waitFor(() => expect(requests.some((url) => url.includes('public-plans'))).toBe(true));
    requests.length = 0;
    // Each value breaks one rule: a name of a single letter once trimmed, a VAT number that is too
    // short, an incomplete e-mail address, five characters where the password needs six, and a
    // confirmation that differs from the password.
    fill(en.signupCompanyName, ' R ');
    fill(en.signupVatNumber, 'IT1');
    fill(en.signupAdminEmail, 'a@b');
    fill(en.commonPassword, '12345');
    fill(en.signupConfirmPassword, '1234');
    fireEvent.click(screen.getByRole('button', { name: en.signupCreate }));
    for (const text of [
      en.signupErrorCompanyName,
      en.signupErrorVatFormat,
      en.signupErrorEmail,
      en.passwordMinLength(6),
      en.passwordMismatch,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The button was pressed with wrong fields, so no registration may have left the device.
    expect(requests).toEqual([]);
  });

  it('asks for the legal acceptance, then the clauses, then reports an unreachable backend', async () => {
    show('/signup');
    fill(en.signupCompanyName, 'Rossi Srl');
    fill(en.signupVatNumber, '01234567890');
    fill(en.signupAdminEmail, 'admin@rossi.test');
    // The leading space counts: the password has six characters with it and would be refused as
    // too short if it were trimmed.
    fill(en.commonPassword, ' 12345');
    fill(en.signupConfirmPassword, ' 12345');
    const create = screen.getByRole('button', { name: en.signupCreate });
    fireEvent.click(create);
    // One message is shown at a time, in a fixed order: the fields are valid, so the missing legal
    // acceptance comes first and the clauses only after that tick.
    expect(screen.getByRole('alert').textContent).toBe(en.signupErrorLegalRequired);
    fireEvent.click(screen.getByRole('checkbox', { name: en.signupLegalAccept }));
    fireEvent.click(create);
    expect(screen.getByRole('alert').textContent).toBe(en.signupErrorClausesRequired);
    fireEvent.click(screen.getByRole('checkbox', { name: en.signupClausesApproval }));
    requests.length = 0;
    fireEvent.click(create);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(en.signupErrorOffline));
    // Exactly one registration goes out for one press; a failed one is not repeated behind the
    // user's back.
    expect(requests.filter((url) => url.includes('register-trial'))).toHaveLength(1);
  });

  it('goes back to the login from the form', async () => {
    const { router } = show('/signup');
    fireEvent.click(screen.getByRole('button', { name: en.commonBack }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});
