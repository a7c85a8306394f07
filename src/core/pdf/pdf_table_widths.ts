// Widths of table columns from what they hold, fixed before the writer lays the table out: left to size
// a column by itself, the writer makes it as wide as its longest word, and a long unbroken word then
// pushes the columns after it past the paper's edge.
import { textWidth } from './pdf_wrapping_row';

/** A text of a column, as it is set. */
export interface ColumnText {
  readonly text: string;
  readonly fontSize: number;
  readonly bold?: boolean;
}

// The estimate of a width can fall a few points short of a bold face's wide letters (a "W").
const SLACK = 1.1;

/** The width a text surely fits in on one line. */
export const roomFor = ({ text, fontSize, bold }: ColumnText): number =>
  textWidth(text, fontSize, bold) * SLACK + 1;

export interface FittedColumn {
  readonly texts: readonly ColumnText[];
  /** Takes what the others leave; a column that does not grow is as wide as its widest text. */
  readonly grow?: boolean;
}

/**
 * The content widths of the columns, adding up to `width` (the table's width less its cell padding and
 * rules). A column that does not grow takes its widest text on one line, at most an equal share of the
 * width, so its heading wraps at its words only when it is longer than that; the growing columns (all of
 * them, when none grows) share what is left. A text wider than its column wraps, and a word wider than its
 * column is broken by the writer at the column's edge: a fixed width never grows past it.
 */
export function fittedColumnWidths(columns: readonly FittedColumn[], width: number): number[] {
  const share = width / columns.length;
  const widest = (texts: readonly ColumnText[]) => Math.max(0, ...texts.map(roomFor));
  const growing = columns.some((column) => column.grow) ? columns.filter((column) => column.grow) : columns;
  const own = columns.map((column) => (growing.includes(column) ? 0 : Math.min(share, widest(column.texts))));
  const rest = (width - own.reduce((sum, value) => sum + value, 0)) / growing.length;
  return columns.map((column, index) => (growing.includes(column) ? own[index] + rest : own[index]));
}
