/*
 * Checks which address a launch keeps, first as a pure function of path and query, then through
 * the history call that applies it.
 */
import { describe, expect, it } from 'vitest';
import { captureLaunchLocation, launchLocationOf } from './launch_location';

describe('launch location', () => {
  // Trailing slashes are dropped before an exact comparison, so /signup/ matches while /signups
  // falls back to the root.
  it.each([
    ['/', '', '/'],
    ['/signup', '', '/signup'],
    ['/signup', '?step=form&lang=en', '/signup?step=form&lang=en'],
    ['/signup/', '?lang=fr', '/signup?lang=fr'],
    ['/office', '', '/'],
    ['/technician/12', '?x=1', '/'],
    ['/signups', '', '/'],
  ])('%s%s starts at %s', (pathname, search, expected) => {
    expect(launchLocationOf(pathname, search)).toBe(expected);
  });

  it('rewrites the address only when it changes', () => {
    const replaced: string[] = [];
    // Supplies just the location and history that the function uses, and records each replacement
    // address.
    const at = (pathname: string, search = '', hash = '') => ({
      location: { pathname, search, hash } as Location,
      history: {
        replaceState: (_: unknown, __: string, url: string) => void replaced.push(url),
      } as unknown as History,
    });
    captureLaunchLocation(at('/signup', '?step=form'));
    captureLaunchLocation(at('/'));
    captureLaunchLocation(at('/office', '', '#top'));
    // A tab resuming its session after a reload stays on its page.
    captureLaunchLocation(at('/technician/12'), true);
    // Only /office#top differs from its launch location; the first two addresses already equal
    // theirs.
    expect(replaced).toEqual(['/']);
  });
});
