import { atom } from 'jotai';
import { appDatabaseProvider } from '../../../../../core/database/app_database_provider';
import { watchedLoadable } from '../../../../../core/providers/loadable';
import { releasedFamily } from '../../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { DashboardLoader } from '../../data/dashboard/dashboard_loader';
import { watchDashboard } from '../../data/dashboard/dashboard_stream';
import type { DashboardData } from '../../domain/dashboard/dashboard_data';
import { DashboardPeriod } from '../../domain/dashboard/dashboard_periods';

/** The period the office chose on the dashboard; kept for the run, month at start. */
export const dashboardPeriodProvider = atom<DashboardPeriod>(DashboardPeriod.month);

/** The live dashboard of a period; released (timer and feed stopped) when no screen watches it. */
export const officeDashboardProvider = releasedFamily((period: DashboardPeriod) =>
  watchedLoadable<DashboardData>(async (get) => {
    const companyCode = get(currentCompanyCodeProvider);
    const db = await get(appDatabaseProvider);
    return watchDashboard(
      { loader: new DashboardLoader(db), onChange: (listener) => db.connection.onChange(listener) },
      companyCode,
      period,
    );
  }),
);
