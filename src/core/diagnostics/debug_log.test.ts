import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../common/password_hash';
import { NodeFileStore } from '../platform/files/node';
import { DebugLog, DEBUG_LOG_ROTATION_BYTES } from './debug_log';
import { installDebugLogHooks } from './debug_log_hooks';

let base: string;
let store: NodeFileStore;
let folder: string;
let current: string;
let rotated: string;

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'tarn-debug-'));
  store = new NodeFileStore(base);
  folder = join(base, 'support', 'diagnostica');
  current = join(folder, 'tarn-debug.log');
  rotated = join(folder, 'tarn-debug.1.log');
});

afterEach(async () => {
  vi.useRealTimers();
  await rm(base, { recursive: true, force: true });
});

async function openedLog(): Promise<DebugLog> {
  const log = new DebugLog();
  await log.init(store);
  return log;
}

describe('DebugLog lines', () => {
  it('formats the local time, the tag and the masked text', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 1, 9, 5, 3, 42));
    const log = new DebugLog();
    log.add('registro', 'utente anna@example.com');
    expect(log.memoryLines()).toEqual(['2026-11-01T09:05:03.042 [registro] utente a***@example.com']);
  });

  it('indents the continuation lines of a multi-line text so it stays one entry', () => {
    const log = new DebugLog();
    log.add('errore', 'Error: boom\nat a\nat b');
    const [line] = log.memoryLines();
    expect(line).toMatch(/ \[errore\] Error: boom\n {4}at a\n {4}at b$/);
    expect(log.memoryLines()).toHaveLength(1);
  });

  it('keeps the newest 4000 lines: the 4001st drops the first', () => {
    const log = new DebugLog();
    for (let i = 1; i <= 4001; i++) log.add('app', `riga ${i}`);
    const lines = log.memoryLines();
    expect(lines).toHaveLength(4000);
    expect(lines[0]).toMatch(/riga 2$/);
    expect(lines[3999]).toMatch(/riga 4001$/);
  });
});

describe('DebugLog file', () => {
  it('writes a batch 2 seconds after its first line, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const log = await openedLog();
    log.add('app', 'prima');
    await vi.advanceTimersByTimeAsync(1000);
    log.add('app', 'seconda');
    await vi.advanceTimersByTimeAsync(999);
    expect(await store.readText(current)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(async () => {
      const text = await store.readText(current);
      expect(text?.split('\n')).toEqual([
        expect.stringMatching(/\[app\] prima$/),
        expect.stringMatching(/\[app\] seconda$/),
        '',
      ]);
    });
  });

  it('appends to the file a previous launch left', async () => {
    await store.createDirectory(folder);
    await writeFile(current, 'vecchia riga\n');
    const log = await openedLog();
    log.add('avvio', 'Tarnwell');
    expect(await log.collect()).toMatch(/^vecchia riga\n.* \[avvio\] Tarnwell\n$/);
  });

  it('keeps lines added before init in memory only', async () => {
    const log = new DebugLog();
    log.add('app', 'presto');
    await log.init(store);
    log.add('app', 'dopo');
    await log.flush();
    const file = await store.readText(current);
    expect(file).toMatch(/\[app\] dopo\n$/);
    expect(file).not.toContain('presto');
    expect(log.memoryLines()).toHaveLength(2);
  });

  // A batch is one line plus its final line break.
  it.each([
    ['reaches the limit exactly', 0, false],
    ['exceeds the limit by one byte', 1, true],
  ])('a batch that %s rotates: %s', async (_case, overshoot, rotates) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5, 6));
    await store.createDirectory(folder);
    await writeFile(rotated, 'predecessore vecchio\n');
    const log = await openedLog();
    log.add('app', 'nuova');
    const batch = `${log.memoryLines()[0]}\n`;
    const filler = 'x'.repeat(DEBUG_LOG_ROTATION_BYTES - batch.length + overshoot - 1) + '\n';
    await writeFile(current, filler);
    await log.flush();
    if (rotates) {
      expect(await store.readText(rotated)).toBe(filler);
      expect(await store.readText(current)).toBe(batch);
    } else {
      expect(await store.readText(rotated)).toBe('predecessore vecchio\n');
      expect(await store.size(current)).toBe(DEBUG_LOG_ROTATION_BYTES);
    }
    expect(await log.collect()).toBe((await store.readText(rotated))! + (await store.readText(current))!);
  });

  it('without a usable folder collects the memory lines, naming the failure', async () => {
    // The base is a file, so the support folder cannot be created.
    const blocker = join(base, 'blocker');
    await writeFile(blocker, '');
    const log = new DebugLog();
    await log.init(new NodeFileStore(blocker));
    log.add('app', 'solo in memoria');
    const text = await log.collect();
    const lines = text.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/ \[registro\] file non disponibile, solo memoria: .*E(NOTDIR|EXIST)/);
    expect(lines[1]).toMatch(/\[app\] solo in memoria$/);
  });

  it('loses a failed batch for the file only, and writes the next one', async () => {
    const log = await openedLog();
    // A folder where the file should be makes the append fail.
    await store.createDirectory(current);
    log.add('app', 'persa');
    await expect(log.flush()).resolves.toBeUndefined();
    await rm(current, { recursive: true });
    log.add('app', 'scritta');
    await log.flush();
    expect(await store.readText(current)).toMatch(/^[^\n]*\[app\] scritta\n$/);
    expect(log.memoryLines().join('\n')).toContain('persa');
  });
});

describe('DebugLog masking of everything that reaches the file', () => {
  const quiet = () => {};
  const saved = { ...console };

  afterEach(() => {
    Object.assign(console, saved);
  });

  it('never writes a password, a hash, a token, a key or an e-mail address', async () => {
    const log = await openedLog();
    // The previous console functions stay called; here they print nothing.
    Object.assign(console, { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet });
    const uninstall = installDebugLogHooks(log);
    try {
      const password = 'Segreta!2024';
      const hash = await PasswordHash.hash(password);
      const token =
        'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1c2VyLTEyMyIsInJvbGUiOiJhdXRoZW50aWNhdGVkIn0.' +
        'n6Zx0l8b3a2yTq0vPqj3dI1m4cQ9mQxk6H2d9k7w8bE';
      const refresh = 'r3fr3sh-t0k3n-value';
      const secretKey = 'sb_secret_N7UND0UgjKTVK-Uodkm0Hg_xSvEMPvz';
      const email = 'mario.rossi@example.com';
      console.log('[Auth] accesso', { email, password, company: 'ACME' });
      console.info(`[Auth] hash salvato ${hash}`);
      console.warn('[CloudSync] richiesta', { headers: { Authorization: `Bearer ${token}` } });
      console.debug(`[CloudSync] rinnovo ?refresh_token=${refresh}`);
      console.error(new Error(`accesso rifiutato per ${email}: password ${password}`));
      console.log(`[CloudSync] apikey: ${secretKey}`);
      log.add('sessione', `token ${token} di ${email}`);
      await log.flush();

      const file = (await store.readText(current))!;
      expect(file.split('\n').filter((line) => /^\d{4}-/.test(line))).toHaveLength(7);
      for (const secret of [password, hash, token, refresh, secretKey, email]) {
        expect(file).not.toContain(secret);
        expect(log.memoryLines().join('\n')).not.toContain(secret);
      }
      expect(file).toContain('"password":"[nascosto]"');
      expect(file).toContain('m***@example.com');
      expect(file).toContain('[hash nascosto]');
      expect(file).toContain('"Authorization":"[nascosto] [token nascosto]"');
    } finally {
      uninstall();
    }
  });
});
