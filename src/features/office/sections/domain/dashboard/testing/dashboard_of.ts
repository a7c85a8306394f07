/*
 * Supplies the dashboard inputs with empty collections, zero and default thresholds, so a caller
 * names just the fields its case is about.
 */
import { CriticalThresholds } from '../../../../../monitoring/analytics/domain/critical_thresholds';
import { buildDashboardData, type DashboardData, type DashboardInputs } from '../dashboard_data';
import { DashboardPeriod } from '../dashboard_periods';

/** The dashboard of a company with nothing but `fields`, a month period and default thresholds. */
export function dashboardOf(now: Date, fields: Partial<DashboardInputs> = {}): DashboardData {
  // `fields` is spread last, so its keys win, `now` and `period` included; a key given as
  // undefined also replaces the default.
  return buildDashboardData({
    attendances: [],
    clientNames: new Map(),
    criticalStock: [],
    movements: [],
    doneActivities: new Map(),
    interventions: [],
    now,
    pendingPeriodicReports: 0,
    period: DashboardPeriod.month,
    stations: [],
    stockByCode: new Map(),
    thresholdsFor: () => CriticalThresholds.defaults,
    tickets: [],
    vehicles: [],
    ...fields,
  });
}
