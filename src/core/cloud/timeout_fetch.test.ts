/*
 * Checks the request time-out against a local server that accepts connections and never answers,
 * first on the bare fetch wrapper and then through a whole push of the sync service. Only
 * setTimeout and clearTimeout are faked, so the 30 seconds pass at once while the sockets keep
 * working.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openNodeAppDatabase } from '../database/node_database';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackendClient } from './backend_client';
import { UpsertOutcome } from './cloud_enums';
import { CloudSyncService } from './cloud_sync_service';
import { HTTP_TIMEOUT_MS, HttpTimeoutError, createTimeoutFetch } from './timeout_fetch';

const logged: string[] = [];
vi.spyOn(console, 'info').mockImplementation((text: unknown) => void logged.push(String(text)));

// A backend that takes every request and never answers.
let silent: Server;
let url: string;
beforeAll(async () => {
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});
afterAll(() => {
  silent.closeAllConnections();
  silent.close();
});
afterEach(() => vi.useRealTimers());

describe('the HTTP client', () => {
  it('aborts a request still unanswered after 30 seconds, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = createTimeoutFetch()(`${url}/rest/v1/clients`);
    // Turning the rejection into a value at once keeps the abort from surfacing as an unhandled
    // rejection while the timers advance.
    const outcome = request.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1000);
    // A settled outcome would win this race, being listed first, so 'waiting' proves the request
    // is still pending at 29,000 of 30,000 ms.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it('reports a push whose request hung as not having reached the backend', async () => {
    const db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'hung-')));
    const sync = new CloudSyncService({
      db,
      client: createBackendClient(url, 'key'),
      deviceIdentity: async () => ({ id: 'h'.repeat(32), toJson: () => ({}) }),
    });
    // Faked only now, so that opening the database runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logged.length = 0;
    const sent = sync.trySendUpsert('clients', { id: 1, company_code: 'HUNG' }, null);
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    expect(await sent).toBe(UpsertOutcome.networkError);
    expect(logged.join('\n')).toMatch(/FALLITO PRIMA DI RAGGIUNGERE IL SERVER[\s\S]*no response within 30 s/);
    vi.useRealTimers();
    sync.dispose();
    await db.close();
  });
});
