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

/** The browser's download of a made file; the browser decides where it lands and asks no question. */
export class WebFileSaver implements FileSaver {
  constructor(private readonly document: Document = globalThis.document) {}

  async saveFile(request: SaveFileRequest): Promise<boolean> {
    const blob = new Blob([request.bytes as Uint8Array<ArrayBuffer>], { type: request.mimeType });
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = request.name;
    link.style.display = 'none';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the blob by the next turn of the loop.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return true;
  }
}
