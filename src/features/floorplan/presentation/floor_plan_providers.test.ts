/*
 * Runs the floor plan atoms against a real Node database, a file folder and a test backend, with
 * no screen involved. One backend and one office account serve the whole run, while each test
 * builds its own store, database and folder and closes the store at the end. The tests write rows
 * straight to the database and wait for the watched atoms to follow, first for station statuses by
 * visit, then for an image that fails, recovers and is dropped at logout.
 */
import { mkdtempSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { eq } from 'drizzle-orm';
import { createStore, type Atom } from 'jotai';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { SyncId } from '../../../../common/sync_id';
import { interventions } from '../../../core/database/tables/interventions';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../core/platform/files/node';
import { disposeStore } from '../../../core/providers/disposal';
import { AppRole } from '../../../core/session/app_session';
import { performLogout } from '../../../core/session/perform_logout';
import { registerSignOutSteps } from '../../../app/sign_out_steps';
import { sessionProvider } from '../../../core/session/session_provider';
import { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { BaitConsumption, ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { PlanImageMemoryCache } from '../data/plan_image_memory_cache';
import { planImageCachePath } from '../../../core/cloud/storage/plan_image_paths';
import { MarkerStatus } from '../domain/marker_status';
import { floorPlanImageProvider, floorPlansProvider, markerStatusesProvider } from './floor_plan_providers';

// Silenced for the whole module: the image test provokes a failed load, which may log a warning.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'PLANSTORE';
const LOGIN = 'desk@planstore.it';
const PASSWORD = 'segreta1';

// The account must exist before the first `officeStore` call, which signs in with it.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: LOGIN, password: PASSWORD });
});
afterAll(() => kit.stop());

/**
 * Overrides are set before anything is read, so no atom is first built from its default. The
 * session is set only after the cloud sign-in has finished. The caller must run `close` when done.
 */
async function officeStore() {
  const db: AppDatabase = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'plan-store-')));
  const files = new NodeFileStore(mkdtempSync(join(tmpdir(), 'plan-files-')));
  const store = createStore();
  // Hands out the database opened above, so rows a test inserts through `db` are the ones the
  // atoms watch.
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(fileStoreProvider, files);
  store.set(supabaseClientHolderProvider, createBackendClient(kit.backend.url, kit.backend.publishableKey));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: 'e'.repeat(32), toJson: () => ({}) }),
  });
  const sync = await store.get(cloudSyncServiceProvider);
  await sync.startCloudSession(COMPANY, LOGIN, false, PASSWORD, 'office');
  store.set(sessionProvider, {
    role: AppRole.office,
    companyCode: COMPANY,
    displayName: 'Ufficio',
    loginEmail: LOGIN,
  });
  return { store, db, files, close: () => disposeStore(store) };
}

/** Watches an atom as a screen would, until its value passes. */
async function watched<T>(
  store: ReturnType<typeof createStore>,
  atom: Atom<T>,
  ready: (value: T) => boolean,
) {
  // Subscribing mounts the atom, which is what starts an image load and keeps watches alive; a
  // bare `get` would not. The callback is empty because the value is polled below. The caller must
  // call `stop`, or the atom stays mounted.
  const stop = store.sub(atom, () => undefined);
  await vi.waitFor(() => expect(ready(store.get(atom))).toBe(true));
  return { value: store.get(atom), stop };
}

describe('markerStatusesProvider', () => {
  it('colours stations by the latest approved visit of the scope, whatever the approval order', async () => {
    const { store, db, close } = await officeStore();
    const clientId = SyncId.next();
    const siteId = SyncId.next();
    await db.unsynced.clients.insert({ id: clientId, companyCode: COMPANY, name: 'Mensa' });
    // Leaving out `site` puts the visit at the client's main address.
    const visit = async (completedAt: string, approved: boolean, site: number | null = null) => {
      const id = SyncId.next();
      await db.unsynced.interventions.insert({
        id,
        companyCode: COMPANY,
        clientId,
        siteId: site,
        clientName: 'Mensa',
        completedAt: new Date(completedAt),
        approvalStatus: approved ? ReportApprovalStatus.approved : ReportApprovalStatus.pendingApproval,
      });
      return id;
    };
    // A row carries either a bait consumption or a catch count, with consumption winning if both
    // are given. `confirmedAt` is the same for all rows, so it cannot decide which reading is the
    // latest; the visit's completion date has to.
    const reading = (
      interventionId: number,
      stationCode: string,
      fields: { consumption?: BaitConsumption; catches?: number | null },
    ) =>
      db.unsynced.interventionStations.insert({
        interventionId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode,
        label: stationCode,
        confirmedAt: new Date('2026-01-01T10:00:00Z'),
        ...(fields.consumption !== undefined
          ? { baitConsumption: fields.consumption }
          : { readingType: StationReadingType.catches, catchCount: fields.catches ?? null }),
      });
    // Inserted out of date order: 10 February approved, 1 and 20 February waiting, and 15 February
    // approved at the site rather than the main address.
    const later = await visit('2026-02-10T10:00:00Z', true);
    const earlier = await visit('2026-02-01T10:00:00Z', false);
    const pending = await visit('2026-02-20T10:00:00Z', false);
    const atSite = await visit('2026-02-15T10:00:00Z', true, siteId);
    await reading(later, 'E1', { consumption: BaitConsumption.p0 });
    await reading(earlier, 'E1', { consumption: BaitConsumption.p100 });
    await reading(pending, 'E1', { consumption: BaitConsumption.p75 });
    await reading(earlier, 'M1', { catches: 1 });
    // This later row has no count, so it gives M1 no status and must not hide the earlier catch of
    // 1 once that visit is approved.
    await reading(later, 'M1', { catches: null });
    await reading(atSite, 'E1', { consumption: BaitConsumption.p50 });

    const main = markerStatusesProvider({ clientId });
    const first = await watched(store, main, (v) => v.state === 'hasData');
    // Reads the atom anew on each call, so the polling below sees recomputed maps.
    const statuses = () => (store.get(main) as { data: ReadonlyMap<string, MarkerStatus> }).data;
    // Only the 10 February visit counts: E1 takes its p0. The site's p50 of 15 February is newer
    // but belongs to another scope.
    expect(Object.fromEntries(statuses())).toEqual({ 'derattizzazione|E1': MarkerStatus.normal });

    // The earlier visit approved last does not override the later one; its catch row still counts.
    await db.unsynced.interventions.update(
      { approvalStatus: ReportApprovalStatus.approved },
      eq(interventions.id, earlier),
    );
    // Waiting for M1 first proves that the approval has reached the atom; E1 still being normal
    // means something only after that.
    await vi.waitFor(() => expect(statuses().get('derattizzazione|M1')).toBe(MarkerStatus.attention));
    expect(statuses().get('derattizzazione|E1')).toBe(MarkerStatus.normal);
    await db.unsynced.interventions.update(
      { approvalStatus: ReportApprovalStatus.approved },
      eq(interventions.id, pending),
    );
    // The 20 February visit is now approved and the newest, so its p75 replaces p0.
    await vi.waitFor(() => expect(statuses().get('derattizzazione|E1')).toBe(MarkerStatus.critical));

    const site = await watched(
      store,
      markerStatusesProvider({ clientId, siteId }),
      (v) => v.state === 'hasData',
    );
    expect(site.value).toEqual({
      state: 'hasData',
      data: new Map([['derattizzazione|E1', MarkerStatus.critical]]),
    });
    // A null site and an absent one are the same key, so the family returns the very same atom
    // rather than an equal one.
    expect(markerStatusesProvider({ clientId, siteId: null })).toBe(main);
    first.stop();
    site.stop();
    await close();
  });
});

describe('floorPlanImageProvider', () => {
  it('reports a failed load apart from loading and tries again when a plan row changes', async () => {
    const { store, db, files, close } = await officeStore();
    const clientId = SyncId.next();
    const path = `${COMPANY}/client-documents/${clientId}/plan_7_1700000000000.png`;
    const image = floorPlanImageProvider({ path, type: 'png' });
    // Nothing is mounted yet, so no load has begun and the initial state shows.
    expect(store.get(image)).toEqual({ status: 'loading' });
    const failed = await watched(store, image, (v) => v.status !== 'loading');
    expect(failed.value).toEqual({ status: 'failed' });

    // The pull's queued download leaves the copy; the next pull writes the plan rows again.
    const copy = await planImageCachePath(files, path, 'png');
    await mkdir(dirname(copy), { recursive: true });
    // Writing the file notifies nobody. It has to be complete before the insert below, because
    // that row change triggers the retry which reads it.
    await writeFile(copy, new Uint8Array([137, 80, 78, 71]));
    await db.unsynced.floorPlans.insert({
      id: SyncId.next(),
      companyCode: COMPANY,
      clientId,
      name: 'P',
      remoteImagePath: path,
    });
    await vi.waitFor(() =>
      expect(store.get(image)).toEqual({ status: 'loaded', bytes: new Uint8Array([137, 80, 78, 71]) }),
    );
    const plans = await watched(store, floorPlansProvider(clientId), (v) => v.state === 'hasData');
    // The state check narrows the type, and yields false, which fails the comparison, if the data
    // is not there.
    expect(plans.value.state === 'hasData' && plans.value.data.map((p) => p.remoteImagePath)).toEqual([path]);

    // The memory cache lives outside the store, so disposing the store is not what empties it. The
    // steps must be registered before logout, and the size is checked without awaiting: the
    // clearing has to happen synchronously.
    expect(PlanImageMemoryCache.get(path)).toBeDefined();
    registerSignOutSteps(store);
    performLogout(store);
    expect(PlanImageMemoryCache.size).toBe(0);
    failed.stop();
    plans.stop();
    await close();
  });
});
