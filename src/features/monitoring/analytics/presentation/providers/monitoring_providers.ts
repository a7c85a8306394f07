import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable, selectAtom, unwrap } from 'jotai/utils';
import { cloudSyncServiceProvider } from '../../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../../core/database/app_database_provider';
import type { CompanyMonitoringSetting } from '../../../../../core/database/tables/company_monitoring_settings';
import { observeWatch, type ObservableLike, type Watch } from '../../../../../core/database/watch';
import { releasedFamily } from '../../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { clientByIdProvider } from '../../../../office/clients/presentation/client_by_id_provider';
import { MarkerNumbering } from '../../../../../core/database/tables/floor_plan_enums';
import { clientContractStationsProvider } from '../../../../office/clients/presentation/client_contract_stations_provider';
import { MonitoringSettingsRepository } from '../../data/monitoring_settings_repository';
import { RiskZoneRepository } from '../../data/risk_zone_repository';
import { CriticalThresholds } from '../../domain/critical_thresholds';
import { CriticalThresholdMode } from '../../../../../core/database/tables/monitoring_enums';
import type { RiskZoneCatalog } from '../../domain/risk_zone';
import { StationThresholdResolver } from '../../domain/station_threshold_resolver';
import { StationZones } from '../../domain/station_zones';

export const riskZoneRepositoryProvider = atom(
  async (get) => new RiskZoneRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

export const monitoringSettingsRepositoryProvider = atom(
  async (get) =>
    new MonitoringSettingsRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** A watch as an observable whose failure reads as "no value" (undefined) instead of breaking its readers. */
function observeOrNone<T>(pending: Promise<Watch<T>>, tag: string): ObservableLike<T | undefined> {
  const source = observeWatch(pending);
  return {
    subscribe: (observer) =>
      source.subscribe({
        next: observer.next,
        error: (error) => {
          console.warn(`[${tag}] lettura non riuscita`, error);
          observer.next(undefined);
        },
      }),
  };
}

/** The company's settings row: undefined while loading (or after a failed read), null when it has none. */
export const companyMonitoringSettingsProvider = atomWithObservable<
  CompanyMonitoringSetting | null | undefined
>(
  (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    return observeOrNone(
      get(monitoringSettingsRepositoryProvider).then((repository) => repository.watch(companyCode)),
      'MonitoringSettings',
    );
  },
  { initialValue: undefined },
);

/** The company's critical values without warnings; the defaults without a row. Equal sets keep one instance. */
export const companyCriticalThresholdsProvider = selectAtom(
  companyMonitoringSettingsProvider,
  (row) =>
    row
      ? new CriticalThresholds(row.criticalConsumptionPercent, row.criticalCatchCount)
      : CriticalThresholds.defaults,
  (a, b) => a.equals(b),
);

export const criticalThresholdModeProvider = atom(
  (get) => get(companyMonitoringSettingsProvider)?.thresholdMode ?? CriticalThresholdMode.company,
);

export const showRiskZonesToClientProvider = atom(
  (get) => get(companyMonitoringSettingsProvider)?.showRiskZonesToClient ?? false,
);

export const markerNumberingProvider = atom(
  (get) => get(companyMonitoringSettingsProvider)?.markerNumbering ?? MarkerNumbering.perKind,
);

/** The company's zone catalogue; undefined until its first value. */
export const riskZoneCatalogProvider = atomWithObservable<RiskZoneCatalog | undefined>(
  (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    const thresholds = get(companyCriticalThresholdsProvider);
    return observeOrNone(
      get(riskZoneRepositoryProvider).then((repository) => repository.watchCatalog(companyCode, thresholds)),
      'RiskZones',
    );
  },
  { initialValue: undefined },
);

/** The thresholds in force for a client (none: the company's) under the company settings. */
export const criticalThresholdsProvider = atomFamily((clientId: number | null) =>
  atom((get) => {
    const client = clientId == null ? undefined : get(clientByIdProvider(clientId));
    return CriticalThresholds.resolve(
      client?.criticalCatchCount,
      client?.criticalConsumptionPercent,
      get(companyCriticalThresholdsProvider),
      get(criticalThresholdModeProvider),
    );
  }),
);

/**
 * The resolved zone of every contract station of a client. Computed again when the zones, the company
 * thresholds or the client's stations change; plan edits alone wait for the next of those.
 */
export const clientStationZonesProvider = releasedFamily((clientId: number) =>
  atom(async (get) => {
    get(riskZoneCatalogProvider);
    get(clientContractStationsProvider(clientId));
    const companyCode = get(currentCompanyCodeProvider);
    const repository = get(riskZoneRepositoryProvider);
    return (await repository).resolveForClient(companyCode, clientId);
  }),
);

// One function for every member, so unwrap keeps one wrapper per member.
const previousZonesOrEmpty = (previous?: StationZones) => previous ?? StationZones.empty;

export interface StationThresholdsKey {
  readonly clientId: number | null;
  readonly siteId: number | null;
}

/**
 * The threshold resolver of a visit's stations. Until the catalogue and the station zones arrive it judges
 * with the client's thresholds and no zones.
 */
export const stationThresholdsProvider = releasedFamily(
  ({ clientId, siteId }: StationThresholdsKey) =>
    atom((get) => {
      const legacy = get(criticalThresholdsProvider(clientId));
      const catalog = get(riskZoneCatalogProvider);
      const zones =
        clientId == null
          ? StationZones.empty
          : get(unwrap(clientStationZonesProvider(clientId), previousZonesOrEmpty));
      return new StationThresholdResolver(legacy, catalog?.general.thresholds ?? legacy, zones, siteId);
    }),
  ({ clientId, siteId }) => `${clientId ?? ''}|${siteId ?? ''}`,
);
