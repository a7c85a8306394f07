/*
 * Tests the decision to rebuild on a small project in a temporary directory, without running a
 * build. Each test starts from an output folder whose stamp matches its sources, settings and
 * environment, then alters something and checks the reason staleReason returns. The environment is
 * passed in, so the variables of the machine running the tests play no part.
 */
import { mkdirSync, mkdtempSync, renameSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStamp, staleReason, writeBuildStamp } from './app_build';

const backend = { backendUrl: 'http://127.0.0.1:54321', publishableKey: 'pk' };
const env = { VITE_MAP_HOST: 'http://tiles.test', PATH: '/usr/bin' };

describe('whether a start builds the app again', () => {
  let root: string;
  let outDir: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'app-build-'));
    mkdirSync(join(root, 'src', 'core'), { recursive: true });
    writeFileSync(join(root, 'src', 'core', 'a.ts'), 'export const a = 1;\n');
    writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3}\n');
    outDir = join(root, 'dist');
    mkdirSync(outDir);
    writeFileSync(join(outDir, 'index.html'), '<html></html>');
    // Comes last because the stamp digests the files written above. The output folder is not among
    // the digested sources.
    writeBuildStamp(outDir, buildStamp(backend, root, env));
  });

  it('keeps the build when only file times changed, as after npm install rewrote the lock file', () => {
    const later = new Date(Date.now() + 3_600_000);
    utimesSync(join(root, 'package-lock.json'), later, later);
    // Same bytes written again: only the file's times can differ.
    writeFileSync(join(root, 'src', 'core', 'a.ts'), 'export const a = 1;\n');
    expect(staleReason(outDir, backend, root, { ...env, UNRELATED: 'x' })).toBeUndefined();
  });

  // The changes are functions because the root directory does not exist yet when this table is
  // built. The empty new file and the renamed one count because the digest includes each file's
  // name beside its content.
  it.each([
    ['a changed source', () => writeFileSync(join(root, 'src', 'core', 'a.ts'), 'export const a = 2;\n')],
    ['a new source', () => writeFileSync(join(root, 'src', 'b.ts'), '')],
    [
      'a renamed source',
      () => renameSync(join(root, 'src', 'core', 'a.ts'), join(root, 'src', 'core', 'c.ts')),
    ],
    ['other dependencies', () => writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":4}\n')],
  ])('builds again for %s', (_case, change) => {
    change();
    // Sources are compared last, so this reason also shows that the backend and the options still
    // matched.
    expect(staleReason(outDir, backend, root, env)).toBe('the sources changed');
  });

  // The third case also drops PATH, which has no effect because only names starting with VITE_
  // enter the stamp.
  it.each([
    ['another backend', { ...backend, backendUrl: 'http://127.0.0.1:1' }, env, 'another backend'],
    ['another key', { ...backend, publishableKey: 'other' }, env, 'another backend'],
    ['another map host', backend, { VITE_MAP_HOST: 'http://other.test' }, 'other VITE_ settings'],
    ['a new VITE_ setting', backend, { ...env, VITE_OFFICE_WEB_HOST: 'office.test' }, 'other VITE_ settings'],
  ])('builds again for %s', (_case, settings, environment, reason) => {
    expect(staleReason(outDir, settings, root, environment)).toBe(reason);
  });

  it('builds when there is no build or its stamp cannot be read', () => {
    // An unclosed brace makes the JSON parser throw, which is reported as a reason to build.
    writeFileSync(join(outDir, '.tarnwell-build.json'), '{');
    expect(staleReason(outDir, backend, root, env)).toBe('an unreadable build stamp');
    expect(staleReason(join(root, 'none'), backend, root, env)).toBe('no build yet');
  });
});
