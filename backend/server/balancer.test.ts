/*
 * Runs pairs of real backends on one PostgreSQL cluster behind a round-robin proxy and checks what
 * must hold whichever of them answers. The checks cover file transfer through the public address,
 * sign-up limits by client address, and a rolling restart under constant writes. Both backends of
 * a pair get the same keys, so a token issued through one is valid at the other. The first two
 * tests build their backends in this process with pair(), while the restart test spawns separate
 * processes that it can signal. The cluster is shared by all tests, so each uses company codes or
 * client addresses of its own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error: s3rver ships no types
import S3rver from 's3rver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STARTS_PER_HOUR } from '../functions/register-trial';
import { spawnRunningBackend, type BackendProcess } from '../testing/backend_process';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import { startRoundRobinProxy, type RoundRobinProxy } from '../testing/round_robin_proxy';
import { seedAndSignIn } from '../testing/sign_in';
import { generateSecrets } from './secrets';
import { startBackend, type RunningBackend } from './start_backend';

// Backends behind a load balancer on "another host": a proxy of the test's own on 127.0.0.2 (Linux
// routes all of 127/8 to the loopback) that sends each request to the next backend, from its own
// address, with the client's address appended to X-Forwarded-For. Clients connect from addresses of
// their own (127.0.1.x), as devices out on the network would.

const proxyHost = '127.0.0.2';

/** One HTTP exchange from a source address of the caller's choice. */
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array; from?: string },
): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Binding the socket to localAddress is what makes the proxy see a chosen client; without it
    // the system picks the source address.
    const sent = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, localAddress: options.from },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body stays a Buffer, so the downloaded image can be compared byte for byte.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(options.body);
  });
}

const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString()) as Record<string, unknown>;

/**
 * Port 0 lets the system choose. The port is handed out only after the listener has closed, so
 * that a backend can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const bin = postgresBin();
if (!bin) console.warn('PostgreSQL server binaries not found: the balancer checks are skipped');

describe.skipIf(!bin)('backends behind a load balancer', () => {
  let cluster: PostgresCluster;
  const folders: string[] = [];
  // Each folder is recorded when made, so that afterAll removes it even if the test that asked for
  // it fails.
  const folder = async () => {
    const made = await mkdtemp(join(tmpdir(), 'tarnwell-balanced-'));
    folders.push(made);
    return made;
  };
  const secrets = generateSecrets();
  const keys = {
    TARNWELL_JWT_SECRET: secrets.jwtSecret,
    TARNWELL_SERVICE_KEY: secrets.serviceKey,
    TARNWELL_PUBLISHABLE_KEY: secrets.publishableKey,
  };
  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
  }, 120_000);
  afterAll(async () => {
    // The optional call covers a cluster that failed to start, in which case the folders are still
    // removed.
    await cluster?.stop();
    for (const made of folders) await rm(made, { recursive: true, force: true });
  });

  /** Two backends on the cluster behind a new proxy; `trusted` names the proxy as trusted. */
  async function pair(trusted: boolean, more: NodeJS.ProcessEnv = {}) {
    // The proxy starts with an empty list because the backends need its URL in their environment
    // before they can start. Their addresses are pushed into this same array afterwards, so the
    // proxy has to keep using the array it was given.
    const addresses: string[] = [];
    const proxy = await startRoundRobinProxy(addresses, { host: proxyHost });
    const env = {
      ...keys,
      ...more,
      TARNWELL_PUBLIC_URL: proxy.url,
      ...(trusted ? { TARNWELL_TRUSTED_PROXIES: `${proxyHost}` } : {}),
    };
    const backends = await Promise.all(
      [0, 1].map(async () => startBackend({ databaseUrl: cluster.url, dataDir: await folder(), env })),
    );
    addresses.push(...backends.map((backend) => backend.listenUrl));
    return {
      proxy,
      backends,
      async stop() {
        // The backends stop before the proxy, so their public address exists for as long as they
        // run.
        for (const backend of backends) await backend.stop();
        await proxy.close();
      },
    };
  }

  // The body names an action and nothing else, so a start within the allowance is answered 400 as
  // incomplete and one past it 429. The status alone thus tells whether the limit was hit, and no
  // account has to be created.
  const signupStart = (proxy: RoundRobinProxy, from: string) =>
    send(`${proxy.url}/functions/v1/register-trial`, {
      method: 'POST',
      headers: { apikey: secrets.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'start' }),
      from,
    }).then((answer) => answer.status);

  it('uploads and downloads a file through the public address, whichever backend serves', async () => {
    // An S3 server gives both backends one place for files; with each using its own data folder, a
    // file uploaded through one might not be found by the other.
    const s3 = new S3rver({
      port: 0,
      address: '127.0.0.1',
      silent: true,
      directory: await folder(),
      configureBuckets: [{ name: 'balanced-files' }],
    });
    const { port } = (await s3.run()) as { port: number };
    const { proxy, backends, stop } = await pair(true, {
      TARNWELL_S3_ENDPOINT: `http://127.0.0.1:${port}`,
      TARNWELL_S3_BUCKET: 'balanced-files',
      TARNWELL_S3_ACCESS_KEY_ID: 'S3RVER',
      TARNWELL_S3_SECRET_ACCESS_KEY: 'S3RVER',
    });
    try {
      // A backend reports the public address as its url, while listenUrl is the one the proxy
      // forwards to.
      expect(backends[0].url).toBe(proxy.url);
      const office = await seedAndSignIn(backends[0], {
        companyCode: 'LB',
        kind: 'office',
        email: 'o@lb.test',
        password: 'lb-password',
      });
      const token = (await office.client.auth.getSession()).data.session!.access_token;
      const files = async (body: Record<string, unknown>) =>
        json(
          await send(`${proxy.url}/functions/v1/tarn-files`, {
            method: 'POST',
            headers: {
              apikey: secrets.publishableKey,
              authorization: `Bearer ${token}`,
              'content-type': 'application/json',
            },
            body: JSON.stringify(body),
            from: '127.0.1.1',
          }),
        );
      const path = 'LB/company-logos/logo.png';
      // The values run 0, 7, 14 up to 245, then 1, and repeat only after 251 bytes, so a lost or
      // shifted piece of the body shows in the comparison.
      const bytes = new Uint8Array(90_000).map((_, i) => (i * 7) % 251);
      const upload = await files({
        action: 'upload-url',
        bucket: 'company-logos',
        path,
        size: bytes.length,
        contentType: 'image/png',
      });
      // The upload URL has to lead back through the proxy; a backend's own address would be of no
      // use to a client outside.
      expect(String(upload.url).startsWith(`${proxy.url}/storage/v1/`)).toBe(true);
      const put = await send(String(upload.url), { method: 'PUT', body: bytes, from: '127.0.1.1' });
      expect(put.status).toBe(200);
      // The commit is a separate request after the PUT, and the round robin may give it to a
      // backend other than the one that took the bytes.
      expect(await files({ action: 'commit', bucket: 'company-logos', path })).not.toHaveProperty('error');
      const download = await files({ action: 'download-url', bucket: 'company-logos', path });
      expect(String(download.url).startsWith(`${proxy.url}/storage/v1/`)).toBe(true);
      // Neither a key nor a token goes with this request and it comes from another client address,
      // so the URL by itself must grant the download.
      const fetched = await send(String(download.url), { from: '127.0.1.2' });
      expect(fetched.status).toBe(200);
      expect(new Uint8Array(fetched.body)).toEqual(bytes);
      expect(proxy.failures).toBe(0);
    } finally {
      await stop();
      await s3.close();
    }
  }, 120_000);

  it('counts sign-up starts per forwarded client behind a trusted proxy, and per proxy behind any other', async () => {
    const clients = Array.from({ length: 25 }, (_, i) => `127.0.1.${i + 10}`);
    const trusted = await pair(true);
    try {
      const statuses = [];
      for (const from of clients) statuses.push(await signupStart(trusted.proxy, from));
      // Each client's one start is refused as incomplete, none as too many.
      expect(statuses).toEqual(clients.map(() => 400));
      // One client past its own allowance is refused, the others still are not.
      for (let i = 1; i < STARTS_PER_HOUR; i++) await signupStart(trusted.proxy, clients[0]);
      expect(await signupStart(trusted.proxy, clients[0])).toBe(429);
      expect(await signupStart(trusted.proxy, clients[1])).toBe(400);
      // A forwarded header over its bound is refused before any route.
      const long = await send(`${trusted.proxy.url}/health`, {
        headers: { 'x-forwarded-for': Array.from({ length: 600 }, (_, i) => `10.0.${i % 250}.1`).join(', ') },
        from: clients[2],
      });
      expect(long.status).toBe(400);
    } finally {
      await trusted.stop();
    }
    // Behind a proxy it does not trust, the header counts for nothing: every client is the proxy.
    const untrusted = await pair(false);
    try {
      const statuses = [];
      for (const from of clients)
        statuses.push(await signupStart(untrusted.proxy, from.replace('.1.', '.2.')));
      expect(statuses.slice(0, STARTS_PER_HOUR)).toEqual(clients.slice(0, STARTS_PER_HOUR).map(() => 400));
      // The limit must stay below the 25 clients, or this would compare two empty lists and prove
      // nothing.
      expect(statuses.slice(STARTS_PER_HOUR)).toEqual(clients.slice(STARTS_PER_HOUR).map(() => 429));
    } finally {
      await untrusted.stop();
    }
  }, 120_000);

  it('restarts both backends one after the other under writers: no request fails, no row is lost', async () => {
    // Ports are fixed in advance here because a restarted backend must come back at the address
    // the proxy already holds.
    const ports = [await freePort(), await freePort()];
    const data = [await folder(), await folder()];
    const addresses = ports.map((port) => `http://127.0.0.1:${port}`);
    const proxy = await startRoundRobinProxy(addresses, { host: proxyHost, checkMs: 100 });
    const env = (i: number) => ({
      ...keys,
      DATABASE_URL: cluster.url,
      TARNWELL_BACKEND_PORT: String(ports[i]),
      TARNWELL_BACKEND_DATA: data[i],
      TARNWELL_PUBLIC_URL: proxy.url,
      TARNWELL_TRUSTED_PROXIES: proxyHost,
      // Longer than the proxy's health-check interval: it moves traffic away before the stop.
      TARNWELL_DRAIN_SECONDS: '0.5',
    });
    const running: BackendProcess[] = [];
    // A third backend, outside the proxy and not restarted, seeds the account and counts the rows
    // at the end.
    const seeder: RunningBackend = await startBackend({
      databaseUrl: cluster.url,
      dataDir: await folder(),
      env: keys,
    });
    try {
      for (const i of [0, 1]) running.push(await spawnRunningBackend(env(i)));
      const tech = await seedAndSignIn(seeder, {
        companyCode: 'ROLL',
        kind: 'technician',
        email: 't@roll.test',
        password: 'roll-password',
      });
      const token = (await tech.client.auth.getSession()).data.session!.access_token;
      const acknowledged: number[] = [];
      const failed: string[] = [];
      let writing = true;
      const writer = async (w: number) => {
        for (let i = 0; writing; i++) {
          // Each writer has a range of a million ids: writer 3 starts at 3,000,001. No two
          // requests share an id, so the merge preference cannot hide a lost row behind another.
          const id = w * 1_000_000 + i + 1;
          const at = new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString();
          try {
            const answer = await send(
              `${proxy.url}/rest/v1/technician_attendances?on_conflict=company_code,id`,
              {
                method: 'POST',
                headers: {
                  apikey: secrets.publishableKey,
                  authorization: `Bearer ${token}`,
                  'content-type': 'application/json',
                  prefer: 'resolution=merge-duplicates',
                },
                body: JSON.stringify({
                  id,
                  company_code: 'ROLL',
                  technician_id: tech.id,
                  technician_name: 'Roll',
                  clock_in_at: at,
                  clock_in_rounded: at,
                  break_minutes: 30,
                  created_at: at,
                }),
                from: `127.0.1.${w + 1}`,
              },
            );
            // Only a 201 counts as acknowledged. Any other status and any connection error lands
            // in failed, so a writer's promise does not reject while the restarts are under way.
            if (answer.status === 201) acknowledged.push(id);
            else failed.push(`${answer.status} ${answer.body.toString().slice(0, 120)}`);
          } catch (error) {
            failed.push(String(error));
          }
        }
      };
      const writers = Array.from({ length: 10 }, (_, w) => writer(w));
      const healthy = async (url: string) => {
        for (let tries = 0; tries < 100; tries++) {
          // A refused connection becomes status 0 and is tried again, with 100 tries 50 ms apart,
          // which gives a restart at least five seconds.
          if ((await send(`${url}/health`, {}).catch(() => ({ status: 0 }))).status === 200) return;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        throw new Error(`${url} did not come back`);
      };
      await new Promise((resolve) => setTimeout(resolve, 1000));
      for (const i of [0, 1]) {
        running[i].child.kill('SIGTERM');
        // Exit code 0 shows that the process ended by itself after SIGTERM and was not cut off by
        // the signal.
        expect(await running[i].exited).toBe(0);
        running[i] = await spawnRunningBackend(env(i));
        // The backend is asked directly, since the proxy could answer from the other one. The
        // second's wait that follows gives the proxy, which checks every 100 ms, time to send
        // traffic here again before the other backend stops.
        await healthy(addresses[i]);
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      // The flag ends the loops, but the requests still under way must finish before failed and
      // acknowledged are read.
      writing = false;
      await Promise.all(writers);
      expect(failed).toEqual([]);
      expect(proxy.failures).toBe(0);
      // Guards against a run in which the writers hardly wrote and the other checks passed for
      // want of requests.
      expect(acknowledged.length).toBeGreaterThan(100);
      const { rows } = await seeder.admin.sql(
        `select count(*)::int as n from technician_attendances where company_code = 'ROLL' and id = any($1::bigint[])`,
        [`{${acknowledged.join(',')}}`],
      );
      expect(rows[0].n).toBe(acknowledged.length);
    } finally {
      for (const backend of running) {
        // SIGKILL skips the drain, as nothing is left to protect here, and it also ends processes
        // left over when an expectation fails midway.
        backend.child.kill('SIGKILL');
        await backend.exited;
      }
      await seeder.stop();
      await proxy.close();
    }
  }, 180_000);
});
