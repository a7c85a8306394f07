/*
 * Pins down four pure rules with tables of input and expected result, without a database or a
 * rendered page: the typed deletion code, the avatar badge, the office account fields and the
 * suggested-product list.
 */
import { describe, expect, it } from 'vitest';
import { firstGraphemeBadge } from '../../../shared/widgets/user_initials';
import { officeAccountFieldsError } from '../../auth/presentation/office_request_form';
import { productChoices } from './activity_products';
import { confirmsDeletion } from './deletion_confirmation';

describe('confirmsDeletion', () => {
  // Blanks are trimmed at the ends only, so "AC ME" keeps its inner blank and differs from "ACME".
  it.each([
    ['ACME', 'ACME', true],
    ['acme', 'ACME', true],
    ['  acme \t', 'ACME', true],
    ['ACME', 'acme', true],
    ['ACM', 'ACME', false],
    ['AC ME', 'ACME', false],
    ['', 'ACME', false],
    ['ACME2', 'ACME', false],
  ])('"%s" for the code %s: %s', (typed, code, expected) => {
    expect(confirmsDeletion(typed, code)).toBe(expected);
  });
});

describe('firstGraphemeBadge', () => {
  // The first two badges consist of several code points each, which must stay together. A
  // decomposed "e" plus accent keeps that form when capitalised.
  it.each([
    ['👩‍🔧 Anna', '👩‍🔧'],
    ['🇮🇹 Italia', '🇮🇹'],
    ['anna', 'A'],
    ['  élodie', 'É'],
    ['e\u0301mile', 'E\u0301'],
    ['', '?'],
    ['   ', '?'],
  ])('%j shows %j', (name, badge) => {
    expect(firstGraphemeBadge(name)).toBe(badge);
  });
});

describe('officeAccountFieldsError', () => {
  const valid = { fullName: 'Anna Neri', email: 'anna@neri.it', password: '123456' };
  // Each row overrides part of the valid fields; an undefined key means that no error was
  // returned.
  it.each([
    ['a one-character name', { fullName: ' A ' }, 'signupRequiredFields'],
    ['a blank e-mail', { email: '   ' }, 'signupRequiredFields'],
    ['an e-mail without a dot after the at sign', { email: 'a@b' }, 'signupErrorEmail'],
    ['an e-mail with a blank inside', { email: 'a b@c.it' }, 'signupErrorEmail'],
    ['five characters of password', { password: '12345' }, 'officeRequestPasswordShort'],
    ['six blanks of password, kept as typed', { password: '      ' }, undefined],
    ['two characters of name with an e-mail in blanks', { fullName: 'Al', email: ' a@b.it ' }, undefined],
  ])('%s', (_case, change, key) => {
    expect(officeAccountFieldsError({ ...valid, ...change })?.key).toBe(key);
  });
});

describe('productChoices', () => {
  const stock = [
    { articleCode: 'B1', articleName: 'bait' },
    { articleCode: 'A1', articleName: 'Zinc' },
    { articleCode: 'C1', articleName: 'Ápis' },
    { articleCode: 'A1', articleName: 'Alpha' },
  ];

  it('sorts by character codes (capitals, then small letters, then accents), one entry per code, the later name winning', () => {
    // The second A1 replaces the name "Zinc" before sorting. "Á" (193) follows "b" (98).
    expect(productChoices(stock, null)).toEqual([
      { code: 'A1', label: 'Alpha' },
      { code: 'B1', label: 'bait' },
      { code: 'C1', label: 'Ápis' },
    ]);
  });

  it('offers a stored code no longer in stock under its own code, and nothing more for one in stock', () => {
    // GONE is sorted by its own code as label: "A" (65), "G" (71), "b" (98).
    expect(productChoices(stock, 'GONE').map((c) => c.code)).toEqual(['A1', 'GONE', 'B1', 'C1']);
    expect(productChoices(stock, 'B1')).toHaveLength(3);
  });
});
