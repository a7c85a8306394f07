// The CSV decoder of the imports. Which files import correctly depends on exactly these rules (the "sep="
// hint, the delimiter score, quotes only at a field's start, blank records dropped), so it is ours.

/** One record with the file's own line number where it starts (from 1, the "sep=" line counted). */
export interface CsvRecord {
  readonly line: number;
  readonly fields: string[];
}

const CANDIDATES = [',', ';', '\t', '|'] as const;
const LINES_EXAMINED = 10;
const LINE_BREAK = /\r\n|\r|\n/;

function countOccurrences(line: string, delimiter: string): number {
  let count = 0;
  for (let at = line.indexOf(delimiter); at !== -1; at = line.indexOf(delimiter, at + delimiter.length)) {
    count++;
  }
  return count;
}

/**
 * The delimiter the first lines agree on: each candidate scores its occurrences on the lines that hold
 * it, plus 2 for every such line whose count repeats the previous one's; a tie keeps the earlier
 * candidate, and no candidate at all means a comma.
 */
export function detectDelimiter(text: string): string {
  const lines = text.split(LINE_BREAK, LINES_EXAMINED);
  let best: string = ',';
  let bestScore = -1;
  for (const candidate of CANDIDATES) {
    if (!text.includes(candidate)) continue;
    let score = 0;
    let previous: number | undefined;
    for (const line of lines) {
      if (line === '') continue;
      const count = countOccurrences(line, candidate);
      if (count === 0) continue;
      score += count;
      if (count === previous) score += 2;
      previous = count;
    }
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/** A first line "sep=X" names the delimiter and is no data; answers the delimiter and where data starts. */
function delimiterHint(text: string): { delimiter?: string; start: number } {
  if (!text.startsWith('sep=')) return { start: 0 };
  const end = text.search(LINE_BREAK);
  if (end === -1) return { start: 0 };
  const breakLength = text.startsWith('\r\n', end) ? 2 : 1;
  const delimiter = text.slice(4, end).trim();
  return { delimiter: delimiter === '' ? undefined : delimiter, start: end + breakLength };
}

// A record of empty or whitespace-only fields is a blank line, not a row.
function isBlank(record: readonly string[]): boolean {
  for (let i = 0; i < record.length; i++) if (record[i].trim() !== '') return false;
  return true;
}

/** Line breaks inside a quoted field: CR LF, CR and LF each count once. */
function breaksIn(value: string): number {
  let count = 0;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code === 10 || (code === 13 && value.charCodeAt(i + 1) !== 10)) count++;
  }
  return count;
}

/**
 * Splits CSV text into records of fields. A double quote opens a quoted field only as the field's first
 * character; inside, two quotes stand for one and the field closes at a quote followed by the delimiter,
 * a line break or the end. Records end at LF, CR or CR LF outside quotes; records whose every field is
 * empty or whitespace only are dropped. Each record keeps the line of the text where it starts.
 */
export function decodeCsvRecords(input: string): CsvRecord[] {
  const hint = delimiterHint(input);
  const text = hint.start > 0 ? input.slice(hint.start) : input;
  const delimiter = hint.delimiter ?? detectDelimiter(text);
  const first = delimiter.charCodeAt(0);
  const single = delimiter.length === 1;
  const atDelimiter = (at: number) =>
    single ? text.charCodeAt(at) === first : text.startsWith(delimiter, at);
  const isBreak = (code: number) => code === 10 || code === 13;

  const records: CsvRecord[] = [];
  let record: string[] = [];
  let line = hint.start > 0 ? 2 : 1;
  // Line breaks inside the quoted fields of the record being read.
  let inner = 0;
  const length = text.length;
  let at = 0;
  // Each turn reads one field and what ends it.
  while (at <= length) {
    let field: string;
    if (text.charCodeAt(at) === 34) {
      let value = '';
      let from = at + 1;
      let cursor = from;
      for (;;) {
        const quote = text.indexOf('"', cursor);
        if (quote === -1) {
          value += text.slice(from);
          at = length;
          break;
        }
        if (text.charCodeAt(quote + 1) === 34) {
          value += text.slice(from, quote + 1);
          from = cursor = quote + 2;
          continue;
        }
        const next = quote + 1;
        if (next >= length || isBreak(text.charCodeAt(next)) || atDelimiter(next)) {
          value += text.slice(from, quote);
          at = next;
          break;
        }
        // A stray quote inside the field is text.
        cursor = next;
      }
      field = value;
      if (value.includes('\n') || value.includes('\r')) inner += breaksIn(value);
    } else {
      let end = at;
      while (end < length && !isBreak(text.charCodeAt(end)) && !atDelimiter(end)) end++;
      field = text.slice(at, end);
      at = end;
    }
    record.push(field);
    if (at < length && atDelimiter(at)) {
      at += delimiter.length;
      continue;
    }
    // A line break or the end closes the record.
    if (!isBlank(record)) records.push({ line, fields: record });
    record = [];
    line += inner + 1;
    inner = 0;
    if (at >= length) break;
    at += text.charCodeAt(at) === 13 && text.charCodeAt(at + 1) === 10 ? 2 : 1;
    if (at >= length) break;
  }
  return records;
}

/** The fields of every record. */
export function decodeCsv(input: string): string[][] {
  return decodeCsvRecords(input).map((record) => record.fields);
}
