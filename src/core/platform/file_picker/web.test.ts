// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFileSaver } from './web';

const request = {
  name: 'planimetria-punti.xlsx',
  mimeType: 'application/test',
  bytes: new Uint8Array([1, 2, 3]),
};
type PickerWindow = { showSaveFilePicker?: unknown };

// The dialog is put on the shared window by plain assignment, which restoreAllMocks does not undo.
// Left in place, it would send the last test through the dialog instead of the download.
afterEach(() => {
  delete (window as PickerWindow).showSaveFilePicker;
  vi.restoreAllMocks();
});

/**
 * Call this before saving: the returned array fills with the download name of each anchor clicked
 * afterwards, so an empty array proves that the download path was not taken.
 */
function downloads() {
  const clicked: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  // Assigned only where the environment lacks them, and kept after the test, because the saver
  // revokes its URL from a timer that may fire later.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => undefined;
  return clicked;
}

describe('WebFileSaver', () => {
  it('writes through the save dialog where the browser has one, offering the name and extension', async () => {
    const written: Blob[] = [];
    const picker = vi.fn(async () => ({
      createWritable: async () => ({
        write: async (data: Blob) => void written.push(data),
        close: async () => undefined,
      }),
    }));
    (window as PickerWindow).showSaveFilePicker = picker;
    const clicked = downloads();
    expect(await new WebFileSaver().saveFile(request)).toBe(true);
    // The extension is cut at the last dot of the name, which gives ".xlsx" here.
    expect(picker).toHaveBeenCalledWith({
      suggestedName: 'planimetria-punti.xlsx',
      types: [{ accept: { 'application/test': ['.xlsx'] } }],
    });
    expect(new Uint8Array(await written[0].arrayBuffer())).toEqual(request.bytes);
    expect(clicked).toEqual([]);
  });

  // Each row holds the title, the name of the error thrown, the expected result and the names
  // downloaded.
  it.each([
    ['a closed dialog is a cancel', 'AbortError', false, []],
    [
      'a dialog the page may not open falls back to the download',
      'SecurityError',
      true,
      ['planimetria-punti.xlsx'],
    ],
  ])('%s', async (_, name, result, clickedNames) => {
    (window as PickerWindow).showSaveFilePicker = async () => {
      throw new DOMException('no', name);
    };
    const clicked = downloads();
    expect(await new WebFileSaver().saveFile(request)).toBe(result);
    expect(clicked).toEqual(clickedNames);
  });

  it('downloads without a save dialog', async () => {
    const clicked = downloads();
    expect(await new WebFileSaver().saveFile(request)).toBe(true);
    expect(clicked).toEqual(['planimetria-punti.xlsx']);
  });
});
