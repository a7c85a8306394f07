// The kill test's harness: one company per run on a backend of its own, the writer's burst run in a device
// process killed (SIGKILL) at random or right at its first send, then the device reopened for one pass and
// its rows compared with the backend's and with a second device's.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../core/cloud/backend_client';
import { CloudSyncService } from '../../core/cloud/cloud_sync_service';
import { downloadPlan } from '../../core/cloud/download_plan';
import { fullInitialSync } from '../../core/cloud/full_download';
import { TestBackend } from '../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../core/database/app_database';
import { openNodeAppDatabase } from '../../core/database/node_database';
import { KILL_PASSWORD as PASSWORD, type KillMode, type KillWriter } from './kill_writer_types';

const BURST = 40;
/** Values the backend must hold as the device had them, beyond the rows themselves. */
const COMPARED: Readonly<Record<string, string>> = {
  adulticide_campaigns: 'length_meters',
  company_attendance_settings: 'radius_meters',
  company_monitoring_settings: 'critical_catch_count',
  company_payroll_settings: 'night_percent',
  warehouse_stock_items: 'quantity_on_hand',
};
const companyOf = (i: number) => `KW${String(i).padStart(2, '0')}`;
const loginOf = (company: string, writer: KillWriter) =>
  `${writer.admin ? 'amministratore' : 'ufficio'}@${company.toLowerCase()}.it`;
const secondLoginOf = (company: string, writer: KillWriter) =>
  writer.admin ? loginOf(company, writer) : `secondo@${company.toLowerCase()}.it`;

/** Runs the writer's burst in its own process and kills it (SIGKILL); answers how many changes returned. */
function killDuring(args: string[], mode: KillMode): Promise<number> {
  const script = join(import.meta.dirname, 'kill_writer.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args, String(BURST), mode], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // At random: after 1 to 12 changes returned, while the next one is under way.
  const killAfter = 1 + Math.floor(Math.random() * 12);
  let returned = -1;
  let buffered = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop()!;
      for (const line of lines) if (line === 'ready' || /^\d+$/.test(line)) returned++;
      if (mode === 'random' && returned >= killAfter) child.kill('SIGKILL');
    });
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(returned);
      else reject(new Error(`the writer ended by itself (${code}) before it was killed:\n${errors}`));
    });
  });
}

/** Where a child table without a company column finds its company: the parent row it hangs from. */
const PARENTS: readonly (readonly [column: string, table: string])[] = [
  ['intervention_id', 'interventions'],
  ['client_id', 'clients'],
];

/** id → compared value (or null) of the company's rows of the table on the device; demo rows aside. */
async function localRows(db: AppDatabase, table: string, company: string): Promise<Map<number, unknown>> {
  const column = COMPARED[table];
  const columns = new Set(
    (await db.customSelect(`SELECT name FROM pragma_table_info('${table}')`)).map((c) => String(c.name)),
  );
  const parent = PARENTS.find(([key]) => columns.has(key));
  const ofCompany = columns.has('company_code')
    ? ' WHERE company_code = ?'
    : parent
      ? ` WHERE ${parent[0]} IN (SELECT id FROM ${parent[1]} WHERE company_code = ?)`
      : '';
  const rows = await db.customSelect(
    `SELECT id${column ? `, ${column} AS v` : ''} FROM ${table}${ofCompany}`,
    ofCompany ? [company] : [],
  );
  return new Map(rows.map((r) => [Number(r.id), column ? Number(r.v) : null]));
}

async function backendRows(kit: TestBackend, table: string, company: string): Promise<Map<number, unknown>> {
  const column = COMPARED[table];
  const { rows } = await kit.admin.sql(
    `select id${column ? `, ${column} as v` : ''} from ${table} where company_code = $1`,
    [company],
  );
  return new Map(rows.map((r) => [Number(r.id), column ? Number(r.v) : null]));
}

const sorted = (rows: Map<number, unknown>, leaveOut: ReadonlySet<number>) =>
  [...rows].filter(([id]) => !leaveOut.has(id)).sort(([a], [b]) => a - b);

/**
 * The kill runs of the writers, once per way its device is killed (by default twice: at random, and at the
 * first send), on a backend of the file's own; answers that backend for the file's other cases.
 */
export function describeWriterKills(writers: Readonly<Record<string, KillWriter>>): TestBackend {
  const kit = new TestBackend();
  const runs = Object.keys(writers).flatMap((writer) =>
    (writers[writer].modes ?? (['random', 'at-send'] as const)).map((mode) => ({ writer, mode })),
  );
  // The harness's own accounts, left out of the comparison: the writers never touch them.
  const accounts = new Set<number>();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  beforeAll(async () => {
    await kit.start();
    for (let i = 0; i < runs.length; i++) {
      const company = companyOf(i);
      for (const email of [`ufficio@${company.toLowerCase()}.it`, `secondo@${company.toLowerCase()}.it`]) {
        accounts.add(
          await kit.admin.seedAccount({ companyCode: company, kind: 'office', email, password: PASSWORD }),
        );
      }
      if (writers[runs[i].writer].admin) {
        await kit.admin.seedAccount({
          companyCode: company,
          kind: 'admin',
          email: `amministratore@${company.toLowerCase()}.it`,
          password: PASSWORD,
        });
      }
    }
  }, 120_000);
  afterAll(async () => {
    await kit.closeDevices();
    await kit.dispose();
  });

  describe('a device killed amid its writes loses nothing', () => {
    it.each(runs.map((run, i) => ({ ...run, i })))(
      '$writer, killed $mode',
      async ({ writer, mode, i }) => {
        const company = companyOf(i);
        const admin = writers[writer].admin === true;
        const documents = mkdtempSync(join(tmpdir(), 'kill-device-'));
        const deviceId = (i + 10).toString(16).padStart(32, '0');
        const returned = await killDuring(
          [
            documents,
            mkdtempSync(join(tmpdir(), 'kill-files-')),
            kit.backend.url,
            kit.backend.publishableKey,
            company,
            loginOf(company, writers[writer]),
            PASSWORD,
            deviceId,
            writer,
          ],
          mode,
        );
        expect(returned).toBeGreaterThanOrEqual(0);

        const db = await openNodeAppDatabase(documents);
        const sync = new CloudSyncService({
          db,
          client: createBackendClient(kit.backend.url, kit.backend.publishableKey),
          deviceIdentity: async () => ({
            id: deviceId,
            toJson: () => ({ id: deviceId, platform: 'web', name: 'kill' }),
          }),
        });
        try {
          const { tables } = writers[writer];
          // What committed on the device before it died, read before any pass can touch it.
          const committed = new Map<string, Map<number, unknown>>();
          for (const table of tables) committed.set(table, await localRows(db, table, company));
          await sync.startCloudSession(company, loginOf(company, writers[writer]), admin, PASSWORD, 'office');
          // One pass, as the periodic sync runs it.
          await sync.processDeletionQueue();
          await fullInitialSync(sync, company, downloadPlan);
          await sync.whenSent();
          expect(await db.pendingPushes.select()).toEqual([]);
          expect(await db.pendingDeletions.select()).toEqual([]);

          // The second device of the company sees the same rows.
          const other = await kit.device();
          await other.sync.startCloudSession(
            company,
            secondLoginOf(company, writers[writer]),
            admin,
            PASSWORD,
            'office',
          );
          await fullInitialSync(other.sync, company, downloadPlan);
          for (const table of tables) {
            let rows = sorted(committed.get(table)!, accounts);
            if (writers[writer].backendFirst) {
              const backend = sorted(await backendRows(kit, table, company), accounts);
              const cutShort = backend.filter(([id]) => !committed.get(table)!.has(id));
              expect(cutShort.length).toBeLessThanOrEqual(1);
              rows = sorted(new Map([...committed.get(table)!, ...cutShort]), accounts);
              expect({ table, rows: sorted(await localRows(db, table, company), accounts) }).toEqual({
                table,
                rows,
              });
            }
            expect({ table, rows: sorted(await backendRows(kit, table, company), accounts) }).toEqual({
              table,
              rows,
            });
            expect({ table, rows: sorted(await localRows(other.db, table, company), accounts) }).toEqual({
              table,
              rows,
            });
          }
        } finally {
          sync.dispose();
          await db.close();
        }
      },
      90_000,
    );
  });
  return kit;
}
