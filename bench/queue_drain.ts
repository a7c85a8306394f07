// An office device that worked offline: 10,000 client changes made through the client repository while
// the network is down (its requests find nothing listening), then the network back and the push queue
// drained to the backend, against the same rows sent as plain 500-row upserts by the same signed-in client;
// the device process's peak memory while it queues and while it sends. The backend runs in a process of its
// own, as `npm run backend` runs it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { SyncId } from '../common/sync_id';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { sendUpsert } from '../src/core/cloud/batch_writes';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { ClientRepositoryImpl } from '../src/features/office/clients/data/client_repository';
import { BENCH_PASSWORD, benchLogin, startBenchBackend, type BenchBackend } from './backend_process';
import { BenchReport, runWhenMain } from './report';

const CHANGES = 10_000;
const COMPANY = 'BENCHQUEUE';
const PER_REQUEST = 500;

const MiB = 2 ** 20;

/** The company's clients the backend holds, counted past the row rules. */
async function backendClients(backend: BenchBackend): Promise<number> {
  const operator = createBackendClient(backend.url, backend.serviceKey);
  const { count, error } = await operator
    .from('clients')
    .select('id', { count: 'exact', head: true })
    .eq('company_code', COMPANY);
  if (error) throw new Error(`counting the backend's clients failed: ${error.message}`);
  return count ?? 0;
}

/** The rows again under new ids, as plain upserts of 500 by the device's own signed-in client. */
async function plainUpserts(
  sync: CloudSyncService,
  rows: readonly Record<string, unknown>[],
): Promise<number> {
  const fresh = rows.map((row) => ({ ...row, id: SyncId.next() }));
  const start = performance.now();
  for (let i = 0; i < fresh.length; i += PER_REQUEST) {
    const outcome = await sendUpsert(sync.client, 'clients', fresh.slice(i, i + PER_REQUEST), null);
    if (outcome !== 'sent') throw new Error(`the plain upserts were not taken (${outcome})`);
  }
  return performance.now() - start;
}

export async function run(): Promise<BenchReport> {
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  const backend = await startBenchBackend([{ code: COMPANY, rows: 0, kind: 'office' }]);
  const documents = mkdtempSync(join(tmpdir(), 'bench-queue-'));
  const db = await openNodeAppDatabase(documents);
  // Offline, every request goes where nothing listens, as a device without coverage finds no backend.
  let offline = false;
  const nowhere = 'http://127.0.0.1:9';
  const client = createBackendClient(backend.url, backend.publishableKey, {
    fetch: (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      return fetch(offline ? url.replace(backend.url, nowhere) : url, init);
    },
  });
  const sync = new CloudSyncService({
    db,
    client,
    deviceIdentity: async () => ({ id: 'd'.repeat(32), toJson: () => ({ id: 'd'.repeat(32) }) }),
  });
  try {
    await sync.startCloudSession(COMPANY, benchLogin(COMPANY), false, BENCH_PASSWORD, 'office');
    const repository = new ClientRepositoryImpl(db, sync);

    // Offline: every change commits locally with its outbox entry.
    offline = true;
    const before = process.memoryUsage().rss;
    let peak = before;
    const sample = () => (peak = Math.max(peak, process.memoryUsage().rss));
    const sampler = setInterval(sample, 10);
    const queuing = performance.now();
    for (let i = 0; i < CHANGES; i++) {
      await repository.create({
        companyCode: COMPANY,
        name: `Cliente ${i}`,
        address: `Via Roma ${i}`,
        city: 'Roma',
        province: 'RM',
        phone: `06 ${100000 + i}`,
        notes: i % 3 === 0 ? `Accesso dal cortile, citofono ${i}` : null,
      });
      if (i % 100 === 0) sample();
    }
    await sync.whenSent();
    sample();
    clearInterval(sampler);
    const queuedMs = performance.now() - queuing;
    const entries = await db.pendingPushes.select();
    if (entries.length !== CHANGES) throw new Error(`${entries.length} of ${CHANGES} changes were queued`);
    const rows = entries.map((entry) => JSON.parse(entry.payloadJson) as Record<string, unknown>);

    // Back online: the queue drains, as the quick retry or the periodic sync runs it; the retry's own timer
    // is stopped, so that the drain is timed alone and not during the plain upserts.
    sync.dispose();
    offline = false;
    const plainBefore = await plainUpserts(sync, rows);
    const queuingPeak = peak;
    peak = process.memoryUsage().rss;
    const sendingSampler = setInterval(sample, 10);
    const draining = performance.now();
    await sync.processPushQueue();
    while ((await db.pendingPushes.select({ limit: 1 })).length > 0) {
      await new Promise((done) => setTimeout(done, 20));
      await sync.processPushQueue();
    }
    const drainMs = performance.now() - draining;
    clearInterval(sendingSampler);
    const sendingPeak = peak;
    const plainAfter = await plainUpserts(sync, rows);
    const landed = (await backendClients(backend)) - 2 * CHANGES;
    if (landed !== CHANGES) throw new Error(`${landed} of ${CHANGES} queued clients reached the backend`);
    const plainMs = (plainBefore + plainAfter) / 2;

    const report = new BenchReport();
    return report.line(
      `${CHANGES} client changes made offline through the client repository, one change each`,
      `  queued in ${(queuedMs / 1000).toFixed(1)} s; the device process's peak memory meanwhile: ` +
        `${report.figure('device peak memory while queuing 10,000 changes', queuingPeak / MiB, 'MiB', { atMost: 300 }, 0)} ` +
        `(${(before / MiB).toFixed(0)} MiB before the first change)`,
      `  the device process's peak memory while it sends them: ` +
        report.figure('device peak memory while sending them', sendingPeak / MiB, 'MiB', { atMost: 300 }, 0),
      `  queue drained to the backend in ${(drainMs / 1000).toFixed(2)} s; the same rows as plain ` +
        `${PER_REQUEST}-row upserts: ${(plainBefore / 1000).toFixed(2)} s before, ${(plainAfter / 1000).toFixed(2)} s after`,
      `  drain against the plain upserts: ${report.figure('queue drain / plain 500-row upserts', drainMs / plainMs, 'x', { atMost: 4 })}`,
    );
  } finally {
    sync.dispose();
    await db.close();
    await backend.stop();
    rmSync(documents, { recursive: true, force: true });
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}

await runWhenMain(import.meta.url, run);
