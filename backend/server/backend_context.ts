import type { Database } from './database';
import type { LiveSessions } from './live_sessions';
import type { Mailer } from './mail_outbox';
import type { ObjectStore } from './object_store';
import type { SchemaCatalog } from './schema_catalog';
import type { TrustedProxies } from './client_address';
import type { ServingState } from './listener';
import type { BackendSecrets } from './secrets';
import type { TokenSigner } from './tokens';

/** What a stored file counts against: its company's files, its bug reports, or the uploads of its client (each client has a bound of its own). */
export type QuotaClass = 'company' | 'reports' | 'client';
export type Quotas = Readonly<Record<QuotaClass, number>>;

/** Everything the routes share for the life of one server. */
export interface BackendContext {
  db: Database;
  /** The server's connection string, when the database is not the embedded one (backups use it). */
  databaseUrl?: string;
  catalog: SchemaCatalog;
  secrets: BackendSecrets;
  signer: TokenSigner;
  /** Whether a signed-in session still stands; every request with a session asks it. */
  sessions: LiveSessions;
  store: ObjectStore;
  /** Bytes of stored files a company may hold per class, committed and in flight. */
  quotas: Quotas;
  /** Outgoing mail of the edge functions. */
  mailer: Mailer;
  /** The web app's address, which mails name as the way in (TARNWELL_PORTAL_URL). */
  portalUrl: string;
  /** The data folder's "downloads" directory, served as the app's download server. */
  downloadsFolder: string;
  /** The address clients reach this server at (TARNWELL_PUBLIC_URL, else its own); every address it hands out starts with it. */
  publicUrl: () => string;
  /** The proxies whose X-Forwarded-For names the client (see `clientAddress`). */
  trustedProxies: TrustedProxies;
  /** Whether the server is stopping (its health check then answers "draining"). */
  serving: ServingState;
}
