import { atom } from 'jotai/vanilla';
import { deviceInfoProvider } from '../platform/device_info/device_info_provider';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import { DeviceIdentityLoader } from './device_identity';

/** This installation's identity, loaded once per provider container: `(await get(…).current()).toJson()`. */
export const deviceIdentityProvider = atom(
  (get) => new DeviceIdentityLoader(get(preferenceStoreProvider), get(deviceInfoProvider)),
);
