// Test kit for sync tests: a real local backend and devices, each with its own database and backend client.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compactRowsMediaType, isCompactRows, rowsOfCompact } from '../../../../common/compact_rows';
import { startBackend, type RunningBackend } from '../../../../backend/server/start_backend';
import type { AppDatabase } from '../../database/app_database';
import { openNodeAppDatabase } from '../../database/node_database';
import { createBackendClient } from '../backend_client';
import { NodeFileStore } from '../../platform/files/node';
import { CloudSyncService } from '../cloud_sync_service';
import { CloudFiles } from '../files/cloud_files';
import { SupabaseStorageService } from '../storage/supabase_storage_service';

export interface TestDevice {
  db: AppDatabase;
  sync: CloudSyncService;
  /** Paths of every request the device sent, in order. */
  requests: string[];
  /** The same requests' whole addresses, query included. */
  urls: string[];
  /** Bodies of those requests (text bodies only). */
  bodies: string[];
  deviceId: string;
  /** The folder of the device's database, for a reload over the same file. */
  folder: string;
  /** The device's file queue and documents folder, when asked for with `files`. */
  storage?: SupabaseStorageService;
  /** That documents folder, for a reload over the same files. */
  filesFolder?: string;
}

export interface DeviceOptions {
  deviceId?: string;
  /** Opens the database of an earlier device (closed first), as a reload of the app does. */
  folder?: string;
  /**
   * Rewrites answers, to exercise backends that answer oddly. A compact answer reaches it as the plain
   * answer of the same rows, and the device then gets the rewritten plain answer.
   */
  rewrite?: (url: string, response: Response) => Promise<Response>;
  /** Fails requests whose path matches, as if the network were down for them. */
  cutOff?: (path: string, method: string) => boolean;
  /** Runs once the backend has answered and before the device sees the answer: a request held in flight. */
  hold?: (path: string, method: string) => Promise<void> | undefined;
  /** Gives the device a documents folder and its file queue: a new one, or the one named (a reload's). */
  files?: boolean | string;
}

/** A backend that can be stopped and started again on the same port and data folder. */
export class TestBackend {
  backend!: RunningBackend;
  private port = 0;
  readonly dataDir = mkdtempSync(join(tmpdir(), 'sync-backend-'));
  private readonly devices: TestDevice[] = [];
  /** The folders of the devices made since the last `closeDevices`. */
  private readonly deviceFolders: string[] = [];

  /** `databaseUrl`: a PostgreSQL server in place of the embedded database. */
  constructor(private readonly options: { databaseUrl?: string } = {}) {}

  async start(): Promise<this> {
    this.backend = await startBackend({
      port: this.port,
      dataDir: this.dataDir,
      databaseUrl: this.options.databaseUrl,
    });
    this.port = Number(new URL(this.backend.url).port);
    return this;
  }

  stop(): Promise<void> {
    return this.backend.stop();
  }

  /** Stops the backend for good and removes its data folder. */
  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  get admin() {
    return this.backend.admin;
  }

  /**
   * Backend parents for the fixed ids that fixtures refer to (the backend refuses a site, plan or visit
   * whose client, site or plan it does not have); existing ids are left alone.
   */
  async seedParents(
    companyCode: string,
    parents: {
      clients?: number[];
      sites?: [id: number, clientId: number][];
      plans?: [id: number, clientId: number][];
    },
  ): Promise<void> {
    for (const id of parents.clients ?? []) {
      await this.admin.sql(
        `insert into clients (id, company_code, name) values ($1, $2, 'Cliente') on conflict (company_code, id) do nothing`,
        [id, companyCode],
      );
    }
    for (const [id, clientId] of parents.sites ?? []) {
      await this.admin.sql(
        `insert into client_sites (id, company_code, client_id, name) values ($1, $2, $3, 'Sito')
         on conflict (company_code, id) do nothing`,
        [id, companyCode, clientId],
      );
    }
    for (const [id, clientId] of parents.plans ?? []) {
      await this.admin.sql(
        `insert into floor_plans (id, company_code, client_id, name) values ($1, $2, $3, 'Pianta')
         on conflict (company_code, id) do nothing`,
        [id, companyCode, clientId],
      );
    }
  }

  async device(options: DeviceOptions = {}): Promise<TestDevice> {
    const deviceId =
      options.deviceId ??
      Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    const folder = options.folder ?? this.folder('sync-device-');
    const db = await openNodeAppDatabase(folder);
    const requests: string[] = [];
    const urls: string[] = [];
    const bodies: string[] = [];
    const client = createBackendClient(this.backend.url, this.backend.publishableKey, {
      fetch: async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        const path = new URL(url).pathname;
        requests.push(path);
        urls.push(url);
        bodies.push(typeof init?.body === 'string' ? init.body : '');
        const method = (init?.method ?? 'GET').toUpperCase();
        if (options.cutOff?.(path, method)) throw new TypeError('fetch failed', { cause: refused() });
        const response = await fetch(url, init);
        await options.hold?.(path, method);
        return options.rewrite ? options.rewrite(url, await asPlainRows(response)) : response;
      },
    });
    const filesFolder =
      typeof options.files === 'string'
        ? options.files
        : options.files
          ? this.folder('sync-files-')
          : undefined;
    const storage = filesFolder
      ? new SupabaseStorageService({
          db,
          files: CloudFiles.overClient(client),
          store: new NodeFileStore(filesFolder),
        })
      : undefined;
    const sync = new CloudSyncService({
      db,
      client,
      storage,
      deviceIdentity: async () => ({
        id: deviceId,
        toJson: () => ({ id: deviceId, platform: 'web', name: 'test' }),
      }),
    });
    const device = { db, sync, requests, urls, bodies, deviceId, folder, storage, filesFolder };
    this.devices.push(device);
    return device;
  }

  /** A temporary folder removed with the devices at the next `closeDevices`. */
  folder(prefix: string): string {
    const folder = mkdtempSync(join(tmpdir(), prefix));
    this.deviceFolders.push(folder);
    return folder;
  }

  /** Ends one device as a reload of the app does; its folder stays for a new device over it. */
  async closeDevice(device: TestDevice): Promise<void> {
    const index = this.devices.indexOf(device);
    if (index < 0) return;
    this.devices.splice(index, 1);
    device.sync.dispose();
    await device.db.close();
  }

  /** Closes every device made since the last call and removes their folders. */
  async closeDevices(): Promise<void> {
    for (const device of [...this.devices]) await this.closeDevice(device);
    for (const folder of this.deviceFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
  }
}

/** What Node's fetch carries underneath "fetch failed" when nothing listens. */
function refused(): Error {
  return Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' });
}

/** True for a request that reads `table`: its REST path, or the list procedure of a visit child table. */
export function readsTable(url: string, table: string): boolean {
  const path = new URL(url).pathname;
  return path.endsWith(`/rest/v1/${table}`) || path.endsWith(`/rest/v1/rpc/tarn_${table}_of`);
}

/**
 * Waits until the device owes the backend nothing: no send in flight, no row lock held and empty push,
 * deletion and upload queues. A push refused for a parent still in flight is left queued for the quick
 * retry, so an idle moment alone does not mean the backend has everything.
 */
export async function settled(device: TestDevice, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await device.sync.whenSent();
    const owed = {
      locks: device.sync.rowLocks.size,
      pushes: (await device.db.pendingPushes.select()).length,
      deletions: (await device.db.pendingDeletions.select()).length,
      uploads: (await device.db.pendingUploads.select()).length,
    };
    if (Object.values(owed).every((n) => n === 0)) return;
    if (Date.now() > deadline) throw new Error(`device still owes the backend ${JSON.stringify(owed)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The rows of every request with a body that the device sent to `path`, in order: a multi-row push gives
 * each of its rows.
 */
export function rowsSentTo(device: TestDevice, path: string): Record<string, unknown>[] {
  return device.requests.flatMap((sent, i) => {
    if (sent !== path || !device.bodies[i]) return [];
    const body = JSON.parse(device.bodies[i]) as Record<string, unknown> | Record<string, unknown>[];
    return Array.isArray(body) ? body : [body];
  });
}

/** A compact answer as the plain answer of its rows; any other answer as it is. */
async function asPlainRows(response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').startsWith(compactRowsMediaType)) return response;
  const data: unknown = await response.json();
  if (!isCompactRows(data)) throw new Error('a compact answer without its columns and rows');
  const headers = new Headers(response.headers);
  headers.set('content-type', 'application/json; charset=utf-8');
  headers.delete('content-length');
  return new Response(JSON.stringify(rowsOfCompact(data)), { status: response.status, headers });
}
