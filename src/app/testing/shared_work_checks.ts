// What the shared-work simulation measures once every device has synced with nothing new: committed rows
// lost, devices that hold other than what a fresh device of their role pulls, deletions left behind,
// changes still queued, and file paths whose file the backend lacks.
import { SYNCED_TABLES } from '../../core/database/synced_tables';
import type { AppDatabase } from '../../core/database/app_database';
import type { SharedWorkWorld, SimDevice } from './shared_work_world';

export interface SharedWorkFigures {
  /**
   * Committed rows not on the backend: neither deleted on purpose afterwards, nor refused and told on a
   * visit the office closed to them (deleted, or approved after a handover).
   */
  readonly lost: string[];
  /** Rows a device holds otherwise than a fresh device of its role (missing there, or different). */
  readonly diverged: string[];
  /** Rows a device still holds that a fresh device of its role does not get: deleted, or out of its view. */
  readonly deletionsLeft: string[];
  /** Pushes, deletions and file transfers still queued on a device. */
  readonly queued: string[];
  /** Backend rows naming a stored file that the backend lacks. */
  readonly missingFiles: string[];
}

/** Where a child table without a company column finds its company. */
const PARENTS: readonly (readonly [column: string, table: string])[] = [
  ['intervention_id', 'interventions'],
  ['ticket_id', 'tickets'],
  ['campaign_id', 'larvicide_campaigns'],
];

/** Columns that name a file on the device itself: a fresh device has its own copy elsewhere. */
const isLocalPath = (column: string) => column.endsWith('_path');

async function columnsOf(db: AppDatabase, table: string): Promise<string[]> {
  return (await db.customSelect(`SELECT name FROM pragma_table_info('${table}')`)).map((c) => String(c.name));
}

/** The company's rows of a synced table on the device, by id, as comparable text. */
async function companyRows(db: AppDatabase, table: string, company: string): Promise<Map<number, string>> {
  const columns = await columnsOf(db, table);
  const parent = PARENTS.find(([key]) => columns.includes(key));
  const scope = columns.includes('company_code')
    ? 'company_code = ?'
    : parent
      ? `${parent[0]} IN (SELECT id FROM ${parent[1]} WHERE company_code = ?)`
      : undefined;
  if (!scope) return new Map();
  const compared = columns.filter((column) => !isLocalPath(column));
  const rows = await db.customSelect(
    `SELECT ${compared.map((c) => `"${c}"`).join(', ')} FROM "${table}" WHERE ${scope}`,
    [company],
  );
  return new Map(rows.map((row) => [Number(row.id), JSON.stringify(compared.map((c) => row[c]))]));
}

async function queuedOn(sim: SimDevice): Promise<string[]> {
  const { db } = sim.device;
  const pushes = (await db.pendingPushes.select()).map(
    (entry) => `${sim.name}: push ${entry.targetTableName}#${entry.recordId} (tries ${entry.retryCount})`,
  );
  const deletions = (await db.pendingDeletions.select()).map(
    (entry) =>
      `${sim.name}: deletion ${entry.targetTableName}#${entry.remoteRecordId} (tries ${entry.retryCount})`,
  );
  const uploads = (await db.pendingUploads.select()).map(
    (entry) =>
      `${sim.name}: ${entry.direction} ${entry.remotePath} ${entry.status} (tries ${entry.retryCount}) ${entry.lastError ?? ''}`,
  );
  return [...pushes, ...deletions, ...uploads];
}

async function onBackend(world: SharedWorkWorld, table: string, id: number): Promise<boolean> {
  const { rows } = await world.kit.admin.sql(`select 1 from "${table}" where company_code = $1 and id = $2`, [
    world.company,
    id,
  ]);
  return rows.length > 0;
}

async function lostRows(world: SharedWorkWorld): Promise<string[]> {
  const deleted = new Set(
    world.ledger.filter((entry) => entry.op === 'delete').map((entry) => `${entry.table}#${entry.id}`),
  );
  const lost: string[] = [];
  const seen = new Set<string>();
  for (const entry of world.ledger) {
    const key = `${entry.device}|${entry.table}#${entry.id}`;
    if (entry.op !== 'write' || seen.has(key)) continue;
    seen.add(key);
    if (deleted.has(`${entry.table}#${entry.id}`)) continue;
    if (entry.visit !== undefined && deleted.has(`interventions#${entry.visit}`)) {
      // Work on a visit the office deleted: gone with it, but told to its device where it had not arrived.
      if (!(await told(world, entry)) && !(await arrivedBefore(world, entry))) lost.push(key);
      continue;
    }
    if (await onBackend(world, entry.table, entry.id)) continue;
    const excused = entry.visit === undefined || world.closedAway.has(entry.visit);
    if (!excused || !(await told(world, entry))) lost.push(key);
  }
  return lost;
}

async function told(world: SharedWorkWorld, entry: { device: string; table: string; id: number }) {
  const db = world.device(entry.device).device.db;
  const [row] = await db.customSelectValues(
    'SELECT 1 FROM refused_changes WHERE target_table_name = ? AND record_id = ? LIMIT 1',
    [entry.table, entry.id],
  );
  return row !== undefined;
}

/** Whether the backend took the row before its visit's deletion removed it (its backend notes its edits). */
async function arrivedBefore(world: SharedWorkWorld, entry: { table: string; id: number }) {
  return world.arrived.has(`${entry.table}#${entry.id}`);
}

async function missingFiles(world: SharedWorkWorld): Promise<string[]> {
  const { rows } = await world.kit.admin.sql(
    `select p from (
       select technician_signature_path as p from interventions where company_code = $1
       union all select client_signature_path from interventions where company_code = $1
       union all select remote_path from intervention_photos where company_code = $1
       union all select anomaly_photo_path from intervention_stations where company_code = $1
     ) paths
     where p is not null and p <> '' and not exists (select 1 from tarn_storage.objects o where o.path = paths.p)`,
    [world.company],
  );
  return rows.map((row) => String(row.p));
}

/**
 * The figures of the run. A fresh device of each account pulls twice: what it holds is what the backend
 * lets that role see, and every long-lived device must hold exactly that.
 */
export async function measureSharedWork(world: SharedWorkWorld): Promise<SharedWorkFigures> {
  const queued: string[] = [];
  for (const sim of world.devices.values()) queued.push(...(await queuedOn(sim)));
  const lost = await lostRows(world);
  const files = await missingFiles(world);
  const diverged: string[] = [];
  const deletionsLeft: string[] = [];
  for (const sim of [...world.devices.values()]) {
    const fresh = await world.freshView(sim);
    for (const table of SYNCED_TABLES) {
      const held = await companyRows(sim.device.db, table, world.company);
      const seen = await companyRows(fresh, table, world.company);
      for (const [id, text] of held) {
        if (!seen.has(id)) deletionsLeft.push(`${sim.name}: ${table}#${id}`);
        else if (seen.get(id) !== text)
          diverged.push(`${sim.name}: ${table}#${id} ${text} ≠ ${seen.get(id)}`);
      }
      for (const id of seen.keys()) if (!held.has(id)) diverged.push(`${sim.name}: ${table}#${id} missing`);
    }
  }
  return { lost, diverged, deletionsLeft, queued, missingFiles: files };
}
