/** What the app may do with the position: ask again (`denied`), never ask again, or read it. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}

/** One fix, in degrees; accuracy in metres; ground speed in metres per second when the receiver tells it. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: Date;
  readonly speed?: number;
}

export interface PositionStreamOptions {
  readonly highAccuracy: boolean;
  /** A fix is delivered only this many metres or more from the last delivered one (the first always). */
  readonly distanceFilterMeters: number;
  /** A fix the caller already holds: the filter counts from it, so the stream does not deliver it again. */
  readonly from?: { readonly latitude: number; readonly longitude: number };
}

/** A running position stream; `cancel` ends it, and no fix arrives once it resolved. */
export interface PositionSubscription {
  cancel(): Promise<void>;
}

/** The platform's positioning: services, permission and one fix. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission while in use; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks for the permission at all times; true when granted. */
  requestBackgroundPermission(): Promise<boolean>;
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition>;
  /** Fixes as the device moves, filtered by distance; errors go to `onError` and the stream goes on. */
  watchPosition(
    options: PositionStreamOptions,
    onFix: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): PositionSubscription;
}
