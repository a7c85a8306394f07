/**
 * Lets timers, network events and a pending paint run before long work goes on. Under Node an immediate
 * comes after the network events already waiting, without the timer's millisecond of idling per slice.
 */
export function yieldToEvents(): Promise<void> {
  return new Promise((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );
}
