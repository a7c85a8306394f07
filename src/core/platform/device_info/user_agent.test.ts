/*
 * Checks how device details are read from sample user-agent strings, and how client hints are laid
 * over them. The string cases go straight through the parser and compare the whole result, so an
 * unexpected manufacturer or version fails too. The WebDeviceInfo cases pass a fake navigator to
 * the constructor, so they don't depend on the host's own navigator.
 */
import { describe, expect, it } from 'vitest';
import { browserName, describeOperatingSystem, parseUserAgent } from './user_agent';
import { WebDeviceInfo } from './web';

/**
 * The model ends before " Build/", so the build tag must not show up in the expected SM-G991B.
 */
const SAMSUNG =
  'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
/**
 * The lone K sits where a model would be and must be read as no model, not as a device called K.
 */
const REDUCED_ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';
/**
 * This also contains "Mac OS X", but with no version after it; the version comes from "OS 17_4_1",
 * its underscores turned into dots.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
/**
 * Names Chrome and Safari as well as Edg, so it gives Edge only while Edge is tested first.
 */
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0';
const LINUX_FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:126.0) Gecko/20100101 Firefox/126.0';
const CHROMEOS =
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

describe('parseUserAgent', () => {
  it.each([
    ['Android phone', SAMSUNG, { manufacturer: '', model: 'SM-G991B', osName: 'Android', osVersion: '13' }],
    [
      'reduced Android agent hides the model',
      REDUCED_ANDROID,
      { manufacturer: '', model: '', osName: 'Android', osVersion: '10' },
    ],
    ['iPhone', IPHONE, { manufacturer: 'Apple', model: 'iPhone', osName: 'iOS', osVersion: '17.4.1' }],
    ['Mac', MAC, { manufacturer: 'Apple', model: 'Mac Safari', osName: 'macOS', osVersion: '10.15.7' }],
    [
      'Windows with Edge',
      WINDOWS_EDGE,
      { manufacturer: '', model: 'Edge Windows', osName: 'Windows', osVersion: '10' },
    ],
    [
      'Linux with Firefox',
      LINUX_FIREFOX,
      { manufacturer: '', model: 'Firefox Linux', osName: 'Linux', osVersion: '' },
    ],
    [
      'ChromeOS',
      CHROMEOS,
      { manufacturer: '', model: 'Chrome ChromeOS', osName: 'ChromeOS', osVersion: '14541.0.0' },
    ],
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { manufacturer: '', model: 'Chrome Linux', osName: 'Linux', osVersion: '' },
    ],
    ['unknown agent', 'curl/8.0', { manufacturer: '', model: '', osName: '', osVersion: '' }],
  ])('%s', (_case, userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });

  // The sample ends in Safari/537.36, so testing for Safari before Chrome would give the wrong
  // name.
  it('names Chrome, not Safari, for a Chrome agent', () => {
    expect(browserName(SAMSUNG)).toBe('Chrome');
    expect(describeOperatingSystem(parseUserAgent(SAMSUNG))).toBe('Android 13');
  });
});

describe('WebDeviceInfo', () => {
  it('prefers the client hints for the model and the Android version', async () => {
    // The double cast is needed because the fake has only the two members that read() uses.
    const info = new WebDeviceInfo({
      userAgent: REDUCED_ANDROID,
      userAgentData: { getHighEntropyValues: async () => ({ model: 'Pixel 7', platformVersion: '14.0.0' }) },
    } as unknown as Navigator);
    expect(await info.read()).toEqual({
      manufacturer: '',
      model: 'Pixel 7',
      osName: 'Android',
      osVersion: '14.0.0',
    });
  });

  it('falls back to the user agent when the hints fail', async () => {
    // The rejected promise must not escape read(): the model parsed from the string is returned
    // instead.
    const info = new WebDeviceInfo({
      userAgent: SAMSUNG,
      userAgentData: { getHighEntropyValues: async () => Promise.reject(new Error('denied')) },
    } as unknown as Navigator);
    expect((await info.read()).model).toBe('SM-G991B');
  });
});
