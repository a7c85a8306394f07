/*
 * Holds the current presence and two listener sets, calling listeners synchronously within `set`
 * and `deliver`. Both add methods return a function that removes the listener again.
 */
import type { TrackingPresence } from './types';

/** The presence of a service and the listeners that follow it. */
export class PresenceState {
  private readonly listeners = new Set<() => void>();

  constructor(private current: TrackingPresence) {}

  get value(): TrackingPresence {
    return this.current;
  }

  set(next: Partial<TrackingPresence>): void {
    this.current = { ...this.current, ...next };
    // Replaced before the listeners run, so they read the new presence. Looping over a copy keeps
    // listeners added during a round out of it.
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's listeners of the service's texts. */
export class DataListeners {
  private readonly listeners = new Set<(data: unknown) => void>();

  add(listener: (data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(data: unknown): void {
    for (const listener of [...this.listeners]) listener(data);
  }
}
