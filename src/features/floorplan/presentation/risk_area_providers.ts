import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { FloorPlanRiskArea } from '../../../core/database/tables/floor_plan_risk_areas';
import { dataOr, watchedLoadable } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { riskZoneCatalogProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { RiskAreaRepository } from '../data/risk_area_repository';
import { planRiskOverlayOf, type PlanRiskOverlay } from '../domain/plan_risk_overlay';

export const riskAreaRepositoryProvider = atom(
  async (get) => new RiskAreaRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** A plan's risk areas bottom to top (a `Loadable`), kept for the life of the container. */
export const floorPlanRiskAreasProvider = atomFamily((planId: number) =>
  watchedLoadable<FloorPlanRiskArea[]>(async (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    return (await get(riskAreaRepositoryProvider)).watchForPlan(companyCode, planId);
  }),
);

/** What the canvas draws of a plan's risk areas: those of active zones, with the active zones' colours. */
export const planRiskOverlayProvider = atomFamily((planId: number) =>
  atom((get): PlanRiskOverlay =>
    planRiskOverlayOf(dataOr(get(floorPlanRiskAreasProvider(planId)), []), get(riskZoneCatalogProvider)),
  ),
);
