import type { UrlLauncher } from './types';

type OpenedWindow = { opener: unknown } | null;
type Opener = (url: string, target: string) => OpenedWindow;

// Schemes handled by another app of the device rather than a page: opening them in a new tab leaves an
// empty tab behind in most browsers.
const APP_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** The browser: pages in a new tab without a handle back to this one, app links in place. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly window: Window & typeof globalThis = globalThis as Window & typeof globalThis,
  ) {}

  async launch(address: string): Promise<boolean> {
    const scheme = schemeOf(address);
    if (!scheme || scheme === 'javascript:' || scheme === 'data:') return false;
    if (APP_SCHEMES.has(scheme)) {
      this.window.location.assign(address);
      return true;
    }
    const opened = (this.window.open as unknown as Opener | undefined)?.(address, '_blank');
    // A blocked pop-up answers null.
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
