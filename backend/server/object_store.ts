/** The storage buckets of the company files. */
export const buckets = [
  'signatures',
  'intervention-pdfs',
  'client-documents',
  'company-logos',
  'company-certifications',
  'article-photos',
  'campaign-kml',
  'station-anomalies',
  'material-safety-sheets',
  'bug-reports',
  'app-releases',
] as const;

export type Bucket = (typeof buckets)[number];

export const maxObjectBytes = 100 * 1024 * 1024;

const mb = 1024 * 1024;
/** The largest file each bucket takes. */
export const bucketLimits: Readonly<Record<Bucket, number>> = {
  signatures: 2 * mb,
  'intervention-pdfs': 50 * mb,
  'client-documents': 50 * mb,
  'company-logos': 5 * mb,
  'company-certifications': 20 * mb,
  'article-photos': 10 * mb,
  'campaign-kml': 20 * mb,
  'station-anomalies': 10 * mb,
  'material-safety-sheets': 20 * mb,
  'bug-reports': 20 * mb,
  'app-releases': maxObjectBytes,
};

/** A stored content type is a bare "type/subtype": no parameters, no blanks, nothing to inject. */
export const isBareContentType = (value: string): boolean =>
  value.length <= 127 && /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i.test(value);

/**
 * The bare type of a content type as sent ("text/plain; charset=utf-8" gives "text/plain"); undefined
 * for anything else than a type with plain token parameters.
 */
export function bareContentType(value: string): string | undefined {
  const [type, ...parameters] = value.split(';');
  const token = /^\s*[a-z0-9!#$&^_.+-]+=[a-z0-9!#$&^_.+-]+\s*$/i;
  if (!isBareContentType(type.trim()) || !parameters.every((p) => token.test(p))) return undefined;
  return type.trim().toLowerCase();
}

export class ObjectPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectPathError';
  }
}

export class UploadSizeError extends Error {
  constructor(expected: number, received: number) {
    super(`The upload carried ${received} bytes where ${expected} were announced`);
    this.name = 'UploadSizeError';
  }
}

/** The upload's body failed before its end (the sender went away): nothing of it is kept. */
export class UploadInterruptedError extends Error {
  constructor() {
    super('The upload ended before its last byte');
    this.name = 'UploadInterruptedError';
  }
}

/**
 * The bytes of an upload as they arrive, counted here whatever its headers said: the first byte past
 * `size` fails it with UploadSizeError, and so does an end short of it; a body that fails fails it with
 * UploadInterruptedError. The latest chunk is held back until the next read tells where the body ends,
 * so a consumer never gets all `size` bytes of a body that carries more: neither a file nor an object
 * store's request can complete with them.
 */
export async function* countedBytes(
  body: ReadableStream<Uint8Array>,
  size: number,
): AsyncGenerator<Uint8Array, void, undefined> {
  const reader = body.getReader();
  let received = 0;
  let held: Uint8Array | undefined;
  let finished = false;
  try {
    for (;;) {
      let next: ReadableStreamReadResult<Uint8Array>;
      try {
        next = await reader.read();
      } catch {
        throw new UploadInterruptedError();
      }
      if (next.done) break;
      received += next.value.length;
      if (received > size) throw new UploadSizeError(size, received);
      if (held) yield held;
      held = next.value;
    }
    finished = true;
    if (received !== size) throw new UploadSizeError(size, received);
    if (held) yield held;
  } finally {
    // A refused body is read no further; its request is answered and its connection closed.
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

/** Segments of an object path; empty, "." and ".." segments and odd characters are refused, not repaired. */
export function objectPathSegments(path: string): string[] {
  if (path.length === 0 || path.length > 1024) throw new ObjectPathError('The path is empty or too long');
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(path))
    throw new ObjectPathError('The path holds characters that are not allowed');
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..')
      throw new ObjectPathError('The path holds an empty, "." or ".." segment');
  }
  return segments;
}

/** A staged upload's key: the id of its row in tarn_storage.staged. */
export const isStagingKey = (key: string): boolean =>
  /^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(key);

/**
 * Where stored files live: a folder of the data folder, or an S3-compatible bucket. Uploads arrive in
 * staging under their key and become the file only at commit, which replaces any earlier file of the
 * path at once, so a reader gets the old bytes or the new ones, never none.
 */
export interface ObjectStore {
  /** Receives an upload of exactly `size` bytes into staging. */
  receive(key: string, body: ReadableStream<Uint8Array>, size: number): Promise<void>;
  /** Moves a staged upload into place; answers its size, or undefined when nothing is staged there. */
  commit(key: string, bucket: string, path: string): Promise<number | undefined>;
  /** A staged upload's size, or undefined when nothing is staged under the key. */
  stagedSize(key: string): Promise<number | undefined>;
  /** Drops a staged upload (or a listed partial one) that is not to be committed. */
  discard(key: string): Promise<void>;
  open(
    bucket: string,
    path: string,
  ): Promise<{ stream: ReadableStream<Uint8Array>; size: number } | undefined>;
  /** The stored file's size, or undefined when there is none. */
  size(bucket: string, path: string): Promise<number | undefined>;
  remove(bucket: string, path: string): Promise<void>;
  /** Every staged upload, and partial ones, with the time it arrived, for the sweep. */
  stagedUploads(): Promise<{ key: string; modifiedMs: number }[]>;
  /** Every stored file (bucket and path), for backups. */
  storedFiles(): AsyncIterable<{ bucket: string; path: string }>;
  close(): Promise<void>;
}
