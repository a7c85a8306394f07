import { useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still shown: async steps check it before touching its state. Set on commit, so a
 * tap handled before the passive effects have run already counts as shown.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
