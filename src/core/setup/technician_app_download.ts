import { atom } from 'jotai/vanilla';
import { updateSettingsProvider } from '../update/app_update_provider';

/** The app's installable Android package, at the top of the download server. */
export const TECHNICIAN_APP_FILE = 'Tarnwell.apk';

/** Where a technician's phone downloads the app: the update check's download server and the package. */
export function technicianAppDownloadUrl(baseAddress: string): string {
  return `${baseAddress.replace(/\/+$/, '')}/${TECHNICIAN_APP_FILE}`;
}

/** The download address of the build's (or a test's) download server, shown as a QR code and copied. */
export const technicianAppDownloadUrlProvider = atom((get) =>
  technicianAppDownloadUrl(get(updateSettingsProvider).baseAddress),
);
