import type { PaintContext } from './badge_painter';

const GRID_COLOR = '#EDF0F5';

/**
 * The editor's white sheet with a light grid of every fourth step, from one step in. Both directions use
 * the pixel spacing of the width, so the lines are a visual aid, not the snapping positions.
 */
export function paintPlanGrid(ctx: PaintContext, width: number, height: number, step: number | null): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  if (step === null || step <= 0) return;
  const d = step * width;
  ctx.strokeStyle = GRID_COLOR;
  ctx.lineWidth = 0.6;
  ctx.beginPath();
  for (let x = d; x < width; x += 4 * d) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, height);
  }
  for (let y = d; y < height; y += 4 * d) {
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
  }
  ctx.stroke();
}
