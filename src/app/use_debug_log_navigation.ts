import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType, type NavigationType } from 'react-router';
import { DebugLog } from '../core/diagnostics/debug_log';

/** A screen as the log names it: its location's path ("-" for none). */
export function routeDescription(path: string | undefined): string {
  return path ? path : '-';
}

/** The log line of one navigation: opened, closed (back) or replaced. */
export function navigationLine(action: NavigationType, from: string | undefined, to: string): string {
  switch (action) {
    case 'POP':
      // Going back closes the screen that was shown; the first location of a session opens it.
      return from === undefined ? `apre ${routeDescription(to)}` : `chiude ${routeDescription(from)}`;
    case 'REPLACE':
      return `sostituisce ${routeDescription(from)} con ${routeDescription(to)}`;
    default:
      return `apre ${routeDescription(to)}`;
  }
}

/** Logs each screen the router opens, closes or replaces (tag "pagina"). */
export function useDebugLogNavigation(log: DebugLog = DebugLog.instance): void {
  const { pathname } = useLocation();
  const action = useNavigationType();
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (shown.current === pathname) return;
    log.add('pagina', navigationLine(action, shown.current, pathname));
    shown.current = pathname;
  }, [log, pathname, action]);
}

/**
 * Logs the popup windows (dialogs, menus, drawers) as the screens they cover: "apre finestra" when one
 * is put on the page, "chiude finestra" when it leaves. Every one of them is a modal of the toolkit,
 * whose root carries the class "MuiModal-root" and is placed at the end of the page's body.
 */
export function watchPopupWindows(
  log: DebugLog = DebugLog.instance,
  root: HTMLElement = document.body,
): () => void {
  const isWindow = (node: Node) => node instanceof HTMLElement && node.classList.contains('MuiModal-root');
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (isWindow(node)) log.add('pagina', 'apre finestra');
      for (const node of record.removedNodes) if (isWindow(node)) log.add('pagina', 'chiude finestra');
    }
  });
  observer.observe(root, { childList: true });
  return () => observer.disconnect();
}
