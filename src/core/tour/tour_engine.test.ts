/*
 * Runs the guided tour's controller, automatic start and stored progress against a real jotai
 * store and a preference file in a temporary folder. Each test gets a fresh store with anna signed
 * in and a navigator that accepts every section, then varies the session, the navigator or the
 * stored text. Outcomes are read from the state atom, the raw JSON in the preferences and the
 * captured log lines. The controller is cached per store and the armed flag lives in the store, so
 * a new store is what keeps tests from affecting each other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsIt } from '../../l10n/app_localizations';
import { JsonFilePreferenceStore } from '../platform/preferences/node';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import { AppRole, type AppSession } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { UserScope } from '../session/user_scope';
import { TourAnchorId } from './tour_anchor_id';
import {
  scheduleTourStartup,
  TourAutoStart,
  TourController,
  tourAutoStartArmedProvider,
  tourControllerProvider,
  tourNavigatorProvider,
  type TourNavigator,
} from './tour_auto_start';
import { TourRoute, type TourStep } from './tour_models';

type Store = ReturnType<typeof createStore>;

const anna: AppSession = {
  role: AppRole.office,
  companyCode: 'ACME',
  displayName: 'Anna',
  loginEmail: 'anna@acme.it',
};
/**
 * Differs from anna only in name and email, so separate records for the two cannot come from the
 * role or the company.
 */
const bruno: AppSession = { ...anna, displayName: 'Bruno', loginEmail: 'bruno@acme.it' };

/**
 * Title and body ignore the localizations and return the id. Without a section the controller
 * never consults the navigator for the step.
 */
const step = (id: string, section?: string): TourStep => ({
  id,
  title: () => id,
  body: () => id,
  section,
  spotlightMargin: 6,
  spotlightRadius: 14,
});
/**
 * Each section belongs to one step, so refusing 'c' affects index 3 alone. The first step has no
 * section and can always be shown.
 */
const route = new TourRoute(AppRole.office, (l10n) => l10n.areaOffice, [
  step('office.uno'),
  step('office.due', 'a'),
  step('office.tre', 'b'),
  step('office.quattro', 'c'),
  step('office.cinque', 'd'),
]);

let folder: string;
let store: Store;
let printed: string[];

/**
 * Must use the same name as the key in the tour's storage, or the tests would read and write a
 * record the tour never touches. The assertion needs a session that yields a scope.
 */
const key = (session: AppSession) => UserScope.of(session)!.key('onboarding_tour_progress');
/**
 * Returns the stored text undecoded, so tests can compare the exact JSON, key order included.
 */
const stored = (session: AppSession) => store.get(preferenceStoreProvider).getString(key(session));
const controller = () => TourController.of(store);
const current = () => store.get(tourControllerProvider).currentStep?.id;
const navigatorAnswering = (refused: readonly string[]): TourNavigator => {
  return async (section) => !refused.includes(section as string);
};
/**
 * A jotai primitive atom treats a function passed to set as an updater and stores its result. The
 * wrapper makes the navigator itself the stored value instead of calling it with the old one.
 */
const setNavigator = (navigator: TourNavigator) => store.set(tourNavigatorProvider, () => navigator);

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tour-engine-'));
  store = createStore();
  store.set(preferenceStoreProvider, new JsonFilePreferenceStore(join(folder, 'prefs.json')));
  store.set(sessionProvider, anna);
  setNavigator(navigatorAnswering([]));
  printed = [];
  // Keeps only the first argument of each call, which is enough because the tour logs a single
  // string.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

describe('tour anchor ids', () => {
  it('joins the role, the kind and the name', () => {
    expect(TourAnchorId.navItem(AppRole.office, 'calendario')).toBe('office.nav.calendario');
    expect(TourAnchorId.element(AppRole.office, 'dashboard_cards')).toBe('office.el.dashboard_cards');
  });
});

describe('tour controller', () => {
  // Starting at index 4 first saves that step as in progress. There next finds no later step and
  // finishes, which clears the step id.
  it('stores exactly the completed record after next on the last step', async () => {
    await controller().start(route, 'office.cinque');
    expect(await stored(anna)).toBe('{"lastStepId":"office.cinque","completed":false,"dismissed":false}');
    await controller().next();
    expect(store.get(tourControllerProvider).active).toBe(false);
    expect(await stored(anna)).toBe('{"lastStepId":null,"completed":true,"dismissed":false}');
  });

  // Two calls to next move from index 0 to 2. Skip reads the step id before the state turns idle,
  // so the record still names office.tre.
  it('skip keeps the step, blocks the automatic start, and restart begins at step 1', async () => {
    await controller().start(route);
    await controller().next();
    await controller().next();
    expect(current()).toBe('office.tre');
    await controller().skip();
    expect(JSON.parse((await stored(anna))!)).toEqual({
      lastStepId: 'office.tre',
      completed: false,
      dismissed: true,
    });

    // A manual start leaves the armed flag set, so this call gets as far as reading the record and
    // is stopped by dismissed.
    await TourAutoStart.maybeStart(store, route);
    expect(store.get(tourControllerProvider).active).toBe(false);
    expect(printed).toContain('[Tour] avvio automatico non necessario (completata: false, rifiutata: true).');

    await TourAutoStart.restart(store, route);
    expect(current()).toBe('office.uno');
    expect(JSON.parse((await stored(anna))!)).toMatchObject({ lastStepId: 'office.uno', dismissed: false });
  });

  it.each([
    ['an unknown id', 'office.rimosso', 'office.uno'],
    ['a known id', 'office.quattro', 'office.quattro'],
  ])('resuming from %s starts at %s', async (_what, resume, expected) => {
    await controller().start(route, resume);
    expect(current()).toBe(expected);
  });

  // From index 2, next tries 3 ('c', refused) and then 4 ('d', refused). With nothing after it,
  // the tour finishes as completed.
  it('skips steps the navigator refuses and ends completed when they were the last', async () => {
    setNavigator(navigatorAnswering(['c', 'd']));
    await controller().start(route, 'office.tre');
    await controller().next();
    expect(store.get(tourControllerProvider).active).toBe(false);
    expect(await stored(anna)).toBe('{"lastStepId":null,"completed":true,"dismissed":false}');
  });

  it('a refused middle step is passed over without writing progress', async () => {
    setNavigator(navigatorAnswering(['b']));
    await controller().start(route, 'office.due');
    await controller().next();
    expect(current()).toBe('office.quattro');
    expect(JSON.parse((await stored(anna))!)).toMatchObject({ lastStepId: 'office.quattro' });
    // Skipping always moves forward, so going back onto a refused step lands where it was.
    await controller().previous();
    expect(current()).toBe('office.quattro');
  });

  // The idle state is inactive at index 0, so all three calls return before saving. Once started,
  // previous is stopped by the index alone.
  it('previous on the first step and next, previous and abort while idle do nothing', async () => {
    await controller().next();
    await controller().previous();
    controller().abort();
    expect(store.get(tourControllerProvider).active).toBe(false);
    expect(await stored(anna)).toBeUndefined();
    await controller().start(route);
    await controller().previous();
    expect(current()).toBe('office.uno');
  });

  it('abort ends the tour and keeps the progress, so the next start resumes', async () => {
    await controller().start(route, 'office.tre');
    controller().abort();
    expect(store.get(tourControllerProvider).active).toBe(false);
    store.set(tourAutoStartArmedProvider, true);
    await TourAutoStart.maybeStart(store, route);
    expect(current()).toBe('office.tre');
  });

  // Waits in real time for the controller's 2000 ms limit; the bound of 1900 leaves some slack for
  // the clock.
  it('shows a section step in place after 2 s when no navigator is registered', async () => {
    store.set(tourNavigatorProvider, null);
    const started = Date.now();
    await controller().start(route, 'office.due');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(current()).toBe('office.due');
    expect(printed).toContain(
      '[Tour] navigatore non registrato: "office.due" mostrato senza cambio sezione.',
    );
  });

  it('finds a navigator registered while it waits', async () => {
    store.set(tourNavigatorProvider, null);
    const asked: unknown[] = [];
    // push returns the new length, so the navigator records the section and answers true in one
    // expression. At 100 ms it arrives well inside the wait.
    setTimeout(() => setNavigator(async (section) => asked.push(section) > 0), 100);
    await controller().start(route, 'office.due');
    expect(asked).toEqual(['a']);
    expect(printed.some((line) => line.startsWith('[Tour] navigatore'))).toBe(false);
  });
});

describe('tour automatic start and progress records', () => {
  // The last column tells whether the text counts as unreadable. An empty object is valid, since
  // absent fields read as null or false, so it starts the tour without a log line.
  it.each([
    ['an empty object', '{}', false],
    ['a text in completed', '{"completed":"x"}', true],
    ['a list', '[1]', true],
    ['broken JSON', '{"lastStepId":', true],
    ['a number as step id', '{"lastStepId":3}', true],
  ])('reads %s as never toured', async (_what, text, unreadable) => {
    await store.get(preferenceStoreProvider).setString(key(anna), text);
    await TourAutoStart.maybeStart(store, route);
    expect(current()).toBe('office.uno');
    expect(printed.some((line) => line.startsWith('[Tour] progresso illeggibile, ignorato: '))).toBe(
      unreadable,
    );
  });

  // The session is checked before the flag is disarmed, which is why the second call can still
  // start the tour.
  it('waits for a session without using up the automatic start', async () => {
    store.set(sessionProvider, null);
    await TourAutoStart.maybeStart(store, route);
    expect(printed).toEqual(['[Tour] avvio rimandato: sessione non ancora disponibile.']);
    expect(store.get(tourControllerProvider).active).toBe(false);
    store.set(sessionProvider, anna);
    await TourAutoStart.maybeStart(store, route);
    expect(current()).toBe('office.uno');
  });

  it('runs once between sign-outs', async () => {
    await TourAutoStart.maybeStart(store, route);
    // Returns the state to idle, so an active tour afterwards could only come from the second
    // automatic start.
    controller().abort();
    await TourAutoStart.maybeStart(store, route);
    expect(store.get(tourControllerProvider).active).toBe(false);
  });

  // The scope is taken from the session at each load and save, so switching the session is enough
  // to switch records.
  it('keeps separate records for two users of one device', async () => {
    await controller().start(route, 'office.cinque');
    await controller().next();
    store.set(sessionProvider, bruno);
    store.set(tourAutoStartArmedProvider, true);
    await TourAutoStart.maybeStart(store, route);
    expect(current()).toBe('office.uno');
    expect(await stored(anna)).toBe('{"lastStepId":null,"completed":true,"dismissed":false}');
    expect(JSON.parse((await stored(bruno))!)).toMatchObject({ lastStepId: 'office.uno' });
  });

  it('restart without a session does nothing', async () => {
    store.set(sessionProvider, null);
    await TourAutoStart.restart(store, route);
    expect(store.get(tourControllerProvider).active).toBe(false);
  });

  it('evaluates the step texts in the current language', () => {
    expect(route.label(AppLocalizationsIt)).toBe(AppLocalizationsIt.areaOffice);
  });
});

describe('scheduled tour startup', () => {
  it('logs a failed automatic start once with its error and throws nothing', async () => {
    // A preference file that is a folder: reading the stored progress rejects.
    store.set(preferenceStoreProvider, new JsonFilePreferenceStore(folder));
    // Collects rejections nobody handled; one would land here if the scheduled start did not catch
    // its own failure.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // Node has no requestAnimationFrame. The timer also defers the callback until after
    // scheduleTourStartup has returned, as a frame would.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(callback, 0));
    try {
      expect(() => scheduleTourStartup(store, route)).not.toThrow();
      await vi.waitFor(() => expect(printed).not.toEqual([]));
      // Leaves time for a second log line or a late unhandled rejection to appear before both are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(printed).toHaveLength(1);
      // The message is followed by the stack on new lines, so the s flag is needed for the dot to
      // cross them and find EISDIR a second time.
      expect(printed[0]).toMatch(/^\[Tour\] avvio automatico non riuscito: Error: EISDIR\b.*\n.*EISDIR/s);
      expect(unhandled).toEqual([]);
      expect(store.get(tourControllerProvider).active).toBe(false);
    } finally {
      // The listener sits on the process and would outlive the test. The stubbed global needs its
      // own undo, as restoring mocks does not cover it.
      process.off('unhandledRejection', onUnhandled);
      vi.unstubAllGlobals();
    }
  });
});
