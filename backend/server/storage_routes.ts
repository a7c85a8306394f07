import { Hono } from 'hono';
import type { BackendContext } from './backend_context';
import { isBareContentType, ObjectPathError, UploadInterruptedError, UploadSizeError } from './object_store';
import { markReceived } from './stored_files';

export const uploadAudience = 'storage-upload';
export const downloadAudience = 'storage-download';
export const uploadSeconds = 15 * 60;
export const downloadSeconds = 10 * 60;

interface ObjectGrant {
  bucket: string;
  path: string;
  size?: number;
  contentType?: string;
  /** The staging key of an upload. */
  staged?: string;
}

/** A signed address for one upload (PUT) or download (GET) of one object. */
export async function signedObjectUrl(
  backend: BackendContext,
  direction: 'upload' | 'download',
  grant: ObjectGrant,
): Promise<string> {
  const token = await backend.signer.sign(
    { ...grant },
    direction === 'upload' ? uploadAudience : downloadAudience,
    direction === 'upload' ? uploadSeconds : downloadSeconds,
  );
  return `${backend.publicUrl()}/storage/v1/signed/${direction}/${token}`;
}

/** The signed addresses themselves: the token is the only credential they take. */
export function storageRoutes(backend: BackendContext): Hono {
  const app = new Hono();

  async function grantOf(token: string, audience: string): Promise<ObjectGrant | undefined> {
    try {
      const payload = await backend.signer.verify(token, audience);
      if (typeof payload.bucket !== 'string' || typeof payload.path !== 'string') return undefined;
      return payload as unknown as ObjectGrant;
    } catch {
      return undefined;
    }
  }

  app.put('/signed/upload/:token', async (c) => {
    const grant = await grantOf(c.req.param('token'), uploadAudience);
    if (!grant || typeof grant.size !== 'number' || typeof grant.staged !== 'string') {
      return c.json({ error: 'invalid_signature' }, 403);
    }
    // A refused body is not read to its end: the connection goes with the answer.
    const refuse = (error: string) => c.json({ error }, 400, { connection: 'close' });
    const length = c.req.header('content-length');
    if (length !== undefined && Number(length) !== grant.size) return refuse('size_mismatch');
    const body = c.req.raw.body ?? new Blob([]).stream();
    try {
      // The store counts the bytes itself: a chunked body announces nothing, a header may lie.
      await backend.store.receive(grant.staged, body, grant.size);
    } catch (error) {
      if (error instanceof UploadSizeError) return refuse('size_mismatch');
      if (error instanceof UploadInterruptedError) return refuse('upload_interrupted');
      if (error instanceof ObjectPathError) return refuse('invalid_path');
      throw error;
    }
    // An upload replaced by a newer one of the same path, or swept, is not kept.
    if (!(await markReceived(backend, grant.staged))) {
      await backend.store.discard(grant.staged);
      return c.json({ error: 'not_found' }, 404);
    }
    return c.json({ ok: true }, 200);
  });

  app.get('/signed/download/:token', async (c) => {
    const grant = await grantOf(c.req.param('token'), downloadAudience);
    if (!grant) return c.json({ error: 'invalid_signature' }, 403);
    const object = await backend.store.open(grant.bucket, grant.path);
    if (!object) return c.json({ error: 'not_found' }, 404);
    // Served as a download of its stated type only: a browser neither sniffs nor renders it in place.
    const name = grant.path.slice(grant.path.lastIndexOf('/') + 1);
    const contentType = grant.contentType && isBareContentType(grant.contentType) ? grant.contentType : '';
    return new Response(object.stream, {
      status: 200,
      headers: {
        'content-type': contentType || 'application/octet-stream',
        'content-length': String(object.size),
        'x-content-type-options': 'nosniff',
        'content-disposition': `attachment; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`,
      },
    });
  });

  app.all('/*', (c) =>
    c.json({ error: 'not_supported', message: 'Storage is reached through "tarn-files"' }, 404),
  );
  return app;
}
