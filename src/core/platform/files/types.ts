/**
 * The app's three directories and the file operations the core needs. Paths are texts with "/" between
 * names; build them with `joinPath` from a directory this store handed out.
 */
export interface FileStore {
  /** Files the app keeps for itself (the diagnostic log). */
  supportDirectory(): Promise<string>;
  /** Files the user's data needs (the database, downloaded documents). */
  documentsDirectory(): Promise<string>;
  /** Files that may vanish between runs. */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory and any missing parents; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  /** Appends UTF-8 text, creating the file when missing; resolves once the text is on storage. */
  appendText(path: string, text: string): Promise<void>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Moves a file, replacing the target. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is fine. */
  delete(path: string): Promise<void>;
  /** The whole file as UTF-8 text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the bytes in place of the file's content; the directory must exist. A reader never sees half a file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file's bytes (for small files), or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Names of the files directly inside the directory; none when it is missing. */
  listFiles(directory: string): Promise<string[]>;
  /** The file's bytes as a stream of chunks (never the whole file in memory), or null when there is no such file. */
  openRead(path: string): Promise<ReadableStream<Uint8Array> | null>;
}
