/** A module fetched on first use and kept; a failed fetch is forgotten, so the next use tries again. */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** Fetches it ahead of its first use, while the network is there; a failure is left to that use. */
  preload(): Promise<void>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    pending ??= fetchModule().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return {
    load,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}
