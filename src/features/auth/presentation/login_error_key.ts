import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  AccountPendingApprovalException,
  CloudVerificationUnavailableException,
  InvalidCredentialsException,
  SessionReplacedException,
  TooManyLoginAttemptsException,
} from '../domain/auth_exceptions';
import { ForcedLogoutReason } from '../../../core/session/forced_logout_reason';

/** A plain text key of the catalogue; screens keep the key so the message follows a language change. */
export type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The message of a sign-in failure, or undefined for an error the screen does not handle. */
export function loginErrorKey(error: unknown): TextKey | undefined {
  if (error instanceof AccountPendingApprovalException) return 'loginErrorPendingApproval';
  if (error instanceof TooManyLoginAttemptsException) return 'loginErrorTooManyAttempts';
  if (error instanceof CloudVerificationUnavailableException) return 'loginErrorAccountNotOnDevice';
  if (error instanceof SessionReplacedException) return 'loginSessionReplaced';
  if (error instanceof InvalidCredentialsException) return 'loginErrorInvalidCredentials';
  return undefined;
}

export function forcedLogoutKey(reason: ForcedLogoutReason): TextKey {
  return reason === ForcedLogoutReason.sessionReplaced ? 'loginSessionReplaced' : 'loginSessionRevoked';
}
