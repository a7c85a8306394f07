/*
 * Runs the Node file store against a real folder on disk and checks the path helpers on plain
 * strings. Each test gets a new temporary base folder and a store over it, both removed
 * afterwards, so no file carries over from one test to the next. The store tests mostly take a
 * directory from the store, extend it with joinPath and create it before writing.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './node';
import { InvalidFilePathError, joinPath, pathSegments } from './paths';

let base: string;
let store: NodeFileStore;

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'tarn-files-'));
  store = new NodeFileStore(base);
});

afterEach(async () => {
  await rm(base, { recursive: true, force: true });
});

describe('NodeFileStore', () => {
  it('keeps its three directories inside the base folder', async () => {
    expect(await store.supportDirectory()).toBe(join(base, 'support'));
    expect(await store.documentsDirectory()).toBe(join(base, 'documents'));
    expect(await store.temporaryDirectory()).toBe(join(base, 'tmp'));
  });

  it('appends, measures in bytes, renames over a target, reads and deletes', async () => {
    const folder = joinPath(await store.supportDirectory(), 'a', 'b');
    await store.createDirectory(folder);
    // The second call shows that an existing directory is accepted.
    await store.createDirectory(folder);
    const file = joinPath(folder, 'x.log');
    const other = joinPath(folder, 'y.log');
    expect(await store.size(file)).toBeNull();
    expect(await store.readText(file)).toBeNull();
    await store.appendText(file, 'è\n');
    await store.appendText(file, 'ok\n');
    // "è" takes two bytes in UTF-8, so the two appends add 3 + 3 = 6 bytes, while the text has
    // only 5 characters.
    expect(await store.size(file)).toBe(6);
    // The target has content of its own, so the read after the rename proves that it was replaced,
    // not appended to.
    await store.appendText(other, 'vecchio');
    await store.rename(file, other);
    expect(await store.readText(other)).toBe('è\nok\n');
    expect(await store.readText(file)).toBeNull();
    await store.delete(other);
    await store.delete(other);
    expect(await store.size(other)).toBeNull();
  });

  it('reads a whole file as bytes and lists the files of a directory', async () => {
    const folder = joinPath(await store.documentsDirectory(), 'map_tile_cache');
    expect(await store.listFiles(folder)).toEqual([]);
    // Creating the inner directory also creates its parent, which writeBytes needs; the listing
    // must then leave "inner" out.
    await store.createDirectory(joinPath(folder, 'inner'));
    await store.writeBytes(joinPath(folder, 'a.tile'), Uint8Array.of(1, 2, 3));
    expect(await store.readBytes(joinPath(folder, 'a.tile'))).toEqual(Uint8Array.of(1, 2, 3));
    expect(await store.readBytes(joinPath(folder, 'b.tile'))).toBeNull();
    expect(await store.listFiles(folder)).toEqual(['a.tile']);
  });

  it('writes bytes over a file and streams them back in chunks', async () => {
    const folder = joinPath(await store.documentsDirectory(), 'signatures');
    await store.createDirectory(folder);
    const file = joinPath(folder, '1_client.png');
    expect(await store.openRead(file)).toBeNull();
    await store.writeBytes(file, new Uint8Array(10).fill(1));
    // The pattern repeats every 251 bytes, which does not divide 64 KiB (65536 = 261 × 251 + 25),
    // so swapped chunks of that size would show up in the comparison.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    await store.writeBytes(file, bytes);
    const chunks: Uint8Array[] = [];
    for await (const chunk of (await store.openRead(file))! as unknown as AsyncIterable<Uint8Array>) {
      chunks.push(chunk);
    }
    expect(chunks.length).toBeGreaterThan(1);
    expect(Buffer.concat(chunks)).toEqual(Buffer.from(bytes));
    expect(await store.size(file)).toBe(200_000);
  });

  it.each([['..'], ['../outside.txt'], ['/etc/passwd']])(
    'refuses a path outside the base: %s',
    async (path) => {
      // Relative cases start from the base, so ".." becomes its parent folder; the absolute case
      // is used as it is.
      const target = path.startsWith('/') ? path : join(base, path);
      await expect(store.readText(target)).rejects.toBeInstanceOf(InvalidFilePathError);
      await expect(store.appendText(target, 'x')).rejects.toBeInstanceOf(InvalidFilePathError);
      await expect(store.writeBytes(target, new Uint8Array(1))).rejects.toBeInstanceOf(InvalidFilePathError);
      await expect(store.openRead(target)).rejects.toBeInstanceOf(InvalidFilePathError);
    },
  );
});

describe('paths', () => {
  it.each([['..'], ['.'], [''], ['a/b'], ['a\\b']])('joinPath refuses the name %j', (name) => {
    expect(() => joinPath('/support', name)).toThrow(InvalidFilePathError);
  });

  it('joins and splits "/" paths', () => {
    // The slash that ends the directory is dropped, so the result has no double slash;
    // pathSegments likewise skips empty names.
    expect(joinPath('/support/', 'diagnostica', 'tarn-debug.log')).toBe(
      '/support/diagnostica/tarn-debug.log',
    );
    expect(pathSegments('/support//diagnostica/')).toEqual(['support', 'diagnostica']);
    expect(() => pathSegments('/support/../x')).toThrow(InvalidFilePathError);
  });
});
