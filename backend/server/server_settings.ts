import { availableParallelism } from 'node:os';
import { TrustedProxies } from './client_address';
import { RefusedStartError } from './start_refusal';

/** How a backend serves: where it listens, how it is reached, whom it trusts and how it stops. */
export interface ServerSettings {
  /** The address clients reach it at (TARNWELL_PUBLIC_URL): every address it hands out starts with it. */
  publicUrl?: string;
  trustedProxies: TrustedProxies;
  /** How long a stopping backend keeps serving while its health check answers "draining". */
  drainMs: number;
  /** How long a stopping backend waits at most for the requests in flight once it stops accepting. */
  stopTimeoutMs: number;
  /** Connections to a PostgreSQL server (TARNWELL_DATABASE_POOL_SIZE). */
  poolSize: number;
}

export const defaultStopTimeoutSeconds = 30;

/**
 * Connections of one backend's pool unless a setting says otherwise: a request holds one only for its
 * single exchange, so a few per core of this machine keep the server busy; several backends share the
 * server's 100 default connections.
 */
export function defaultPoolSize(cores = availableParallelism()): number {
  return Math.min(20, Math.max(4, 2 * cores));
}

function seconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback * 1000;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > 3600) {
    throw new RefusedStartError(`${name}: "${text}" is no number of seconds between 0 and 3600`);
  }
  return value * 1000;
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw new RefusedStartError(`${name}: "${text}" is no whole number between 1 and 1000`);
  }
  return value;
}

/** An http(s) address without query or fragment, without its trailing slashes. */
export function publicUrlOf(text: string | undefined, name = 'TARNWELL_PUBLIC_URL'): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash || url.username || url.password) {
    throw new RefusedStartError(
      `${name}: "${text}" is no http:// or https:// address (without query or credentials)`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** The settings of the environment; a malformed one refuses the start with its name. */
export function serverSettingsOf(env: NodeJS.ProcessEnv): ServerSettings {
  return {
    publicUrl: publicUrlOf(env.TARNWELL_PUBLIC_URL),
    trustedProxies: TrustedProxies.parse(env.TARNWELL_TRUSTED_PROXIES),
    drainMs: seconds(env, 'TARNWELL_DRAIN_SECONDS', 0),
    stopTimeoutMs: seconds(env, 'TARNWELL_STOP_TIMEOUT_SECONDS', defaultStopTimeoutSeconds),
    poolSize: count(env, 'TARNWELL_DATABASE_POOL_SIZE', defaultPoolSize()),
  };
}
