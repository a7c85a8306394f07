import type { TextKey } from './login_error_key';

export interface OfficeRequestFields {
  companyCode: string;
  fullName: string;
  email: string;
  password: string;
  confirmation: string;
}

export type FormError = { key: TextKey } | { key: 'officeRequestPasswordShort' };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const OFFICE_REQUEST_MIN_PASSWORD = 6;

/**
 * The first rule that a new office account's name, e-mail and password break (the administrator's
 * new-user dialog and the access request alike); undefined when they are acceptable.
 */
export function officeAccountFieldsError(
  fields: Pick<OfficeRequestFields, 'fullName' | 'email' | 'password'>,
): FormError | undefined {
  const email = fields.email.trim();
  if (fields.fullName.trim().length < 2 || email === '') return { key: 'signupRequiredFields' };
  if (!EMAIL_PATTERN.test(email)) return { key: 'signupErrorEmail' };
  if (fields.password.length < OFFICE_REQUEST_MIN_PASSWORD) return { key: 'officeRequestPasswordShort' };
  return undefined;
}

/** The first rule the request form breaks, in the order the dialog checks them; undefined when it may be sent. */
export function officeRequestFormError(fields: OfficeRequestFields): FormError | undefined {
  if (fields.companyCode.trim() === '') return { key: 'signupRequiredFields' };
  const invalid = officeAccountFieldsError(fields);
  if (invalid) return invalid;
  if (fields.password !== fields.confirmation) return { key: 'officeRequestPasswordMismatch' };
  return undefined;
}
