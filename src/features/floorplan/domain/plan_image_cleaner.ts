/*
 * Removes printed labels that stand beside known markers, working directly on the RGBA bytes. For
 * a point it flood-fills dark, nearly colourless pixels in a surrounding window into glyphs,
 * chains neighbouring glyphs into runs, and keeps the nearest run whose glyph count suits the
 * label. The chosen box is then painted over with a colour taken from its own outline. Searching
 * leaves the image untouched; covering changes it in place, so the searches have to come first.
 */
import type { RgbaPixels } from './marker_detection';

/** One imported point to clean around: centre and marker size as fractions of the image. */
export interface CleanPoint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The number the user gave the point. */
  readonly label: string;
}

/** The inclusive pixel box of a printed label. */
export interface LabelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Inclusive bounds that grow while a cluster is filled; the pixels themselves are not kept.
 */
interface Glyph {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const glyphHeight = (glyph: Glyph) => glyph.maxY - glyph.minY + 1;

/** Dark grey and black print; coloured fills, however dark, usually are not ink. */
export function isInk(image: RgbaPixels, column: number, row: number): boolean {
  const o = (row * image.width + column) * 4;
  const r = image.data[o];
  const g = image.data[o + 1];
  const b = image.data[o + 2];
  // The second test drops dark colours: (80, 0, 0) has a brightness of about 24 but a spread of
  // 80. Alpha is not considered.
  return 0.299 * r + 0.587 * g + 0.114 * b < 100 && Math.max(r, g, b) - Math.min(r, g, b) < 60;
}

/**
 * The cluster of dark glyphs near the point that best matches its label's length, or nothing: glyphs
 * are 8-connected ink clusters in a window around the point, the marker itself left out.
 */
export function labelBoxFor(image: RgbaPixels, point: CleanPoint): LabelBox | undefined {
  const { width: W, height: H } = image;
  const px = point.x * W;
  const py = point.y * H;
  const mw = Math.max(4, point.width * W);
  const mh = Math.max(4, point.height * H);
  const g = Math.max(mw, mh);
  // A 20-pixel marker searches 70 pixels each way; the floor of 40 gives tiny markers enough room
  // to reach their label.
  const radius = Math.max(3.5 * g, 40);
  const clampX = (value: number) => Math.min(W - 1, Math.max(0, value));
  const clampY = (value: number) => Math.min(H - 1, Math.max(0, value));
  const x0 = clampX(Math.floor(px - radius));
  const x1 = clampX(Math.ceil(px + radius));
  const y0 = clampY(Math.floor(py - radius));
  const y1 = clampY(Math.ceil(py + radius));
  const windowW = x1 - x0 + 1;
  const windowH = y1 - y0 + 1;
  if (windowW <= 2 || windowH <= 2) return undefined;
  // The zone is the marker plus 2 pixels on every side. Ink inside it is ignored, so a dark marker
  // cannot merge with its label, and label distances are measured from its edges.
  const zoneLeft = px - mw / 2 - 2;
  const zoneRight = px + mw / 2 + 2;
  const zoneTop = py - mh / 2 - 2;
  const zoneBottom = py + mh / 2 + 2;
  const inkHere = (x: number, y: number) =>
    !(x >= zoneLeft && x <= zoneRight && y >= zoneTop && y <= zoneBottom) && isInk(image, x, y);

  const visited = new Uint8Array(windowW * windowH);
  // Cells are marked visited before they are pushed, so none is pushed twice and one slot per
  // window cell is enough.
  const stack = new Int32Array(windowW * windowH);
  const glyphs: Glyph[] = [];
  const tooLargeSide = 1.6 * g;
  const minHeight = Math.max(3, 0.2 * g);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cell = (y - y0) * windowW + (x - x0);
      if (visited[cell] !== 0) continue;
      visited[cell] = 1;
      if (!inkHere(x, y)) continue;
      const glyph: Glyph = { minX: x, minY: y, maxX: x, maxY: y };
      let touching = false;
      let tooLarge = false;
      let top = 0;
      stack[top++] = cell;
      while (top > 0) {
        const at = stack[--top];
        const cx = (at % windowW) + x0;
        const cy = Math.floor(at / windowW) + y0;
        if (cx < glyph.minX) glyph.minX = cx;
        if (cx > glyph.maxX) glyph.maxX = cx;
        if (cy < glyph.minY) glyph.minY = cy;
        if (cy > glyph.maxY) glyph.maxY = cy;
        // A cluster on the window border may continue outside it, so its true size is unknown and
        // it is dropped.
        if (cx === x0 || cx === x1 || cy === y0 || cy === y1) touching = true;
        // Filling goes on after this flag is set. Stopping early would leave unvisited remains
        // that the scan could pick up as smaller, acceptable glyphs.
        if (glyph.maxX - glyph.minX + 1 > tooLargeSide || glyph.maxY - glyph.minY + 1 > tooLargeSide) {
          tooLarge = true;
        }
        for (let dy = -1; dy <= 1; dy++) {
          const ny = cy + dy;
          if (ny < y0 || ny > y1) continue;
          for (let dx = -1; dx <= 1; dx++) {
            const nx = cx + dx;
            if ((dx === 0 && dy === 0) || nx < x0 || nx > x1) continue;
            const next = (ny - y0) * windowW + (nx - x0);
            if (visited[next] !== 0) continue;
            visited[next] = 1;
            if (inkHere(nx, ny)) stack[top++] = next;
          }
        }
      }
      if (!touching && !tooLarge && glyphHeight(glyph) >= minHeight) glyphs.push(glyph);
    }
  }
  if (glyphs.length === 0) return undefined;

  // Runs are compared by their last glyph alone, so glyphs must arrive from left to right. The
  // order also decides ties between runs further down.
  glyphs.sort((a, b) => a.minX - b.minX);
  const runs: { glyphs: Glyph[]; last: Glyph }[] = [];
  for (const glyph of glyphs) {
    const run = runs.find(({ last }) => {
      const overlap = Math.min(glyph.maxY, last.maxY) - Math.max(glyph.minY, last.minY) + 1;
      // Glyphs share a line when their rows overlap by at least half the smaller height; separate
      // rows give a zero or negative overlap and fail.
      if (overlap < 0.5 * Math.min(glyphHeight(glyph), glyphHeight(last))) return false;
      const gap = glyph.minX - last.maxX;
      // Directly adjacent columns give a gap of 1, and slight overlap down to -2 is accepted. Two
      // 16-pixel glyphs may be up to 14 apart.
      return gap >= -2 && gap <= 0.9 * Math.max(glyphHeight(glyph), glyphHeight(last));
    });
    if (run) {
      run.glyphs.push(glyph);
      run.last = glyph;
    } else runs.push({ glyphs: [glyph], last: glyph });
  }

  // Counts code points without whitespace, so "1 2" counts as 2.
  const n = [...point.label.replace(/\s/gu, '')].length;
  const fits = (count: number) => (n === 0 ? count <= 4 : count >= Math.max(1, n - 1) && count <= n + 1);
  let best: LabelBox | undefined;
  let bestDistance = Infinity;
  for (const run of runs) {
    if (!fits(run.glyphs.length)) continue;
    const box: LabelBox = {
      left: Math.min(...run.glyphs.map((glyph) => glyph.minX)),
      top: Math.min(...run.glyphs.map((glyph) => glyph.minY)),
      right: Math.max(...run.glyphs.map((glyph) => glyph.maxX)),
      bottom: Math.max(...run.glyphs.map((glyph) => glyph.maxY)),
    };
    // Glyphs that passed singly can still form a staggered run that is too tall together.
    if (box.bottom - box.top + 1 > 1.6 * g) continue;
    // Zero when the box and the zone share columns. A box starting at 130 beside a zone ending at
    // 112 gives 18.
    const dx = Math.max(0, zoneLeft - box.right, box.left - zoneRight);
    const dy = Math.max(0, zoneTop - box.bottom, box.top - zoneBottom);
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance > 2.2 * g) continue;
    // Strictly smaller, so at equal distance the run that started further left stays.
    if (distance < bestDistance) {
      best = box;
      bestDistance = distance;
    }
  }
  return best;
}

/** The label boxes of the points in list order, all searched on the image as it is. */
export function findLabelBoxes(image: RgbaPixels, points: readonly CleanPoint[]): LabelBox[] {
  // Points without a label add nothing, so positions in the result do not match positions in the
  // list. Two points may yield the same box.
  return points.flatMap((point) => labelBoxFor(image, point) ?? []);
}

/**
 * Paints the box, grown by 3 pixels and clamped to the image, with the paper colour around it: the
 * middle of the brightest half of the grown box's outline, opaque.
 */
export function coverLabelBox(image: RgbaPixels, box: LabelBox): void {
  const { width: W, height: H, data } = image;
  // The margin takes in the softer edge pixels of the print, which are too bright to count as ink
  // and so lie outside the box.
  const left = Math.max(0, box.left - 3);
  const right = Math.min(W - 1, box.right + 3);
  const top = Math.max(0, box.top - 3);
  const bottom = Math.min(H - 1, box.bottom + 3);
  const outline: number[] = [];
  for (let x = left; x <= right; x++) outline.push((top * W + x) * 4, (bottom * W + x) * 4);
  for (let y = top; y <= bottom; y++) outline.push((y * W + left) * 4, (y * W + right) * 4);
  const brightness = (o: number) => data[o] + data[o + 1] + data[o + 2];
  // Sorting offsets instead of colours means the result is the colour of one real pixel, not a
  // blend of channels.
  outline.sort((a, b) => brightness(b) - brightness(a));
  // Dark lines crossing the outline sink into the discarded half. With 28 entries 14 remain, and
  // index 7 is taken, which avoids the very brightest specks.
  const half = outline.slice(0, Math.max(1, Math.floor(outline.length / 2)));
  const chosen = half[Math.floor(half.length / 2)];
  const r = data[chosen];
  const g = data[chosen + 1];
  const b = data[chosen + 2];
  for (let y = top; y <= bottom; y++) {
    for (let o = (y * W + left) * 4, end = (y * W + right) * 4; o <= end; o += 4) {
      data[o] = r;
      data[o + 1] = g;
      data[o + 2] = b;
      data[o + 3] = 255;
    }
  }
}

/** Finds every label box first, then paints them over; returns how many were covered. */
export function cleanLabelsInPlace(image: RgbaPixels, points: readonly CleanPoint[]): number {
  // Painting between searches could alter the print or paper a later point still has to be judged
  // on.
  const boxes = findLabelBoxes(image, points);
  for (const box of boxes) coverLabelBox(image, box);
  return boxes.length;
}
