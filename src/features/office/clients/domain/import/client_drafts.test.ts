/*
 * Pins down how rows of an imported file become drafts for review. It goes from single cells
 * (coordinates, numbers, unreadable characters) through one row with `buildDraft` to whole files
 * with `buildDrafts`, where names seen earlier decide about duplicates, and ends with the counts
 * over the drafts. Column mappings are written as field lists, the position being the column
 * index.
 */
import { describe, expect, it } from 'vitest';
import { ClientImportField as F } from '../client_import_field';
import { buildDraft, buildDrafts, parseCoordinatesCell, reviewCounts, sharedFields } from './client_drafts';
import type { ColumnMapping } from './header_matching';

const mapping = (...fields: F[]): ColumnMapping => new Map(fields.map((field, i) => [i, field]));
/** Rows as a file's records on consecutive lines from line 2. */
const records = (rows: (string | undefined)[][]) => rows.map((cells, i) => ({ line: i + 2, cells }));
/**
 * No known names, so no row built with it is a possible duplicate.
 */
const none = new Set<string>();

describe('parseCoordinatesCell', () => {
  // With a semicolon present, commas are decimal commas; without one, '45,46, 9,19' splits into
  // four parts and gives nothing. A half that does not parse leaves the other standing, and ranges
  // are not checked: 200 and -400 pass.
  it.each([
    ['45.46,9.19', 45.46, 9.19],
    ['45,46; 9,19', 45.46, 9.19],
    ['45,46, 9,19', undefined, undefined],
    [' 45.4 ; ', undefined, undefined],
    ['1;2;3', undefined, undefined],
    ['45.46 9.19', undefined, undefined],
    ['', undefined, undefined],
    ['N45;9.19', undefined, 9.19],
    ['200;-400', 200, -400],
  ])('%j gives latitude %j and longitude %j', (text, latitude, longitude) => {
    expect(parseCoordinatesCell(text)).toEqual({ latitude, longitude });
  });
});

describe('buildDraft', () => {
  it('trims texts, leaves a blank cell out and joins notes', () => {
    // The blank second phone adds no value and so no " / ", and 'x' is dropped with its ignored
    // column.
    const draft = buildDraft(
      none,
      mapping(F.name, F.phone, F.phone, F.notes, F.ignore, F.notes, F.city),
      ['  Bar Sport ', '02 1', '  ', 'A', 'x', ' B ', undefined],
      7,
    );
    expect(draft).toEqual({
      rowNumber: 7,
      name: 'Bar Sport',
      phone: '02 1',
      notes: 'A\nB',
      latitude: undefined,
      longitude: undefined,
      missingName: false,
      possibleDuplicate: false,
      include: true,
      issues: [],
    });
  });

  it.each([
    // A street and its postal code, as an office maps a CAP column onto the address.
    [
      [F.name, F.address, F.address],
      ['Bar Corso', 'Via del Corso 10', '00186'],
      { address: 'Via del Corso 10, 00186' },
    ],
    [
      [F.name, F.phone, F.phone, F.phone],
      ['Forno', '059 111111', '333 1', '059 111111'],
      { phone: '059 111111 / 333 1' },
    ],
    [
      [F.name, F.name, F.contactPhone, F.contactPhone],
      ['Rossi', 'Mario', '1', ' 2 '],
      { name: 'Rossi Mario', contactPhone: '1 / 2' },
    ],
    // In the file's order, whatever order the mapping was made in.
    [[F.city, F.name, F.city], ['Reggio', 'Bar', 'Emilia'], { city: 'Reggio Emilia' }],
  ])('joins the values of the columns %j of one field in the file’s order', (fields, row, expected) => {
    const columns = new Map(fields.map((field, i) => [i, field] as const).reverse());
    // `buildDraft` walks the map in insertion order, so the sort by column is what restores the
    // file's order. Left reversed, the last case would give 'Emilia Reggio'.
    const sorted: ColumnMapping = new Map([...columns].sort(([a], [b]) => a - b));
    expect(buildDraft(none, sorted, row, 2)).toMatchObject(expected);
  });

  it('tells which fields several columns feed: text fields are joined, number fields must keep one', () => {
    // Phone sits in columns 1 and 3, latitude in 2 and 4. The name has a single column and ignored
    // columns do not count, so neither shows up.
    const { joined, tooMany } = sharedFields(
      mapping(F.name, F.phone, F.latitude, F.phone, F.latitude, F.ignore, F.ignore),
    );
    expect([...joined]).toEqual([[F.phone, [1, 3]]]);
    expect([...tooMany]).toEqual([[F.latitude, [2, 4]]]);
  });

  it('stores a name composed, and the other cells as the file wrote them', () => {
    // The name's "e" and combining grave accent become the one character "è"; the city keeps its
    // two.
    const draft = buildDraft(none, mapping(F.name, F.city), ['Caffe\u0300 Nero', 'Forli\u0300'], 2);
    expect([draft.name, draft.city]).toEqual(['Caff\u00e8 Nero', 'Forli\u0300']);
  });

  // '1e999' overflows to infinity, which is refused like the word itself; '-.5e1' is -0.5 times
  // 10.
  it.each([
    ['45,4642', 45.4642],
    ['N45', undefined],
    ['45abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['-.5e1', -5],
  ])('reads latitude %j as %j', (cell, latitude) => {
    expect(buildDraft(none, mapping(F.name, F.latitude), ['X', cell], 2).latitude).toBe(latitude);
  });

  it('names the column of a number cell that holds none, and of characters the encoding could not read', () => {
    // An unreadable cell is reported but its text is still used. The issues follow the order in
    // which the columns are walked.
    const draft = buildDraft(
      none,
      mapping(F.name, F.latitude, F.city),
      ['M\uFFFDller', 'N45', 'K\u0081ln'],
      9,
    );
    expect(draft.issues).toEqual([
      { kind: 'unreadable', column: 0 },
      { kind: 'notANumber', column: 1, text: 'N45' },
      { kind: 'unreadable', column: 2 },
    ]);
  });

  it("takes a workbook cell's stored number for latitude and longitude, whatever the cell shows", () => {
    // The stored numbers cover columns 0 and 1 only. Latitude takes 45.4642 and '45°' is never
    // parsed, so it raises no issue; longitude has no stored number and is read from '9,19'.
    const draft = buildDraft(none, mapping(F.name, F.latitude, F.longitude), ['X', '45°', '9,19'], 2, [
      undefined,
      45.4642,
    ]);
    expect([draft.latitude, draft.longitude, draft.issues]).toEqual([45.4642, 9.19, []]);
  });

  it('lets a later coordinate cell that does not parse clear an earlier value', () => {
    // 'bad' has no separator, so both halves come back undefined and overwrite 1 and 2.
    const draft = buildDraft(none, mapping(F.latitude, F.longitude, F.coordinates), ['1', '2', 'bad'], 2);
    expect([draft.latitude, draft.longitude]).toEqual([undefined, undefined]);
    // The latitude cell replaces its own value alone; longitude 2 from '1;2' stays.
    const again = buildDraft(none, mapping(F.coordinates, F.latitude), ['1;2', 'x'], 2);
    expect([again.latitude, again.longitude]).toEqual([undefined, 2]);
  });

  it('leaves the columns missing from a short row empty and never flags a nameless row as duplicate', () => {
    // The row ends before the name column. Even with an empty string among the known names it is
    // no duplicate, because a missing name is not looked up.
    const draft = buildDraft(new Set(['']), mapping(F.city, F.name), ['Roma'], 3);
    expect(draft).toMatchObject({
      city: 'Roma',
      missingName: true,
      possibleDuplicate: false,
      include: false,
    });
    expect(draft.name).toBeUndefined();
  });
});

describe('buildDrafts', () => {
  const rows = [['Alfa Srl'], ['ALFA SRL'], [' '], ['Caffè'], ['Caffe'], ['Beta ']];

  it('flags only the later of equal names, and both when a client already has the name', () => {
    const flags = (existing: string[]) =>
      buildDrafts(existing, mapping(F.name), records(rows)).map((d) => [
        d.rowNumber,
        d.possibleDuplicate,
        d.include,
      ]);
    expect(flags([])).toEqual([
      [2, false, true],
      [3, true, false],
      [4, false, false],
      [5, false, true],
      [6, false, true],
      [7, false, true],
    ]);
    // White space at the ends and inside runs is not told apart: "Beta " is "Beta", "Dup  Kunde" "Dup Kunde".
    expect(flags(['alfa srl', 'Beta '])).toEqual([
      [2, true, false],
      [3, true, false],
      [4, false, false],
      [5, false, true],
      [6, false, true],
      [7, true, false],
    ]);
    // The key folds white space only for comparing; the draft keeps its spacing. 'Neu\t Kunde' is
    // new and makes the next row a duplicate.
    const spaced = buildDrafts(
      ['Dup Kunde'],
      mapping(F.name),
      records([['Dup  Kunde'], ['Neu\t Kunde'], ['neu kunde']]),
    );
    expect(spaced.map((d) => [d.name, d.possibleDuplicate])).toEqual([
      ['Dup  Kunde', true],
      ['Neu\t Kunde', false],
      ['neu kunde', true],
    ]);
    // A name a Mac wrote decomposed is the name typed composed.
    const decomposed = buildDrafts(
      ['Caff\u00e8 Nero'],
      mapping(F.name),
      records([['Caffe\u0300 Nero'], ['Socie\u0301te\u0301'], ['SOCI\u00c9T\u00c9']]),
    );
    expect(decomposed.map((d) => [d.name, d.possibleDuplicate])).toEqual([
      ['Caff\u00e8 Nero', true],
      ['Soci\u00e9t\u00e9', false],
      ['SOCI\u00c9T\u00c9', true],
    ]);
  });

  it("numbers each draft by its record's own line, so blank lines in between count", () => {
    const drafts = buildDrafts([], mapping(F.name), [
      { line: 4, cells: ['A'] },
      { line: 9, cells: ['B'] },
    ]);
    expect(drafts.map((d) => d.rowNumber)).toEqual([4, 9]);
  });

  it('counts the review band: ticked named rows, nameless rows, duplicates ticked or not', () => {
    const drafts = buildDrafts(
      ['Zeta'],
      mapping(F.name),
      records([['A'], ['zeta'], [''], ['a'], ['B\uFFFD']]),
    );
    // Ticked are 'A' and the row with the unreadable character, which stays ticked. 'zeta' matches
    // the existing client and 'a' the first row, so two duplicates; the empty name is the invalid
    // one.
    expect(reviewCounts(drafts)).toEqual({ selected: 2, invalid: 1, duplicates: 2, unreadable: 1, total: 5 });
    const ticked = drafts.map((d) => (d.rowNumber === 3 ? { ...d, include: true } : d));
    expect(reviewCounts(ticked).selected).toBe(3);
  });
});
