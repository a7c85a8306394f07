// Table layer versus raw better-sqlite3: 100,000 rows of a 12-column table in one transaction, 1,000
// indexed lookups of 10 rows each over those rows, and the latency from a write's call to a watched list
// showing the row.
import Database from 'better-sqlite3';
import { eq } from 'drizzle-orm';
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
import { BenchReport, median, runWhenMain } from './report';
import type { AppDatabase } from '../src/core/database/app_database';
import { clients } from '../src/core/database/tables/clients';
import { offlineSync } from '../src/core/cloud/testing/offline_sync';
import { queueStoredRow } from '../src/core/cloud/table_sync';
import { clientsSync } from '../src/core/cloud/tables/clients_sync';

const ROWS = 100_000;

const LOOKUPS = 1_000;
/** Ten rows a client: the lookups read one client's rows through the index. */
const CLIENTS = ROWS / 10;

/**
 * Both sides create their table from this one definition, through createTableStatement, so they
 * write to the same schema. INSERT_SQL repeats its columns by hand and has to change with it.
 */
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

/**
 * A whole second, so the raw side's division by 1000 and floor lose nothing.
 */
const when = new Date(Date.UTC(2026, 5, 1, 8, 30));
/**
 * Row i is the same on every run and on both sides. Ids start at 1 while client ids start at 0 and
 * wrap at CLIENTS: client 5 owns rows i = 5, 10005, 20005 and so on to 90005, ten in all.
 */
const rowAt = (i: number) => ({
  id: i + 1,
  companyCode: 'ACME',
  clientId: i % CLIENTS,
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

/**
 * The placeholders are positional, so the arguments of insert.run in rawInsert must keep exactly
 * this column order.
 */
const INSERT_SQL =
  'INSERT INTO bench_rows (id, company_code, client_id, name, address, quantity, active, scheduled_at, notes, count, code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * The baseline in milliseconds: one prepared statement run for each row inside a single
 * transaction. Opening the database, creating the table and preparing the statement stay outside
 * the clock.
 */
function rawInsert(): number {
  const db = new Database(':memory:');
  db.exec(createTableStatement(wide));
  const insert = db.prepare(INSERT_SQL);
  const start = performance.now();
  // better-sqlite3's transaction() only wraps the function; the trailing call runs it. Without the
  // wrapper each insert would commit by itself, and the baseline would measure commits instead of
  // inserts.
  db.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      const r = rowAt(i);
      // better-sqlite3 binds neither Date objects nor booleans, so the conversion is done by hand
      // here, and its cost counts in the raw time.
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
  // The rows are built inside the timed span because rawInsert also calls rowAt while its clock
  // runs; building them earlier would favour the layer.
  await handle.insertAll(Array.from({ length: ROWS }, (_, i) => rowAt(i)));
  const elapsed = performance.now() - start;
  await connection.close();
  return elapsed;
}

/** The same file read both ways: better-sqlite3's own prepared statement, and the table layer's select. */
async function lookups(): Promise<{ raw: number; layer: number; rows: number }> {
  // A real file is needed because two connections read the same rows; a ':memory:' database is
  // private to the connection that opened it.
  const folder = mkdtempSync(join(tmpdir(), 'bench-lookups-'));
  const file = join(folder, 'rows.sqlite');
  const connection = new NodeSqliteConnection(file);
  await connection.execute(createTableStatement(wide));
  await connection.execute('CREATE INDEX bench_rows_client ON bench_rows (client_id)');
  const handle = new TableHandle(wide, () => connection);
  await handle.insertAll(Array.from({ length: ROWS }, (_, i) => rowAt(i)));
  const raw = new Database(file);
  const statement = raw.prepare('SELECT * FROM bench_rows WHERE client_id = ?');
  // Spreads the lookups over the table instead of walking neighbouring clients: i = 1 reads client
  // 7919, i = 2 reads 15838 % 10000 = 5838. 7919 shares no factor with 10,000, so the 1,000
  // lookups of a round hit 1,000 different clients.
  const client = (i: number) => (i * 7919) % CLIENTS;
  // Holds the row count of the latest lookup from either side, which the report prints; with this
  // data it is 10.
  let rows = 0;
  const rawRound = () => {
    const start = performance.now();
    for (let i = 0; i < LOOKUPS; i++) rows = statement.all(client(i)).length;
    return performance.now() - start;
  };
  const layerRound = async () => {
    const start = performance.now();
    for (let i = 0; i < LOOKUPS; i++)
      rows = (await handle.select({ where: eq(wide.clientId, client(i)) })).length;
    return performance.now() - start;
  };
  // One discarded round of each side, so that compilation and cold caches stay out of the samples.
  rawRound();
  await layerRound();
  // Interleaved rounds: whatever else the machine does weighs on both alike.
  const times = { raw: [] as number[], layer: [] as number[] };
  for (let round = 0; round < 7; round++) {
    times.raw.push(rawRound());
    times.layer.push(await layerRound());
  }
  // Both connections close before the folder goes, as some platforms refuse to delete a file that
  // is still open.
  raw.close();
  await connection.close();
  rmSync(folder, { recursive: true, force: true });
  return { raw: median(times.raw), layer: median(times.layer), rows };
}

const WRITES = 1000;

/** Per write: a client inserted and renamed, each in its own transaction, without and with the outbox. */
async function outboxCost(db: AppDatabase): Promise<{ bare: number; outbox: number }> {
  const sync = offlineSync(db);
  const bare = db.unsynced;
  // Answers the mean milliseconds per write over WRITES writes. Each is awaited before the next
  // begins, so transactions never overlap and the mean includes each commit.
  const timed = async (write: (i: number) => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < WRITES; i++) await write(i);
    return (performance.now() - start) / WRITES;
  };
  // The same insert and update as the queued variant, run through db.unsynced without an outbox,
  // so the difference between the two is the cost of queueing.
  const plain = (i: number) =>
    bare.transaction(async (tx) => {
      const id = await tx.clients.insert({ companyCode: 'ACME', name: `Bare ${i}` });
      await tx.clients.update({ phone: String(i) }, eq(clients.id, id));
    });
  // Queued and left queued (sendLater, and no backend): what is measured is the local commit only.
  const queued = (i: number) =>
    sync.changeAndPush(
      async (tx, outbox) => {
        const id = await tx.clients.insert({ companyCode: 'ACME', name: `Queued ${i}` });
        // The row is queued after the insert and again after the update, within the same
        // transaction, so one write pays for queueing twice.
        await queueStoredRow(tx, outbox, clientsSync, id);
        await tx.clients.update({ phone: String(i) }, eq(clients.id, id));
        await queueStoredRow(tx, outbox, clientsSync, id);
      },
      { sendLater: true },
    );
  // Warm-up passes, not sampled. With the three samples of each kind below, this function leaves
  // 8,000 more clients in the database.
  await timed(plain);
  await timed(queued);
  const result = {
    bare: median([await timed(plain), await timed(plain), await timed(plain)]),
    outbox: median([await timed(queued), await timed(queued), await timed(queued)]),
  };
  sync.dispose();
  return result;
}

/**
 * SQLite's own share of that cost: the same write by hand, without and with one outbox entry of prebuilt
 * JSON (no read-back, no merge); what no code of ours can go under while the entry commits with the row.
 */
function rawOutboxFloor(file: string): { bare: number; entry: number } {
  const raw = new Database(file);
  const insert = raw.prepare(`INSERT INTO clients (id, company_code, name) VALUES (?, 'ACME', ?)`);
  const change = raw.prepare('UPDATE clients SET phone = ? WHERE id = ?');
  const entry = raw.prepare(
    `INSERT INTO pending_pushes (target_table_name, record_id, payload_json, edited_at_json)
     VALUES ('clients', ?, ?, '{"*":1798475674405}')`,
  );
  // One counter serves both variants and is never reset, so no key repeats across the rounds.
  let id = 9_000_000_000;
  // The wrapped function opens and commits a transaction on each call, so every timed write bears
  // its own commit, as in outboxCost.
  const bare = raw.transaction((i: number) => {
    const key = id++;
    insert.run(key, `Raw ${i}`);
    change.run(String(i), key);
  });
  const withEntry = raw.transaction((i: number) => {
    const key = id++;
    insert.run(key, `Raw ${i}`);
    change.run(String(i), key);
    // Every column of the row, as an entry of a client holds them.
    entry.run(
      key,
      `{"id":${key},"company_code":"ACME","name":"Raw ${i}","address":null,"city":null,"province":null,` +
        `"latitude":null,"longitude":null,"phone":"${i}","contact_name":null,"contact_phone":null,` +
        `"qr_code_required":false,"notice_hours":24,"login_email":null,"login_password":null,"notes":null,` +
        `"created_at":"2026-12-28T16:34:34.000Z"}`,
    );
  });
  const timed = (write: (i: number) => void) => {
    const start = performance.now();
    for (let i = 0; i < WRITES; i++) write(i);
    return (performance.now() - start) / WRITES;
  };
  const samples = { bare: [] as number[], entry: [] as number[] };
  // The variants alternate so that drift and file growth weigh on both. There is no separate
  // warm-up; the median of five keeps a slow first round from setting the result.
  for (let round = 0; round < 5; round++) {
    samples.bare.push(timed(bare));
    samples.entry.push(timed(withEntry));
  }
  // The payload pattern includes the opening quote of the name value, so it matches entries
  // holding "Raw 0" and the like; the clients are matched by the same name prefix.
  raw.exec(
    `DELETE FROM pending_pushes WHERE payload_json LIKE '%"Raw %'; DELETE FROM clients WHERE name LIKE 'Raw %'`,
  );
  raw.close();
  return { bare: median(samples.bare), entry: median(samples.entry) };
}

/**
 * Measures everything first and builds the report last. The steps on the app database depend on
 * their order: the watched list is timed before outboxCost adds its clients, and the database is
 * closed before rawOutboxFloor opens the same file directly.
 */
export async function run(): Promise<BenchReport> {
  // The first insert of each side is thrown away as a warm-up; only the three after it enter the
  // medians.
  rawInsert();
  await layerInsert();
  const raw = median([rawInsert(), rawInsert(), rawInsert()]);
  const layer = median([await layerInsert(), await layerInsert(), await layerInsert()]);
  const lookup = await lookups();
  const documents = mkdtempSync(join(tmpdir(), 'bench-watch-'));
  const db = await openNodeAppDatabase(documents);
  const watched = await measureWatchLatency(db);
  const cost = await outboxCost(db);
  await db.close();
  const floor = rawOutboxFloor(join(documents, 'tarnwell.sqlite'));
  rmSync(documents, { recursive: true, force: true });
  const report = new BenchReport();
  // Total milliseconds to microseconds a query: 12 ms over 1,000 lookups gives 12.0 µs.
  const perQuery = (ms: number) => `${((ms / LOOKUPS) * 1000).toFixed(1)} µs a query`;
  // The report.figure calls inside the templates run before line() does, so building this text
  // also records the four figures with targets, in reading order. A ratio of 2.004 against at most
  // 2 prints as 2.004x, since 2.00 would read as met. The SQLite floor is plain text and stays out
  // of the run's table.
  return report.line(
    `table layer insert: ${ROWS} rows raw ${raw.toFixed(0)} ms (${Math.round(ROWS / (raw / 1000))} rows/s), ` +
      `layer ${layer.toFixed(0)} ms (${Math.round(ROWS / (layer / 1000))} rows/s), medians of 3, ` +
      `ratio ${report.figure('insert of 100,000 rows / raw', layer / raw, 'x', { atMost: 2 })}`,
    `indexed lookups: ${LOOKUPS} selects of ${lookup.rows} rows by client, raw ${lookup.raw.toFixed(1)} ms (${perQuery(lookup.raw)}), ` +
      `layer ${lookup.layer.toFixed(1)} ms (${perQuery(lookup.layer)}), medians of 7 interleaved, ` +
      `ratio ${report.figure('10-row indexed lookup / raw', lookup.layer / lookup.raw, 'x', { atMost: 1.5 })}`,
    `watched list under Node (app database in WAL, ${watched.rows} clients, first 50 by name): from the write's call ` +
      `to the list showing the row, median ${report.figure('watched list, write to row shown', watched.medianMs, 'ms', { atMost: 5 }, 2)}, ` +
      `90th percentile ${watched.p90Ms.toFixed(2)} ms over ${watched.writes} writes`,
    `write through the outbox (a client inserted and changed, one transaction each, ${WRITES} writes, medians of 3): ` +
      `without ${cost.bare.toFixed(3)} ms, with its queued push ${cost.outbox.toFixed(3)} ms, ` +
      `ratio ${report.figure('write through the outbox / without', cost.outbox / cost.bare, 'x', { atMost: 1.5 })}`,
    `  SQLite's floor, by hand (medians of 5 interleaved): without ${floor.bare.toFixed(3)} ms, with one prebuilt ` +
      `entry ${floor.entry.toFixed(3)} ms, ratio ${(floor.entry / floor.bare).toFixed(2)}x`,
  );
}

// Runs the bench only when this module is the script Node was started with; bench/run.ts imports
// it and calls run itself, so it does not run twice.
await runWhenMain(import.meta.url, run);
