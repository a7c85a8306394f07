/*
 * Runs the visit providers against a real database and file store in a temporary folder, with a
 * backend nobody answers at, so the results come from local rows alone. Each test gets its own
 * folder, database and jotai store, and the store is primed with them and a technician session
 * before any provider is read. Rows go in through `db`, the same handle the providers are given,
 * and results come back through `dataOf`, which subscribes and polls until the data is ready.
 * Tests that depend on the day also fix the clock, which the teardown puts back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { interventions } from '../../../../core/database/tables/interventions';
import { fileStoreProvider } from '../../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { disposeStore } from '../../../../core/providers/disposal';
import type { Loadable } from '../../../../core/providers/loadable';
import { AppRole, type AppSession } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { InterventionStatus } from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CO, insertArticle, insertVisit, TECH, UNREACHABLE_BACKEND } from '../testing/visit_kit';
import {
  articleDeviceKindsMapProvider,
  completedTodayProvider,
  interventionProvider,
  interventionStationsProvider,
  NoTechnicianSessionException,
  todayInterventionsProvider,
} from './visit_providers';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * `technicianName` matches the name `insertVisit` assigns by default, so a visit inserted without
 * overrides belongs to this session.
 */
const technician: AppSession = {
  role: AppRole.technician,
  companyCode: CO,
  displayName: TECH,
  technicianId: 1,
  technicianName: TECH,
  loginEmail: 'tecnico@tarn.it',
};

let db: AppDatabase;
let store: ReturnType<typeof createStore>;
let folder: string;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'visit-providers-'));
  db = await openNodeAppDatabase(join(folder, 'documents'));
  store = createStore();
  // The opener hands out the database opened above, so rows a test inserts are visible to the
  // providers.
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(supabaseClientHolderProvider, createBackendClient(UNREACHABLE_BACKEND, 'publishable'));
  store.set(fileStoreProvider, new NodeFileStore(join(folder, 'files')));
  store.set(sessionProvider, technician);
});
// Real timers return first, so that disposal doesn't wait on a frozen clock. The store is disposed
// before the folder goes, because the database files live in it.
afterEach(async () => {
  vi.useRealTimers();
  await disposeStore(store);
  rmSync(folder, { recursive: true, force: true });
});

/** Watches a provider and answers its data once it has some that `ready` accepts. */
async function dataOf<T>(provider: Atom<Loadable<T>>, ready: (data: T) => boolean = () => true): Promise<T> {
  // The subscription keeps the provider mounted between polls; a released family member could
  // otherwise be replaced in the meantime.
  const stop = store.sub(provider, () => undefined);
  try {
    // `waitFor` retries as long as the callback throws. A provider that ends in an error therefore
    // shows up here as a "not yet" timeout, not as its own error.
    await vi.waitFor(() => {
      const value = store.get(provider);
      if (value.state !== 'hasData' || !ready(value.data)) throw new Error('not yet');
    });
    return (store.get(provider) as { data: T }).data;
  } finally {
    stop();
  }
}

/**
 * Keeps the list order, so comparing ids checks the sorting as well as which visits are present.
 */
const ids = (list: { id: number }[]) => list.map((v) => v.id);

describe("the technician's day", () => {
  it('lists the visits from midnight to midnight and moves on to the new day at local midnight', async () => {
    // Only these three are faked; other asynchronous work runs as usual. `shouldAdvanceTime` lets
    // the fake clock move along with real time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Months count from zero, so this is 10 March, two seconds before midnight. The first list has
    // to be read within those two seconds, or it would already be the next day's.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 58));
    const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0, 0);
    const today = await insertVisit(db, { scheduledAt: at(10, 0) });
    // Midnight of the 11th is outside the 10th and inside the 11th: a day includes its start and
    // excludes its end.
    const tomorrow = await insertVisit(db, { scheduledAt: at(11, 0) });
    const later = await insertVisit(db, { scheduledAt: at(11, 12) });
    // A trailing space or different case makes another technician: both visits fall on the 10th,
    // yet neither may appear in the list below.
    await insertVisit(db, { scheduledAt: at(10, 9), assignedTechnician: `${TECH} ` });
    await insertVisit(db, { scheduledAt: at(10, 9), assignedTechnician: TECH.toLowerCase() });

    // Held across both reads, so the second one sees the same live provider move to the new day
    // rather than a fresh one.
    const stop = store.sub(todayInterventionsProvider, () => undefined);
    expect(ids(await dataOf(todayInterventionsProvider, (list) => list.length > 0))).toEqual([today]);
    // Three seconds from 23:59:58 lead past midnight and fire the timers due by then.
    await vi.advanceTimersByTimeAsync(3_000);
    // Waits until the old day's visit is no longer first; an empty list would pass this check too,
    // but not the comparison.
    expect(ids(await dataOf(todayInterventionsProvider, (list) => list[0]?.id !== today))).toEqual([
      tomorrow,
      later,
    ]);
    stop();
  });

  it("lists today's completions, latest first, and never a visit without a completion time", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0));
    const completed = InterventionStatus.completed;
    // Completed exactly at midnight, the earliest moment that still counts as today.
    const first = await insertVisit(db, { status: completed, completedAt: new Date(2026, 2, 10, 0, 0, 0) });
    const second = await insertVisit(db, { status: completed, completedAt: new Date(2026, 2, 10, 11, 0, 0) });
    // One second before midnight belongs to yesterday.
    await insertVisit(db, { status: completed, completedAt: new Date(2026, 2, 9, 23, 59, 59) });
    // Scheduled today by default, but without a completion time it must stay out.
    await insertVisit(db, { status: completed });
    expect(ids(await dataOf(completedTodayProvider))).toEqual([second, first]);
  });

  it('fails without a technician session', async () => {
    // The missing name is what makes the provider throw; the role is changed only to match such a
    // session.
    store.set(sessionProvider, { ...technician, role: AppRole.office, technicianName: undefined });
    const stop = store.sub(todayInterventionsProvider, () => undefined);
    await vi.waitFor(() => expect(store.get(todayInterventionsProvider).state).toBe('hasError'));
    const value = store.get(todayInterventionsProvider);
    // The state check narrows the type for `error`; in any other state the expression is false and
    // the assertion fails.
    expect(value.state === 'hasError' && value.error).toBeInstanceOf(NoTechnicianSessionException);
    stop();
  });
});

describe('visit families', () => {
  it('shares one member per key and releases it once nothing watches it', () => {
    const key = { activityType: TechnicianActivityType.derattizzazione, interventionId: 7 };
    const member = interventionStationsProvider(key);
    // The copy is a different object, so this holds only because members are found by the text
    // made from the key's fields, not by object identity.
    expect(interventionStationsProvider({ ...key })).toBe(member);
    expect(
      interventionStationsProvider({ ...key, activityType: TechnicianActivityType.monitoraggio }),
    ).not.toBe(member);
    // Subscribing and unsubscribing once is enough to release the member, and the next lookup
    // follows without a wait, so the release must be immediate.
    const stop = store.sub(member, () => undefined);
    stop();
    expect(interventionStationsProvider(key)).not.toBe(member);
  });

  it('yields none for a visit deleted while watched', async () => {
    const visit = await insertVisit(db);
    const provider = interventionProvider(visit);
    const stop = store.sub(provider, () => undefined);
    expect((await dataOf(provider, (row) => row !== undefined))?.id).toBe(visit);
    await db.unsynced.interventions.delete(eq(interventions.id, visit));
    // Undefined is real data here: `dataOf` still requires the `hasData` state, so loading or an
    // error can't pass for a deleted visit.
    expect(await dataOf(provider, (row) => row === undefined)).toBeUndefined();
    stop();
  });

  it('maps each article to the device kinds it serves, an empty set for a blank column', async () => {
    await insertArticle(db, 'TRAP', { deviceKinds: 'glueTrap,mechanicalTrap' });
    // Only spaces, not an empty or missing value; the article must still have its entry in the
    // map.
    await insertArticle(db, 'BAIT', { deviceKinds: '  ' });
    const map = await dataOf(articleDeviceKindsMapProvider, (m) => m.size > 0);
    // Sets compare without regard to order, so the reversed listing is fine.
    expect(map.get('TRAP')).toEqual(new Set([DeviceKind.mechanicalTrap, DeviceKind.glueTrap]));
    expect(map.get('BAIT')).toEqual(new Set());
  });
});
