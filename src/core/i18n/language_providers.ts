import { atom, type createStore } from 'jotai/vanilla';
import { atomWithObservable } from 'jotai/vanilla/utils';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import type { AppSession } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { UserScope } from '../session/user_scope';
import { AppLanguage } from './app_language';
import { deviceLocale, type AppLocale } from './app_locale';
import { LanguageController } from './language_controller';
import { LanguagePreference } from './language_preference';
import { LanguageStorage } from './language_storage';
import { loadAppLocalizations, loadedAppLocalizations } from '../../l10n/app_localizations';

export const languageStorageProvider = atom((get) => new LanguageStorage(get(preferenceStoreProvider)));

// One controller per provider container; it is told of every session the container holds.
const controllerInstanceProvider = atom((get) => {
  // Read once without tracking later sessions: the controller follows them itself.
  return new LanguageController<AppSession>(
    get(languageStorageProvider),
    (session) => UserScope.of(session),
    null,
  );
});

/** The language controller; reading it hands it the current session, which reloads on a new user. */
export const languageControllerProvider = atom((get) => {
  const controller = get(controllerInstanceProvider);
  controller.sessionChanged(get(sessionProvider));
  return controller;
});

/** The language a preference puts in force: the choice, else the device's language, else Italian. */
function languageOf(preference: LanguagePreference): AppLanguage {
  return preference.language ?? AppLanguage.resolve(deviceLocale());
}

/**
 * The stored choice in force (the empty preference while following the device). A choice whose language
 * is not loaded yet takes effect once its texts are, so no screen asks for an unloaded catalogue; a later
 * choice wins over one still loading.
 */
export const languagePreferenceProvider = atomWithObservable(
  (get) => {
    const controller = get(languageControllerProvider);
    return {
      subscribe(observer: { next: (preference: LanguagePreference) => void }) {
        let latest = 0;
        let open = true;
        const unsubscribe = controller.subscribe((preference) => {
          const turn = ++latest;
          const locale = languageOf(preference).locale;
          if (loadedAppLocalizations(locale)) return observer.next(preference);
          loadAppLocalizations(locale).then(
            () => {
              if (open && turn === latest) observer.next(preference);
            },
            (error: unknown) => console.error('[Lingua] testi non caricati:', error),
          );
        });
        return {
          unsubscribe: () => {
            open = false;
            unsubscribe();
          },
        };
      },
    };
  },
  { initialValue: () => LanguagePreference.empty },
);

/** The interface language: the choice, else the device's language, else Italian. */
export const effectiveLanguageProvider = atom((get) => languageOf(get(languagePreferenceProvider)));

/** The locale forced on the app, or null to let the device's list decide. */
export const appLocaleProvider = atom<AppLocale | null>(
  (get) => get(languagePreferenceProvider).localeOverride,
);

/**
 * Loads the texts of the stored choice (or the device's language) before a start shows the app, so the first
 * screen speaks it at once rather than after its chunk arrives.
 */
export async function loadInterfaceLanguage(store: ReturnType<typeof createStore>): Promise<void> {
  const controller = store.get(languageControllerProvider);
  await controller.reload();
  await loadAppLocalizations(languageOf(controller.state).locale);
}
