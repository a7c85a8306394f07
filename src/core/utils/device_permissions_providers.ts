/*
 * Builds the DevicePermissionsHelper out of four other providers, so that code reading this atom
 * need not know what the helper depends on.
 */
import { atom } from 'jotai/vanilla';
import { deviceChannelProvider } from '../platform/device_channel/device_channel_provider';
import { foregroundServiceProvider } from '../platform/foreground_service/foreground_service_provider';
import { geolocationProvider } from '../platform/geolocation/geolocation_provider';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import { DevicePermissionsHelper } from './device_permissions_helper';

/**
 * Being derived, it keeps one helper per store until a dependency changes.
 */
export const devicePermissionsHelperProvider = atom(
  (get) =>
    new DevicePermissionsHelper(
      get(geolocationProvider),
      get(foregroundServiceProvider),
      get(preferenceStoreProvider),
      get(deviceChannelProvider),
    ),
);
