import type { ChangeListener } from '../../../../../core/database/sqlite_connection';
import type { Watch } from '../../../../../core/database/watch';
import { now } from '../../../../../../common/clock';
import type { DashboardData } from '../../domain/dashboard/dashboard_data';
import type { DashboardPeriod } from '../../domain/dashboard/dashboard_periods';
import { DashboardLoader } from './dashboard_loader';

export const DASHBOARD_REFRESH_MS = 60_000;

export interface DashboardStreamSource {
  readonly loader: Pick<DashboardLoader, 'load'>;
  /** The database's feed of written table names. */
  readonly onChange: (listener: ChangeListener) => () => void;
}

const watched = new Set<string>(DashboardLoader.watchedTables);

/**
 * The dashboard as a live stream: loaded at once, after every write to a watched table and every minute.
 * At most one load runs; any number of triggers during it cause exactly one more, which reads the clock anew.
 */
export function watchDashboard(
  source: DashboardStreamSource,
  companyCode: string,
  period: DashboardPeriod,
): Watch<DashboardData> {
  return {
    subscribe(listener, onError) {
      let closed = false;
      let running = false;
      let pending = false;
      const refresh = async () => {
        if (running) {
          pending = true;
          return;
        }
        running = true;
        try {
          do {
            pending = false;
            let data: DashboardData;
            try {
              data = await source.loader.load(companyCode, now(), period);
            } catch (error) {
              if (!closed) onError?.(error);
              return;
            }
            if (!closed) listener(data);
          } while (pending && !closed);
        } finally {
          running = false;
        }
      };
      const stopChanges = source.onChange((tables) => {
        for (const table of tables) {
          if (table === '*' || watched.has(table)) {
            void refresh();
            return;
          }
        }
      });
      const timer = setInterval(() => void refresh(), DASHBOARD_REFRESH_MS);
      void refresh();
      return () => {
        closed = true;
        stopChanges();
        clearInterval(timer);
      };
    },
  };
}
