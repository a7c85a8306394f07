// @vitest-environment jsdom
import DashboardIcon from '@mui/icons-material/Dashboard';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../core/platform/preferences/preferences_provider';
import { bottomBarLayout, PremiumBottomNavBar } from './premium_bottom_nav_bar';
import { isWideLayout, ResponsiveAppShell } from './responsive_app_shell';
import { ShellTopBar } from './shell_top_bar';
import { userInitials } from './user_initials';

// The helpers below query the whole document, so a tree left mounted would be found by the next
// test. The window width is not put back, which is why each test that renders the shell sets its
// own.
afterEach(cleanup);

/**
 * Changing innerWidth alone notifies nobody, so the resize event is sent by hand; act applies the
 * resulting render before the caller's next assertion. The property stays configurable so that a
 * later call can define it again.
 */
function setWindowWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Each call makes its own store and preference store, so values set in one test do not reach the
 * next.
 */
function withStore(node: React.ReactNode) {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore());
  return <Provider store={store}>{node}</Provider>;
}

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ icon: <DashboardIcon />, label: `Sezione ${i + 1}` }));

/**
 * Runs on through the whole file, so tests compare the page's text before and after a step rather
 * than expect a fixed number.
 */
let builds = 0;
function CountingPage({ name }: { name: string }) {
  // The initializer runs once per mount: a re-render keeps the number, and a page built from
  // scratch shows a higher one.
  const [build] = useState(() => ++builds);
  return <p data-testid="page">{`${name} #${build}`}</p>;
}

/**
 * Holds the selection as a real parent would, since the shell only reports a choice and draws the
 * index it is given.
 */
function Shell({ count = 3, onSelect }: { count?: number; onSelect?: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <ResponsiveAppShell
      title="Ufficio"
      entries={entries(count)}
      pages={entries(count).map((entry) => (
        <CountingPage key={entry.label} name={entry.label} />
      ))}
      selectedIndex={selected}
      onSelect={(index) => {
        onSelect?.(index);
        // Tapping the current section sets the index it already has, which changes nothing here; a
        // rebuild in that case has to come from the tab's reload count.
        setSelected(index);
      }}
      userName="Anna Verdi"
      companyCode="ACME"
      onLogout={() => {}}
      tourAnchorIds={['office.nav.home']}
    />
  );
}

const layout = () => document.querySelector('[data-shell-layout]')?.getAttribute('data-shell-layout');
const destinations = () =>
  within(document.querySelector('[data-shell-bottom-bar]') as HTMLElement).getAllByRole('button');

describe('ResponsiveAppShell', () => {
  // 900 and 901 are the two sides of the strict comparison: 900 itself is still narrow.
  it.each([
    [320, false],
    [900, false],
    [901, true],
    [1440, true],
  ])('a window %i wide is wide: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });

  it('follows the window width, not its parent, and switches as the window is resized', () => {
    setWindowWidth(900);
    render(withStore(<Shell />));
    expect(layout()).toBe('narrow');
    // The narrow app bar holds only the title and the sign-out button, so the user's name tells
    // the two layouts apart.
    expect(screen.queryByText('Anna Verdi')).toBeNull();
    setWindowWidth(901);
    expect(layout()).toBe('wide');
    expect(screen.getByText('Anna Verdi')).toBeTruthy();
    expect(screen.getByText('ACME')).toBeTruthy();
  });

  it('keeps the open page, not a new build of it, when the window crosses the breakpoint', () => {
    setWindowWidth(1200);
    render(withStore(<Shell />));
    // The text carries the build number, so finding it unchanged after both crossings shows that
    // the page stayed mounted.
    const built = screen.getByTestId('page').textContent;
    setWindowWidth(390);
    expect(layout()).toBe('narrow');
    expect(screen.getByTestId('page').textContent).toBe(built);
    setWindowWidth(1200);
    expect(screen.getByTestId('page').textContent).toBe(built);
  });

  it.each([901, 900])(
    'at %i, tapping the current section rebuilds it and still reports the choice',
    (width) => {
      setWindowWidth(width);
      const onSelect = vi.fn();
      render(withStore(<Shell onSelect={onSelect} />));
      // At 901 the sections are in the sidebar and at 900 in the bottom bar; both must treat a tap
      // on the current one alike.
      const nav = document.querySelector(width > 900 ? '[data-shell-sidebar]' : '[data-shell-bottom-bar]')!;
      const first = screen.getByTestId('page').textContent;

      fireEvent.click(within(nav as HTMLElement).getByText('Sezione 1'));
      expect(onSelect).toHaveBeenCalledWith(0);
      const rebuilt = screen.getByTestId('page').textContent;
      // The reload raises the count for index 0, which changes the key around the page and mounts
      // it anew. Counts outlive a test: the first run leaves index 0 at 1 and the second takes it
      // to 2, so only the change can be checked.
      expect(rebuilt).not.toBe(first);
      expect(rebuilt).toMatch(/^Sezione 1 #/);

      fireEvent.click(within(nav as HTMLElement).getByText('Sezione 2'));
      expect(screen.getByTestId('page').textContent).toMatch(/^Sezione 2 #/);
      // The previous section's page is unmounted, not kept hidden beside the new one.
      expect(screen.getAllByTestId('page')).toHaveLength(1);
    },
  );

  // Four entries meet a list of one anchor, so the entries past the list's end must go without the
  // attribute.
  it('anchors only the entries the anchor list names', () => {
    setWindowWidth(1200);
    render(withStore(<Shell count={4} />));
    const anchors = [...document.querySelectorAll('[data-tour-anchor]')].map((node) =>
      node.getAttribute('data-tour-anchor'),
    );
    expect(anchors).toEqual(['office.nav.home']);
  });
});

describe('PremiumBottomNavBar', () => {
  // Five entries still fit. From six on, four are shown and position 4 is "More", so with eight
  // entries a selected 7 lights 4.
  it.each([
    [5, 2, { overflow: false, shown: 5, highlighted: 2 }],
    [6, 3, { overflow: true, shown: 4, highlighted: 3 }],
    [6, 4, { overflow: true, shown: 4, highlighted: 4 }],
    [8, 7, { overflow: true, shown: 4, highlighted: 4 }],
  ])('%i entries with %i selected', (count, selected, expected) => {
    expect(bottomBarLayout(count, selected)).toEqual(expected);
  });

  it('five entries show five destinations and no "More"', () => {
    render(withStore(<PremiumBottomNavBar entries={entries(5)} selectedIndex={0} onSelect={() => {}} />));
    expect(destinations().map((button) => button.textContent)).toEqual([
      'Sezione 1',
      'Sezione 2',
      'Sezione 3',
      'Sezione 4',
      'Sezione 5',
    ]);
  });

  it('six entries show four and "More", lit while a later section is selected; its sheet lists the rest', () => {
    const onSelect = vi.fn();
    render(withStore(<PremiumBottomNavBar entries={entries(6)} selectedIndex={5} onSelect={onSelect} />));
    // Taken before the sheet opens, so these are the bar's own buttons.
    const shown = destinations();
    expect(shown.map((button) => button.textContent)).toEqual([
      'Sezione 1',
      'Sezione 2',
      'Sezione 3',
      'Sezione 4',
      'More',
    ]);
    // Index 5 is not among the four shown, so "More" stands in for it as the current page.
    expect(shown[4].getAttribute('aria-current')).toBe('page');

    fireEvent.click(shown[4]);
    // Opening the sheet is not a choice, so nothing is reported until a row in it is tapped.
    expect(onSelect).not.toHaveBeenCalled();
    const sheet = document.querySelector('[data-shell-overflow-sheet]') as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Sezione 5', 'Sezione 6']);
    fireEvent.click(within(sheet).getByText('Sezione 6'));
    // The index reported is the place in the full list, 5, not the row's place in the sheet, 1.
    expect(onSelect).toHaveBeenCalledWith(5);
  });
});

describe('ShellTopBar', () => {
  // Any run of spaces or tabs parts the words, only the first two count, and a blank name gives a
  // question mark.
  it.each([
    ['north star light', 'NS'],
    ['  anna  ', 'A'],
    ['Anna Verdi', 'AV'],
    ['   ', '?'],
    ['', '?'],
    ['élodie\tmartin', 'ÉM'],
  ])('"%s" gives %s', (name, initials) => {
    expect(userInitials(name)).toBe(initials);
  });

  it('without a company code the chip shows the name alone', () => {
    render(withStore(<ShellTopBar title="Ufficio" userName="Anna Verdi" onLogout={() => {}} />));
    const chip = document.querySelector('[data-user-chip]')!;
    // textContent joins the avatar's initials and the name without a space; a company code would
    // follow them.
    expect(chip.textContent).toBe('AVAnna Verdi');
  });
});
