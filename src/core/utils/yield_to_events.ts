/** Lets timers, network events and a pending paint run before long work goes on. */
export function yieldToEvents(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
