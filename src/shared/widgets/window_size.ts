import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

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

/** The content width of the element the returned ref is put on, following its resizes; 0 before it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => setWidth(entries[0].contentRect.width));
    observer.current.observe(element);
  }, []);
  return [ref, width];
}
