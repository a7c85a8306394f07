/** The state of a permission the system asks the user for. */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

/**
 * What the campaign tracking service needs of the device: the permission of its notification and the
 * exemption from battery optimisation.
 */
export interface ForegroundServiceFacility {
  /** Whether this host can exempt the app from battery optimisation at all (a browser cannot). */
  readonly canExemptFromBatteryOptimisation: boolean;
  notificationPermission(): Promise<NotificationPermissionState>;
  requestNotificationPermission(): Promise<NotificationPermissionState>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Opens the system's request; its outcome is read back with `isIgnoringBatteryOptimizations`. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
}
