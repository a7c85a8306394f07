// Test page of the end-to-end build: the image helpers, each call in a worker of its own.
import { compressPhotoBytes, compressSignatureBytes } from '../../../src/core/utils/image/image_utils';

/** An image drawn by the browser's own canvas, so the worker's codec reads a foreign encoder's file. */
async function canvasImage(
  width: number,
  height: number,
  type: string,
  draw: (g: OffscreenCanvasRenderingContext2D) => void,
) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  draw(g);
  const blob = await canvas.convertToBlob({ type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function sizeOf(bytes: Uint8Array): Promise<{ width: number; height: number; type: string }> {
  const blob = new Blob([bytes as BlobPart]);
  const bitmap = await createImageBitmap(blob);
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : bytes[0] === 0x89 ? 'png' : 'other';
  return { width: bitmap.width, height: bitmap.height, type };
}

const api = {
  /**
   * Compresses a 12-megapixel photo while counting animation frames, so the flow can tell whether the
   * page kept drawing during the work.
   */
  async photo(): Promise<{
    width: number;
    height: number;
    type: string;
    frames: number;
    longestGapMs: number;
  }> {
    const input = await canvasImage(4000, 3000, 'image/jpeg', (g) => {
      const gradient = g.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#102347');
      gradient.addColorStop(1, '#3FD0C9');
      g.fillStyle = gradient;
      g.fillRect(0, 0, 4000, 3000);
    });
    let frames = 0;
    let last = performance.now();
    let longestGapMs = 0;
    let running = true;
    const tick = (at: number) => {
      frames += 1;
      longestGapMs = Math.max(longestGapMs, at - last);
      last = at;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const output = await compressPhotoBytes(input);
    running = false;
    return { ...(await sizeOf(output)), frames, longestGapMs };
  },
  /** Two strokes on a transparent export: the box they span, and its top-right pixel, which neither covers. */
  async signature(): Promise<{ width: number; height: number; type: string; corner: number[] }> {
    const input = await canvasImage(600, 300, 'image/png', (g) => {
      g.fillStyle = '#000';
      g.fillRect(200, 100, 50, 20);
      g.fillRect(300, 140, 50, 20);
    });
    const output = await compressSignatureBytes(input);
    const bitmap = await createImageBitmap(new Blob([output as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    return { ...(await sizeOf(output)), corner: [...g.getImageData(bitmap.width - 1, 0, 1, 1).data] };
  },
  async notAnImage(): Promise<number[]> {
    return [...(await compressPhotoBytes(new TextEncoder().encode('nota')))];
  },
};

declare global {
  interface Window {
    e2eImages: typeof api;
  }
}

window.e2eImages = api;
document.getElementById('status')!.textContent = 'ready';
