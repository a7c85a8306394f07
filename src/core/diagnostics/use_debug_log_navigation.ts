import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { DebugLog } from './debug_log';

/** Logs each screen the router opens (tag "pagina"). */
export function useDebugLogNavigation(log: DebugLog = DebugLog.instance): void {
  const { pathname } = useLocation();
  useEffect(() => {
    log.add('pagina', `apre ${pathname}`);
  }, [log, pathname]);
}
