/*
 * Answers the POST requests that move a company's stored files in and out. An upload takes two
 * calls: "upload-url" stages the declared size and type and returns a signed address, and "commit"
 * later settles that staged upload under the same bucket, path and session id. Downloads and
 * deletions take one call each. Every action passes the same checks in turn: caller, action,
 * target, company and access decision. Refusals are JSON bodies with an error code, while
 * unexpected errors are rethrown to whoever called the handler.
 */
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { decideFileRequest, FileNameError, type FileTarget } from '../../server/file_rights';
import {
  bucketLimits,
  buckets,
  bareContentType,
  ObjectPathError,
  objectPathSegments,
  type Bucket,
} from '../../server/object_store';
import { signedObjectUrl, uploadSeconds } from '../../server/storage_routes';
import { commitUpload, quotaClassOf, removeStoredFile, stageUpload } from '../../server/stored_files';

const actions = ['upload-url', 'commit', 'download-url', 'delete'] as const;
type Action = (typeof actions)[number];

const refuse = (error: string, status: number) => jsonResponse({ error }, status);

/** The target of a request, or the refusal of its bucket or path. */
function targetOf(body: Record<string, unknown>): FileTarget | Response {
  const { bucket, path } = body;
  if (typeof bucket !== 'string' || !(buckets as readonly string[]).includes(bucket)) {
    return refuse('invalid_bucket', 400);
  }
  if (typeof path !== 'string') return refuse('invalid_path', 400);
  let segments: string[];
  try {
    segments = objectPathSegments(path);
  } catch (error) {
    if (error instanceof ObjectPathError) return refuse('invalid_path', 400);
    throw error;
  }
  // "<company>/<bucket>/<name…>": the bucket the request names.
  if (segments.length < 3 || segments[1] !== bucket) return refuse('invalid_path', 400);
  // For bucket "client-documents", the path "acme/client-documents/7/plan_a.png" gives company
  // "acme" and name "7/plan_a.png": slashes after the bucket stay in the name.
  return { bucket, path, company: segments[0], name: segments.slice(2).join('/') };
}

/**
 * Company file transfers: decides every request by the file section of the access matrix before it
 * signs anything, then hands out short-lived signed addresses; an upload becomes the stored file only
 * at "commit", by the session that sent it.
 */
export default async function tarnFiles(request: Request, context: FunctionContext): Promise<Response> {
  if (request.method !== 'POST') return refuse('method_not_allowed', 405);
  const { caller, backend } = context;
  if (caller.kind === 'anon') return refuse('unauthorized', 401);
  const body = await jsonObject(request);
  // The cast proves nothing by itself; the check below does, and it also refuses a null body.
  const action = body?.action as Action;
  if (!body || !actions.includes(action)) return refuse('invalid_action', 400);
  const target = targetOf(body);
  if (target instanceof Response) return target;
  const claims = caller.kind === 'user' ? caller.claims : undefined;
  // A caller that is neither anonymous nor a user has no claims, so it skips this comparison and
  // goes on with a null session id.
  if (claims && target.company !== claims.company_code) return refuse('forbidden', 403);

  let contentType = '';
  let size = 0;
  if (action === 'upload-url') {
    size = body.size as number;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0)
      return refuse('invalid_size', 400);
    // A size equal to the bucket's limit passes, and so does zero; the cast holds because targetOf
    // has already matched the bucket against the list.
    if (size > bucketLimits[target.bucket as Bucket]) return refuse('too_large', 413);
    const sent = body.contentType ?? 'application/octet-stream';
    // A type that is not a string, is longer than 200 characters or comes back empty ends as '',
    // which the next line refuses; only an absent or null type gets the default.
    contentType = (typeof sent === 'string' && sent.length <= 200 && bareContentType(sent)) || '';
    if (!contentType) return refuse('invalid_content_type', 400);
  }

  let stored: string | undefined;
  try {
    const decision = await decideFileRequest(backend, claims, action, target);
    if (!decision.allowed) return refuse('forbidden', 403);
    stored = decision.stored;
  } catch (error) {
    if (error instanceof FileNameError) return refuse('invalid_path', 400);
    throw error;
  }
  const sessionId = claims ? claims.session_id : null;

  if (action === 'upload-url') {
    const key = await stageUpload(backend, {
      ...target,
      sessionId,
      quotaClass: quotaClassOf(target.bucket, claims?.account_role === 'client'),
      clientId: claims?.account_role === 'client' ? claims.client_id : null,
      size,
      contentType,
      seconds: uploadSeconds,
    });
    // The result is either the staged key or this marker, so it must be tested before the key is
    // signed into an address.
    if (key === 'quota_exceeded') return refuse('quota_exceeded', 413);
    const url = await signedObjectUrl(backend, 'upload', {
      bucket: target.bucket,
      path: target.path,
      size,
      contentType,
      staged: key,
    });
    return jsonResponse({ url, headers: { 'content-type': contentType } });
  }
  if (action === 'commit') {
    const committed = await commitUpload(backend, target.bucket, target.path, sessionId);
    if (!committed) return refuse('not_found', 404);
    return jsonResponse({ ok: true, size: committed.size });
  }
  if (action === 'download-url') {
    // Both the decision and the object store must know the file. Comparing with undefined lets an
    // empty file of size 0 through.
    if (stored === undefined || (await backend.store.size(target.bucket, target.path)) === undefined) {
      return refuse('not_found', 404);
    }
    const url = await signedObjectUrl(backend, 'download', {
      bucket: target.bucket,
      path: target.path,
      contentType: stored,
    });
    return jsonResponse({ url });
  }
  // Reached only by "delete", since the other three actions have returned; an action added to the
  // list needs its own branch above, or it would remove the file.
  await removeStoredFile(backend, target.bucket, target.path);
  return jsonResponse({ ok: true });
}
