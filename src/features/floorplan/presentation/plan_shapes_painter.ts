/*
 * Draws shapes whose positions and sizes are stored as fractions of the canvas, so the same list
 * fits whatever size it is given. Each shape is scaled, then filled or stroked in its own color,
 * and the selected one gets a frame straight after it, which later shapes in the list can cover.
 * Both steps scale the stored corners for themselves, so a change to the scaling has to be made in
 * both.
 */
import { argbToCss } from '../../../shared/widgets/argb_color';
import { PlanShapeType, type PlanShape } from '../domain/plan_shapes';
import type { PaintContext } from './badge_painter';

const SELECTION_COLOR = 0xff3b6ea8;

/** Draws a drawn plan's shapes, in list order, on a canvas of any size. */
export class PlanShapesPainter {
  constructor(
    readonly shapes: readonly PlanShape[],
    /** The shape framed as selected (the plan editor's). */
    readonly selectedIndex?: number,
    /** Family of text shapes: the UI's default face. */
    readonly fontFamily = 'sans-serif',
  ) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    this.shapes.forEach((shape, index) => {
      // Style, font and text alignment set for one shape are undone here, so they don't leak into
      // the next.
      ctx.save();
      this.paintShape(ctx, shape, width, height);
      ctx.restore();
      if (index === this.selectedIndex) this.paintSelection(ctx, shape, width, height);
    });
  }

  /** A painter supplied anew always repaints. */
  shouldRepaint(): boolean {
    return true;
  }

  private paintShape(ctx: PaintContext, shape: PlanShape, width: number, height: number): void {
    const color = argbToCss(shape.color);
    const fill = shape.filled && shape.type !== PlanShapeType.line;
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    // The stroke scales with the width alone and never drops below one pixel: 0.004 on a canvas
    // 800 wide gives 3.2, while 0.001 on 500 gives 0.5 and is raised to 1.
    ctx.lineWidth = Math.max(1, shape.strokeWidth * width);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const x1 = shape.x1 * width;
    const y1 = shape.y1 * height;
    const x2 = shape.x2 * width;
    const y2 = shape.y2 * height;
    switch (shape.type) {
      case PlanShapeType.line:
        ctx.beginPath();
        ctx.moveTo(x1, y1);
        ctx.lineTo(x2, y2);
        ctx.stroke();
        return;
      case PlanShapeType.rectangle:
        ctx.beginPath();
        // The two corners may come in either order: x1 = 80 and x2 = 20 give a left edge of 20 and
        // a width of 60.
        ctx.rect(Math.min(x1, x2), Math.min(y1, y2), Math.abs(x2 - x1), Math.abs(y2 - y1));
        if (fill) ctx.fill();
        else ctx.stroke();
        return;
      case PlanShapeType.ellipse:
        ctx.beginPath();
        // The radii need the absolute value, since the canvas throws on a negative radius.
        ctx.ellipse(
          (x1 + x2) / 2,
          (y1 + y2) / 2,
          Math.abs(x2 - x1) / 2,
          Math.abs(y2 - y1) / 2,
          0,
          0,
          Math.PI * 2,
        );
        if (fill) ctx.fill();
        else ctx.stroke();
        return;
      case PlanShapeType.text:
        ctx.font = `600 ${shape.textSize * height}px ${this.fontFamily}`;
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.direction = 'ltr';
        ctx.fillText(shape.text, x1, y1);
        return;
    }
  }

  private paintSelection(ctx: PaintContext, shape: PlanShape, width: number, height: number): void {
    const x1 = shape.x1 * width;
    const y1 = shape.y1 * height;
    let left: number, top: number, right: number, bottom: number;
    if (shape.type === PlanShapeType.text) {
      const px = shape.textSize * height;
      [left, top] = [x1, y1];
      // The text's width is estimated, not measured: four characters at 20 pixels give a frame 48
      // wide and 24 high.
      right = x1 + shape.text.length * px * 0.6;
      bottom = y1 + px * 1.2;
    } else {
      const x2 = shape.x2 * width;
      const y2 = shape.y2 * height;
      left = Math.min(x1, x2) - 4;
      top = Math.min(y1, y2) - 4;
      right = Math.max(x1, x2) + 4;
      bottom = Math.max(y1, y2) + 4;
    }
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.strokeStyle = argbToCss(SELECTION_COLOR);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.restore();
  }
}
