// Small hand-made workbooks for the parser's edge cases, and byte surgery on real archives.
import { zipSync, type Zippable } from 'fflate';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(here, name)));
}

const encoder = new TextEncoder();
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

/** A worksheet part holding `rows` (inner XML of sheetData). */
export const sheetXml = (rows: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`;

export const sharedStringsXml = (items: string) => `<?xml version="1.0"?><sst xmlns="${MAIN}">${items}</sst>`;

export const workbookXml = (names: readonly string[]) =>
  `<?xml version="1.0"?><workbook xmlns="${MAIN}"><sheets>${names
    .map((name, i) => `<sheet name="${name}" sheetId="${i + 1}"/>`)
    .join('')}</sheets></workbook>`;

/** An archive of the entries in the given order; texts are written as UTF-8. */
export function zipOf(entries: Record<string, string | Uint8Array>): Uint8Array {
  const files: Zippable = {};
  for (const [name, content] of Object.entries(entries)) {
    files[name] = typeof content === 'string' ? encoder.encode(content) : content;
  }
  return zipSync(files);
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const CENTRAL = 0x02014b50;

/** The central directory record of an entry: where it starts and where its data starts. */
function locate(bytes: Uint8Array, name: string): { central: number; data: number } {
  const data = view(bytes);
  const wanted = encoder.encode(name);
  for (let at = 0; at + 46 <= bytes.length; at++) {
    if (data.getUint32(at, true) !== CENTRAL) continue;
    const nameLength = data.getUint16(at + 28, true);
    const found = bytes.subarray(at + 46, at + 46 + nameLength);
    if (found.length !== wanted.length || !found.every((b, i) => b === wanted[i])) continue;
    const local = data.getUint32(at + 42, true);
    const data_ = local + 30 + data.getUint16(local + 26, true) + data.getUint16(local + 28, true);
    return { central: at, data: data_ };
  }
  throw new Error(`no entry ${name}`);
}

/** A copy whose entry's compressed data starts with `prefix` (so it no longer inflates). */
export function withBrokenData(bytes: Uint8Array, name: string, prefix: number[]): Uint8Array {
  const copy = bytes.slice();
  copy.set(prefix, locate(copy, name).data);
  return copy;
}

/** A workbook whose one sheet declares `size` inflated bytes over 1 MB of data (a zip bomb's header). */
export function declaringSheetOf(size: number): Uint8Array {
  const name = 'xl/worksheets/sheet1.xml';
  return withDeclaredSize(zipSync({ [name]: [new Uint8Array(1 << 20), { level: 0 }] }), name, size);
}

/** A copy whose directory claims the entry is deflated and inflates to `size` bytes. */
export function withDeclaredSize(bytes: Uint8Array, name: string, size: number): Uint8Array {
  const copy = bytes.slice();
  const { central } = locate(copy, name);
  view(copy).setUint16(central + 10, 8, true);
  view(copy).setUint32(central + 24, size, true);
  return copy;
}
