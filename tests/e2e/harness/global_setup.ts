import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { startE2eBackend, type E2eBackend } from './e2e_backend';
import { acceptLegalDocumentsOfSeededCompanies } from '../onboarding/legal_seed';
import { startOperatorChannel } from './operator_channel';
import { seedBackend } from './seed_backend';
import { startFixtureTileServer } from '../../../src/core/map/testing/fixture_tile_server';
import { startHolidayStubServer } from '../../../src/core/holidays/testing/holiday_stub_server';
import { newUpdateKeyPair } from '../../../src/core/update/manifest_signing';
import {
  APP_URL_VARIABLE,
  DOWNLOADS_VARIABLE,
  UPDATE_SECRET_VARIABLE,
  BACKEND_KEY_VARIABLE,
  BACKEND_URL_VARIABLE,
  OUTBOX_VARIABLE,
  startsBackend,
  TILE_SERVER_VARIABLE,
} from './settings';

const root = resolve(import.meta.dirname, '../../..');

/**
 * Once per run: the local backend when the run wants it, then the end-to-end build of the app (which takes the
 * backend's address at build time), served by Vite's preview server on a free port.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  let backend: E2eBackend | undefined;
  let operator: { close(): Promise<void> } | undefined;
  if (startsBackend()) {
    backend = await startE2eBackend();
    await seedBackend(backend.admin);
    await acceptLegalDocumentsOfSeededCompanies(backend.admin);
    operator = await startOperatorChannel(backend.admin);
    process.env[OUTBOX_VARIABLE] = join(backend.dataDir, 'outbox');
    process.env[BACKEND_URL_VARIABLE] = backend.url;
    process.env[BACKEND_KEY_VARIABLE] = backend.publishableKey;
    process.env.VITE_BACKEND_URL = backend.url;
    process.env.VITE_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
    process.env[DOWNLOADS_VARIABLE] = join(backend.dataDir, 'downloads');
  }
  // The build trusts manifests signed with a key of this run only; nothing is published at the server's
  // top, so other flows see no update (a flow points its page at a folder of its own).
  const updateKeys = newUpdateKeyPair();
  process.env.VITE_UPDATE_PUBLIC_KEY = updateKeys.publicKey;
  process.env[UPDATE_SECRET_VARIABLE] = updateKeys.secretKey;
  // Maps of the build draw the fixture tiles; nothing reaches the internet.
  const tiles = await startFixtureTileServer();
  process.env[TILE_SERVER_VARIABLE] = tiles.url;
  process.env.VITE_MAP_HOST = tiles.url;
  process.env.VITE_MAP_TOKEN = '';
  // The ticks' holiday check asks the stub, not the public services (unreachable here, each ask a time-out).
  const holidays = await startHolidayStubServer();
  process.env.VITE_OPEN_HOLIDAYS_URL = holidays.settings.openHolidaysBaseUrl;
  process.env.VITE_NAGER_DATE_URL = holidays.settings.nagerBaseUrl;
  const started = Date.now();
  await build({ root, mode: 'e2e', logLevel: 'warn' });
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  process.env[APP_URL_VARIABLE] = url.replace(/\/$/, '');
  console.log(
    `App built and served at ${url} in ${Date.now() - started} ms${backend ? `; backend at ${backend.url}` : ''}`,
  );
  return async () => {
    await server.close();
    await tiles.close();
    await holidays.close();
    await operator?.close();
    await backend?.stop();
  };
}
