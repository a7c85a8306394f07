import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { SYNCED_TABLES } from '../database/synced_tables';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { pendingUploads, type PendingUpload } from '../database/tables/pending_uploads';
import { refusedChanges, type RefusedChangesInsert } from '../database/tables/refused_changes';
import { VisitNoticeKind, type VisitNotice, type VisitNoticesInsert } from '../database/tables/visit_notices';
import { now } from '../../../common/clock';
import { SyncId } from '../../../common/sync_id';
import { parsedObject } from './entry_times';
import { ROW_DELETED_WORDS } from '../../../common/row_outcomes';
import { PushMode, RefusalKind } from './pending_queue_enums';
import { queuePushes } from './pending_push_queue';
import { VISIT_NOTICES_TABLE, visitNoticeBackendRow } from './backend_rows/visit_notice_rows';
import { recordNameOf, visitOf } from './record_names';
import { baseNameOf } from './storage/remote_paths';

export { RefusalKind } from './pending_queue_enums';

/** A queued change the backend refused: its row, and the queue entry that carried it. */
export interface RefusedChange {
  /** The backend table. */
  readonly table: string;
  /** The row's id. */
  readonly id: number;
  /** The `pending_pushes` entry, or the `pending_deletions` entry for a deletion. */
  readonly entryId: number;
  readonly kind?: RefusalKind;
}

const log = (text: string) => console.info(text);

async function localRow(db: AppDatabase, table: string, id: number) {
  if (!SYNCED_TABLES.has(table)) return undefined;
  const [row] = await db.customSelect(`SELECT * FROM "${table}" WHERE id = ?`, [id]);
  return row as Record<string, unknown> | undefined;
}

/** What `settleRefused` did with the refused change. */
export type Settling = 'settled' | 'counted' | 'gone';

/**
 * Settles a change the backend's row rules refused: records it in `refused_changes` with what it carried
 * and the reason, and drops its queue entry, in one transaction. It is not sent again, and with its entry
 * gone it leaves the skip set: the next pull brings the backend's row (or removes one the backend lacks).
 * A first refusal only counts a try ('counted'): a child whose parent is still on its way is refused as a
 * row the rules refuse is, and a later pass sends it after its parent. Run it under the row's lock,
 * outside any transaction. 'gone' when the entry is gone already.
 */
export function settleRefused(db: AppDatabase, change: RefusedChange, reason: string): Promise<Settling> {
  const kind = change.kind ?? RefusalKind.push;
  return db.transaction(async (tx): Promise<Settling> => {
    let payload: Record<string, unknown> | undefined;
    let payloadJson: string | null = null;
    let companyCode: string | undefined;
    // What a deletion's entry tells of the record it deleted.
    let deleted: { recordName: string | null; interventionId: number | null } | undefined;
    if (kind === RefusalKind.deletion) {
      const entry = await tx.pendingDeletions.single(eq(pendingDeletions.id, change.entryId));
      if (!entry) return 'gone';
      if (entry.retryCount < 1) {
        await tx.pendingDeletions.update(
          { retryCount: entry.retryCount + 1 },
          eq(pendingDeletions.id, entry.id),
        );
        return 'counted';
      }
      companyCode = entry.companyCode;
      deleted = entry;
      await tx.pendingDeletions.delete(eq(pendingDeletions.id, entry.id));
    } else {
      const entry = await tx.pendingPushes.single(eq(pendingPushes.id, change.entryId));
      if (!entry) return 'gone';
      if (entry.retryCount < 1) {
        await tx.pendingPushes.update({ retryCount: entry.retryCount + 1 }, eq(pendingPushes.id, entry.id));
        return 'counted';
      }
      payloadJson = entry.payloadJson;
      payload = parsedObject(entry.payloadJson);
      await tx.pendingPushes.delete(eq(pendingPushes.id, entry.id));
    }
    const local = await localRow(tx, change.table, change.id);
    const row = { ...payload, ...local };
    const interventionId = visitOf(change.table, change.id, row) ?? deleted?.interventionId ?? null;
    if (companyCode === undefined && typeof row.company_code === 'string') companyCode = row.company_code;
    if (companyCode === undefined && interventionId !== null) {
      const [visit] = await tx.customSelectValues('SELECT company_code FROM interventions WHERE id = ?', [
        interventionId,
      ]);
      if (visit && typeof visit[0] === 'string') companyCode = visit[0];
    }
    await recordRefusal(tx, {
      companyCode: companyCode ?? '',
      targetTableName: change.table,
      recordId: change.id,
      kind,
      recordName: recordNameOf(row) ?? deleted?.recordName ?? null,
      interventionId,
      reason,
      payloadJson,
    });
    return 'settled';
  });
}

/**
 * Settles a file upload the backend's file rules refused (a visit approved, or deleted, before its
 * technician's signature or photo arrived), as `settleRefused` does a push: a first refusal only counts a
 * try, a second one records it and drops the upload. Run it outside any transaction.
 */
export function settleRefusedUpload(
  db: AppDatabase,
  upload: PendingUpload,
  reason: string,
): Promise<Settling> {
  return db.transaction(async (tx): Promise<Settling> => {
    const entry = await tx.pendingUploads.single(eq(pendingUploads.id, upload.id));
    if (!entry) return 'gone';
    if (entry.retryCount < 1) return 'counted';
    await tx.pendingUploads.delete(eq(pendingUploads.id, entry.id));
    // The files of a visit are named by it: "<visit>_…".
    const name = baseNameOf(entry.remotePath);
    const visit = /^(-?\d+)_/.exec(name)?.[1];
    const interventionId = visit === undefined ? null : Number(visit);
    await recordRefusal(tx, {
      companyCode: entry.companyCode,
      targetTableName: entry.bucketId,
      recordId: interventionId ?? entry.id,
      kind: RefusalKind.push,
      recordName: name,
      interventionId,
      reason,
      payloadJson: null,
    });
    return 'settled';
  });
}

/**
 * Records what was not kept, and queues its notice for the office when it concerns a visit (what a
 * visit's technician did not get kept is the office's to know too).
 */
async function recordRefusal(
  tx: AppDatabase,
  refusal: Omit<RefusedChangesInsert, 'visitLabel' | 'refusedAt' | 'id'>,
): Promise<void> {
  const interventionId = refusal.interventionId ?? null;
  const visitLabel = interventionId === null ? null : await visitLabelOf(tx, interventionId);
  await tx.refusedChanges.insert({ ...refusal, visitLabel });
  if (interventionId !== null && refusal.targetTableName !== VISIT_NOTICES_TABLE) {
    await queueVisitNotice(tx, {
      companyCode: refusal.companyCode,
      interventionId,
      visitLabel,
      recordTable: refusal.targetTableName,
      recordId: refusal.recordId,
      recordName: refusal.recordName ?? null,
      reason: refusal.reason,
      payload: refusal.payloadJson ?? null,
    });
  }
  log(
    `[CloudSync] ✗ ${refusal.kind === RefusalKind.deletion ? 'Eliminazione' : 'Modifica'} rifiutata dalle regole del server, non più ritentata: tabella=${refusal.targetTableName} id=${refusal.recordId} (${refusal.reason})`,
  );
}

/** The visit as its office knows it: the client, and the site when it has one. */
async function visitLabelOf(db: AppDatabase, interventionId: number): Promise<string | null> {
  const [visit] = await db.customSelectValues(
    'SELECT client_name, site_name FROM interventions WHERE id = ?',
    [interventionId],
  );
  if (!visit) return null;
  return [visit[0], visit[1]].filter((part) => typeof part === 'string' && part !== '').join(' – ') || null;
}

/** Queues the notice of a refused change for the office; the next queue pass sends it. */
async function queueVisitNotice(
  tx: AppDatabase,
  notice: Pick<
    VisitNoticesInsert,
    | 'companyCode'
    | 'interventionId'
    | 'visitLabel'
    | 'recordTable'
    | 'recordId'
    | 'recordName'
    | 'reason'
    | 'payload'
  >,
): Promise<void> {
  const at = now();
  const row: VisitNotice = {
    id: SyncId.next(),
    kind: VisitNoticeKind.refused,
    // The backend puts the technician of the session here.
    technicianName: null,
    visitLabel: notice.visitLabel ?? null,
    recordTable: notice.recordTable ?? null,
    recordId: notice.recordId ?? null,
    recordName: notice.recordName ?? null,
    reason: notice.reason ?? null,
    payload: notice.payload ?? null,
    companyCode: notice.companyCode,
    interventionId: notice.interventionId,
    occurredAt: at,
    createdAt: at,
  };
  await queuePushes(
    tx,
    VISIT_NOTICES_TABLE,
    [{ recordId: row.id, payload: visitNoticeBackendRow(row), editedAt: {}, mode: PushMode.upsert }],
    null,
  );
}

/**
 * When each row of `table` refused at or after `since` (Unix milliseconds) was refused, in whole seconds
 * as milliseconds: a note of a local change made before its refusal no longer keeps the row from the pull.
 */
export async function refusedSince(
  db: AppDatabase,
  table: string,
  since: number,
): Promise<Map<number, number>> {
  const rows = await db.customSelectValues(
    `SELECT record_id, MAX(refused_at) FROM "${db.handle(refusedChanges).actualTableName}"
     WHERE target_table_name = ? AND refused_at >= ? GROUP BY record_id`,
    [table, Math.floor(since / 1000)],
  );
  return new Map(rows.map(([id, at]) => [Number(id), Number(at) * 1000]));
}

/** Why a change was not kept, as its user is told. */
export enum RefusalWhy {
  /** The backend's rules do not let this account make it. */
  refused = 'refused',
  /** The row was deleted on the backend meanwhile. */
  deleted = 'deleted',
  /** A deletion the backend did not carry out: it kept the row. */
  kept = 'kept',
}

export function refusalWhy(kind: RefusalKind, reason: string): RefusalWhy {
  if (kind === RefusalKind.deletion) return RefusalWhy.kept;
  return reason.includes(ROW_DELETED_WORDS) ? RefusalWhy.deleted : RefusalWhy.refused;
}
