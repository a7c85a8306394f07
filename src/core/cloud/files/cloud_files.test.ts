/*
 * Drives uploads, downloads and deletions through a local backend and checks the bytes, the
 * progress calls, the commit and the error a failure ends in. One device signed in before the
 * tests serves most of them; its recorded requests and bodies pile up from test to test, so a test
 * compares counts or searches by file name. Tests that alter the network between device and
 * backend sign in a device of their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnsafePathError } from '../../utils/safe_file_name';
import { CloudFilesException } from '../cloud_exceptions';
import { TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import { CloudFiles, tarnFilesInvoker, type ByteSource } from './cloud_files';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
let device: TestDevice;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: 'FILES',
    kind: 'office',
    email: 'tec@files.it',
    password: PASSWORD,
  });
  // Office accounts: the office writes every kind of file these transfers send.
  // The devices made for single tests sign in with an account of their own: a sign-in of the shared
  // device's account elsewhere would end its session.
  await kit.admin.seedAccount({
    companyCode: 'FILES',
    kind: 'office',
    email: 'once@files.it',
    password: PASSWORD,
  });
  // Signs in last, because the account has to exist on the backend first.
  device = await signedIn({}, 'tec@files.it');
});
afterAll(async () => {
  // Devices close before the backend stops, so none is left talking to a server that is gone.
  await kit.closeDevices();
  await kit.stop();
});

/**
 * Without a login this uses the second account, so the shared device keeps its session. Two calls
 * in a row share that account: the later sign-in ends the session of the earlier device.
 */
async function signedIn(options: DeviceOptions = {}, login = 'once@files.it'): Promise<TestDevice> {
  const signed = await kit.device(options);
  await signed.sync.startCloudSession('FILES', login, false, PASSWORD, 'office');
  return signed;
}

/** The client over a device, with the signed-address requests it sent. */
function filesOf(of: TestDevice, rewriteUrl: (url: string) => string = (url) => url) {
  const signedRequests: string[] = [];
  // Leaves streamingUploads unset, so the runtime check in CloudFiles decides how the PUT body is
  // sent.
  const files = new CloudFiles({
    invoke: tarnFilesInvoker(of.sync.client),
    fetch: (input, init) => {
      const url = rewriteUrl(String(input));
      // Keeps the method and the first four path segments: a PUT to /a/b/c/d/e is noted as "PUT
      // /a/b/c/d". The address is noted after the rewrite, as it really goes out.
      signedRequests.push(`${init?.method} ${new URL(url).pathname.split('/').slice(0, 5).join('/')}`);
      return fetch(url, init);
    },
  });
  return { files, signedRequests };
}

/**
 * Builds a source whose chunk number i is filled with i + 1, so a lost or swapped chunk changes
 * the bytes. chunks(10, 20) yields ten 1s and then twenty 2s, and `bytes` holds the same 30 bytes
 * joined; chunks() yields an empty stream.
 */
function chunks(...sizes: number[]): ByteSource & { bytes: Uint8Array } {
  const parts = sizes.map((size, i) => new Uint8Array(size).fill(i + 1));
  const bytes = new Uint8Array(sizes.reduce((a, b) => a + b, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return {
    bytes,
    stream: () =>
      new ReadableStream<Uint8Array>({
        // Everything is queued at the start and the stream closed, so the reader sees exactly the
        // given chunk sizes. A further call of stream() gives a fresh stream over the same parts.
        start(controller) {
          for (const part of parts) controller.enqueue(part);
          controller.close();
        },
      }),
  };
}

/**
 * Counts over the whole life of the device, so it is useful only as a difference between two
 * moments.
 */
const commits = (of: TestDevice) => of.bodies.filter((b) => b.includes('"action":"commit"')).length;

describe('CloudFiles on the local backend', () => {
  it('uploads in chunks with progress, commits, and downloads the same bytes', async () => {
    const { files } = filesOf(device);
    const source = chunks(70_000, 1, 130_000);
    const progress: [number, number][] = [];
    await files.upload({
      bucket: 'intervention-pdfs',
      path: 'FILES/intervention-pdfs/42.pdf',
      size: source.bytes.length,
      contentType: 'application/pdf',
      source,
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // Progress carries running totals, one call a chunk: 70,000, then 70,000 + 1, then 70,001 +
    // 130,000 = 200,001, which equals the declared size.
    expect(progress).toEqual([
      [70_000, 200_001],
      [70_001, 200_001],
      [200_001, 200_001],
    ]);
    expect(await files.download('intervention-pdfs', 'FILES/intervention-pdfs/42.pdf')).toEqual(source.bytes);
  });

  it('where request bodies cannot stream, sends the counted chunks as one body', async () => {
    // Setting the option to false forces the Blob branch, which Node would not choose by itself.
    // No fetch is passed either, so this test also goes through the default timeout client.
    const files = new CloudFiles({ invoke: tarnFilesInvoker(device.sync.client), streamingUploads: false });
    const source = chunks(10, 20);
    const progress: number[] = [];
    await files.upload({
      bucket: 'intervention-pdfs',
      path: 'FILES/intervention-pdfs/44.pdf',
      size: 30,
      contentType: 'application/pdf',
      source,
      onProgress: (sent) => progress.push(sent),
    });
    // The chunks are counted while the Blob is gathered, so both calls come before the PUT is
    // sent: 10, then 10 + 20.
    expect(progress).toEqual([10, 30]);
    expect(await files.download('intervention-pdfs', 'FILES/intervention-pdfs/44.pdf')).toEqual(source.bytes);
  });

  it('sends a file of 0 bytes with size 0', async () => {
    const { files } = filesOf(device);
    await files.upload({
      bucket: 'intervention-pdfs',
      path: 'FILES/intervention-pdfs/0.pdf',
      size: 0,
      contentType: 'application/pdf',
      source: chunks(),
    });
    // Both texts must stand in one body, since other uploads of this device are recorded in the
    // same list. A size of 0 has to travel as a number and not be dropped as if it were unset.
    expect(device.bodies.some((b) => b.includes('"size":0') && b.includes('0.pdf'))).toBe(true);
    expect(await files.download('intervention-pdfs', 'FILES/intervention-pdfs/0.pdf')).toEqual(
      new Uint8Array(),
    );
  });

  it('does not commit an upload whose PUT is refused', async () => {
    // Replaces everything after /signed/upload/ in the address, so the request reaches the backend
    // with a token it did not issue and is answered 403.
    const { files } = filesOf(device, (url) => url.replace(/\/signed\/upload\/.*$/, '/signed/upload/forged'));
    // Earlier tests have already committed uploads on this device, so the count is taken before
    // the attempt.
    const before = commits(device);
    const failure = files.upload({
      bucket: 'intervention-pdfs',
      path: 'FILES/intervention-pdfs/43.pdf',
      size: 3,
      contentType: 'application/pdf',
      source: chunks(3),
    });
    await expect(failure).rejects.toEqual(new CloudFilesException('transfer', 403));
    expect(commits(device)).toBe(before);
  });

  it('fails with "transfer" and 404 when the object is gone behind its download address', async () => {
    const { files: writer } = filesOf(device);
    await writer.upload({
      bucket: 'signatures',
      path: 'FILES/signatures/9_client.png',
      size: 1,
      contentType: 'image/png',
      source: chunks(1),
    });
    // The object goes between the address and the GET.
    const files = new CloudFiles({
      invoke: tarnFilesInvoker(device.sync.client),
      // This fetch runs only for the GET, when the address has already been issued. The deletion
      // goes through the writer's invoker and not through this function, so it does not call
      // itself.
      fetch: async (input, init) => {
        await writer.delete('signatures', 'FILES/signatures/9_client.png');
        return fetch(input, init);
      },
    });
    await expect(files.download('signatures', 'FILES/signatures/9_client.png')).rejects.toEqual(
      new CloudFilesException('transfer', 404),
    );
  });

  it('passes the backend’s own error code and status through', async () => {
    const { files } = filesOf(device);
    // The path passes the local check because its bucket matches; it is the backend that refuses
    // the company named in its first segment. The second case stays inside the device's own
    // company and names an object that does not exist.
    await expect(files.downloadUrl('signatures', 'OTHER/signatures/1_client.png')).rejects.toEqual(
      new CloudFilesException('forbidden', 403),
    );
    await expect(files.downloadUrl('signatures', 'FILES/signatures/404_client.png')).rejects.toEqual(
      new CloudFilesException('not_found', 404),
    );
  });

  // The cases take the three ways an error can arrive: in the data of a successful answer, as a
  // failed answer without readable JSON, which becomes "server", and as a failed answer carrying
  // its own code.
  it.each([
    [
      'an error object with a success status',
      200,
      '{"error":"forbidden"}',
      new CloudFilesException('forbidden', 200),
    ],
    ['an error status without an object', 502, 'Bad gateway', new CloudFilesException('server', 502)],
    [
      'an error status with an object',
      429,
      '{"error":"rate_limited"}',
      new CloudFilesException('rate_limited', 429),
    ],
  ])('reads %s', async (_case, status, body, expected) => {
    // Only the function's answers are replaced, so the sign-in still works. The content type
    // matters: the client parses the body by it, and an error object sent as text would not be
    // recognised as an object.
    const odd = await signedIn({
      rewrite: async (url, response) =>
        url.includes('/functions/v1/tarn-files')
          ? new Response(body, {
              status,
              headers: { 'content-type': body.startsWith('{') ? 'application/json' : 'text/plain' },
            })
          : response,
    });
    await expect(
      filesOf(odd).files.downloadUrl('signatures', 'FILES/signatures/1_client.png'),
    ).rejects.toEqual(expected);
  });

  it('fails with "offline" when the function cannot be reached', async () => {
    // Cuts only the function paths, because the device must still reach the backend to sign in. No
    // response exists in this case, so the expected exception has no status.
    const cut = await signedIn({ cutOff: (path) => path.startsWith('/functions/') });
    await expect(filesOf(cut).files.delete('signatures', 'FILES/signatures/1_client.png')).rejects.toEqual(
      new CloudFilesException('offline'),
    );
  });

  it.each([
    ['a ".." segment', 'signatures', 'FILES/signatures/../../OTHER/signatures/1_client.png'],
    ['another bucket than the one named', 'signatures', 'FILES/intervention-pdfs/1.pdf'],
    ['an extension outside the list', 'signatures', 'FILES/signatures/1_client.html'],
  ])('refuses a path with %s before any request', async (_case, bucket, path) => {
    const { files, signedRequests } = filesOf(device);
    const sent = device.requests.length;
    await expect(files.downloadUrl(bucket, path)).rejects.toThrow(UnsafePathError);
    await expect(files.delete(bucket, path)).rejects.toThrow(UnsafePathError);
    await expect(
      files.upload({ bucket, path, size: 1, contentType: 'x/y', source: chunks(1) }),
    ).rejects.toThrow(UnsafePathError);
    // Two counters are needed: the device records the calls to the function, signedRequests the
    // transfers. Neither may move for a refused path.
    expect(device.requests.length).toBe(sent);
    expect(signedRequests).toEqual([]);
  });

  it('sends bytes held in memory to the problem reports as plain text', async () => {
    const { files } = filesOf(device);
    await files.uploadBytes(new TextEncoder().encode('riga di log'), 'FILES/bug-reports/abc.log');
    const asked = device.bodies.find((b) => b.includes('"upload-url"') && b.includes('abc.log'))!;
    // "riga di log" is 11 characters of one byte each, so the size is 11.
    expect(JSON.parse(asked)).toMatchObject({
      bucket: 'bug-reports',
      size: 11,
      contentType: 'text/plain; charset=utf-8',
    });
    const stored = await kit.admin.sql(
      `select content_type, size from tarn_storage.objects where path = 'FILES/bug-reports/abc.log'`,
    );
    // The backend keeps the bare type: downloads name no parameters of the sender's choosing.
    expect(stored.rows[0]).toMatchObject({ content_type: 'text/plain' });
  });
});

describe('CloudFilesException', () => {
  it.each([
    [new CloudFilesException('transfer', 403), 'CloudFilesException(transfer, 403)'],
    [new CloudFilesException('offline'), 'CloudFilesException(offline)'],
  ])('%s', (error, text) => {
    // Without a status the text leaves out the comma as well.
    expect(String(error)).toBe(text);
  });
});
