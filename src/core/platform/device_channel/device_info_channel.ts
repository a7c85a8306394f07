import type { DeviceInfo } from '../device_info/types';
import { MissingPluginException, type DeviceMethodChannel } from './types';

/**
 * The device channel of hosts without native code (browser, Node): the manufacturer comes from the
 * device information, and there is no manufacturer auto-start page to open.
 */
export class DeviceInfoChannel implements DeviceMethodChannel {
  constructor(private readonly deviceInfo: DeviceInfo) {}

  async invoke(method: string): Promise<unknown> {
    switch (method) {
      case 'getManufacturer':
        return (await this.deviceInfo.read()).manufacturer;
      case 'openAutostartSettings':
        return false;
      default:
        throw new MissingPluginException(method);
    }
  }
}
