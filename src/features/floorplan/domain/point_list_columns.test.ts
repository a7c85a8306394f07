/*
 * Pins how a sheet's columns get their roles, from single titles up to the choice of a sheet.
 * Expected confidences are results of the formulas in `guessesFor`, so a changed weight or score
 * there shows up here as a changed number. The later cases cover what happens when several columns
 * compete for one role, where left-to-right order and the x/y fallback decide. The last groups
 * check `ColumnStats` directly and the picking of the sheet to import.
 */
import { describe, expect, it } from 'vitest';
import { ColumnStats, detectColumns, detectHeaderRow, pickPointsSheet } from './point_list_columns';
import { GuessReason, ImportColumnRole as Role } from './point_list_column_roles';
import { _roleFromHeader } from './point_list_header_rules';

/** A sheet of one column under a title, beside an empty one (a title row needs two cells). */
const column = (header: string, values: readonly string[]) => [
  [header, 'Altro'],
  ...values.map((v) => [v, '']),
];
/**
 * Evenly spaced whole numbers as texts: `run(50, 10)` gives 50, 60 and so on up to 240. With a
 * positive step the values are unique and ascending, which the label score rates highest.
 */
const run = (from: number, step: number, count = 20) =>
  Array.from({ length: count }, (_, i) => String(from + i * step));

describe('header roles', () => {
  // These confidences feed the later sums: a title's value is capped by the content score when
  // they agree and halved when they don't.
  it.each([
    ['Zona di rischio', Role.riskZone, 0.9],
    ['Zona', Role.plan, 0.9],
    ['Codice postazione', Role.stationCode, 0.85],
    ['Numero postazione', Role.label, 0.9],
    ['Nº', Role.label, 0.9],
    ['Coordinate', Role.position, 0.95],
    ['Posizione', Role.position, 0.6],
    ['Tipo', Role.deviceKind, 0.95],
    ['Postazione', Role.label, 0.65],
    ['Descrizione', Role.notes, 0.7],
  ])('%j → %s at %d', (header, role, confidence) => {
    expect(_roleFromHeader(header)).toEqual({ role, confidence });
  });

  it('an empty or unknown title names nothing', () => {
    expect(_roleFromHeader(' ')).toBeUndefined();
    expect(_roleFromHeader('Colore')).toBeUndefined();
  });
});

describe('the header row', () => {
  // A row needs two non-empty cells, 60 % of them text. The caption row has one cell and is passed
  // over; in the row with "Esca" only 1 of 4 cells is text, 25 %.
  it.each([
    [
      'Numero; X; Y over numbers',
      [
        ['Numero', 'X', 'Y'],
        ['1', '0.5', '0.5'],
      ],
      0,
    ],
    [
      'numbers only',
      [
        ['1', '0.5', '0.5'],
        ['2', '0.1', '0.2'],
      ],
      -1,
    ],
    [
      'a one-cell caption above the titles',
      [['Punti del piano'], ['Numero', 'X', 'Y'], ['1', '0.5', '0.5']],
      1,
    ],
    ['1; 0.5; 0.5; Esca is data', [['1', '0.5', '0.5', 'Esca']], -1],
  ])('%s', (_, rows, expected) => {
    expect(detectHeaderRow(rows)).toBe(expected);
  });
});

describe('column detection', () => {
  // Agreement gives 0.75 + 0.25 × the lower of title and content. Fractions score 0.85 as x, hence
  // 0.9625; three kinds out of three score 1, so the title's 0.95 limits the sum to 0.9875. Notes
  // skip the content check, so 0.7 gives 0.925. The running number scores only 0.2 as x, and its
  // label score of 0.9 × 0.8 gives 0.72.
  it.each([
    [
      "'X' over fractions",
      column('X', ['0.12', '0.45', '0.80']),
      Role.x,
      0.9625,
      GuessReason.headerAndContent,
    ],
    [
      "'Type' over kinds",
      column('Type', ['bait', 'glue', 'UV']),
      Role.deviceKind,
      0.9875,
      GuessReason.headerAndContent,
    ],
    ["'Note' whatever it holds", column('Note', ['1', '2']), Role.notes, 0.925, GuessReason.headerAndContent],
    [
      "'Zona' over floors",
      column('Zona', ['Piano terra', 'Piano terra', 'Primo piano']),
      Role.plan,
      0.925,
      GuessReason.headerAndContent,
    ],
    ["'X' over a running number", column('X', run(1, 1)), Role.label, 0.72, GuessReason.contentOnly],
  ])('%s', (_, rows, role, confidence, reason) => {
    const [guess] = detectColumns(rows).columns;
    expect(guess.role).toBe(role);
    // The confidences are floating-point products, so they are compared with a tolerance.
    expect(guess.confidence).toBeCloseTo(confidence, 10);
    expect(guess.reason).toBe(reason);
  });

  // Column X would rather be the label at 0.72, but "Numero" holds that role with a higher
  // confidence. What remains is its title at half confidence, 0.5.
  it('a running number titled X falls back to x only when the label is taken', () => {
    const rows = [['Numero', 'X', 'Y'], ...run(1, 1).map((n) => [n, n, '0.5'])];
    const mapping = detectColumns(rows);
    expect(mapping.columns.map((c) => [c.role, c.reason])).toEqual([
      [Role.label, GuessReason.headerAndContent],
      [Role.x, GuessReason.headerOnly],
      [Role.y, GuessReason.headerAndContent],
    ]);
    expect(mapping.columns[1].confidence).toBeCloseTo(0.5, 10);
  });

  // All three columns offer the label at 0.72, and the stable order gives it to the leftmost. As
  // running numbers they score too low for x or y, so only the fallback can place the other two.
  it('three untitled running numbers: the first is the label, the fallback makes x and y', () => {
    const a = run(1, 1);
    const b = run(100, 100);
    const c = run(50, 10);
    const mapping = detectColumns(a.map((_, i) => [a[i], b[i], c[i]]));
    expect(mapping.headerRow).toBe(-1);
    expect(mapping.columns.map((g) => [g.role, g.confidence])).toEqual([
      [Role.label, expect.closeTo(0.72, 10)],
      [Role.x, 0.55],
      [Role.y, 0.55],
    ]);
    expect(mapping.hasCoordinates).toBe(true);
  });

  // Each column offers x and y at 0.85 × 0.8 = 0.68. The first takes x because x stands before y
  // among the content roles, which leaves y for the second.
  it('two untitled fraction columns become x then y from their content', () => {
    const mapping = detectColumns([
      ['0.1', '0.2'],
      ['0.3', '0.4'],
    ]);
    expect(mapping.columns.map((g) => [g.role, g.confidence])).toEqual([
      [Role.x, expect.closeTo(0.68, 10)],
      [Role.y, expect.closeTo(0.68, 10)],
    ]);
  });

  it('two equal x titles: the left one keeps x', () => {
    const mapping = detectColumns([
      ['X', 'Coordinata X', 'Y'],
      ['0.1', '0.1', '0.2'],
      ['0.3', '0.3', '0.4'],
    ]);
    expect(mapping.columns[0].role).toBe(Role.x);
    expect(mapping.columns[1].role).not.toBe(Role.x);
  });

  it('notes go to every notes column; other roles to one', () => {
    const mapping = detectColumns([
      ['Note', 'Descrizione', 'Posizione'],
      ['a', 'b', '0.1; 0.2'],
    ]);
    expect(mapping.columns.map((g) => g.role)).toEqual([Role.notes, Role.notes, Role.position]);
  });

  // Two outcomes of a title its content does not support. Fractions offer x at 0.68, which beats
  // the title's 0.95 × 0.5 = 0.475. In the second sheet the mixed values 1 and a fit no role well
  // enough, so the halved title wins.
  it("'Tipo' over numbers keeps the kind from its title at half confidence", () => {
    const rows = [
      ['Tipo', 'Coordinate'],
      ['0.5', '0.1; 0.2'],
      ['0.7', '0.3; 0.4'],
      ['0.6', '0.5; 0.6'],
    ];
    const [tipo] = detectColumns(rows).columns;
    expect(tipo.role).toBe(Role.x);
    expect(tipo.confidence).toBeCloseTo(0.68, 10);
    const [onlyTitle] = detectColumns([
      ['Tipo', 'Posizione'],
      ['1', 'a'],
      ['a', 'b'],
    ]).columns;
    expect([onlyTitle.role, onlyTitle.confidence, onlyTitle.reason]).toEqual([
      Role.deviceKind,
      0.475,
      GuessReason.headerOnly,
    ]);
  });

  // Rows of one cell add nothing to the other columns, and the values are gathered past the gaps.
  it('samples are the first three non-empty values; a bare column has none', () => {
    const mapping = detectColumns([
      ['A', '', 'B'],
      ['', '', '1'],
      ['x', '', '2'],
      ['y'],
      ['z', '', '3'],
      ['w'],
    ]);
    expect(mapping.columns.map((g) => [g.header, g.samples])).toEqual([
      ['A', ['x', 'y', 'z']],
      ['', []],
      ['B', ['1', '2', '3']],
    ]);
  });

  it('an empty sheet has no columns and no header', () => {
    expect(detectColumns([])).toMatchObject({ headerRow: -1, columns: [] });
  });
});

describe('column statistics', () => {
  // Without the guard on the count, the fractions would be 0 / 0, and the risk zone would score
  // 0.5 for a column that holds nothing.
  it('a column without values scores nothing', () => {
    const stats = new ColumnStats([]);
    expect([stats.numeric, stats.uniqueRatio, stats.averageLength, stats.maxValue]).toEqual([0, 0, 0, 0]);
    expect(stats.score(Role.riskZone)).toBe(0);
  });

  // Two numbers are too few to count as a run, even in order.
  it('equal neighbours still run upwards; a step down does not', () => {
    expect(new ColumnStats(['1', '1', '2']).sequential).toBe(true);
    expect(new ColumnStats(['1', '3', '2']).sequential).toBe(false);
    expect(new ColumnStats(['1', '2']).sequential).toBe(false);
  });
});

// The points sheet has four data rows and a title, so it scores 1,000,005 against 20. An empty
// list also gives 0, so the result alone does not prove that a sheet exists.
describe('pickPointsSheet', () => {
  it('a 5-row X/Y sheet beats a 20-row instructions sheet; ties keep the earlier', () => {
    const instructions = Array.from({ length: 20 }, (_, i) => [`Istruzione ${i + 1}`]);
    const points = [['Numero', 'X', 'Y'], ...run(1, 1, 4).map((n) => [n, '0.5', '0.25'])];
    expect(pickPointsSheet([instructions, points])).toBe(1);
    expect(pickPointsSheet([points, points])).toBe(0);
    expect(pickPointsSheet([])).toBe(0);
  });
});
