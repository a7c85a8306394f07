import type { UrlLauncher } from '../platform/url_launcher/types';
import { WebUrlLauncher } from '../platform/url_launcher/web';

/** The addresses a legal link may open: https only, since they come from the backend's data. */
export function isOpenableLegalAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a legal document in the browser; true when it was opened. An address that is not https is never
 * opened.
 */
export async function openLegalDocument(
  address: string,
  launcher: UrlLauncher = new WebUrlLauncher(),
): Promise<boolean> {
  if (!isOpenableLegalAddress(address)) {
    console.info(`[Legal] apertura di ${address} non riuscita: non è un indirizzo https`);
    return false;
  }
  try {
    return await launcher.launch(address);
  } catch (error) {
    console.info(`[Legal] apertura di ${address} non riuscita: ${String(error)}`);
    return false;
  }
}
