// A PDF read back as lines of text, page by page, to check where the writer broke its pages.
import { pdfLayout } from './pdf_readback';

export interface PdfLine {
  /** From 1. */
  readonly page: number;
  /** From the page's top to the line's baseline. */
  readonly y: number;
  readonly text: string;
  /** The largest size of its pieces. */
  readonly fontSize: number;
}

/** Every line of every page, top to bottom; pieces on one baseline (within a point) make one line. */
export async function pdfLines(bytes: Uint8Array): Promise<PdfLine[]> {
  const pages = await pdfLayout(bytes);
  return pages.flatMap((layout, index) => {
    const pieces = [...layout.texts].sort((a, b) => a.y - b.y || a.x - b.x);
    const lines: { y: number; parts: typeof pieces }[] = [];
    for (const piece of pieces) {
      const line = lines[lines.length - 1];
      if (line && Math.abs(line.y - piece.y) < 1) line.parts.push(piece);
      else lines.push({ y: piece.y, parts: [piece] });
    }
    return lines.map(({ y, parts }) => ({
      page: index + 1,
      y,
      text: parts
        .sort((a, b) => a.x - b.x)
        .map((part) => part.text)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
      fontSize: Math.max(...parts.map((part) => part.fontSize)),
    }));
  });
}

/** The page of the first line holding the text; an error when no line does. */
export function pageOf(lines: readonly PdfLine[], text: string): number {
  const line = lines.find((candidate) => candidate.text.includes(text));
  if (!line) throw new Error(`No line holds "${text}"`);
  return line.page;
}

/** The last line of each page's body, the lines the footer test recognises left out. */
export function lastBodyLines(lines: readonly PdfLine[], isFooter: (line: PdfLine) => boolean): PdfLine[] {
  const last = new Map<number, PdfLine>();
  for (const line of lines) if (!isFooter(line)) last.set(line.page, line);
  return [...last.values()];
}

/** The number of pages, as the lines tell. */
export const pageCount = (lines: readonly PdfLine[]) => Math.max(0, ...lines.map((line) => line.page));
