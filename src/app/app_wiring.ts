import type { createStore } from 'jotai';
import { forgetTabSessionOnSignOut } from '../core/session/tab_session';
import { registerSignOutSteps } from './sign_out_steps';
import { registerTicks } from './tick_registrations';

/** What the app registers in the engine's registries before anything runs. */
export function wireApp(store: ReturnType<typeof createStore>): void {
  registerTicks(store);
  registerSignOutSteps(store);
  forgetTabSessionOnSignOut(store);
}
