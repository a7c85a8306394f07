/*
 * Works out what each column of an imported sheet holds and which sheet to import. `detectColumns`
 * finds the title row, sums up each column's values in a `ColumnStats`, and lets `guessesFor` turn
 * title and content into ranked guesses. The guesses of all columns then compete in one list,
 * strongest first, and a role that may occur once goes to the first column that claims it. Ties
 * are settled by order of insertion, so the order of columns and of `CONTENT_ROLES` affects the
 * result. `pickPointsSheet` runs the same detection on every sheet.
 */
import { codePointLength, deviceKindFromText, parseNumber, parsePair } from './point_list_text';
import {
  ColumnMapping,
  GuessReason,
  ImportColumnRole,
  type PointRows,
  type RoleGuess,
} from './point_list_column_roles';
import { _roleFromHeader } from './point_list_header_rules';

const HEADER_ROWS_LOOKED_AT = 10;
const DATA_ROWS_LOOKED_AT = 300;

/**
 * A pair such as "0.1; 0.2" counts as data too, so a row of positions is not taken for titles.
 */
const isNumberOrPair = (cell: string) => parseNumber(cell) !== undefined || parsePair(cell) !== undefined;

/** The first of the first ten rows whose non-empty cells (at least two) are at least 60 % text. */
export function detectHeaderRow(rows: PointRows): number {
  const last = Math.min(rows.length, HEADER_ROWS_LOOKED_AT);
  for (let index = 0; index < last; index++) {
    const kept = rows[index].map((cell) => cell.trim()).filter((cell) => cell !== '');
    // Skips captions and blank rows; it also keeps the division below from dividing by zero.
    if (kept.length < 2) continue;
    const texts = kept.filter((cell) => !isNumberOrPair(cell)).length;
    if (texts / kept.length >= 0.6) return index;
  }
  return -1;
}

/** The roles guessed from content alone, in the order that settles ties. */
const CONTENT_ROLES: readonly ImportColumnRole[] = [
  ImportColumnRole.deviceKind,
  ImportColumnRole.position,
  ImportColumnRole.label,
  ImportColumnRole.plan,
  ImportColumnRole.x,
  ImportColumnRole.y,
  ImportColumnRole.stationCode,
  ImportColumnRole.notes,
];

/** What a column's non-empty trimmed values look like. */
export class ColumnStats {
  readonly count: number;
  /**
   * A share of all values, 0 to 1, like the other fractions here; not a count.
   */
  readonly numeric: number;
  readonly pairFraction: number;
  readonly kindFraction: number;
  /**
   * Looks only at the values that parse as numbers, so it can be true in a column that also holds
   * texts. Scores therefore check `numeric` as well.
   */
  readonly allInteger: boolean;
  readonly distinct: number;
  readonly uniqueRatio: number;
  readonly maxValue: number;
  readonly minValue: number;
  readonly averageLength: number;
  /**
   * At least three numbers, none smaller than the one before; equal neighbours are allowed and
   * texts between them are ignored.
   */
  readonly sequential: boolean;

  constructor(values: readonly string[]) {
    const count = values.length;
    const numbers: number[] = [];
    let pairs = 0;
    let kinds = 0;
    let characters = 0;
    for (const value of values) {
      const number = parseNumber(value);
      if (number !== undefined) numbers.push(number);
      if (parsePair(value) !== undefined) pairs++;
      if (deviceKindFromText(value) !== undefined) kinds++;
      characters += codePointLength(value);
    }
    // Compares texts, not numbers: "1" and "1.0" count as two values.
    const distinct = new Set(values).size;
    let ascending = true;
    for (let i = 1; i < numbers.length; i++) if (numbers[i] < numbers[i - 1]) ascending = false;
    const fraction = (part: number) => (count === 0 ? 0 : part / count);
    this.count = count;
    this.numeric = fraction(numbers.length);
    this.pairFraction = fraction(pairs);
    this.kindFraction = fraction(kinds);
    this.allInteger = numbers.length > 0 && numbers.every((number) => number === Math.round(number));
    this.distinct = distinct;
    this.uniqueRatio = fraction(distinct);
    // `reduce` without a start value throws on an empty array, hence the check.
    this.maxValue = numbers.length === 0 ? 0 : numbers.reduce((a, b) => Math.max(a, b));
    this.minValue = numbers.length === 0 ? 0 : numbers.reduce((a, b) => Math.min(a, b));
    this.averageLength = fraction(characters);
    this.sequential = numbers.length >= 3 && ascending;
  }

  /** How well the content fits a role, 0..1. */
  score(role: ImportColumnRole): number {
    // Needed for the risk zone above all: with `numeric` at 0 it would otherwise score 0.5 for an
    // empty column.
    if (this.count === 0) return 0;
    switch (role) {
      case ImportColumnRole.plan:
        if (this.numeric >= 0.5) return 0;
        if (this.distinct === 1) return 0.5;
        // A plan name repeats over many rows. With 30 values up to 10 different names pass, with 6
        // values up to 3, and more than 12 never do.
        if (this.distinct > Math.max(3, Math.trunc(this.count / 3)) || this.distinct > 12) return 0.1;
        return this.averageLength > 2 ? 0.7 : 0.1;
      case ImportColumnRole.label:
        // Whole numbers that hardly repeat look like point numbers, and more so when they ascend.
        // Other mostly numeric columns drop to 0.15, which leaves fractions to x and y.
        if (this.numeric >= 0.9 && this.allInteger && this.uniqueRatio >= 0.9)
          return this.sequential ? 0.9 : 0.8;
        if (this.numeric >= 0.5) return 0.15;
        return this.averageLength <= 8 && this.uniqueRatio >= 0.9 ? 0.6 : 0.15;
      case ImportColumnRole.deviceKind:
        return this.kindFraction;
      case ImportColumnRole.x:
      case ImportColumnRole.y:
        // Both axes score the same; the title or the order of columns tells them apart.
        if (this.numeric < 0.9) return 0;
        // A running number, not a coordinate.
        if (this.allInteger && this.uniqueRatio >= 0.95 && this.sequential) return 0.2;
        // Values up to about 1 look like fractions of the plan and score higher than larger ones.
        return this.maxValue <= 1.0000001 ? 0.85 : 0.7;
      case ImportColumnRole.position:
        return this.pairFraction;
      case ImportColumnRole.stationCode:
        return this.numeric < 0.5 && this.averageLength <= 12 && this.uniqueRatio >= 0.9 ? 0.55 : 0.1;
      case ImportColumnRole.notes:
        return this.numeric < 0.5 && this.averageLength > 14 ? 0.4 : 0.1;
      case ImportColumnRole.riskZone:
        // Not among `CONTENT_ROLES`, so only a title can suggest this role. The 0.5 for text is
        // just enough for `guessesFor` to count the content as agreeing.
        return this.numeric < 0.5 ? 0.5 : 0;
      case ImportColumnRole.ignore:
        return 0;
    }
  }
}

/** The first content role with the highest score above 0; ties keep the earlier role. */
function bestContentRole(stats: ColumnStats): { role: ImportColumnRole; score: number } | undefined {
  let best: { role: ImportColumnRole; score: number } | undefined;
  for (const role of CONTENT_ROLES) {
    const score = stats.score(role);
    // The strict comparison keeps the earlier role on a tie, so x wins over y.
    if (score > 0 && (best === undefined || score > best.score)) best = { role, score };
  }
  return best;
}

/**
 * Lists every plausible role of one column, strongest first. Weaker guesses stay in the list
 * because `detectColumns` falls back on them when another column has taken the better role. The
 * same role may appear twice with different reasons; the stronger entry is met first.
 */
function guessesFor(header: string, stats: ColumnStats): RoleGuess[] {
  const guesses: RoleGuess[] = [];
  const fromHeader = _roleFromHeader(header);
  if (fromHeader) {
    // Notes can hold anything and an empty column contradicts nothing, so in both cases the title
    // is taken at its word.
    const content =
      stats.count > 0 && fromHeader.role !== ImportColumnRole.notes ? stats.score(fromHeader.role) : 1;
    if (content >= 0.5) {
      guesses.push({
        confidence: 0.75 + 0.25 * Math.min(fromHeader.confidence, content),
        reason: GuessReason.headerAndContent,
        role: fromHeader.role,
      });
    } else {
      const best = bestContentRole(stats);
      // The content-only guess for the same role is added below at score × 0.8. At 0.7 that is
      // 0.56, so this entry's 0.6 leads; at 0.85 it is 0.68 and overtakes it.
      if (best && best.score >= 0.7) {
        guesses.push({ confidence: 0.6, reason: GuessReason.contentOverridesHeader, role: best.role });
      }
      guesses.push({
        confidence: fromHeader.confidence * 0.5,
        reason: GuessReason.headerOnly,
        role: fromHeader.role,
      });
    }
  }
  for (const role of CONTENT_ROLES) {
    const score = stats.score(role);
    // The threshold applies before the 0.8 factor, so content alone gives between 0.4 and 0.8.
    // Notes reach at most 0.4 as a score and so are never guessed from content.
    if (score >= 0.5) guesses.push({ confidence: score * 0.8, reason: GuessReason.contentOnly, role });
  }
  // Stable: equal confidences keep the order they were added in.
  return guesses.sort((a, b) => b.confidence - a.confidence);
}

/**
 * Notes are left out because several columns may hold them.
 */
const ONE_COLUMN_ROLES: ReadonlySet<ImportColumnRole> = new Set([
  ImportColumnRole.plan,
  ImportColumnRole.label,
  ImportColumnRole.deviceKind,
  ImportColumnRole.x,
  ImportColumnRole.y,
  ImportColumnRole.position,
  ImportColumnRole.stationCode,
  ImportColumnRole.riskZone,
]);

/**
 * `every` is true for an empty array, so a row without cells is blank too.
 */
const isBlankRow = (row: readonly string[]) => row.every((cell) => cell.trim() === '');

/** The rows after the header (all rows without one) that hold something, in sheet order. */
export function dataRowsOf(rows: PointRows, headerRow: number): (readonly string[])[] {
  // With a `headerRow` of -1 the slice starts at 0 and keeps every row. Otherwise captions above
  // the titles are dropped too.
  return rows.slice(headerRow + 1).filter((row) => !isBlankRow(row));
}

/** Guesses what every column of a sheet holds, from its title and its first 300 data rows. */
export function detectColumns(rows: PointRows): ColumnMapping {
  if (rows.length === 0) return new ColumnMapping(-1, []);
  const headerRow = detectHeaderRow(rows);
  // The widest row sets the count, so columns beyond the end of the title row are still examined.
  const columnCount = rows.reduce((most, row) => Math.max(most, row.length), 0);
  // Blank rows are removed first and do not use up the 300.
  const data = dataRowsOf(rows, headerRow).slice(0, DATA_ROWS_LOOKED_AT);
  const columns = Array.from({ length: columnCount }, (_, column) => {
    const header = headerRow === -1 ? '' : (rows[headerRow][column] ?? '').trim();
    const values: string[] = [];
    for (const row of data) {
      // A short row has no cell here, and `trim` on the missing value would throw.
      if (column >= row.length) continue;
      const value = row[column].trim();
      if (value !== '') values.push(value);
    }
    const stats = new ColumnStats(values);
    return { header, values, stats, guesses: guessesFor(header, stats) };
  });

  // Sorted across all columns, so a strong guess on the right beats a weak one on the left. The
  // sort is stable: equal confidences go to the left column first.
  const pairs = columns
    .flatMap((column, index) => column.guesses.map((guess) => ({ index, guess })))
    .sort((a, b) => b.guess.confidence - a.guess.confidence);
  const assigned = new Map<number, RoleGuess>();
  const taken = new Set<ImportColumnRole>();
  for (const { index, guess } of pairs) {
    // The column already has a stronger guess. When its role is taken instead, the column stays
    // open and a later, weaker guess may still place it.
    if (assigned.has(index)) continue;
    if (ONE_COLUMN_ROLES.has(guess.role)) {
      if (taken.has(guess.role)) continue;
      taken.add(guess.role);
    }
    assigned.set(index, guess);
  }

  // Runs only if no coordinate role was given at all; a sheet with x but no y is left as it is. It
  // rescues columns of whole running numbers, which score 0.2 as x or y and so never make a guess
  // from content.
  if (![ImportColumnRole.position, ImportColumnRole.x, ImportColumnRole.y].some((role) => taken.has(role))) {
    const numeric = columns
      .map((column, index) => ({ column, index }))
      .filter(
        ({ column, index }) =>
          !assigned.has(index) && column.values.length > 0 && column.stats.numeric >= 0.9,
      );
    // A single column cannot give both axes. Of two or more, the leftmost becomes x and the next
    // y; the rest stay ignored.
    if (numeric.length >= 2) {
      assigned.set(numeric[0].index, {
        confidence: 0.55,
        reason: GuessReason.contentOnly,
        role: ImportColumnRole.x,
      });
      assigned.set(numeric[1].index, {
        confidence: 0.55,
        reason: GuessReason.contentOnly,
        role: ImportColumnRole.y,
      });
    }
  }

  return new ColumnMapping(
    headerRow,
    columns.map(({ header, values }, index) => {
      // Undefined for a column whose guesses were all taken or that had none; it is reported as
      // ignored with confidence 0.
      const guess = assigned.get(index);
      return {
        column: index,
        header,
        role: guess?.role ?? ImportColumnRole.ignore,
        confidence: guess?.confidence ?? 0,
        reason: guess?.reason ?? GuessReason.none,
        samples: values.slice(0, 3),
      };
    }),
  );
}

/** The sheet to import: the one with coordinates, and among those (or without any) the longest. */
export function pickPointsSheet(sheets: readonly PointRows[]): number {
  let best = 0;
  let bestScore = -Infinity;
  sheets.forEach((rows, index) => {
    // The bonus outweighs the row count of any sheet under a million rows: 5 rows with coordinates
    // score 1,000,005, 20 without score 20. The length includes title and blank rows.
    const score = rows.length + (detectColumns(rows).hasCoordinates ? 1_000_000 : 0);
    if (score > bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}
