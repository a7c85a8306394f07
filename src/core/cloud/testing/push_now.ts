// Test support: rows sent as they stand, through the outbox, and the send waited for.
import type { Client } from '../../database/tables/clients';
import { clientBackendRow, licenseBackendRow } from '../backend_rows/login_rows';
import type { BackendRow, CloudSyncService } from '../cloud_sync_service';
import type { Outbox } from '../outbox';

/**
 * Queues what `queue` puts into the outbox (rows pushed whole, as they stand) in a change of its own and
 * waits for the send: true when the backend took every row now, false when any of them stays queued.
 */
export async function pushNow(
  sync: CloudSyncService,
  queue: (outbox: Outbox) => Promise<unknown>,
): Promise<boolean> {
  // `queue` may read the database (the rows it sends): it runs before the change's transaction, which
  // would hold those reads back, and what it asked of the outbox is replayed inside it.
  const calls: ((outbox: Outbox) => unknown)[] = [];
  const recorder = new Proxy({} as Outbox, {
    get: (_target, name) =>
      name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            calls.push((outbox) => Reflect.apply(Reflect.get(outbox, name) as () => unknown, outbox, args));
            return Promise.resolve();
          },
  });
  await queue(recorder);
  const queued = await sync.changeAndPush(async (_tx, outbox) => {
    for (const call of calls) await call(outbox);
    return outbox.sends;
  });
  await sync.whenSent();
  for (const send of queued) {
    const ids = send.kind === 'upsert' ? send.ids : [send.id];
    const table = send.kind === 'upsert' ? 'pending_pushes' : 'pending_deletions';
    const column = send.kind === 'upsert' ? 'record_id' : 'remote_record_id';
    const left = await sync.db.customSelect(
      `SELECT 1 FROM ${table} WHERE target_table_name = ? AND ${column} IN (${ids.map(() => '?').join(', ')}) LIMIT 1`,
      [send.table, ...ids],
    );
    if (left.length > 0) return false;
  }
  return true;
}

/** The deletion of a backend row queued in a change of its own, and its send waited for. */
export function deleteNow(
  sync: CloudSyncService,
  companyCode: string,
  id: number,
  table: string,
): Promise<boolean> {
  return pushNow(sync, (outbox) => outbox.delete(companyCode, table, id));
}

/** A client's backend row as the office pushes it (with its password hash unless told otherwise). */
export function clientRowOf(client: Client, options: { includePassword?: boolean } = {}): BackendRow {
  return clientBackendRow(client, options.includePassword ?? true);
}

export function clientRowsOf(clients: readonly Client[], options: { includePassword?: boolean } = {}) {
  return clients.map((client) => clientRowOf(client, options));
}

export { licenseBackendRow };
