import type { TaskInput, TaskName, TaskOutput } from './tasks';
import type { TaskRunner } from './types';

let runner: TaskRunner | undefined;

/** Start-up of the browser app puts the worker runner here; Node and tests keep the in-process one. */
export function setTaskRunner(next: TaskRunner): void {
  runner = next;
}

/**
 * Runs a registered task on this target's runner. The in-process runner is loaded only when no other was
 * set, so the browser's main bundle never carries the codecs.
 */
export async function runTask<N extends TaskName>(name: N, input: TaskInput<N>): Promise<TaskOutput<N>> {
  runner ??= (await import('./in_process')).inProcessTaskRunner;
  return runner.run(name, input);
}
