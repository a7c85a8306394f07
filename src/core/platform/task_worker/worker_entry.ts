// The task worker: installs Node's Buffer (the codecs use it) before anything else, runs one task, answers.
import './buffer_global';
import { workerTasks, type TaskName } from './tasks';
import type { TaskAnswer } from './types';

/** The memory of every byte array in the answer moves to the page instead of being copied. */
function transferables(value: unknown): ArrayBuffer[] {
  if (value instanceof Uint8Array) return [value.buffer as ArrayBuffer];
  if (value && typeof value === 'object') {
    return Object.values(value).flatMap((item) =>
      item instanceof Uint8Array ? [item.buffer as ArrayBuffer] : [],
    );
  }
  return [];
}

self.onmessage = async (event: MessageEvent<{ name: TaskName; input: unknown }>) => {
  const { name, input } = event.data;
  let answer: TaskAnswer;
  try {
    const task = workerTasks[name] as ((value: unknown) => Promise<unknown>) | undefined;
    if (!task) throw new Error(`unknown task ${String(name)}`);
    answer = { ok: true, value: await task(input) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  const transfer = answer.ok ? [...new Set(transferables(answer.value))] : [];
  (self as unknown as Worker).postMessage(answer, transfer);
};
