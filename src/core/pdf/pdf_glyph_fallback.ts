// Characters the document font has no glyph for (emoji in a technician's notes) are set in the fallback
// face; what neither face draws is printed as the replacement mark, so that no character vanishes unseen.
import type { Content } from 'pdfmake/interfaces';
import type { PdfDefinition } from './pdf_definition';

/** Whether a face draws the character. */
export type GlyphCoverage = (codePoint: number) => boolean;

/** Printed for a character that neither face draws. */
export const MISSING_GLYPH = '\uFFFD';

// Texts made only of these (line ends and tabs, Latin letters, punctuation) are drawn by the document
// font whole: no need to look at each character.
const PLAIN = /^[\t\n\r\u0020-\u024F\u2000-\u206F]*$/;

// Line ends, tabs and the like: the writer's own business, never a glyph.
const isControl = (codePoint: number) => codePoint < 0x20 || (codePoint >= 0x7f && codePoint < 0xa0);

// Variation selectors: invisible, they only choose how the character before them is drawn.
const isSelector = (codePoint: number) => codePoint >= 0xfe00 && codePoint <= 0xfe0f;

/** Marks that only change the character before them (variation selectors, skin tones, joiners, tags). */
function modifies(codePoint: number): boolean {
  return (
    isSelector(codePoint) ||
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) ||
    codePoint === 0x200d ||
    codePoint === 0x20e3 ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f)
  );
}

/** A run of the text: in the document font, or (`fallback`) in the fallback face. */
export interface GlyphRun {
  readonly text: string;
  readonly fallback: boolean;
}

/**
 * The text in runs by the face that draws them, or null when the document font draws it all. A mark that
 * modifies an emoji stays in the emoji's run; a variation selector that no face draws is left out (it is
 * invisible), any other character no face draws becomes the replacement mark.
 */
export function glyphRuns(text: string, main: GlyphCoverage, fallback: GlyphCoverage): GlyphRun[] | null {
  if (PLAIN.test(text)) return null;
  const runs: { text: string; fallback: boolean }[] = [];
  let changed = false;
  const add = (piece: string, inFallback: boolean) => {
    const last = runs[runs.length - 1];
    if (last && last.fallback === inFallback) last.text += piece;
    else runs.push({ text: piece, fallback: inFallback });
  };
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    const previous = runs[runs.length - 1];
    if (isControl(codePoint) || (main(codePoint) && !(modifies(codePoint) && previous?.fallback))) {
      add(character, false);
      continue;
    }
    changed = true;
    if (isSelector(codePoint) && !previous?.fallback) continue;
    if (fallback(codePoint)) add(character, true);
    else if (!isSelector(codePoint)) add(MISSING_GLYPH, false);
  }
  return changed ? runs : null;
}

/** Whether a text of the definition has a character the document font lacks. */
export function needsFallback(definition: PdfDefinition, main: GlyphCoverage): boolean {
  let needed = false;
  visitTexts(definition, (text) => {
    needed ||= glyphRuns(text, main, () => false) !== null;
    return null;
  });
  return needed;
}

/** Sets, in place, what the document font lacks in the fallback face of that family, or as the mark. */
export function withFallbackGlyphs(
  definition: PdfDefinition,
  main: GlyphCoverage,
  fallback: GlyphCoverage,
  family: string,
): void {
  visitTexts(definition, (text) => {
    const runs = glyphRuns(text, main, fallback);
    return runs && runs.map((run) => (run.fallback ? { text: run.text, font: family } : run.text));
  });
}

type Inline = string | { text: string; font: string };
/** Called with each text of the document font; what it gives replaces the text (null keeps it). */
type TextVisitor = (text: string) => Inline[] | null;

function visitTexts(definition: PdfDefinition, visit: TextVisitor): void {
  const mutable = definition as { content: Content; footer?: Content };
  mutable.content = visitContent(mutable.content, visit);
  if (mutable.footer !== undefined) mutable.footer = visitContent(mutable.footer, visit);
}

function visitContent(content: Content, visit: TextVisitor): Content {
  if (typeof content === 'string') {
    const inlines = visit(content);
    return inlines ? { text: inlines } : content;
  }
  if (Array.isArray(content)) {
    for (let i = 0; i < content.length; i++) content[i] = visitContent(content[i] as Content, visit);
    return content;
  }
  if (content === null || typeof content !== 'object') return content;
  const node = content as unknown as Record<string, unknown>;
  // Another family's text is its own affair.
  if (typeof node.font === 'string') return content;
  if ('text' in node) node.text = visitInlines(node.text, visit);
  for (const key of ['stack', 'columns', 'ul', 'ol']) {
    if (Array.isArray(node[key])) node[key] = visitContent(node[key] as Content, visit);
  }
  const table = node.table as { body?: Content[][] } | undefined;
  if (table && Array.isArray(table.body))
    for (const row of table.body) if (Array.isArray(row)) visitContent(row as Content, visit);
  return content;
}

function visitInlines(text: unknown, visit: TextVisitor): unknown {
  if (typeof text === 'string') return visit(text) ?? text;
  if (typeof text === 'number') return text;
  if (Array.isArray(text)) return text.flatMap((inline) => visitInline(inline, visit));
  return visitContent(text as Content, visit);
}

function visitInline(inline: unknown, visit: TextVisitor): unknown[] {
  if (typeof inline === 'string') return visit(inline) ?? [inline];
  if (inline !== null && typeof inline === 'object') {
    const node = inline as Record<string, unknown>;
    if (typeof node.font !== 'string' && 'text' in node) node.text = visitInlines(node.text, visit);
  }
  return [inline];
}
