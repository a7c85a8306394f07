import type { TaskInput, TaskName, TaskOutput } from './tasks';
import { WorkerTaskError, type TaskAnswer, type TaskRunner } from './types';

/**
 * One module worker per call, ended as soon as it answers: a 12-megapixel photo decodes for seconds,
 * and the visit screen must keep drawing meanwhile. The input is copied, so the caller keeps its bytes.
 */
export const webTaskRunner: TaskRunner = {
  run<N extends TaskName>(name: N, input: TaskInput<N>): Promise<TaskOutput<N>> {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./worker_entry.ts', import.meta.url), {
        type: 'module',
        name: `task ${name}`,
      });
      worker.onmessage = (event: MessageEvent<TaskAnswer>) => {
        worker.terminate();
        if (event.data.ok) resolve(event.data.value as TaskOutput<N>);
        else reject(new WorkerTaskError(name, event.data.message));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new WorkerTaskError(name, event.message || 'the worker did not start'));
      };
      worker.postMessage({ name, input });
    });
  },
};
