import { distanceFilter } from './distance_filter';
import {
  LocationPermission,
  type GeoPosition,
  type Geolocation,
  type PositionStreamOptions,
  type PositionSubscription,
} from './types';

type BrowserGeolocation = globalThis.Geolocation;

/** The browser error of a refused fix: the user or the site settings said no. */
const PERMISSION_DENIED = 1;

function positionOf(position: GeolocationPosition): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: new Date(position.timestamp),
    // A browser without a speed answers null; the fix is then kept without one.
    ...(typeof position.coords.speed === 'number' && Number.isFinite(position.coords.speed)
      ? { speed: position.coords.speed }
      : {}),
  };
}

const errorOf = (error: GeolocationPositionError) =>
  new Error(error.message || String(error), { cause: error });

/**
 * Positioning over `navigator.geolocation` and the Permissions API. A browser has no "always": the
 * permission it gives serves a page while it runs, so it answers as while in use; a site the user
 * blocked cannot ask again (`deniedForever`), a site not asked yet can (`denied`).
 */
export class WebGeolocation implements Geolocation {
  constructor(private readonly browser: Navigator = navigator) {}

  private get geolocation(): BrowserGeolocation | undefined {
    return this.browser.geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.browser.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the user when the page first reads the position.
    try {
      await this.fix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 60_000 });
      return LocationPermission.whileInUse;
    } catch (error) {
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) {
        return (await this.permissionState()) === 'denied'
          ? LocationPermission.deniedForever
          : LocationPermission.denied;
      }
      return this.checkPermission();
    }
  }

  async requestBackgroundPermission(): Promise<boolean> {
    return (await this.checkPermission()) === LocationPermission.whileInUse;
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition> {
    try {
      return positionOf(await this.fix({ enableHighAccuracy: options.highAccuracy, maximumAge: 0 }));
    } catch (error) {
      // The browser's error is a plain object: give it the text it carries.
      throw errorOf(error as GeolocationPositionError);
    }
  }

  watchPosition(
    options: PositionStreamOptions,
    onFix: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): PositionSubscription {
    const geolocation = this.geolocation;
    if (!geolocation) {
      onError?.(new Error('Geolocation is not available'));
      return { cancel: async () => undefined };
    }
    // The browser has no distance filter of its own.
    const passes = distanceFilter(options.distanceFilterMeters, options.from);
    let open = true;
    const watchId = geolocation.watchPosition(
      (raw) => {
        const position = positionOf(raw);
        if (open && passes(position)) onFix(position);
      },
      (error) => {
        if (open) onError?.(errorOf(error));
      },
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
    );
    return {
      cancel: async () => {
        open = false;
        geolocation.clearWatch(watchId);
      },
    };
  }

  private fix(options: PositionOptions): Promise<GeolocationPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
  }
}
