export const SIGNUP_PATH = '/signup';

/** The location the app starts at: the sign-up link as it came (with its query), anything else the root. */
export function launchLocationOf(pathname: string, search: string): string {
  return pathname.replace(/\/+$/, '') === SIGNUP_PATH ? `${SIGNUP_PATH}${search}` : '/';
}

/**
 * Keeps the browser's first address only when it is the sign-up link: a launch restores no other page. A tab
 * that resumes its session after a reload is no launch, and stays where it was.
 */
export function captureLaunchLocation(
  target: Pick<Window, 'location' | 'history'> = window,
  resuming = false,
): void {
  if (resuming) return;
  const { pathname, search, hash } = target.location;
  const launch = launchLocationOf(pathname, search);
  if (launch !== `${pathname}${search}${hash}`) target.history.replaceState(null, '', launch);
}
