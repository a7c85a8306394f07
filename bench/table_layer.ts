// Table layer versus raw better-sqlite3: 100,000 rows of a 12-column table in one transaction,
// and the latency from a committed write to a watched query's emission.
import Database from 'better-sqlite3';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeSqliteConnection } from '../src/core/database/node_connection';
import { boolean, currentTime, dateTime, syncIdKey } from '../src/core/database/table_layer/columns';
import { createTableStatement } from '../src/core/database/table_layer/ddl';
import { TableHandle } from '../src/core/database/table_layer/table_handle';
import { watchQuery } from '../src/core/database/watch';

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

async function watchLatency(): Promise<number[]> {
  const connection = new NodeSqliteConnection(join(mkdtempSync(join(tmpdir(), 'bench-')), 'w.sqlite'));
  await connection.execute(createTableStatement(wide));
  const handle = new TableHandle(wide, () => connection);
  const latencies: number[] = [];
  let resolveEmission: (() => void) | undefined;
  const watch = watchQuery(connection, ['bench_rows'], () =>
    connection.select('SELECT COUNT(*) AS n, MAX(id) AS last FROM bench_rows'),
  );
  const stop = watch.subscribe(() => resolveEmission?.());
  await new Promise((r) => setTimeout(r, 20));
  for (let i = 0; i < 200; i++) {
    const emitted = new Promise<void>((resolve) => (resolveEmission = resolve));
    const committed = handle.insert(rowAt(i));
    await committed;
    const start = performance.now();
    await emitted;
    latencies.push(performance.now() - start);
  }
  stop();
  await connection.close();
  return latencies;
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
  const latencies = await watchLatency();
  return [
    `table layer insert: ${ROWS} rows raw ${raw.toFixed(0)} ms (${Math.round(ROWS / (raw / 1000))} rows/s), ` +
      `layer ${layer.toFixed(0)} ms (${Math.round(ROWS / (layer / 1000))} rows/s), ratio ${(layer / raw).toFixed(2)}x (target ≤ 2x)`,
    `watched query: median write-to-emission ${median(latencies).toFixed(2)} ms over ${latencies.length} writes (target < 5 ms)`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await run());
