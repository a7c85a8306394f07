/*
 * Finds out and requests what the phone must allow for tracking in the background, and remembers
 * for each user whether the permission wizard is done. The helper caches nothing: permissions are
 * asked of the platform facilities on each call, and the wizard flag lives in the preferences.
 * Separately, the manufacturer's name read over the device channel becomes an AggressiveOem, which
 * selects the localized auto-start instructions.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isChannelError, type DeviceMethodChannel } from '../platform/device_channel/types';
import type { ForegroundServiceFacility } from '../platform/foreground_service/types';
import { LocationPermission, type Geolocation } from '../platform/geolocation/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { UserScope } from '../session/user_scope';

/** Manufacturers whose phones stop background apps on their own. */
export enum AggressiveOem {
  xiaomi = 'xiaomi',
  oppo = 'oppo',
  vivo = 'vivo',
  huawei = 'huawei',
  asus = 'asus',
  meizu = 'meizu',
  oneplus = 'oneplus',
  /**
   * Covers manufacturers without an entry of their own, and also a device channel that fails.
   */
  other = 'other',
}

/**
 * Used in two forms: passed through scope.key for a user's flag, and bare only to find and delete
 * the old device-wide one.
 */
export const ONBOARDING_COMPLETED_KEY = 'permissions_onboarding_completed';

// Exact, case-sensitive names, as the native side answers them.
const oemByManufacturer: Readonly<Record<string, AggressiveOem>> = {
  xiaomi: AggressiveOem.xiaomi,
  oppo: AggressiveOem.oppo,
  realme: AggressiveOem.oppo,
  vivo: AggressiveOem.vivo,
  huawei: AggressiveOem.huawei,
  honor: AggressiveOem.huawei,
  asus: AggressiveOem.asus,
  meizu: AggressiveOem.meizu,
  oneplus: AggressiveOem.oneplus,
};

/**
 * Takes an unknown value because it comes from the native side. The own-property check keeps a
 * name such as "constructor" from finding an inherited member; "Xiaomi" with a capital gives
 * other.
 */
export function oemOf(manufacturer: unknown): AggressiveOem {
  return typeof manufacturer === 'string' && Object.hasOwn(oemByManufacturer, manufacturer)
    ? oemByManufacturer[manufacturer]
    : AggressiveOem.other;
}

/**
 * The Record type makes the compiler demand a text for each enum member, so a new manufacturer
 * cannot be left without instructions.
 */
const autostartTexts: Record<AggressiveOem, (l: AppLocalizations) => string> = {
  [AggressiveOem.xiaomi]: (l) => l.autostartXiaomi,
  [AggressiveOem.oppo]: (l) => l.autostartOppo,
  [AggressiveOem.vivo]: (l) => l.autostartVivo,
  [AggressiveOem.huawei]: (l) => l.autostartHuawei,
  [AggressiveOem.asus]: (l) => l.autostartAsus,
  [AggressiveOem.meizu]: (l) => l.autostartMeizu,
  [AggressiveOem.oneplus]: (l) => l.autostartOneplus,
  [AggressiveOem.other]: (l) => l.autostartOther,
};

/** The manual auto-start instructions for the manufacturer. */
export function manualAutostartInstructions(localizations: AppLocalizations, oem: AggressiveOem): string {
  return autostartTexts[oem](localizations);
}

/**
 * Permission while in use is enough here, so a true result does not mean that background location
 * is allowed.
 */
const granted = (permission: LocationPermission) =>
  permission === LocationPermission.whileInUse || permission === LocationPermission.always;

/** What the phone must allow for continuous campaign tracking, and the user's wizard flag. */
export class DevicePermissionsHelper {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly facility: ForegroundServiceFacility,
    private readonly preferences: PreferenceStore,
    private readonly channel: DeviceMethodChannel,
  ) {}

  async ensureFineLocation(): Promise<boolean> {
    return granted(await this.geolocation.requestPermission());
  }

  ensureBackgroundLocationAlways(): Promise<boolean> {
    return this.geolocation.requestBackgroundPermission();
  }

  /**
   * Requests only when not yet granted, and does not report the user's answer; a caller that needs
   * it has to query again.
   */
  async ensureNotificationPermission(): Promise<void> {
    if ((await this.facility.notificationPermission()) !== 'granted') {
      await this.facility.requestNotificationPermission();
    }
  }

  /**
   * Covers location and the battery exemption only. Notifications and background location are not
   * part of the answer, and nothing is requested from the user.
   */
  async hasAllCorePermissionsGranted(): Promise<boolean> {
    const [location, exempt] = await Promise.all([
      this.geolocation.checkPermission(),
      this.facility.isIgnoringBatteryOptimizations(),
    ]);
    return granted(location) && exempt;
  }

  async isOnboardingCompleted(scope: UserScope): Promise<boolean> {
    // An older version kept one flag for the whole device: it counts for nobody.
    if ((await this.preferences.getString(ONBOARDING_COMPLETED_KEY)) !== undefined) {
      await this.preferences.remove(ONBOARDING_COMPLETED_KEY);
    }
    // Only the exact text "true" counts; an absent flag means the wizard is not done.
    return (await this.preferences.getString(scope.key(ONBOARDING_COMPLETED_KEY))) === 'true';
  }

  markOnboardingCompleted(scope: UserScope): Promise<void> {
    return this.preferences.setString(scope.key(ONBOARDING_COMPLETED_KEY), 'true');
  }

  /**
   * The stored flag is asked first and wins. Once the permissions have been found complete the
   * flag is set, so revoking one later does not bring the wizard back for this user.
   */
  async shouldSkipOnboarding(scope: UserScope): Promise<boolean> {
    if (await this.isOnboardingCompleted(scope)) return true;
    if (await this.hasAllCorePermissionsGranted()) {
      await this.markOnboardingCompleted(scope);
      return true;
    }
    return false;
  }

  get canExemptFromBatteryOptimisation(): boolean {
    return this.facility.canExemptFromBatteryOptimisation;
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this.facility.isIgnoringBatteryOptimizations();
  }

  requestIgnoreBatteryOptimizations(): Promise<void> {
    return this.facility.requestIgnoreBatteryOptimizations();
  }

  async detectOem(): Promise<AggressiveOem> {
    try {
      return oemOf(await this.channel.invoke('getManufacturer'));
    } catch (error) {
      // Only channel errors become other; anything else is passed on to the caller.
      if (isChannelError(error)) return AggressiveOem.other;
      throw error;
    }
  }

  async openAutostartSettings(): Promise<boolean> {
    try {
      // Any answer but true, including none, counts as not opened, so the caller can fall back to
      // the manual instructions.
      return (await this.channel.invoke('openAutostartSettings')) === true;
    } catch (error) {
      if (isChannelError(error)) return false;
      throw error;
    }
  }
}
