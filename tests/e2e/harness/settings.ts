/**
 * Environment handed from the global set-up to the flows (Playwright passes process.env on to its workers).
 */
export const APP_URL_VARIABLE = 'TARNWELL_E2E_APP_URL';
export const BACKEND_URL_VARIABLE = 'TARNWELL_E2E_BACKEND_URL';
export const BACKEND_KEY_VARIABLE = 'TARNWELL_E2E_BACKEND_KEY';
/** The backend's mail outbox folder, where flows read the mail it sent. */
export const OUTBOX_VARIABLE = 'TARNWELL_E2E_OUTBOX';
/** The backend's download server folder, where flows publish update manifests and files. */
export const DOWNLOADS_VARIABLE = 'TARNWELL_E2E_DOWNLOADS';
/** The run's own secret key of the update manifests; the build carries its public half. */
export const UPDATE_SECRET_VARIABLE = 'TARNWELL_E2E_UPDATE_SECRET';
/** The fixture map service of the run, which the build's map host points at. */
export const TILE_SERVER_VARIABLE = 'TARNWELL_E2E_TILE_SERVER_URL';
/** The operator channel of the run (address and token), for SQL the flows run as the backend's operator. */
export const OPERATOR_URL_VARIABLE = 'TARNWELL_E2E_OPERATOR_URL';
export const OPERATOR_TOKEN_VARIABLE = 'TARNWELL_E2E_OPERATOR_TOKEN';

/**
 * Whether the run starts the local backend before building the app (the build takes the backend's address).
 * TARNWELL_E2E_BACKEND=1 or =0 overrides it.
 */
export const STARTS_BACKEND_BY_DEFAULT = true;

export function startsBackend(): boolean {
  const setting = process.env.TARNWELL_E2E_BACKEND;
  if (setting === '1') return true;
  if (setting === '0') return false;
  return STARTS_BACKEND_BY_DEFAULT;
}
