// The built app against an in-memory local backend in Chromium, for the benchmarks that measure screens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { BackendAdmin } from '../backend/server/admin';
import { startBackend } from '../backend/server/start_backend';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { chromiumArgs, findChromium } from '../tests/e2e/harness/chromium';
import { toursDoneByDefault } from '../tests/e2e/harness/tours_done';

export interface BenchOffice {
  companyCode: string;
  email: string;
  password: string;
  /** A technician signs in instead of the office, under this name (the phone's permissions granted). */
  technicianName?: string;
}

export interface BenchApp {
  page: Page;
  admin: BackendAdmin;
  /** Signs the office in on the login screen (Italian texts). */
  signIn(): Promise<void>;
  /** Resolves once the page sent nothing for three seconds: the sign-in's own synchronisation is over. */
  quiet(): Promise<void>;
}

/** Seeds the office (legal documents accepted) and `seed`, builds and serves the app, and runs `work`. */
export async function withBenchApp<T>(
  office: BenchOffice,
  seed: (admin: BackendAdmin) => Promise<void>,
  work: (app: BenchApp) => Promise<T>,
): Promise<T> {
  const backend = await startBackend({ dataDir: 'memory' });
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  const saved = { url: process.env.VITE_BACKEND_URL, key: process.env.VITE_BACKEND_PUBLISHABLE_KEY };
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const { companyCode, email, password, technicianName } = office;
    await backend.admin.seedAccount(
      technicianName
        ? { companyCode, kind: 'technician', email, password, name: technicianName }
        : { companyCode, kind: 'office', email, password },
    );
    await backend.admin.sql(
      `insert into tarn.legal_acceptances (company_code, code, version, clauses_approved)
       select $1, d.code, d.version, true from tarn.legal_documents d on conflict do nothing`,
      [companyCode],
    );
    await seed(backend.admin);
    process.env.VITE_BACKEND_URL = backend.url;
    process.env.VITE_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
    await build({ root, mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: 'e2e',
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    const page = await browser.newPage(
      technicianName
        ? {
            viewport: { width: 390, height: 844 },
            locale: 'it-IT',
            geolocation: { latitude: 42.4617, longitude: 14.2161 },
            permissions: ['geolocation', 'notifications'],
          }
        : { viewport: { width: 1280, height: 900 }, locale: 'it-IT' },
    );
    // The screens measured are the ones behind the guided tour, as for a user who has finished it.
    await page.addInitScript(toursDoneByDefault);
    await page.goto(server.resolvedUrls!.local[0]);
    const it_ = AppLocalizationsIt;
    let lastRequest = Date.now();
    page.on('request', () => (lastRequest = Date.now()));
    page.on('requestfinished', () => (lastRequest = Date.now()));
    return await work({
      page,
      admin: backend.admin,
      async signIn() {
        await page.getByLabel(it_.loginEmail, { exact: true }).fill(email);
        await page.getByRole('textbox', { name: it_.commonPassword }).fill(password);
        await page.getByLabel(it_.loginCompanyCode).fill(companyCode);
        await page.getByRole('button', { name: it_.loginSignIn }).click();
      },
      async quiet() {
        lastRequest = Date.now();
        while (Date.now() - lastRequest < 3000) await new Promise((done) => setTimeout(done, 250));
      },
    });
  } finally {
    await browser.close();
    await server?.close();
    await backend.stop();
    rmSync(outDir, { recursive: true, force: true });
    process.env.VITE_BACKEND_URL = saved.url;
    process.env.VITE_BACKEND_PUBLISHABLE_KEY = saved.key;
    if (saved.url === undefined) delete process.env.VITE_BACKEND_URL;
    if (saved.key === undefined) delete process.env.VITE_BACKEND_PUBLISHABLE_KEY;
  }
}
