/*
 * Checks the period arithmetic and the dashboard computation without a database. Small builders
 * make rows with neutral defaults, and a test overrides just the fields it is about. The rows then
 * go through the real computation at a fixed moment, Wednesday 15 May 2024 at 10:00, with the
 * month as period. The current stretch is therefore 1 May to that moment and the previous one 1
 * April to 15 April at 10:00, which explains most dates below. The cases sit on boundaries:
 * midnight, month ends, the clock change, ties and exact limits.
 */
import { describe, expect, it } from 'vitest';
import type { Ticket } from '../../../../../core/database/tables/tickets';
import { TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { CriticalThresholds } from '../../../../monitoring/analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../../../core/database/tables/monitoring_enums';
import {
  BaitConsumption,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import {
  ClientTrend,
  countVisits,
  VehicleDeadlineKind,
  VisitState,
  visitsTotal,
  type DashboardAttendance,
  type DashboardInputs,
  type DashboardIntervention,
  type DashboardStationRecord,
} from './dashboard_data';
import {
  DashboardPeriod,
  dashboardBuckets,
  dashboardRanges,
  percentChange,
  seriesMax,
} from './dashboard_periods';
import { dashboardOf } from './testing/dashboard_of';

// The dates below are built in local time, and the clock-change cases need a zone that switches on
// 31 March 2024. The zone is set before the first of them is made.
process.env.TZ = 'Europe/Rome';

/**
 * Takes the month as 1 to 12, whereas the Date constructor counts from 0; at(2024, 5, 15) is 15
 * May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
// Wednesday 15 May 2024, 10:00.
const NOW = at(2024, 5, 15, 10);

/**
 * Shared by all tests, so an id depends on what ran before. A test that needs one reads it from
 * the visit it built.
 */
let nextId = 1;
function visit(fields: Partial<DashboardIntervention> = {}): DashboardIntervention {
  return {
    id: nextId++,
    clientId: null,
    clientName: 'Cliente',
    clientAddress: null,
    assignedTechnician: null,
    scheduledAt: null,
    startedAt: null,
    status: InterventionStatus.inProgress,
    approvalStatus: ReportApprovalStatus.notSubmitted,
    approvedAt: null,
    createdAt: at(2024, 1, 1),
    completedAt: null,
    ...fields,
  };
}

/**
 * By default a bait reading with nothing consumed and no copied thresholds, which counts as clean.
 */
function station(
  confirmedAt: Date,
  reading: Partial<DashboardStationRecord['station']> = {},
  clientName = 'Cliente',
  clientId: number | null = null,
): DashboardStationRecord {
  return {
    clientId,
    clientName,
    station: {
      confirmedAt,
      readingType: StationReadingType.baitConsumption,
      catchCount: null,
      baitConsumption: BaitConsumption.p0,
      warningConsumptionPercent: null,
      criticalConsumptionPercent: null,
      warningCatchCount: null,
      criticalCatchCount: null,
      ...reading,
    },
  };
}

/**
 * Full consumption, which the thresholds used in these tests class as critical.
 */
const critical = (confirmedAt: Date, clientName: string) =>
  station(confirmedAt, { baitConsumption: BaitConsumption.p100 }, clientName);

/**
 * Supplies the fixed moment and lets a test pass only the rows it needs.
 */
const build = (fields: Partial<DashboardInputs> = {}) => dashboardOf(NOW, fields);

/**
 * ISO strings make a failed comparison show the exact instants.
 */
const range = (r: { start: Date; end: Date }) => [r.start.toISOString(), r.end.toISOString()];

describe('periods', () => {
  // A month is cut into blocks of seven days from the 1st, and the last takes what is left. 28
  // days give four full blocks, 29 give a fifth of one day, and 31 a fifth of three days.
  it.each([
    ['common February', at(2023, 2, 10), 4, [at(2023, 2, 22), at(2023, 3, 1)]],
    ['leap February, the 29th alone', at(2024, 2, 10), 5, [at(2024, 2, 29), at(2024, 3, 1)]],
    ['31-day month', at(2024, 3, 10), 5, [at(2024, 3, 29), at(2024, 4, 1)]],
  ])('%s gives its blocks of seven days', (_name, now, count, last) => {
    const buckets = dashboardBuckets(DashboardPeriod.month, now);
    expect(buckets).toHaveLength(count);
    // getMonth counts from 0 and at from 1, hence the added 1.
    expect(buckets[0].start).toEqual(at(now.getFullYear(), now.getMonth() + 1, 1));
    expect(range(buckets[buckets.length - 1])).toEqual(last.map((d) => d.toISOString()));
  });

  // 31 March 2024 has 23 hours in this zone. Adding 24 hours per day from Monday 25 March would
  // end the week at 01:00 on 1 April, and the check on midnight would fail.
  it('a week has seven days from Monday, across the switch to summer time, each from midnight', () => {
    const buckets = dashboardBuckets(DashboardPeriod.week, at(2024, 3, 31, 12));
    expect(buckets.map((b) => b.start.getDate())).toEqual([25, 26, 27, 28, 29, 30, 31]);
    expect(buckets.every((b) => b.start.getHours() === 0 && b.end.getHours() === 0)).toBe(true);
    expect(dashboardBuckets(DashboardPeriod.year, NOW).map((b) => b.start.getMonth())).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  // The previous stretch is as long as the current one, but stops where the current one's period
  // starts. On 31 March at noon more than 30 days have passed, while February 2024 has 29, so the
  // stretch is cut at 1 March. On a Monday at midnight both are empty. For the year equal length
  // counts, not equal date: after the leap day of 2024 the stretch in 2023 ends on 16 May at
  // 10:00.
  it.each([
    [
      'month on 31 March at noon',
      DashboardPeriod.month,
      at(2024, 3, 31, 12),
      [at(2024, 3, 1), at(2024, 3, 31, 12)],
      [at(2024, 2, 1), at(2024, 3, 1)],
    ],
    [
      'week on a Monday at 00:00',
      DashboardPeriod.week,
      at(2024, 5, 13),
      [at(2024, 5, 13), at(2024, 5, 13)],
      [at(2024, 5, 6), at(2024, 5, 6)],
    ],
    [
      'week on a Sunday',
      DashboardPeriod.week,
      at(2024, 5, 19, 8),
      [at(2024, 5, 13), at(2024, 5, 19, 8)],
      [at(2024, 5, 6), at(2024, 5, 12, 8)],
    ],
    [
      'year',
      DashboardPeriod.year,
      NOW,
      [at(2024, 1, 1), NOW],
      [at(2023, 1, 1), new Date(at(2023, 1, 1).getTime() + (NOW.getTime() - at(2024, 1, 1).getTime()))],
    ],
  ])('%s', (_name, period, now, current, previous) => {
    const [c, p] = dashboardRanges(period, now);
    expect(range(c)).toEqual(current.map((d) => d.toISOString()));
    expect(range(p)).toEqual(previous.map((d) => d.toISOString()));
  });

  // The open end keeps a time on a shared boundary from being counted in two neighbouring ranges.
  it('a range holds its start, not its end, and never an absent time', () => {
    const [c] = dashboardRanges(DashboardPeriod.month, NOW);
    expect([c.contains(c.start), c.contains(c.end), c.contains(null)]).toEqual([true, false, false]);
  });

  // Halves round away from zero: 1 against 8 is -87.5 and gives -88, where Math.round would give
  // -87. With a previous value of 0 there is no percentage, so the result is undefined.
  it.each([
    [3, 2, 50],
    [1, 3, -67],
    [5, 0, undefined],
    [0, 4, -100],
    [1, 8, -88],
    [3, 8, -63],
  ])('percentChange(%i, %i) = %s', (a, b, expected) => {
    expect(percentChange(a, b)).toBe(expected);
  });

  // The result is 1 for an empty series or one of zeros, so a scale based on it has no zero
  // height.
  it.each([
    [[], 1],
    [[0, 0], 1],
    [[0.5, 3, 2], 3],
  ])('seriesMax(%j) = %d', (series, expected) => {
    expect(seriesMax(series)).toBe(expected);
  });
});

describe('buildDashboardData', () => {
  // May has 31 days and so five buckets, which is why the series hold five zeros.
  it('without rows gives zero counts and one zero per bucket', () => {
    const data = build();
    expect(data.technicians).toEqual([]);
    expect([data.pendingReports, data.openTickets, data.cleanStations, data.activityStations]).toEqual([
      0, 0, 0, 0,
    ]);
    for (const metric of [data.completedVisits, data.verifiedStations, data.criticalReadings]) {
      expect(metric).toEqual({ current: 0, previous: 0, series: [0, 0, 0, 0, 0] });
    }
    // A mean over no approvals is undefined for a stretch, yet 0 in the series, where a chart
    // needs a number.
    expect(data.approvalDays).toEqual({ current: undefined, previous: undefined, series: [0, 0, 0, 0, 0] });
    expect(data.buckets.map((b) => [b.completed, b.scheduled])).toEqual(Array(5).fill([0, 0]));
    expect([data.topClients, data.topProducts, data.upcomingDeadlines]).toEqual([[], [], []]);
    expect(visitsTotal(data)).toBe(0);
  });

  // The first and fourth visits share a group once the trailing space is trimmed, and the one at
  // 08:00 comes before the one at 14:00 despite the input order. Anna's visit at midnight on the
  // 16th belongs to tomorrow, while Zeno's at 23:59:59 is still today.
  it('groups today by trimmed technician name, case apart, the unassigned last, with states', () => {
    const data = build({
      interventions: [
        visit({ assignedTechnician: 'Tecnico 1 ', scheduledAt: at(2024, 5, 15, 14), startedAt: NOW }),
        visit({ assignedTechnician: 'tecnico 1', scheduledAt: at(2024, 5, 15, 9) }),
        visit({ assignedTechnician: '  ', scheduledAt: at(2024, 5, 15, 0) }),
        visit({ assignedTechnician: 'Tecnico 1', scheduledAt: at(2024, 5, 15, 8), completedAt: NOW }),
        visit({
          assignedTechnician: 'Anna',
          scheduledAt: at(2024, 5, 16),
          status: InterventionStatus.completed,
        }),
        visit({ assignedTechnician: 'Zeno', scheduledAt: at(2024, 5, 15, 23, 59, 59) }),
      ],
    });
    expect(data.technicians.map((g) => [g.name, g.visits.map((v) => v.state)])).toEqual([
      ['Tecnico 1', [VisitState.done, VisitState.inProgress]],
      ['tecnico 1', [VisitState.toDo]],
      ['Zeno', [VisitState.toDo]],
      [undefined, [VisitState.toDo]],
    ]);
    // Five of the six visits fall today. To do are the lower-case technician's, the unassigned one
    // and Zeno's.
    expect(visitsTotal(data)).toBe(5);
    expect(countVisits(data, VisitState.toDo)).toBe(3);
  });

  // Rosa has a finished morning and an open afternoon shift, and the open one wins, without a
  // clock-out. Ugo's two closed shifts merge into 07:00 to 16:00. Ivo has a visit but no
  // attendance, and the last attendance belongs to someone without a visit.
  it('takes the done activities of each visit and the shift of its technician', () => {
    const morning = visit({ assignedTechnician: 'Rosa', scheduledAt: at(2024, 5, 15, 8) });
    const attendance = (name: string, inAt: Date, outAt: Date | null): DashboardAttendance => ({
      technicianName: name,
      clockInAt: inAt,
      clockOutAt: outAt,
    });
    const data = build({
      interventions: [
        morning,
        visit({ assignedTechnician: 'Ugo', scheduledAt: at(2024, 5, 15, 9) }),
        visit({ assignedTechnician: 'Ivo', scheduledAt: at(2024, 5, 15, 9) }),
      ],
      doneActivities: new Map([[morning.id, [TechnicianActivityType.derattizzazione]]]),
      attendances: [
        attendance('Rosa ', at(2024, 5, 15, 13), null),
        attendance('Rosa', at(2024, 5, 15, 7), at(2024, 5, 15, 12)),
        attendance('Ugo', at(2024, 5, 15, 7), at(2024, 5, 15, 11)),
        attendance('Ugo', at(2024, 5, 15, 12), at(2024, 5, 15, 16)),
        attendance('Nobody', at(2024, 5, 15, 7), null),
      ],
    });
    const byName = new Map(data.technicians.map((g) => [g.name, g]));
    expect(byName.get('Rosa')).toMatchObject({ clockIn: at(2024, 5, 15, 13), clockOut: undefined });
    expect(byName.get('Rosa')!.visits[0].doneActivities).toEqual([TechnicianActivityType.derattizzazione]);
    expect(byName.get('Ugo')).toMatchObject({ clockIn: at(2024, 5, 15, 7), clockOut: at(2024, 5, 15, 16) });
    expect(byName.get('Ivo')).toMatchObject({ clockIn: undefined, clockOut: undefined });
    expect(byName.has('Nobody')).toBe(false);
  });

  // A waiting report is dated by its completion or, without one, by its creation, so March 2022
  // makes the second visit the oldest. The closed ticket is older than both open ones and must be
  // ignored. The oldest open ticket has client 2, who is not in the name map, so its client name
  // is undefined.
  it('counts reports waiting and open tickets with the oldest of each', () => {
    const ticket = (id: number, createdAt: Date, status = TicketStatus.open): Ticket => ({
      id,
      companyCode: 'X',
      clientId: id,
      title: `T${id}`,
      description: '',
      status,
      createdAt,
    });
    const data = build({
      interventions: [
        visit({
          approvalStatus: ReportApprovalStatus.pendingApproval,
          clientName: 'New',
          completedAt: at(2024, 5, 2),
        }),
        visit({
          approvalStatus: ReportApprovalStatus.pendingApproval,
          clientName: 'Old',
          createdAt: at(2022, 3, 1),
        }),
      ],
      tickets: [
        ticket(1, at(2024, 5, 3)),
        ticket(2, at(2024, 4, 1)),
        ticket(3, at(2020, 1, 1), TicketStatus.closed),
      ],
      clientNames: new Map([[1, 'Uno']]),
    });
    expect([data.pendingReports, data.oldestPendingClientName]).toEqual([2, 'Old']);
    expect([data.openTickets, data.oldestOpenTicket?.id, data.oldestOpenTicketClientName]).toEqual([
      2,
      2,
      undefined,
    ]);
  });

  // The limit is 14 June at 10:00 and is itself excluded: a date exactly on it is dropped, and one
  // a second earlier is kept. A date a year overdue still appears, and first.
  it('lists vehicle dates before now + 30 days, overdue ones too, the first three by date', () => {
    const limit = new Date(NOW.getTime() + 30 * 86_400_000);
    const vehicle = (plate: string, dates: Partial<Record<string, Date>>) => ({
      plate,
      insuranceExpiresAt: dates.insurance ?? null,
      inspectionExpiresAt: dates.inspection ?? null,
      roadTaxExpiresAt: dates.roadTax ?? null,
      maintenanceExpiresAt: dates.maintenance ?? null,
    });
    // Reduces a result to plate and kind, which is enough to check selection and order.
    const deadlines = (vehicles: ReturnType<typeof vehicle>[]) =>
      build({ vehicles }).upcomingDeadlines.map((d) => [d.plate, d.kind]);
    expect(
      deadlines([
        vehicle('AT', { insurance: limit }),
        vehicle('JUST', { roadTax: new Date(limit.getTime() - 1000) }),
        vehicle('OLD', { maintenance: at(2023, 5, 15) }),
      ]),
    ).toEqual([
      ['OLD', VehicleDeadlineKind.maintenance],
      ['JUST', VehicleDeadlineKind.roadTax],
    ]);
    // All four dates are within the limit, so the one on 30 May drops out only because the list
    // stops at three. The dates of both vehicles are ordered together, not vehicle by vehicle.
    expect(
      deadlines([
        vehicle('A', { inspection: at(2024, 5, 20), insurance: at(2024, 5, 18) }),
        vehicle('B', { roadTax: at(2024, 5, 16), maintenance: at(2024, 5, 30) }),
      ]),
    ).toEqual([
      ['B', VehicleDeadlineKind.roadTax],
      ['A', VehicleDeadlineKind.insurance],
      ['A', VehicleDeadlineKind.inspection],
    ]);
  });

  // The visits of 2, 9 and 14 May make up the current count of 3, and 10 April the previous count
  // of 1. The visit of 16 May appears in the third bucket only, because the buckets run to the end
  // of the month.
  it('counts completions, approval days and the chart over the current and previous stretch', () => {
    const data = build({
      interventions: [
        visit({ completedAt: at(2024, 5, 2) }),
        visit({ completedAt: at(2024, 5, 14) }),
        visit({ completedAt: at(2024, 5, 16) }),
        visit({ completedAt: at(2024, 4, 10) }),
        visit({ completedAt: at(2024, 4, 20) }),
        visit({
          approvalStatus: ReportApprovalStatus.approved,
          completedAt: at(2024, 4, 30, 8),
          approvedAt: at(2024, 5, 3, 8, 0, 59),
        }),
        visit({
          approvalStatus: ReportApprovalStatus.approved,
          completedAt: at(2024, 5, 9, 8),
          approvedAt: at(2024, 5, 10, 20),
        }),
        visit({ scheduledAt: at(2024, 5, 15, 11) }),
        visit({ scheduledAt: at(2024, 5, 14, 11) }),
        visit({ scheduledAt: at(2024, 5, 30) }),
      ],
    });
    // 30 April is outside both stretches (April's ends on the 15th at 10:00); 16 May is ahead of now.
    expect(data.completedVisits).toEqual({ current: 3, previous: 1, series: [1, 2, 1, 0, 0] });
    // From 30 April 08:00 to 3 May 08:00:59 is 3 days, as the 59 seconds are cut off, and from 9
    // May 08:00 to 10 May 20:00 is 1.5. Both count by approval date, so the April completion
    // belongs to May.
    expect(data.approvalDays.current).toBeCloseTo((3 + 1.5) / 2);
    expect(data.approvalDays.previous).toBeUndefined();
    expect(data.approvalDays.series).toEqual([3, 1.5, 0, 0, 0]);
    // The visit of today at 11:00 and the one of 30 May are ahead. The open visit of 14 May lies
    // before today and is not counted.
    expect(data.buckets.map((b) => b.scheduled)).toEqual([0, 0, 1, 0, 1]);
  });

  // The two clean ones are the catch readings with null and 0. A null bait reading counts as
  // activity, along with two catches, 25 % and the 50 % under the copied limit of 75. The other
  // two at 50 % are critical, and the one from April affects only the previous figures.
  it('classes stations as clean, activity or critical, under copied thresholds first', () => {
    const day = at(2024, 5, 10);
    const data = build({
      stations: [
        station(day, { readingType: StationReadingType.catches, catchCount: null }),
        station(day, { readingType: StationReadingType.catches, catchCount: 0 }),
        station(day, { readingType: StationReadingType.catches, catchCount: 2 }),
        station(day, { baitConsumption: null }),
        station(day, { baitConsumption: BaitConsumption.p25 }),
        station(day, { baitConsumption: BaitConsumption.p50 }),
        // A copy of 75 % makes 50 % an activity; a half copy is no copy.
        station(day, {
          baitConsumption: BaitConsumption.p50,
          criticalConsumptionPercent: 75,
          criticalCatchCount: 5,
        }),
        station(day, { baitConsumption: BaitConsumption.p50, criticalConsumptionPercent: 75 }),
        station(at(2024, 4, 10), { baitConsumption: BaitConsumption.p100 }),
      ],
    });
    expect([data.cleanStations, data.activityStations, data.criticalStations]).toEqual([2, 4, 2]);
    expect(data.verifiedStations).toMatchObject({ current: 8, previous: 1 });
    expect(data.criticalReadings).toMatchObject({ current: 2, previous: 1 });
  });

  // The same 25 % reading counts as activity in the test above. Here client 7 has a limit of 25,
  // so it becomes critical, which shows that the limit itself is included.
  it('asks the client thresholds of a station without a copy', () => {
    const strict = new CriticalThresholds(25, 1);
    const data = build({
      stations: [station(at(2024, 5, 10), { baitConsumption: BaitConsumption.p25 }, 'Strict', 7)],
      thresholdsFor: (id) => (id === 7 ? strict : CriticalThresholds.defaults),
    });
    expect(data.criticalStations).toBe(1);
  });

  // Down has one critical station, as many as Alpha and Beta, but comes after them by name and is
  // cut as the fifth. Gone had five before and none now, so it is not a candidate at all.
  it('keeps the four clients with most critical stations, ties by name, with their trend', () => {
    const now = at(2024, 5, 10);
    const before = at(2024, 4, 5);
    const times = (n: number, day: Date, name: string) =>
      Array.from({ length: n }, () => critical(day, name));
    const data = build({
      stations: [
        ...times(2, now, 'Same'),
        ...times(2, before, 'Same'),
        ...times(1, now, 'Down'),
        ...times(3, before, 'Down'),
        ...times(4, now, 'Up'),
        ...times(1, before, 'Up'),
        ...times(1, now, 'Alpha'),
        ...times(1, now, 'Beta'),
        ...times(5, before, 'Gone'),
      ],
    });
    expect(data.topClients).toEqual([
      { clientName: 'Up', critical: 4, trend: ClientTrend.up },
      { clientName: 'Same', critical: 2, trend: ClientTrend.same },
      { clientName: 'Alpha', critical: 1, trend: ClientTrend.up },
      { clientName: 'Beta', critical: 1, trend: ClientTrend.up },
    ]);
  });

  // Left out are the movement of April, the one without a visit and the negative one. F has no
  // stock entry and appears under its code with an empty unit, and G is fifth by quantity and cut.
  // A adds up to 10 + 2.5 = 12.5.
  it('sums the products of visits in the current range per article', () => {
    const move = (
      articleCode: string,
      quantity: number,
      occurredAt = at(2024, 5, 5),
      interventionId: number | null = 1,
    ) => ({
      interventionId,
      articleCode,
      quantity,
      occurredAt,
    });
    const data = build({
      movements: [
        move('A', 10),
        move('A', 2.5),
        move('B', 5),
        move('C', 200),
        move('C', 50, at(2024, 4, 5)),
        move('D', 900, at(2024, 5, 5), null),
        move('E', -3),
        move('F', 1),
        move('G', 0.5),
      ],
      stockByCode: new Map([
        ['A', { articleName: 'Esca', unit: 'l' }],
        ['B', { articleName: 'Gel', unit: 'l' }],
        ['C', { articleName: 'Polvere', unit: 'g' }],
      ]),
    });
    expect(data.topProducts).toEqual([
      { name: 'Polvere', quantity: 200, unit: 'g' },
      { name: 'Esca', quantity: 12.5, unit: 'l' },
      { name: 'Gel', quantity: 5, unit: 'l' },
      { name: 'F', quantity: 1, unit: '' },
    ]);
  });
});
