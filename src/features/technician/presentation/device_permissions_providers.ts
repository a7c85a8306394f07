/*
 * Wires the device permissions helper to the platform services it works with, so callers get it
 * ready-made from the store.
 */
import { atom } from 'jotai';
import { deviceChannelProvider } from '../../../core/platform/device_channel/device_channel_provider';
import { foregroundServiceProvider } from '../../../core/platform/foreground_service/foreground_service_provider';
import { geolocationProvider } from '../../../core/platform/geolocation/geolocation_provider';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { DevicePermissionsHelper } from '../data/device_permissions_helper';

/**
 * The arguments go by position, so their order must match the constructor. Reading them through
 * get rebuilds the helper when one changes.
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
