/*
 * Pins the text helpers through tables of input and expected result, one test per row. Device
 * kinds are matched on normalized text and pairs are read with the number parser, so a failure in
 * the first two groups can show up again in the later ones.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { deviceKindFromText, normalizeText, parseNumber, parsePair } from './point_list_text';

describe('normalizeText', () => {
  it.each([
    ['Pos. X', 'pos x'],
    ['Nº Postazione', 'n postazione'],
    ['Coordenadas (X;Y)', 'coordenadas x y'],
    ['X%', 'x%'],
    ['Straße', 'strasse'],
    ['ŻÓŁĆ ęś', 'zolc es'],
    // Every Latin diacritic folds, with comma below or cedilla alike.
    ['Țară Ştiinţă', 'tara stiinta'],
    ['Dvůr ýő ğ', 'dvur yo g'],
    // A surrogate pair is one character and one separator.
    ['A😀B', 'a b'],
    ['  ', ''],
  ])('%j → %j', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

describe('parseNumber', () => {
  // With both marks present the later one is the decimal: '1.234,5' drops its dot and gives
  // 1234.5. In '12,5,3' every comma turns into a dot, and '12.5.3' fails the number grammar.
  it.each<[string, number | undefined]>([
    ['1.234,5', 1234.5],
    ['1,234.5', 1234.5],
    ['0,25', 0.25],
    ['45 %', 45],
    ['12,5,3', undefined],
    ['', undefined],
    ['%', undefined],
    ['1e3', 1000],
    ['-0.5', -0.5],
    ['0x10', undefined],
    ['Infinity', undefined],
    [' ', undefined],
    ['NaN', undefined],
    ['7a', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });
});

describe('parsePair', () => {
  // '12,40' matches as one decimal number, so only lenient splits it at the comma. The letter in
  // 'x 12,40' fails the anchored pattern, and the text is refused even then.
  it.each([
    ['0.25; 0.60', false, { x: 0.25, y: 0.6, ambiguous: false }],
    ['0,25 0,60', false, { x: 0.25, y: 0.6, ambiguous: false }],
    ['12,40', false, undefined],
    ['12,40', true, { x: 12, y: 40, ambiguous: true }],
    ['(12,40)', true, { x: 12, y: 40, ambiguous: true }],
    ['[ -3,7 ]', true, { x: -3, y: 7, ambiguous: true }],
    ['x 12,40', true, undefined],
    ['0.2;0.3;0.4', true, undefined],
    ['12', true, undefined],
    ['', true, undefined],
  ])('%j lenient %j', (text, lenient, expected) => {
    expect(parsePair(text, { lenient })).toEqual(expected);
  });
});

describe('deviceKindFromText', () => {
  // 'trap' alone stays undefined since the generic glue rule needs a space beside it; 'Snap trap'
  // has one but meets the mechanical rule earlier.
  it.each<[string, DeviceKind | undefined]>([
    ['Snap trap', DeviceKind.mechanicalTrap],
    ['UV fly trap', DeviceKind.uvLamp],
    ['bird trap', DeviceKind.birdTrap],
    ['Piccioni', DeviceKind.birdDeterrent],
    ['trap', undefined],
    ['Trappola', DeviceKind.glueTrap],
    ['Trappola a cattura', DeviceKind.glueTrap],
    ['RB', DeviceKind.baitStation],
    ['Erogatore esca', DeviceKind.baitStation],
    ['Lampada UV', DeviceKind.uvLamp],
    ['UV', DeviceKind.uvLamp],
    ['Tombino', DeviceKind.manhole],
    ['Feromoni', DeviceKind.pheromoneTrap],
    ['Blatte', DeviceKind.crawlingMonitor],
    ['Altro', undefined],
    ['', undefined],
  ])('%j → %j', (text, expected) => {
    expect(deviceKindFromText(text)).toBe(expected);
  });
});
