/*
 * Runs the office providers against a real database file in a temporary folder, with a new store
 * for each test. The store's platform services are replaced before any provider is read; tests
 * then write rows straight to the database, or change the session or language, and wait for the
 * providers to answer. The cases cover category seeding, filtering by company, and the sharing and
 * release of range families.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { asc, eq } from 'drizzle-orm';
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { articleCategories } from '../../../../core/database/tables/article_categories';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { languageControllerProvider } from '../../../../core/i18n/language_providers';
import { fileStoreProvider } from '../../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { MemoryPreferenceStore } from '../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { disposeStore } from '../../../../core/providers/disposal';
import type { Loadable } from '../../../../core/providers/loadable';
import { AppRole, type AppSession } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { CO, insertVisit, UNREACHABLE_BACKEND } from '../../../technician/visits/testing/visit_kit';
import { articleCategoriesProvider } from './article_providers';
import { customActivityTypesProvider } from './custom_activity_providers';
import { attendanceRangeProvider, expensesRangeProvider } from './office_attendance_providers';
import { calendarRangeProvider } from '../../planning/presentation/office_intervention_providers';
import { technicianByIdProvider } from './technician_providers';

// Silenced for the whole file, so that log output from the services does not drown the test
// results.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Signing in is just setting this session; its company code must equal the one the test rows are
 * inserted with.
 */
const office: AppSession = {
  role: AppRole.office,
  companyCode: CO,
  displayName: 'Ufficio',
  loginEmail: 'ufficio@tarn.it',
};

let db: AppDatabase;
let store: ReturnType<typeof createStore>;
let folder: string;

// Everything is rebuilt for each test, so neither rows nor cached atoms carry over, and the
// overrides must be set before the first read builds anything from them.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'office-providers-'));
  db = await openNodeAppDatabase(join(folder, 'documents'));
  store = createStore();
  // The opener hands out the database opened above, so rows the tests insert directly are the ones
  // the providers see.
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(supabaseClientHolderProvider, createBackendClient(UNREACHABLE_BACKEND, 'publishable'));
  store.set(fileStoreProvider, new NodeFileStore(join(folder, 'files')));
  store.set(preferenceStoreProvider, new MemoryPreferenceStore());
});
afterEach(async () => {
  // Disposed of before the folder goes, since the store's services work on files inside it.
  await disposeStore(store);
  rmSync(folder, { recursive: true, force: true });
});

/** Watches a provider until its data satisfies `ready`; answers that data and keeps watching until `stop`. */
async function watched<T>(provider: Atom<Loadable<T>>, ready: (data: T) => boolean = () => true) {
  // The subscription keeps the provider mounted; the listener is empty because the value is polled
  // below.
  const stop = store.sub(provider, () => undefined);
  await vi.waitFor(() => {
    // Throwing makes waitFor try again, so loading, failed and not yet matching states are all
    // waited out until its timeout.
    const value = store.get(provider);
    if (value.state !== 'hasData' || !ready(value.data)) throw new Error('not yet');
  });
  // The cast rests on waitFor having just seen the hasData state.
  return { data: (store.get(provider) as { data: T }).data, stop };
}

/**
 * For a single reading: the subscription ends as soon as the data is there, so a released family
 * member is dropped again.
 */
async function dataOf<T>(provider: Atom<Loadable<T>>, ready?: (data: T) => boolean): Promise<T> {
  const { data, stop } = await watched(provider, ready);
  stop();
  return data;
}

/**
 * Reads the table itself rather than the provider, so a second seeding would show even if the
 * provider had not caught up.
 */
const categoryNames = async () =>
  (
    await db.articleCategories.select({
      where: eq(articleCategories.companyCode, CO),
      orderBy: [asc(articleCategories.id)],
    })
  ).map((c) => c.name);

describe('article categories', () => {
  it('are seeded once, in the language of the first watcher; a language change seeds nothing', async () => {
    store.set(sessionProvider, office);
    await store.get(languageControllerProvider).select(AppLanguage.english);
    // Waits for all six, as the list may first arrive empty before the seeding has run.
    const first = await watched(articleCategoriesProvider, (list) => list.length === 6);
    const english = [
      'Insecticides',
      'UV lamps',
      'Larvicides',
      'Multi-catch trap boards',
      'Foaming agents',
      'Other',
    ];
    expect(first.data.map((c) => c.name)).toEqual(english);
    // The change rebuilds the provider, which finds the categories there.
    await store.get(languageControllerProvider).select(AppLanguage.french);
    // Nothing signals that a seeding did not happen, so a fixed pause gives an unwanted one time
    // to write its rows.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await categoryNames()).toEqual(english);
    first.stop();
  });

  it('seeds once when the language changes while the first seeding is still running', async () => {
    store.set(sessionProvider, office);
    await store.get(languageControllerProvider).select(AppLanguage.english);
    // Subscribing starts the first load in English without waiting for it, so that the switch to
    // German can overtake the seeding.
    const stop = store.sub(articleCategoriesProvider, () => undefined);
    await store.get(languageControllerProvider).select(AppLanguage.german);
    await dataOf(articleCategoriesProvider, (list) => list.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Only the count is checked, not the language; two full seedings would leave 12 rows.
    expect(await categoryNames()).toHaveLength(6);
    stop();
  });
});

describe('company-filtered providers', () => {
  // Without a session the company code falls back to "DEMO", so the row of the other company must
  // stay out of the list.
  it('signed out, read the company "DEMO"', async () => {
    await db.unsynced.customActivityTypes.insert({ companyCode: 'DEMO', name: 'Dimostrazione' });
    await db.unsynced.customActivityTypes.insert({ companyCode: CO, name: 'Vera' });
    const types = await dataOf(customActivityTypesProvider);
    expect(types.map((t) => t.name)).toEqual(['Dimostrazione']);
    store.set(sessionProvider, office);
    // The condition waits for the new company's row, as the provider may still hold the list of
    // "DEMO"; the optional access copes with an empty list.
    expect(
      (await dataOf(customActivityTypesProvider, (l) => l[0]?.name === 'Vera')).map((t) => t.name),
    ).toEqual(['Vera']);
  });

  // The two clock-ins of the first shift fall on different days, so the day it is listed under
  // shows which column the range is applied to.
  it('places a shift by its rounded clock-in, not by its actual one', async () => {
    store.set(sessionProvider, office);
    const technicianId = await db.unsynced.technicians.insert({
      companyCode: CO,
      fullName: 'Ada',
      technicianCode: 'T1',
    });
    const shift = (clockInAt: Date, clockInRounded: Date) =>
      db.unsynced.technicianAttendances.insert({
        companyCode: CO,
        technicianId,
        technicianName: 'Ada',
        clockInAt,
        clockInRounded,
      });
    // Clocked in a minute before midnight, rounded to midnight: a shift of the second day.
    const late = await shift(new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 2));
    const early = await shift(new Date(2026, 2, 2, 7, 58), new Date(2026, 2, 2, 8, 0));
    // One calendar day from midnight to the next midnight, the end being the start of the
    // following day.
    const day = (date: number) => ({ start: new Date(2026, 2, date), end: new Date(2026, 2, date + 1) });
    expect(await dataOf(attendanceRangeProvider(day(1)))).toEqual([]);
    // Newest first by rounded time: 08:00 comes before 00:00, although the midnight shift was
    // inserted first.
    expect((await dataOf(attendanceRangeProvider(day(2)))).map((s) => s.id)).toEqual([early, late]);
  });

  // The session belongs to one company and the technician to another, which shows that the lookup
  // by id is not filtered by company.
  it('finds a technician of any company by id, and none for an unknown id', async () => {
    store.set(sessionProvider, office);
    const other = await db.unsynced.technicians.insert({
      companyCode: 'ALTRA',
      fullName: 'Bea',
      technicianCode: 'T9',
    });
    expect(await dataOf(technicianByIdProvider(other))).toMatchObject({ fullName: 'Bea' });
    // Only one technician exists in this fresh database, so the next id is free. The provider must
    // still reach hasData, with undefined as its data, or the wait would time out.
    expect(await dataOf(technicianByIdProvider(other + 1))).toBeUndefined();
  });
});

describe('range families', () => {
  const range = { start: new Date(2026, 5, 1), end: new Date(2026, 5, 8) };

  it.each([
    ['calendarRangeProvider', calendarRangeProvider],
    ['attendanceRangeProvider', attendanceRangeProvider],
    ['expensesRangeProvider', expensesRangeProvider],
  ] as const)('%s shares a member per range by value and releases it once unwatched', (_, family) => {
    const member = family(range);
    const stop = store.sub(member, () => undefined);
    // New Date objects with the same times must lead to the very same atom, otherwise each render
    // with a fresh range would start another watch.
    expect(family({ start: new Date(range.start), end: new Date(range.end) })).toBe(member);
    stop();
    // After the last subscriber leaves, the family forgets the member, and the same range gets a
    // new atom.
    expect(family(range)).not.toBe(member);
  });

  it('calendar windows follow local changes', async () => {
    store.set(sessionProvider, office);
    // Stays subscribed to the end, so the later reads reach this same member instead of a new one
    // that would load the row anyway.
    const window = await watched(calendarRangeProvider(range));
    expect(window.data).toEqual([]);
    // Placed exactly on the start of the range, which counts as inside it.
    const id = await insertVisit(db, { scheduledAt: range.start });
    await vi.waitFor(() => {
      const value = store.get(calendarRangeProvider(range));
      // While there is no data the left side is false, which fails the comparison and makes
      // waitFor try again.
      expect(value.state === 'hasData' && value.data.map((v) => v.id)).toEqual([id]);
    });
    window.stop();
  });
});
