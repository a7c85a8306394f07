// Table layer versus raw better-sqlite3: 100,000 rows of a 12-column table in one transaction,
// and the latency from a write's call to a watched list showing the row.
import Database from 'better-sqlite3';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeSqliteConnection } from '../src/core/database/node_connection';
import { boolean, currentTime, dateTime, syncIdKey } from '../src/core/database/table_layer/columns';
import { createTableStatement } from '../src/core/database/table_layer/ddl';
import { TableHandle } from '../src/core/database/table_layer/table_handle';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { measureWatchLatency } from './probes/watch_latency';

const ROWS = 100_000;

const wide = sqliteTable('bench_rows', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id'),
  name: text('name').notNull(),
  address: text('address'),
  quantity: real('quantity').notNull().default(0),
  active: boolean('active').notNull().default(true),
  scheduledAt: dateTime('scheduled_at'),
  notes: text('notes'),
  count: integer('count').notNull().default(0),
  code: text('code'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

const when = new Date(Date.UTC(2026, 5, 1, 8, 30));
const rowAt = (i: number) => ({
  id: i + 1,
  companyCode: 'ACME',
  clientId: i % 100,
  name: `Client ${i}`,
  address: `Via Roma ${i}`,
  quantity: i * 0.5,
  active: i % 2 === 0,
  scheduledAt: when,
  notes: 'note',
  count: i,
  code: `C${i}`,
  createdAt: when,
});

function rawInsert(): number {
  const db = new Database(':memory:');
  db.exec(createTableStatement(wide));
  const insert = db.prepare(
    'INSERT INTO bench_rows (id, company_code, client_id, name, address, quantity, active, scheduled_at, notes, count, code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const start = performance.now();
  db.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      const r = rowAt(i);
      const seconds = Math.floor(r.scheduledAt.getTime() / 1000);
      insert.run(
        r.id,
        r.companyCode,
        r.clientId,
        r.name,
        r.address,
        r.quantity,
        r.active ? 1 : 0,
        seconds,
        r.notes,
        r.count,
        r.code,
        seconds,
      );
    }
  })();
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function layerInsert(): Promise<number> {
  const connection = new NodeSqliteConnection(':memory:');
  await connection.execute(createTableStatement(wide));
  const handle = new TableHandle(wide, () => connection);
  const start = performance.now();
  await handle.insertAll(Array.from({ length: ROWS }, (_, i) => rowAt(i)));
  const elapsed = performance.now() - start;
  await connection.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<string> {
  rawInsert();
  await layerInsert();
  const raw = median([rawInsert(), rawInsert(), rawInsert()]);
  const layer = median([await layerInsert(), await layerInsert(), await layerInsert()]);
  const documents = mkdtempSync(join(tmpdir(), 'bench-watch-'));
  const db = await openNodeAppDatabase(documents);
  const watched = await measureWatchLatency(db);
  await db.close();
  rmSync(documents, { recursive: true, force: true });
  return [
    `table layer insert: ${ROWS} rows raw ${raw.toFixed(0)} ms (${Math.round(ROWS / (raw / 1000))} rows/s), ` +
      `layer ${layer.toFixed(0)} ms (${Math.round(ROWS / (layer / 1000))} rows/s), medians of 3, ratio ${(layer / raw).toFixed(2)}x (target ≤ 2x)`,
    `watched list under Node (app database in WAL, ${watched.rows} clients, first 50 by name): from the write's call ` +
      `to the list showing the row, median ${watched.medianMs.toFixed(2)} ms, 90th percentile ${watched.p90Ms.toFixed(2)} ms ` +
      `over ${watched.writes} writes (target ≤ 5 ms)`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await run());
