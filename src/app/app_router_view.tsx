import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appRouterProvider } from './app_router';

/** Hosts the session's router; a replaced router lets go of the browser history. */
export function AppRouterView() {
  const router = useAtomValue(appRouterProvider);
  useEffect(() => () => router.dispose(), [router]);
  return <RouterProvider router={router} />;
}
