// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsFr, AppLocalizationsIt } from '../../l10n/all_app_localizations';
import { MemoryPreferenceStore } from '../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../core/platform/preferences/preferences_provider';
import { AppLanguage } from '../../core/i18n/app_language';
import { LanguageMenuButton } from './language_menu';
import { effectiveLanguageProvider } from '../../core/i18n/language_providers';

afterEach(cleanup);

describe('LanguageMenuButton', () => {
  it('shows the language in force and stores a choice as the last-used one before sign-in', async () => {
    const store = createStore();
    // The stored code makes Italian the starting language, which the first expectations rely on.
    const preferences = new MemoryPreferenceStore({ ui_language__last_used: 'it' });
    // Set before the render, so the button's first read already goes to this in-memory store.
    store.set(preferenceStoreProvider, preferences);
    const { container } = render(
      <Provider store={store}>
        <LanguageMenuButton color="white" />
      </Provider>,
    );
    // Looks the button up again on each call, so a check made after a re-render never reads a
    // stale element.
    const face = () => container.querySelector('button')!;
    // An empty async `act` lets pending promises settle and their state updates reach the page
    // before the first check.
    await act(async () => {});
    expect(face().textContent).toBe('Italiano');
    // The name says what the button is for and holds the language it shows.
    expect(face().getAttribute('aria-label')).toBe(`${AppLocalizationsIt.languageCardTitle}: Italiano`);

    fireEvent.click(face());
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    // `toEqual` also compares order: the system default comes first, then the languages as
    // `AppLanguage.values` lists them.
    expect(items).toEqual([
      AppLocalizationsIt.languageSystemDefault,
      ...AppLanguage.values.map((language) => language.ownName),
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'Français' }));
    });
    expect(store.get(effectiveLanguageProvider)).toBe(AppLanguage.french);
    expect(face().textContent).toBe('Français');
    expect(await preferences.getString('ui_language__last_used')).toBe('fr');

    fireEvent.click(face());
    // The interface is French by now, so the default entry has to be found by its French text.
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: AppLocalizationsFr.languageSystemDefault }));
    });
    // Choosing the system default leaves no stored code behind, where the earlier choice had left
    // 'fr'.
    expect(await preferences.getString('ui_language__last_used')).toBeUndefined();
  });
});
