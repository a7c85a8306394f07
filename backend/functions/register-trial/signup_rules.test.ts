/*
 * Checks the VAT normalising and the company code stems on fixed examples, without a backend.
 */
import { describe, expect, it } from 'vitest';
import { companyCodeStem, normaliseVat } from './signup_rules';

describe('signup rules', () => {
  // FR12345678901 for DE keeps its letters: only the given country's prefix is removed.
  it.each([
    ['IT 012.345.678-90', 'IT', '01234567890'],
    ['01234567890', 'IT', '01234567890'],
    ['el123456789', 'GR', '123456789'],
    ['DE 123/456/789', 'DE', '123456789'],
    ['NL123456789B01', 'NL', '123456789B01'],
    ['FR12345678901', 'DE', 'FR12345678901'],
  ])('VAT %s of %s is %s', (input, country, expected) => {
    expect(normaliseVat(input, country)).toBe(expected);
  });

  // "A&B" leaves just AB, too short, hence TARN.
  it.each([
    ['Rossi Disinfestazioni', 'ROSSID'],
    ['Ça Va Propre', 'CAVAPR'],
    ['A&B', 'TARN'],
    ['Ö1 Srl', 'O1SRL'],
    ['株式会社', 'TARN'],
  ])('company code stem of %s is %s', (name, stem) => {
    expect(companyCodeStem(name)).toBe(stem);
  });
});
