/*
 * Starts a backend for each storage mode and sends it PUT bodies that differ from the 100,000
 * bytes announced for them. A case asks the files function for an upload address, sends the body
 * with `put` and then commits; the 404 of that commit is the evidence that nothing was kept. The
 * bodies go through `node:http`, which lets a test choose the framing, cut the connection or keep
 * writing after an answer. The cases of one mode share a backend and a session, so a refusal that
 * harmed the server would show in the uploads after it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error: s3rver ships no types
import S3rver from 's3rver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAndSignIn } from '../testing/sign_in';
import { generateSecrets } from './secrets';
import { startBackend, type RunningBackend } from './start_backend';

// Upload bodies that do not keep to the size their address announced, in both storage modes: each is
// refused with 400 (or, cut off, never kept), nothing of it is stored, and the backend serves on.

interface Mode {
  name: string;
  /**
   * Whatever `start` opens belongs to the `stop` it returns, so the suite can clean up without
   * knowing the mode.
   */
  start: () => Promise<{ backend: RunningBackend; stop: () => Promise<void> }>;
}

const modes: Mode[] = [
  {
    name: 'the data folder',
    start: async () => {
      const backend = await startBackend();
      return { backend, stop: () => backend.stop() };
    },
  },
  {
    name: 'an S3 bucket',
    start: async () => {
      const directory = await mkdtemp(join(tmpdir(), 'tarnwell-s3-bodies-'));
      const s3 = new S3rver({
        port: 0,
        address: '127.0.0.1',
        silent: true,
        directory,
        configureBuckets: [{ name: 'bodies' }],
      });
      // Port 0 lets the system choose a free port, so the endpoint below can be written only once
      // the server runs and has told its port.
      const { port } = (await s3.run()) as { port: number };
      const secrets = generateSecrets();
      const backend = await startBackend({
        env: {
          TARNWELL_JWT_SECRET: secrets.jwtSecret,
          TARNWELL_SERVICE_KEY: secrets.serviceKey,
          TARNWELL_PUBLISHABLE_KEY: secrets.publishableKey,
          TARNWELL_S3_ENDPOINT: `http://127.0.0.1:${port}`,
          TARNWELL_S3_BUCKET: 'bodies',
          TARNWELL_S3_ACCESS_KEY_ID: 'S3RVER',
          TARNWELL_S3_SECRET_ACCESS_KEY: 'S3RVER',
        },
      });
      return {
        backend,
        // The order matters: the backend stops while its bucket still answers, and the folder goes
        // last because the S3 server keeps its objects there.
        stop: async () => {
          await backend.stop();
          await s3.close();
          await rm(directory, { recursive: true, force: true });
        },
      };
    },
  },
];

const announced = 100_000;
/**
 * The fill value marks a chunk, so a later download can show which chunk a byte came from.
 */
const chunk = (size: number, fill: number) => new Uint8Array(size).fill(fill);

/** How a body is sent: its chunks, and whether the connection is cut after them instead of ended. */
interface Body {
  chunks: Uint8Array[];
  cut?: boolean;
  /** A Content-Length header that tells the truth about the chunks (else they go chunked). */
  length?: boolean;
}

/** Sends the body to the address; answers the status, or 0 when the connection ended without one. */
function put(url: string, body: Body): Promise<number> {
  return new Promise((resolve) => {
    const total = body.chunks.reduce((n, c) => n + c.length, 0);
    // Without a shared agent the request has a connection of its own, so one that was cut or
    // closed early is not reused by the next case.
    const request = httpRequest(url, {
      method: 'PUT',
      agent: false,
      headers: body.length ? { 'content-length': total } : {},
    });
    let settled = false;
    // A response, an error and the cut can follow one another; the first to settle decides the
    // status.
    const settle = (status: number) => {
      if (!settled) resolve(status);
      settled = true;
    };
    request.on('response', (response) => {
      // The answer has to be read to its end, or `end` would not fire and the promise would stay
      // open.
      response.resume();
      response.on('end', () => settle(response.statusCode ?? 0));
    });
    // The server may answer and close before the whole body is sent: its answer counts then.
    request.on('error', () => setTimeout(() => settle(0), 500));
    void (async () => {
      for (const part of body.chunks) {
        if (request.destroyed) return;
        request.write(part);
        // The pause lets chunks leave separately and gives an early refusal time to arrive before
        // the next write.
        await new Promise((next) => setTimeout(next, 5));
      }
      if (body.cut) {
        // The delay lets the written bytes reach the server first. Destroying at once could drop
        // them, and the case would no longer test a body that stops halfway.
        setTimeout(() => {
          request.destroy();
          settle(0);
        }, 100);
      } else request.end();
    })();
  });
}

describe.each(modes)('uploads into $name', (mode) => {
  let backend: RunningBackend;
  let stop: () => Promise<void>;
  let token: string;

  beforeAll(async () => {
    ({ backend, stop } = await mode.start());
    const office = await seedAndSignIn(backend, {
      companyCode: 'BODY',
      kind: 'office',
      email: 'o@body.test',
      password: 'body-pw',
    });
    // The raw access token is taken from the client's session because `files` builds its requests
    // by hand.
    token = (await office.client.auth.getSession()).data.session!.access_token;
  }, 120_000);
  afterAll(() => stop());

  const files = async (body: Record<string, unknown>) => {
    const response = await fetch(`${backend.url}/functions/v1/tarn-files`, {
      method: 'POST',
      headers: {
        apikey: backend.publishableKey,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // The announced size is the same for any path, so a case lies only through the body it sends.
  const address = async (path: string) => {
    const answer = await files({
      action: 'upload-url',
      bucket: 'company-logos',
      path: `BODY/company-logos/${path}`,
      size: announced,
      contentType: 'image/png',
    });
    expect(answer.status).toBe(200);
    return String(answer.body.url);
  };
  const commit = (path: string) =>
    files({ action: 'commit', bucket: 'company-logos', path: `BODY/company-logos/${path}` });

  // Each row holds a name, a body and the status expected from `put`. The 60,000 and 40,001 bytes
  // make 100,001, so the limit is crossed inside a chunk and not between two. The cut body expects
  // 0 because the client leaves before any answer.
  it.each<[string, Body, number]>([
    ['one byte more, chunked', { chunks: [chunk(announced, 1), chunk(1, 2)] }, 400],
    ['ten times more, chunked', { chunks: Array.from({ length: 10 }, (_, i) => chunk(announced, i)) }, 400],
    ['the extra byte inside the last chunk', { chunks: [chunk(60_000, 1), chunk(40_001, 2)] }, 400],
    ['one byte short, chunked', { chunks: [chunk(announced - 1, 1)] }, 400],
    ['one byte short, with its length', { chunks: [chunk(announced - 1, 1)], length: true }, 400],
    ['nothing at all', { chunks: [] }, 400],
    ['cut off halfway', { chunks: [chunk(50_000, 1)], cut: true }, 0],
  ])('a body of %s is not stored, and the backend serves on', async (name, body, status) => {
    // The name gives each case its own path: "nothing at all" becomes `lying-nothingatall.png`, so
    // no earlier upload can satisfy the commit.
    const path = `lying-${name.replaceAll(/[^a-z]/g, '')}.png`;
    expect(await put(await address(path), body)).toBe(status);
    expect((await commit(path)).status).toBe(404);
    // The same address takes the truthful body after all, and the file is what it announced.
    const url = await address(path);
    // Two halves of 50,000 bytes, filled with 7 and 8, make exactly the announced size. The first
    // and last byte checked below then show that both halves arrived in order and nothing of the
    // refused body precedes them.
    expect(await put(url, { chunks: [chunk(announced / 2, 7), chunk(announced / 2, 8)] })).toBe(200);
    expect(await commit(path)).toEqual({ status: 200, body: { ok: true, size: announced } });
    const download = await files({
      action: 'download-url',
      bucket: 'company-logos',
      path: `BODY/company-logos/${path}`,
    });
    const bytes = new Uint8Array(await (await fetch(String(download.body.url))).arrayBuffer());
    expect(bytes.length).toBe(announced);
    expect([bytes[0], bytes[announced - 1]]).toEqual([7, 8]);
  });

  it('a body that goes on after its refusal gets the answer, and the connection is closed within seconds', async () => {
    const url = await address('endless.png');
    const started = Date.now();
    const outcome = await new Promise<{ status: number; closedAfter: number }>((resolve) => {
      let status = 0;
      const request = httpRequest(url, { method: 'PUT', agent: false });
      request.on('response', (response) => {
        status = response.statusCode ?? 0;
        response.resume();
      });
      // Writing to a connection the server has closed raises an error, which Node would throw
      // without a listener; `close` still follows and settles the outcome.
      request.on('error', () => undefined);
      request.on('close', () => resolve({ status, closedAfter: Date.now() - started }));
      const send = () => {
        if (request.destroyed) return;
        // The next chunk is sent from the callback of the last, so unsent data does not pile up in
        // memory. The second chunk already passes the limit: 2 × 65,536 = 131,072 bytes.
        request.write(chunk(64 * 1024, 3), () => setTimeout(send, 2));
      };
      send();
    });
    expect(outcome.status).toBe(400);
    expect(outcome.closedAfter).toBeLessThan(15_000);
    expect((await commit('endless.png')).status).toBe(404);
  });
});
