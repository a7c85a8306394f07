// Benchmark page: a 4000 × 3000 photo prepared as a document upload (re-encoded in its worker, both copies
// written to the private storage), and the browser's own decode, scale and encode of it as the baseline.
import { DocumentFolder } from '../../src/core/cloud/storage/local_file_paths';
import { WebFileStore } from '../../src/core/platform/files/web';
import { prepareDocumentUpload } from '../../src/core/utils/document_file_support';

/**
 * Draws the same picture for the same size each time: a gradient under thousands of coloured
 * rectangles, which give the JPEG encoder detail to work on.
 */
async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#f1e9d2');
  gradient.addColorStop(1, '#1b4965');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  // The products wrap round the canvas to scatter the rectangles. At 4000 × 3000, i = 100 lands at
  // x = 38900 % 4000 = 2900 and y = 21100 % 3000 = 100, sized 40 × 50.
  for (let i = 0; i < 3000; i++) {
    ctx.fillStyle = `hsl(${(i * 53) % 360} 55% ${25 + (i % 45)}%)`;
    ctx.fillRect((i * 389) % width, (i * 211) % height, 30 + (i % 90), 20 + (i % 70));
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

const api = {
  // Only the preparation is timed: the photo is drawn before the clock starts, and the upload copy
  // is read back after it stops. `uploadBytes` is 0 when that read gives nothing.
  async preparePhoto(width: number, height: number) {
    const bytes = await photo(width, height);
    const store = new WebFileStore();
    const started = performance.now();
    const prepared = await prepareDocumentUpload(store, {
      cacheFolder: DocumentFolder.clientDocumentsCache,
      uploadScratchFolder: DocumentFolder.clientDocumentsUploadScratch,
      extension: 'jpg',
      bytes,
      storedBaseName: `${Date.now()}_Foto_sopralluogo.jpg`,
      remotePathFor: (name) => `BENCH/client-documents/1/${name}`,
    });
    const ms = performance.now() - started;
    const upload = await store.readBytes(prepared.uploadFilePath);
    return { ms, inputBytes: bytes.length, uploadBytes: upload?.length ?? 0 };
  },
  async nativeRoundTrip(width: number, height: number) {
    const bytes = await photo(width, height);
    const started = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    // Brings the longer side to 1024 and keeps the proportions: 4000 × 3000 gives 0.256, so 1024 ×
    // 768. A picture smaller than that would be enlarged.
    const scale = 1024 / Math.max(width, height);
    const canvas = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale));
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    return performance.now() - started;
  },
};

// Its own name on the window, apart from the other benchmark pages' declarations.
(window as unknown as { bench: typeof api }).bench = api;
document.body.dataset.ready = 'yes';
