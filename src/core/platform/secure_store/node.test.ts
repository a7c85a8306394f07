/*
 * Runs the store against real temporary folders and looks at both its answers and the files it
 * leaves. New instances on the same folder stand for a restart, since they must take key and
 * values from disk.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeSecureStore } from './node';

const folder = () => mkdtempSync(join(tmpdir(), 'secure-store-'));

describe('NodeSecureStore', () => {
  it('reads back what it wrote, across instances, and forgets deleted keys', async () => {
    const dir = folder();
    const store = new NodeSecureStore(dir);
    // Both writes start at once: without the store's queue, each could load the file before the
    // other's change and the last replace would drop a value.
    await Promise.all([
      store.write('saved_login_password', 'Segreto!42'),
      store.write('saved_login_email', 'a@b.it'),
    ]);
    const again = new NodeSecureStore(dir);
    expect(await again.read('saved_login_password')).toBe('Segreto!42');
    expect(await again.read('saved_login_email')).toBe('a@b.it');
    await again.delete('saved_login_password');
    expect(await new NodeSecureStore(dir).read('saved_login_password')).toBeUndefined();
    expect(await again.read('missing')).toBeUndefined();
  });

  it('never writes the value in the clear and keeps the key owner-only', async () => {
    const dir = folder();
    await new NodeSecureStore(dir).write('saved_login_password', 'Segreto!42');
    for (const name of readdirSync(dir)) {
      const bytes = readFileSync(join(dir, name));
      expect(bytes.includes('Segreto!42')).toBe(false);
      expect(bytes.includes(Buffer.from('Segreto!42').toString('base64'))).toBe(false);
    }
    // The mask keeps the group and other bits: 0o600 leaves 0, while 0o644 would leave 0o044.
    expect(statSync(join(dir, 'secure_store.key')).mode & 0o077).toBe(0);
  });

  it('answers nothing for a value moved under another name or tampered with', async () => {
    const dir = folder();
    await new NodeSecureStore(dir).write('a', 'first');
    const file = join(dir, 'secure_store.json');
    const values = JSON.parse(readFileSync(file, 'utf8'));
    // `a` keeps its tag but gets other data of the same length, and `b` gets the intact entry of
    // `a`. The second fails only because the name is authenticated along with the value.
    writeFileSync(
      file,
      JSON.stringify({ a: { ...values.a, data: Buffer.from('xxxxx').toString('base64') }, b: values.a }),
    );
    const store = new NodeSecureStore(dir);
    expect(await store.read('a')).toBeUndefined();
    expect(await store.read('b')).toBeUndefined();
  });
});
