import { encodePlanShapes } from '../domain/plan_shapes';
import type { PlanDrawing } from '../domain/plan_drawing';

/**
 * Writes a drawing when it changed since the last successful write. Calls run one after another, so a
 * close that follows a Save finds nothing left to write; a failed write leaves the drawing unsaved for
 * the next call to try again.
 */
export class PlanShapesSaver {
  private savedRevision = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly write: (shapesJson: string) => Promise<void>) {}

  /** Resolves once written (or found unchanged); rejects with the write's error. */
  save(drawing: Pick<PlanDrawing, 'shapes' | 'revision'>): Promise<void> {
    const run = this.queue.then(async () => {
      if (drawing.revision <= this.savedRevision) return;
      await this.write(encodePlanShapes(drawing.shapes));
      this.savedRevision = Math.max(this.savedRevision, drawing.revision);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
