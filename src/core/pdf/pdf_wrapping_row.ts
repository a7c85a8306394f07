// Entries side by side that wrap onto further lines, laid out before the writer does so that a page can
// count the height they take: the writer has no row that wraps by itself.
import type { Content } from 'pdfmake/interfaces';
import { lineHeight } from './pdf_definition';

// Advances of the documents' font (Noto Sans), in ems, rounded up: capitals, small letters, digits,
// the blank and anything else. Estimates err on the wide side, so that a line never overflows.
const CAPITAL = 0.7;
const SMALL = 0.57;
const DIGIT = 0.58;
const BLANK = 0.27;
const OTHER = 0.62;
const BOLD = 1.06;

/** The width a text takes on one line, at the most. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let ems = 0;
  for (const character of text) {
    if (character === ' ') ems += BLANK;
    else if (character >= '0' && character <= '9') ems += DIGIT;
    else if (character !== character.toLowerCase()) ems += CAPITAL;
    else if (character !== character.toUpperCase()) ems += SMALL;
    else ems += OTHER;
  }
  return ems * fontSize * (bold ? BOLD : 1);
}

export interface RowEntry {
  readonly content: Content;
  /** Its width on one line, at the most. */
  readonly width: number;
  /** Its height on one line. */
  readonly height: number;
}

/** A legend entry: a mark of its own width, a 4-point gap and a text. */
export function legendEntry(
  mark: Content,
  markWidth: number,
  text: string,
  { fontSize, color }: { fontSize: number; color?: string },
): RowEntry {
  return {
    content: {
      columns: [mark, { width: 'auto', text, fontSize, ...(color ? { color } : {}) }],
      columnGap: 4,
      width: 'auto',
    } as Content,
    width: markWidth + 4 + textWidth(text, fontSize),
    height: Math.max(markWidth, lineHeight(fontSize)),
  };
}

export interface WrappingRow {
  readonly content: Content;
  /** The height the lines take, gaps included; 0 without entries. */
  readonly height: number;
}

/**
 * The entries in order, as many on a line as fit `width` with `gap` between them, further lines
 * `lineGap` below. An entry wider than a line has a line of its own, over which its text wraps.
 */
export function wrappingRow(
  entries: readonly RowEntry[],
  { width, gap, lineGap }: { width: number; gap: number; lineGap: number },
): WrappingRow {
  const lines: RowEntry[][] = [];
  let used = 0;
  for (const entry of entries) {
    const line = lines[lines.length - 1];
    if (line && used + gap + entry.width <= width) {
      line.push(entry);
      used += gap + entry.width;
    } else {
      lines.push([entry]);
      used = entry.width;
    }
  }
  let height = 0;
  const rows = lines.map((line, index): Content => {
    const tallest = Math.max(
      ...line.map((entry) => entry.height * Math.max(1, Math.ceil(entry.width / width))),
    );
    height += tallest + (index === 0 ? 0 : lineGap);
    return {
      // Each entry takes the width estimated for it: the writer's own sizing of nested rows can fall
      // a few points short and wrap an entry's text that has room enough.
      columns: line.map((entry) =>
        line.length === 1 && entry.width > width
          ? { width: '*', stack: [entry.content] }
          : { width: entry.width, stack: [entry.content] },
      ),
      columnGap: gap,
      margin: [0, index === 0 ? 0 : lineGap, 0, 0],
    } as Content;
  });
  return { content: { stack: rows }, height };
}
