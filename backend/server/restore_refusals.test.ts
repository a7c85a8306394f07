/*
 * Takes one real backup from a running backend, then hands `restoreArchive` altered copies of it
 * and checks both the reason given and what is left on disk. `beforeAll` fills the shared zip and
 * its unpacked entries once, so the cases depend on it having run. `crafted` copies those entries,
 * changes them and, when asked, rebuilds the manifest and signature, so that a case can fail on
 * something other than a stale listing. The last two cases use the unaltered zip: with a wrong or
 * absent key, and after a failed attempt, when a backend started on the restored folder must show
 * the seeded data.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync, zipSync, type Zippable } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backupKeyHeader } from './backup';
import { sealSecrets, signManifest } from './backup_seal';
import { restoreArchive } from './restore';
import { startBackend } from './start_backend';

// A restore trusts no archive: each crafted one below is refused with its reason before anything is
// written, and a restore that fails midway leaves the folder as it found it, ready for a rerun.

const key = 'the-operators-own-backup-key-0123456789';
/**
 * Passed instead of `process.env`, so storage settings of the machine running the tests have no
 * say in where the files go.
 */
const env = { TARNWELL_BACKUP_KEY: key };
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (value: string) => new TextEncoder().encode(value);

/**
 * Shared by the cases: change a copy of the entries, and replace an entry's bytes instead of
 * writing into them.
 */
let good: Record<string, Uint8Array>;
let goodArchive: Uint8Array;
/**
 * Each folder is recorded as soon as it is made, so `afterAll` removes it even when its test
 * failed.
 */
const folders: string[] = [];
const folder = async () => {
  const made = await mkdtemp(join(tmpdir(), 'tarnwell-restore-'));
  folders.push(made);
  return made;
};

beforeAll(async () => {
  const backend = await startBackend({ env: {} });
  try {
    await backend.admin.seedCompany('CRAFT');
    // The only object seeded here; the `files: 1` expected of the successful restore counts it.
    await backend.admin.seedObject(
      'company-logos',
      'CRAFT/company-logos/logo.png',
      bytesOf('logo'),
      'image/png',
    );
    const response = await fetch(`${backend.url}/admin/v1/backup`, {
      method: 'POST',
      headers: {
        apikey: backend.serviceKey,
        authorization: `Bearer ${backend.serviceKey}`,
        [backupKeyHeader]: key,
      },
    });
    goodArchive = new Uint8Array(await response.arrayBuffer());
    good = unzipSync(goodArchive);
  } finally {
    await backend.stop();
  }
}, 120_000);
afterAll(async () => {
  for (const made of folders) await rm(made, { recursive: true, force: true });
});

/** The good archive's entries with changes; `resign` lists the entries again and signs with `signer`. */
function crafted(change: (entries: Zippable) => void, resign?: { signer: string }): Uint8Array {
  // A shallow copy: setting or deleting a name here leaves `good` intact for the next case, but
  // the byte arrays themselves are shared.
  const entries: Zippable = { ...good };
  change(entries);
  if (resign) {
    const manifest = JSON.parse(text(good['manifest.json'])) as { entries: unknown[] };
    // Runs after `change`, so sizes and hashes describe the altered entries. The manifest and its
    // signature are left out because neither can hold its own hash.
    manifest.entries = Object.entries(entries)
      .filter(([name]) => name !== 'manifest.json' && name !== 'manifest.sig')
      .map(([name, bytes]) => {
        const data = bytes as Uint8Array;
        return { name, size: data.length, sha256: createHash('sha256').update(data).digest('hex') };
      });
    // The bytes signed are the very ones stored; a signature made over another serialisation might
    // not match.
    const manifestBytes = bytesOf(JSON.stringify(manifest));
    entries['manifest.json'] = manifestBytes;
    entries['manifest.sig'] = bytesOf(signManifest(manifestBytes, resign.signer));
  }
  return zipSync(entries);
}

/** A tar of one empty entry of the given name and type ('0' a file, '2' a link). */
function tarOf(name: string, type: string): Uint8Array {
  // One 512-byte header followed by two zero blocks, which end a tar. Within the header the name
  // starts at 0, the size in octal digits at 124 and the type flag at 156; a size of zero means no
  // data block follows.
  const tar = new Uint8Array(512 * 3);
  tar.set(bytesOf(name), 0);
  tar.set(bytesOf('00000000000'), 124);
  tar.set(bytesOf(type), 156);
  return tar;
}

/**
 * An entry's name is `files/`, the bucket, then the object's path, which here begins with the
 * company and repeats the bucket name. The cases that alter it swap `logo` for `LOGO`, also 4
 * bytes, so the size still agrees and only the hash differs.
 */
const logo = 'files/company-logos/CRAFT/company-logos/logo.png';
const otherKey = 'someone-elses-key-0123456789abcdefghij';

describe('a restore', { timeout: 120_000 }, () => {
  // The archives are built by functions because this table is evaluated while the tests are
  // collected, before `beforeAll` has filled `good`.
  it.each([
    [
      'an altered entry',
      () => crafted((e) => void (e[logo] = bytesOf('LOGO'))),
      /logo\.png is not what the manifest lists/,
    ],
    [
      'an altered entry listed again and signed with another key',
      () => crafted((e) => void (e[logo] = bytesOf('LOGO')), { signer: otherKey }),
      /signature of the archive does not match its manifest/,
    ],
    [
      'a ".." name',
      () => crafted((e) => void (e['files/../staging/planted'] = bytesOf('x'))),
      /outside a backup's layout \(files\/\.\.\/staging\/planted/,
    ],
    [
      'an absolute name',
      () => crafted((e) => void (e['/etc/cron.d/x'] = bytesOf('x'))),
      /outside a backup's layout/,
    ],
    [
      'extra SQL beside the dump',
      () => crafted((e) => void (e['extra.sql'] = bytesOf('copy x to program'))),
      /outside a backup's layout \(extra\.sql/,
    ],
    [
      'a file its manifest does not list',
      () => crafted((e) => void (e['files/company-logos/CRAFT/company-logos/more.png'] = bytesOf('x'))),
      /holds files\/company-logos\/CRAFT\/company-logos\/more\.png, which its manifest does not list/,
    ],
    [
      'foreign keys in the clear',
      () => crafted((e) => void (e['secrets.json'] = bytesOf('{"jwtSecret":"x"}'))),
      /outside a backup's layout \(secrets\.json/,
    ],
    [
      'foreign keys sealed under another key, listed and signed again',
      () =>
        crafted(
          (e) =>
            void (e['secrets.enc'] = sealSecrets(
              bytesOf('{"jwtSecret":"a","publishableKey":"b","serviceKey":"c"}'),
              otherKey,
            )),
          {
            signer: key,
          },
        ),
      /keys in the archive are not sealed with this backup key/,
    ],
    [
      'a link',
      () =>
        zipSync({
          ...good,
          'files/company-logos/CRAFT/company-logos/link.png': [
            bytesOf('/etc/passwd'),
            { os: 3, attrs: 0o120777 << 16 },
          ],
        }),
      /holds a link or a folder/,
    ],
    [
      'an embedded cluster whose entry climbs out of its folder, signed by the operator',
      () => crafted((e) => void (e['database.tar'] = tarOf('/base/../../../outside', '0')), { signer: key }),
      /embedded database of the archive is refused: \/base\/\.\.\/\.\.\/\.\.\/outside climbs out/,
    ],
    [
      'an embedded cluster holding a link, signed by the operator',
      () => crafted((e) => void (e['database.tar'] = tarOf('/base/link', '2')), { signer: key }),
      /embedded database of the archive is refused: \/base\/link is a link/,
    ],
    ['a missing signature', () => crafted((e) => void delete e['manifest.sig']), /no signed manifest/],
    ['no zip at all', () => bytesOf('plain text'), /no backup archive/],
  ])('refuses %s and writes nothing', async (_case, archive, message) => {
    // A folder that does not exist yet, so that its mere presence afterwards would show that
    // something was written. The staging folder, its sibling, would also land inside the temporary
    // folder and be removed with it.
    const dataDir = join(await folder(), 'data');
    await expect(restoreArchive(archive(), { dataDir, env })).rejects.toThrow(message);
    expect(existsSync(dataDir)).toBe(false);
    expect(existsSync(`${dataDir}.restoring`)).toBe(false);
  });

  it('refuses the good archive under another backup key, or without one', async () => {
    const dataDir = join(await folder(), 'data');
    await expect(
      restoreArchive(goodArchive, { dataDir, env: { TARNWELL_BACKUP_KEY: otherKey } }),
    ).rejects.toThrow(/signature of the archive does not match/);
    // An empty object still counts as a given `env`, so a key set in the process environment is
    // not picked up instead.
    await expect(restoreArchive(goodArchive, { dataDir, env: {} })).rejects.toThrow(
      /set TARNWELL_BACKUP_KEY/,
    );
    expect(existsSync(dataDir)).toBe(false);
  });

  it('that fails midway leaves the folder as it was, and runs again', async () => {
    // Unlike the refusals above, the target exists already and is empty, which a restore accepts;
    // it removes that folder only just before renaming the staging folder into its place.
    const dataDir = await folder();
    // Signed by the operator but not a cluster: it fails after the keys and files were staged.
    const broken = crafted((e) => void (e['database.tar'] = new Uint8Array(2048).fill(7)), { signer: key });
    // No message is expected here: the error comes from loading the database, not from a check
    // with wording of its own.
    await expect(restoreArchive(broken, { dataDir, env })).rejects.toThrow();
    expect(await readdir(dataDir)).toEqual([]);
    expect(existsSync(`${dataDir}.restoring`)).toBe(false);
    expect(await restoreArchive(goodArchive, { dataDir, env })).toEqual({ files: 1 });
    // Starting on the restored folder shows that the database and stored files work together,
    // beyond the count the restore returned.
    const restored = await startBackend({ dataDir, env: {} });
    try {
      expect(await restored.admin.hasObject('company-logos', 'CRAFT/company-logos/logo.png')).toBe(true);
      const { rows } = await restored.admin.sql(`select company_code from company_licenses`);
      expect(rows).toEqual([{ company_code: 'CRAFT' }]);
    } finally {
      await restored.stop();
    }
  });
});
