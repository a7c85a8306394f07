/*
 * Stops a real backend while a half-sent POST is open and watches both sides: new requests through
 * health(), the open one through slowRequest().
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { startBackend } from './start_backend';

/** A request whose body comes in two parts, the second when `finish` is called; resolves with the status. */
function slowRequest(url: string, apikey: string) {
  // The promise runs its function at once, so finish is assigned before slowRequest returns.
  let finish!: () => void;
  const status = new Promise<number>((resolve, reject) => {
    const sent = request(
      `${url}/rest/v1/clients`,
      { method: 'POST', headers: { apikey, 'content-type': 'application/json' } },
      (response) => {
        // Discards the body, since an unread response would keep the connection from ending.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    sent.on('error', reject);
    sent.write('{"id": 1,');
    finish = () => sent.end('"name": "x"}');
  });
  return { status, finish: () => finish() };
}

/**
 * A failed connection becomes the value "refused", so a test can compare it like an answer.
 */
const health = (url: string) =>
  fetch(`${url}/health`).then(
    async (r) => ({ status: r.status, body: await r.json() }),
    () => 'refused',
  );

describe('a stopping backend', { timeout: 60_000 }, () => {
  it('answers "draining" at once, finishes the request in flight, then accepts nothing', async () => {
    const backend = await startBackend({ env: {} });
    expect(await health(backend.url)).toEqual({
      status: 200,
      body: { name: 'tarnwell-backend', status: 'ok' },
    });
    const inFlight = slowRequest(backend.url, backend.publishableKey);
    // Gives the first part time to arrive, so the request is in flight when the stop begins.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Not awaited yet: the checks below have to run while the backend is stopping.
    const stopped = backend.stop({ drainMs: 400, timeoutMs: 10_000 });
    expect(await health(backend.url)).toEqual({
      status: 503,
      body: { name: 'tarnwell-backend', status: 'draining' },
    });
    // 600 ms is past the 400 ms of draining and well inside the 10 s left to open requests.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await health(backend.url)).toBe('refused');
    inFlight.finish();
    // Read whole and answered by the backend (no session may write clients), not cut.
    expect(await inFlight.status).toBe(401);
    await stopped;
  });

  it('ends a request that does not finish within the bound', async () => {
    const backend = await startBackend({ env: {} });
    const hanging = slowRequest(backend.url, backend.publishableKey);
    // Handles the rejection early, as it arrives during stop() and would otherwise be reported as
    // unhandled.
    hanging.status.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    await backend.stop({ drainMs: 0, timeoutMs: 500 });
    expect(performance.now() - started).toBeLessThan(5000);
    await expect(hanging.status).rejects.toThrow();
  });
});
