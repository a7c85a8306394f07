import { compressPhotoPixels, compressSignaturePixels } from '../../utils/image/image_pixels';

/**
 * The work that may leave the main thread: each task is a function of one structured-cloneable value.
 * A feature registers its heavy pixel work here, so it runs the same in Node and in the browser's worker.
 */
export const workerTasks = {
  compressPhoto: compressPhotoPixels,
  compressSignature: compressSignaturePixels,
} satisfies Record<string, (input: never) => Promise<unknown>>;

export type TaskName = keyof typeof workerTasks;
export type TaskInput<N extends TaskName> = Parameters<(typeof workerTasks)[N]>[0];
export type TaskOutput<N extends TaskName> = Awaited<ReturnType<(typeof workerTasks)[N]>>;
