import type { Caller } from '../../server/caller';
import type { Queryable } from '../../server/database';
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import {
  bucketLimits,
  buckets,
  bareContentType,
  ObjectPathError,
  objectPathSegments,
  type Bucket,
} from '../../server/object_store';
import { signedObjectUrl } from '../../server/storage_routes';

const actions = ['upload-url', 'commit', 'download-url', 'delete'] as const;
type Action = (typeof actions)[number];

/** Buckets whose files any session of the company may download. */
const companyWideBuckets = new Set([
  'company-logos',
  'company-certifications',
  'material-safety-sheets',
  'article-photos',
]);

const leadingId = (name: string) => /^(-?\d+)(?=[._]|$)/.exec(name)?.[1];

async function visible(tx: Queryable, sql: string, params: unknown[]): Promise<boolean> {
  return (await tx.query(sql, params)).rows.length > 0;
}

/**
 * A client session only downloads, and only files of rows its own row-level security lets it see;
 * it may also send bug reports.
 */
async function clientMay(
  context: FunctionContext,
  action: Action,
  bucket: string,
  path: string,
  name: string[],
) {
  const claims = context.caller.kind === 'user' ? context.caller.claims : undefined;
  if (!claims) return false;
  if (bucket === 'bug-reports') return action === 'upload-url' || action === 'commit';
  if (action !== 'download-url') return false;
  if (companyWideBuckets.has(bucket)) return true;
  return context.asCaller(async (tx) => {
    if (bucket === 'client-documents') {
      if (name.length > 1 && name[0] === String(claims.client_id)) return true;
      return (
        (await visible(tx, 'select 1 from client_documents where remote_storage_path = $1 limit 1', [
          path,
        ])) || (await visible(tx, 'select 1 from floor_plans where remote_image_path = $1 limit 1', [path]))
      );
    }
    const id = leadingId(name[name.length - 1]);
    if (id === undefined) return false;
    if (bucket === 'intervention-pdfs' || bucket === 'signatures' || bucket === 'station-anomalies') {
      return visible(tx, 'select 1 from interventions where id = $1::bigint', [id]);
    }
    if (bucket === 'campaign-kml')
      return visible(tx, 'select 1 from adulticide_campaigns where id = $1::bigint', [id]);
    return false;
  });
}

function companyOf(caller: Caller): string | undefined {
  return caller.kind === 'user' ? caller.claims.company_code : undefined;
}

/** Whether `size` more bytes for this path keep the company within its storage quota. */
async function withinQuota(
  context: FunctionContext,
  companyCode: string,
  bucket: string,
  path: string,
  size: number,
): Promise<boolean> {
  const { rows } = await context.asService((tx) =>
    tx.query(
      `select coalesce(sum(size), 0)::bigint as used from tarn_storage.objects
       where split_part(path, '/', 1) = $1 and not (bucket = $2 and path = $3)`,
      [companyCode, bucket, path],
    ),
  );
  // An upload replaces whatever was received for the same path.
  const staged = await context.backend.store.stagedBytes(
    companyCode,
    size > 0 ? { bucket, path } : undefined,
  );
  return Number(rows[0].used) + staged + size <= context.backend.storageQuotaBytes;
}

/**
 * Company file transfers: checks the caller's right on the path and hands out short-lived signed
 * addresses; an upload becomes the stored object only at "commit".
 */
export default async function tarnFiles(request: Request, context: FunctionContext): Promise<Response> {
  if (request.method !== 'POST') return jsonResponse({ error: 'method_not_allowed' }, 405);
  if (context.caller.kind === 'anon') return jsonResponse({ error: 'unauthorized' }, 401);
  const body = await jsonObject(request);
  const action = body?.action as Action;
  if (!body || !actions.includes(action)) return jsonResponse({ error: 'invalid_action' }, 400);
  const bucket = body.bucket;
  const path = body.path;
  if (typeof bucket !== 'string' || !(buckets as readonly string[]).includes(bucket)) {
    return jsonResponse({ error: 'invalid_bucket' }, 400);
  }
  if (typeof path !== 'string') return jsonResponse({ error: 'invalid_path' }, 400);
  let segments: string[];
  try {
    segments = objectPathSegments(path);
  } catch (error) {
    if (error instanceof ObjectPathError) return jsonResponse({ error: 'invalid_path' }, 400);
    throw error;
  }
  // "<company>/<bucket>/<name…>": the caller's own company and the bucket the request names.
  if (segments.length < 3 || segments[1] !== bucket) return jsonResponse({ error: 'invalid_path' }, 400);
  const company = companyOf(context.caller);
  if (context.caller.kind === 'user') {
    if (segments[0] !== company) return jsonResponse({ error: 'forbidden' }, 403);
    const isClient = context.caller.claims.account_role === 'client';
    if (isClient && !(await clientMay(context, action, bucket, path, segments.slice(2)))) {
      return jsonResponse({ error: 'forbidden' }, 403);
    }
  }
  const store = context.backend.store;

  if (action === 'upload-url') {
    const size = body.size;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) {
      return jsonResponse({ error: 'invalid_size' }, 400);
    }
    if (size > bucketLimits[bucket as Bucket]) return jsonResponse({ error: 'too_large' }, 413);
    const sent = body.contentType ?? 'application/octet-stream';
    const contentType = typeof sent === 'string' && sent.length <= 200 ? bareContentType(sent) : undefined;
    if (!contentType) return jsonResponse({ error: 'invalid_content_type' }, 400);
    if (!(await withinQuota(context, segments[0], bucket, path, size))) {
      return jsonResponse({ error: 'quota_exceeded' }, 413);
    }
    const url = await signedObjectUrl(context.backend, 'upload', { bucket, path, size, contentType });
    return jsonResponse({ url, headers: { 'content-type': contentType } });
  }

  if (action === 'commit') {
    if (!(await withinQuota(context, segments[0], bucket, path, 0))) {
      await store.discardStaged(bucket, path);
      return jsonResponse({ error: 'quota_exceeded' }, 413);
    }
    const committed = await store.commit(bucket, path);
    if (committed === undefined) return jsonResponse({ error: 'not_found' }, 404);
    await context.asService((tx) =>
      tx.query(
        `insert into tarn_storage.objects (bucket, path, size, content_type) values ($1, $2, $3, $4)
         on conflict (bucket, path) do update set size = excluded.size, content_type = excluded.content_type,
           committed_at = now()`,
        [bucket, path, committed.size, committed.contentType],
      ),
    );
    return jsonResponse({ ok: true, size: committed.size });
  }

  if (action === 'download-url') {
    const row = await context.asService((tx) =>
      tx.query('select content_type from tarn_storage.objects where bucket = $1 and path = $2', [
        bucket,
        path,
      ]),
    );
    if (!row.rows[0] || !(await store.exists(bucket, path))) return jsonResponse({ error: 'not_found' }, 404);
    const url = await signedObjectUrl(context.backend, 'download', {
      bucket,
      path,
      contentType: String(row.rows[0].content_type),
    });
    return jsonResponse({ url });
  }

  await store.remove(bucket, path);
  await context.asService((tx) =>
    tx.query('delete from tarn_storage.objects where bucket = $1 and path = $2', [bucket, path]),
  );
  return jsonResponse({ ok: true });
}
