/*
 * Plays single incidents against one real backend over HTTP: a session tries to replace, delete,
 * read or flood files, and the office then downloads them to prove what is stored. upload() runs
 * the whole path of address, bytes and commit, while files() sends one request. The backend, its
 * small quotas and the tokens are shared by all cases, and so are the files they leave behind. The
 * order of the cases therefore matters: the flood fills the bound that a later case finds full,
 * and the logo is really replaced only in the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bytesOf, COMPANY, OTHER, seedFileWorld, type FileCallerName } from '../testing/file_fixtures';
import { startBackend, type RunningBackend } from './start_backend';

// What a technician and a client once did to other sessions' files, each checked to be refused with
// the file's bytes unchanged and the office's uploads still taken.

let backend: RunningBackend;
/**
 * Keyed by plain strings, because the session of "otherClient" is added by a later case and is not
 * part of the seeded world.
 */
let tokens: Map<string, string>;
/** The callers of the file world, and a second client of the company. */
type Caller = FileCallerName | 'otherClient';

beforeAll(async () => {
  // Both quotas are small enough to be reached in a test: 204,800 bytes for a client's uploads and
  // 1,048,576 for the storage.
  backend = await startBackend({
    env: {
      TARNWELL_CLIENT_UPLOAD_QUOTA_BYTES: String(200 * 1024),
      TARNWELL_STORAGE_QUOTA_BYTES: String(1024 ** 2),
    },
  });
  tokens = await seedFileWorld(backend);
}, 120_000);

afterAll(async () => {
  await backend.stop();
});

async function files(caller: Caller | 'service', body: Record<string, unknown>) {
  // Callers here must hold a token; one missing from the map would send "Bearer undefined".
  const token = caller === 'service' ? backend.serviceKey : tokens.get(caller)!;
  const response = await fetch(`${backend.url}/functions/v1/tarn-files`, {
    method: 'POST',
    headers: {
      apikey: caller === 'service' ? backend.serviceKey : backend.publishableKey,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Asks for an address, sends the bytes and commits: answers the first status that is not 200. */
async function upload(caller: Caller, bucket: string, name: string, bytes: Uint8Array) {
  const path = `${COMPANY}/${bucket}/${name}`;
  const address = await files(caller, {
    action: 'upload-url',
    bucket,
    path,
    size: bytes.length,
    contentType: 'application/pdf',
  });
  // Stops at the first refusal, so no bytes are sent without an address, and a 403 or 413 reaches
  // the test with its body.
  if (address.status !== 200) return address;
  const put = await fetch(String(address.body.url), { method: 'PUT', body: bytes as BodyInit });
  if (put.status !== 200) return { status: put.status, body: {} };
  return files(caller, { action: 'commit', bucket, path });
}

/**
 * Answers the status instead of bytes when the download is refused, so a comparison with the
 * expected bytes fails and shows that status.
 */
async function officeDownload(bucket: string, name: string): Promise<Uint8Array | number> {
  const { status, body } = await files('office', {
    action: 'download-url',
    bucket,
    path: `${COMPANY}/${bucket}/${name}`,
  });
  if (status !== 200) return status;
  return new Uint8Array(await (await fetch(String(body.url))).arrayBuffer());
}

describe('what other sessions did to stored files', () => {
  it.each([
    ['replaces the approved report of another technician’s visit', 'intervention-pdfs', '5004.pdf'],
    ['replaces the company logo', 'company-logos', 'logo.jpg'],
    ['replaces a safety data sheet', 'material-safety-sheets', 'sheet.pdf'],
  ])('a technician that %s is refused and the office keeps the file', async (_what, bucket, name) => {
    // Only the report is stored here; the logo and the data sheet are expected to be there from
    // the seeded world.
    if (bucket === 'intervention-pdfs')
      await backend.admin.seedObject(
        bucket,
        `${COMPANY}/${bucket}/${name}`,
        bytesOf(`${COMPANY}/${bucket}/${name}`),
        'application/pdf',
      );
    expect((await upload('technician', bucket, name, new Uint8Array([9, 9, 9]))).status).toBe(403);
    expect(await officeDownload(bucket, name)).toEqual(bytesOf(`${COMPANY}/${bucket}/${name}`));
  });

  it.each([
    ['the client signature of another technician’s visit', 'signatures', '5002_client.png'],
    ['a client document', 'client-documents', '1001/shared.pdf'],
  ])(
    'a technician that deletes %s is refused and the office still downloads it',
    async (_what, bucket, name) => {
      const path = `${COMPANY}/${bucket}/${name}`;
      expect((await files('technician', { action: 'delete', bucket, path })).status).toBe(403);
      expect(await officeDownload(bucket, name)).toEqual(bytesOf(path));
    },
  );

  it('a technician gets no address of a client document that is not shared with technicians', async () => {
    const path = `${COMPANY}/client-documents/1001/private.pdf`;
    expect(
      (await files('technician', { action: 'download-url', bucket: 'client-documents', path })).status,
    ).toBe(403);
    // The counterpart: the shared document of the same client folder does open, so the refusal
    // above comes from the document not being shared and not from the bucket as a whole.
    expect(
      (
        await files('technician', {
          action: 'download-url',
          bucket: 'client-documents',
          path: `${COMPANY}/client-documents/1001/shared.pdf`,
        })
      ).status,
    ).toBe(200);
  });

  it('a technician reads no bug-report log, and a client overwrites none', async () => {
    const path = `${COMPANY}/bug-reports/report-1.log`;
    expect((await files('technician', { action: 'download-url', bucket: 'bug-reports', path })).status).toBe(
      403,
    );
    expect((await upload('client', 'bug-reports', 'report-1.log', new Uint8Array(10))).status).toBe(403);
    // Nor does the session that filed a log write it a second time.
    expect((await upload('client', 'bug-reports', 'mine.log', new Uint8Array(10))).status).toBe(200);
    // The first upload put a file at the path, so this one is a replacement, which is a right of
    // its own that the client lacks even for its own log.
    expect((await upload('client', 'bug-reports', 'mine.log', new Uint8Array(20))).status).toBe(403);
    expect(await officeDownload('bug-reports', 'report-1.log')).toEqual(bytesOf(path));
  });

  it('a client filling its bound with bug reports leaves the office its quota', async () => {
    let stored = 0;
    // Offers 102,400 + 40 × 4,096 = 266,240 bytes against a bound of 204,800. The first file and
    // 25 small ones reach the bound exactly, so the refusal comes at flood-26.log at the latest.
    const sizes = [100 * 1024, ...Array.from({ length: 40 }, () => 4 * 1024)];
    let refused: number | undefined;
    for (const [i, size] of sizes.entries()) {
      const answer = await upload('client', 'bug-reports', `flood-${i}.log`, new Uint8Array(size));
      if (answer.status !== 200) {
        refused = answer.status;
        expect(answer.body).toEqual({ error: 'quota_exceeded' });
        break;
      }
      // Counts accepted files only; the refused one leaves the loop before this.
      stored += size;
    }
    // Stays undefined if every upload was taken, so a bound that is never applied fails here.
    expect(refused).toBe(413);
    expect(stored).toBeLessThanOrEqual(200 * 1024);
    // 614,400 bytes on top of a client's full 204,800 make 819,200, which still fits the storage
    // quota of 1,048,576. The fill of 7 tells these bytes from the zeros of the logs.
    const documents = new Uint8Array(600 * 1024).fill(7);
    expect((await upload('office', 'client-documents', '1001/big.pdf', documents)).status).toBe(200);
    expect(await officeDownload('client-documents', '1001/big.pdf')).toEqual(documents);
  });

  it('another client of the company still has its whole bound once one client filled its own', async () => {
    // Opens the session directly for another client id of the same company, since the seeded world
    // has only one client.
    const other = await backend.admin.openSession({
      companyCode: COMPANY,
      role: 'client',
      isCompanyAdmin: false,
      officeUserId: null,
      technicianId: null,
      clientId: OTHER,
    });
    tokens.set('otherClient', other.accessToken);
    const report = new Uint8Array(150 * 1024);
    // Needs the flood before it: the client already holds at least its first 102,400 bytes, and
    // 153,600 more would make 256,000.
    expect((await upload('client', 'bug-reports', 'again.log', report)).status).toBe(413);
    // One report of 153,600 bytes fits an unused bound of 204,800; a second would make 307,200.
    expect((await upload('otherClient', 'bug-reports', 'theirs.log', report)).status).toBe(200);
    // Its own bound holds for it as well.
    expect((await upload('otherClient', 'bug-reports', 'more.log', report)).status).toBe(413);
  });

  it('a replaced file keeps its old bytes until the new ones are committed', async () => {
    const bucket = 'company-logos';
    const path = `${COMPANY}/${bucket}/logo.jpg`;
    const address = await files('office', {
      action: 'upload-url',
      bucket,
      path,
      size: 2,
      contentType: 'image/jpeg',
    });
    expect(
      (await fetch(String(address.body.url), { method: 'PUT', body: new Uint8Array([4, 2]) })).status,
    ).toBe(200);
    // The new bytes have been sent but not committed, so a download at this point must still give
    // the seeded logo.
    expect(await officeDownload(bucket, 'logo.jpg')).toEqual(bytesOf(path));
    expect((await files('office', { action: 'commit', bucket, path })).status).toBe(200);
    // The logo stays replaced after this, so a case that compares it with its seeded bytes has to
    // run earlier.
    expect(await officeDownload(bucket, 'logo.jpg')).toEqual(new Uint8Array([4, 2]));
  });
});
