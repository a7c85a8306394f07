import { and, asc, eq } from 'drizzle-orm';
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import {
  articleCatalogItems,
  type ArticleCatalogItem,
} from '../../../../core/database/tables/article_catalog_items';
import {
  interventionActivities,
  type InterventionActivity,
} from '../../../../core/database/tables/intervention_activities';
import {
  interventionCustomActivities,
  type InterventionCustomActivity,
} from '../../../../core/database/tables/intervention_custom_activities';
import { interventionPhotos } from '../../../../core/database/tables/intervention_photos';
import {
  interventionStations,
  type InterventionStation,
} from '../../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../../core/database/tables/interventions';
import {
  warehouseMovements,
  type WarehouseMovement,
} from '../../../../core/database/tables/warehouse_movements';
import {
  warehouseStockItems,
  type WarehouseStockItem,
} from '../../../../core/database/tables/warehouse_stock_items';
import { mapWatch, type Watch } from '../../../../core/database/watch';
import { dateRangeKey, type DateRange } from '../../../../core/providers/date_range';
import { todayStartProvider } from '../../../../core/providers/local_day';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import type { AppSession } from '../../../../core/session/app_session';
import { currentCompanyCodeProvider, sessionProvider } from '../../../../core/session/session_provider';
import { decodeDeviceKinds, type DeviceKind } from '../../../../core/database/tables/device_kind';
import { InterventionRepositoryImpl } from '../data/intervention_repository_impl';
import type { InterventionRepository } from '../domain/intervention_repository';
import type { VisitWork } from '../domain/visit_work';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/** The technician lists need a signed-in technician; other sessions read them as an error. */
export class NoTechnicianSessionException extends Error {
  override readonly name = 'NoTechnicianSessionException';

  constructor() {
    super('Nessun tecnico connesso');
  }
}

export const interventionRepositoryProvider = atom<Promise<InterventionRepository>>(
  async (get) =>
    new InterventionRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** A repository watch as a `Loadable` provider. */
function visitWatch<T>(query: (repository: InterventionRepository) => Watch<T>) {
  return watchedLoadable<T>(async (get) => query(await get(interventionRepositoryProvider)));
}

/** The visit, or undefined once it is gone (deleted here or by a pull). */
export const interventionProvider = releasedFamily((id: number) =>
  visitWatch<Intervention | undefined>((r) => r.watchIntervention(id)),
);

export interface StationsKey {
  readonly activityType: TechnicianActivityType;
  readonly interventionId: number;
}

/** The visit's stations of one activity, by station code as text (P10 before P2). */
export const interventionStationsProvider = releasedFamily(
  (key: StationsKey) =>
    visitWatch<InterventionStation[]>((r) => r.watchStations(key.interventionId, key.activityType)),
  (key) => `${key.interventionId}|${key.activityType}`,
);

export const interventionActivitiesProvider = releasedFamily((interventionId: number) =>
  visitWatch<InterventionActivity[]>((r) => r.watchActivities(interventionId)),
);

export const interventionCustomActivitiesProvider = releasedFamily((interventionId: number) =>
  visitWatch<InterventionCustomActivity[]>((r) => r.watchCustomActivities(interventionId)),
);

/** The stock movements booked on the visit, newest first. */
export const warehouseMovementsProvider = releasedFamily((interventionId: number) =>
  visitWatch<WarehouseMovement[]>((r) => r.watchMovements(interventionId)),
);

function technicianOf(session: AppSession | null): { companyCode: string; name: string } {
  if (!session?.technicianName) throw new NoTechnicianSessionException();
  return { companyCode: session.companyCode, name: session.technicianName };
}

/** The signed-in technician's visits scheduled today; the day moves on at local midnight. */
export const todayInterventionsProvider = watchedLoadable<Intervention[]>(async (get) => {
  const session = get(sessionProvider);
  const day = new Date(get(todayStartProvider));
  const repository = get(interventionRepositoryProvider);
  const technician = technicianOf(session);
  return (await repository).watchTodayForTechnician(technician.companyCode, technician.name, day);
});

/** The signed-in technician's visits completed today, latest first. */
export const completedTodayProvider = watchedLoadable<Intervention[]>(async (get) => {
  const session = get(sessionProvider);
  const day = new Date(get(todayStartProvider));
  const repository = get(interventionRepositoryProvider);
  const technician = technicianOf(session);
  return (await repository).watchCompletedTodayForTechnician(technician.companyCode, technician.name, day);
});

/** The signed-in technician's reports sent back by the office, so a returned report stays findable. */
export const returnedReportsProvider = watchedLoadable<Intervention[]>(async (get) => {
  const session = get(sessionProvider);
  const repository = get(interventionRepositoryProvider);
  const technician = technicianOf(session);
  return (await repository).watchReturnedForTechnician(technician.companyCode, technician.name);
});

export type CalendarRange = DateRange;

/** The signed-in technician's visits scheduled from `start` (inclusive) to `end` (exclusive). */
export const technicianCalendarRangeProvider = releasedFamily(
  (range: CalendarRange) =>
    watchedLoadable<Intervention[]>(async (get) => {
      const session = get(sessionProvider);
      const repository = get(interventionRepositoryProvider);
      const technician = technicianOf(session);
      return (await repository).watchInRangeForTechnician(
        technician.companyCode,
        technician.name,
        range.start,
        range.end,
      );
    }),
  dateRangeKey,
);

/** The current company's stock rows by article name. */
export const warehouseStockItemsProvider = watchedLoadable<WarehouseStockItem[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const db = await get(appDatabaseProvider);
  return db.watch([warehouseStockItems], (d) =>
    d.warehouseStockItems.select({
      where: eq(warehouseStockItems.companyCode, companyCode),
      orderBy: [asc(warehouseStockItems.articleName), asc(warehouseStockItems.id)],
    }),
  );
});

/** The current company's catalogue article with this code, or undefined. */
export const articleCatalogItemProvider = releasedFamily((code: string) =>
  watchedLoadable<ArticleCatalogItem | undefined>(async (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    const db = await get(appDatabaseProvider);
    return db.watch([articleCatalogItems], (d) =>
      d.articleCatalogItems.single(
        and(eq(articleCatalogItems.companyCode, companyCode), eq(articleCatalogItems.code, code)),
      ),
    );
  }),
);

/** A map over the current company's catalogue, rebuilt at each change; a later article wins a shared code. */
function catalogueMap<V>(value: (article: ArticleCatalogItem) => V) {
  return watchedLoadable<Map<string, V>>(async (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    const db = await get(appDatabaseProvider);
    const catalogue = db.watch([articleCatalogItems], (d) =>
      d.articleCatalogItems.select({
        where: eq(articleCatalogItems.companyCode, companyCode),
        orderBy: [asc(articleCatalogItems.id)],
      }),
    );
    return mapWatch(catalogue, (articles) => new Map(articles.map((a) => [a.code, value(a)])));
  });
}

/** Article code → the activity the article is meant for (null when none). */
export const articleTargetActivityMapProvider = catalogueMap<TechnicianActivityType | null>(
  (article) => article.targetActivityType,
);

/** Article code → the device kinds the article serves (empty for a blank column). */
export const articleDeviceKindsMapProvider = catalogueMap<ReadonlySet<DeviceKind>>((article) =>
  decodeDeviceKinds(article.deviceKinds),
);

/** What the visit recorded (activities, confirmed stations, stock, photos), re-read whenever any of it changes. */
export const visitWorkProvider = releasedFamily((interventionId: number) =>
  watchedLoadable<VisitWork>(async (get) => {
    const db = await get(appDatabaseProvider);
    return db.watch(
      [
        interventionActivities,
        interventionCustomActivities,
        interventionStations,
        warehouseMovements,
        interventionPhotos,
      ],
      async (d) => ({
        activities: await d.interventionActivities.select({
          where: eq(interventionActivities.interventionId, interventionId),
        }),
        customActivities: await d.interventionCustomActivities.select({
          where: eq(interventionCustomActivities.interventionId, interventionId),
        }),
        stations: await d.interventionStations.select({
          where: eq(interventionStations.interventionId, interventionId),
        }),
        movements: await d.warehouseMovements.select({
          where: eq(warehouseMovements.interventionId, interventionId),
        }),
        photoCount: (
          await d.interventionPhotos.select({ where: eq(interventionPhotos.interventionId, interventionId) })
        ).length,
      }),
    );
  }),
);
