/*
 * Sends drawn images through the worker jobs and checks what comes back: marker positions from
 * detection, a repainted PNG from cleaning. The drawings have known pixel positions, so expected
 * results follow from the coordinates used to draw them. Detection answers in fractions of the
 * image size, which the tests multiply back to pixels.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { decodePngRgba } from '../../../core/platform/image_codec/png';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { PixelCanvas } from '../testing/pixel_canvas';
import { cleanPlanImage, detectMarkers } from './plan_image_analysis_jobs';

const RED = [214, 69, 69] as const;
/**
 * Points at the middle square: its pixels run from 60 to 69 across and 40 to 49 down, so the
 * centre is 64.5, 44.5, divided by the image's width and height.
 */
const sample = { x: 64.5 / 200, y: 44.5 / 100, kind: DeviceKind.glueTrap };

/** Three red squares on paper that is white but fully transparent. */
function transparentPlan(): PixelCanvas {
  const canvas = new PixelCanvas(200, 100, [255, 255, 255], 0);
  for (const x of [20, 60, 140]) canvas.fillRect(x, 40, 10, 10, RED);
  return canvas;
}

describe('detectMarkers on a worker thread', () => {
  // A decoder that multiplies colour by alpha would turn this paper black, since its alpha is 0.
  it('reads a transparent-background PNG by its stored colours, not as black paper', async () => {
    const markers = await detectMarkers(transparentPlan().png(), [sample]);
    expect(markers.map((m) => [m.x * 200, m.y * 100, m.kind])).toEqual([
      [24.5, 44.5, DeviceKind.glueTrap],
      [64.5, 44.5, DeviceKind.glueTrap],
      [144.5, 44.5, DeviceKind.glueTrap],
    ]);
  });

  it('reads a JPEG through the native decoder', async () => {
    const canvas = createCanvas(200, 100);
    const context = canvas.getContext('2d');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 200, 100);
    context.fillStyle = '#d64545';
    for (const x of [20, 60, 140]) context.fillRect(x, 40, 10, 10);
    const jpeg = new Uint8Array(canvas.toBuffer('image/jpeg', 95));
    const markers = await detectMarkers(jpeg, [sample]);
    // The centres 24.5, 64.5 and 144.5 round up to these values; JPEG compression blurs edges, so
    // exact positions are not compared.
    expect(markers.map((m) => Math.round(m.x * 200))).toEqual([25, 65, 145]);
  });

  it.each([
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5])],
    ['a cut PNG', transparentPlan().png().slice(0, 60)],
  ])('gives no markers for %s', async (_name, bytes) => {
    await expect(detectMarkers(bytes, [sample])).resolves.toEqual([]);
  });

  // The job transfers its request's buffer to the worker, which would leave the caller with an
  // empty array if the bytes were not copied first.
  it('leaves the caller its bytes', async () => {
    const bytes = transparentPlan().png();
    const copy = bytes.slice();
    await detectMarkers(bytes, [sample]);
    expect(bytes).toEqual(copy);
  });
});

describe('cleanPlanImage on a worker thread', () => {
  it('paints the label over and returns a PNG of the same size', async () => {
    const canvas = new PixelCanvas(300, 200, [250, 248, 240]);
    canvas.fillRect(100, 90, 20, 20, [128, 128, 128]);
    const label = canvas.drawText('12', 140, 92, 16);
    // The point is the grey square's centre, 100 + 20 / 2 = 110 across and 90 + 20 / 2 = 100 down,
    // with its size as fractions too.
    const cleaned = await cleanPlanImage(canvas.png(), [
      { x: 110 / 300, y: 100 / 200, width: 20 / 300, height: 20 / 200, label: '12' },
    ]);
    expect(cleaned?.covered).toBe(1);
    const image = decodePngRgba(cleaned!.bytes);
    expect([image.width, image.height]).toEqual([300, 200]);
    // Four bytes per pixel, row by row at width 300; the slice takes red, green and blue and
    // leaves alpha out.
    const at = (x: number, y: number) => [...image.data.slice((y * 300 + x) * 4, (y * 300 + x) * 4 + 3)];
    expect(at(label.left, label.top)).toEqual([250, 248, 240]);
    // The symbol itself must keep its grey while the label beside it takes the paper's colour.
    expect(at(110, 100)).toEqual([128, 128, 128]);
  });

  it('gives nothing for bytes that are no image', async () => {
    await expect(cleanPlanImage(new Uint8Array([9, 9, 9]), [])).resolves.toBeUndefined();
  });
});
