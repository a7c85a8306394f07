/*
 * Keeps files on disk through Node's file system calls, confined to one base folder. Each
 * operation first passes its path through the same check, which returns an absolute path or
 * throws, and only then touches the disk. Reads turn a missing file into null or an empty list and
 * pass other errors on. The directory getters only compute paths, so a caller creates the
 * directory before writing into it.
 */
import { createReadStream } from 'node:fs';
import { appendFile, mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { InvalidFilePathError } from './paths';
import type { FileStore } from './types';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** Files under one base folder given at start-up: "support", "documents" and "tmp" inside it. */
export class NodeFileStore implements FileStore {
  private readonly base: string;

  constructor(baseFolder: string) {
    // Made absolute once, so a later change of the working directory does not move the store.
    this.base = resolve(baseFolder);
  }

  async supportDirectory(): Promise<string> {
    return join(this.base, 'support');
  }

  async documentsDirectory(): Promise<string> {
    return join(this.base, 'documents');
  }

  async temporaryDirectory(): Promise<string> {
    return join(this.base, 'tmp');
  }

  /** Refuses any path outside the base folder. */
  private inside(path: string): string {
    const full = resolve(path);
    // With base /data, "/data/support/x" gives "support/x" and passes, while "/other/x" gives
    // "../other/x" and is refused. An empty result is the base itself, also refused. An absolute
    // result occurs on Windows when the path is on another drive.
    const rest = relative(this.base, full);
    if (rest === '' || rest === '..' || rest.startsWith(`..${sep}`) || isAbsolute(rest))
      throw new InvalidFilePathError(path);
    return full;
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(this.inside(path), { recursive: true });
  }

  async appendText(path: string, text: string): Promise<void> {
    await appendFile(this.inside(path), text, { encoding: 'utf8', flush: true });
  }

  async size(path: string): Promise<number | null> {
    try {
      return (await stat(this.inside(path))).size;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.inside(from), this.inside(to));
  }

  async delete(path: string): Promise<void> {
    await rm(this.inside(path), { force: true });
  }

  async readText(path: string): Promise<string | null> {
    try {
      return await readFile(this.inside(path), 'utf8');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.inside(path);
    // Written beside the target and moved over it, so an interrupted write leaves the old file.
    const partial = `${target}.${process.pid}.${Date.now()}.part`;
    try {
      // Flushed before the rename, so the new name does not point to content still waiting to be
      // written.
      await writeFile(partial, bytes, { flush: true });
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.inside(path)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async listFiles(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this.inside(directory), { withFileTypes: true });
      // Subdirectories are dropped, and the names come without their directory.
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async openRead(path: string): Promise<ReadableStream<Uint8Array> | null> {
    const full = this.inside(path);
    let handle;
    try {
      // Opened before the stream is made, so a missing file gives null here instead of an error
      // later, while reading.
      handle = await open(full, 'r');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    // The stream reads from the open handle and closes it when it ends or fails.
    const stream = createReadStream(full, { fd: handle, autoClose: true });
    return Readable.toWeb(stream) as unknown as ReadableStream<Uint8Array>;
  }
}
