import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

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

const ownerOnly = { file: 0o600, folder: 0o700 } as const;

/**
 * Objects on disk, readable by the server's user only: committed ones under objects/<bucket>/<path>,
 * uploads in flight under staging/<company>/ until they are committed or their address expires.
 */
export class ObjectStore {
  constructor(readonly root: string) {}

  private objectFile(bucket: string, path: string): string {
    const base = resolve(this.root, 'objects', bucket);
    const file = resolve(base, ...objectPathSegments(path));
    if (!file.startsWith(base + sep)) throw new ObjectPathError('The path leaves its bucket');
    return file;
  }

  private stagingFile(bucket: string, path: string): string {
    const name = createHash('sha256').update(`${bucket}\u0000${path}`).digest('hex');
    return join(this.stagingFolder(objectPathSegments(path)[0]), `${name}.part`);
  }

  private stagingFolder(companyCode: string): string {
    return join(this.root, 'staging', companyCode);
  }

  /** Bytes of the company's uploads received but not yet committed, but for the one of `except`. */
  async stagedBytes(companyCode: string, except?: { bucket: string; path: string }): Promise<number> {
    const folder = this.stagingFolder(companyCode);
    const skipped = except ? this.stagingFile(except.bucket, except.path) : undefined;
    let total = 0;
    for (const name of await readdir(folder).catch(() => [] as string[])) {
      const file = join(folder, name);
      if (skipped && file.startsWith(skipped)) continue;
      total += (await stat(file).catch(() => undefined))?.size ?? 0;
    }
    return total;
  }

  /** Removes staged uploads older than `maxAgeMs`: their upload address has expired, so no commit follows. */
  async removeExpiredStaging(maxAgeMs: number, now = Date.now()): Promise<number> {
    const staging = join(this.root, 'staging');
    let removed = 0;
    for (const company of await readdir(staging).catch(() => [] as string[])) {
      const folder = join(staging, company);
      for (const name of await readdir(folder).catch(() => [] as string[])) {
        const info = await stat(join(folder, name)).catch(() => undefined);
        if (info?.isFile() && now - info.mtimeMs > maxAgeMs) {
          await rm(join(folder, name), { force: true });
          removed++;
        }
      }
    }
    return removed;
  }

  /** Writes an upload to staging; it becomes the object only at commit. */
  async receive(
    bucket: string,
    path: string,
    body: ReadableStream<Uint8Array>,
    size: number,
    contentType: string,
  ): Promise<void> {
    const staging = this.stagingFile(bucket, path);
    await mkdir(dirname(staging), { recursive: true, mode: ownerOnly.folder });
    let received = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        if (received > size) done(new UploadSizeError(size, received));
        else done(null, chunk);
      },
    });
    const temporary = `${staging}.${process.pid}.${Date.now()}`;
    try {
      await pipeline(
        Readable.fromWeb(body as never),
        counter,
        createWriteStream(temporary, { mode: ownerOnly.file }),
      );
      if (received !== size) throw new UploadSizeError(size, received);
      await writeFile(`${staging}.type`, contentType, { mode: ownerOnly.file });
      await rename(temporary, staging);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  /** Moves a received upload into place; undefined when nothing was uploaded for this path. */
  async commit(bucket: string, path: string): Promise<{ size: number; contentType: string } | undefined> {
    const staging = this.stagingFile(bucket, path);
    const info = await stat(staging).catch(() => undefined);
    if (!info) return undefined;
    const contentType = await readFile(`${staging}.type`, 'utf8').catch(() => 'application/octet-stream');
    const file = this.objectFile(bucket, path);
    await mkdir(dirname(file), { recursive: true, mode: ownerOnly.folder });
    await rename(staging, file);
    await rm(`${staging}.type`, { force: true });
    return { size: info.size, contentType };
  }

  async exists(bucket: string, path: string): Promise<boolean> {
    return (await stat(this.objectFile(bucket, path)).catch(() => undefined))?.isFile() ?? false;
  }

  async open(
    bucket: string,
    path: string,
  ): Promise<{ stream: ReadableStream<Uint8Array>; size: number } | undefined> {
    const file = this.objectFile(bucket, path);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    return { stream: Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>, size: info.size };
  }

  async remove(bucket: string, path: string): Promise<void> {
    await rm(this.objectFile(bucket, path), { force: true });
    await this.discardStaged(bucket, path);
  }

  /** Drops a received upload that is not to be committed; the stored object stays. */
  async discardStaged(bucket: string, path: string): Promise<void> {
    await rm(this.stagingFile(bucket, path), { force: true });
    await rm(`${this.stagingFile(bucket, path)}.type`, { force: true });
  }
}
