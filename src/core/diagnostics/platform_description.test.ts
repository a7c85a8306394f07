import { describe, expect, it } from 'vitest';
import { platformDescription } from './platform_description';

describe('platformDescription', () => {
  it.each([
    ['Node', { process: { versions: { node: '20.20.2' }, version: 'v20.20.2' } }, 'node v20.20.2'],
    [
      'a browser on Android',
      {
        navigator: {
          userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/124.0 Mobile Safari/537.36',
        },
      },
      'web Android 14',
    ],
    ['a browser that does not tell its system', { navigator: { userAgent: 'Mozilla/5.0' } }, 'web'],
    ['no navigator at all', {}, 'web'],
  ])('%s', (_case, environment, expected) => {
    expect(platformDescription(environment)).toBe(expected);
  });

  it('describes this process as Node', () => {
    expect(platformDescription()).toBe(`node ${process.version}`);
  });
});
