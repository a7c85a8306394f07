import type { FilePicker, FileSaver, OpenFileRequest, PickedFile, SaveFileRequest } from './types';

// Where the input has no "cancel" event, a picker closed without a choice shows only as the window
// regaining focus with no "change" following it.
const FOCUS_GRACE_MS = 1000;

/** The browser's file dialog, through a hidden file input. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly document: Document = globalThis.document) {}

  openFile(request: OpenFileRequest): Promise<PickedFile | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = request.extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    this.document.body.append(input);
    const window = this.document.defaultView;
    return new Promise<File | undefined>((resolve) => {
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | undefined) => {
        clearTimeout(focusTimer);
        window?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(undefined), FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      if ('oncancel' in input) input.addEventListener('cancel', () => finish(undefined), { once: true });
      else window?.addEventListener('focus', onFocus, { once: true });
      input.click();
    }).then(async (file) =>
      file ? { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) } : undefined,
    );
  }
}

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface SavePickerOptions {
  suggestedName: string;
  types?: { accept: Record<string, string[]> }[];
}

/** A window with the File System Access save dialog. */
interface SavePickerWindow {
  showSaveFilePicker?: (options: SavePickerOptions) => Promise<{ createWritable(): Promise<WritableFile> }>;
}

const isDomError = (error: unknown, ...names: string[]) =>
  typeof error === 'object' && error !== null && names.includes((error as { name?: string }).name ?? '');

/**
 * The browser's save dialog where it has one (File System Access), else its download, where the browser
 * decides where the file lands. Closing the dialog is a cancel; a dialog the page may not open (no user
 * gesture left) falls back to the download.
 */
export class WebFileSaver implements FileSaver {
  constructor(private readonly document: Document = globalThis.document) {}

  async saveFile(request: SaveFileRequest): Promise<boolean> {
    const blob = new Blob([request.bytes as Uint8Array<ArrayBuffer>], { type: request.mimeType });
    const window = this.document.defaultView as (Window & SavePickerWindow) | null;
    if (typeof window?.showSaveFilePicker === 'function') {
      const dot = request.name.lastIndexOf('.');
      try {
        const handle = await window.showSaveFilePicker({
          suggestedName: request.name,
          types: dot > 0 ? [{ accept: { [request.mimeType]: [request.name.slice(dot)] } }] : undefined,
        });
        const writable = await handle.createWritable();
        await writable.write(blob);
        await writable.close();
        return true;
      } catch (error) {
        if (isDomError(error, 'AbortError')) return false;
        if (!isDomError(error, 'SecurityError', 'NotAllowedError')) throw error;
      }
    }
    this.download(blob, request.name);
    return true;
  }

  private download(blob: Blob, name: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the blob by the next turn of the loop.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
