import { MemoryPreferenceStore } from '../preferences/memory';
import type { PreferenceStore } from '../preferences/types';
import { StoredBatteryExemption } from './stored_battery_exemption';
import type { ForegroundServiceFacility, NotificationPermissionState } from './types';

/** A Node host shows no notification: its permission follows what it is given; requests are counted. */
export class NodeForegroundServiceFacility implements ForegroundServiceFacility {
  // Stands in for a phone in tests: the exemption is asked for and stored.
  readonly canExemptFromBatteryOptimisation = true;
  private readonly battery: StoredBatteryExemption;
  notificationRequests = 0;
  batteryRequests = 0;

  constructor(
    preferences: PreferenceStore = new MemoryPreferenceStore(),
    public notificationState: NotificationPermissionState = 'prompt',
    /** The user's answer to a notification request. */
    public answerToNotificationRequest: NotificationPermissionState = 'granted',
  ) {
    this.battery = new StoredBatteryExemption(preferences);
  }

  async notificationPermission(): Promise<NotificationPermissionState> {
    return this.notificationState;
  }

  async requestNotificationPermission(): Promise<NotificationPermissionState> {
    this.notificationRequests++;
    this.notificationState = this.answerToNotificationRequest;
    return this.notificationState;
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this.battery.isGranted();
  }

  requestIgnoreBatteryOptimizations(): Promise<void> {
    this.batteryRequests++;
    return this.battery.grant();
  }
}
