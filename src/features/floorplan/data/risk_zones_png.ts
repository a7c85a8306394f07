import { encodePngExact } from '../../../core/utils/raster_image';
import { zoneIdAt, type RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';

const LONG_SIDE = 900;
const BORDER = 2;
const BORDER_ALPHA = 230;
const INNER_ALPHA = 72;

interface Box {
  readonly area: RiskAreaGeometry;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

function boxOf(area: RiskAreaGeometry): Box {
  const xs = area.polygon.map((p) => p.x);
  const ys = area.polygon.map((p) => p.y);
  return { area, minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The output size: 900 on the long side, the other from the plan's aspect (width / height), at least 1. */
export function riskZonesPngSize(aspect: number): { width: number; height: number } {
  return aspect >= 1
    ? { width: LONG_SIDE, height: Math.max(1, roundAway(LONG_SIDE / aspect)) }
    : { width: Math.max(1, roundAway(aspect * LONG_SIDE)), height: LONG_SIDE };
}

/**
 * The risk zones of a plan as a PNG for documents, stretched over the plan: each zone's pixels in its
 * colour, opaque near another zone, empty space or the edge and faint inside. Nothing when no valid area
 * of a coloured zone is left.
 */
export async function renderRiskZonesPng(
  areas: readonly RiskAreaGeometry[],
  colors: ReadonlyMap<number, number>,
  aspect: number,
): Promise<Uint8Array | null> {
  const kept = areas.filter((area) => area.isValid && colors.has(area.zoneId));
  if (kept.length === 0) return null;
  const { width, height } = riskZonesPngSize(Number.isNaN(aspect) ? 1 : aspect);
  const boxes = kept.map(boxOf);
  // Cells hold an index into `zones` plus one, 0 for none: zone ids are too wide for a small typed array.
  const zones: number[] = [];
  const indexOfZone = new Map<number, number>();
  const grid = new Uint16Array(width * height);
  const candidates: RiskAreaGeometry[] = [];
  for (let k = 0; k < height; k++) {
    const cy = (k + 0.5) / height;
    const row = boxes.filter((box) => box.minY <= cy && cy <= box.maxY);
    if (row.length === 0) continue;
    for (let l = 0; l < width; l++) {
      const cx = (l + 0.5) / width;
      candidates.length = 0;
      for (const box of row) if (box.minX <= cx && cx <= box.maxX) candidates.push(box.area);
      if (candidates.length === 0) continue;
      const zone = zoneIdAt(candidates, cx, cy);
      if (zone === null) continue;
      let index = indexOfZone.get(zone);
      if (index === undefined) {
        index = zones.push(zone);
        indexOfZone.set(zone, index);
      }
      grid[k * width + l] = index;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  const rgb = zones.map((zone) => {
    const color = colors.get(zone)! >>> 0;
    return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  });
  const differs = (l: number, k: number, z: number) =>
    l < 0 || k < 0 || l >= width || k >= height || grid[k * width + l] !== z;
  for (let k = 0; k < height; k++) {
    for (let l = 0; l < width; l++) {
      const z = grid[k * width + l];
      if (z === 0) continue;
      let border = false;
      for (let m = 1; m <= BORDER && !border; m++) {
        border = differs(l + m, k, z) || differs(l - m, k, z) || differs(l, k + m, z) || differs(l, k - m, z);
      }
      const at = (k * width + l) * 4;
      const [r, g, b] = rgb[z - 1];
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
      pixels[at + 3] = border ? BORDER_ALPHA : INNER_ALPHA;
    }
  }
  return encodePngExact({ width, height, data: pixels });
}
