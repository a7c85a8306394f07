import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ownValue } from '../../../../common/own_value';

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The text fields of the sign-up form, as typed. */
export interface SignupFields {
  companyName: string;
  vatNumber: string;
  email: string;
  password: string;
  passwordConfirmation: string;
}

export type SignupField = keyof SignupFields;

/** A field's message, as a function of the catalogue so it follows a change of language. */
export type FieldMessage = (l10n: AppLocalizations) => string;

/** The messages of the invalid fields; empty when every field is valid. The password is never trimmed. */
export function validateSignupFields(fields: SignupFields): Partial<Record<SignupField, FieldMessage>> {
  const errors: Partial<Record<SignupField, FieldMessage>> = {};
  if (fields.companyName.trim().length < 2) errors.companyName = (l) => l.signupErrorCompanyName;
  if (fields.vatNumber.trim().length < 4) errors.vatNumber = (l) => l.signupErrorVatFormat;
  if (!EMAIL_PATTERN.test(fields.email.trim())) errors.email = (l) => l.signupErrorEmail;
  if (fields.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = (l) => l.passwordMinLength(MIN_PASSWORD_LENGTH);
  }
  if (fields.passwordConfirmation !== fields.password)
    errors.passwordConfirmation = (l) => l.passwordMismatch;
  return errors;
}

/** The digits of a typed confirmation code; undefined unless exactly six remain. */
export function confirmationDigits(typed: string): string | undefined {
  const digits = typed.replace(/\D/g, '');
  return digits.length === 6 ? digits : undefined;
}

// Codes the device may still report for countries that no longer exist.
const RETIRED_COUNTRY_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The country code of a device locale, with retired codes mapped to their successors. */
export function currentCountryCode(countryCode: string | null | undefined): string | undefined {
  if (!countryCode) return undefined;
  const code = countryCode.toUpperCase();
  return ownValue(RETIRED_COUNTRY_CODES, code) ?? code;
}
