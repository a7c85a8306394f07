import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FileStore } from '../platform/files/types';
import { joinPath } from '../platform/files/paths';
import { nowMillis } from '../../../common/clock';

/** A cached tile: its bytes and when it goes stale, with the server's validators when it gave any. */
export interface StoredTile {
  readonly bytes: Uint8Array;
  /** Milliseconds since the epoch. */
  readonly staleAt: number;
  readonly lastModified: string | null;
  readonly etag: string | null;
}

export interface TileMetadata {
  readonly staleAt: number;
  readonly lastModified?: string | null;
  readonly etag?: string | null;
}

export interface TileStoreOptions {
  /** Total bytes of tiles kept; the least recently used go first beyond it. */
  readonly maxBytes: number;
  /** The freshness given to every tile the store fetches itself, whatever the headers; absent: the headers'. */
  readonly forcedFreshAgeSeconds?: number;
}

interface Entry {
  readonly file: string;
  readonly size: number;
  readonly staleAt: number;
  readonly lastModified: string | null;
  readonly etag: string | null;
}

/** Where the tiles' bytes live: files of one folder, or memory. */
interface TileBlobs {
  read(file: string): Promise<Uint8Array | null>;
  write(file: string, bytes: Uint8Array): Promise<void>;
  delete(file: string): Promise<void>;
}

const INDEX_FILE = 'index.json';
const INDEX_VERSION = 1;
const TILE_FILE = /^[0-9a-f]{32}\.tile$/;
// Index writes are gathered: at most one per second while tiles arrive.
const INDEX_WRITE_DELAY_MS = 1_000;

type IndexRow = [
  key: string,
  file: string,
  size: number,
  staleAt: number,
  lastModified: string | null,
  etag: string | null,
];

function fileNameOf(key: string): string {
  return `${bytesToHex(sha256(new TextEncoder().encode(key))).slice(0, 32)}.tile`;
}

function readIndex(text: string | null): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  if (!text) return entries;
  try {
    const parsed = JSON.parse(text) as { version?: unknown; entries?: unknown };
    if (parsed.version !== INDEX_VERSION || !Array.isArray(parsed.entries)) return entries;
    for (const row of parsed.entries as unknown[]) {
      if (!Array.isArray(row) || row.length !== 6) continue;
      const [key, file, size, staleAt, lastModified, etag] = row as IndexRow;
      if (typeof key !== 'string' || typeof file !== 'string' || !TILE_FILE.test(file)) continue;
      if (typeof size !== 'number' || typeof staleAt !== 'number') continue;
      entries.set(key, {
        file,
        size,
        staleAt,
        lastModified: typeof lastModified === 'string' ? lastModified : null,
        etag: typeof etag === 'string' ? etag : null,
      });
    }
  } catch {
    // An unreadable index starts the cache afresh; the sweep removes the files it named.
  }
  return entries;
}

class FolderBlobs implements TileBlobs {
  constructor(
    private readonly files: FileStore,
    private readonly folder: string,
  ) {}

  read(file: string) {
    return this.files.readBytes(joinPath(this.folder, file));
  }

  write(file: string, bytes: Uint8Array) {
    return this.files.writeBytes(joinPath(this.folder, file), bytes);
  }

  delete(file: string) {
    return this.files.delete(joinPath(this.folder, file));
  }
}

class MemoryBlobs implements TileBlobs {
  private readonly blobs = new Map<string, Uint8Array>();

  async read(file: string) {
    return this.blobs.get(file) ?? null;
  }

  async write(file: string, bytes: Uint8Array) {
    this.blobs.set(file, bytes);
  }

  async delete(file: string) {
    this.blobs.delete(file);
  }
}

/**
 * The tile cache: bytes by key with their stale-at time, least recently used evicted past the size limit.
 * On disk it is one folder: a file per tile named by the key's hash and an index of keys in use order.
 */
export class TileStore {
  private totalBytes = 0;
  private indexTimer: ReturnType<typeof setTimeout> | null = null;
  private indexWrite: Promise<void> = Promise.resolve();

  private constructor(
    private readonly blobs: TileBlobs,
    private readonly entries: Map<string, Entry>,
    readonly options: TileStoreOptions,
    private readonly persistIndex: ((text: string) => Promise<void>) | null,
  ) {
    for (const entry of entries.values()) this.totalBytes += entry.size;
  }

  /** Opens the cache in the folder (which must exist), dropping tile files its index does not name. */
  static async inFolder(files: FileStore, folder: string, options: TileStoreOptions): Promise<TileStore> {
    const entries = readIndex(await files.readText(joinPath(folder, INDEX_FILE)));
    const named = new Set([...entries.values()].map((entry) => entry.file));
    for (const name of await files.listFiles(folder)) {
      if (TILE_FILE.test(name) && !named.has(name)) await files.delete(joinPath(folder, name));
    }
    const store = new TileStore(new FolderBlobs(files, folder), entries, options, (text) =>
      files.writeBytes(joinPath(folder, INDEX_FILE), new TextEncoder().encode(text)),
    );
    await store.evictBeyondLimit();
    return store;
  }

  /** A cache that lasts as long as the page. */
  static inMemory(options: TileStoreOptions): TileStore {
    return new TileStore(new MemoryBlobs(), new Map(), options, null);
  }

  get size(): number {
    return this.entries.size;
  }

  get bytes(): number {
    return this.totalBytes;
  }

  isStale(tile: Pick<StoredTile, 'staleAt'>): boolean {
    return tile.staleAt <= nowMillis();
  }

  /** Whether a tile that is not stale is kept under the key, told without reading it; counted as a use. */
  hasFresh(key: string): boolean {
    const entry = this.entries.get(key);
    if (!entry || this.isStale(entry)) return false;
    this.touch(key, entry);
    return true;
  }

  /** The tile under the key, counted as a use; null when absent or its file is gone. */
  async get(key: string): Promise<StoredTile | null> {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const bytes = await this.blobs.read(entry.file).catch(() => null);
    if (!bytes) {
      this.forget(key, entry);
      return null;
    }
    if (this.entries.get(key) === entry) this.touch(key, entry);
    return { bytes, staleAt: entry.staleAt, lastModified: entry.lastModified, etag: entry.etag };
  }

  async put(key: string, bytes: Uint8Array, metadata: TileMetadata): Promise<void> {
    const file = fileNameOf(key);
    await this.blobs.write(file, bytes);
    const previous = this.entries.get(key);
    if (previous) this.forget(key, previous);
    this.entries.set(key, {
      file,
      size: bytes.byteLength,
      staleAt: metadata.staleAt,
      lastModified: metadata.lastModified ?? null,
      etag: metadata.etag ?? null,
    });
    this.totalBytes += bytes.byteLength;
    await this.evictBeyondLimit();
    this.scheduleIndexWrite();
  }

  /** The stale-at time of a tile fetched now: the forced fresh age, else the response's max-age. */
  staleAtFor(response: Response): number {
    const forced = this.options.forcedFreshAgeSeconds;
    if (forced !== undefined) return nowMillis() + forced * 1000;
    const maxAge = /(?:^|[,\s])max-age=(\d+)/i.exec(response.headers.get('cache-control') ?? '');
    return nowMillis() + (maxAge ? Number(maxAge[1]) * 1000 : 0);
  }

  /** Writes the index now, if anything changed since the last write. */
  async flush(): Promise<void> {
    if (this.indexTimer !== null) {
      clearTimeout(this.indexTimer);
      this.indexTimer = null;
      this.indexWrite = this.indexWrite.then(() => this.writeIndex());
    }
    await this.indexWrite;
  }

  /** Re-inserting moves the key to the most recently used end. */
  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.scheduleIndexWrite();
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.totalBytes -= entry.size;
    this.scheduleIndexWrite();
  }

  private async evictBeyondLimit(): Promise<void> {
    // The map iterates oldest use first.
    for (const [key, entry] of this.entries) {
      if (this.totalBytes <= this.options.maxBytes) break;
      this.forget(key, entry);
      // A file lost to a racing put of the same key is only a miss later.
      await this.blobs.delete(entry.file).catch(() => {});
    }
  }

  private scheduleIndexWrite(): void {
    if (!this.persistIndex || this.indexTimer !== null) return;
    this.indexTimer = setTimeout(() => {
      this.indexTimer = null;
      this.indexWrite = this.indexWrite.then(() => this.writeIndex());
    }, INDEX_WRITE_DELAY_MS);
  }

  private async writeIndex(): Promise<void> {
    const rows: IndexRow[] = [...this.entries].map(([key, e]) => [
      key,
      e.file,
      e.size,
      e.staleAt,
      e.lastModified,
      e.etag,
    ]);
    // A failed write leaves the previous index; the next change tries again.
    await this.persistIndex!(JSON.stringify({ version: INDEX_VERSION, entries: rows })).catch(() => {});
  }
}
