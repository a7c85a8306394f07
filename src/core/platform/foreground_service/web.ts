/*
 * Answers notification permission from the browser and battery exemption from a stored preference.
 * The browser's permission is read afresh on each call, while the exemption lasts as long as the
 * preference store keeps it.
 */
import type { PreferenceStore } from '../preferences/types';
import { StoredBatteryExemption } from './stored_battery_exemption';
import type { ForegroundServiceFacility, NotificationPermissionState } from './types';

/**
 * Only "default", meaning not yet asked, needs another name; "granted" and "denied" pass through.
 */
const stateOf = (permission: NotificationPermission): NotificationPermissionState =>
  permission === 'default' ? 'prompt' : permission;

/** Notifications over the browser's Notifications API; no battery exemption, which only the phone grants. */
export class WebForegroundServiceFacility implements ForegroundServiceFacility {
  // The phone's battery settings belong to the browser, which no page can change.
  readonly canExemptFromBatteryOptimisation = false;
  private readonly battery: StoredBatteryExemption;

  constructor(preferences: PreferenceStore) {
    this.battery = new StoredBatteryExemption(preferences);
  }

  async notificationPermission(): Promise<NotificationPermissionState> {
    // Without the API no request could succeed, so the answer is "denied" rather than "prompt".
    if (typeof Notification === 'undefined') return 'denied';
    return stateOf(Notification.permission);
  }

  async requestNotificationPermission(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return stateOf(await Notification.requestPermission());
    } catch {
      // A request that throws leaves the current permission as the answer.
      return stateOf(Notification.permission);
    }
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this.battery.isGranted();
  }

  requestIgnoreBatteryOptimizations(): Promise<void> {
    return this.battery.grant();
  }
}
