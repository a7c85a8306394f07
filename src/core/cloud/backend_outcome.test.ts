/*
 * Pins how a REST result is sorted by its error and status: no error is ok, status 0 or 503 is
 * unreachable and so retried as offline, while 403 and 500 are refusals.
 */
import { describe, expect, it } from 'vitest';
import { classifyResult } from './backend_outcome';

describe('classifyResult', () => {
  it.each([
    ['no error', { error: null, status: 201 }, 'ok'],
    ['a failed fetch', { error: { message: 'TypeError: fetch failed' }, status: 0 }, 'unreachable'],
    [
      'a backend whose database is away',
      { error: { code: 'database_unavailable' }, status: 503 },
      'unreachable',
    ],
    ['a refusal of the row', { error: { code: '42501' }, status: 403 }, 'refused'],
    ['a server error', { error: { code: 'PGRST000' }, status: 500 }, 'refused'],
  ])('takes %s as %s', (_what, result, kind) => {
    expect(classifyResult(result).kind).toBe(kind);
  });
});
