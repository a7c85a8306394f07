import { mkdtemp, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BackendAdmin } from './admin';
import { backendApp } from './app';
import type { BackendContext } from './backend_context';
import { openDatabase, type Database } from './database';
import type { ObjectStore } from './object_store';
import { S3ObjectStore, s3SettingsOf } from './s3_object_store';
import { loadFunctions } from './function_routes';
import { createMailer } from './create_mailer';
import { applyMigrations } from './migrations';
import { LocalObjectStore } from './local_object_store';
import { sweepStoredFiles } from './staging_sweep';
import { pruneAttempts } from './login_throttle';
import type { Quotas } from './stored_files';
import { SchemaCatalog } from './schema_catalog';
import { holdDataFolder, secureDataFolder } from './data_folder';
import { listen, ServingState } from './listener';
import { serverSettingsOf, type ServerSettings } from './server_settings';
import { LiveSessions } from './live_sessions';
import { loadSecrets, writeClientSettings, type BackendSecrets } from './secrets';
import { TokenSigner } from './tokens';

/** Where `npm start` serves the app unless told otherwise. */
export const DEFAULT_PORTAL_URL = 'http://localhost:5173';

export interface StartBackendOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** A data folder (database, stored files, secrets, client.json) or 'memory' (default) for tests. */
  dataDir?: string | 'memory';
  /** A real PostgreSQL instead of PGlite; files and secrets still go to dataDir (a temp folder for 'memory'). */
  databaseUrl?: string;
  /** Interface to listen on (TARNWELL_BACKEND_HOST for `npm run backend`); loopback unless told otherwise. */
  host?: string;
  /** How long a session's check at a request is trusted (default `sessionCheckMs`, a few seconds). */
  sessionCheckMs?: number;
  /** Settings such as TARNWELL_SERVICE_KEY or TARNWELL_STORAGE_QUOTA_BYTES; defaults to process.env. */
  env?: NodeJS.ProcessEnv;
}

/** Stored bytes per company unless TARNWELL_STORAGE_QUOTA_BYTES says otherwise. */
export const defaultStorageQuotaBytes = 5 * 1024 ** 3;
/** The company's bug-report logs, apart from its files (TARNWELL_BUG_REPORT_QUOTA_BYTES). */
export const defaultBugReportQuotaBytes = 100 * 1024 ** 2;
/** Everything one client's sessions upload (TARNWELL_CLIENT_UPLOAD_QUOTA_BYTES), for each client. */
export const defaultClientUploadQuotaBytes = 20 * 1024 ** 2;

function bytesSetting(value: string | undefined, fallback: number): number {
  const bytes = Number(value ?? fallback);
  return value !== undefined && value !== '' && Number.isFinite(bytes) && bytes >= 0 ? bytes : fallback;
}

export function quotasOf(env: NodeJS.ProcessEnv): Quotas {
  return {
    company: bytesSetting(env.TARNWELL_STORAGE_QUOTA_BYTES, defaultStorageQuotaBytes),
    reports: bytesSetting(env.TARNWELL_BUG_REPORT_QUOTA_BYTES, defaultBugReportQuotaBytes),
    client: bytesSetting(env.TARNWELL_CLIENT_UPLOAD_QUOTA_BYTES, defaultClientUploadQuotaBytes),
  };
}
const stagingSweepMs = 5 * 60 * 1000;

export interface RunningBackend {
  /** Base address for createClient(url, publishableKey). */
  url: string;
  publishableKey: string;
  /** The data folder's "downloads" directory, which the server publishes under /downloads. */
  downloadsFolder: string;
  /** Acts as the operator (no row-level security); for tests and tools only, never for the app. */
  serviceKey: string;
  /** Seeds companies and app accounts directly, as the operator. */
  admin: BackendAdmin;
  /** Where it listens (`url` is the address it hands out: TARNWELL_PUBLIC_URL when set). */
  listenUrl: string;
  /**
   * Stops gracefully (see the TARNWELL_DRAIN_SECONDS and TARNWELL_STOP_TIMEOUT_SECONDS settings, or
   * `timing`): the health check answers "draining" at once, requests in flight are answered.
   */
  stop(timing?: { drainMs?: number; timeoutMs?: number }): Promise<void>;
}

/**
 * Starts the company backend: opens (or creates) its database, applies pending migrations, loads the
 * edge functions and listens. Stable API used by tests of other parts:
 *   const backend = await startBackend();              // PGlite in memory, free port
 *   const client = createClient(backend.url, backend.publishableKey);
 *   await backend.admin.seedAccount({ companyCode: 'ACME', kind: 'technician', email, password });
 *   await backend.stop();
 */
export async function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  const memory = (options.dataDir ?? 'memory') === 'memory';
  const dataDir = memory
    ? await mkdtemp(join(tmpdir(), 'tarnwell-backend-'))
    : resolve(options.dataDir as string);
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  // The embedded database takes one writer; a server's database takes many backends.
  const release = memory || options.databaseUrl ? async () => {} : await holdDataFolder(dataDir);
  const env = options.env ?? process.env;
  const settings = serverSettingsOf(env);
  let db: Database | undefined;
  let store: ObjectStore | undefined;
  const closeAll = async () => {
    await db?.close().catch(() => undefined);
    await store?.close().catch(() => undefined);
    await release().catch(() => undefined);
    if (memory) await rm(dataDir, { recursive: true, force: true });
  };
  try {
    await secureDataFolder(dataDir);
    const s3 = s3SettingsOf(env);
    store = s3 ? new S3ObjectStore(s3) : new LocalObjectStore(join(dataDir, 'storage'));
    const secrets = await loadSecrets(memory ? null : dataDir, env);
    db = await openDatabase({
      dataDir: memory ? 'memory' : join(dataDir, 'postgres'),
      databaseUrl: options.databaseUrl,
      poolSize: settings.poolSize,
      // Test runs start many backends: a migrated template spares each one the cluster creation.
      memoryTemplate: env.TARNWELL_MEMORY_TEMPLATE || undefined,
    });
    return await serveBackend({ options, env, settings, dataDir, memory, db, store, secrets, closeAll });
  } catch (error) {
    await closeAll();
    throw error;
  }
}

interface Opened {
  options: StartBackendOptions;
  env: NodeJS.ProcessEnv;
  settings: ServerSettings;
  dataDir: string;
  memory: boolean;
  db: Database;
  store: ObjectStore;
  secrets: BackendSecrets;
  closeAll: () => Promise<void>;
}

async function serveBackend({
  options,
  env,
  settings,
  dataDir,
  memory,
  db,
  store,
  secrets,
  closeAll,
}: Opened): Promise<RunningBackend> {
  await applyMigrations(db);
  // Again once the database exists: a first start has just created its files.
  await secureDataFolder(dataDir);
  const catalog = await SchemaCatalog.load(db);
  const functions = await loadFunctions();
  let url = '';
  const signer = new TokenSigner(secrets.jwtSecret);
  const backend: BackendContext = {
    db,
    databaseUrl: options.databaseUrl,
    catalog,
    secrets,
    signer,
    sessions: new LiveSessions(db, options.sessionCheckMs),
    store,
    downloadsFolder: join(dataDir, 'downloads'),
    quotas: quotasOf(env),
    mailer: createMailer(dataDir, env),
    portalUrl: (env.TARNWELL_PORTAL_URL || DEFAULT_PORTAL_URL).replace(/\/+$/, ''),
    publicUrl: () => url,
    trustedProxies: settings.trustedProxies,
    serving: new ServingState(),
  };
  // Uploads received but never committed go once their address has expired.
  // Deletions that did not come through the HTTP interface (the operator's own statements) too, and
  // the sign-in counts of windows long over.
  const sweep = () =>
    Promise.all([sweepStoredFiles(backend).catch(() => 0), pruneAttempts(db).catch(() => undefined)]);
  await sweepStoredFiles(backend);
  const sweeper = setInterval(() => void sweep(), stagingSweepMs);
  sweeper.unref();
  const app = backendApp(backend, functions);
  const listener = await listen(app, options.host ?? '127.0.0.1', options.port ?? 0, backend.serving);
  url = settings.publicUrl ?? listener.url;
  if (!memory) await writeClientSettings(dataDir, url, secrets.publishableKey);
  return {
    url,
    publishableKey: secrets.publishableKey,
    serviceKey: secrets.serviceKey,
    downloadsFolder: backend.downloadsFolder,
    admin: new BackendAdmin(db, signer, backend),
    listenUrl: listener.url,
    async stop(timing = {}) {
      clearInterval(sweeper);
      await listener.stop(timing.drainMs ?? settings.drainMs, timing.timeoutMs ?? settings.stopTimeoutMs);
      await closeAll();
    },
  };
}
