import { mimeTypeForExtension } from '../../cloud/storage/remote_paths';
import { extensionOf } from '../../utils/safe_file_name';
import type { UrlLauncher, ViewerFile } from './types';

type OpenedWindow = { opener: unknown } | null;
type Opener = (url: string, target: string) => OpenedWindow;

// The new tab reads the blob after it opens: the address stays valid for a while, then is released.
const BLOB_LIFETIME_MS = 60_000;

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

  /** The browser's own viewer: a blob address typed by the file's extension, in a new tab. */
  async openFile(file: ViewerFile): Promise<boolean> {
    const type = mimeTypeForExtension(extensionOf(file.name) ?? '');
    const blob = new Blob([file.bytes as BlobPart], { type });
    const address = this.window.URL.createObjectURL(blob);
    const opened = (this.window.open as unknown as Opener | undefined)?.(address, '_blank');
    if (!opened) {
      this.window.URL.revokeObjectURL(address);
      return false;
    }
    opened.opener = null;
    this.window.setTimeout(() => this.window.URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    return true;
  }
}
