/** What the app may do with the position: ask again (`denied`), never ask again, or read it. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}

/** One fix, in degrees; accuracy in metres. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: Date;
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
}
