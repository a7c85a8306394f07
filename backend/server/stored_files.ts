import { randomUUID } from 'node:crypto';
import type { BackendContext, QuotaClass } from './backend_context';
import type { Queryable } from './database';

export type { QuotaClass, Quotas } from './backend_context';

export function quotaClassOf(bucket: string, uploadedByClient: boolean): QuotaClass {
  if (uploadedByClient) return 'client';
  return bucket === 'bug-reports' ? 'reports' : 'company';
}

/** How long an upload may wait for its commit once its address has expired. */
export const commitGraceSeconds = 5 * 60;

/** Serialises the moves and removals of one path across every backend on the database. */
export const lockPath = (tx: Queryable, bucket: string, path: string) =>
  tx.query(`select pg_advisory_xact_lock(hashtext($1))`, [`tarn-file|${bucket}|${path}`]);

export interface UploadRequest {
  bucket: string;
  path: string;
  company: string;
  /** The session given the address; only it commits the upload (null: the operator). */
  sessionId: string | null;
  quotaClass: QuotaClass;
  /** The client whose session sends it: a client's uploads count against its own bound. */
  clientId: number | null;
  size: number;
  contentType: string;
  /** Seconds the upload address is valid. */
  seconds: number;
}

/**
 * Records an upload about to be sent and answers its staging key, or 'quota_exceeded' when its bytes
 * would take its class (for a client's upload: that client's share of it) past the bound. Whatever the same session staged for the path before is
 * replaced; what is stored at the path now does not count, as the upload would replace it.
 */
export async function stageUpload(
  backend: BackendContext,
  upload: UploadRequest,
): Promise<string | 'quota_exceeded'> {
  const id = randomUUID();
  const outcome = await backend.db.transaction(async (tx) => {
    // Uploads of one class of one company (of one client) are counted one after another, so none overbooks.
    await tx.query(`select pg_advisory_xact_lock(hashtext($1))`, [
      `tarn-quota|${upload.company}|${upload.quotaClass}|${upload.clientId ?? ''}`,
    ]);
    const { rows: replaced } = await tx.query(
      `delete from tarn_storage.staged where bucket = $1 and path = $2 and session_id is not distinct from $3::uuid
       returning id::text`,
      [upload.bucket, upload.path, upload.sessionId],
    );
    const { rows } = await tx.query(
      `select (select coalesce(sum(size), 0) from tarn_storage.objects
                where split_part(path, '/', 1) = $1 and quota_class = $2 and client_id is not distinct from $5
                  and not (bucket = $3 and path = $4))
            + (select coalesce(sum(size), 0) from tarn_storage.staged
                where company_code = $1 and quota_class = $2 and client_id is not distinct from $5
                  and expires_at > now()) as used`,
      [upload.company, upload.quotaClass, upload.bucket, upload.path, upload.clientId],
    );
    const stale = replaced.map((r) => String(r.id));
    if (Number(rows[0].used) + upload.size > backend.quotas[upload.quotaClass]) {
      return { stale, staged: false };
    }
    await tx.query(
      `insert into tarn_storage.staged (id, bucket, path, company_code, session_id, quota_class, size,
         content_type, expires_at, client_id)
       values ($1::uuid, $2, $3, $4, $5::uuid, $6, $7, $8, now() + make_interval(secs => $9), $10)`,
      [
        id,
        upload.bucket,
        upload.path,
        upload.company,
        upload.sessionId,
        upload.quotaClass,
        upload.size,
        upload.contentType,
        upload.seconds + commitGraceSeconds,
        upload.clientId,
      ],
    );
    return { stale, staged: true };
  });
  for (const key of outcome.stale) await backend.store.discard(key).catch(() => undefined);
  return outcome.staged ? id : 'quota_exceeded';
}

/** Notes that a staged upload's bytes have all arrived. */
export async function markReceived(backend: BackendContext, key: string): Promise<boolean> {
  const { affectedRows } = await backend.db.transaction((tx) =>
    tx.query(`update tarn_storage.staged set received = true where id = $1::uuid and expires_at > now()`, [
      key,
    ]),
  );
  return affectedRows > 0;
}

/**
 * Turns the session's received upload of the path into the stored file: the bytes are moved first,
 * the catalogue row written last, so a crash between leaves a staged row that the start's sweep
 * completes, never a row without its file.
 */
export async function commitUpload(
  backend: BackendContext,
  bucket: string,
  path: string,
  sessionId: string | null,
): Promise<{ size: number } | undefined> {
  return backend.db.transaction(async (tx) => {
    await lockPath(tx, bucket, path);
    const { rows } = await tx.query(
      `select id::text, content_type, quota_class, client_id from tarn_storage.staged
       where bucket = $1 and path = $2 and session_id is not distinct from $3::uuid and received
         and expires_at > now()
       order by expires_at desc limit 1`,
      [bucket, path, sessionId],
    );
    const staged = rows[0];
    if (!staged) return undefined;
    const size = await backend.store.commit(String(staged.id), bucket, path);
    if (size === undefined) return undefined;
    await recordStored(tx, bucket, path, size, staged);
    await tx.query(`delete from tarn_storage.staged where id = $1::uuid`, [staged.id]);
    return { size };
  });
}

/** Catalogues a stored file with what its staged upload counted against (a row of tarn_storage.staged). */
export async function recordStored(
  tx: Queryable,
  bucket: string,
  path: string,
  size: number,
  staged: Record<string, unknown>,
): Promise<void> {
  await tx.query(
    `insert into tarn_storage.objects (bucket, path, size, content_type, quota_class, client_id)
     values ($1, $2, $3, $4, $5, $6)
     on conflict (bucket, path) do update set size = excluded.size, content_type = excluded.content_type,
       quota_class = excluded.quota_class, client_id = excluded.client_id, committed_at = now()`,
    [bucket, path, size, String(staged.content_type), String(staged.quota_class), staged.client_id ?? null],
  );
}

/** The stored file's content type, or undefined when the catalogue has none at the path. */
export async function storedContentType(
  backend: BackendContext,
  bucket: string,
  path: string,
): Promise<string | undefined> {
  const { rows } = await backend.db.transaction((tx) =>
    tx.query('select content_type from tarn_storage.objects where bucket = $1 and path = $2', [bucket, path]),
  );
  return rows[0] ? String(rows[0].content_type) : undefined;
}

/**
 * Removes a stored file: its catalogue row goes first, with the removal queued in the same
 * transaction; the file follows. A crash between leaves a queued removal for the sweep, never a row
 * without its file.
 */
export async function removeStoredFile(backend: BackendContext, bucket: string, path: string): Promise<void> {
  await backend.db.transaction(async (tx) => {
    await lockPath(tx, bucket, path);
    await tx.query('delete from tarn_storage.objects where bucket = $1 and path = $2', [bucket, path]);
    await tx.query(
      `insert into tarn_storage.removals (bucket, path) values ($1, $2) on conflict do nothing`,
      [bucket, path],
    );
  });
  await finishRemoval(backend, bucket, path);
}

/** Removes a queued file unless a commit has stored the path again meanwhile, then dequeues it. */
export async function finishRemoval(backend: BackendContext, bucket: string, path: string): Promise<void> {
  await backend.db.transaction(async (tx) => {
    await lockPath(tx, bucket, path);
    const { rows } = await tx.query('select 1 from tarn_storage.objects where bucket = $1 and path = $2', [
      bucket,
      path,
    ]);
    if (rows.length === 0) await backend.store.remove(bucket, path);
    await tx.query('delete from tarn_storage.removals where bucket = $1 and path = $2', [bucket, path]);
  });
}

/** Stores bytes directly as the operator would (seeding, restores): staged, then committed. */
export async function storeFile(
  backend: BackendContext,
  bucket: string,
  path: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  const key = await stageUpload(backend, {
    bucket,
    path,
    company: path.split('/')[0],
    sessionId: null,
    quotaClass: quotaClassOf(bucket, false),
    clientId: null,
    size: bytes.length,
    contentType,
    seconds: 60,
  });
  if (key === 'quota_exceeded') throw new Error(`The quota of ${path.split('/')[0]} is full`);
  await backend.store.receive(key, new Blob([bytes as BlobPart]).stream(), bytes.length);
  await markReceived(backend, key);
  if (!(await commitUpload(backend, bucket, path, null))) throw new Error(`${path} was not stored`);
}
