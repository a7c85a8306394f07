import type { UrlLauncher } from './types';

/** Whether the address opened: a platform error counts as declined, so callers have one answer to read. */
export async function launchOrDecline(launcher: UrlLauncher, address: string): Promise<boolean> {
  try {
    return await launcher.launch(address);
  } catch {
    return false;
  }
}
