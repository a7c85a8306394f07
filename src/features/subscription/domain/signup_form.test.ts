/*
 * Checks the sign-up form's pure helpers at their limits: field validation, the clean-up of a
 * typed confirmation code and the mapping of retired country codes. No backend or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import {
  confirmationDigits,
  currentCountryCode,
  validateSignupFields,
  type SignupFields,
} from './signup_form';

/**
 * Company name, VAT number and password sit exactly at their minimum lengths. The password reaches
 * six only with its leading blank, so trimming it would leave five and fail.
 */
const valid: SignupFields = {
  companyName: 'Ro',
  vatNumber: '1234',
  email: 'a@b.co',
  password: ' 12345',
  passwordConfirmation: ' 12345',
};

describe('validateSignupFields', () => {
  it('accepts the shortest valid form; the password keeps its leading blank', () => {
    expect(validateSignupFields(valid)).toEqual({});
  });

  // The short-password row changes the confirmation as well; otherwise the mismatch would be
  // reported as a second error.
  it.each([
    ['companyName', { companyName: ' R ' }, AppLocalizationsEn.signupErrorCompanyName],
    ['vatNumber', { vatNumber: ' 123 ' }, AppLocalizationsEn.signupErrorVatFormat],
    ['email', { email: 'a@b' }, AppLocalizationsEn.signupErrorEmail],
    ['email', { email: 'a b@c.de' }, AppLocalizationsEn.signupErrorEmail],
    [
      'password',
      { password: '12345', passwordConfirmation: '12345' },
      AppLocalizationsEn.passwordMinLength(6),
    ],
    ['passwordConfirmation', { passwordConfirmation: '12345' }, AppLocalizationsEn.passwordMismatch],
  ])('refuses %s in %j', (field, change, text) => {
    const errors = validateSignupFields({ ...valid, ...change });
    // Exactly one key is expected, so a change to one field must not raise errors on others.
    expect(Object.keys(errors)).toEqual([field]);
    expect(errors[field as keyof SignupFields]!(AppLocalizationsEn)).toBe(text);
  });
});

describe('confirmationDigits', () => {
  it.each([
    ['123456', '123456'],
    [' 12-34 56 ', '123456'],
    ['12345', undefined],
    ['1234567', undefined],
    ['abcdef', undefined],
  ])('reads %j as %j', (typed, digits) => {
    expect(confirmationDigits(typed)).toBe(digits);
  });
});

describe('currentCountryCode', () => {
  it.each([
    ['it', 'IT'],
    ['DD', 'DE'],
    ['ZR', 'CD'],
    ['BU', 'MM'],
    [null, undefined],
  ])('maps %j to %j', (code, mapped) => {
    expect(currentCountryCode(code)).toBe(mapped);
  });
});
