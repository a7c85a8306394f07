import pg from 'pg';
import { openDatabase, type Database } from '../backend/server/database';
import { applyMigrations } from '../backend/server/migrations';
import { defaultPoolSize } from '../backend/server/server_settings';
import { startBackend, type RunningBackend } from '../backend/server/start_backend';
import { postgresBin, startPostgresCluster } from '../backend/testing/postgres_cluster';
import { BenchReport, median, runWhenMain } from './report';
import {
  attendanceRow,
  readPage,
  readRange,
  startRestSessions,
  type RestKind,
  type RestSession,
} from './rest_sessions';

// 50 signed-in sessions send REST requests at once, each one after another (an upsert of one row as the
// sync engine sends it, or a read of a page of the session's rows), from a process of their own; the
// baseline is the same statements run bare on a database of the same kind by 50 workers at once, from
// this process, without HTTP, tokens, row security or settings: on PGlite a second database in memory
// (the backend's own runs in this process too), on PostgreSQL a pool as large as the backend's on the
// same server. Rounds of the two take turns, four at a time in the order ABBA (the next four BAAB), so
// that a drift of the machine weighs on both alike; each four gives one ratio, the figure is the median.
const sessions = 50;
/** Requests of a session in a round; its first round (a warm-up) writes the rows its reads read. */
const requestsPerRound = readPage;
const quads = 3;
const company = 'BARE';

const writeSql =
  `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at, ` +
  `clock_in_rounded, break_minutes, created_at) values ($1, $2, $3, $4, $5, $6, $7, $8) ` +
  `on conflict (company_code, id) do update set technician_id = excluded.technician_id, ` +
  `technician_name = excluded.technician_name, clock_in_at = excluded.clock_in_at, ` +
  `clock_in_rounded = excluded.clock_in_rounded, break_minutes = excluded.break_minutes, ` +
  `created_at = excluded.created_at`;
const readSql =
  `select * from technician_attendances where company_code = $1 and technician_id = $2 ` +
  `and id >= $3 and id <= $4 order by id asc`;

/** Runs one bare statement; the kinds of database differ only here. */
type Bare = (sql: string, params: unknown[]) => Promise<unknown>;

function bareStatement(kind: RestKind, session: RestSession, s: number, id: number): [string, unknown[]] {
  if (kind === 'read') return [readSql, [session.companyCode, session.technicianId, ...readRange(s)]];
  const row = attendanceRow(session, id);
  return [
    writeSql,
    [
      row.id,
      row.company_code,
      row.technician_id,
      row.technician_name,
      row.clock_in_at,
      row.clock_in_rounded,
      row.break_minutes,
      row.created_at,
    ],
  ];
}

async function bareRound(bare: Bare, kind: RestKind, all: RestSession[], firstId: number): Promise<number> {
  const started = performance.now();
  await Promise.all(
    all.map(async (session, s) => {
      for (let i = 0; i < requestsPerRound; i++) {
        await bare(...bareStatement(kind, session, s, firstId + s * requestsPerRound + i));
      }
    }),
  );
  return (all.length * requestsPerRound) / ((performance.now() - started) / 1000);
}

async function sessionsOf(backend: RunningBackend): Promise<RestSession[]> {
  return Promise.all(
    Array.from({ length: sessions }, async (_, i) => {
      const technicianId = await backend.admin.seedAccount({
        companyCode: company,
        kind: 'technician',
        email: `bare${i}@bench.test`,
        password: 'bench-password',
      });
      const { accessToken } = await backend.admin.openSession({
        companyCode: company,
        role: 'technician',
        isCompanyAdmin: false,
        officeUserId: null,
        technicianId,
        clientId: null,
      });
      return { token: accessToken, companyCode: company, technicianId };
    }),
  );
}

interface Ratios {
  rest: number[];
  bare: number[];
  ratios: number[];
  errors: number;
  firstError?: string;
}

/** REST and bare rounds of one kind in turns; each four rounds' ratio of their rates. */
async function compare(backend: RunningBackend, bare: Bare, kind: RestKind): Promise<Ratios> {
  const all = await sessionsOf(backend);
  const clients = await startRestSessions(backend.url, backend.publishableKey, all);
  let nextId = 1;
  const ids = () => {
    const first = nextId;
    nextId += sessions * requestsPerRound;
    return first;
  };
  try {
    const sums = Array.from({ length: quads }, () => ({ rest: 0, bare: 0 }));
    let errors = 0;
    let firstError: string | undefined;
    // Both sides write the rows their reads read, and compile their code, before anything is timed.
    await clients.load('write', requestsPerRound, ids());
    await bareRound(bare, 'write', all, 1);
    await clients.load(kind, requestsPerRound, kind === 'write' ? ids() : 1);
    await bareRound(bare, kind, all, kind === 'write' ? ids() : 1);
    for (let quad = 0; quad < quads; quad++) {
      const order = quad % 2 === 0 ? ['rest', 'bare', 'bare', 'rest'] : ['bare', 'rest', 'rest', 'bare'];
      for (const side of order) {
        const firstId = kind === 'write' ? ids() : 1;
        if (side === 'bare') {
          sums[quad].bare += (await bareRound(bare, kind, all, firstId)) / 2;
        } else {
          const load = await clients.load(kind, requestsPerRound, firstId);
          errors += load.errors;
          firstError ??= load.firstError;
          sums[quad].rest += (sessions * requestsPerRound) / load.seconds / 2;
        }
      }
    }
    return {
      rest: sums.map((sum) => sum.rest),
      bare: sums.map((sum) => sum.bare),
      ratios: sums.map((sum) => sum.rest / sum.bare),
      errors,
      firstError,
    };
  } finally {
    clients.stop();
  }
}

const list = (values: readonly number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

function describe(report: BenchReport, where: string, kind: RestKind, result: Ratios): string {
  const what = kind === 'write' ? 'upserts' : `reads of ${readPage} rows`;
  return (
    `  ${where}, ${what}: REST ${Math.round(median(result.rest))}/s (by four rounds ${list(result.rest)}), ` +
    `bare ${Math.round(median(result.bare))}/s (${list(result.bare)}); errors ${result.errors}` +
    `${result.firstError ? ` (first: ${result.firstError})` : ''}\n` +
    `    REST reaches ${report.figure(`REST ${kind}s / bare statements, ${where}`, median(result.ratios), 'x', { atLeast: 0.5 })} ` +
    `of the bare statements (ratios of each four rounds: ${list(result.ratios, 2)})`
  );
}

async function onPglite(report: BenchReport): Promise<string[]> {
  const backend = await startBackend({ dataDir: 'memory', env: {} });
  const bareDb: Database = await openDatabase({ dataDir: 'memory' });
  try {
    await applyMigrations(bareDb);
    const bare: Bare = (sql, params) => bareDb.runStatements([{ sql, params }]);
    return [
      describe(report, 'PGlite', 'write', await compare(backend, bare, 'write')),
      describe(report, 'PGlite', 'read', await compare(backend, bare, 'read')),
    ];
  } finally {
    await backend.stop();
    await bareDb.close();
  }
}

async function onPostgres(report: BenchReport): Promise<string[]> {
  const bin = postgresBin();
  if (!bin) return ['  (no PostgreSQL server binaries: the PostgreSQL rounds are skipped)'];
  const cluster = await startPostgresCluster(bin);
  const backend = await startBackend({ databaseUrl: cluster.url, env: {} });
  const pool = new pg.Pool({ connectionString: cluster.url, max: defaultPoolSize() });
  try {
    const bare: Bare = (sql, params) => pool.query(sql, params);
    return [
      `  on PostgreSQL the backend's pool and the bare pool hold ${defaultPoolSize()} connections each`,
      describe(report, 'PostgreSQL', 'write', await compare(backend, bare, 'write')),
      describe(report, 'PostgreSQL', 'read', await compare(backend, bare, 'read')),
    ];
  } finally {
    await pool.end();
    await backend.stop();
    await cluster.stop();
  }
}

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  const pglite = await onPglite(report);
  const postgres = await onPostgres(report);
  return report.line(
    `REST against the bare statements: ${sessions} sessions at once, rounds of ${requestsPerRound} requests each`,
    ...pglite,
    ...postgres,
  );
}

await runWhenMain(import.meta.url, run);
