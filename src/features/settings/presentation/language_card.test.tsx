// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { LanguageCard } from './language_card';
import { showSettings } from './settings_test_harness';

// Silences log output while the kit and the card run. These spies are lifted by restoreAllMocks
// after the test.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const kit = new TestBackend();

beforeAll(() => kit.start());
// The tree is unmounted first, so no mounted card is still using a device when the devices close.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

describe('LanguageCard', () => {
  it('follows a Spanish device from its entry, then switches to Deutsch', async () => {
    // Set before the first render, so the device language is already Spanish when the card reads
    // it.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    await showSettings(kit, <LanguageCard />);
    const radios = await screen.findAllByRole('radio');
    // One device entry plus nine languages; the device entry comes first, which is why index 0 is
    // clicked next.
    expect(radios).toHaveLength(10);
    // The stored choice is English: the device entry goes back to the device's Spanish.
    fireEvent.click(radios[0]!);
    const es = lookupAppLocalizations('es');
    await screen.findByText(es.languageChanged('Español'));
    expect(screen.getByText(es.languageSystemDefaultDetail('Español'))).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    const de = lookupAppLocalizations('de');
    await screen.findByText(de.languageChanged('Deutsch'));
    // The radio follows the stored preference through a provider, so its state is awaited rather
    // than read at once.
    await waitFor(() =>
      expect((screen.getByRole('radio', { name: 'Deutsch' }) as HTMLInputElement).checked).toBe(true),
    );
    // The detail line belongs to the device entry and must go once a language is chosen
    // explicitly.
    expect(screen.queryByText(de.languageSystemDefaultDetail('Deutsch'))).toBeNull();
  });
});
