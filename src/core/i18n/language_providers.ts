import { atom } from 'jotai/vanilla';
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

/** The stored choice in force (the empty preference while following the device). */
export const languagePreferenceProvider = atomWithObservable(
  (get) => {
    const controller = get(languageControllerProvider);
    return {
      subscribe(observer: { next: (preference: LanguagePreference) => void }) {
        const unsubscribe = controller.subscribe((preference) => observer.next(preference));
        return { unsubscribe };
      },
    };
  },
  { initialValue: () => LanguagePreference.empty },
);

/** The interface language: the choice, else the device's language, else Italian. */
export const effectiveLanguageProvider = atom(
  (get) => get(languagePreferenceProvider).language ?? AppLanguage.resolve(deviceLocale()),
);

/** The locale forced on the app, or null to let the device's list decide. */
export const appLocaleProvider = atom<AppLocale | null>(
  (get) => get(languagePreferenceProvider).localeOverride,
);
