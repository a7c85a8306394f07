import { atom } from 'jotai/vanilla';
import { deviceInfoProvider } from '../device_info/device_info_provider';
import { DeviceInfoChannel } from './device_info_channel';
import type { DeviceMethodChannel } from './types';

const chosenChannelProvider = atom<DeviceMethodChannel | null>(null);

/** The device channel of this target; a test may set another. */
export const deviceChannelProvider = atom(
  (get) => get(chosenChannelProvider) ?? new DeviceInfoChannel(get(deviceInfoProvider)),
  (_get, set, channel: DeviceMethodChannel) => set(chosenChannelProvider, channel),
);
