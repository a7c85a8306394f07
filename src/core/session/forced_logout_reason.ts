import { atom } from 'jotai/vanilla';

/** Why the app ended a session by itself. */
export enum ForcedLogoutReason {
  /** The backend no longer accepts the account or its session. */
  sessionRevoked = 'sessionRevoked',
  /** The same account signed in on another device, which took over the backend session. */
  sessionReplaced = 'sessionReplaced',
}

/** Set by the periodic sync before a forced sign-out; the login screen shows it once and clears it. */
export const forcedLogoutReasonProvider = atom<ForcedLogoutReason | null>(null);
