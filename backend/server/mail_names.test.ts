import { describe, expect, it } from 'vitest';
import { accessRequestMail } from '../functions/office-users/access_request_mail';
import { verificationMail } from '../functions/register-trial/verification_mail';
import { isMailName } from './mail_names';

describe('names in mails', () => {
  it.each([
    ['Anna Verdi', true],
    ['Rossi & Figli S.r.l.', true],
    ['A'.repeat(80), true],
    ['A'.repeat(81), false],
    ['Anna\nVerdi', false],
    ['Anna\r\nBcc: all@example.org', false],
    ['Anna\u2028Verdi', false],
    ['Anna\u202eidreV', false],
    ['Anna\u0007', false],
  ])('%j fits a mail: %s', (name, fits) => {
    expect(isMailName(name, 2)).toBe(fits);
  });

  it('stand between quotes in the texts', () => {
    const request = accessRequestMail({
      adminEmail: 'boss@acme.test',
      companyName: 'Acme',
      companyCode: 'ACME1',
      fullName: 'Anna Verdi',
      email: 'anna@acme.test',
      language: 'en',
    });
    expect(request.text).toContain('"Anna Verdi" (anna@acme.test)');
    expect(request.text).toContain('office area of "Acme"');
    expect(verificationMail('boss@acme.test', 'it', 'Acme', '123456', 30).text).toContain(
      'registrazione di "Acme"',
    );
  });
});
