import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

type Reloads = ReadonlyMap<number, number>;

// One map for the whole process, shared by every shell; never reset.
let tabReloads: Reloads = new Map();
const listeners = new Set<() => void>();

/** How often the tab of that index was reloaded (0 when never). */
export function tabReloadCount(index: number): number {
  return tabReloads.get(index) ?? 0;
}

/** Rebuilds the tab of that index in whichever shell shows it, from scratch. */
export function reloadShellTab(index: number): void {
  const next = new Map(tabReloads);
  next.set(index, tabReloadCount(index) + 1);
  tabReloads = next;
  for (const listener of [...listeners]) listener();
}

/** A tap on a navigation control: the current section is reloaded first; the choice is always reported. */
export function selectShellTab(chosen: number, current: number, onSelect: (index: number) => void): void {
  if (chosen === current) reloadShellTab(chosen);
  onSelect(chosen);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows its child under the reload count of its index, so a reload discards the child's whole state. */
export function ReloadableTab({ tabIndex, children }: { tabIndex: number; children: ReactNode }) {
  const count = useSyncExternalStore(
    subscribe,
    () => tabReloadCount(tabIndex),
    () => 0,
  );
  return <Fragment key={count}>{children}</Fragment>;
}
