/*
 * Checks that a chosen language takes effect once its catalogue is loaded and that a later choice
 * beats one still loading. freshApp builds a store and a controller on newly imported modules and
 * records in seen what the effective language changes to, marking it as unloaded if its texts are
 * missing. The tests then select languages and read the final state, that record or the loaded
 * catalogues.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';

// Fresh modules: the test setup has every catalogue loaded in the shared ones.
async function freshApp() {
  // Must run before the imports below: they then share one new set of modules, so the providers
  // and the catalogues checked here are the same instances, with German not loaded yet.
  vi.resetModules();
  const { MemoryPreferenceStore } = await import('../platform/preferences/memory');
  const { preferenceStoreProvider } = await import('../platform/preferences/preferences_provider');
  const providers = await import('./language_providers');
  const catalogues = await import('../../l10n/app_localizations');
  const { AppLanguage } = await import('./app_language');
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore());
  const seen: string[] = [];
  store.sub(providers.effectiveLanguageProvider, () => {
    const language = store.get(providers.effectiveLanguageProvider);
    // Every language that takes effect has its texts already.
    seen.push(catalogues.loadedAppLocalizations(language.locale)?.localeName ?? `unloaded ${language.code}`);
  });
  const controller = store.get(providers.languageControllerProvider);
  await controller.reload();
  return { store, providers, catalogues, AppLanguage, controller, seen };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

describe('a language taking effect', () => {
  it('waits for its texts, then takes effect with them loaded', async () => {
    const { store, providers, catalogues, AppLanguage, controller, seen } = await freshApp();
    const before = store.get(providers.effectiveLanguageProvider).code;
    expect(catalogues.loadedAppLocalizations('de')).toBeUndefined();
    await controller.select(AppLanguage.byCode('de'));
    // The preference is already set and stored at this point, but the effective language lags
    // behind until the German texts arrive.
    expect(store.get(providers.effectiveLanguageProvider).code).toBe(before);
    await vi.waitFor(() => expect(store.get(providers.effectiveLanguageProvider).code).toBe('de'));
    expect(seen.at(-1)).toBe('de');
    expect(seen.filter((entry) => entry.startsWith('unloaded'))).toEqual([]);
  });

  it('lets a later choice win over one still loading', async () => {
    const { store, providers, AppLanguage, controller, seen } = await freshApp();
    await controller.select(AppLanguage.byCode('fr'));
    await controller.select(AppLanguage.byCode('it'));
    await settle();
    await settle();
    expect(store.get(providers.effectiveLanguageProvider).code).toBe('it');
    // The record is checked as well as the end state, since French taking effect for a moment
    // would not show in the latter.
    expect(seen.filter((entry) => entry === 'fr' || entry.startsWith('unloaded'))).toEqual([]);
  });

  it('loads the stored choice before a start shows the app', async () => {
    const { store, providers, catalogues, AppLanguage, controller } = await freshApp();
    await controller.select(AppLanguage.byCode('pl'));
    // The texts are checked right after this without polling, so the promise itself has to cover
    // the loading.
    await providers.loadInterfaceLanguage(store);
    expect(catalogues.loadedAppLocalizations('pl')?.localeName).toBe('pl');
  });
});
