/*
 * Runs `adoptNaturalKeyRows` on activities keyed by visit and type, with a new database for each
 * test. One test has only backend rows that clash with each other; the other adds local rows with
 * the same keys. Both check the ids that are kept and the lines logged, which a spy on
 * `console.info` collects.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../database/app_database';
import { openNodeAppDatabase } from '../../database/node_database';
import type { BackendRow } from '../pending_push_queue';
import { MappedRows, type PullContext } from '../table_sync';
import { interventionActivitiesSync } from './intervention_children_sync';
import { adoptNaturalKeyRows } from './natural_key_rows';
import { intPart, textPart, uniqueColumnsRule } from './unique_key_rule';

const TABLE = 'intervention_activities';
/**
 * `visit` is unknown so that row 8 can carry text where a number belongs.
 */
const activity = (id: number, visit: unknown, type: string): BackendRow => ({
  id,
  intervention_id: visit,
  activity_type: type,
  completed: false,
  completed_at: null,
  note: null,
  selected_article_code: null,
});

// Keys that share a visit or a type but not both, repeated in every order the index meets them.
const rows: BackendRow[] = [
  activity(1, 10, 'derattizzazione'),
  activity(2, 10, 'adulticida'),
  activity(3, 11, 'derattizzazione'),
  activity(4, 10, 'derattizzazione'),
  activity(5, 10, 'adulticida'),
  activity(6, 10, 'striscianti'),
  activity(7, 10, 'derattizzazione'),
  // Does not map: it takes no key, so the row of its key before it stays.
  activity(8, 'x', 'striscianti'),
  // In the skip set: the same.
  activity(9, 11, 'derattizzazione'),
];

describe('backend rows sharing a local unique key', () => {
  let db: AppDatabase;
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  beforeEach(async () => {
    db = (await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'natural-keys-')))).unsynced;
    // The spy lives for the whole suite, so its calls are cleared to let each test count lines
    // from zero.
    info.mockClear();
  });
  afterEach(() => db.close());
  afterAll(() => info.mockRestore());

  const adopt = (skipIds: number[]) => {
    const rule = uniqueColumnsRule(interventionActivitiesSync, [
      intPart('intervention_id'),
      textPart('activity_type'),
    ]);
    // Only these fields are filled in, hence the cast. A new `MappedRows` stands for the mapping a
    // merge would hand over.
    const context = {
      db,
      companyCode: 'CO',
      mapped: new MappedRows(interventionActivitiesSync, TABLE),
    } as unknown as PullContext;
    return adoptNaturalKeyRows(context, rows, new Set(skipIds), rule);
  };
  // Cuts everything up to the table name's closing quote and colon, leaving the message alone.
  const lines = () => info.mock.calls.map((call) => String(call[0]).replace(/^.*": /, ''));
  const ids = (kept: readonly BackendRow[]) => kept.map((row) => row.id);

  it('keeps the last backend row of each key, logging each row it drops in the order met', async () => {
    // Visit 10 with derattizzazione passes from 1 to 4 to 7, and adulticida from 2 to 5. Row 9 is
    // skipped, so 3 keeps its key; 8 and 9 pass through untouched.
    expect(ids(await adopt([9]))).toEqual([3, 5, 6, 7, 8, 9]);
    expect(lines()).toEqual([
      'righe del server id=1 e id=4 con la stessa chiave, tenuta id=4.',
      'righe del server id=2 e id=5 con la stessa chiave, tenuta id=5.',
      'righe del server id=4 e id=7 con la stessa chiave, tenuta id=7.',
    ]);
  });

  it('replaces or yields to the local rows of the same keys, key by key in the order first met', async () => {
    // 100 has the key of backend row 3, 101 that of row 6, and 102 a key no backend row has.
    for (const [id, visit, type] of [
      [100, 11, 'derattizzazione'],
      [101, 10, 'striscianti'],
      [102, 12, 'derattizzazione'],
    ] as const) {
      await db.customStatement(
        `INSERT INTO ${TABLE} (id, intervention_id, activity_type, completed) VALUES (?, ?, ?, 0)`,
        [id, visit, type],
      );
    }
    // 101 is in the skip set, so row 6 yields to it; 100 is not, so it gives way to row 3.
    expect(ids(await adopt([9, 101]))).toEqual([3, 5, 7, 8, 9]);
    // The first three lines are the same backend duplicates as in the test above.
    expect(lines().slice(3)).toEqual([
      'riga locale id=100 sostituita dalla riga del server id=3 con la stessa chiave.',
      'riga del server id=6 non scritta, la riga locale id=101 con la stessa chiave ha modifiche in attesa di invio.',
    ]);
    // Adoption deletes local rows but inserts none, so the kept backend rows do not appear here.
    const left = await db.customSelectValues(`SELECT id FROM ${TABLE} WHERE id < 1000 ORDER BY id`);
    expect(left.map(([id]) => id)).toEqual([101, 102]);
  });
});
