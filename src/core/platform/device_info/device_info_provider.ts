import { atom } from 'jotai/vanilla';
import type { DeviceInfo } from './types';
import { WebDeviceInfo } from './web';

const unknownDevice: DeviceInfo = {
  read: async () => ({ manufacturer: '', model: '', osName: '', osVersion: '' }),
};

const defaultInfoProvider = atom<DeviceInfo>(() =>
  typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? new WebDeviceInfo()
    : unknownDevice,
);
const chosenInfoProvider = atom<DeviceInfo | null>(null);

/** The device information of this target; start-up or a test may set another (Node sets `NodeDeviceInfo`). */
export const deviceInfoProvider = atom(
  (get) => get(chosenInfoProvider) ?? get(defaultInfoProvider),
  (_get, set, info: DeviceInfo) => set(chosenInfoProvider, info),
);
