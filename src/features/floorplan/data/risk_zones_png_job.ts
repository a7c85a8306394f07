import { callWorkerJob, type WorkerJob } from '../../../core/workers/worker_call';
import { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import { renderRiskZonesPng } from './risk_zones_png';

/** The areas as plain values, as they cross to a worker. */
export interface RiskZonesPngRequest {
  readonly areas: readonly Pick<RiskAreaGeometry, 'id' | 'zoneId' | 'shape' | 'points' | 'stackOrder'>[];
  readonly colors: readonly (readonly [zoneId: number, argb: number])[];
  readonly aspect: number;
}

export const renderRiskZonesPngHere = ({ areas, colors, aspect }: RiskZonesPngRequest) =>
  renderRiskZonesPng(
    areas.map((a) => new RiskAreaGeometry(a.id, a.zoneId, a.shape, a.points, a.stackOrder)),
    new Map(colors),
    aspect,
  );

/** One raster in a worker of its own: hundreds of thousands of cells are tested against the areas. */
export const riskZonesPngJob: WorkerJob<RiskZonesPngRequest, Uint8Array | null> = {
  spawn: () => new Worker(new URL('./risk_zones_png_worker.ts', import.meta.url), { type: 'module' }),
  run: renderRiskZonesPngHere,
};

/** `renderRiskZonesPng` off the page's thread in a browser, in place under Node. */
export function renderRiskZonesPngOffPage(
  areas: readonly RiskAreaGeometry[],
  colors: ReadonlyMap<number, number>,
  aspect: number,
): Promise<Uint8Array | null> {
  return callWorkerJob(riskZonesPngJob, {
    areas: areas.map(({ id, zoneId, shape, points, stackOrder }) => ({
      id,
      zoneId,
      shape,
      points,
      stackOrder,
    })),
    colors: [...colors],
    aspect,
  });
}
