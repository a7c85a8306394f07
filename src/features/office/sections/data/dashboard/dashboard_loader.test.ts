/*
 * Checks the office dashboard at three levels: the loader that computes the figures, the stream
 * that decides when to load again, and the providers that join both to the session and the chosen
 * period. The loader tests insert rows into a real database in a temporary folder and compare the
 * figures for a fixed moment. The stream tests use a hand-made loader instead, so they control
 * when a load ends or fails. The provider test runs the whole path, from a database write to a new
 * value in the store.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../../core/database/node_database';
import type { ChangeListener } from '../../../../../core/database/sqlite_connection';
import { AppRole } from '../../../../../core/session/app_session';
import { sessionProvider } from '../../../../../core/session/session_provider';
import { PeriodicReportStatus } from '../../../../../core/database/tables/periodic_report_enums';
import {
  CriticalThresholdMode,
  StationReadingType,
} from '../../../../../core/database/tables/monitoring_enums';
import {
  BaitConsumption,
  ReportApprovalStatus,
} from '../../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import type { DashboardData } from '../../domain/dashboard/dashboard_data';
import { DashboardPeriod } from '../../domain/dashboard/dashboard_periods';
import {
  dashboardPeriodProvider,
  officeDashboardProvider,
} from '../../presentation/dashboard/dashboard_providers';
import { DashboardLoader } from './dashboard_loader';
import { watchDashboard } from './dashboard_stream';

// Has to run before the dates below are built, since they are all in local time. Months count from
// 0, so NOW is 15 May 2024 at 10:00 in Rome, which is 08:00 UTC.
process.env.TZ = 'Europe/Rome';

const CO = 'DASHLOAD';
const NOW = new Date(2024, 4, 15, 10);
let folder: string;
let db: AppDatabase;

// A new folder for each test means no rows carry over, so the expected counts can be exact.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'dashboard-'));
  db = await openNodeAppDatabase(folder);
});
// The database is closed before its folder is deleted, as its files are in use until then. Real
// timers return first because one stream test replaces the interval and the clock.
afterEach(async () => {
  vi.useRealTimers();
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The moment is passed in, so the results do not depend on the day the tests run.
 */
const load = (period = DashboardPeriod.month, companyCode = CO) =>
  new DashboardLoader(db).load(companyCode, NOW, period);

async function visitWithStation(reading: {
  readingType: StationReadingType;
  baitConsumption?: BaitConsumption;
  catchCount?: number;
}): Promise<void> {
  // The station takes the id of its visit in its code, so several visits get different stations.
  // It is confirmed on 10 May, inside the month of NOW, and the reading is spread in last.
  const id = await db.unsynced.interventions.insert({ companyCode: CO, clientName: 'Bar', completedAt: NOW });
  await db.unsynced.interventionStations.insert({
    interventionId: id,
    activityType: TechnicianActivityType.derattizzazione,
    stationCode: `S${id}`,
    label: `S${id}`,
    confirmedAt: new Date(2024, 4, 10),
    ...reading,
  });
}

describe('DashboardLoader', () => {
  // The pairs sit on both sides of the default limits: 50 percent consumption is critical and 25
  // is not, 3 catches are critical and 2 are not. The station counts as verified in all four
  // cases, so a 0 means "judged harmless" and not "not read".
  it.each([
    [{ readingType: StationReadingType.baitConsumption, baitConsumption: BaitConsumption.p50 }, 1],
    [{ readingType: StationReadingType.baitConsumption, baitConsumption: BaitConsumption.p25 }, 0],
    [{ readingType: StationReadingType.catches, catchCount: 3 }, 1],
    [{ readingType: StationReadingType.catches, catchCount: 2 }, 0],
  ])('without monitoring settings judges %j by the defaults: %i critical', async (reading, critical) => {
    await visitWithStation(reading);
    const data = await load();
    expect([data.verifiedStations.current, data.criticalStations]).toEqual([1, critical]);
  });

  it('follows the company settings and, per client, the client values', async () => {
    // Both visits have the same reading of 50 percent. For the strict client the limit is 25, so
    // it is critical; the visit without a client falls back to the company's 75 and is not. Using
    // one limit for both would give 2 or 0 instead of 1.
    const strict = await db.unsynced.clients.insert({
      companyCode: CO,
      name: 'Strict',
      criticalConsumptionPercent: 25,
    });
    await db.unsynced.companyMonitoringSettings.insert({
      companyCode: CO,
      thresholdMode: CriticalThresholdMode.perClient,
      criticalConsumptionPercent: 75,
    });
    for (const clientId of [strict, null]) {
      const id = await db.unsynced.interventions.insert({
        companyCode: CO,
        clientId,
        clientName: 'X',
        completedAt: NOW,
      });
      await db.unsynced.interventionStations.insert({
        interventionId: id,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: 'S',
        label: 'S',
        baitConsumption: BaitConsumption.p50,
        confirmedAt: new Date(2024, 4, 10),
      });
    }
    expect((await load()).criticalStations).toBe(1);
  });

  it('reads old waiting reports, pending periodic reports only, and stock strictly below its threshold', async () => {
    // This visit is two years older than NOW and must still be counted: waiting reports are not
    // limited to the chosen period.
    await db.unsynced.interventions.insert({
      companyCode: CO,
      clientName: 'Old',
      approvalStatus: ReportApprovalStatus.pendingApproval,
      createdAt: new Date(2022, 4, 1),
      completedAt: new Date(2022, 4, 1),
    });
    // A waiting report of another company, which must not raise the count to 2.
    await db.unsynced.interventions.insert({
      companyCode: 'OTHER',
      clientName: 'Else',
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
    const client = await db.unsynced.clients.insert({ companyCode: CO, name: 'Bar' });
    for (const status of [
      PeriodicReportStatus.pending,
      PeriodicReportStatus.approved,
      PeriodicReportStatus.discarded,
    ]) {
      // The position of the status in its enum picks the day, so the three reports of this one
      // client start on different dates.
      await db.unsynced.periodicReports.insert({
        companyCode: CO,
        clientId: client,
        periodStart: new Date(2024, 0, Object.values(PeriodicReportStatus).indexOf(status) + 1),
        periodEnd: new Date(2024, 1, 1),
        status,
        dataJson: '{}',
      });
    }
    // All three are measured against a threshold of 10: AT holds exactly 10 and is not critical,
    // BELOW holds 9.5 and is. NOCAT holds nothing but gets no catalogue entry, hence no threshold,
    // and must not be listed.
    for (const [code, quantity] of [
      ['AT', 10],
      ['BELOW', 9.5],
      ['NOCAT', 0],
    ] as const) {
      await db.unsynced.warehouseStockItems.insert({
        companyCode: CO,
        articleCode: code,
        articleName: code,
        unit: 'kg',
        quantityOnHand: quantity,
      });
      if (code !== 'NOCAT') {
        await db.unsynced.articleCatalogItems.insert({
          companyCode: CO,
          code,
          name: code,
          criticalStockThreshold: 10,
        });
      }
    }
    const data = await load();
    expect([data.pendingReports, data.oldestPendingClientName, data.pendingPeriodicReports]).toEqual([
      1,
      'Old',
      1,
    ]);
    expect(data.criticalStock.map((item) => item.articleCode)).toEqual(['BELOW']);
  });

  it('reads the previous stretch and the current period, and products of the current one only', async () => {
    // Takes the month counted from 1, unlike Date itself, so at(4, 10) is 10 April.
    const at = (month: number, day: number) => new Date(2024, month - 1, day, 9);
    // Seen from 15 May, only 10 May is in the current month. Of the April visits, 10 April lies
    // within the same stretch of its month and 20 April lies beyond it, so the previous count is 1
    // and not 2.
    for (const day of [at(4, 10), at(4, 20), at(5, 10)]) {
      const id = await db.unsynced.interventions.insert({
        companyCode: CO,
        clientName: 'Bar',
        completedAt: day,
      });
      await db.unsynced.interventionStations.insert({
        interventionId: id,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: 'S',
        label: 'S',
        baitConsumption: BaitConsumption.p100,
        confirmedAt: day,
      });
      // The day of the month serves as quantity, giving 10, 20 and 10. The expected 10 is the May
      // movement alone; adding April would give 40.
      await db.unsynced.warehouseMovements.insert({
        companyCode: CO,
        interventionId: id,
        articleCode: 'ESCA',
        quantity: day.getDate(),
        reason: 'Scarico',
        occurredAt: day,
      });
    }
    const data = await load();
    expect(data.completedVisits).toMatchObject({ current: 1, previous: 1 });
    expect(data.criticalReadings).toMatchObject({ current: 1, previous: 1 });
    expect(data.topClients).toEqual([{ clientName: 'Bar', critical: 1, trend: 'same' }]);
    // No stock item or catalogue entry exists for this article, and its unit is expected as an
    // empty text.
    expect(data.topProducts).toEqual([{ name: 'ESCA', quantity: 10, unit: '' }]);
  });

  it("bounds today's visits by the horizon, takes their done activities and today's shifts", async () => {
    const today = await db.unsynced.interventions.insert({
      companyCode: CO,
      clientName: 'Today',
      assignedTechnician: 'Ada',
      scheduledAt: new Date(2024, 4, 15, 9),
    });
    // Midnight of 1 June is the first moment after May, just on the edge of the horizon.
    await db.unsynced.interventions.insert({
      companyCode: CO,
      clientName: 'Edge',
      scheduledAt: new Date(2024, 5, 1),
    });
    await db.unsynced.interventions.insert({
      companyCode: CO,
      clientName: 'Past',
      scheduledAt: new Date(2024, 4, 14),
    });
    // One activity is done and one is not; only the done one may appear on the visit.
    for (const [activityType, completed] of [
      [TechnicianActivityType.derattizzazione, true],
      [TechnicianActivityType.disinfezione, false],
    ] as const) {
      await db.unsynced.interventionActivities.insert({ interventionId: today, activityType, completed });
    }
    const technicianId = await db.unsynced.technicians.insert({
      companyCode: CO,
      fullName: 'Ada',
      technicianCode: 'AD',
    });
    // The first clock-in is at 22:00 on the day before NOW and must be passed over for the one at
    // 07:00 today.
    for (const clockInAt of [new Date(2024, 4, 14, 22), new Date(2024, 4, 15, 7)]) {
      await db.unsynced.technicianAttendances.insert({
        companyCode: CO,
        technicianId,
        technicianName: 'Ada',
        clockInAt,
        clockInRounded: clockInAt,
      });
    }
    const data = await load();
    expect(data.technicians).toHaveLength(1);
    expect(data.technicians[0]).toMatchObject({ name: 'Ada', clockIn: new Date(2024, 4, 15, 7) });
    expect(data.technicians[0].visits[0].doneActivities).toEqual([TechnicianActivityType.derattizzazione]);
    // The edge of the horizon is read but lies in no bucket.
    expect(data.buckets.map((b) => b.scheduled)).toEqual([0, 0, 1, 0, 0]);
  });
});

describe('watchDashboard', () => {
  it('coalesces ten writes during a load into one more load, and emits nothing once stopped', async () => {
    const listeners = new Set<ChangeListener>();
    const gates: (() => void)[] = [];
    let loads = 0;
    // Each load counts itself and then waits until the test releases it. The gates queue up in the
    // order of the calls, so gates.shift()!() finishes the oldest load still running.
    const loader = {
      load: async (companyCode: string, now: Date, period: DashboardPeriod) => {
        loads++;
        await new Promise<void>((resolve) => gates.push(resolve));
        return { companyCode, now, period } as unknown as DashboardData;
      },
    };
    const emitted: unknown[] = [];
    const stop = watchDashboard(
      { loader, onChange: (l) => (listeners.add(l), () => listeners.delete(l)) },
      CO,
      DashboardPeriod.week,
    ).subscribe((data) => emitted.push(data));
    const write = (table: string) => listeners.forEach((l) => l(new Set([table])));
    // Subscribing starts the first load at once, before any write.
    expect(loads).toBe(1);
    // Eleven writes arrive while the first load is held back. They must start nothing yet, but be
    // remembered as one pending reload.
    for (let i = 0; i < 10; i++) write('interventions');
    write('article_catalog_items');
    // The first result is still emitted although writes came in meanwhile; the second load follows
    // and brings the figures up to date. That makes two loads and two emissions.
    gates.shift()!();
    await vi.waitFor(() => expect(loads).toBe(2));
    gates.shift()!();
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(loads).toBe(2);

    // With no load running, a write starts one immediately.
    write('tickets');
    expect(loads).toBe(3);
    // Stopped while the third load is still held: the next write finds no listener, and the result
    // released afterwards must be dropped.
    stop();
    write('tickets');
    gates.shift()!();
    // An emission that must not happen cannot be waited for, so a short real pause gives a late
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([loads, emitted.length, listeners.size]).toEqual([3, 2, 0]);
  });

  it('reloads every minute and reports a failed load as an error', async () => {
    // The interval and the clock move together under the test's control, so each load receives an
    // exact time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    let fail = false;
    const seen: Date[] = [];
    const errors: unknown[] = [];
    const stop = watchDashboard(
      {
        loader: {
          load: async (_c, now) => {
            // Throws before the time is recorded, so seen holds successful loads only.
            if (fail) throw new Error('disk');
            seen.push(now);
            return {} as DashboardData;
          },
        },
        // Never calls its listener, so the reloads here can come from the interval alone.
        onChange: () => () => undefined,
      },
      CO,
      DashboardPeriod.month,
    ).subscribe(
      () => undefined,
      (error) => errors.push(error),
    );
    // The loads fall at 0, 60 and 120 seconds. The first two succeed and give the differences 0
    // and 60,000 milliseconds; the third fails and gives the single error.
    await vi.advanceTimersByTimeAsync(60_000);
    fail = true;
    await vi.advanceTimersByTimeAsync(60_000);
    stop();
    expect(seen.map((t) => t.getTime() - NOW.getTime())).toEqual([0, 60_000]);
    expect(errors).toHaveLength(1);
  });
});

describe('dashboard providers', () => {
  it('streams the database through the chosen period, and the period outlives the stream', async () => {
    const store = createStore();
    // The store gets the database that is already open, so rows inserted by the test reach the
    // same connection the stream listens to.
    store.set(databaseOpenerProvider, { open: async () => db });
    store.set(sessionProvider, { role: AppRole.office, companyCode: CO, displayName: 'Ufficio' } as never);
    expect(store.get(dashboardPeriodProvider)).toBe(DashboardPeriod.month);
    store.set(dashboardPeriodProvider, DashboardPeriod.week);
    const provider = officeDashboardProvider(store.get(dashboardPeriodProvider));
    const values: number[] = [];
    // Subscribing keeps the stream running. The callback skips the loading state, so values
    // collects only loaded ticket counts.
    const stop = store.sub(provider, () => {
      const value = store.get(provider);
      if (value.state === 'hasData') values.push(value.data.openTickets);
    });
    store.get(provider);
    await vi.waitFor(() => expect(values).toEqual([0]));
    // The client comes first because the ticket needs its id. Only the last value is checked
    // afterwards, since a reload between the two inserts may add another 0.
    const client = await db.unsynced.clients.insert({ companyCode: CO, name: 'Bar' });
    await db.unsynced.tickets.insert({ companyCode: CO, clientId: client, title: 'Porta', description: '' });
    await vi.waitFor(() => expect(values.at(-1)).toBe(1));
    stop();
    expect(store.get(dashboardPeriodProvider)).toBe(DashboardPeriod.week);
    // After the last subscriber has gone, the same period yields a new atom, so the stopped stream
    // is not reused; the chosen period is held apart from it and remains.
    expect(officeDashboardProvider(DashboardPeriod.week)).not.toBe(provider);
  });
});
