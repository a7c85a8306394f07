/*
 * Keeps text values encrypted on disk. A read loads the values file afresh and decrypts one entry;
 * writes and deletes are edits passed to one queue, which loads the file, changes it and swaps it
 * in whole. The key is loaded or created on first need and then kept by the instance.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmod, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { SecureStore } from './types';

const KEY_FILE = 'secure_store.key';
const VALUES_FILE = 'secure_store.json';

type Sealed = { iv: string; tag: string; data: string };

/**
 * The store for Node (tests, tools): AES-256-GCM values in a JSON file, under a key file readable by the
 * owner only, both in the given folder. The value's name is bound in as associated data.
 */
export class NodeSecureStore implements SecureStore {
  private keying: Promise<Buffer> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly folder: string) {}

  /**
   * Does not wait for the queue: a write still pending is not seen, so await it first.
   */
  async read(key: string): Promise<string | undefined> {
    const sealed = (await this.values())[key];
    if (!sealed) return undefined;
    try {
      const decipher = createDecipheriv('aes-256-gcm', await this.key(), Buffer.from(sealed.iv, 'base64'));
      decipher.setAAD(Buffer.from(key, 'utf8'));
      decipher.setAuthTag(Buffer.from(sealed.tag, 'base64'));
      // `final` throws when the tag does not fit the data, the name or the key, so no unverified
      // text is returned; the catch turns that into an absent value.
      return Buffer.concat([decipher.update(Buffer.from(sealed.data, 'base64')), decipher.final()]).toString(
        'utf8',
      );
    } catch {
      return undefined;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.change(async (values) => {
      // GCM must not see the same IV twice under one key, so even rewriting an equal value draws a
      // new one.
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', await this.key(), iv);
      cipher.setAAD(Buffer.from(key, 'utf8'));
      const data = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
      values[key] = {
        iv: iv.toString('base64'),
        tag: cipher.getAuthTag().toString('base64'),
        data: data.toString('base64'),
      };
    });
  }

  delete(key: string): Promise<void> {
    return this.change(async (values) => {
      delete values[key];
    });
  }

  // Writes one after another, each a whole-file replace, so a crash never leaves half a file.
  private change(edit: (values: Record<string, Sealed>) => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      // Loaded inside the queued step, so the edit starts from what the previous one left.
      const values = await this.values();
      await edit(values);
      await mkdir(this.folder, { recursive: true });
      const file = join(this.folder, VALUES_FILE);
      await writeFile(`${file}.tmp`, JSON.stringify(values), { mode: 0o600 });
      await rename(`${file}.tmp`, file);
    });
    // A failed edit rejects for its caller only; the queue itself goes on.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async values(): Promise<Record<string, Sealed>> {
    try {
      return JSON.parse(await readFile(join(this.folder, VALUES_FILE), 'utf8')) as Record<string, Sealed>;
    } catch {
      return {};
    }
  }

  private key(): Promise<Buffer> {
    // The promise is stored before anything is awaited, so simultaneous first calls share one key
    // instead of each creating their own.
    this.keying ??= (async () => {
      const file = join(this.folder, KEY_FILE);
      try {
        const existing = await readFile(file);
        if (existing.length === 32) return existing;
      } catch {}
      await mkdir(this.folder, { recursive: true });
      const created = randomBytes(32);
      await writeFile(file, created, { mode: 0o600 });
      // The mode given to `writeFile` applies only to a file it creates; this also narrows one
      // that already existed.
      await chmod(file, 0o600);
      return created;
    })();
    return this.keying;
  }
}
