/*
 * Checks the wording of the mails by calling their builders directly, with no mailer or database
 * involved. One table pairs each mail with a writer that needs just a language and with the
 * strings its text has to carry, and both tests run once per row.
 */
import { describe, expect, it } from 'vitest';
import type { OutgoingMail } from '../server/mail_outbox';
import { clientAccessMail } from './client-access/client_access_mail';
import { accessRequestMail } from './office-users/access_request_mail';
import { approvalMail, welcomeMail } from './office-users/office_user_mail';
import { accountExistsMail, verificationMail } from './register-trial/verification_mail';

// The app's nine languages.
const languages = ['it', 'en', 'es', 'fr', 'de', 'nl', 'pl', 'pt', 'ro'];

const account = {
  to: 'anna@acme.test',
  fullName: 'Anna Verdi',
  companyName: 'Acme',
  companyCode: 'ACME1',
  signInUrl: 'https://app.acme.test',
};

/**
 * A row holds the title, the writer and the strings expected in the text, not in the subject. The
 * inner quote marks of '"Acme"' count: the body has to show that name in double quotes.
 */
const mails: [string, (language: string) => OutgoingMail, readonly string[]][] = [
  [
    'the sign-up code',
    (l) => verificationMail('boss@acme.test', l, 'Acme', '123456', 30),
    ['"Acme"', '123456', '30'],
  ],
  [
    'the sign-up of an address with an account',
    (l) => accountExistsMail('boss@acme.test', l, 'Acme'),
    ['"Acme"'],
  ],
  [
    'the office access request',
    (language) =>
      accessRequestMail({
        adminEmail: 'boss@acme.test',
        companyName: 'Acme',
        companyCode: 'ACME1',
        fullName: 'Anna Verdi',
        email: 'anna@acme.test',
        language,
      }),
    ['"Anna Verdi" (anna@acme.test)', '"Acme"', 'ACME1'],
  ],
  [
    'the office user welcome',
    (l) => welcomeMail(account, l),
    ['"Anna Verdi"', 'https://app.acme.test', 'ACME1'],
  ],
  [
    'the access approval',
    (l) => approvalMail(account, l),
    ['"Anna Verdi"', 'https://app.acme.test', 'ACME1'],
  ],
  [
    'the portal access',
    (language) =>
      clientAccessMail(
        {
          to: 'bar@acme.test',
          clientName: 'Bar Centrale',
          companyName: 'Acme',
          companyCode: 'ACME1',
          password: 'Pw-1234',
          portalUrl: 'https://app.acme.test',
        },
        language,
      ),
    ['Bar Centrale', 'Pw-1234', 'ACME1'],
  ],
];

// A language missing from a builder shows up in the set sizes: without its own entry it gets the
// fallback's words, so nine mails give 8 distinct subjects instead of 9.
describe.each(mails)('%s', (_mail, write, carried) => {
  it('has a subject and a text of its own in each of the nine languages, with what it must tell', () => {
    const written = languages.map(write);
    expect(new Set(written.map((mail) => mail.subject)).size).toBe(languages.length);
    expect(new Set(written.map((mail) => mail.text)).size).toBe(languages.length);
    for (const mail of written) for (const part of carried) expect(mail.text).toContain(part);
  });

  // Which language steps in is left open: for 'sv' accessRequestMail writes English and
  // welcomeMail Italian, and both pass.
  it('is written in one of them for a language it has no words in', () => {
    const fallback = write('sv');
    expect(languages.map(write).some((mail) => mail.subject === fallback.subject)).toBe(true);
  });
});
