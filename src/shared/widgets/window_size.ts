import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const FALLBACK: WindowSize = { width: 1024, height: 768 };
let current: WindowSize | null = null;

function read(): WindowSize {
  if (typeof window === 'undefined') return FALLBACK;
  const { innerWidth: width, innerHeight: height } = window;
  // The same object while nothing changed, so subscribers re-render only on a real resize.
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels, whatever the size of the component's parent. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read, () => FALLBACK);
}
