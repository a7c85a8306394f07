/*
 * Turns the details of a refused office access request into one of a few kinds, by looking up the
 * backend's error code in a table, and offers an exception that carries the kind.
 */
import { ownValue } from '../../../../common/own_value';

/** Why the backend did not take an office access request. */
export enum OfficeAccessRequestError {
  company = 'company',
  emailTaken = 'emailTaken',
  invalid = 'invalid',
  rateLimited = 'rateLimited',
  offline = 'offline',
}

export class OfficeAccessRequestException extends Error {
  override readonly name = 'OfficeAccessRequestException';
  constructor(readonly kind: OfficeAccessRequestError) {
    super(`richiesta di accesso non inviata: ${kind}`);
  }
}

const byBackendCode: Record<string, OfficeAccessRequestError> = {
  company: OfficeAccessRequestError.company,
  email_taken: OfficeAccessRequestError.emailTaken,
  rate_limited: OfficeAccessRequestError.rateLimited,
  name: OfficeAccessRequestError.invalid,
  email: OfficeAccessRequestError.invalid,
  password: OfficeAccessRequestError.invalid,
};

/** The kind of an error answer from its details; anything unlisted counts as offline. */
export function officeAccessErrorOf(details: unknown): OfficeAccessRequestError {
  // An array is an object to typeof as well, so it is excluded by name.
  if (typeof details !== 'object' || details === null || Array.isArray(details)) {
    return OfficeAccessRequestError.offline;
  }
  const code = (details as { error?: unknown }).error;
  // Kinds are non-empty strings, so the fallback applies only when the lookup finds nothing: {
  // error: 'email' } gives invalid, { error: 5 } gives offline.
  return (typeof code === 'string' && ownValue(byBackendCode, code)) || OfficeAccessRequestError.offline;
}
