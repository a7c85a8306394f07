// Plan pictures drawn pixel by pixel for detection and cleaning tests, so every centre is known exactly.
import { encodePngRgba } from '../../../core/platform/image_codec/png';
import type { RgbaPixels } from '../domain/marker_detection';

export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];

export class PixelCanvas implements RgbaPixels {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    paper: Rgb = WHITE,
    alpha = 255,
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, paper, alpha);
  }

  /** Fills columns x..x+w−1 and rows y..y+h−1 (clipped to the picture). */
  fillRect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb, alpha = 255): this {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++) {
      for (let column = Math.max(0, x); column < Math.min(this.width, x + w); column++) {
        const o = (row * this.width + column) * 4;
        this.data[o] = r;
        this.data[o + 1] = g;
        this.data[o + 2] = b;
        this.data[o + 3] = alpha;
      }
    }
    return this;
  }

  /** A filled disc of the given radius around (cx, cy). */
  fillDisc(cx: number, cy: number, radius: number, colour: Rgb): this {
    for (let dy = -radius; dy <= radius; dy++) {
      const half = Math.floor(Math.sqrt(radius * radius - dy * dy));
      this.fillRect(cx - half, cy + dy, 2 * half + 1, 1, colour);
    }
    return this;
  }

  /**
   * Digits (and letters drawn from the same segments) in a seven-segment style, each glyph `size` high
   * and one connected cluster; glyphs are `size` / 5 apart. Returns the inclusive box of the ink drawn.
   */
  drawText(text: string, x: number, y: number, size: number, colour: Rgb = BLACK) {
    const ink = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const stroke = Math.max(1, Math.round(size / 7));
    const glyphW = Math.round(size * 0.55);
    const gap = Math.max(2, Math.round(size / 5));
    let left = x;
    for (const character of text) {
      const segments = SEGMENTS[character.toUpperCase()] ?? SEGMENTS['8'];
      const half = Math.floor(size / 2);
      const parts: Record<string, [number, number, number, number]> = {
        a: [0, 0, glyphW, stroke],
        b: [glyphW - stroke, 0, stroke, half + stroke],
        c: [glyphW - stroke, half, stroke, size - half],
        d: [0, size - stroke, glyphW, stroke],
        e: [0, half, stroke, size - half],
        f: [0, 0, stroke, half + stroke],
        g: [0, half, glyphW, stroke],
      };
      for (const segment of segments) {
        const [sx, sy, sw, sh] = parts[segment];
        this.fillRect(left + sx, y + sy, sw, sh, colour);
        ink.left = Math.min(ink.left, left + sx);
        ink.top = Math.min(ink.top, y + sy);
        ink.right = Math.max(ink.right, left + sx + sw - 1);
        ink.bottom = Math.max(ink.bottom, y + sy + sh - 1);
      }
      left += glyphW + gap;
    }
    return ink;
  }

  pixel(column: number, row: number): [number, number, number, number] {
    const o = (row * this.width + column) * 4;
    return [this.data[o], this.data[o + 1], this.data[o + 2], this.data[o + 3]];
  }

  png(): Uint8Array {
    return encodePngRgba(this);
  }
}

// Each glyph's segments are chosen so that they always touch: one cluster per character.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
  T: 'afe',
  A: 'abcefg',
  E: 'adefg',
};
