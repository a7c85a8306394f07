/*
 * Keeps files in the browser's origin private file system, where a path has to be walked one
 * directory handle at a time. Paths are split into names, the handles are followed from the root,
 * and the last name is then looked up in its directory. Reads share one lookup that gives null for
 * a missing file. Writes go through a writable stream whose data takes effect on close, so closing
 * is a needed last step.
 */
import { FileStorageUnavailableError, pathSegments } from './paths';
import type { FileStore } from './types';

// Top-level folders of the origin's private file system; the database pool keeps its own.
const SUPPORT = '/support';
const DOCUMENTS = '/documents';
const TEMPORARY = '/tmp';

/**
 * Not every browser has move() on its file handles, so it is optional here and rename tests for
 * it.
 */
type MovableFileHandle = FileSystemFileHandle & {
  move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/**
 * TypeMismatchError means that the name exists but is the other kind, such as a directory where a
 * file was wanted; it counts as not found too.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function originPrivateRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new FileStorageUnavailableError();
  }
  return navigator.storage.getDirectory();
}

/** Files in the browser's origin private file system (OPFS). */
export class WebFileStore implements FileStore {
  /**
   * The root is a function called when an operation needs it, so a store can be constructed where
   * OPFS is absent; the error comes with the first file operation.
   */
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = originPrivateRoot) {}

  async supportDirectory(): Promise<string> {
    return SUPPORT;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  /**
   * Follows the names down from the root. With create set, each missing level is made on the way;
   * otherwise the first missing one throws.
   */
  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const name of segments) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  /** The file's directory handle and name; the directory must exist unless `create` is set. */
  private async locate(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    // "/support/a/x.log" leaves the directories "support" and "a" and the name "x.log".
    // pathSegments refuses a path without names, so there is one to pop.
    const name = segments.pop()!;
    return [await this.directory(segments, create), name];
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    try {
      const [directory, name] = await this.locate(path, false);
      return await directory.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async appendText(path: string, text: string): Promise<void> {
    const [directory, name] = await this.locate(path, false);
    const handle = await directory.getFileHandle(name, { create: true });
    // The write needs an explicit position, since a new writable starts at 0: with 3 bytes
    // present, the text goes in at offset 3. keepExistingData carries those 3 bytes into the
    // staged copy.
    const size = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: 'write', position: size, data: text });
    } catch (error) {
      // Aborting discards the staged data, so the file keeps its earlier content.
      await writable.abort();
      throw error;
    }
    // Closing commits the data to storage.
    await writable.close();
  }

  async size(path: string): Promise<number | null> {
    const handle = await this.fileHandle(path);
    return handle ? (await handle.getFile()).size : null;
  }

  async rename(from: string, to: string): Promise<void> {
    const source = (await this.fileHandle(from)) as MovableFileHandle | null;
    // Unlike the reads, a rename fails when its source is missing.
    if (!source) throw new DOMException(`No file at ${from}`, 'NotFoundError');
    const [fromDirectory, fromName] = await this.locate(from, false);
    const [toDirectory, toName] = await this.locate(to, false);
    if (typeof source.move === 'function') {
      // A missing target is the usual case and is ignored; other failures stop the rename before
      // the source is touched.
      await toDirectory.removeEntry(toName).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
      await source.move(toDirectory, toName);
      return;
    }
    // Without move(): copy, then remove the source.
    const content = await source.getFile();
    const target = await toDirectory.getFileHandle(toName, { create: true });
    const writable = await target.createWritable();
    await writable.write(content);
    await writable.close();
    // The source goes only after close has committed the copy, so a failed write leaves it in
    // place.
    await fromDirectory.removeEntry(fromName);
  }

  async delete(path: string): Promise<void> {
    try {
      const [directory, name] = await this.locate(path, false);
      await directory.removeEntry(name);
    } catch (error) {
      // A missing file or parent directory counts as already deleted.
      if (!isNotFound(error)) throw error;
    }
  }

  async readText(path: string): Promise<string | null> {
    const handle = await this.fileHandle(path);
    return handle ? (await handle.getFile()).text() : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const [directory, name] = await this.locate(path, false);
    const handle = await directory.getFileHandle(name, { create: true });
    // The writable stages its data and replaces the file only on close.
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as BufferSource);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const handle = await this.fileHandle(path);
    return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
  }

  async listFiles(directory: string): Promise<string[]> {
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await this.directory(pathSegments(directory), false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    // Iterating a directory handle gives pairs of name and handle; subdirectories are skipped.
    for await (const [name, entry] of handle as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (entry.kind === 'file') names.push(name);
    }
    return names;
  }

  async openRead(path: string): Promise<ReadableStream<Uint8Array> | null> {
    const handle = await this.fileHandle(path);
    // The stream reads the content as it is consumed, without first loading it into one buffer.
    return handle ? ((await handle.getFile()).stream() as ReadableStream<Uint8Array>) : null;
  }
}
