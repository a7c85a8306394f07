// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import {
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../../core/database/tables/intervention_enums';
import type { DashboardInputs } from '../../domain/dashboard/dashboard_data';
import { DashboardPeriod } from '../../domain/dashboard/dashboard_periods';
import { officeStore, removeStoreFolders, renderInApp } from '../testing/office_screen_kit';
import { OutcomeCard } from './breakdown_cards';
import { ChartCard } from './trend_cards';
import { dashboardOf } from '../../domain/dashboard/testing/dashboard_of';

// Keeps log output out of the test report.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const zone = process.env.TZ;
// The dates in these tests are built from local parts, so the zone is set before `NOW` and the
// other dates are created.
process.env.TZ = 'Europe/Rome';
/**
 * Months count from zero, so this is Wednesday 15 May 2024 at ten.
 */
const NOW = new Date(2024, 4, 15, 10);

/**
 * jsdom does no layout and reports a width of 0, at which the chart draws no columns. The real
 * descriptor is kept here so that `afterAll` can put it back after the tests have run with 700.
 */
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 700 });
});
const opened: AppDatabase[] = [];
afterEach(async () => {
  cleanup();
  // `splice(0)` empties the list while handing over its entries, so no database is closed twice.
  // Unmounting comes first, so no component is still mounted when its database closes.
  for (const db of opened.splice(0)) await db.close();
});
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  process.env.TZ = zone;
  removeStoreFolders();
});

const data = (fields: Partial<DashboardInputs> = {}) => dashboardOf(NOW, fields);

async function render(ui: React.ReactNode) {
  const { store, db } = await officeStore('CHART');
  // Registered before rendering, so the database is closed even when the render throws.
  opened.push(db);
  renderInApp(store, ui);
}

/**
 * Reads the columns through their accessible names, in document order, which is the order of the
 * buckets.
 */
const columns = () =>
  within(screen.getByRole('group', { name: en.dashboardChartTitle }))
    .getAllByRole('img')
    .map((bar) => bar.getAttribute('aria-label'));

describe('chart card', () => {
  it('has seven empty weekday columns from Monday when nothing happened', async () => {
    await render(<ChartCard data={data({ period: DashboardPeriod.week })} />);
    const dates = new AppDates('en');
    // The week of `NOW` starts on Monday 13 May, so the days run from 13 to 19.
    const labels = Array.from({ length: 7 }, (_, i) => dates.weekdayShort(new Date(2024, 4, 13 + i)));
    expect(columns()).toEqual(labels.map((label) => `${label}: 0 + 0`));
    expect(document.querySelectorAll('[data-part]')).toHaveLength(0);
  });

  it('stacks the scheduled part above the completed one, scaled to the fullest column', async () => {
    // By default a visit is neither completed nor scheduled; `fields` is spread last so that each
    // case can override just the date it needs.
    const visit = (id: number, fields: object) => ({
      id,
      clientId: null,
      clientName: 'Bar',
      clientAddress: null,
      assignedTechnician: null,
      scheduledAt: null,
      startedAt: null,
      status: InterventionStatus.inProgress,
      approvalStatus: ReportApprovalStatus.notSubmitted,
      approvedAt: null,
      createdAt: NOW,
      completedAt: null,
      ...fields,
    });
    // Visit 4 lies after `NOW` and counts as scheduled. Visit 5 was due on 20 April, before `NOW`,
    // and was not completed, so it appears in neither part and April stays at 0 + 0.
    await render(
      <ChartCard
        data={data({
          period: DashboardPeriod.year,
          interventions: [
            visit(1, { completedAt: new Date(2024, 0, 10) }),
            visit(2, { completedAt: new Date(2024, 0, 11) }),
            visit(3, { completedAt: new Date(2024, 4, 2) }),
            visit(4, { scheduledAt: new Date(2024, 4, 20) }),
            visit(5, { scheduledAt: new Date(2024, 3, 20) }),
          ],
        })}
      />,
    );
    const labels = columns();
    expect(labels).toHaveLength(12);
    expect(labels[0]).toMatch(/: 2 \+ 0$/);
    expect(labels[4]).toMatch(/: 1 \+ 1$/);
    expect(labels[3]).toMatch(/: 0 \+ 0$/);
    // Bucket numbers start at zero, so 4 is May.
    const may = document.querySelector('[data-bucket="4"]')!;
    const height = (part: string) =>
      Number(may.querySelector(`[data-part="${part}"]`)!.getAttribute('data-height'));
    // Two completions fill 160 of the band; May's one and one take 80 each.
    expect(height('completed')).toBeCloseTo(80);
    expect(height('scheduled')).toBeCloseTo(80);
  });
});

describe('outcome card', () => {
  // The second case shows that a count of zero draws no segment: 4, 0, 0 leaves a single part.
  it.each([
    [6, 3, 1, ['6', '3', '1']],
    [4, 0, 0, ['4']],
  ])('splits %i clean, %i with activity, %i critical', async (clean, activity, critical, parts) => {
    // The three counts are written over the finished data, which spares building readings that
    // would add up to them.
    const shown = data();
    await render(
      <OutcomeCard
        data={{ ...shown, cleanStations: clean, activityStations: activity, criticalStations: critical }}
      />,
    );
    expect([...document.querySelectorAll<HTMLElement>('[data-part]')].map((p) => p.dataset.part)).toEqual(
      parts,
    );
    // Unlike the segments, the legend keeps its three entries even at zero, with the count
    // directly after the label.
    for (const [label, count] of [
      [en.planLegendNormal, clean],
      [en.planLegendAttention, activity],
      [en.planLegendCritical, critical],
    ] as const) {
      expect(screen.getByText(label).parentElement!.textContent).toBe(`${label}${count}`);
    }
  });

  // With no stations at all the legend goes too, not just the bar.
  it('says so when no station was checked', async () => {
    await render(<OutcomeCard data={data()} />);
    expect(screen.getByText(en.dashboardOutcomeNone)).toBeTruthy();
    expect(screen.queryByText(en.planLegendNormal)).toBeNull();
  });
});
