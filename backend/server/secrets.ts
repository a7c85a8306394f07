import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { chmod, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { RefusedStartError } from './start_refusal';

/** What signs and opens this backend; generated on first start, never built in. */
export interface BackendSecrets {
  jwtSecret: string;
  publishableKey: string;
  serviceKey: string;
}

export class SecretsFileError extends RefusedStartError {
  constructor(file: string) {
    super(`The secrets file ${file} is damaged; remove it to generate new keys (every session then ends)`);
    this.name = 'SecretsFileError';
  }
}

const token = (bytes: number) => randomBytes(bytes).toString('base64url');

export function generateSecrets(): BackendSecrets {
  return {
    jwtSecret: token(48),
    publishableKey: `sb_publishable_${token(24)}`,
    serviceKey: `sb_secret_${token(32)}`,
  };
}

function fromEnvironment(env: NodeJS.ProcessEnv): Partial<BackendSecrets> {
  const picked: Partial<BackendSecrets> = {};
  if (env.TARNWELL_JWT_SECRET) picked.jwtSecret = env.TARNWELL_JWT_SECRET;
  if (env.TARNWELL_PUBLISHABLE_KEY) picked.publishableKey = env.TARNWELL_PUBLISHABLE_KEY;
  if (env.TARNWELL_SERVICE_KEY) picked.serviceKey = env.TARNWELL_SERVICE_KEY;
  return picked;
}

/** Settings win; otherwise the data folder's secrets.json (owner-only), created on the first start. */
export async function loadSecrets(
  dataDir: string | null,
  env: NodeJS.ProcessEnv = process.env,
): Promise<BackendSecrets> {
  const settings = fromEnvironment(env);
  if (dataDir === null) return { ...generateSecrets(), ...settings };
  const file = join(dataDir, 'secrets.json');
  let stored: BackendSecrets;
  if (existsSync(file)) {
    try {
      stored = JSON.parse(await readFile(file, 'utf8')) as BackendSecrets;
    } catch {
      throw new SecretsFileError(file);
    }
    if (!stored.jwtSecret || !stored.publishableKey || !stored.serviceKey) throw new SecretsFileError(file);
  } else {
    stored = generateSecrets();
    await mkdir(dataDir, { recursive: true });
    await writeFile(file, JSON.stringify(stored, null, 2), { mode: 0o600 });
    await chmod(file, 0o600);
  }
  return { ...stored, ...settings };
}

/** The app's build reads only the address and the publishable key from here. */
export async function writeClientSettings(
  dataDir: string,
  url: string,
  publishableKey: string,
): Promise<void> {
  await mkdir(dataDir, { recursive: true });
  const file = join(dataDir, 'client.json');
  await writeFile(file, `${JSON.stringify({ url, publishableKey }, null, 2)}\n`, { mode: 0o600 });
  await chmod(file, 0o600);
}
