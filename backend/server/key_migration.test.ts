/*
 * Seeds a data directory through only the migrations whose names sort before '0009', closes it,
 * then starts the backend over the same directory and lets a device work against it. The steps
 * build on one another: the seeded rows have to come through the start with their ids and a
 * company code, the seeded password has to open a session, and that session carries the queued
 * push, the full download and one more push. Server state is read through admin SQL and device
 * state from the device's own database, so both ends of the sync are checked.
 */
import { copyFile, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../src/core/cloud/backend_client';
import { CloudSyncService } from '../../src/core/cloud/cloud_sync_service';
import { downloadPlan } from '../../src/core/cloud/download_plan';
import { fullInitialSync } from '../../src/core/cloud/full_download';
import { openNodeAppDatabase } from '../../src/core/database/node_database';
import { interventionStations } from '../../src/core/database/tables/intervention_stations';
import { openDatabase } from './database';
import { applyMigrations, migrationsFolder } from './migrations';
import { hashPassword } from './password_hash';
import { startBackend, type RunningBackend } from './start_backend';
import { pushNow } from '../../src/core/cloud/testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Filled as folders are made, so afterAll can remove them even when the test fails halfway.
 */
const folders: string[] = [];
const temporary = async (name: string) => {
  const folder = await mkdtemp(join(tmpdir(), name));
  folders.push(folder);
  return folder;
};
let backend: RunningBackend | undefined;
// The backend stops before the folders go, because its data directory is one of them.
afterAll(async () => {
  await backend?.stop();
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

describe('the move to keys per company', () => {
  it('keeps the rows of a backend filled by the previous version, and its devices pull and push as before', async () => {
    // The backend as the previous version left it: its migrations only, rows keyed by id alone.
    const dataDir = await temporary('tarnwell-keys-');
    const previous = await temporary('tarnwell-previous-');
    // Names compare as strings: '0008_x' sorts before '0009' and is copied, while '0009_x' is
    // longer with the same start, sorts after it and stays out.
    for (const name of (await readdir(migrationsFolder)).filter((n) => n < '0009')) {
      await copyFile(join(migrationsFolder, name), join(previous, name));
    }
    // The subfolder must be the one startBackend uses under the same dataDir, or the seeded rows
    // would be missing after the start.
    const old = await openDatabase({ dataDir: join(dataDir, 'postgres') });
    await applyMigrations(old, previous);
    const hash = await hashPassword('tina-pw-1');
    // The stations get no company code here, only intervention 100, which belongs to OLDV. The
    // code expected on them later therefore has to come from the start.
    await old.exec(`
      insert into company_licenses (id, company_code, company_name) values (1, 'OLDV', 'Old');
      insert into technicians (id, company_code, full_name, technician_code, login_email, login_password)
        values (5, 'OLDV', 'Tina', 'T5', 'tina@old.test', '${hash}');
      insert into clients (id, company_code, name) values (7, 'OLDV', 'Client');
      insert into interventions (id, company_code, client_id, client_name, assigned_technician, status, approval_status,
        created_at) values (100, 'OLDV', 7, 'Client', 'Tina', 'inProgress', 'notSubmitted', '2025-03-01T08:00:00Z');
      insert into intervention_stations (id, intervention_id, activity_type, station_code, label)
        values (200, 100, 'derattizzazione', 'S1', 'S1'), (201, 100, 'derattizzazione', 'S2', 'S2');`);
    await old.close();

    // A device that synced with it: the rows, and a station reading still waiting in its push queue
    // as the previous version queued it (no company code, no conflict target).
    const device = await openNodeAppDatabase(await temporary('tarnwell-device-'));
    const queued = {
      id: 200,
      intervention_id: 100,
      activity_type: 'derattizzazione',
      station_code: 'S1',
      label: 'S1',
      verified: true,
    };
    await device.pendingPushes.insert({
      targetTableName: 'intervention_stations',
      recordId: 200,
      payloadJson: JSON.stringify(queued),
      onConflict: null,
    });

    // Has to bring the schema forward before the next query, which reads a company_code the seeded
    // stations were not given.
    backend = await startBackend({ dataDir });
    const { rows: moved } = await backend.admin.sql(
      `select company_code, id, intervention_id from intervention_stations order by id`,
    );
    expect(moved).toEqual([
      { company_code: 'OLDV', id: 200, intervention_id: 100 },
      { company_code: 'OLDV', id: 201, intervention_id: 100 },
    ]);

    const sync = new CloudSyncService({
      db: device,
      client: createBackendClient(backend.url, backend.publishableKey),
      deviceIdentity: async () => ({ id: 'd'.repeat(32), toJson: () => ({ id: 'd'.repeat(32) }) }),
    });
    try {
      expect(await sync.startCloudSession('OLDV', 'tina@old.test', false, 'tina-pw-1', 'technician')).toBe(
        'active',
      );
      // Runs before the download, and the test writes no station rows to the device itself. The
      // `true` expected on 200 below thus shows the queued reading went to the server and came
      // back.
      await sync.processPushQueue();
      expect(await device.pendingPushes.select()).toEqual([]);
      await fullInitialSync(sync, 'OLDV', downloadPlan);
      expect(
        (
          await device.interventionStations.select({ where: eq(interventionStations.interventionId, 100) })
        ).map((s) => [s.id, s.verified]),
      ).toEqual([
        [200, true],
        [201, false],
      ]);
      // Station 201 goes the same way without a company code; the spread keeps `verified: true`
      // and intervention 100 from the queued row.
      expect(
        await pushNow(sync, (o) =>
          o.upsert('intervention_stations', { ...queued, id: 201, station_code: 'S2', label: 'S2' }),
        ),
      ).toBe(true);
      const { rows } = await backend.admin.sql(`select id, verified from intervention_stations order by id`);
      // Still two rows, so both pushes changed the existing stations and added none beside them.
      expect(rows).toEqual([
        { id: 200, verified: true },
        { id: 201, verified: true },
      ]);
    } finally {
      // The service works on the device database, so it is disposed before that closes.
      sync.dispose();
      await device.close();
    }
  }, 60_000);
});
