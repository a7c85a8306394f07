/** What the device says of itself; each text is empty when unknown. */
export interface DeviceDetails {
  readonly manufacturer: string;
  readonly model: string;
  /** "Android", "iOS", "Windows", "macOS", "Linux", "ChromeOS", or the host's own name under Node. */
  readonly osName: string;
  readonly osVersion: string;
}

/** The platform's device information. */
export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}
