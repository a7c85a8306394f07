/*
 * Turns the rows read for one company, period and moment into the figures of the dashboard.
 * Visits, tickets, stations and movements are each walked once, and counters collect totals for
 * the current stretch, the previous one and the chart buckets. Helpers build today's list per
 * technician and the vehicle deadlines. The buckets span the whole period while the current
 * stretch stops at now, so a series may add up to more than its current value. The inputs are left
 * unchanged: sorting is done on copies or on new arrays.
 */
import type { CompanyVehicle } from '../../../../../core/database/tables/company_vehicles';
import type { InterventionStation } from '../../../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import type { TechnicianAttendance } from '../../../../../core/database/tables/technician_attendances';
import type { Ticket } from '../../../../../core/database/tables/tickets';
import type { WarehouseMovement } from '../../../../../core/database/tables/warehouse_movements';
import type { WarehouseStockItem } from '../../../../../core/database/tables/warehouse_stock_items';
import { addCalendarDays, startOfLocalDay } from '../../../../../core/utils/calendar_days';
import { compareCodeUnits } from '../../../../../../common/compare_text';
import { TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import type { CriticalThresholds } from '../../../../monitoring/analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../../../core/database/tables/monitoring_enums';
import { copiedThresholdsOf, isCritical } from '../../../../monitoring/analytics/domain/station_reading';
import {
  BaitConsumption,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import { DashboardRange, dashboardBuckets, dashboardRanges, type DashboardPeriod } from './dashboard_periods';

/**
 * Derived by visitStateOf from the completion, the status and the start time, not read from a
 * single column.
 */
export enum VisitState {
  done = 'done',
  inProgress = 'inProgress',
  toDo = 'toDo',
}

/**
 * Each kind stands for one of the four expiry dates of a vehicle, so one vehicle can give several
 * deadlines.
 */
export enum VehicleDeadlineKind {
  insurance = 'insurance',
  inspection = 'inspection',
  roadTax = 'roadTax',
  maintenance = 'maintenance',
}

/**
 * Compares a client's critical stations in the current stretch with the previous one: 4 against 1
 * is up, 1 against 3 is down. Clients with none in the current stretch are not listed, so down
 * still means at least one.
 */
export enum ClientTrend {
  up = 'up',
  down = 'down',
  same = 'same',
}

export interface DashboardMetric {
  readonly current: number;
  readonly previous: number;
  /**
   * One count per bucket, in bucket order.
   */
  readonly series: readonly number[];
}

/**
 * Mean days from completion to approval, grouped by the approval time. The stretch values are
 * undefined without approvals, whereas the series holds 0 there, so a 0 in the series can mean
 * that there were none.
 */
export interface DashboardApprovalDays {
  readonly current: number | undefined;
  readonly previous: number | undefined;
  readonly series: readonly number[];
}

export interface DashboardBucket {
  readonly range: DashboardRange;
  readonly completed: number;
  /**
   * Visits not yet completed and scheduled from the start of today on; buckets entirely in the
   * past have 0.
   */
  readonly scheduled: number;
}

export interface DashboardVisit {
  readonly id: number;
  readonly scheduledAt: Date | null;
  readonly clientName: string;
  readonly doneActivities: readonly TechnicianActivityType[];
  readonly clientAddress: string | null;
  readonly state: VisitState;
}

export interface DashboardTechnicianDay {
  /** Absent for the visits without a technician. */
  readonly name: string | undefined;
  /**
   * In order of scheduled time.
   */
  readonly visits: readonly DashboardVisit[];
  readonly clockIn: Date | undefined;
  /**
   * Absent while a shift is open as well as when there is no attendance at all.
   */
  readonly clockOut: Date | undefined;
}

export interface DashboardVehicleDeadline {
  readonly plate: string;
  readonly kind: VehicleDeadlineKind;
  readonly date: Date;
}

export interface DashboardClientRow {
  readonly clientName: string;
  readonly critical: number;
  readonly trend: ClientTrend;
}

export interface DashboardProductRow {
  readonly name: string;
  readonly quantity: number;
  readonly unit: string;
}

export interface DashboardData {
  readonly now: Date;
  readonly technicians: readonly DashboardTechnicianDay[];
  readonly pendingReports: number;
  /**
   * Absent when no report is waiting.
   */
  readonly oldestPendingClientName: string | undefined;
  readonly pendingPeriodicReports: number;
  readonly openTickets: number;
  readonly oldestOpenTicket: Ticket | undefined;
  /**
   * Can be absent even when a ticket is present, namely when it has no client or the client's name
   * was not read.
   */
  readonly oldestOpenTicketClientName: string | undefined;
  readonly criticalStock: readonly WarehouseStockItem[];
  /**
   * At most three, the earliest first, overdue ones included.
   */
  readonly upcomingDeadlines: readonly DashboardVehicleDeadline[];
  readonly period: DashboardPeriod;
  readonly currentRange: DashboardRange;
  readonly completedVisits: DashboardMetric;
  readonly verifiedStations: DashboardMetric;
  readonly criticalReadings: DashboardMetric;
  readonly approvalDays: DashboardApprovalDays;
  readonly buckets: readonly DashboardBucket[];
  readonly cleanStations: number;
  readonly activityStations: number;
  /**
   * The clean, activity and critical counts cover the current stretch only and add up to
   * verifiedStations.current.
   */
  readonly criticalStations: number;
  /**
   * At most four clients, by number of critical stations.
   */
  readonly topClients: readonly DashboardClientRow[];
  readonly topProducts: readonly DashboardProductRow[];
}

/** The visits of today over all technicians. */
export const visitsTotal = (data: DashboardData) =>
  data.technicians.reduce((sum, group) => sum + group.visits.length, 0);

/** Today's visits in the given state. */
export const countVisits = (data: DashboardData, state: VisitState) =>
  data.technicians.reduce((sum, group) => sum + group.visits.filter((v) => v.state === state).length, 0);

/**
 * The loader selects columns by these names, so a field added here has to be added to its list
 * too.
 */
export type DashboardIntervention = Pick<
  Intervention,
  | 'id'
  | 'clientId'
  | 'clientName'
  | 'clientAddress'
  | 'assignedTechnician'
  | 'scheduledAt'
  | 'startedAt'
  | 'status'
  | 'approvalStatus'
  | 'approvedAt'
  | 'createdAt'
  | 'completedAt'
>;

/**
 * Holds the reading and the thresholds copied onto the station, which together with the client's
 * thresholds decide whether it is critical.
 */
export type DashboardStationFields = Pick<
  InterventionStation,
  | 'confirmedAt'
  | 'readingType'
  | 'catchCount'
  | 'baitConsumption'
  | 'warningConsumptionPercent'
  | 'criticalConsumptionPercent'
  | 'warningCatchCount'
  | 'criticalCatchCount'
>;

export interface DashboardStationRecord {
  readonly clientId: number | null;
  readonly clientName: string;
  readonly station: DashboardStationFields;
}

export type DashboardMovement = Pick<
  WarehouseMovement,
  'interventionId' | 'articleCode' | 'quantity' | 'occurredAt'
>;
export type DashboardAttendance = Pick<TechnicianAttendance, 'technicianName' | 'clockInAt' | 'clockOutAt'>;
export type DashboardVehicle = Pick<
  CompanyVehicle,
  'plate' | 'insuranceExpiresAt' | 'inspectionExpiresAt' | 'roadTaxExpiresAt' | 'maintenanceExpiresAt'
>;

/** What the loader read for one company, period and moment. */
export interface DashboardInputs {
  readonly attendances: readonly DashboardAttendance[];
  /**
   * Used to name the client of the oldest open ticket; visits and stations carry their own client
   * name.
   */
  readonly clientNames: ReadonlyMap<number, string>;
  /** Already chosen and ordered, lowest quantity first. */
  readonly criticalStock: readonly WarehouseStockItem[];
  readonly movements: readonly DashboardMovement[];
  /**
   * Keyed by visit id; a visit without an entry has no completed activity.
   */
  readonly doneActivities: ReadonlyMap<number, readonly TechnicianActivityType[]>;
  /**
   * A mixed set: a row may be there for its schedule, completion, approval or waiting report, so
   * each figure has to filter for itself.
   */
  readonly interventions: readonly DashboardIntervention[];
  readonly now: Date;
  readonly pendingPeriodicReports: number;
  readonly period: DashboardPeriod;
  readonly stations: readonly DashboardStationRecord[];
  readonly stockByCode: ReadonlyMap<string, Pick<WarehouseStockItem, 'articleName' | 'unit'>>;
  /**
   * Also called with null, for stations without a client.
   */
  readonly thresholdsFor: (clientId: number | null) => CriticalThresholds;
  readonly tickets: readonly Ticket[];
  readonly vehicles: readonly DashboardVehicle[];
}

/**
 * 30 × 24 × 60 × 60 × 1000, thus 30 days of fixed length rather than calendar days.
 */
const DEADLINE_HORIZON_MS = 2_592_000_000;
const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

/** Where a time falls among contiguous ranges in time order: its index, or -1. */
function indexIn(ranges: readonly DashboardRange[], time: Date | null | undefined): number {
  if (time == null) return -1;
  // The first range that holds the time wins. As a range excludes its end, a time on a boundary
  // belongs to the later one.
  for (let i = 0; i < ranges.length; i++) if (ranges[i].contains(time)) return i;
  return -1;
}

/** A counter over the current and previous range and the buckets. */
class MetricCounter {
  current = 0;
  previous = 0;
  readonly series: number[];

  /**
   * The ranges are tested independently, so a time may count in a bucket without lying in either
   * stretch, such as a later day of this month.
   */
  constructor(
    private readonly c: DashboardRange,
    private readonly p: DashboardRange,
    private readonly buckets: readonly DashboardRange[],
  ) {
    this.series = new Array<number>(buckets.length).fill(0);
  }

  /**
   * Absent times are ignored, so callers can pass a nullable column directly.
   */
  add(time: Date | null | undefined): void {
    if (time == null) return;
    if (this.c.contains(time)) this.current++;
    if (this.p.contains(time)) this.previous++;
    const i = indexIn(this.buckets, time);
    if (i >= 0) this.series[i]++;
  }

  /**
   * The series is passed on without a copy, so this is to be called after the last add.
   */
  metric(): DashboardMetric {
    return { current: this.current, previous: this.previous, series: this.series };
  }
}

/**
 * Keeps a sum and a count per slot, so one pass over the rows can feed several means. What a slot
 * stands for is up to the caller.
 */
class MeanCounter {
  private readonly sums: number[];
  private readonly counts: number[];

  constructor(size: number) {
    this.sums = new Array<number>(size).fill(0);
    this.counts = new Array<number>(size).fill(0);
  }

  add(slot: number, value: number): void {
    this.sums[slot] += value;
    this.counts[slot]++;
  }

  mean(slot: number): number | undefined {
    // An empty slot gives undefined instead of the NaN of 0 / 0.
    return this.counts[slot] === 0 ? undefined : this.sums[slot] / this.counts[slot];
  }
}

function visitStateOf(row: DashboardIntervention): VisitState {
  // Either sign of completion is enough and outranks the start time, so a completed visit without
  // a recorded start is done, not to do.
  if (row.status === InterventionStatus.completed || row.completedAt != null) return VisitState.done;
  return row.startedAt == null ? VisitState.toDo : VisitState.inProgress;
}

/**
 * Reduces a technician's attendances of the day to one pair of times. An open shift outranks
 * closed ones, since it tells that the technician is still at work.
 */
function shiftOf(attendances: readonly DashboardAttendance[] | undefined): {
  clockIn: Date | undefined;
  clockOut: Date | undefined;
} {
  if (!attendances || attendances.length === 0) return { clockIn: undefined, clockOut: undefined };
  // Sorts a copy, because the list passed in is read-only.
  const ordered = [...attendances].sort((a, b) => a.clockInAt.getTime() - b.clockInAt.getTime());
  const open = ordered.filter((a) => a.clockOutAt == null);
  // With several open shifts the one started last counts.
  if (open.length > 0) return { clockIn: open[open.length - 1].clockInAt, clockOut: undefined };
  // With all shifts closed the day spans from the first clock-in to the clock-out of the last one
  // started: 07:00–11:00 and 12:00–16:00 give 07:00–16:00, the break included.
  return { clockIn: ordered[0].clockInAt, clockOut: ordered[ordered.length - 1].clockOutAt ?? undefined };
}

function todaysTechnicians(inputs: DashboardInputs, today: DashboardRange): DashboardTechnicianDay[] {
  // The range holds no absent time, which makes the non-null assertions in the sort valid. Sorting
  // before grouping leaves the visits of every group in time order.
  const todays = inputs.interventions
    .filter((row) => today.contains(row.scheduledAt))
    .sort((a, b) => a.scheduledAt!.getTime() - b.scheduledAt!.getTime());
  const groups = new Map<string | undefined, DashboardVisit[]>();
  for (const row of todays) {
    // A null, empty or blank name becomes undefined, so all unassigned visits share one group.
    // Case is kept, so names that differ in case stay apart.
    const name = row.assignedTechnician?.trim() || undefined;
    let visits = groups.get(name);
    if (!visits) groups.set(name, (visits = []));
    visits.push({
      id: row.id,
      scheduledAt: row.scheduledAt,
      clientName: row.clientName,
      clientAddress: row.clientAddress,
      state: visitStateOf(row),
      doneActivities: inputs.doneActivities.get(row.id) ?? [],
    });
  }
  const shifts = new Map<string, DashboardAttendance[]>();
  for (const attendance of inputs.attendances) {
    const name = attendance.technicianName.trim();
    // Names are trimmed as for the visits, so the two match. Technicians without a visit today get
    // no row, whatever their attendance.
    if (!groups.has(name)) continue;
    let list = shifts.get(name);
    if (!list) shifts.set(name, (list = []));
    list.push(attendance);
  }
  const days: DashboardTechnicianDay[] = [...groups].map(([name, visits]) => ({
    name,
    visits,
    ...(name === undefined ? { clockIn: undefined, clockOut: undefined } : shiftOf(shifts.get(name))),
  }));
  return days.sort((a, b) => {
    // The unassigned group goes last, whatever the other names are.
    if (a.name === undefined || b.name === undefined)
      return a.name === b.name ? 0 : a.name === undefined ? 1 : -1;
    // Compares without case first, so that upper and lower case do not split the list, then
    // exactly, which gives names differing only in case a fixed order.
    return compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase()) || compareCodeUnits(a.name, b.name);
  });
}

function vehicleDeadlines(vehicles: readonly DashboardVehicle[], now: Date): DashboardVehicleDeadline[] {
  // There is no lower bound, so expired dates stay in the list until they are renewed.
  const limit = now.getTime() + DEADLINE_HORIZON_MS;
  const deadlines: DashboardVehicleDeadline[] = [];
  for (const vehicle of vehicles) {
    const dates: [VehicleDeadlineKind, Date | null][] = [
      [VehicleDeadlineKind.insurance, vehicle.insuranceExpiresAt],
      [VehicleDeadlineKind.inspection, vehicle.inspectionExpiresAt],
      [VehicleDeadlineKind.roadTax, vehicle.roadTaxExpiresAt],
      [VehicleDeadlineKind.maintenance, vehicle.maintenanceExpiresAt],
    ];
    for (const [kind, date] of dates) {
      if (date != null && date.getTime() < limit) deadlines.push({ plate: vehicle.plate, kind, date });
    }
  }
  // Sorting comes before the cut, so the three earliest dates over all vehicles remain; one
  // vehicle may take several places.
  return deadlines.sort((a, b) => a.date.getTime() - b.date.getTime()).slice(0, 3);
}

/** Everything the dashboard shows, from the rows the loader read; reads no clock and no database. */
export function buildDashboardData(inputs: DashboardInputs): DashboardData {
  const { now, period } = inputs;
  const todayStart = startOfLocalDay(now);
  // Today ends at the next local midnight, which is not 24 hours away on a day with a clock
  // change.
  const today = new DashboardRange(todayStart, addCalendarDays(todayStart, 1));
  const [current, previous] = dashboardRanges(period, now);
  const bucketRanges = dashboardBuckets(period, now);

  // Interventions: reports waiting, completions, approval times and the chart, in one pass.
  const completed = new MetricCounter(current, previous, bucketRanges);
  // Slot 0 is the current stretch, slot 1 the previous one, and bucket i uses slot i + 2. The
  // reads at the end rely on the same layout.
  const approval = new MeanCounter(bucketRanges.length + 2);
  const chartScheduled = new Array<number>(bucketRanges.length).fill(0);
  let pendingReports = 0;
  let oldestPending: { time: number; clientName: string } | undefined;
  for (const row of inputs.interventions) {
    if (row.approvalStatus === ReportApprovalStatus.pendingApproval) {
      pendingReports++;
      // A report may wait without a completion time; its creation time then stands in for its age.
      const time = (row.completedAt ?? row.createdAt).getTime();
      if (!oldestPending || time < oldestPending.time) oldestPending = { time, clientName: row.clientName };
    }
    // The chart's completed column is the completions series; its scheduled one is work still ahead.
    completed.add(row.completedAt);
    // The bound is the start of today, not now, so a visit planned for 08:00 and still open at
    // 10:00 remains in the chart.
    if (row.completedAt == null && row.scheduledAt != null && row.scheduledAt >= todayStart) {
      const i = indexIn(bucketRanges, row.scheduledAt);
      if (i >= 0) chartScheduled[i]++;
    }
    if (
      row.approvalStatus === ReportApprovalStatus.approved &&
      row.approvedAt != null &&
      row.completedAt != null
    ) {
      // Whole minutes are taken first and then divided into days: 36 hours and 20 seconds are 2160
      // minutes, or 1.5 days.
      const days =
        Math.trunc((row.approvedAt.getTime() - row.completedAt.getTime()) / MINUTE_MS) / MINUTES_PER_DAY;
      // The approval time decides the stretch, so a visit completed in April and approved in May
      // counts for May.
      if (current.contains(row.approvedAt)) approval.add(0, days);
      if (previous.contains(row.approvedAt)) approval.add(1, days);
      const i = indexIn(bucketRanges, row.approvedAt);
      if (i >= 0) approval.add(i + 2, days);
    }
  }

  // Open tickets: count and the oldest.
  let openTickets = 0;
  let oldestOpenTicket: Ticket | undefined;
  for (const ticket of inputs.tickets) {
    // Tickets that are not open are skipped here too, so the count does not depend on how the rows
    // were selected.
    if (ticket.status !== TicketStatus.open) continue;
    openTickets++;
    // With equal creation times the ticket met first stays.
    if (!oldestOpenTicket || ticket.createdAt.getTime() < oldestOpenTicket.createdAt.getTime()) {
      oldestOpenTicket = ticket;
    }
  }

  // Stations: verified, critical, outcome and clients, in one pass.
  const verified = new MetricCounter(current, previous, bucketRanges);
  const critical = new MetricCounter(current, previous, bucketRanges);
  // Thresholds are resolved once per client, as a year can bring tens of thousands of stations.
  // Null is a key of its own, for stations without a client.
  const thresholdsByClient = new Map<number | null, CriticalThresholds>();
  const thresholdsOf = (clientId: number | null) => {
    let thresholds = thresholdsByClient.get(clientId);
    if (!thresholds) thresholdsByClient.set(clientId, (thresholds = inputs.thresholdsFor(clientId)));
    return thresholds;
  };
  let cleanStations = 0;
  let activityStations = 0;
  let criticalStations = 0;
  // Keyed by the client name on the visit, not by id, so stations under the same name are counted
  // together and a visit without a client id still has a row.
  const clientCounts = new Map<string, { current: number; previous: number }>();
  for (const record of inputs.stations) {
    const station = record.station;
    const confirmedAt = station.confirmedAt;
    verified.add(confirmedAt);
    const inCurrent = current.contains(confirmedAt);
    const inPrevious = previous.contains(confirmedAt);
    // Thresholds copied onto the station come first, so later changes to the client or company
    // settings do not reclass it. The client's are asked for only when there is no complete copy.
    const isCriticalReading = isCritical(
      station,
      copiedThresholdsOf(station) ?? thresholdsOf(record.clientId ?? null),
    );
    if (isCriticalReading) {
      critical.add(confirmedAt);
      // Critical stations outside both stretches count in the buckets alone; they would otherwise
      // create client entries of zero.
      if (inCurrent || inPrevious) {
        let counts = clientCounts.get(record.clientName);
        if (!counts) clientCounts.set(record.clientName, (counts = { current: 0, previous: 0 }));
        if (inCurrent) counts.current++;
        if (inPrevious) counts.previous++;
      }
    }
    // What follows describes the current stretch only. It has to stay below the counting above,
    // which also needs the stations of the previous one.
    if (!inCurrent) continue;
    if (isCriticalReading) criticalStations++;
    else if (station.readingType === StationReadingType.catches) {
      // A missing catch count is treated like 0, thus clean.
      if (station.catchCount != null && station.catchCount !== 0) activityStations++;
      else cleanStations++;
    } else if (station.baitConsumption === BaitConsumption.p0) cleanStations++;
    else activityStations++;
  }
  const topClients: DashboardClientRow[] = [];
  for (const [clientName, counts] of clientCounts) {
    // A client with critical stations only in the previous stretch is dropped, even though its
    // trend would be down.
    if (counts.current === 0) continue;
    const trend =
      counts.current > counts.previous
        ? ClientTrend.up
        : counts.current < counts.previous
          ? ClientTrend.down
          : ClientTrend.same;
    topClients.push({ clientName, critical: counts.current, trend });
  }
  // The name decides between equal counts, so the cut to four below gives the same clients
  // whatever the order of the rows.
  topClients.sort((a, b) => b.critical - a.critical || compareCodeUnits(a.clientName, b.clientName));

  // Products used in the current range, summed per article.
  const used = new Map<string, number>();
  for (const movement of inputs.movements) {
    // Only use on a visit counts: movements without one are skipped, as are zero and negative
    // quantities. Writing the test as not greater than zero also rejects NaN.
    if (
      movement.interventionId == null ||
      !(movement.quantity > 0) ||
      !current.contains(movement.occurredAt)
    ) {
      continue;
    }
    used.set(movement.articleCode, (used.get(movement.articleCode) ?? 0) + movement.quantity);
  }
  // Quantities are compared as plain numbers whatever their unit, so 200 g ranks above 12.5 l.
  const topProducts: DashboardProductRow[] = [...used]
    .map(([code, quantity]) => {
      // An article no longer in stock records is still shown, under its code and with an empty
      // unit.
      const item = inputs.stockByCode.get(code);
      return { name: item?.articleName ?? code, quantity, unit: item?.unit ?? '' };
    })
    .sort((a, b) => b.quantity - a.quantity)
    .slice(0, 4);

  // Counters are read only now that all passes are done. The approval means come from the slots
  // set up above, with 0 for buckets without an approval, and the chart takes its completed column
  // from the completions counter, so the two cannot differ.
  return {
    now,
    technicians: todaysTechnicians(inputs, today),
    pendingReports,
    oldestPendingClientName: oldestPending?.clientName,
    pendingPeriodicReports: inputs.pendingPeriodicReports,
    openTickets,
    oldestOpenTicket,
    oldestOpenTicketClientName:
      oldestOpenTicket?.clientId == null ? undefined : inputs.clientNames.get(oldestOpenTicket.clientId),
    criticalStock: inputs.criticalStock,
    upcomingDeadlines: vehicleDeadlines(inputs.vehicles, now),
    period,
    currentRange: current,
    completedVisits: completed.metric(),
    verifiedStations: verified.metric(),
    criticalReadings: critical.metric(),
    approvalDays: {
      current: approval.mean(0),
      previous: approval.mean(1),
      series: bucketRanges.map((_, i) => approval.mean(i + 2) ?? 0),
    },
    buckets: bucketRanges.map((range, i) => ({
      range,
      completed: completed.series[i],
      scheduled: chartScheduled[i],
    })),
    cleanStations,
    activityStations,
    criticalStations,
    topClients: topClients.slice(0, 4),
    topProducts,
  };
}
