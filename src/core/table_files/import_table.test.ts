/*
 * Checks how a header row is picked from hand-built records: each case pairs a few short rows with
 * a small recogniser of Italian column names and expects a position in the list, or -1 for an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { chooseHeaderIndex, type TableRecord } from './import_table';

const HEADER_WORDS = new Set(['nome', 'città', 'telefono', 'note']);
/**
 * Ignores case and outer spaces, so "Nome" and "nome" score alike and the equal-rows case is a
 * real tie at two.
 */
const known = (cell: string) => HEADER_WORDS.has(cell.trim().toLowerCase());
const records = (...rows: (string | undefined)[][]): TableRecord[] =>
  rows.map((cells, i) => ({ line: i + 1, cells }));

describe('chooseHeaderIndex', () => {
  it.each([
    ['a title above the header row', records(['Elenco clienti 2025'], ['Nome', 'Città'], ['Bar', 'Roma']), 1],
    [
      'the row naming the most fields, not the first that names one',
      records(['Note', 'x'], ['Nome', 'Città', 'Telefono'], ['Nome', 'Roma', '06']),
      1,
    ],
    // A data row can repeat the header's words; the first of equal rows is the header.
    ['the first of two equal rows', records(['Nome', 'Città'], ['nome', 'città'], ['Bar', 'Roma']), 0],
    ['the first of equals after a title', records(['Titolo'], ['Nome', 'x'], ['y', 'Note']), 1],
    // Nothing recognised: the file's first row, never its last.
    ['the first row when no cell is known', records(['Ragione', 'Via'], ['Bar', 'Roma'], ['Pub', 'Como']), 0],
    ['absent cells count for nothing', records([undefined, 'x'], [undefined, undefined], ['Bar']), 0],
    ['no record at all', records(), -1],
  ])('%s', (_, rows, index) => {
    expect(chooseHeaderIndex(rows, known)).toBe(index);
  });

  it('looks no further than its limit of rows', () => {
    const rows = records(['Titolo'], ['x'], ['Nome', 'Città']);
    // With a limit of 2 only "Titolo" and "x" are scored, both zero, so the first row stands; a
    // limit of 3 reaches the row with two known cells.
    expect(chooseHeaderIndex(rows, known, 2)).toBe(0);
    expect(chooseHeaderIndex(rows, known, 3)).toBe(2);
  });
});
