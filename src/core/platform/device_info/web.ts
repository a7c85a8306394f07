/*
 * Reads device details in two steps: the user-agent string gives a complete result, then client
 * hints may replace the model and version. Manufacturer and system name come from the string in
 * every case.
 */
import type { DeviceDetails, DeviceInfo } from './types';
import { parseUserAgent } from './user_agent';

interface HighEntropyValues {
  model?: string;
  platform?: string;
  platformVersion?: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

type NavigatorWithHints = Navigator & { userAgentData?: UserAgentData };

/** Device details from the browser: the client hints where the browser offers them, else the user agent. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly browser: NavigatorWithHints = navigator) {}

  async read(): Promise<DeviceDetails> {
    const parsed = parseUserAgent(this.browser.userAgent ?? '');
    const hints = this.browser.userAgentData;
    if (!hints) return parsed;
    try {
      const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
      const model = values.model?.trim();
      // Used on Android only, where 14.0.0 replaces a parsed 10; a blank hint trims to empty and
      // leaves the parsed value.
      const version = values.platformVersion?.trim();
      return {
        ...parsed,
        model: model || parsed.model,
        osVersion: parsed.osName === 'Android' && version ? version : parsed.osVersion,
      };
    } catch {
      return parsed;
    }
  }
}
