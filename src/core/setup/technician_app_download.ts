// Outside a Vite build (Node tools and tests) import.meta.env is absent, so the default applies.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

/** Where the technician app's Android package is downloaded: a build setting, shown as a QR code. */
export const technicianAppDownloadUrl: string =
  env?.VITE_TECHNICIAN_APP_DOWNLOAD_URL || 'https://download.tarnwell.app/tarnwell-tecnico.apk';
