/*
 * Pins the contrast between the two ways names are handled: the sanitisers rewrite any text into a
 * usable name and never throw, while the path checks return the segments of a good path or throw
 * `UnsafePathError`. The tables feed one input per row to a single assertion, so each row isolates
 * one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  checkObjectPath,
  sanitizeCode,
  sanitizeSegment,
  segmentsInside,
  UnsafePathError,
} from './safe_file_name';

describe('sanitizeSegment', () => {
  // A separator becomes "_" but dots survive in mixed text, so "../../etc/passwd" ends as one
  // segment; only a result made up entirely of dots has them replaced.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['My report (1).pdf', 'My_report__1_.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..', '__'],
    ['.', '_'],
    ['', '_'],
    ['città', 'citt_'],
  ])('%j → %j', (input, expected) => {
    expect(sanitizeSegment(input)).toBe(expected);
  });

  it('keeps dots out of codes', () => {
    expect(sanitizeCode('T-01 a.b')).toBe('T-01_a_b');
  });
});

describe('checkObjectPath', () => {
  const expected = { companyCode: 'ACME', bucket: 'signatures' };

  it('accepts the company’s own object with an allowed extension', () => {
    expect(checkObjectPath('ACME/signatures/42_technician.png', expected)).toEqual([
      'ACME',
      'signatures',
      '42_technician.png',
    ]);
  });

  // The first two rows are well formed and fail only on the expected company or bucket; the others
  // already fail in `checkedSegments`, "ACME/signatures" because its last segment has no
  // extension.
  it.each([
    ['another company', 'OTHER/signatures/42_technician.png'],
    ['another bucket', 'ACME/intervention-pdfs/42.pdf'],
    ['a ".." segment', 'ACME/signatures/../../OTHER/signatures/1_client.png'],
    ['a "." segment', 'ACME/signatures/./42_client.png'],
    ['an empty segment', 'ACME/signatures//42_client.png'],
    ['a backslash', 'ACME/signatures/..\\42_client.png'],
    ['a space', 'ACME/signatures/42 client.png'],
    ['an extension outside the list', 'ACME/signatures/42_client.sh'],
    ['no extension', 'ACME/signatures/42_client'],
    ['no name', 'ACME/signatures'],
    ['a leading slash', '/ACME/signatures/42_client.png'],
  ])('refuses %s', (_case, path) => {
    expect(() => checkObjectPath(path, expected)).toThrow(UnsafePathError);
  });
});

describe('segmentsInside', () => {
  it('answers the names below the folder', () => {
    expect(segmentsInside('/data/documents', '/data/documents/signatures/1_client.png')).toEqual([
      'signatures',
      '1_client.png',
    ]);
  });

  // The sibling fails because the prefix compared ends in "/"; the climb out passes that prefix
  // and is stopped by its ".." segments.
  it.each([
    ['a sibling folder with the same prefix', '/data/documents2/signatures/1.png'],
    ['a climb out', '/data/documents/signatures/../../secret.png'],
    ['the folder itself', '/data/documents'],
  ])('refuses %s', (_case, path) => {
    expect(() => segmentsInside('/data/documents', path)).toThrow(UnsafePathError);
  });
});
