import { LocationPermission, type GeoPosition, type Geolocation } from './types';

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
}
