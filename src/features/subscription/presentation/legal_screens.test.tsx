// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { LegalDocument } from '../../../core/legal/legal_document';
import { pendingLegalRefreshProvider } from '../../../core/legal/pending_legal_documents';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { LegalAcceptanceBlock } from './legal_acceptance_block';
import { LegalUpdateScreen } from './legal_update_screen';

/**
 * The expected texts come from the same English table the components read, so rewording a message
 * does not break these tests.
 */
const en = AppLocalizationsEn;

/**
 * The default version reads as a date; a test passes another one, such as "v7", to get a document
 * without a date line.
 */
const doc = (code: string, version = '2027-05-01') =>
  new LegalDocument(code, version, `https://tarnwell.app/{lang}/${code}/`);

// Nothing listens there: every call fails as when offline. The accepted path runs against the backend in
// the onboarding flows.
const offline = createBackendClient('http://127.0.0.1:9', 'key');

/**
 * A new store for each render keeps the refresh counter and the preferences of one test out of the
 * next. The stored language fixes the interface to English, whatever the machine's own language
 * is.
 */
function storeFor() {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  store.set(supabaseClientHolderProvider, offline);
  return store;
}

beforeAll(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Without the unmount, the next test would find the buttons of two screens and getByRole would
// fail on the double match.
afterEach(cleanup);

describe('LegalUpdateScreen', () => {
  it('shows no clauses checkbox without pending terms, and the date of a version that is one', () => {
    render(
      <Provider store={storeFor()}>
        <LegalUpdateScreen documents={[doc('privacy'), doc('dpa', 'v7')]} onSignOut={() => undefined} />
      </Provider>,
    );
    // Neither privacy nor dpa has the code "terms", so the clauses are not asked for.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The version 2027-05-01 is shown as 05/01/2027, the English form. "v7" gives no date and so
    // no line, which is why exactly one line matches below.
    expect(screen.getByText(en.legalUpdateVersion('05/01/2027'))).toBeTruthy();
    expect(screen.getAllByText(/^version of/)).toHaveLength(1);
    const accept = screen.getByRole('button', { name: en.legalUpdateAccept }) as HTMLButtonElement;
    expect(accept.disabled).toBe(false);
  });

  it('keeps the accept button off until the clauses are approved when the terms are pending', () => {
    render(
      <Provider store={storeFor()}>
        <LegalUpdateScreen documents={[doc('dpa'), doc('terms')]} onSignOut={() => undefined} />
      </Provider>,
    );
    const accept = screen.getByRole('button', { name: en.legalUpdateAccept }) as HTMLButtonElement;
    expect(accept.disabled).toBe(true);
    // The accessible name of the checkbox is the text of the label around it.
    fireEvent.click(screen.getByRole('checkbox', { name: en.signupClausesApproval }));
    expect(accept.disabled).toBe(false);
  });

  it('leaves the screen as it was when the acceptance fails, and signs out on request', async () => {
    const store = storeFor();
    const signOut = vi.fn();
    const info = vi.spyOn(console, 'info');
    render(
      <Provider store={store}>
        <LegalUpdateScreen documents={[doc('privacy')]} onSignOut={signOut} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: en.legalUpdateAccept }));
    // The log line is the sign that the request has failed and the catch block has run; the checks
    // below would mean nothing before that.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[Legal\] accettazione non registrata: /)),
    );
    // The counter goes up only after a successful acceptance, so zero shows that nobody was told
    // to look for pending documents again.
    expect(store.get(pendingLegalRefreshProvider)).toBe(0);
    expect((screen.getByRole('button', { name: en.legalUpdateAccept }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    fireEvent.click(screen.getByRole('button', { name: en.commonSignOut }));
    expect(signOut).toHaveBeenCalledOnce();
  });
});

describe('LegalAcceptanceBlock', () => {
  it('links terms, dpa and privacy in that order; a code the catalogue lacks opens its site page', async () => {
    // Answers with an object in the place of a window, so the code under test sees a successful
    // opening and no page is loaded.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window);
    const store = storeFor();
    // The list puts privacy first and leaves dpa out, to cover both the fixed order of the links
    // and the address used when a document is not there.
    const documents = [doc('privacy'), new LegalDocument('terms', '1', 'https://docs.example/{lang}/t')];
    render(
      <Provider store={store}>
        <LegalAcceptanceBlock
          documents={documents}
          legalAccepted={false}
          clausesApproved={false}
          enabled
          onLegalAccepted={() => undefined}
          onClausesApproved={() => undefined}
        />
      </Provider>,
    );
    // The links are the only elements with the button role in this block, so the list is complete
    // and in screen order.
    const links = screen.getAllByRole('button').map((button) => button.textContent);
    expect(links).toEqual([en.legalTermsName, en.legalDpaName, en.legalPrivacyName]);
    fireEvent.click(screen.getByRole('button', { name: en.legalTermsName }));
    fireEvent.click(screen.getByRole('button', { name: en.legalDpaName }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The terms use their own template with {lang} replaced by "en"; dpa, missing from the list,
    // gets the default address for its code and the same language.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://docs.example/en/t',
      'https://tarnwell.app/en/dpa/',
    ]);
    // The next test counts calls of window.open from zero, so the spy must not outlive this one.
    open.mockRestore();
  });

  it('never opens a document address that is not https', async () => {
    const open = vi.spyOn(window, 'open');
    const store = storeFor();
    render(
      <Provider store={store}>
        <LegalAcceptanceBlock
          documents={[new LegalDocument('terms', '1', 'javascript:alert(1)//{lang}')]}
          legalAccepted={false}
          clausesApproved={false}
          enabled
          onLegalAccepted={() => undefined}
          onClausesApproved={() => undefined}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: en.legalTermsName }));
    // An opening that must not happen cannot be waited for; the pause gives the asynchronous click
    // handler time to finish first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('ignores the checkboxes while disabled', () => {
    // One mock serves both callbacks, so a single check covers the two checkboxes.
    const accepted = vi.fn();
    render(
      <Provider store={storeFor()}>
        <LegalAcceptanceBlock
          documents={[]}
          legalAccepted={false}
          clausesApproved={false}
          enabled={false}
          onLegalAccepted={accepted}
          onClausesApproved={accepted}
        />
      </Provider>,
    );
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    expect(accepted).not.toHaveBeenCalled();
  });
});
