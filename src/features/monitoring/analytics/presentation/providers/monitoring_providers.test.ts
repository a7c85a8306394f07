/*
 * Runs the monitoring providers against a test backend and a real local database, with requests
 * recorded on their way out. The first test follows a company's settings row from absent to
 * created to updated, and checks which columns travel. The second follows the thresholds of two
 * clients and the station resolver built on them, up to its release. Both sign in through
 * officeStore, and use watched to keep providers subscribed while values arrive.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { EDIT_TIMES_KEY } from '../../../../../../common/edit_times';
import { createStore, type Atom } from 'jotai';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../../../core/cloud/supabase_client_provider';
import { TestBackend } from '../../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../../core/database/node_database';
import {
  companyMonitoringSettings,
  companyMonitoringSettingsRowId,
} from '../../../../../core/database/tables/company_monitoring_settings';
import { disposeStore } from '../../../../../core/providers/disposal';
import { AppRole } from '../../../../../core/session/app_session';
import { sessionProvider } from '../../../../../core/session/session_provider';
import { MarkerNumbering } from '../../../../../core/database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import { CriticalThresholds } from '../../domain/critical_thresholds';
import { CriticalThresholdMode, RiskZonePreset } from '../../../../../core/database/tables/monitoring_enums';
import { PeriodicReportFrequency } from '../../../../../core/database/tables/periodic_report_enums';
import { RiskZone } from '../../domain/risk_zone';
import { ClientPlanRows, squareAt } from '../../testing/client_plan_rows';
import {
  clientStationZonesProvider,
  companyCriticalThresholdsProvider,
  companyMonitoringSettingsProvider,
  criticalThresholdModeProvider,
  criticalThresholdsProvider,
  markerNumberingProvider,
  monitoringSettingsRepositoryProvider,
  riskZoneCatalogProvider,
  showRiskZonesToClientProvider,
  stationThresholdsProvider,
} from './monitoring_providers';
import { reportFrequencyProvider } from '../../../periodic_reports/presentation/periodic_report_providers';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * One backend serves both tests; beforeAll must have started it before officeStore reads its URL
 * and key.
 */
const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * One company per test: the first test expects no settings row at the start, which rows saved by
 * the other would spoil.
 */
const companies = { flag: 'MONFLAG', client: 'MONCLIENT' };

beforeAll(async () => {
  await kit.start();
  for (const company of Object.values(companies)) {
    // Email and password must match those officeStore signs in with.
    await kit.admin.seedAccount({
      companyCode: company,
      kind: 'office',
      email: `desk@${company}.it`,
      password: PASSWORD,
    });
  }
});
afterAll(() => kit.stop());

/** A provider container signed in as the company's office, with the request bodies it sent. */
async function officeStore(company: string) {
  // A fresh directory for each store, so no rows carry over from another one.
  const db: AppDatabase = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'monitoring-store-')));
  const sent: { path: string; body: string }[] = [];
  const store = createStore();
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(
    supabaseClientHolderProvider,
    createBackendClient(kit.backend.url, kit.backend.publishableKey, {
      // Records the request and then passes it on unchanged, so the backend really answers. The
      // path is kept without its query, which lets settingsBodies compare it exactly; a body that
      // is not a string is recorded as empty.
      fetch: (input, init) => {
        sent.push({
          path: new URL(String(input)).pathname,
          body: typeof init?.body === 'string' ? init.body : '',
        });
        return fetch(input, init);
      },
    }),
  );
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: 'f'.repeat(32), toJson: () => ({}) }),
  });
  // First read of the sync service, after the opener, the client and the device identity have been
  // replaced above.
  const sync = await store.get(cloudSyncServiceProvider);
  await sync.startCloudSession(company, `desk@${company}.it`, false, PASSWORD, 'office');
  store.set(sessionProvider, {
    role: AppRole.office,
    companyCode: company,
    displayName: 'Ufficio',
    loginEmail: `desk@${company}.it`,
  });
  // A function rather than a list, so each call also sees requests sent since the last one.
  // Requests without a text body, such as reads, are left out.
  const settingsBodies = () =>
    sent
      .filter((r) => r.path === '/rest/v1/company_monitoring_settings' && r.body !== '')
      .flatMap((r) => {
        // A body may hold one row or an array of rows; flattening gives one entry per row either
        // way.
        const body = JSON.parse(r.body) as Record<string, unknown> | Record<string, unknown>[];
        return Array.isArray(body) ? body : [body];
      });
  return { store, db, sync, settingsBodies, close: () => disposeStore(store) };
}

/** Watches an atom as a screen would and waits for a value that passes. */
async function watched<T>(
  store: ReturnType<typeof createStore>,
  atom: Atom<T>,
  ready: (value: T) => boolean,
) {
  // The subscription keeps the atom mounted, so its source goes on delivering between the polls.
  // It lasts until the caller runs stop.
  const stop = store.sub(atom, () => undefined);
  await vi.waitFor(() => expect(ready(store.get(atom))).toBe(true));
  // The value is a snapshot of this moment; later changes have to be read from the store again.
  return { value: store.get(atom), stop };
}

/**
 * Reads the backend's own table, not the local copy. It gives undefined while the row has not
 * arrived, hence the optional chaining in the waits.
 */
const backendSettings = async (company: string) =>
  (await kit.admin.sql('select * from company_monitoring_settings where company_code = $1', [company]))
    .rows[0];

describe('monitoring settings', () => {
  it('falls back to the defaults without a row; the switch creates it and only it sends the flag', async () => {
    const { store, db, sync, settingsBodies, close } = await officeStore(companies.flag);
    // Undefined means still loading, null means loaded without a row; the derived providers below
    // give their defaults for both.
    expect(store.get(companyMonitoringSettingsProvider)).toBeUndefined();
    const settings = await watched(store, companyMonitoringSettingsProvider, (row) => row !== undefined);
    expect(settings.value).toBeNull();
    expect(store.get(companyCriticalThresholdsProvider).equals(new CriticalThresholds(50, 3))).toBe(true);
    expect(store.get(criticalThresholdModeProvider)).toBe(CriticalThresholdMode.company);
    expect(store.get(markerNumberingProvider)).toBe(MarkerNumbering.perKind);
    expect(store.get(showRiskZonesToClientProvider)).toBe(false);
    expect(store.get(reportFrequencyProvider)).toBe(PeriodicReportFrequency.quarterly);

    const repository = await store.get(monitoringSettingsRepositoryProvider);
    await repository.setShowRiskZonesToClient(companies.flag, true);
    const row = await db.companyMonitoringSettings.single(
      eq(companyMonitoringSettings.companyCode, companies.flag),
    );
    // Setting the flag alone creates the whole row, with the defaults in the other columns.
    expect(row).toMatchObject({
      id: companyMonitoringSettingsRowId(companies.flag),
      thresholdMode: CriticalThresholdMode.company,
      criticalConsumptionPercent: 50,
      criticalCatchCount: 3,
      reportFrequency: PeriodicReportFrequency.quarterly,
      showRiskZonesToClient: true,
    });
    // The local write is done before the row reaches the backend, so the remote side has to be
    // polled.
    await vi.waitFor(async () =>
      expect((await backendSettings(companies.flag))?.show_risk_zones_to_client).toBe(true),
    );
    expect(settingsBodies()[0]).toMatchObject({ show_risk_zones_to_client: true });

    await repository.setReportFrequency(companies.flag, PeriodicReportFrequency.monthly);
    // The frequency is already monthly from the call before, so this save changes only the mode,
    // the numbering and the two critical values.
    await repository.save(
      new CriticalThresholds(40, 4, 25, 2),
      companies.flag,
      PeriodicReportFrequency.monthly,
      CriticalThresholdMode.perClient,
      MarkerNumbering.shared,
    );
    // Only the second of the two writes touches the mode, so its arrival is the one to wait for.
    await vi.waitFor(async () =>
      expect((await backendSettings(companies.flag))?.threshold_mode).toBe('perClient'),
    );
    // Drops the body that created the row, the one place where the flag may appear.
    const later = settingsBodies().slice(1);
    expect(later.every((body) => !('show_risk_zones_to_client' in body))).toBe(true);
    // Updates send the columns they changed, each once (changes queued before a send go in its body),
    // with an edit time for exactly the columns a body carries.
    const keys = ['id', 'company_code', EDIT_TIMES_KEY];
    // The write time travels when the clock moved on between two writes, which a busy machine decides.
    const sentColumns = later.flatMap((body) =>
      Object.keys(body).filter((c) => !keys.includes(c) && c !== 'updated_at'),
    );
    // Sorted because neither the bodies nor their columns come in a fixed order. Duplicates are
    // kept, so a column sent twice would fail. The warnings 25 and 2 are in no column here.
    expect(sentColumns.sort()).toEqual([
      'critical_catch_count',
      'critical_consumption_percent',
      'marker_numbering',
      'report_frequency',
      'threshold_mode',
    ]);
    // Here updated_at is not filtered out: when a body carries it, it needs an edit time as well.
    for (const body of later) {
      expect(Object.keys(body[EDIT_TIMES_KEY] as object).sort()).toEqual(
        Object.keys(body)
          .filter((c) => !keys.includes(c))
          .sort(),
      );
    }
    // Searched for by column, since the two writes may share a body or travel in two.
    expect(later.find((body) => 'report_frequency' in body)).toMatchObject({ report_frequency: 'monthly' });
    expect((await backendSettings(companies.flag))?.show_risk_zones_to_client).toBe(true);
    await vi.waitFor(() => expect(store.get(reportFrequencyProvider)).toBe(PeriodicReportFrequency.monthly));
    await vi.waitFor(() => expect(store.get(markerNumberingProvider)).toBe(MarkerNumbering.shared));
    expect(store.get(showRiskZonesToClientProvider)).toBe(true);
    // Saved as 40, 4 with warnings 25 and 2, but this provider builds its set from the critical
    // values alone.
    expect(store.get(companyCriticalThresholdsProvider).equals(new CriticalThresholds(40, 4))).toBe(true);
    settings.stop();
    // Waits until no row is locked by the sync any more before the store is disposed.
    await vi.waitFor(() => expect(sync.rowLocks.size).toBe(0));
    await close();
  });
});

describe('client thresholds and station resolvers', () => {
  it('resolves per client, judges by the client set until zones arrive and releases unwatched resolvers', async () => {
    const { store, db, close } = await officeStore(companies.client);
    const repository = await store.get(monitoringSettingsRepositoryProvider);
    // The mode has to be perClient, as the test relies on a client's own values taking precedence
    // over the company's.
    await repository.save(
      new CriticalThresholds(40, 4),
      companies.client,
      PeriodicReportFrequency.quarterly,
      CriticalThresholdMode.perClient,
      MarkerNumbering.perKind,
    );
    // Only the catch count is the client's own; the missing consumption is to come from the
    // company. The second client sets nothing and should get the company's values for both.
    const own = await new ClientPlanRows(db, companies.client).client({ criticalCatchCount: 1 });
    const plain = await new ClientPlanRows(db, companies.client).client();
    const cold = RiskZone.presetId(RiskZonePreset.coldStorage, companies.client);
    // The marker lies inside the cold storage area, and C1 is given no zone of its own, so its
    // zone can only come from where it is drawn.
    await own.plan({
      areas: [{ zoneId: cold, points: squareAt(0, 0, 1) }],
      markers: [{ stationCode: 'C1', x: 0.5, y: 0.5 }],
    });
    // The contract station is needed too: zones are resolved per station, and a marker alone gives
    // no entry.
    await own.stations([{ stationCode: 'C1' }]);

    const mode = await watched(
      store,
      criticalThresholdModeProvider,
      (m) => m === CriticalThresholdMode.perClient,
    );
    const ownSet = await watched(
      store,
      criticalThresholdsProvider(own.clientId),
      (t) => t.criticalCatchCount === 1,
    );
    // 40 is the company's consumption, 1 the client's catch count.
    expect(ownSet.value.equals(new CriticalThresholds(40, 1))).toBe(true);
    const plainSet = await watched(
      store,
      criticalThresholdsProvider(plain.clientId),
      (t) => t.criticalConsumptionPercent === 40,
    );
    expect(plainSet.value.equals(new CriticalThresholds(40, 4))).toBe(true);
    // Without a client the company's own set applies.
    expect(store.get(criticalThresholdsProvider(null)).equals(new CriticalThresholds(40, 4))).toBe(true);

    const key = { clientId: own.clientId, siteId: null };
    const first = stationThresholdsProvider(key);
    // Read before anything subscribes to the resolver, to catch the state in which nothing has
    // loaded yet.
    const early = store.get(first);
    // Before the catalogue and the zones: the client's set as general set, no zones.
    expect(early.general.equals(early.legacy)).toBe(true);
    expect(early.stationZones.size).toBe(0);
    const resolver = await watched(store, first, (r) => r.stationZones.size === 1);
    // The row carries no site; the resolver adds its own, null here, and that must equal the site
    // of the plan and the station for the keys to match.
    const row = { activityType: TechnicianActivityType.derattizzazione, stationCode: 'C1' };
    expect(resolver.value.liveZoneOf(row)?.zone.id).toBe(cold);
    // Once the catalogue is there, the general set is that of its general zone, built on the
    // company's 40 and 4 with warnings 25 and 2, and no longer the client's 40 and 1.
    expect(resolver.value.general.equals(new CriticalThresholds(40, 4, 25, 2))).toBe(true);
    // While it is watched, the same key gives the same atom, so readers share one resolver.
    expect(stationThresholdsProvider(key)).toBe(first);

    // A manual zone on the station recomputes the zones while watched.
    const zones = clientStationZonesProvider(own.clientId);
    const general = RiskZone.presetId(RiskZonePreset.general, companies.client);
    // C2 has no marker, only a manual zone. Adding it changes the client's stations, which the
    // zones depend on, so the count goes from 1 to 2 without a new subscription.
    await own.stations([{ stationCode: 'C2', riskZoneId: general }]);
    await vi.waitFor(() => expect(store.get(first).stationZones.size).toBe(2));

    resolver.stop();
    // With the last watcher gone the family has dropped its member and makes a new atom for the
    // same key. The client's zones, watched only through the resolver, are released along with it.
    expect(stationThresholdsProvider(key)).not.toBe(first);
    expect(clientStationZonesProvider(own.clientId)).not.toBe(zones);
    await watched(store, riskZoneCatalogProvider, (c) => c !== undefined);
    // These watches stay open until the end, so the mode and both clients' sets remain mounted
    // throughout the checks above.
    [mode, ownSet, plainSet].forEach((w) => w.stop());
    await close();
  });
});
