/*
 * Carries visits between the local database and the backend. A push turns the local row into a
 * backend object; a pull maps each backend object to a row and, once the merge is done, first
 * queues the signature images the device lacks and then removes old visits the backend no longer
 * lists. One list of child tables drives the local deletion, the dropping of queued child pushes
 * and the check that holds removal back, so a child table added to it takes part in all three.
 * Statements that take a list of visit ids run in chunks.
 */
import { and, eq, inArray } from 'drizzle-orm';
import type { AppDatabase } from '../../database/app_database';
import { correctiveActions } from '../../database/tables/corrective_actions';
import { interventionActivities } from '../../database/tables/intervention_activities';
import { interventionCustomActivities } from '../../database/tables/intervention_custom_activities';
import { interventionPhotos } from '../../database/tables/intervention_photos';
import { interventionStations } from '../../database/tables/intervention_stations';
import { interventions, type Intervention } from '../../database/tables/interventions';
import { pendingPushes } from '../../database/tables/pending_pushes';
import { warehouseMovements } from '../../database/tables/warehouse_movements';
import {
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../database/tables/intervention_enums';
import { nowMillis } from '../../../../common/clock';
import { definedOnly } from '../backend_rows/backend_row_reader';
import type { Outbox } from '../outbox';
import type { BackendRow } from '../pending_push_queue';
import { mayRemoveMissingRows, REMOVAL_MIN_AGE_MS } from '../removal_guard';
import { DocumentFolder } from '../storage/local_file_paths';
import { interventionPdfRemotePath, signatureRemotePath, StorageBucket } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type PullContext, type TableSync } from '../table_sync';
import { queueFileDownload } from './file_downloads';

const TABLE = 'interventions';
/**
 * SQLite limits the bound parameters of one statement, so id lists are cut to this size: 1200 ids
 * run as 500, 500 and 200.
 */
const CHUNK = 500;

/** The child tables that go with a removed intervention, in removal order. */
const CHILD_TABLES = [
  {
    name: 'intervention_activities',
    table: interventionActivities,
    column: interventionActivities.interventionId,
  },
  { name: 'intervention_stations', table: interventionStations, column: interventionStations.interventionId },
  {
    name: 'intervention_custom_activities',
    table: interventionCustomActivities,
    column: interventionCustomActivities.interventionId,
  },
  { name: 'intervention_photos', table: interventionPhotos, column: interventionPhotos.interventionId },
  { name: 'warehouse_movements', table: warehouseMovements, column: warehouseMovements.interventionId },
  { name: 'corrective_actions', table: correctiveActions, column: correctiveActions.interventionId },
] as const;

/**
 * A null date must come out as null, not undefined, because JSON leaves out keys whose value is
 * undefined.
 */
const iso = (value: Date | null) => value?.toISOString() ?? null;

/** Backend object of a visit: files by their remote paths, never the device's own paths. */
export function interventionBackendRow(row: Intervention): BackendRow {
  const out: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    client_name: row.clientName,
    client_address: row.clientAddress,
  };
  // The site keys travel only when set, unlike the keys below, which go out even when null.
  // `fromBackend` reads both sites with `whenPresent`, so an object without them says nothing
  // about the site.
  if (row.siteId !== null) out.site_id = row.siteId;
  if (row.siteName !== null) out.site_name = row.siteName;
  // Nulls are sent on purpose here, so a field cleared on the device is cleared on the backend
  // too. The local signature paths only decide whether a remote path is named; the path itself is
  // built from company and visit id. The PDF path depends on the approval status alone, without
  // looking at a local file.
  Object.assign(out, {
    kind: row.kind,
    extra_reason: row.extraReason,
    client_contact_name: row.clientContactName,
    client_contact_phone: row.clientContactPhone,
    qr_code_required: row.qrCodeRequired,
    assigned_technician: row.assignedTechnician,
    scheduled_at: iso(row.scheduledAt),
    office_notes: row.officeNotes,
    start_latitude: row.startLatitude,
    start_longitude: row.startLongitude,
    started_at: iso(row.startedAt),
    end_latitude: row.endLatitude,
    end_longitude: row.endLongitude,
    ended_at: iso(row.endedAt),
    technician_notes: row.technicianNotes,
    technician_signature_path: row.technicianSignaturePath
      ? signatureRemotePath(row.companyCode, row.id, true)
      : null,
    client_signature_path: row.clientSignaturePath
      ? signatureRemotePath(row.companyCode, row.id, false)
      : null,
    pdf_remote_path:
      row.approvalStatus === ReportApprovalStatus.approved
        ? interventionPdfRemotePath(row.companyCode, row.id)
        : null,
    status: row.status,
    approval_status: row.approvalStatus,
    approved_at: iso(row.approvedAt),
    rejection_note: row.rejectionNote,
    created_at: row.createdAt.toISOString(),
    completed_at: iso(row.completedAt),
  });
  return out;
}

interface SignatureWanted {
  interventionId: number;
  /**
   * True for the technician's signature, false for the client's; it picks both the local column to
   * check and the file name.
   */
  technician: boolean;
  remotePath: string;
}

/**
 * Gives up to two entries for each visit, technician first. A visit with id 7 and both paths
 * filled yields two entries for 7; a path that is null, missing or empty yields none.
 */
function wantedSignatures(rows: readonly BackendRow[]): SignatureWanted[] {
  const wanted: SignatureWanted[] = [];
  for (const row of rows) {
    // Two plain reads: a list of the two keys made for each of thousands of visits costs more than both.
    const ofTechnician = row.technician_signature_path;
    const ofClient = row.client_signature_path;
    if (typeof ofTechnician === 'string' && ofTechnician !== '') {
      wanted.push({ interventionId: Number(row.id), technician: true, remotePath: ofTechnician });
    }
    if (typeof ofClient === 'string' && ofClient !== '') {
      wanted.push({ interventionId: Number(row.id), technician: false, remotePath: ofClient });
    }
  }
  return wanted;
}

/** Queues, in this table's transaction, the download of each signature the backend names and the device lacks. */
async function enqueueMissingSignatures(context: PullContext, rows: readonly BackendRow[]): Promise<void> {
  const wanted = wantedSignatures(rows);
  if (wanted.length === 0) return;
  // A visit with both signatures stands twice in `wanted`, so its id is made unique before the
  // rows are read.
  const ids = [...new Set(wanted.map((w) => w.interventionId))];
  const local = new Map<number, Intervention>();
  for (let i = 0; i < ids.length; i += CHUNK) {
    // These rows still carry the device's own signature paths after a pull, because `fromBackend`
    // does not map the signature columns. That is what makes them usable as the sign of a file
    // already here.
    for (const row of await context.db.interventions.select({
      where: inArray(interventions.id, ids.slice(i, i + CHUNK)),
    })) {
      local.set(row.id, row);
    }
  }
  for (const w of wanted) {
    // If the visit is not found locally, `row` is undefined, the check below finds no path and the
    // download is queued.
    const row = local.get(w.interventionId);
    // A signature the device already has is not fetched again.
    if (w.technician ? row?.technicianSignaturePath : row?.clientSignaturePath) continue;
    // The file name depends only on visit and role, such as `42_technician.png`, so the two
    // signatures of one visit never share a name.
    await queueFileDownload(context, {
      bucketId: StorageBucket.signatures,
      folder: DocumentFolder.signatures,
      fileName: `${w.interventionId}_${w.technician ? 'technician' : 'client'}.png`,
      extension: 'png',
      remotePath: w.remotePath,
    });
  }
}

/**
 * Removes visits from this device only, with everything that hangs on them; nothing is sent. In an outbox
 * change (`outbox`) the children stay local (the backend's deletion of a visit takes them along) and the
 * change queues the visits' deletions itself.
 */
export async function deleteInterventionsLocally(
  db: AppDatabase,
  ids: readonly number[],
  outbox?: Outbox,
): Promise<void> {
  // Within each chunk the children go before their visits, so at no step does a row in these
  // tables point to a visit this loop has already deleted. An empty `ids` deletes nothing.
  for (let i = 0; i < ids.length; i += CHUNK) {
    const chunk = ids.slice(i, i + CHUNK);
    for (const child of CHILD_TABLES) await db.handle(child.table).delete(inArray(child.column, chunk));
    await db.interventions.delete(inArray(interventions.id, chunk));
  }
  // Runs once per child table after all chunks, even for an empty `ids`. Without an outbox the
  // optional call does nothing.
  for (const child of CHILD_TABLES) await outbox?.keepLocalDeletions(child.name);
}

/**
 * Drops the queued pushes of the visits' child rows, for a deletion that the backend will carry out: sent
 * later, they would bring the children back without their visit.
 */
export async function dropQueuedChildPushes(db: AppDatabase, ids: readonly number[]): Promise<void> {
  for (let i = 0; i < ids.length; i += CHUNK) {
    const chunk = ids.slice(i, i + CHUNK);
    for (const child of CHILD_TABLES) {
      // This query is not awaited: it becomes a subquery of the delete below. The child rows must
      // therefore still exist when it runs. Called after `deleteInterventionsLocally`, it would
      // find no children and leave their pushes in the queue.
      const children = db.orm
        .select({ id: child.table.id })
        .from(child.table)
        .where(inArray(child.column, chunk));
      // The table name is needed beside the record id, since rows of two child tables can have the
      // same id.
      await db.pendingPushes.delete(
        and(eq(pendingPushes.targetTableName, child.name), inArray(pendingPushes.recordId, children)),
      );
    }
  }
}

/**
 * Looks at the child tables as a whole, not at particular visits: one queued push for any child
 * row is enough to answer true, hence the limit of 1.
 */
async function childPushWaiting(db: AppDatabase): Promise<boolean> {
  const waiting = await db.pendingPushes.select({
    where: inArray(
      pendingPushes.targetTableName,
      CHILD_TABLES.map((c) => c.name),
    ),
    limit: 1,
  });
  return waiting.length > 0;
}

export const interventionsSync: TableSync<typeof interventions> = {
  table: interventions,
  backendTable: TABLE,
  toBackend: interventionBackendRow,
  // A visit that left the device takes everything that hangs on it along (in `afterMerge`).
  removal: false,
  // Columns read with `whenPresent` are left out of the result when the backend omits their key,
  // because `definedOnly` strips undefined values. The signature and PDF paths are not mapped, as
  // the backend's remote paths must not replace paths on this device.
  fromBackend: (r) => {
    const status = r.enumOf('status', InterventionStatus);
    const approvalStatus = r.enumOf('approval_status', ReportApprovalStatus);
    // These two have no fallback: a visit whose status or approval status is not recognised is not
    // mapped at all, while an unrecognised kind becomes ordinary.
    if (!status || !approvalStatus) return undefined;
    return definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.optInt('client_id'),
      clientName: r.text('client_name'),
      clientAddress: r.optText('client_address'),
      siteId: r.whenPresent('site_id', (x, k) => x.optInt(k)),
      siteName: r.whenPresent('site_name', (x, k) => x.optText(k)),
      kind: r.whenPresent('kind', (x, k) => x.enumOr(k, InterventionKind, InterventionKind.ordinary)),
      extraReason: r.whenPresent('extra_reason', (x, k) => x.enumOf(k, ExtraordinaryReason) ?? null),
      clientContactName: r.optText('client_contact_name'),
      clientContactPhone: r.optText('client_contact_phone'),
      qrCodeRequired: r.boolOr('qr_code_required', false),
      assignedTechnician: r.optText('assigned_technician'),
      scheduledAt: r.optTime('scheduled_at'),
      officeNotes: r.optText('office_notes'),
      startLatitude: r.optReal('start_latitude'),
      startLongitude: r.optReal('start_longitude'),
      startedAt: r.optTime('started_at'),
      endLatitude: r.optReal('end_latitude'),
      endLongitude: r.optReal('end_longitude'),
      endedAt: r.optTime('ended_at'),
      technicianNotes: r.optText('technician_notes'),
      status,
      approvalStatus,
      approvedAt: r.optTime('approved_at'),
      rejectionNote: r.optText('rejection_note'),
      createdAt: r.time('created_at'),
      completedAt: r.optTime('completed_at'),
    });
  },
  async afterMerge(context, result) {
    // Comes before the early returns below, so signatures are queued even in a pass that may not
    // remove anything. Only rows this merge wrote are looked at.
    await enqueueMissingSignatures(context, result.written);
    // A table that held nothing before the merge has only received rows now, so there is nothing
    // to look for.
    if (!mayRemoveMissingRows(context, result) || !result.heldRowsBefore) return;
    // A queued child push may still need its visit; nothing is removed until the queue drains.
    if (await childPushWaiting(context.db)) return;
    // `created_at` is compared in whole seconds, while the clock gives milliseconds: 1700000123456
    // becomes 1700000123. Visits created after the cutoff stay, even if the backend does not list
    // them.
    const cutoff = Math.floor((nowMillis() - REMOVAL_MIN_AGE_MS) / 1000);
    // The received ids are left out by the database: a pass that removes nothing reads no ids back.
    const old = await context.db.customSelectValues(
      'SELECT id FROM interventions WHERE company_code = ? AND created_at < ? AND id NOT IN (SELECT value FROM json_each(?))',
      [context.companyCode, cutoff, JSON.stringify([...result.serverIds])],
    );
    // Visits in the skip set stay although the answer lacks them: with 4 and 9 found and 9 in the
    // set, only 4 is removed.
    const stale = old.map(([id]) => Number(id)).filter((id) => !result.skipIds.has(id));
    // No outbox is passed, so the removal stays on this device and queues no deletion.
    if (stale.length > 0) await deleteInterventionsLocally(context.db, stale);
  },
};

/**
 * Uses the same table description as the pull, so a single pushed visit has the shape
 * `interventionBackendRow` gives it.
 */
export const pushIntervention = <R>(sync: PushTarget<R>, row: Intervention) =>
  pushTableRow(sync, interventionsSync, row);
