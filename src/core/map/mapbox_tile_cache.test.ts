/*
 * Checks the map tile cache end to end: tiles come from a local fixture server over real HTTP and
 * land in a fresh temporary folder for each test. The first two groups go through
 * `TileCacheHolder` and `loadTile`, counting server requests to tell a cached answer from a
 * fetched one. The last group works on `TileStore` directly, with a tiny size limit, to check
 * eviction, reopening and lost files.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from '../platform/files/node';
import { MapboxConfig } from './mapbox_config';
import { loadTile, TileCacheHolder } from './mapbox_tile_cache';
import { startFixtureTileServer, type FixtureTileServer } from './testing/fixture_tile_server';
import { TileStore } from './tile_store';

let server: FixtureTileServer;
let base: string;
let files: NodeFileStore;
const DAY_MS = 86_400_000;
const http: typeof fetch = (input, init) => fetch(input, init);

beforeAll(async () => {
  server = await startFixtureTileServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'tarn-tiles-'));
  files = new NodeFileStore(base);
  server.resetCounts();
  // The map settings are module state and some tests below replace them, so each test begins by
  // pointing them at the fixture server again.
  MapboxConfig.configure({ host: server.url, token: 'token-one' });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await rm(base, { recursive: true, force: true });
});

const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);
const cacheFolder = () => join(base, 'documents', 'map_tile_cache');

async function preparedCache(): Promise<TileCacheHolder> {
  const cache = new TileCacheHolder();
  await cache.initialize(files);
  // `initialize` never throws, so a failed opening would otherwise pass unnoticed and the tests
  // would run on the in-memory store.
  expect(cache.isReady).toBe(true);
  return cache;
}

describe('MapboxTileCache.initialize', () => {
  it('opens the store in map_tile_cache of the documents directory', async () => {
    const cache = await preparedCache();
    const url = MapboxConfig.tileUrl(14, 8609, 5862);
    expect(await loadTile(cache.store(), url, http)).not.toBeNull();
    // The index has to be on disk before the folder is listed.
    await cache.store().flush();
    // Tile names start with a hex digit, so they sort before "index.json".
    expect((await readdir(cacheFolder())).sort()).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}\.tile$/),
      'index.json',
    ]);
  });

  it('with the documents directory failing resolves, logs the line, stays not ready, and still serves tiles', async () => {
    // A regular file stands where the file store expects its base folder, so no directory can be
    // made below it.
    const blocked = join(base, 'not-a-folder');
    await writeFile(blocked, 'x');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cache = new TileCacheHolder();
    await expect(cache.initialize(new NodeFileStore(blocked))).resolves.toBeUndefined();
    expect(cache.isReady).toBe(false);
    const line = String(log.mock.calls[0][0]);
    expect(
      line.startsWith('[MapboxTileCache] Inizializzazione fallita, si userà la cache di default: Error: '),
    ).toBe(true);
    // An empty stack would still leave two pieces, because the message ends in a line break; more
    // than two shows that the stack was logged.
    expect(line.split('\n').length).toBeGreaterThan(2);
    const tile = await loadTile(cache.store(), MapboxConfig.tileUrl(3, 4, 2), http);
    // Bytes 1 to 3 of the PNG signature spell "PNG", which shows that a real image came through.
    expect(tile?.subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(await loadTile(cache.store(), MapboxConfig.tileUrl(3, 4, 2), http)).toEqual(tile);
    // The default store follows the server's max-age of 60 s.
    expect(server.requests).toHaveLength(1);
  });
});

describe('tiles through the store', () => {
  it('serves a tile for 90 days without a request whatever max-age said, then fetches it again', async () => {
    // Only `Date` is faked; the timers stay real, so the HTTP and file work can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const store = (await preparedCache()).store();
    const url = MapboxConfig.tileUrl(16, 34440, 23450);
    await loadTile(store, url, http);
    // One second past the server's max-age of 60 s: the forced age of 7,776,000 s, which is 90
    // days, has to win.
    vi.setSystemTime(Date.now() + 61_000);
    await loadTile(store, url, http);
    // Now 89 days and 61 s after the fetch, still inside the 90 days. The two further days below
    // make it 91 and force the second request.
    vi.setSystemTime(Date.now() + 89 * DAY_MS);
    await loadTile(store, url, http);
    expect(server.requests).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2 * DAY_MS);
    await loadTile(store, url, http);
    expect(server.requests).toHaveLength(2);
  });

  it('keys tiles without the token: a new token keeps the cache and no file holds a token', async () => {
    const cache = await preparedCache();
    await loadTile(cache.store(), MapboxConfig.tileUrl(15, 17220, 11725), http);
    MapboxConfig.configure({ host: server.url, token: 'token-two' });
    await loadTile(cache.store(), MapboxConfig.tileUrl(15, 17220, 11725), http);
    expect(server.requests.map((r) => r.token)).toEqual(['token-one']);
    await cache.store().flush();
    const index = await readFile(join(cacheFolder(), 'index.json'), 'utf8');
    expect(index).toContain('/tiles/256/15/17220/11725@2x"');
    expect(index).not.toContain('token');
  });

  it('stores neither a 404 nor an unreachable tile', async () => {
    const store = (await preparedCache()).store();
    server.missingTiles.add('5/1/1');
    expect(await loadTile(store, MapboxConfig.tileUrl(5, 1, 1), http)).toBeNull();
    // Nothing is expected to listen at this address, so the fetch rejects and `loadTile` turns
    // that into null.
    MapboxConfig.configure({ host: 'http://127.0.0.1:9', token: 't' });
    expect(await loadTile(store, MapboxConfig.tileUrl(5, 1, 2), http)).toBeNull();
    expect(store.size).toBe(0);
  });
});

describe('TileStore', () => {
  // 250 bytes hold two of the 100-byte tiles used below; a third makes 300 and forces one out.
  const options = { maxBytes: 250, forcedFreshAgeSeconds: 60 };
  const meta = { staleAt: Date.now() + DAY_MS };

  it('evicts the least recently used tile past the size limit', async () => {
    await files.createDirectory(join(base, 'documents', 'c'));
    const store = await TileStore.inFolder(files, join(base, 'documents', 'c'), options);
    await store.put('a', bytes(100, 1), meta);
    await store.put('b', bytes(100, 2), meta);
    // Reading "a" makes "b" the least recently used, so "b" is the one to go although it was
    // stored later.
    await store.get('a');
    await store.put('c', bytes(100, 3), meta);
    expect(await store.get('b')).toBeNull();
    expect((await store.get('a'))?.bytes).toEqual(bytes(100, 1));
    expect(store.bytes).toBe(200);
    expect(await readdir(join(base, 'documents', 'c'))).toHaveLength(2);
  });

  it('reopens with its tiles and use order, dropping files the index does not name and a broken index', async () => {
    const folder = join(base, 'documents', 'c');
    await files.createDirectory(folder);
    const first = await TileStore.inFolder(files, folder, options);
    await first.put('a', bytes(100, 1), meta);
    await first.put('b', bytes(100, 2), { staleAt: 5, etag: '"v1"' });
    await first.get('a');
    await first.flush();
    // The name has the form of a tile file but no index entry, so opening the folder removes it.
    // "notes.txt" does not have that form and must survive.
    await writeFile(join(folder, `${'f'.repeat(32)}.tile`), 'orphan');
    await writeFile(join(folder, 'notes.txt'), 'not ours');

    const second = await TileStore.inFolder(files, folder, options);
    // `get` also returns a tile that is past its time; judging its age is left to `isStale`. This
    // read also makes "b" the most recently used.
    expect(await second.get('b')).toEqual({
      bytes: bytes(100, 2),
      staleAt: 5,
      lastModified: null,
      etag: '"v1"',
    });
    expect(second.isStale({ staleAt: 5 })).toBe(true);
    await second.put('c', bytes(100, 3), meta);
    // "a" was used before "b" was read again: it goes first.
    expect(await second.get('a')).toBeNull();
    expect((await readdir(folder)).filter((n) => n.startsWith('f'))).toEqual([]);

    // Cut-off JSON cannot be parsed, so the store opens empty and the tile files left from before,
    // now named by no index, are deleted.
    await writeFile(join(folder, 'index.json'), '{"version":1,"entries":[');
    const third = await TileStore.inFolder(files, folder, options);
    expect(third.size).toBe(0);
    expect((await readdir(folder)).sort()).toEqual(['index.json', 'notes.txt']);
  });

  it('treats a tile whose file vanished as missing', async () => {
    const folder = join(base, 'documents', 'c');
    await files.createDirectory(folder);
    const store = await TileStore.inFolder(files, folder, options);
    await store.put('a', bytes(10, 1), meta);
    for (const name of await readdir(folder)) await rm(join(folder, name));
    expect(await store.get('a')).toBeNull();
    // The failed read also drops the entry, so its 10 bytes no longer count towards the limit.
    expect(store.bytes).toBe(0);
  });
});
