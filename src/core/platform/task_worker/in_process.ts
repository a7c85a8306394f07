import { workerTasks } from './tasks';
import type { TaskRunner } from './types';

/** Runs each task right here: Node has no UI thread to keep free. */
export const inProcessTaskRunner: TaskRunner = {
  run: (name, input) => (workerTasks[name] as (value: typeof input) => Promise<never>)(input),
};
