// Pictures for plan-image tests, drawn with the native canvas Node has for the PDF rasteriser.
import { createCanvas } from '@napi-rs/canvas';
import { crc32 } from 'node:zlib';

/** A picture of w × h with a few coloured blocks, so scaling and encoding have something to keep. */
export function drawnPicture(width: number, height: number, format: 'png' | 'jpeg' | 'webp'): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#1f2937';
  for (let i = 0; i < 12; i++) ctx.fillRect((i * width) / 12, (i * height) / 14, width / 20, height / 9);
  ctx.fillStyle = '#d64545';
  ctx.fillRect(width / 3, height / 3, width / 4, height / 4);
  const bytes = format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer(`image/${format}`, 90);
  return new Uint8Array(bytes);
}

/** A PNG that is only a signature and a header claiming the given size: nothing behind it decodes. */
export function pngHeaderOnly(width: number, height: number): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const type = Buffer.from('IHDR');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(13);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, ihdr])));
  return new Uint8Array(
    Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), length, type, ihdr, crc]),
  );
}

/** The size an encoded picture declares, read back with the native decoder. */
export { imageSize as encodedSize } from 'image-size';
