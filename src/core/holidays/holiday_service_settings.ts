// Build settings VITE_OPEN_HOLIDAYS_URL and VITE_NAGER_DATE_URL point the holiday sources elsewhere (the
// test builds at a stub server). Outside a Vite build (Node tools, tests) import.meta.env is absent.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

export const PUBLIC_OPEN_HOLIDAYS_URL = 'https://openholidaysapi.org';
export const PUBLIC_NAGER_DATE_URL = 'https://date.nager.at';

/** Each request to a holiday service is abandoned after this long. */
export const HOLIDAY_REQUEST_TIMEOUT_MS = 10_000;

/** Where the two public-holiday services are and how they are asked. */
export interface HolidayServiceSettings {
  /** The OpenHolidays service, without a trailing slash. */
  readonly openHolidaysBaseUrl: string;
  /** The Nager.Date service, without a trailing slash. */
  readonly nagerBaseUrl: string;
  readonly http: typeof fetch;
  readonly timeoutMs: number;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The settings of the build, completed by what the caller gives. */
export function holidayServiceSettings(
  overrides: Partial<HolidayServiceSettings> = {},
): HolidayServiceSettings {
  return {
    openHolidaysBaseUrl: withoutTrailingSlash(
      overrides.openHolidaysBaseUrl ?? (env?.VITE_OPEN_HOLIDAYS_URL || PUBLIC_OPEN_HOLIDAYS_URL),
    ),
    nagerBaseUrl: withoutTrailingSlash(
      overrides.nagerBaseUrl ?? (env?.VITE_NAGER_DATE_URL || PUBLIC_NAGER_DATE_URL),
    ),
    // Looked up at call time, so a test or a platform layer that replaces fetch is honoured.
    http: overrides.http ?? ((input, init) => fetch(input, init)),
    timeoutMs: overrides.timeoutMs ?? HOLIDAY_REQUEST_TIMEOUT_MS,
  };
}
