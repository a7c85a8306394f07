import { atom } from 'jotai/vanilla';
import { createTimeoutFetch } from '../cloud/timeout_fetch';
import { loadableOf } from '../providers/loadable';
import { updateSettingsProvider } from '../update/app_update_provider';

/** The app's installable Android package, at the top of the download server. */
export const TECHNICIAN_APP_FILE = 'Tarnwell.apk';

const PACKAGE_CHECK_TIMEOUT_MS = 10_000;

/** Where a technician's phone downloads the app: the update check's download server and the package. */
export function technicianAppDownloadUrl(baseAddress: string): string {
  return `${baseAddress.replace(/\/+$/, '')}/${TECHNICIAN_APP_FILE}`;
}

/** The download address of the build's (or a test's) download server, shown as a QR code and copied. */
export const technicianAppDownloadUrlProvider = atom((get) =>
  technicianAppDownloadUrl(get(updateSettingsProvider).baseAddress),
);

/**
 * Whether the download server holds the package: it answers it (200), not "nothing there" (the local
 * backend's 204, a file server's 404). An unreachable server counts as no package.
 */
export async function technicianAppPublished(
  downloadUrl: string,
  http: typeof fetch = createTimeoutFetch(fetch, PACKAGE_CHECK_TIMEOUT_MS),
): Promise<boolean> {
  try {
    const response = await http(downloadUrl, { method: 'HEAD', cache: 'no-store' });
    await response.body?.cancel();
    return response.status === 200;
  } catch {
    return false;
  }
}

/** Whether this installation offers the Android package; until known, it does not. */
export const technicianAppPublishedProvider = loadableOf(
  atom((get) => technicianAppPublished(get(technicianAppDownloadUrlProvider))),
);

/** This installation's own address, where a phone's browser opens the app. */
export const installationWebAddress = (): string =>
  (globalThis as { location?: Location }).location?.origin ?? '';
