/*
 * Checks how the contract form's typed texts become numbers and service lines, and how an amount
 * is shown again. Unreadable text gives null for an amount and the caller's fallback for a whole
 * number.
 */
import { describe, expect, it } from 'vitest';
import { TechnicianActivityType as T } from '../../../core/database/tables/technician_activity_type';
import { amountText, readAmount, readWholeNumber, serviceLinesOf } from './contract_form_values';

describe('readAmount', () => {
  // A comma is the decimal sign and a thousands separator is refused. '1e3' and '0x10' are refused
  // too, although Number would read them as 1000 and 16.
  it.each<[string, number | null]>([
    ['1250,5', 1250.5],
    [' 1200 ', 1200],
    ['1.250,50', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
  ])('%j gives %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it('shows a stored amount with two decimals', () => {
    expect(amountText(1200)).toBe('1200.00');
    expect(amountText(null)).toBe('');
  });
});

describe('readWholeNumber', () => {
  it.each<[string, number]>([
    ['', 90],
    [' 30 ', 30],
    ['-4', -4],
    ['3.5', 90],
    ['1e2', 90],
  ])('%j gives %i', (text, value) => {
    // The 90 is the fallback; a negative number is kept as typed.
    expect(readWholeNumber(text, 90)).toBe(value);
  });
});

describe('serviceLinesOf', () => {
  it('drops nameless other services and the names of rows with an activity', () => {
    // Row 2 is dropped, row 3's unreadable count becomes 0, and row 4 keeps its -2.
    expect(
      serviceLinesOf([
        { key: 1, activity: T.derattizzazione, name: 'typed first', perYear: '12' },
        { key: 2, activity: null, name: '   ', perYear: '4' },
        { key: 3, activity: null, name: ' Grondaie ', perYear: 'x' },
        { key: 4, activity: T.disinfezione, name: '', perYear: '-2' },
      ]),
    ).toEqual([
      { activity: T.derattizzazione, label: null, perYear: 12 },
      { activity: null, label: 'Grondaie', perYear: 0 },
      { activity: T.disinfezione, label: null, perYear: -2 },
    ]);
  });
});
