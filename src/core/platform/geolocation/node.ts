import { distanceFilter } from './distance_filter';
import {
  LocationPermission,
  type GeoPosition,
  type Geolocation,
  type PositionStreamOptions,
  type PositionSubscription,
} from './types';

interface Watcher {
  readonly options: PositionStreamOptions;
  readonly passes: (position: GeoPosition) => boolean;
  readonly onFix: (position: GeoPosition) => void;
}

/** The state of the positioning a Node host pretends to have; tests and tools set it. */
export interface NodeGeolocationState {
  servicesEnabled: boolean;
  permission: LocationPermission;
  /** The permission a request leaves (the user's answer); unchanged when absent. */
  answerToRequest?: LocationPermission;
  /** Whether a request for the permission at all times is granted. */
  grantsBackground: boolean;
  /** The fix answered, or the error thrown. */
  position: GeoPosition | Error;
}

/** A Node host has no receiver: positioning follows the state it is given, and counts the requests. */
export class NodeGeolocation implements Geolocation {
  readonly state: NodeGeolocationState;
  permissionRequests = 0;
  backgroundRequests = 0;
  positionRequests = 0;
  private readonly watchers = new Set<Watcher>();

  constructor(state: Partial<NodeGeolocationState> = {}) {
    this.state = {
      servicesEnabled: false,
      permission: LocationPermission.denied,
      grantsBackground: false,
      position: new Error('No position on this host'),
      ...state,
    };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.state.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.state.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.state.answerToRequest) this.state.permission = this.state.answerToRequest;
    return this.state.permission;
  }

  async requestBackgroundPermission(): Promise<boolean> {
    this.backgroundRequests++;
    if (this.state.grantsBackground) this.state.permission = LocationPermission.always;
    return this.state.grantsBackground;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.positionRequests++;
    if (this.state.position instanceof Error) throw this.state.position;
    return this.state.position;
  }

  watchPosition(
    options: PositionStreamOptions,
    onFix: (position: GeoPosition) => void,
  ): PositionSubscription {
    const watcher: Watcher = {
      options,
      passes: distanceFilter(options.distanceFilterMeters, options.from),
      onFix,
    };
    this.watchers.add(watcher);
    // As a receiver does, the stream opens with the position it holds.
    const current = this.state.position;
    if (!(current instanceof Error))
      queueMicrotask(() => {
        if (this.watchers.has(watcher) && watcher.passes(current)) watcher.onFix(current);
      });
    return {
      cancel: async () => {
        this.watchers.delete(watcher);
      },
    };
  }

  /** The open position streams, with the settings each was opened with. */
  get streams(): readonly PositionStreamOptions[] {
    return [...this.watchers].map((watcher) => watcher.options);
  }

  /** The receiver reports a fix: it becomes the current position and reaches every open stream it passes. */
  move(position: GeoPosition): void {
    this.state.position = position;
    for (const watcher of [...this.watchers]) if (watcher.passes(position)) watcher.onFix(position);
  }
}
