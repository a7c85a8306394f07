/*
 * Checks how a language choice is stored, reloaded and handed to the user who signs in, from the
 * storage class through the controller up to the jotai providers. Preferences live in memory, and
 * a snapshot shows exactly which keys exist after a step. On a session change the controller
 * starts its reads and writes without returning a promise, so the tests call settle before they
 * look at the outcome. Where several keys are stored, their codes mostly differ, so the resulting
 * language tells which one was read.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/memory';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import { AppRole, type AppSession } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { UserScope } from '../session/user_scope';
import { InstallerSetup } from '../setup/installer_setup';
import { AppLanguage } from './app_language';
import { LanguageController } from './language_controller';
import { LanguagePreference } from './language_preference';
import {
  appLocaleProvider,
  effectiveLanguageProvider,
  languageControllerProvider,
  languagePreferenceProvider,
} from './language_providers';
import { LanguageStorage } from './language_storage';

const technician42: AppSession = {
  role: AppRole.technician,
  companyCode: 'DEMO',
  displayName: 'Mario Rossi',
  technicianId: 42,
};
const technician43: AppSession = { ...technician42, technicianId: 43, displayName: 'Anna Verdi' };
const scope42 = UserScope.of(technician42)!;
const scoped42 = `ui_language__${scope42.value}`;

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn, so work on the in-memory store can finish before this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('LanguageStorage', () => {
  it('stores a choice under the user scope and as the last-used one', async () => {
    const preferences = new MemoryPreferenceStore();
    const storage = new LanguageStorage(preferences);
    await storage.save(scope42, LanguagePreference.of(AppLanguage.french));
    expect(preferences.snapshot()).toEqual({ [scoped42]: 'fr', ui_language__last_used: 'fr' });
    expect((await storage.load(scope42)).language).toBe(AppLanguage.french);

    // The empty preference deletes both keys rather than storing a blank, so following the device
    // is expressed by the absence of an entry.
    await storage.save(scope42, LanguagePreference.empty);
    expect(preferences.snapshot()).toEqual({});
  });

  it('logs a stored code that names no language on each read, follows the device, and keeps the key', async () => {
    const preferences = new MemoryPreferenceStore({ [scoped42]: 'xx' });
    const lines: string[] = [];
    const storage = new LanguageStorage(preferences, (line) => lines.push(line));
    expect(await storage.load(scope42)).toBe(LanguagePreference.empty);
    await storage.load(scope42);
    expect(lines).toEqual([
      '[i18n] lingua salvata "xx" non più disponibile: si segue il dispositivo.',
      '[i18n] lingua salvata "xx" non più disponibile: si segue il dispositivo.',
    ]);
    expect(preferences.snapshot()[scoped42]).toBe('xx');
  });

  it('applies the installer presets once before the first last-used read', async () => {
    const preferences = new MemoryPreferenceStore({ ui_language__last_used: 'pt-BR' });
    const storage = new LanguageStorage(preferences);
    expect((await storage.loadLastUsed()).language).toBe(AppLanguage.portuguese);
    expect(preferences.snapshot().ui_language__installer_applied).toBe('true');
    await storage.saveLastUsed(LanguagePreference.empty);
    expect(preferences.snapshot()).toEqual({ ui_language__installer_applied: 'true' });
    // toBe compares the promises themselves, so load has to hand out one shared promise and not a
    // fresh one per call.
    expect(InstallerSetup.load()).toBe(InstallerSetup.load());
    expect(await InstallerSetup.load()).toBeNull();
  });
});

describe('LanguageController', () => {
  it('reloads for a new user but not for a new session of the same user', async () => {
    const preferences = new MemoryPreferenceStore({
      ui_language__last_used: 'es',
      [scoped42]: 'de',
      [`ui_language__${UserScope.of(technician43)!.value}`]: 'nl',
    });
    const controller = new LanguageController<AppSession>(
      new LanguageStorage(preferences),
      UserScope.of,
      null,
    );
    await settle();
    expect(controller.state.language).toBe(AppLanguage.spanish);

    controller.sessionChanged(technician42);
    await settle();
    expect(controller.state.language).toBe(AppLanguage.german);

    // Written behind the controller's back: had the same user's new session caused a reload, the
    // state would turn Italian. The display name alone differs, so the scope value is equal and
    // sessionChanged returns early.
    await preferences.setString(scoped42, 'it');
    controller.sessionChanged({ ...technician42, displayName: 'Mario R.' });
    await settle();
    expect(controller.state.language).toBe(AppLanguage.german);

    controller.sessionChanged(technician43);
    await settle();
    expect(controller.state.language).toBe(AppLanguage.dutch);
  });

  it('switches at once and stores only the last-used choice when nobody is signed in', async () => {
    const preferences = new MemoryPreferenceStore();
    const controller = new LanguageController<AppSession>(
      new LanguageStorage(preferences),
      UserScope.of,
      null,
    );
    await settle();
    // Not awaited yet: select sets the state before its first await, so the new language is
    // visible while the write is still pending.
    const pending = controller.select(AppLanguage.romanian);
    expect(controller.state.language).toBe(AppLanguage.romanian);
    await pending;
    // The marker is there because the signed-out start read the last-used choice; no user key
    // appears, as there is no scope to write under.
    expect(preferences.snapshot()).toEqual({
      ui_language__installer_applied: 'true',
      ui_language__last_used: 'ro',
    });
  });

  it('makes a language picked on the sign-in screen the choice of the user who signs in, and only theirs', async () => {
    const scoped43 = `ui_language__${UserScope.of(technician43)!.value}`;
    const preferences = new MemoryPreferenceStore({ [scoped42]: 'pl', [scoped43]: 'nl' });
    const controller = new LanguageController<AppSession>(
      new LanguageStorage(preferences),
      UserScope.of,
      null,
    );
    await settle();
    await controller.select(AppLanguage.romanian);
    controller.sessionChanged(technician42);
    // Checked without settling, since the picked language is applied in the sessionChanged call
    // itself. The stored 'pl' is not read for this sign-in; it is overwritten with 'ro'.
    expect(controller.state.language).toBe(AppLanguage.romanian);
    await settle();
    expect(controller.state.language).toBe(AppLanguage.romanian);
    expect(preferences.snapshot()[scoped42]).toBe('ro');

    // Signed out and in again without a pick: each user's own stored choice.
    controller.sessionChanged(null);
    // Sign-out and sign-in follow without a pause, so the last-used read begun by the first is
    // still under way. The scope has changed by the time it ends, and reload drops its result;
    // otherwise 'ro' could replace this user's 'nl'.
    controller.sessionChanged(technician43);
    await settle();
    expect(controller.state.language).toBe(AppLanguage.dutch);
    controller.sessionChanged(null);
    await settle();
    // Picking null is a pick too: it leaves an empty preference, not an undefined one, so signing
    // in hands it on and deletes the stored 'nl'.
    await controller.select(null);
    controller.sessionChanged(technician43);
    await settle();
    expect(controller.state).toBe(LanguagePreference.empty);
    expect(preferences.snapshot()[scoped43]).toBeUndefined();
  });

  it('removes both keys when a signed-in user goes back to the device language', async () => {
    const preferences = new MemoryPreferenceStore({ [scoped42]: 'fr', ui_language__last_used: 'fr' });
    const controller = new LanguageController<AppSession>(
      new LanguageStorage(preferences),
      UserScope.of,
      technician42,
    );
    await settle();
    expect(controller.state.language).toBe(AppLanguage.french);
    await controller.select(null);
    expect(controller.state).toBe(LanguagePreference.empty);
    // Not even the installer marker is present, because a start with a signed-in user reads that
    // user's key and not the last-used one.
    expect(preferences.snapshot()).toEqual({});
  });
});

describe('language providers', () => {
  it('follow the stored choice of the signed-in user', async () => {
    const store = createStore();
    const preferences = new MemoryPreferenceStore({ ui_language__last_used: 'en', [scoped42]: 'fr' });
    store.set(preferenceStoreProvider, preferences);
    const seen: AppLanguage[] = [];
    store.sub(effectiveLanguageProvider, () => seen.push(store.get(effectiveLanguageProvider)));
    await settle();
    expect(store.get(effectiveLanguageProvider)).toBe(AppLanguage.english);
    expect(store.get(appLocaleProvider)).toEqual({ languageCode: 'en' });

    store.set(sessionProvider, technician42);
    await settle();
    expect(store.get(effectiveLanguageProvider)).toBe(AppLanguage.french);

    await store.get(languageControllerProvider).select(AppLanguage.spanish);
    expect(store.get(languagePreferenceProvider).language).toBe(AppLanguage.spanish);
    expect(preferences.snapshot()[scoped42]).toBe('es');

    await store.get(languageControllerProvider).select(null);
    expect(store.get(appLocaleProvider)).toBeNull();
    // With no choice the language comes from the device, which can vary with the machine running
    // the tests, so the check is for some language and no particular one.
    expect(store.get(effectiveLanguageProvider)).toBeInstanceOf(AppLanguage);
    expect(seen).toContain(AppLanguage.french);
  });
});

describe('a session already set when the language is first read', () => {
  it('ends with the user choice, not the last-used one', async () => {
    const store = createStore();
    store.set(
      preferenceStoreProvider,
      new MemoryPreferenceStore({ ui_language__last_used: 'en', [scoped42]: 'pl' }),
    );
    store.set(sessionProvider, technician42);
    store.sub(effectiveLanguageProvider, () => {});
    // The two stored codes differ, so a last-used read that won over the user's own would leave
    // English here instead of Polish.
    await settle();
    await settle();
    expect(store.get(effectiveLanguageProvider)).toBe(AppLanguage.polish);
  });
});
