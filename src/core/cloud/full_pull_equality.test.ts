/*
 * Checks that a full initial sync copies a large company to a device without loss or change. The
 * backend is seeded once, then an office and a technician login each pull everything into a device
 * of their own. Every seeded table is then read from both sides in id order, each row becomes one
 * JSON line, and the two lists are compared by count, digest and first differing line. Backend
 * values are first converted to the device's storage form, so a difference in representation alone
 * does not fail the test.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { downloadPlan } from './download_plan';
import { fullInitialSync } from './full_download';
import { companySeedStatements, seededCounts, SEEDED_TABLES } from './testing/company_seed';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const COMPANY = 'GRANDE';
/**
 * Sizes both the seed statements and the expected counts, so the two stay in step when it changes.
 */
const ROWS = 100_000;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'uff@grande.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'technician',
    email: 'tec@grande.it',
    password: PASSWORD,
  });
  for (const statement of companySeedStatements(COMPANY, ROWS)) await kit.admin.sql(statement);
}, 180_000);
afterAll(async () => {
  await kit.closeDevices();
  await kit.stop();
});

type Kind = 'integer' | 'real' | 'text';

/** The local table's columns that the backend table has too, with their local storage kind. */
async function sharedColumns(db: AppDatabase, table: string): Promise<[string, Kind][]> {
  const local = await db.customSelect(`PRAGMA table_info("${table}")`);
  const { rows } = await kit.admin.sql(
    'select column_name from information_schema.columns where table_schema = $1 and table_name = $2',
    ['public', table],
  );
  const remote = new Set(rows.map((r) => String(r.column_name)));
  // Keeps the local column order, which both sides' lines follow. A type naming neither "real" nor
  // "int" counts as text.
  return local
    .filter((c) => remote.has(String(c.name)))
    .map(
      (c) =>
        [
          String(c.name),
          String(c.type).toLowerCase().includes('real')
            ? 'real'
            : String(c.type).toLowerCase().includes('int')
              ? 'integer'
              : 'text',
        ] as [string, Kind],
    );
}

/** A backend value as the device stores it: times as Unix seconds, booleans as 0 and 1. */
function asStored(value: unknown, kind: Kind): unknown {
  // Nulls must leave first: `Number(null)` is 0 and `String(null)` is "null", so a missing value
  // would pass for a real one.
  if (value === null || value === undefined) return null;
  // Fractions of a second are dropped: 1700000000900 ms gives 1700000000.
  if (value instanceof Date) return Math.floor(value.getTime() / 1000);
  if (typeof value === 'boolean') return value ? 1 : 0;
  // A number that arrives as text, such as "12.50", becomes 12.5 and so matches the local number
  // in JSON.
  if (kind !== 'text') return Number(value);
  return String(value);
}

function digest(lines: string[]): string {
  // JSON escapes line breaks inside values, so each "\n" here can only separate two rows.
  return bytesToHex(sha256(utf8ToBytes(lines.join('\n'))));
}

async function tableDigests(device: TestDevice, table: string) {
  const columns = await sharedColumns(device.db, table);
  const names = columns.map(([name]) => `"${name}"`).join(', ');
  // A new database holds seed rows of its own; only the company's rows count.
  const scope = table.startsWith('intervention_')
    ? `where intervention_id in (select id from interventions where company_code = '${COMPANY}')`
    : `where company_code = '${COMPANY}'`;
  const local = await device.db.customSelect(`SELECT ${names} FROM "${table}" ${scope} ORDER BY id`);
  const { rows: remote } = await kit.admin.sql(`select ${names} from ${table} ${scope} order by id`);
  const line = (row: Record<string, unknown>, convert: boolean) =>
    JSON.stringify(columns.map(([name, kind]) => (convert ? asStored(row[name], kind) : row[name])));
  const localLines = local.map((row) => line(row, false));
  const remoteLines = remote.map((row) => line(row, true));
  // Walks the local lines only: with 3 local rows equal to the first 3 of 4 backend rows it finds
  // nothing, and the counts and digests show the gap.
  const firstDifference = localLines.findIndex((text, i) => text !== remoteLines[i]);
  return {
    counts: [local.length, remote.length],
    digests: [digest(localLines), digest(remoteLines)],
    firstDifference: firstDifference < 0 ? null : [localLines[firstDifference], remoteLines[firstDifference]],
  };
}

describe('a full pull of a large company', () => {
  it('leaves two devices holding exactly the backend’s rows', async () => {
    const devices: TestDevice[] = [];
    for (const [login, role] of [
      ['uff@grande.it', 'office'],
      ['tec@grande.it', 'technician'],
    ]) {
      const device = await kit.device();
      await device.sync.startCloudSession(COMPANY, login, false, PASSWORD, role);
      await fullInitialSync(device.sync, COMPANY, downloadPlan);
      devices.push(device);
    }
    const expected = seededCounts(ROWS);
    for (const device of devices) {
      for (const table of SEEDED_TABLES) {
        const result = await tableDigests(device, table);
        // The seeded counts keep two equally empty sides from passing, and the backend's digest is
        // the reference for the local one. The table name is there to identify a failure.
        expect({ table, ...result }).toEqual({
          table,
          counts: [expected[table], expected[table]],
          digests: [result.digests[1], result.digests[1]],
          firstDifference: null,
        });
      }
    }
  }, 120_000);
});
