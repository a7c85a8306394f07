// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { deviceIdentitySourceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { SyncId } from '../../../../../common/sync_id';
import type { PeriodicReport } from '../../../../core/database/tables/periodic_reports';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { MemoryPreferenceStore } from '../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { PeriodicReportStatus } from '../../../../core/database/tables/periodic_report_enums';
import { reportData } from '../testing/report_data_fixtures';
import { PeriodicReportPreviewScreen } from './periodic_report_preview_screen';

// Both spies are set while the module loads and stay for the whole file, so logging while the
// screen opens or builds does not fill the test output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const COMPANY = 'PREVIEW';

/**
 * One database serves the whole file, opened once because opening is slow work; tests keep apart
 * by using fresh ids.
 */
let folder: string;
let db: AppDatabase;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'periodic-preview-'));
  db = await openNodeAppDatabase(folder);
});
// Unmounts the screen after each test, so its watches are dropped before `afterAll` closes the
// database under them.
afterEach(cleanup);
afterAll(async () => {
  // The database is closed before its folder goes, since some systems refuse to delete files that
  // are still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Renders the screen on a jotai store of its own. The providers are set before the render, so the
 * first read already finds the test's values. The interface language is English while the
 * document's is Italian, which keeps the two apart in the checks.
 */
function show(report: PeriodicReport) {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  // Hands out the database that is already open, so a row the test inserts reaches the watch
  // behind the screen.
  store.set(databaseOpenerProvider, { open: async () => db });
  // A loopback address keeps requests of this client on the machine.
  store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: '0'.repeat(32), toJson: () => ({}) }),
  });
  store.set(sessionProvider, {
    role: AppRole.office,
    companyCode: COMPANY,
    displayName: 'Ufficio',
    loginEmail: 'u@x.it',
  });
  return render(
    <Provider store={store}>
      <PeriodicReportPreviewScreen report={report} language={AppLanguage.italian} onBack={() => undefined} />
    </Provider>,
  );
}

describe('the periodic report preview', () => {
  it('waits with a progress indicator while the client is missing, and shows the document once it comes', async () => {
    const clientId = SyncId.next();
    // The report is passed as a prop and needs no row of its own. `clientId` is made beforehand,
    // so that the client can be inserted later under the id the screen is already watching.
    const report: PeriodicReport = {
      id: SyncId.next(),
      companyCode: COMPANY,
      clientId,
      siteId: null,
      periodStart: new Date(2025, 0, 1),
      periodEnd: new Date(2025, 2, 31),
      status: PeriodicReportStatus.pending,
      dataJson: reportData().encode(),
      notes: null,
      generatedAt: new Date(2025, 3, 2),
      approvedAt: null,
    };
    const { container } = show(report);
    expect(await screen.findByRole('heading', { name: en.periodicReportTitle })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Long enough for the client's watch to answer that there is no such row.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The search covers the whole document rather than `container`, so content mounted outside it
    // would be found too.
    expect(container.ownerDocument.querySelector('[data-periodic-report="waiting"]')).not.toBeNull();
    expect(container.ownerDocument.querySelector('[data-pdf-preview]')).toBeNull();

    // The insert alone must bring the preview: nothing is rendered again by the test, so the
    // change has to arrive through the client's watch.
    await db.unsynced.clients.insert({ id: clientId, companyCode: COMPANY, name: 'Mensa' });
    await waitFor(() => expect(container.ownerDocument.querySelector('[data-pdf-preview]')).not.toBeNull());
  });
});
