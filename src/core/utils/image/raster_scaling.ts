import type { RasterImage } from '../image_header';

// Scaling of RGBA pixels without a codec, the same in a browser and in Node. Both follow jimp's resize
// (MIT, © 2015 Guyon Roche) step for step, so a picture scales to the very pixels it always did.

/** Nearest-neighbour sampling to exactly `width` × `height`. */
export function scaleNearest(image: RasterImage, width: number, height: number): RasterImage {
  const { width: wSrc, height: hSrc, data: src } = image;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < height; i++) {
    const row = Math.floor((i * hSrc) / height) * wSrc;
    for (let j = 0; j < width; j++) {
      const from = (row + Math.floor((j * wSrc) / width)) * 4;
      const to = (i * width + j) * 4;
      data[to] = src[from];
      data[to + 1] = src[from + 1];
      data[to + 2] = src[from + 2];
      data[to + 3] = src[from + 3];
    }
  }
  return { width, height, data };
}

/** The cubic through four samples at t between the middle two, kept within a byte. */
function cubic(x0: number, x1: number, x2: number, x3: number, t: number): number {
  const a0 = x3 - x2 - x0 + x1;
  const a1 = x0 - x1 - a0;
  const a2 = x2 - x0;
  // Grouped as jimp groups them: a rounding apart could truncate to another byte.
  return Math.max(0, Math.min(255, a0 * (t * t * t) + a1 * (t * t) + a2 * t + x1));
}

/**
 * The four samples around position `x` of a line of `length` samples, `step` apart from `at` on, and the
 * cubic between the middle two; the edges extrapolate the missing outer sample from the two inner ones.
 */
function sampleCubic(src: Uint8Array, at: number, step: number, length: number, x: number): number {
  const xPos = Math.floor(x);
  const p = at + xPos * step;
  const x1 = src[p];
  const x2 = src[p + step];
  const x0 = xPos > 0 ? src[p - step] : 2 * x1 - x2;
  const x3 = xPos < length - 2 ? src[p + 2 * step] : 2 * x2 - x1;
  return cubic(x0, x1, x2, x3, x - xPos);
}

/** Each of `lines` rows of `from` pixels interpolated to `to` pixels. */
function scaleRows(src: Uint8Array, lines: number, from: number, to: number): Uint8Array {
  const dst = new Uint8Array(to * lines * 4);
  for (let i = 0; i < lines; i++) {
    for (let j = 0; j < to; j++) {
      const x = (j * (from - 1)) / to;
      for (let k = 0; k < 4; k++) dst[(i * to + j) * 4 + k] = sampleCubic(src, i * from * 4 + k, 4, from, x);
    }
  }
  return dst;
}

/** Each column of rows `width` pixels wide interpolated from `from` to `to` pixels. */
function scaleColumns(src: Uint8Array, width: number, from: number, to: number): Uint8Array {
  const dst = new Uint8Array(width * to * 4);
  for (let i = 0; i < to; i++) {
    const y = (i * (from - 1)) / to;
    for (let j = 0; j < width; j++) {
      for (let k = 0; k < 4; k++)
        dst[(i * width + j) * 4 + k] = sampleCubic(src, j * 4 + k, width * 4, from, y);
    }
  }
  return dst;
}

/**
 * Cubic interpolation to exactly `width` × `height`: rows, then columns. Going below half the size, it
 * first interpolates to a whole multiple of the target and then averages each block, the colours over
 * the pixels that are not fully transparent.
 */
export function scaleBicubic(image: RasterImage, width: number, height: number): RasterImage {
  const { width: wSrc, height: hSrc, data: src } = image;
  const wM = Math.max(1, Math.floor(wSrc / width));
  const hM = Math.max(1, Math.floor(hSrc / height));
  const w2 = width * wM;
  const h2 = height * hM;
  const both = scaleColumns(scaleRows(src, hSrc, wSrc, w2), w2, hSrc, h2);
  const m = wM * hM;
  if (m === 1) return { width, height, data: both };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < height; i++) {
    for (let j = 0; j < width; j++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let colours = 0;
      for (let y = 0; y < hM; y++) {
        for (let x = 0; x < wM; x++) {
          const p = ((i * hM + y) * w2 + j * wM + x) * 4;
          const alpha = both[p + 3];
          if (alpha) {
            r += both[p];
            g += both[p + 1];
            b += both[p + 2];
            colours++;
          }
          a += alpha;
        }
      }
      const p = (i * width + j) * 4;
      data[p] = colours ? Math.round(r / colours) : 0;
      data[p + 1] = colours ? Math.round(g / colours) : 0;
      data[p + 2] = colours ? Math.round(b / colours) : 0;
      data[p + 3] = Math.round(a / m);
    }
  }
  return { width, height, data };
}
