import { deflateSync } from 'node:zlib';

// A 5 × 7 bitmap of the characters a tile label needs, one row of five bits per entry.
const GLYPHS: Record<string, number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '/': [1, 1, 2, 4, 8, 16, 16],
};

const SIZE = 512;
type Rgb = readonly [number, number, number];
const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [203, 230, 190];
const WATER: Rgb = [170, 211, 223];
const STREET: Rgb = [255, 255, 255];
const CASING: Rgb = [214, 208, 198];
const MAJOR: Rgb = [252, 214, 164];
const LABEL: Rgb = [110, 110, 110];

function hash(a: number, b: number, c: number): number {
  let h = (a * 73856093) ^ (b * 19349663) ^ (c * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * A street-map-like 512-pixel tile (the "@2x" form of a 256 tile) labelled with its "z/x/y". Streets run on
 * a grid of the world's pixels at that zoom, so they continue across tile edges.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** An 8-bit RGB PNG of rows without filters: quick to write, which is all a fixture needs. */
function encodeRgbPng(rgb: Uint8Array, width: number, height: number): Buffer {
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let row = 0; row < height; row++) {
    raw.set(rgb.subarray(row * width * 3, (row + 1) * width * 3), row * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * A street-map-like 512-pixel tile (the "@2x" form of a 256 tile) labelled with its "z/x/y". Streets run on
 * a grid of the world's pixels at that zoom, so they continue across tile edges.
 */
export function fixtureTilePng(z: number, x: number, y: number): Buffer {
  const data = new Uint8Array(SIZE * SIZE * 3);
  const set = (px: number, py: number, [r, g, b]: Rgb) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    const i = (py * SIZE + px) * 3;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
  };
  const block = 128;
  for (let py = 0; py < SIZE; py++) {
    const gy = y * SIZE + py;
    const by = Math.floor(gy / block);
    const oy = gy - by * block;
    for (let px = 0; px < SIZE; px++) {
      const gx = x * SIZE + px;
      const bx = Math.floor(gx / block);
      const ox = gx - bx * block;
      let colour: Rgb = LAND;
      const edge = Math.min(ox, oy);
      const major = bx % 4 === 0 ? ox : by % 4 === 0 ? oy : -1;
      if (major >= 0 && major < 12) colour = major < 2 || major >= 10 ? CASING : MAJOR;
      else if (edge < 12) colour = edge < 2 || edge >= 10 ? CASING : STREET;
      else {
        const kind = hash(bx, by, z) % 11;
        if (kind === 0) colour = PARK;
        else if (kind === 1) colour = WATER;
      }
      set(px, py, colour);
    }
  }
  const text = `${z}/${x}/${y}`;
  const scale = 3;
  let left = 20;
  for (const char of text) {
    const rows = GLYPHS[char];
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (!((rows[row] >> (4 - col)) & 1)) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) set(left + col * scale + dx, 24 + row * scale + dy, LABEL);
        }
      }
    }
    left += 6 * scale;
  }
  return encodeRgbPng(data, SIZE, SIZE);
}
