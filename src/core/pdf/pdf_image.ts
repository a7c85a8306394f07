import { encodeBase64 } from '../utils/base64';
import { decodeRaster, encodeRaster } from '../utils/raster_image';

/**
 * A stored picture as the PDF writer embeds it: decoded and written again as a PNG data URI, so any format
 * the target reads is accepted; undefined for bytes that are no readable picture, never an error.
 */
export async function pdfImageOf(bytes: Uint8Array | undefined): Promise<string | undefined> {
  if (!bytes || bytes.length === 0) return undefined;
  try {
    const png = await encodeRaster(await decodeRaster(bytes), { type: 'png' });
    return `data:image/png;base64,${encodeBase64(png)}`;
  } catch {
    return undefined;
  }
}
