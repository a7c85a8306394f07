/** The part of the browser's task scheduler that gives the event loop a turn. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets timers, network events and a pending paint run before long work goes on. A zero timeout idles: the
 * browser holds nested ones back 4 ms, Node a millisecond. So the browser's scheduler yields where it has
 * one, Node through an immediate (after the network events already waiting), a timeout elsewhere.
 */
export function yieldToEvents(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );
}

/**
 * A pause for work done in steps: it yields to events (see `yieldToEvents`) only once `intervalMs` have
 * gone by since its last pause; steps that follow within it go on at once.
 */
export function pausesEvery(intervalMs: number): () => Promise<void> {
  let last = -Infinity;
  return async () => {
    if (performance.now() - last < intervalMs) return;
    await yieldToEvents();
    last = performance.now();
  };
}
