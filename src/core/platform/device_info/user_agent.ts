import type { DeviceDetails } from './types';
import { ownValue } from '../../../../common/own_value';

// Reduced user-agent strings put this letter where the Android model used to be.
const REDUCED_ANDROID_MODEL = 'K';

function dotted(version: string): string {
  return version.replace(/_/g, '.');
}

const WINDOWS_RELEASES: Record<string, string> = { '6.1': '7', '6.2': '8', '6.3': '8.1', '10.0': '10' };

/** The browser's short name, or empty. Order matters: Edge and Opera also say Chrome, Chrome says Safari. */
export function browserName(userAgent: string): string {
  if (/\bEdg(e|A|iOS)?\//.test(userAgent)) return 'Edge';
  if (/\b(OPR|Opera)\//.test(userAgent)) return 'Opera';
  if (/\b(Firefox|FxiOS)\//.test(userAgent)) return 'Firefox';
  if (/\b(Headless)?(Chrome|Chromium|CriOS)\//.test(userAgent)) return 'Chrome';
  if (/\bSafari\//.test(userAgent)) return 'Safari';
  return '';
}

/**
 * Device details read off a user-agent text. Phones and tablets name their model; a desktop has none, so its
 * model is the browser and the system, which is what tells a user's computers apart.
 */
export function parseUserAgent(userAgent: string): DeviceDetails {
  const browser = browserName(userAgent);
  const android = /\bAndroid(?:\s+([\d.]+))?(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').trim();
    return {
      manufacturer: '',
      model: model === REDUCED_ANDROID_MODEL ? '' : model,
      osName: 'Android',
      osVersion: android[1] ?? '',
    };
  }
  const iPhone = /\b(iPhone|iPod|iPad)\b.*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (iPhone) {
    return { manufacturer: 'Apple', model: iPhone[1], osName: 'iOS', osVersion: dotted(iPhone[2]) };
  }
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) {
    return {
      manufacturer: 'Apple',
      model: `Mac ${browser}`.trim(),
      osName: 'macOS',
      osVersion: dotted(mac[1]),
    };
  }
  const desktop = (osName: string, osVersion: string): DeviceDetails => ({
    manufacturer: '',
    model: `${browser} ${osName}`.trim(),
    osName,
    osVersion,
  });
  const windows = /\bWindows NT (\d+\.\d+)/.exec(userAgent);
  if (windows) return desktop('Windows', ownValue(WINDOWS_RELEASES, windows[1]) ?? windows[1]);
  const chromeOs = /\bCrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOs) return desktop('ChromeOS', chromeOs[1]);
  if (/\bLinux\b/.test(userAgent)) return desktop('Linux', '');
  return desktop('', '');
}

/** "Android 14", "Windows 10", "Linux"; empty when the system is unknown. */
export function describeOperatingSystem(details: Pick<DeviceDetails, 'osName' | 'osVersion'>): string {
  return `${details.osName} ${details.osVersion}`.trim();
}
