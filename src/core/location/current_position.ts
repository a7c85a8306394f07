import type { GeoPosition, Geolocation } from '../platform/geolocation/types';
import { LocationPermission } from '../platform/geolocation/types';

interface GpsTexts {
  readonly gpsServiceDisabled: string;
  readonly gpsPermissionDenied: string;
  readonly gpsPermissionDeniedForever: string;
  gpsUnavailable(reason: string): string;
}

/** What the position helpers need of the calling screen. */
export interface LocationPrompt {
  readonly geolocation: Geolocation;
  readonly localizations: GpsTexts;
  /** False once the calling screen is gone: no message is shown then. */
  isShown(): boolean;
  showSnackBar(text: string): void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function tell(prompt: LocationPrompt, reason: string): void {
  if (prompt.isShown()) prompt.showSnackBar(prompt.localizations.gpsUnavailable(reason));
}

/** True when the position may be read now; otherwise false after telling the user why. Never throws. */
export async function ensureLocationPermission(prompt: LocationPrompt): Promise<boolean> {
  const { geolocation, localizations } = prompt;
  let reason: string;
  try {
    if (!(await geolocation.isLocationServiceEnabled())) {
      reason = localizations.gpsServiceDisabled;
    } else {
      let permission = await geolocation.checkPermission();
      if (permission === LocationPermission.denied) permission = await geolocation.requestPermission();
      if (permission === LocationPermission.always) return true;
      if (permission === LocationPermission.whileInUse) {
        // Asked once more so the system can offer "always"; whatever it answers, the fix may be read.
        await geolocation.requestPermission().catch(() => undefined);
        return true;
      }
      reason =
        permission === LocationPermission.deniedForever
          ? localizations.gpsPermissionDeniedForever
          : localizations.gpsPermissionDenied;
    }
  } catch (error) {
    reason = errorText(error);
  }
  tell(prompt, reason);
  return false;
}

/** One high-accuracy fix, or undefined after telling the user why not. Never throws; sets no time limit. */
export async function resolveCurrentPosition(prompt: LocationPrompt): Promise<GeoPosition | undefined> {
  if (!(await ensureLocationPermission(prompt))) return undefined;
  try {
    return await prompt.geolocation.getCurrentPosition({ highAccuracy: true });
  } catch (error) {
    tell(prompt, errorText(error));
    return undefined;
  }
}
