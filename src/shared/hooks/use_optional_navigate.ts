import { useCallback, useContext } from 'react';
import { UNSAFE_NavigationContext } from 'react-router';

/**
 * Navigates like `useNavigate`, and does nothing where no router is mounted (a screen drawn on its own in a
 * test), where `useNavigate` would throw while rendering.
 */
export function useOptionalNavigate(): (path: string) => void {
  const context = useContext(UNSAFE_NavigationContext) as { navigator?: { push(path: string): void } } | null;
  return useCallback((path: string) => context?.navigator?.push(path), [context]);
}
