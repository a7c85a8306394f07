import { DebugLog } from '../diagnostics/debug_log';

/** The app's lifecycle states, in the order a closing app goes through them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

/** A visible page with focus is resumed, a visible one without focus inactive, an invisible one hidden. */
export function lifecycleStateOf(visible: boolean, focused: boolean): AppLifecycleState {
  if (!visible) return AppLifecycleState.hidden;
  return focused ? AppLifecycleState.resumed : AppLifecycleState.inactive;
}

type LifecycleWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type LifecycleDocument = Pick<
  Document,
  'addEventListener' | 'removeEventListener' | 'visibilityState' | 'hasFocus'
>;

/**
 * Logs every change of the page's lifecycle state (tag "app", "stato resumed"). A frozen page is paused,
 * an unloading one detached. The answer removes the listeners.
 */
export function installLifecycleLogging(
  log: DebugLog = DebugLog.instance,
  win: LifecycleWindow = window,
  doc: LifecycleDocument = document,
): () => void {
  let state = lifecycleStateOf(doc.visibilityState === 'visible', doc.hasFocus());
  const enter = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    log.add('app', `stato ${next}`);
  };
  const recompute = () => enter(lifecycleStateOf(doc.visibilityState === 'visible', doc.hasFocus()));
  const onFocus = () => enter(lifecycleStateOf(doc.visibilityState === 'visible', true));
  const onBlur = () => enter(lifecycleStateOf(doc.visibilityState === 'visible', false));
  const onFreeze = () => enter(AppLifecycleState.paused);
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) enter(AppLifecycleState.detached);
  };
  const onPageShow = () => recompute();

  win.addEventListener('focus', onFocus);
  win.addEventListener('blur', onBlur);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  doc.addEventListener('visibilitychange', recompute);
  doc.addEventListener('freeze', onFreeze);
  doc.addEventListener('resume', recompute);
  return () => {
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
    doc.removeEventListener('visibilitychange', recompute);
    doc.removeEventListener('freeze', onFreeze);
    doc.removeEventListener('resume', recompute);
  };
}
