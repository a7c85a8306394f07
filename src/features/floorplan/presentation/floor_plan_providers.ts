import { atom, type Getter, type Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { watchedLoadable, type Loadable } from '../../../core/providers/loadable';
import { criticalThresholdsProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { FloorPlanImageLoader } from '../data/floor_plan_image_loader';
import { FloorPlanRepository } from '../data/floor_plan_repository';
import { markerStatusFor, type MarkerStatus } from '../domain/marker_status';

export const floorPlanRepositoryProvider = atom(
  async (get) =>
    new FloorPlanRepository(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** A client's plans of every site (a `Loadable`), kept for the life of the container. */
export const floorPlansProvider = atomFamily((clientId: number) =>
  watchedLoadable<FloorPlan[]>(async (get) => (await get(floorPlanRepositoryProvider)).watchPlans(clientId)),
);

/** A plan's markers by label (a `Loadable`), kept for the life of the container. */
export const floorPlanMarkersProvider = atomFamily((planId: number) =>
  watchedLoadable<FloorPlanMarker[]>(async (get) =>
    (await get(floorPlanRepositoryProvider)).watchMarkers(planId),
  ),
);

export const floorPlanImageLoaderProvider = atom(
  (get) =>
    new FloorPlanImageLoader(CloudFiles.overClient(get(supabaseClientProvider)), get(fileStoreProvider)),
);

export interface PlanImageKey {
  /** The plan's remote image path. */
  readonly path: string;
  /** The plan's `image_type`. */
  readonly type: string;
}

/** A plan image as the screens draw it: still loading, loaded, or failed (and tried again later). */
export type PlanImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly bytes: Uint8Array }
  | { readonly status: 'failed' };

// A pull writes every plan row again, and a finished download leaves the transfer queue.
const RETRY_TABLES = new Set(['floor_plans', 'pending_uploads', '*']);

type ImageAction = 'mount' | 'unmount';

function planImageMember({ path, type }: PlanImageKey) {
  const state = atom<PlanImageState>({ status: 'loading' });
  let loading = false;
  let stopWatching: (() => void) | undefined;
  const load = async (get: Getter, set: Setter) => {
    if (loading || get(state).status === 'loaded') return;
    loading = true;
    try {
      const bytes = await get(floorPlanImageLoaderProvider).load(path, type);
      set(state, bytes ? { status: 'loaded', bytes } : { status: 'failed' });
    } catch (error) {
      console.warn(`[Planimetrie] lettura dell'immagine non riuscita: ${path}`, error);
      set(state, { status: 'failed' });
    } finally {
      loading = false;
    }
    if (get(state).status === 'loaded') {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
  const member = atom(
    (get) => get(state),
    async (get, set, action: ImageAction) => {
      if (action === 'unmount') {
        stopWatching?.();
        stopWatching = undefined;
        return;
      }
      const first = load(get, set);
      if (get(state).status === 'loaded' || stopWatching) return first;
      const db = await get(appDatabaseProvider);
      stopWatching = db.connection.onChange((tables) => {
        if (get(state).status !== 'failed') return;
        if ([...tables].some((table) => RETRY_TABLES.has(table))) void load(get, set);
      });
      return first;
    },
  );
  member.onMount = (dispatch) => {
    void dispatch('mount');
    return () => void dispatch('unmount');
  };
  return member;
}

/**
 * The image of a plan by its remote path and type. A loaded image stays for the life of the container
 * (a replaced image has a new path); a failed load is tried again when a plan row changes (a pull
 * writes them all) or a queued download finishes, while a screen shows it.
 */
export const floorPlanImageProvider = atomFamily(
  planImageMember,
  (a: PlanImageKey, b: PlanImageKey) => a.path === b.path && a.type === b.type,
);

export interface MarkerStatusesKey {
  readonly clientId: number;
  /** None: the client's main address. */
  readonly siteId?: number | null;
}

const sameScope = (a: MarkerStatusesKey, b: MarkerStatusesKey) =>
  a.clientId === b.clientId && (a.siteId ?? null) === (b.siteId ?? null);

const latestReadingsProvider = atomFamily(
  ({ clientId, siteId }: MarkerStatusesKey) =>
    watchedLoadable(async (get) =>
      (await get(floorPlanRepositoryProvider)).watchLatestReadings(clientId, siteId),
    ),
  sameScope,
);

/**
 * The status of every station of a client's site (or main address) by station key; recoloured when a
 * reading or the client's thresholds change. Kept for the life of the container.
 */
export const markerStatusesProvider = atomFamily(
  (key: MarkerStatusesKey) =>
    atom((get): Loadable<ReadonlyMap<string, MarkerStatus>> => {
      const readings = get(latestReadingsProvider(key));
      if (readings.state !== 'hasData') return readings;
      const thresholds = get(criticalThresholdsProvider(key.clientId));
      const statuses = new Map<string, MarkerStatus>();
      for (const [stationKey, reading] of readings.data)
        statuses.set(stationKey, markerStatusFor(reading, thresholds));
      return { state: 'hasData', data: statuses };
    }),
  sameScope,
);
