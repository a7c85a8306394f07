import { describe, expect, it } from 'vitest';
import { fixture } from './testdata/zip_fixtures';
import {
  decodeAs,
  decodeTableText,
  guessCodePage,
  TextEncoding as E,
  type SingleByteCodePage,
} from './text_decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('single-byte decoding, as browsers read it', () => {
  it.each([
    // Windows-1252's letters and marks at 0x80-0x9F; its five undefined bytes stay controls.
    [E.windows1252, bytes(0x80, 0x8a, 0x8c, 0x9a, 0x9f, 0x84, 0x93, 0x94), '€ŠŒšŸ„“”'],
    [E.windows1252, bytes(0x81, 0x8d, 0x8f, 0x90, 0x9d), '\u0081\u008d\u008f\u0090\u009d'],
    [E.windows1250, bytes(0x8c, 0x9c, 0x8f, 0x9f, 0xa5, 0xb9), 'ŚśŹźĄą'],
    [E.iso88592, bytes(0xa6, 0xb6, 0xac, 0xbc, 0xa1, 0xb1), 'ŚśŹźĄą'],
    [E.macRoman, bytes(0x8a, 0x9a, 0x9f, 0xa7, 0x8e, 0x80), 'äöüßéÄ'],
  ])('%s', (encoding, input, text) => {
    expect(decodeAs(input, encoding)).toBe(text);
  });
});

describe('the code page a file is guessed in', () => {
  it.each([
    // ISO-8859-2 and Windows-1250 differ at ą ś ź Ą Ś Ź: a Polish office's Unix file reads right.
    ['klienci_8859_2.csv', E.windows1250, E.iso88592],
    // An Italian office's file from Poland: the bytes decide, not the office's region.
    ['klienci_1250.csv', E.windows1252, E.windows1250],
    ['kunden_1252.csv', E.windows1252, E.windows1252],
    // The same German letters sit at the same bytes in the Central European pages: the region's reads.
    ['kunden_1252.csv', E.windows1250, E.windows1250],
    // Mac Excel's "CSV (Macintosh)", lines ending in CR.
    ['kunden_mac.csv', E.windows1252, E.macRoman],
    ['kunden_mac.csv', E.windows1250, E.macRoman],
    ['clienti_ro_8859_2.csv', E.windows1250, E.windows1250],
    // One letter tells them apart: "przynętą", not "przynętš".
    ['punkty_1250.csv', E.iso88592, E.windows1250],
  ])('%s, for an office of %s, is read as %s, surely', (name, regional, encoding) => {
    expect(guessCodePage(fixture(name), regional as SingleByteCodePage)).toEqual({ encoding });
  });

  it.each([
    // One é and lines ending in CR alone: Western Windows or Mac Roman, nearly alike.
    ['Nome\rCaf\xe9\r', E.windows1252, E.macRoman],
  ])('%j is a doubtful guess of %s, maybe %s', (text, encoding, doubtful) => {
    const input = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(guessCodePage(input, E.windows1252)).toEqual({ encoding, doubtful });
    expect(decodeTableText(input, E.windows1252)).toMatchObject({ encoding, doubtful, guessed: true });
  });

  it('takes a chosen encoding as it is, and UTF-8 without a guess', () => {
    const mac = fixture('kunden_mac.csv');
    expect(decodeTableText(mac, E.windows1252, E.windows1252)).toMatchObject({
      encoding: E.windows1252,
      guessed: false,
    });
    expect(decodeTableText(mac, E.windows1252, E.windows1252).doubtful).toBeUndefined();
    expect(decodeTableText(new TextEncoder().encode('Città'), E.windows1250)).toEqual({
      text: 'Città',
      encoding: E.utf8,
      byteOrderMark: false,
      guessed: false,
    });
  });
});
