// The writer itself, run where it is called: by the document worker in the browser, in place under Node.
import { materialize, type PdfDefinition } from './pdf_definition';
import { PDF_FALLBACK_FONT_FAMILY, PDF_FONT_FAMILY, PdfFonts } from './pdf_fonts';
import { needsFallback, withFallbackGlyphs, type GlyphCoverage } from './pdf_glyph_fallback';
import { lazyModule } from '../utils/lazy_module';

type PdfMake = typeof import('pdfmake');

/** How far a document is: a fraction from 0 to 1. */
export type PdfProgress = (fraction: number) => void;

/** The writer, set up with the document fonts, and what it knows of their glyphs. */
interface Writer {
  readonly pdfmake: PdfMake;
  /** The characters the document font draws; unknown where the writer keeps its faces elsewhere. */
  readonly covers: GlyphCoverage | undefined;
  /** Adds the fallback face to the writer, once; the characters it draws. */
  readonly fallback: () => Promise<GlyphCoverage>;
}

type FontTable = Record<string, unknown>;

async function setUp(): Promise<Writer> {
  const [module, theme] = await Promise.all([import('pdfmake'), PdfFonts.theme()]);
  const pdfmake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
  // Documents are built from stored records: no text of theirs may make the writer open a file or an address.
  pdfmake.setUrlAccessPolicy?.(() => false);
  pdfmake.setLocalAccessPolicy?.(() => false);
  const fonts: FontTable = { ...theme };
  pdfmake.setFonts(fonts as Parameters<PdfMake['setFonts']>[0]);
  const main = await shareParsedFaces(pdfmake, fonts, PDF_FONT_FAMILY, true);
  const fallback = lazyModule(async (): Promise<GlyphCoverage> => {
    const bytes = await PdfFonts.fallback();
    fonts[PDF_FALLBACK_FONT_FAMILY] = { normal: bytes, bold: bytes, italics: bytes, bolditalics: bytes };
    pdfmake.setFonts(fonts as Parameters<PdfMake['setFonts']>[0]);
    return coverageOf(await shareParsedFaces(pdfmake, fonts, PDF_FALLBACK_FONT_FAMILY, false)) ?? none;
  });
  return { pdfmake, covers: coverageOf(main), fallback: fallback.load };
}

/** A face as the writer holds it once it has read a font file: it lays out text by itself. */
type ParsedFace = {
  layout(text: string): unknown;
  createSubset?(): FontSubset;
  hasGlyphForCodePoint?(codePoint: number): boolean;
};
/** The glyphs a document uses of a face, written out as the font program it embeds. */
type FontSubset = { glyphs: number[]; encode(): unknown };
type FaceCache = Record<string, Record<string, { font?: ParsedFace } | undefined> | undefined>;

const none: GlyphCoverage = () => false;

function coverageOf(face: ParsedFace | undefined): GlyphCoverage | undefined {
  const has = face?.hasGlyphForCodePoint;
  return typeof has === 'function' ? (codePoint) => has.call(face, codePoint) : undefined;
}

/**
 * Hands every later document the faces of a family that a first, blank one has parsed, and gives back
 * the upright one. Each document would otherwise read the font files again, and parsing their layout
 * tables costs more than setting a page of text; the faces are only read, each document embeds its own
 * subset of them. Where the writer keeps its faces elsewhere, documents go on reading the files. A family
 * without a bold face of its own draws bold text with its upright face.
 */
async function shareParsedFaces(
  pdfmake: PdfMake,
  fonts: FontTable,
  family: string,
  withBold: boolean,
): Promise<ParsedFace | undefined> {
  let faces: FaceCache[string];
  try {
    const probe = pdfmake.createPdf({
      content: [{ text: '0', font: family }, ...(withBold ? [{ text: '0', font: family, bold: true }] : [])],
      defaultStyle: { font: PDF_FONT_FAMILY },
    });
    faces = ((await probe.getStream()) as unknown as { fontCache?: FaceCache }).fontCache?.[family];
  } catch {
    return undefined;
  }
  const normal = faces?.normal?.font;
  const bold = withBold ? faces?.bold?.font : normal;
  if (typeof normal?.layout !== 'function' || typeof bold?.layout !== 'function') return undefined;
  for (const face of new Set([normal, bold])) {
    keepLayouts(face);
    keepSubsets(face);
  }
  fonts[family] = { normal, bold, italics: normal, bolditalics: bold };
  pdfmake.setFonts(fonts as Parameters<PdfMake['setFonts']>[0]);
  return normal;
}

/** A run of glyphs as a face lays it out: the writer scales each position in place. */
type GlyphRun = { positions: object[] };

// Words kept per face; past this many all are let go and kept anew. A document sets a few hundred.
const KEPT_LAYOUTS = 20_000;

/**
 * Keeps what a face laid out, word by word, for every later document: the writer keeps its words only for
 * the document it writes, and shaping a word costs more than copying it. Each caller gets positions of
 * its own, since the writer scales them in place.
 */
function keepLayouts(face: ParsedFace): void {
  const layout = face.layout.bind(face) as (text: string, ...rest: unknown[]) => GlyphRun;
  const kept = new Map<string, GlyphRun>();
  const copy = <T extends object>(value: T): T =>
    Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value);
  face.layout = (text: string, ...rest: unknown[]) => {
    // Features, a script or a direction of the caller's own are laid out as asked.
    if (rest.some((argument) => argument != null)) return layout(text, ...rest);
    let run = kept.get(text);
    if (!run) {
      if (kept.size >= KEPT_LAYOUTS) kept.clear();
      run = layout(text);
      kept.set(text, run);
    }
    const own = copy(run);
    own.positions = run.positions.map(copy);
    return own;
  };
}

// Font programs kept per face: a document written again (its preview, then the file) uses the same glyphs.
const KEPT_SUBSETS = 8;

/** Keeps the font program written for a set of glyphs, for a later document that uses the very same. */
function keepSubsets(face: ParsedFace): void {
  const createSubset = face.createSubset?.bind(face);
  if (!createSubset) return;
  const kept = new Map<string, unknown>();
  face.createSubset = () => {
    const subset = createSubset();
    const encode = subset.encode.bind(subset);
    subset.encode = () => {
      // The glyphs as the document added them: the program numbers them in this order.
      const key = subset.glyphs.join(',');
      if (!kept.has(key)) {
        if (kept.size >= KEPT_SUBSETS) kept.clear();
        kept.set(key, encode());
      }
      return kept.get(key);
    };
    return subset;
  };
}

/** The PDF writer, set up once per run with the document fonts and without file or network access. */
const writer = lazyModule(setUp);

// Laying out comes before drawing and reports nothing of its own: it is given this share of the way.
const LAYOUT_SHARE = 0.4;

/** Lays out and draws a document: A4 unless it says otherwise, in the app's font. */
export async function writePdfHere(definition: PdfDefinition, progress?: PdfProgress): Promise<Uint8Array> {
  const { pdfmake: writing, covers, fallback } = await writer.load();
  const pdfmake = writing as PdfMake & {
    setProgressCallback?(callback?: (fraction: number) => void): void;
  };
  if (covers && needsFallback(definition, covers)) {
    // Without its fallback face (not to be read) a document still shows where a character stood.
    const drawn = await fallback().catch(() => none);
    withFallbackGlyphs(definition, covers, drawn, PDF_FALLBACK_FONT_FAMILY);
  }
  progress?.(0.05);
  // The writer takes its progress report when the document is created, so documents may overlap.
  pdfmake.setProgressCallback?.(
    progress ? (fraction) => progress(LAYOUT_SHARE + (1 - LAYOUT_SHARE) * fraction) : undefined,
  );
  let document: ReturnType<PdfMake['createPdf']>;
  try {
    document = pdfmake.createPdf({
      pageSize: 'A4',
      ...materialize(definition),
      defaultStyle: { font: PDF_FONT_FAMILY, ...definition.defaultStyle },
    });
  } finally {
    pdfmake.setProgressCallback?.(undefined);
  }
  const buffer: Uint8Array = await document.getBuffer();
  progress?.(1);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
