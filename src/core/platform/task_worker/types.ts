import type { TaskInput, TaskName, TaskOutput } from './tasks';

/** Runs a registered task: in the calling process (Node, tests) or in a worker made for the call (browser). */
export interface TaskRunner {
  run<N extends TaskName>(name: N, input: TaskInput<N>): Promise<TaskOutput<N>>;
}

/** A task failed inside its worker; the message is the task's own error text. */
export class WorkerTaskError extends Error {
  override readonly name = 'WorkerTaskError';

  constructor(
    readonly task: string,
    message: string,
  ) {
    super(`${task}: ${message}`);
  }
}

/** What the worker sends back. */
export type TaskAnswer = { ok: true; value: unknown } | { ok: false; message: string };
