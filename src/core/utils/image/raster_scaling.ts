import type { ImageSize, RasterImage } from '../image_header';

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

/** The cubic through four samples at t between the middle two, kept within a byte (NaN is 0). */
function cubic(x0: number, x1: number, x2: number, x3: number, t: number, t2: number, t3: number): number {
  const a0 = x3 - x2 - x0 + x1;
  const a1 = x0 - x1 - a0;
  const a2 = x2 - x0;
  // Grouped as jimp groups them: a rounding apart could truncate to another byte.
  const value = a0 * t3 + a1 * t2 + a2 * t + x1;
  return value > 255 ? 255 : value > 0 ? value : 0;
}

/**
 * Each of `lines` rows of `from` pixels interpolated to `to` pixels. The edges extrapolate the missing
 * outer sample from the two inner ones.
 */
function scaleRows(src: Uint8Array, lines: number, from: number, to: number): Uint8Array {
  const dst = new Uint8Array(to * lines * 4);
  // The position of each target pixel is the same on every row.
  const starts = new Int32Array(to);
  const fractions = new Float64Array(to);
  for (let j = 0; j < to; j++) {
    const x = (j * (from - 1)) / to;
    starts[j] = Math.floor(x);
    fractions[j] = x - starts[j];
  }
  let q = 0;
  for (let i = 0; i < lines; i++) {
    const line = i * from * 4;
    for (let j = 0; j < to; j++) {
      const xPos = starts[j];
      const t = fractions[j];
      const t2 = t * t;
      const t3 = t * t * t;
      const p = line + xPos * 4;
      for (let k = p; k < p + 4; k++) {
        const x1 = src[k];
        const x2 = src[k + 4];
        const x0 = xPos > 0 ? src[k - 4] : 2 * x1 - x2;
        const x3 = xPos < from - 2 ? src[k + 8] : 2 * x2 - x1;
        dst[q++] = cubic(x0, x1, x2, x3, t, t2, t3);
      }
    }
  }
  return dst;
}

/**
 * Rows `top` to `bottom` (excluded) of the columns of `src` interpolated from `from` to `to` pixels;
 * `src` holds rows `width` pixels wide from row `first` of the whole on.
 */
function scaleColumns(
  src: Uint8Array,
  first: number,
  width: number,
  from: number,
  to: number,
  top: number,
  bottom: number,
): Uint8Array {
  const stride = width * 4;
  const dst = new Uint8Array(stride * (bottom - top));
  let q = 0;
  for (let i = top; i < bottom; i++) {
    const y = (i * (from - 1)) / to;
    const yPos = Math.floor(y);
    const t = y - yPos;
    const t2 = t * t;
    const t3 = t * t * t;
    const row = (yPos - first) * stride;
    for (let p = row; p < row + stride; p++) {
      const x1 = src[p];
      const x2 = src[p + stride];
      const x0 = yPos > 0 ? src[p - stride] : 2 * x1 - x2;
      const x3 = yPos < from - 2 ? src[p + 2 * stride] : 2 * x2 - x1;
      dst[q++] = cubic(x0, x1, x2, x3, t, t2, t3);
    }
  }
  return dst;
}

/** How `scaleBicubic` goes below half the size: to `wM` × `hM` times the target, then blocks averaged. */
function blockFactors(image: ImageSize, width: number, height: number): { wM: number; hM: number } {
  return {
    wM: Math.max(1, Math.floor(image.width / width)),
    hM: Math.max(1, Math.floor(image.height / height)),
  };
}

/** Rows `top` to `bottom` (excluded) of a `scaleBicubic` to `width` × `height`. */
export interface BicubicBand {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The source rows a band is made from, `first` to `last` included. A source one pixel wide or high
 * reads past its rows, as jimp does: its band is the whole picture.
 */
export function bicubicBandSource(image: ImageSize, band: BicubicBand): { first: number; last: number } {
  if (image.width < 2 || image.height < 2) return { first: 0, last: image.height - 1 };
  const { hM } = blockFactors(image, band.width, band.height);
  const h2 = band.height * hM;
  const start = (i: number) => Math.floor((i * (image.height - 1)) / h2);
  return {
    first: Math.max(0, start(band.top * hM) - 1),
    last: Math.min(image.height - 1, start(band.bottom * hM - 1) + 2),
  };
}

/**
 * The pixels of a band of `scaleBicubic(image, band.width, band.height)`, from the source rows
 * `bicubicBandSource` names: `lines` holds them, `first` on, of a source `image` in size.
 */
export function scaleBicubicBand(
  image: ImageSize,
  lines: Uint8Array,
  first: number,
  band: BicubicBand,
): Uint8Array {
  const { width, height, top, bottom } = band;
  const { wM, hM } = blockFactors(image, width, height);
  const w2 = width * wM;
  const h2 = height * hM;
  const rows = scaleRows(lines, lines.length / (image.width * 4), image.width, w2);
  const both = scaleColumns(rows, first, w2, image.height, h2, top * hM, bottom * hM);
  const m = wM * hM;
  if (m === 1) return both;
  const data = new Uint8Array(width * (bottom - top) * 4);
  for (let i = 0; i < bottom - top; i++) {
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
  return data;
}

/**
 * Cubic interpolation to exactly `width` × `height`: rows, then columns. Going below half the size, it
 * first interpolates to a whole multiple of the target and then averages each block, the colours over
 * the pixels that are not fully transparent.
 */
export function scaleBicubic(image: RasterImage, width: number, height: number): RasterImage {
  const data = scaleBicubicBand(image, image.data, 0, { width, height, top: 0, bottom: height });
  return { width, height, data };
}
