import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import {
  countedBytes,
  isStagingKey,
  ObjectPathError,
  objectPathSegments,
  type ObjectStore,
} from './object_store';

const ownerOnly = { file: 0o600, folder: 0o700 } as const;

/**
 * Files on disk, readable by the server's user only: stored ones under objects/<bucket>/<path>,
 * uploads in flight under staging/<key> until they are committed or swept.
 */
export class LocalObjectStore implements ObjectStore {
  constructor(readonly root: string) {}

  private objectFile(bucket: string, path: string): string {
    const base = resolve(this.root, 'objects', bucket);
    const file = resolve(base, ...objectPathSegments(path));
    if (!file.startsWith(base + sep)) throw new ObjectPathError('The path leaves its bucket');
    return file;
  }

  /** A staged upload's file, or a partial one of it ("<key>.<pid>.<time>.part"). */
  private stagingFile(name: string): string {
    if (!isStagingKey(name.slice(0, 36)) || !/^[0-9a-z.-]*$/.test(name.slice(36))) {
      throw new ObjectPathError('No such staged upload');
    }
    return join(this.root, 'staging', name);
  }

  async receive(key: string, body: ReadableStream<Uint8Array>, size: number): Promise<void> {
    const staging = this.stagingFile(key);
    await mkdir(dirname(staging), { recursive: true, mode: ownerOnly.folder });
    const temporary = `${staging}.${process.pid}.${Date.now()}.part`;
    try {
      await pipeline(countedBytes(body, size), createWriteStream(temporary, { mode: ownerOnly.file }));
      await rename(temporary, staging);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  async commit(key: string, bucket: string, path: string): Promise<number | undefined> {
    const staging = this.stagingFile(key);
    const info = await stat(staging).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const file = this.objectFile(bucket, path);
    await mkdir(dirname(file), { recursive: true, mode: ownerOnly.folder });
    // A rename replaces the earlier file in one step.
    await rename(staging, file);
    return info.size;
  }

  async stagedSize(key: string): Promise<number | undefined> {
    const info = await stat(this.stagingFile(key)).catch(() => undefined);
    return info?.isFile() ? info.size : undefined;
  }

  async discard(key: string): Promise<void> {
    await rm(this.stagingFile(key), { force: true });
  }

  async open(bucket: string, path: string) {
    const file = this.objectFile(bucket, path);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    return { stream: Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>, size: info.size };
  }

  async size(bucket: string, path: string): Promise<number | undefined> {
    const info = await stat(this.objectFile(bucket, path)).catch(() => undefined);
    return info?.isFile() ? info.size : undefined;
  }

  async remove(bucket: string, path: string): Promise<void> {
    await rm(this.objectFile(bucket, path), { force: true });
  }

  async stagedUploads(): Promise<{ key: string; modifiedMs: number }[]> {
    const folder = join(this.root, 'staging');
    const found: { key: string; modifiedMs: number }[] = [];
    for (const name of await readdir(folder).catch(() => [] as string[])) {
      const info = await stat(join(folder, name)).catch(() => undefined);
      if (!info?.isFile()) continue;
      // Partial files of an interrupted upload are listed too, to be swept like their upload.
      if (isStagingKey(name.slice(0, 36))) found.push({ key: name, modifiedMs: info.mtimeMs });
    }
    return found;
  }

  async *storedFiles(): AsyncIterable<{ bucket: string; path: string }> {
    const base = join(this.root, 'objects');
    for (const bucket of await readdir(base).catch(() => [] as string[])) {
      const walk = async function* (folder: string): AsyncIterable<string> {
        for (const entry of await readdir(folder, { withFileTypes: true }).catch(() => [])) {
          const full = join(folder, entry.name);
          if (entry.isDirectory()) yield* walk(full);
          else if (entry.isFile()) yield full;
        }
      };
      for await (const file of walk(join(base, bucket))) {
        yield { bucket, path: relative(join(base, bucket), file).split(sep).join('/') };
      }
    }
  }

  async close(): Promise<void> {}
}
