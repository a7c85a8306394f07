import { useCallback, useEffect, useRef } from 'react';

/** Runs an action right after the current frame, unless the component is no longer shown by then. */
export function useAfterFrame(): (action: () => void) => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((action: () => void) => {
    requestAnimationFrame(() => {
      if (shown.current) action();
    });
  }, []);
}
