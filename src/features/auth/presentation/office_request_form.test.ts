/*
 * Checks which message key officeRequestFormError returns for each broken rule, and that
 * acceptable forms pass. Every case spreads its change over one valid form, so the outcome depends
 * on that change alone.
 */
import { describe, expect, it } from 'vitest';
import { officeRequestFormError, type OfficeRequestFields } from './office_request_form';

/**
 * The blanks around the e-mail matter: the rules trim it before matching, so this form must pass.
 */
const valid: OfficeRequestFields = {
  companyCode: 'ACME',
  fullName: 'Anna Verdi',
  email: ' anna@acme.it ',
  password: 'segreta',
  confirmation: 'segreta',
};

describe('officeRequestFormError', () => {
  // Passwords are compared untrimmed, which is why 'segreta ' with a trailing blank is a mismatch.
  it.each([
    ['a blank company code', { companyCode: '  ' }, 'signupRequiredFields'],
    ['a one-letter full name', { fullName: ' A ' }, 'signupRequiredFields'],
    ['a blank e-mail', { email: ' ' }, 'signupRequiredFields'],
    ['an e-mail without a dot after the @', { email: 'anna@acme' }, 'signupErrorEmail'],
    ['an e-mail with a blank inside', { email: 'an na@acme.it' }, 'signupErrorEmail'],
    ['a 5-character password', { password: '12345', confirmation: '12345' }, 'officeRequestPasswordShort'],
    ['a different confirmation', { confirmation: 'segreta ' }, 'officeRequestPasswordMismatch'],
    ['two fields wrong: the first rule wins', { fullName: 'A', email: 'x' }, 'signupRequiredFields'],
  ])('refuses %s', (_case, change, key) => {
    expect(officeRequestFormError({ ...valid, ...change })?.key).toBe(key);
  });

  it('lets a 6-character password and a valid form through', () => {
    expect(officeRequestFormError({ ...valid, password: '123456', confirmation: '123456' })).toBeUndefined();
  });
});
