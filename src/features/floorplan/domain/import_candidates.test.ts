/*
 * Turns small hand-written tables into import candidates and checks the coordinates, labels and
 * warnings that come out. The table cases describe their columns with mappingOf and put a header
 * row on top, which buildCandidates skips. Warnings are spread from their set into an array, so
 * the order in which they were added is checked too. Unit detection and name matching are tested
 * without a table.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import {
  buildCandidates,
  CoordinateSystem,
  detectCoordinateSystem,
  ImportWarning as W,
  matchByName,
} from './import_candidates';
import { ColumnMapping, GuessReason, ImportColumnRole as Role } from './point_list_column_roles';

/**
 * Each role takes the column of its place in the argument list; the leading 0 makes row 0 the
 * header.
 */
const mappingOf = (...roles: Role[]) =>
  new ColumnMapping(
    0,
    roles.map((role, column) => ({
      column,
      header: '',
      role,
      confidence: 1,
      reason: GuessReason.none,
      samples: [],
    })),
  );

const NO_SIZE = { width: 0, height: 0 };

describe('detectCoordinateSystem', () => {
  // The search for the largest value starts at 0, so an empty list and one of negatives both end
  // as relative. 100.01 is just past the percent limit of 100.0001.
  it.each<[number[], CoordinateSystem]>([
    [[0.1, 0.9, 1.0], CoordinateSystem.relative],
    [[0.5, 45, 100], CoordinateSystem.percent],
    [[100.01], CoordinateSystem.pixels],
    [[], CoordinateSystem.relative],
    [[-20, -3], CoordinateSystem.relative],
  ])('%j → %s', (values, unit) => {
    expect(detectCoordinateSystem(values)).toBe(unit);
  });
});

describe('positions', () => {
  const position = mappingOf(Role.label, Role.position);
  // The label '1' and the lack of a kind column keep missingLabel and unknownKind out of the
  // result.
  const one = (cell: string, unit: CoordinateSystem, size = NO_SIZE, flip = false) =>
    buildCandidates(
      flip,
      [
        ['N', 'P'],
        ['1', cell],
      ],
      position,
      size,
      unit,
    )[0];

  // 480 / 960 and 320 / 640 both give 0.5, which a flip leaves at 0.5; the origin case is the one
  // that shows the flip, with y going from 0 to 1. On the 0 × 0 plan 480 stays undivided and is
  // clamped to 1.
  it.each([
    [
      'pixels on 960 × 640',
      '480; 320',
      CoordinateSystem.pixels,
      { width: 960, height: 640 },
      false,
      0.5,
      0.5,
      [],
    ],
    [
      'pixels with flip',
      '480; 320',
      CoordinateSystem.pixels,
      { width: 960, height: 640 },
      true,
      0.5,
      0.5,
      [],
    ],
    ['origin with flip', '0; 0', CoordinateSystem.relative, NO_SIZE, true, 0, 1, []],
    ['pixels on a 0 × 0 plan', '480; 320', CoordinateSystem.pixels, NO_SIZE, false, 1, 1, [W.outOfRange]],
    ['percent beyond 100', '110; 50', CoordinateSystem.percent, NO_SIZE, false, 1, 0.5, [W.outOfRange]],
    ['percent below 0', '-5; 50', CoordinateSystem.percent, NO_SIZE, false, 0, 0.5, [W.outOfRange]],
    [
      'a lone comma pair',
      '(12,40)',
      CoordinateSystem.percent,
      NO_SIZE,
      false,
      0.12,
      0.4,
      [W.ambiguousPosition],
    ],
  ])('%s', (_, cell, unit, size, flip, x, y, warnings) => {
    const candidate = one(cell, unit, size, flip);
    expect(candidate.x).toBeCloseTo(x, 10);
    expect(candidate.y).toBeCloseTo(y, 10);
    expect([...candidate.warnings]).toEqual(warnings);
  });

  it("'12,40' in an x column is the single number 12.4", () => {
    // Separate x and y columns go through parseNumber, not parsePair: 12.4 / 100 = 0.124.
    const [candidate] = buildCandidates(
      false,
      [
        ['X', 'Y'],
        ['12,40', '50'],
      ],
      mappingOf(Role.x, Role.y),
      NO_SIZE,
      CoordinateSystem.percent,
    );
    expect(candidate.x).toBeCloseTo(0.124, 10);
  });

  it('a row with only a label lacks its position; blank rows give nothing', () => {
    const candidates = buildCandidates(
      false,
      [
        ['N', 'X', 'Y'],
        ['4', '', ''],
        ['  ', ' ', ''],
        ['5', 'a', '0.2'],
      ],
      mappingOf(Role.label, Role.x, Role.y),
      NO_SIZE,
      CoordinateSystem.relative,
    );
    // The unreadable 'a' also costs row '5' its valid y, since a position is kept whole or not at
    // all.
    expect(candidates.map((c) => [c.label, c.x, c.y, [...c.warnings]])).toEqual([
      ['4', undefined, undefined, [W.missingPosition]],
      ['5', undefined, undefined, [W.missingPosition]],
    ]);
  });
});

describe('labels, kinds and duplicates', () => {
  const mapping = mappingOf(
    Role.plan,
    Role.label,
    Role.deviceKind,
    Role.position,
    Role.stationCode,
    Role.riskZone,
  );
  const build = (rows: string[][]) =>
    buildCandidates(
      false,
      [['P', 'N', 'T', 'XY', 'C', 'R'], ...rows],
      mapping,
      NO_SIZE,
      CoordinateSystem.relative,
    );

  // A Latin letter keeps the text as written, so '1e3' does not become 1000.
  it.each([
    ['007', '7'],
    ['7.0', '7'],
    ['7,0', '7'],
    ['7 %', '7'],
    ['-3', '-3'],
    ['7a', '7a'],
    ['1e3', '1e3'],
  ])('label %j → %j', (cell, label) => {
    expect(build([['', cell, 'esca', '0.1;0.1', '', '']])[0].label).toBe(label);
  });

  it('a second number on the same floor is a duplicate; on another floor it is not', () => {
    const candidates = build([
      ['Piano terra', '1', 'esca', '0.1;0.1', '', ''],
      ['Primo piano', '1', 'esca', '0.2;0.2', '', ''],
      ['PIANO TERRA', '01', 'esca', '0.3;0.3', '', ''],
      ['Piano terra', '', '', '0.4;0.4', '', ''],
      ['Piano terra', '', '', '0.5;0.5', '', ''],
    ]);
    // '01' becomes '1' and plan names are compared normalized, so the third row repeats the first
    // one's key. Rows without a label never enter the set of seen keys, so the last two are not
    // duplicates.
    expect(candidates.map((c) => [...c.warnings])).toEqual([
      [],
      [],
      [W.duplicateLabel],
      [W.missingLabel, W.unknownKind],
      [W.missingLabel, W.unknownKind],
    ]);
  });

  it('carries the floor, code and zone text; empty cells are nothing', () => {
    const [full, bare] = build([
      ['Piano terra', '1', 'colla', '0.1;0.1', 'T01', 'Cucina'],
      ['', '2', 'esca', '0.1;0.1', '', ''],
    ]);
    expect(full).toMatchObject({
      planName: 'Piano terra',
      stationCode: 'T01',
      riskZoneText: 'Cucina',
      kind: DeviceKind.glueTrap,
    });
    expect(bare).toMatchObject({ planName: undefined, stationCode: undefined, riskZoneText: undefined });
  });

  it('without a kind column there is no kind and no warning', () => {
    const [candidate] = buildCandidates(
      false,
      [
        ['X', 'Y'],
        ['0.1', '0.2'],
      ],
      mappingOf(Role.x, Role.y),
      NO_SIZE,
      CoordinateSystem.relative,
    );
    expect(candidate.kind).toBeUndefined();
    // unknownKind needs a mapped kind column, but a missing label is reported even when no column
    // holds labels.
    expect([...candidate.warnings]).toEqual([W.missingLabel]);
  });
});

describe('matchByName', () => {
  const zones = (...names: string[]) => names.map((name, value) => ({ name, value }));

  // The expected number is the item's index. 'Zona 10' contains 'Zona 1', yet the equal name
  // further on wins at once. 'Area A' and 'Area B' are equally long, and only a longer name
  // replaces the best, so the first stays.
  it.each<[string, string[], number | undefined]>([
    ['Cucina', ['Magazzino', 'Cucina e dispensa'], 1],
    ['Zona 1', ['Zona 10', 'Zona 1'], 1],
    ['ZONA 1', ['Zona 10', 'Zona 1'], 1],
    ['Cucina e dispensa grande', ['Cucina', 'Cucina e dispensa'], 1],
    ['Area', ['Area A', 'Area B'], 0],
    ['', ['Cucina'], undefined],
    ['Cucina', ['', ' '], undefined],
    ['Uffici', ['Cucina'], undefined],
  ])('%j among %j', (text, names, expected) => {
    expect(matchByName(text, zones(...names))).toBe(expected);
  });
});
