import { bytesToHex } from '@noble/hashes/utils.js';
import type { DeviceInfo } from '../platform/device_info/types';
import type { PreferenceStore } from '../platform/preferences/types';

export const DEVICE_ID_PREFERENCE = 'tarn_device_id';
// This is the web app, in the browser or under Node.
const PLATFORM = 'web';

/** The device's name from its manufacturer and model, without repeating a maker that the model already names. */
export function deviceName(manufacturer: string, model: string): string {
  const maker = manufacturer.trim();
  const type = model.trim();
  if (type.toLowerCase().startsWith(maker.toLowerCase())) return type;
  return `${maker} ${type}`.trim();
}

/** This installation as the backend knows it. */
export class DeviceIdentity {
  constructor(
    readonly id: string,
    readonly platform: string,
    readonly name: string,
  ) {}

  /** 16 random bytes from the secure source, as 32 lower-case hexadecimal digits. */
  static newId(): string {
    return bytesToHex(globalThis.crypto.getRandomValues(new Uint8Array(16)));
  }

  toJson(): { id: string; platform: string; name: string } {
    return { id: this.id, platform: this.platform, name: this.name };
  }
}

/** Loads the identity once; every caller, concurrent ones included, gets the first load's result. */
export class DeviceIdentityLoader {
  private loading: Promise<DeviceIdentity> | null = null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  current(): Promise<DeviceIdentity> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<DeviceIdentity> {
    const [id, name] = await Promise.all([this.loadId(), this.loadName()]);
    return new DeviceIdentity(id, PLATFORM, name);
  }

  /** A store that cannot be read or written still yields an id, kept only for this run. */
  private async loadId(): Promise<string> {
    let stored: string;
    try {
      stored = (await this.preferences.getString(DEVICE_ID_PREFERENCE)) ?? '';
    } catch {
      return DeviceIdentity.newId();
    }
    if (stored !== '') return stored;
    const id = DeviceIdentity.newId();
    try {
      await this.preferences.setString(DEVICE_ID_PREFERENCE, id);
    } catch {}
    return id;
  }

  private async loadName(): Promise<string> {
    try {
      const details = await this.deviceInfo.read();
      return deviceName(details.manufacturer, details.model);
    } catch {
      return '';
    }
  }
}
