// Test fixtures: gzip streams that expand far beyond their own size.
import { constants, crc32, deflateRawSync } from 'node:zlib';

const MIB = 1 << 20;

/**
 * A valid gzip member of `mebibytes` MiB of zeros, built from one compressed MiB repeated (a full flush
 * makes each copy stand alone), so the whole text is never held in memory here either.
 */
export function gzipOfZeros(mebibytes: number): Uint8Array {
  const chunk = Buffer.alloc(MIB);
  const segment = deflateRawSync(chunk, { level: 9, finishFlush: constants.Z_FULL_FLUSH });
  let crc = 0;
  for (let i = 0; i < mebibytes; i++) crc = crc32(chunk, crc);
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
  // A final empty block with fixed codes ends the deflate stream.
  const finalBlock = Buffer.from([0x03, 0x00]);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE((mebibytes * MIB) >>> 0, 4);
  return new Uint8Array(
    Buffer.concat([header, ...Array<Buffer>(mebibytes).fill(segment), finalBlock, trailer]),
  );
}
