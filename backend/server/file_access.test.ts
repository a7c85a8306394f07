/*
 * Sends real requests to the tarn-files endpoint as each caller of the fixture world and compares
 * the status with what expected() derives from the rights. A granted change is carried through to
 * the stored bytes, which are read back with the service key. The suite of one database shares one
 * backend and one set of tokens, so a case undoes its own change before the next operation or
 * caller: replaced and deleted files are seeded again, newly uploaded ones deleted. runFileMatrix
 * only registers the suite; onEachDatabase decides which databases it runs on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FileOperation } from '../access_matrix';
import { fileRights, rightOf, type RightsRole } from '../rights';
import {
  bytesOf,
  COMPANY,
  fileCallers,
  fileCases,
  OWN,
  ownerRows,
  seedFileWorld,
  seedStored,
  technicianNames,
  type FileCallerName,
} from '../testing/file_fixtures';
import { onEachDatabase } from '../testing/each_database';
import { fileReaches, type RightsCaller, type RightsWorld } from '../testing/rights_check';
import { buckets } from './object_store';
import type { RunningBackend } from './start_backend';

// Every bucket x caller x operation of the rights table's files against the real local backend over
// HTTP: the expectation is read from the rights (backend/rights.ts) and the fixture rows, the outcome from
// the answers and the stored bytes afterwards.

const rightsOf: Partial<Record<FileCallerName, RightsCaller>> = {
  admin: { role: 'administrator', company: COMPANY, is: {} },
  office: { role: 'officeUser', company: COMPANY, is: { 'the office user': OWN } },
  technician: {
    role: 'technician',
    company: COMPANY,
    is: { 'the technician': OWN, 'the technician by name': technicianNames[OWN] },
  },
  client: { role: 'client', company: COMPANY, is: { 'the client': OWN } },
};

// The conditions on a file's owner look at the owner's own columns only.
const noLookups: RightsWorld = {
  // Throws rather than answering with no row, so a file condition that started to look up other
  // rows would fail the test instead of passing as a refusal.
  row: () => {
    throw new Error('not looked up for files');
  },
  setting: () => undefined,
  deletionScheduled: () => false,
};

/** What the rights say of the caller and the file, over the fixture rows. */
function expected(caller: FileCallerName, operation: FileOperation, bucket: string, name: string): boolean {
  // A caller without an entry in rightsOf, such as anon, is expected to be refused every
  // operation.
  const rights = rightsOf[caller];
  if (!rights?.role) return false;
  const role: RightsRole = rights.role;
  const path = `${COMPANY}/${bucket}/${name}`;
  // One pattern that takes the name and grants the operation is enough. A bucket without patterns
  // yields an empty list, so nobody is expected to get in.
  return (fileRights[bucket] ?? []).some((pattern) => {
    const hit = pattern.name.exec(name);
    if (!hit) return false;
    const reach = rightOf(pattern[operation], role);
    // The owner is the first fixture row whose key columns all match: "$path" stands for the whole
    // path, any other source for the group of that name captured from the file name. The column is
    // compared as text, so a numeric 5004 equals a captured "5004".
    const owner = pattern.owner
      ? (ownerRows[pattern.owner.table] ?? []).find((row) =>
          Object.entries(pattern.owner!.key).every(([column, source]) =>
            source === '$path' ? row[column] === path : String(row[column]) === hit.groups?.[source],
          ),
        )
      : undefined;
    // The owner is undefined both when the pattern names none and when no fixture row matches;
    // fileReaches decides what the reach means then.
    return fileReaches(reach, owner, COMPANY, rights, noLookups);
  });
}

function runFileMatrix(label: string, start: () => Promise<RunningBackend>, stop: () => Promise<void>) {
  describe(`the stored files on ${label}`, () => {
    let backend: RunningBackend;
    let tokens: Map<FileCallerName, string>;

    async function files(caller: FileCallerName | 'service', body: Record<string, unknown>) {
      // A caller with no token sends the publishable key alone, without an authorization header;
      // the service sends its key as both.
      const token = caller === 'service' ? backend.serviceKey : tokens.get(caller);
      const key = caller === 'service' ? backend.serviceKey : backend.publishableKey;
      const response = await fetch(`${backend.url}/functions/v1/tarn-files`, {
        method: 'POST',
        headers: {
          apikey: key,
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    }

    // Reads as the service, so the check of the bytes does not depend on the rights of the caller
    // under test. An answer other than 200 counts as nothing stored.
    async function storedBytes(bucket: string, name: string): Promise<Uint8Array | undefined> {
      const { status, body } = await files('service', {
        action: 'download-url',
        bucket,
        path: `${COMPANY}/${bucket}/${name}`,
      });
      if (status !== 200) return undefined;
      return new Uint8Array(await (await fetch(String(body.url))).arrayBuffer());
    }

    beforeAll(async () => {
      backend = await start();
      tokens = await seedFileWorld(backend);
    }, 120_000);

    afterAll(async () => {
      // The backend is undefined if start() failed, and stop() still has to run then.
      await backend?.stop();
      await stop();
    });

    it('names every bucket of the store, each file case by a pattern of its bucket', () => {
      // Comparing both sorted lists whole catches a bucket without rights as well as rights for a
      // bucket the store does not have.
      expect(Object.keys(fileRights).sort()).toEqual([...buckets].sort());
      for (const { bucket, stored, fresh } of fileCases) {
        if (bucket === 'app-releases') continue;
        for (const name of [stored, fresh]) {
          expect(
            fileRights[bucket].some((p) => p.name.test(name)),
            `${bucket}/${name}`,
          ).toBe(true);
        }
      }
    });

    // Without a session the answer is 401; a session that lacks the right gets 403.
    const denied = (caller: FileCallerName) => (caller === 'anon' ? 401 : 403);

    it.each(fileCases.map((c) => [`${c.bucket}/${c.stored}`, c] as const))(
      '%s: download address, replace and delete answer as the rights say',
      async (_label, { bucket, stored }) => {
        const path = `${COMPANY}/${bucket}/${stored}`;
        for (const { name: caller } of fileCallers) {
          const read = await files(caller, { action: 'download-url', bucket, path });
          const mayRead = caller !== 'otherAdmin' && expected(caller, 'read', bucket, stored);
          expect(read.status, `${caller} reads ${path}`).toBe(mayRead ? 200 : denied(caller));

          // The request is the same as for a new file. It counts as a replacement because a file
          // is already stored at the path.
          const replace = await files(caller, {
            action: 'upload-url',
            bucket,
            path,
            size: 3,
            contentType: 'image/png',
          });
          const mayReplace = caller !== 'otherAdmin' && expected(caller, 'replace', bucket, stored);
          expect(replace.status, `${caller} replaces ${path}`).toBe(mayReplace ? 200 : denied(caller));
          // An address alone changes nothing, so a granted replacement is completed: three zero
          // bytes are sent, matching the declared size of 3, then committed and read back.
          if (mayReplace) {
            expect(
              (await fetch(String(replace.body.url), { method: 'PUT', body: new Uint8Array(3) })).status,
            ).toBe(200);
            expect((await files(caller, { action: 'commit', bucket, path })).status).toBe(200);
            expect(await storedBytes(bucket, stored)).toEqual(new Uint8Array(3));
            // Puts the fixture bytes back, so the delete below and the next caller start from the
            // original file.
            await seedStored(backend, bucket, stored);
          }

          const remove = await files(caller, { action: 'delete', bucket, path });
          const mayDelete = caller !== 'otherAdmin' && expected(caller, 'delete', bucket, stored);
          expect(remove.status, `${caller} deletes ${path}`).toBe(mayDelete ? 200 : denied(caller));
          if (mayDelete) {
            expect(await storedBytes(bucket, stored)).toBeUndefined();
            await seedStored(backend, bucket, stored);
          }
          // Holds after a refusal because nothing was touched, and after a grant because the file
          // was seeded again.
          expect(await storedBytes(bucket, stored), `${path} after ${caller}`).toEqual(bytesOf(path));
        }
      },
    );

    it.each(fileCases.map((c) => [`${c.bucket}/${c.fresh}`, c] as const))(
      '%s: upload address and commit of a new file answer as the rights say',
      async (_label, { bucket, fresh }) => {
        const path = `${COMPANY}/${bucket}/${fresh}`;
        for (const { name: caller } of fileCallers) {
          // Nothing is stored at the fresh path, so the right that counts is "upload", not
          // "replace".
          const may = caller !== 'otherAdmin' && expected(caller, 'upload', bucket, fresh);
          const upload = await files(caller, {
            action: 'upload-url',
            bucket,
            path,
            size: 4,
            contentType: 'text/plain',
          });
          expect(upload.status, `${caller} uploads ${path}`).toBe(may ? 200 : denied(caller));
          // Committing before any bytes are sent separates the two answers: a caller without the
          // right is refused as before, one with it passes the check and finds nothing to commit.
          const commit = await files(caller, { action: 'commit', bucket, path });
          if (!may) {
            expect(commit.status, `${caller} commits ${path}`).toBe(denied(caller));
            expect(await storedBytes(bucket, fresh)).toBeUndefined();
            continue;
          }
          // Nothing sent yet: nothing to commit.
          expect(commit.status).toBe(404);
          expect(
            (await fetch(String(upload.body.url), { method: 'PUT', body: new Uint8Array([1, 2, 3, 4]) }))
              .status,
          ).toBe(200);
          // Only the session given the address commits its upload.
          const someoneElse = caller === 'admin' ? 'office' : 'admin';
          // The right is checked before the pending upload is looked for: another session that may
          // upload here gets 404, one that may not gets 403.
          expect((await files(someoneElse, { action: 'commit', bucket, path })).status).toBe(
            expected(someoneElse, 'upload', bucket, fresh) ? 404 : 403,
          );
          // The other session's failed attempt must not have used up the pending upload.
          expect((await files(caller, { action: 'commit', bucket, path })).status).toBe(200);
          expect(await storedBytes(bucket, fresh)).toEqual(new Uint8Array([1, 2, 3, 4]));
          // Empties the path again, or the next caller's upload would be judged as a replacement.
          expect((await files('service', { action: 'delete', bucket, path })).status).toBe(200);
        }
      },
    );
  });
}

const onPostgres = onEachDatabase(runFileMatrix);
// The warning keeps a run without PostgreSQL from looking like full coverage.
if (!onPostgres)
  console.warn(
    'PostgreSQL server binaries not found: the stored-file rights run on the embedded database only',
  );
