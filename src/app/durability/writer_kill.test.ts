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
import { WriteOutsideOutboxError } from '../../core/database/write_scope';
import { KILL_WRITERS } from '../testing/kill_writers';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'uccidi-1';
const BURST = 40;
/** Values the backend must hold as the device had them, beyond the rows themselves. */
const COMPARED: Readonly<Record<string, string>> = {
  adulticide_campaigns: 'length_meters',
  warehouse_stock_items: 'quantity_on_hand',
};
type Mode = 'random' | 'at-send';
const runs = Object.keys(KILL_WRITERS).flatMap((writer) =>
  (['random', 'at-send'] as const).map((mode) => ({ writer, mode })),
);
const companyOf = (i: number) => `KW${String(i).padStart(2, '0')}`;
const loginOf = (company: string) => `ufficio@${company.toLowerCase()}.it`;

beforeAll(async () => {
  await kit.start();
  for (let i = 0; i < runs.length; i++) {
    const company = companyOf(i);
    await kit.admin.seedAccount({
      companyCode: company,
      kind: 'office',
      email: loginOf(company),
      password: PASSWORD,
    });
    await kit.admin.seedAccount({
      companyCode: company,
      kind: 'office',
      email: `secondo@${company.toLowerCase()}.it`,
      password: PASSWORD,
    });
  }
}, 120_000);
afterAll(async () => {
  await kit.closeDevices();
  await kit.dispose();
});

/** Runs the writer's burst in its own process and kills it (SIGKILL); answers how many changes returned. */
function killDuring(args: string[], mode: Mode): Promise<number> {
  const script = join(import.meta.dirname, '..', 'testing', 'kill_writer.ts');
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

/** id → compared value (or null) of the company's rows of the table on the device; seeded demo rows aside. */
async function localRows(db: AppDatabase, table: string, company: string): Promise<Map<number, unknown>> {
  const column = COMPARED[table];
  const columns = await db.customSelect(`SELECT name FROM pragma_table_info('${table}')`);
  const ofCompany = columns.some((c) => c.name === 'company_code');
  const rows = await db.customSelect(
    `SELECT id${column ? `, ${column} AS v` : ''} FROM ${table}${ofCompany ? ' WHERE company_code = ?' : ''}`,
    ofCompany ? [company] : [],
  );
  return new Map(rows.map((r) => [Number(r.id), column ? Number(r.v) : null]));
}

async function backendRows(table: string, company: string): Promise<Map<number, unknown>> {
  const column = COMPARED[table];
  const { rows } = await kit.admin.sql(
    `select id${column ? `, ${column} as v` : ''} from ${table} where company_code = $1`,
    [company],
  );
  return new Map(rows.map((r) => [Number(r.id), column ? Number(r.v) : null]));
}

const sorted = (rows: Map<number, unknown>) => [...rows].sort(([a], [b]) => a - b);

describe('a device killed amid its writes loses nothing', () => {
  it.each(runs.map((run, i) => ({ ...run, i })))(
    '$writer, killed $mode',
    async ({ writer, mode, i }) => {
      const company = companyOf(i);
      const documents = mkdtempSync(join(tmpdir(), 'kill-device-'));
      const deviceId = (i + 10).toString(16).padStart(32, '0');
      const returned = await killDuring(
        [
          documents,
          mkdtempSync(join(tmpdir(), 'kill-files-')),
          kit.backend.url,
          kit.backend.publishableKey,
          company,
          loginOf(company),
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
        const { tables } = KILL_WRITERS[writer];
        // What committed on the device before it died, read before any pass can touch it.
        const committed = new Map<string, Map<number, unknown>>();
        for (const table of tables) committed.set(table, await localRows(db, table, company));
        await sync.startCloudSession(company, loginOf(company), false, PASSWORD, 'office');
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
          `secondo@${company.toLowerCase()}.it`,
          false,
          PASSWORD,
          'office',
        );
        await fullInitialSync(other.sync, company, downloadPlan);
        for (const table of tables) {
          const rows = sorted(committed.get(table)!);
          expect({ table, rows: sorted(await backendRows(table, company)) }).toEqual({ table, rows });
          expect({ table, rows: sorted(await localRows(other.db, table, company)) }).toEqual({ table, rows });
        }
      } finally {
        sync.dispose();
        await db.close();
      }
    },
    90_000,
  );
});

describe('the local database', () => {
  it.each([
    ['an insert', (db: AppDatabase) => db.clients.insert({ companyCode: 'KW00', name: 'Di nascosto' })],
    ['a statement of its own', (db: AppDatabase) => db.customStatement('DELETE FROM tickets WHERE id = 1')],
  ])('refuses %s into a synced table outside an outbox change', async (_case, write) => {
    const device = await kit.device();
    await expect(write(device.db)).rejects.toThrow(WriteOutsideOutboxError);
  });
});
