// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/i18n/app_language';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { UpdatePhase, type AppUpdateState } from '../../../core/update/app_update_controller';
import type { UpdateManifest } from '../../../core/update/update_manifest';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { AppUpdatePanel } from './app_update_panel';

afterEach(cleanup);
const en = AppLocalizationsEn;

/**
 * Builds a manifest in which just the notes vary, keyed by language code; an empty record means a
 * build without notes.
 */
const manifest = (notes: Record<string, string>): UpdateManifest => ({
  version: '1.1.55',
  build: 55,
  notes,
  android: { file: 'app-55.apk', sha256: 'a'.repeat(64) },
});

/**
 * Renders the panel in a fresh store and returns the two spies. The language check guards a
 * precondition: the tests look for English texts, and the first one needs a user whose language is
 * not that of the notes.
 */
async function shown(state: AppUpdateState) {
  const store = createStore();
  expect(store.get(effectiveLanguageProvider)).toBe(AppLanguage.english);
  const onInstall = vi.fn();
  const onDismiss = vi.fn();
  render(
    <Provider store={store}>
      <AppUpdatePanel state={state} onInstall={onInstall} onDismiss={onDismiss} />
    </Provider>,
  );
  // Lets promises and state updates started by mounting settle before anything is queried.
  await act(async () => {});
  return { onInstall, onDismiss };
}

describe('AppUpdatePanel', () => {
  it('shows Italian-only notes to an English user on demand, and hides or installs', async () => {
    const { onInstall, onDismiss } = await shown({
      available: manifest({ it: 'Correzioni' }),
      phase: UpdatePhase.idle,
      dismissed: false,
    });
    expect(screen.getByText(en.versionLabel('1.1.55', 55))).toBeTruthy();
    expect(screen.getByText(en.updateAndroidHint)).toBeTruthy();
    // The notes exist only in Italian, yet they are offered to an English reader; they stay hidden
    // until asked for.
    expect(screen.queryByText('Correzioni')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.updateWhatsNew }));
    expect(screen.getByText('Correzioni')).toBeTruthy();
    // The panel reports the press but does not hide itself, so the install button is still there
    // for the next click.
    fireEvent.click(screen.getByRole('button', { name: en.updateLater }));
    fireEvent.click(screen.getByRole('button', { name: en.updateInstall }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onInstall).toHaveBeenCalledOnce();
  });

  it('offers no notes button without notes, and a retry after a failed opening', async () => {
    const { onInstall } = await shown({
      available: manifest({}),
      phase: UpdatePhase.failed,
      dismissed: false,
    });
    expect(screen.queryByRole('button', { name: en.updateWhatsNew })).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(en.updateFailed);
    // Retry is the install button under another label, so it calls the same handler.
    fireEvent.click(screen.getByRole('button', { name: en.commonRetry }));
    expect(onInstall).toHaveBeenCalledOnce();
  });
});
