// Benchmark page: the plan canvas with a 3000 × 2000 picture, with or without 500 markers and 40 risk
// areas, and a recorder of the intervals between animation frames.
import { createRoot } from 'react-dom/client';
import type { FloorPlan } from '../../src/core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../src/core/database/tables/floor_plan_markers';
import { DeviceKind } from '../../src/core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../src/core/database/tables/floor_plan_enums';
import { RiskAreaGeometry } from '../../src/shared/models/risk_area_geometry';
import { FloorPlanCanvas } from '../../src/features/floorplan/presentation/floor_plan_canvas';

async function picture(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = '#1f2937';
  for (let i = 0; i < 400; i++) {
    ctx.lineWidth = 2 + (i % 6);
    ctx.strokeRect((i * 389) % width, (i * 211) % height, 60 + (i % 300), 40 + (i % 200));
  }
  return new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
  );
}

const kinds = Object.values(DeviceKind);
/**
 * The pixel size here has to match the picture made in `show`, 3000 × 2000.
 */
const plan = {
  id: 1,
  companyCode: 'BENCH',
  clientId: 1,
  siteId: null,
  name: 'Bench',
  sortOrder: 0,
  kind: FloorPlanKind.image,
  remoteImagePath: 'bench.jpg',
  imageType: 'jpg',
  widthPx: 3000,
  heightPx: 2000,
  shapesJson: null,
  createdAt: new Date(0),
  updatedAt: new Date(0),
} as FloorPlan;
/**
 * Positions are fractions of the plan. For i = 3, x is 11 / 100 + 0.005 = 0.115 and y is 62 / 97,
 * about 0.64. The two cycles, 100 and 97 long, share no factor, so no two of the 500 markers
 * coincide.
 */
const markers: FloorPlanMarker[] = Array.from({ length: 500 }, (_, i) => ({
  id: i + 1,
  companyCode: 'BENCH',
  floorPlanId: 1,
  clientId: 1,
  label: String(i + 1),
  deviceKind: kinds[i % kinds.length],
  activityType: null,
  stationCode: null,
  x: ((i * 37) % 100) / 100 + 0.005,
  y: ((i * 53) % 97) / 97,
  createdAt: new Date(0),
}));
/**
 * Centres stay between 0.1 and 0.9 and corners reach at most 0.08 further, so each area lies
 * wholly inside the plan.
 */
const areas = Array.from({ length: 40 }, (_, i) => {
  const cx = 0.1 + ((i * 0.23) % 0.8);
  const cy = 0.1 + ((i * 0.37) % 0.8);
  // The radius alternates between 0.05 and 0.08, which makes an eight-cornered star and not a
  // plain octagon.
  const points = Array.from({ length: 8 }, (_, k) => {
    const angle = (k / 8) * Math.PI * 2;
    const r = 0.05 + (k % 2) * 0.03;
    return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
  });
  // The second argument runs from 1 to 6, the same values that key `colors`, so each area finds an
  // entry there.
  return new RiskAreaGeometry(i + 1, (i % 6) + 1, RiskAreaShape.polygon, points, i % 5);
});
const colors = new Map(
  [1, 2, 3, 4, 5, 6].map((z) => [
    z,
    [0xff00acc1, 0xffe53935, 0xff6d4c41, 0xff1e88e5, 0xff7cb342, 0xff8e24aa][z - 1],
  ]),
);

const intervals: number[] = [];
let recording = false;
let last = 0;
/**
 * The loop never stops; `recording` only decides whether an interval is kept. `last` moves on at
 * every frame, recorded or not.
 */
const tick = (time: number) => {
  if (recording && last > 0) intervals.push(time - last);
  last = time;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

const api = {
  async show(full: boolean) {
    const bytes = await picture(3000, 2000);
    createRoot(document.getElementById('root')!).render(
      <FloorPlanCanvas
        plan={plan}
        markers={full ? markers : []}
        imageBytes={bytes}
        riskAreas={full ? areas : undefined}
        riskZoneColors={full ? colors : undefined}
      />,
    );
    // A fixed wait that gives the canvas time to decode and draw the picture; nothing here checks
    // that it has finished.
    await new Promise((resolve) => setTimeout(resolve, 1500));
  },
  // Clearing `last` makes the first frame after the start serve only as a reference, so no
  // interval reaches back to before the call.
  start() {
    intervals.length = 0;
    last = 0;
    recording = true;
  },
  // Returns a copy, because the next `start` empties the shared array in place.
  stop(): number[] {
    recording = false;
    return [...intervals];
  },
};

declare global {
  interface Window {
    planCanvasBench: typeof api;
  }
}
window.planCanvasBench = api;
document.body.dataset.ready = 'yes';
