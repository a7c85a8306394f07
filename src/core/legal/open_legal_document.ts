/** Opens an address in another application (the browser); false when the platform declined. */
export type UrlLauncher = (address: string) => boolean | Promise<boolean>;

const browserLauncher: UrlLauncher = (address) => {
  const open = (globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }).open;
  const opened = open?.(address, '_blank');
  // A blocked pop-up answers null; an opened page gets no handle back to this one.
  if (!opened) return false;
  opened.opener = null;
  return true;
};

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
  launch: UrlLauncher = browserLauncher,
): Promise<boolean> {
  if (!isOpenableLegalAddress(address)) {
    console.info(`[Legal] apertura di ${address} non riuscita: non è un indirizzo https`);
    return false;
  }
  try {
    return await launch(address);
  } catch (error) {
    console.info(`[Legal] apertura di ${address} non riuscita: ${String(error)}`);
    return false;
  }
}
