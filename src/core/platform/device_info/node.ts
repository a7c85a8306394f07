import { hostname, release, type } from 'node:os';
import type { DeviceDetails, DeviceInfo } from './types';

/** Device details of the host running Node: the system as manufacturer, the host name as model. */
export class NodeDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    return { manufacturer: type(), model: hostname(), osName: type(), osVersion: release() };
  }
}
