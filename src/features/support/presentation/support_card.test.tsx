// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { SupportCard } from './support_card';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
const en = AppLocalizationsEn;

// Unmounting keeps one case's text from being found in the next, and restoring the mocks gives
// navigator.onLine its real getter back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SupportCard without contacts', () => {
  it.each([
    ['online, the backend not answering', true, en.supportUnreachable],
    ['offline', false, en.supportUnavailable],
  ])('says so plainly when %s', async (_case, online, text) => {
    // Set before rendering, because the card reads navigator.onLine while it draws.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const store = createStore();
    // A new, empty store holds no remembered contacts, so the card has to fall through to one of
    // its two messages.
    store.set(preferenceStoreProvider, new MemoryPreferenceStore());
    store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
    render(
      <Provider store={store}>
        <SupportCard />
      </Provider>,
    );
    // Waits for the text, since the card first shows a skeleton while the contacts load.
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
