// Readers that take a PDF apart with pdfjs (text by page, text and picture placement) and check it with
// qpdf; small pictures to put in documents.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { encodeBase64 } from '../../../../common/base64';
import { encodeRaster } from '../../utils/raster_image';

/** A plain PNG of that size in one colour. */
export function solidPng(width: number, height: number): Promise<Uint8Array> {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([16, 35, 71, 255], i);
  return encodeRaster({ width, height, data }, { type: 'png' });
}

export const dataUri = (bytes: Uint8Array, type = 'image/png') =>
  `data:${type};base64,${encodeBase64(bytes)}`;

export interface PlacedText {
  text: string;
  x: number;
  /** Its advance along the line: `x + width` is its right edge. */
  width: number;
  /** From the page's top to the text's baseline. */
  y: number;
  fontSize: number;
}

export interface PlacedImage {
  x: number;
  /** From the page's top to the picture's top edge. */
  y: number;
  width: number;
  height: number;
}

export interface PdfPageLayout {
  texts: PlacedText[];
  images: PlacedImage[];
  height: number;
}

type Matrix = [number, number, number, number, number, number];
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

async function openPdf(bytes: Uint8Array) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  return { pdfjs, document };
}

/** The pages of a PDF with their texts and pictures where they are drawn. */
export async function pdfLayout(bytes: Uint8Array): Promise<PdfPageLayout[]> {
  const { pdfjs, document } = await openPdf(bytes);
  try {
    const pages: PdfPageLayout[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const height = page.view[3] - page.view[1];
      const content = await page.getTextContent();
      const texts = content.items.flatMap((item) =>
        'str' in item && item.str.trim() !== ''
          ? [
              {
                text: item.str,
                x: item.transform[4],
                width: item.width,
                y: height - item.transform[5],
                fontSize: item.transform[3],
              },
            ]
          : [],
      );
      const operators = await page.getOperatorList();
      const images: PlacedImage[] = [];
      const saved: Matrix[] = [];
      let ctm: Matrix = [1, 0, 0, 1, 0, 0];
      operators.fnArray.forEach((fn, index) => {
        const args = operators.argsArray[index] as unknown[];
        if (fn === pdfjs.OPS.save) saved.push(ctm);
        else if (fn === pdfjs.OPS.restore) ctm = saved.pop() ?? ctm;
        else if (fn === pdfjs.OPS.transform) ctm = multiply(ctm, args as Matrix);
        else if (fn === pdfjs.OPS.paintImageXObject || fn === pdfjs.OPS.paintInlineImageXObject) {
          const [a, , , d, e, f] = ctm;
          images.push({
            x: Math.min(e, e + a),
            y: height - Math.max(f, f + d),
            width: Math.abs(a),
            height: Math.abs(d),
          });
        }
      });
      pages.push({ texts, images, height });
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

/** Each page's text, its pieces joined with single spaces. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const { document } = await openPdf(bytes);
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      const pieces = content.items.map((item) => ('str' in item ? item.str : ''));
      pages.push(pieces.join(' ').replace(/\s+/g, ' '));
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

const run = promisify(execFile);

/** What qpdf prints of the bytes, run with `args` before the file's path (the file is gone afterwards). */
async function qpdfOutput(bytes: Uint8Array, args: readonly string[]): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'qpdf-'));
  try {
    const file = join(folder, 'document.pdf');
    writeFileSync(file, bytes);
    const { stdout } = await run('qpdf', [...args, file], { maxBuffer: 256 * 1024 * 1024 });
    return stdout;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** What `qpdf --check` says of the bytes; it fails on a damaged file. */
export function qpdfCheck(bytes: Uint8Array): Promise<string> {
  return qpdfOutput(bytes, ['--check']);
}

/** The font programs a PDF embeds, by font name (its subset tag dropped), as base64 of their bytes. */
export async function embeddedFontPrograms(bytes: Uint8Array): Promise<Record<string, string>> {
  const stdout = await qpdfOutput(bytes, ['--json=2', '--json-stream-data=inline']);
  type JsonObject = { value?: Record<string, unknown>; stream?: { data?: string } };
  const objects = (JSON.parse(stdout) as { qpdf: [unknown, Record<string, JsonObject>] }).qpdf[1];
  const programs: Record<string, string> = {};
  for (const object of Object.values(objects)) {
    const value = object.value;
    if (value?.['/Type'] !== '/FontDescriptor') continue;
    const name = String(value['/FontName']).replace(/^\/([A-Z]{6}\+)?/, '');
    const file = value['/FontFile2'] ?? value['/FontFile3'];
    programs[name] = objects[`obj:${String(file)}`]?.stream?.data ?? '';
  }
  return programs;
}

export interface EmbeddedImage {
  readonly width: number;
  readonly height: number;
  /** Bytes of the image's stream as stored in the file. */
  readonly length: number;
  readonly filter: string | null;
}

type QpdfObjects = Record<string, { value?: unknown; stream?: { dict: Record<string, unknown> } }>;

/** Every picture stream of a PDF (a transparency mask counts as one of its own), as qpdf reads them. */
export async function pdfImages(bytes: Uint8Array): Promise<EmbeddedImage[]> {
  const stdout = await qpdfOutput(bytes, ['--json=2', '--json-key=qpdf']);
  const objects = (JSON.parse(stdout) as { qpdf: [unknown, QpdfObjects] }).qpdf[1];
  const resolve = (value: unknown): unknown =>
    typeof value === 'string' && / 0 R$/.test(value) ? objects[`obj:${value}`]?.value : value;
  return Object.values(objects).flatMap((object) => {
    const dict = object.stream?.dict;
    if (!dict || dict['/Subtype'] !== '/Image') return [];
    const filter = resolve(dict['/Filter']);
    return [
      {
        width: Number(resolve(dict['/Width'])),
        height: Number(resolve(dict['/Height'])),
        length: Number(resolve(dict['/Length'])),
        filter: typeof filter === 'string' ? filter : null,
      },
    ];
  });
}

export interface StrayText {
  /** From 1. */
  readonly page: number;
  readonly text: string;
  readonly left: number;
  readonly right: number;
}

/** Every text drawn, wholly or in part, outside the band from `left` to `right` (half a point spared). */
export async function textsOutside(bytes: Uint8Array, left: number, right: number): Promise<StrayText[]> {
  return (await pdfLayout(bytes)).flatMap((page, index) =>
    page.texts
      .filter((text) => text.x < left - 0.5 || text.x + text.width > right + 0.5)
      .map((text) => ({ page: index + 1, text: text.text, left: text.x, right: text.x + text.width })),
  );
}
