import { encodePngExact } from '../../../core/utils/raster_image';
import { rowInside, type RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';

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
  // Painted from the bottom up, so a cell keeps the area on top: highest stack order, then higher id,
  // then the earlier one in the list.
  const boxes = kept
    .map((area, at) => ({ box: boxOf(area), at }))
    .sort(
      (a, b) => a.box.area.stackOrder - b.box.area.stackOrder || a.box.area.id - b.box.area.id || b.at - a.at,
    )
    .map(({ box }) => box);
  // Cells hold an index into `zones` plus one, 0 for none: zone ids are too wide for a small typed array.
  const zones: number[] = [];
  const indexOfZone = new Map<number, number>();
  for (const box of boxes) {
    if (!indexOfZone.has(box.area.zoneId)) indexOfZone.set(box.area.zoneId, zones.push(box.area.zoneId));
  }
  const grid = new Uint16Array(width * height);
  const inside = new Uint8Array(width);
  for (let k = 0; k < height; k++) {
    const cy = (k + 0.5) / height;
    for (const box of boxes) {
      if (!(box.minY <= cy && cy <= box.maxY)) continue;
      const from = Math.max(0, Math.ceil(box.minX * width - 0.5) - 1);
      const to = Math.min(width - 1, Math.floor(box.maxX * width - 0.5) + 1);
      rowInside(box.area.polygon, cy, width, from, to, inside);
      const index = indexOfZone.get(box.area.zoneId)!;
      for (let l = from; l <= to; l++) {
        const cx = (l + 0.5) / width;
        if (inside[l] === 1 && box.minX <= cx && cx <= box.maxX) grid[k * width + l] = index;
      }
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
