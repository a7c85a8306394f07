/*
 * Drives HolidayFetcher over HTTP against a local stub server and checks both what it sends and
 * what it makes of the answers. A test queues answers per service with answerNext, calls the
 * fetcher, then compares the result with the recorded requests or log lines. Where nothing is
 * queued, the stub replies with holidays of its own, which several tests rely on. The server and
 * the console spy are shared by the whole file, so both are wiped before each test.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeInTimeZones } from '../utils/testing/time_zones';
import { HolidayFetcher, HolidaySubdivision, type HolidayFetchResult } from './holiday_fetcher';
import { holidayServiceOverridesProvider, holidaySubdivisionsProvider } from './holiday_providers';
import { HolidaySource } from './holiday_source';
import {
  startHolidayStubServer,
  type HolidayStubAnswer,
  type HolidayStubServer,
} from './testing/holiday_stub_server';

/**
 * Replacing the implementation keeps the fetcher's failure messages out of the test output while
 * still recording them for the log assertions.
 */
const logged = vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the tables below
 * are being built.
 */
let stub: HolidayStubServer;
beforeAll(async () => {
  stub = await startHolidayStubServer();
});
afterAll(() => stub.close());
beforeEach(() => {
  // Leftover queued answers would be served to the next test, and leftover requests would break
  // the assertions that compare the full request list.
  stub.reset();
  // mockClear forgets the recorded calls but keeps the silent implementation.
  logged.mockClear();
});

/**
 * A function rather than a constant, because stub has no value until the server has started.
 * Without an argument, timeoutMs is still passed, as undefined, and replaces one from
 * stub.settings.
 */
const fetcher = (timeoutMs?: number) => new HolidayFetcher({ ...stub.settings, timeoutMs });

/** A holiday as OpenHolidays lists it. */
const open = (startDate: string, name: unknown, extra: Record<string, unknown> = {}) => ({
  startDate,
  endDate: startDate,
  name,
  ...extra,
});
/**
 * Builds the localized name list. The fetcher takes the first entry's text and does not look at
 * its language. The underscore keeps the name apart from vitest's it.
 */
const it_ = (text: string) => [{ language: 'IT', text }];
/** A holiday as Nager.Date lists it. */
const nager = (date: string, localName: string, extra: Record<string, unknown> = {}) => ({
  date,
  localName,
  name: 'English name',
  ...extra,
});

/** The holidays of a result as plain values: local day, name, source, subdivision. */
const plain = (result: HolidayFetchResult) =>
  result.holidays.map((h) => [
    `${h.date.getFullYear()}-${h.date.getMonth() + 1}-${h.date.getDate()}`,
    h.name,
    h.source,
    h.subdivisionCode,
  ]);

describe('HolidayFetcher requests', () => {
  // An empty region is treated like null, so its query has no subdivisionCode. The language
  // parameter repeats the country code.
  it.each([
    ['national', null, 'countryIsoCode=IT&languageIsoCode=IT&validFrom=2025-01-01&validTo=2025-12-31'],
    ['an empty region', '', 'countryIsoCode=IT&languageIsoCode=IT&validFrom=2025-01-01&validTo=2025-12-31'],
    [
      'a region',
      'IT-RM',
      'countryIsoCode=IT&languageIsoCode=IT&validFrom=2025-01-01&validTo=2025-12-31&subdivisionCode=IT-RM',
    ],
  ])('ask OpenHolidays for %s, then Nager.Date by path when it lists nothing', async (_n, region, query) => {
    // Both services must answer with an empty list: a single OpenHolidays holiday would end the
    // fetch before Nager.Date is asked.
    stub.answerNext('openHolidays', { json: [] });
    stub.answerNext('nager', { json: [] });
    const result = await fetcher().fetch('it', region, 2025);
    expect(result).toEqual({ holidays: [], error: null });
    // Order matters here. Nager.Date receives just year and country; a region is applied
    // afterwards, by comparing it with each holiday's counties. The lower-case "it" arrives as IT.
    expect(stub.requests).toEqual([
      { service: 'openHolidays', path: '/PublicHolidays', query },
      { service: 'nager', path: '/api/v3/PublicHolidays/2025/IT', query: '' },
    ]);
  });

  // Codes are trimmed and upper-cased before the check for exactly two letters A–Z, so "I T" fails
  // on its inner space and "../x" can never become part of a request path.
  it.each(['ITA', 'I', '1T', '../x', 'I T', 'É1', ''])(
    'send nothing for the country code %j and give an error text',
    async (code) => {
      const result = await fetcher().fetch(code, null, 2025);
      expect(result.holidays).toEqual([]);
      expect(result.error).toMatch(/codice paese non valido/);
      expect(await fetcher().subdivisions(code)).toEqual([]);
      // Covers both calls above: neither fetch nor subdivisions may reach the server with such a
      // code.
      expect(stub.requests).toEqual([]);
    },
  );
});

describeInTimeZones('HolidayFetcher answers', () => {
  // Each row queues answers and lists the holidays expected from them. One value of the wrong
  // type, such as nationwide: 'no', discards the service's whole answer, while an entry with a
  // missing or impossible date is merely skipped: 2025-13-01 would roll over to January 2026, so
  // it is refused. When both services fail, the error kept is that of OpenHolidays.
  // 2025-12-26T23:30:00-05:00 is already the 27th in UTC, yet it must stay the 26th.
  const answers: {
    name: string;
    openHolidays: HolidayStubAnswer[];
    nager?: HolidayStubAnswer[];
    region?: string | null;
    expected: unknown[][];
    error?: string | RegExp | null;
  }[] = [
    {
      name: 'OpenHolidays with holidays is the answer; Nager.Date is not asked',
      openHolidays: [{ json: [open('2025-01-06', it_('Epifania'))] }],
      expected: [['2025-1-6', 'Epifania', HolidaySource.openHolidays, null]],
    },
    {
      name: 'OpenHolidays failing gives Nager.Date’s answer without error',
      openHolidays: [{ status: 500 }],
      nager: [{ json: [nager('2025-12-25', 'Natale')] }],
      expected: [['2025-12-25', 'Natale', HolidaySource.nager, null]],
    },
    {
      name: 'both failing give OpenHolidays’ status',
      openHolidays: [{ status: 500 }],
      nager: [{ status: 503 }],
      expected: [],
      error: '127.0.0.1: HTTP 500',
    },
    {
      name: 'an OpenHolidays body that is no JSON gives its exception, Nager.Date failing too',
      openHolidays: [{ text: '<html>' }],
      nager: [{ status: 404 }],
      expected: [],
      error: /^127\.0\.0\.1: .*JSON/,
    },
    {
      name: 'a value of the wrong type is an exception, not an empty success',
      openHolidays: [{ json: [open('2025-01-06', it_('Epifania'), { nationwide: 'no' })] }],
      nager: [{ status: 500 }],
      expected: [],
      error: /^127\.0\.0\.1: /,
    },
    {
      name: 'Nager.Date drops a holiday of other counties without a region',
      openHolidays: [{ json: [] }],
      nager: [{ json: [nager('2025-01-06', 'Heilige Drei Könige', { counties: ['DE-BY'] })] }],
      expected: [],
      error: null,
    },
    {
      name: 'Nager.Date drops a holiday of other counties for another region',
      openHolidays: [{ json: [] }],
      nager: [{ json: [nager('2025-01-06', 'Heilige Drei Könige', { counties: ['DE-BY'] })] }],
      region: 'DE-BE',
      expected: [],
    },
    {
      name: 'Nager.Date keeps a holiday of the requested county',
      openHolidays: [{ json: [] }],
      nager: [{ json: [nager('2025-01-06', 'Heilige Drei Könige', { counties: ['DE-BW', 'DE-BY'] })] }],
      region: 'DE-BY',
      expected: [['2025-1-6', 'Heilige Drei Könige', HolidaySource.nager, 'DE-BY']],
    },
    {
      name: 'Nager.Date’s empty counties carry the requested code; no counties is national',
      openHolidays: [{ json: [] }],
      nager: [
        {
          json: [
            nager('2025-05-01', 'Tag der Arbeit', { counties: [] }),
            nager('2025-10-03', 'Tag der Deutschen Einheit', { counties: null }),
          ],
        },
      ],
      region: 'DE-BY',
      expected: [
        ['2025-5-1', 'Tag der Arbeit', HolidaySource.nager, 'DE-BY'],
        ['2025-10-3', 'Tag der Deutschen Einheit', HolidaySource.nager, null],
      ],
    },
    {
      name: 'Nager.Date names: a blank local name gives the English one, none at all "Festività"',
      openHolidays: [{ json: [] }],
      nager: [
        { json: [nager('2025-01-01', '  '), { date: '2025-01-02' }, { date: 'soon' }, { localName: 'x' }] },
      ],
      expected: [
        ['2025-1-1', 'English name', HolidaySource.nager, null],
        ['2025-1-2', 'Festività', HolidaySource.nager, null],
      ],
    },
    {
      name: 'OpenHolidays: nationwide false carries the requested code; missing is national',
      openHolidays: [
        {
          json: [
            open('2025-06-29', it_('Santi Pietro e Paolo'), { nationwide: false }),
            open('2025-06-02', it_('Festa della Repubblica')),
            open('2025-08-15', it_('Ferragosto'), { nationwide: true }),
          ],
        },
      ],
      region: 'IT-RM',
      expected: [
        ['2025-6-29', 'Santi Pietro e Paolo', HolidaySource.openHolidays, 'IT-RM'],
        ['2025-6-2', 'Festa della Repubblica', HolidaySource.openHolidays, null],
        ['2025-8-15', 'Ferragosto', HolidaySource.openHolidays, null],
      ],
    },
    {
      name: 'OpenHolidays names: a blank first text is "Festività" even with a later text; names stay untrimmed',
      openHolidays: [
        {
          json: [
            open('2025-01-01', [
              { language: 'IT', text: ' ' },
              { language: 'EN', text: "New Year's Day" },
            ]),
            open('2025-01-06', []),
            open('2025-04-25', it_(' Liberazione ')),
            open('2025-13-01', it_('Mese sbagliato')),
            { name: it_('Senza data') },
          ],
        },
      ],
      expected: [
        ['2025-1-1', 'Festività', HolidaySource.openHolidays, null],
        ['2025-1-6', 'Festività', HolidaySource.openHolidays, null],
        ['2025-4-25', ' Liberazione ', HolidaySource.openHolidays, null],
      ],
    },
    {
      name: 'a date with a time of day or a zone keeps the day of its date part',
      openHolidays: [
        {
          json: [
            open('2025-12-25T10:00:00Z', it_('Natale')),
            open('2025-12-26T23:30:00-05:00', it_('Stefano')),
          ],
        },
      ],
      expected: [
        ['2025-12-25', 'Natale', HolidaySource.openHolidays, null],
        ['2025-12-26', 'Stefano', HolidaySource.openHolidays, null],
      ],
    },
  ];

  it.each(answers)('$name', async (c) => {
    stub.answerNext('openHolidays', ...c.openHolidays);
    stub.answerNext('nager', ...(c.nager ?? []));
    // The country is DE even for rows with Italian holidays; the queued answers decide the
    // outcome, and the fetcher does not compare them with the country.
    const result = await fetcher().fetch('DE', c.region ?? null, 2025);
    expect(plain(result)).toEqual(c.expected);
    // A row without an error expects null, so a failure that Nager.Date made good must leave no
    // trace in the result. A pattern also demands that there is an error text.
    if (c.error instanceof RegExp) expect(result.error).toMatch(c.error);
    else expect(result.error).toBe(c.error ?? null);
    // Dates must be local midnights, whatever time or zone the service's text carried.
    for (const h of result.holidays) expect([h.date.getHours(), h.date.getMinutes()]).toEqual([0, 0]);
  });

  it('logs an exception with the host and asks the other service', async () => {
    // Nothing is queued for Nager.Date, so the holiday checked below comes from the stub's own
    // German list.
    stub.answerNext('openHolidays', { text: 'not json' });
    const result = await fetcher().fetch('DE', null, 2026);
    expect(result.error).toBeNull();
    expect(plain(result)[0]).toEqual(['2026-1-1', 'Neujahr', HolidaySource.nager, null]);
    // Exactly one line is expected. An exception is logged, whereas a status other than 200
    // becomes an error text without a log entry.
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[Festività\] 127\.0\.0\.1 non utilizzabile: /),
    ]);
  });
});

describe('HolidayFetcher limits', () => {
  it('abandons a request after the time-out and gives its error', async () => {
    // Each request gets its own 100 ms limit, so the fetch gives up on OpenHolidays, tries
    // Nager.Date and gives up again, well before the 2,000 ms delays end.
    stub.answerNext('openHolidays', { delayMs: 2_000, json: [] });
    stub.answerNext('nager', { delayMs: 2_000, json: [] });
    // Both answers would arrive, empty and without error, had the time-out not cut the requests.
    const result = await fetcher(100).fetch('IT', null, 2025);
    expect(result).toEqual({ holidays: [], error: expect.stringMatching(/^127\.0\.0\.1: .*time/i) });
    expect(stub.requests.map((r) => r.service)).toEqual(['openHolidays', 'nager']);
  });

  it('turns a malformed base address into an error or an empty list, never an exception', async () => {
    // Building the URL throws inside the guarded part of the request, so this counts as a failure
    // of OpenHolidays alone and the stub's Nager.Date still answers.
    const broken = new HolidayFetcher({ ...stub.settings, openHolidaysBaseUrl: 'not an address' });
    expect((await broken.fetch('DE', null, 2026)).error).toBeNull();
    const both = new HolidayFetcher({ openHolidaysBaseUrl: 'nowhere', nagerBaseUrl: 'nowhere' });
    // The host is shown as "?" because it is read from the parsed URL, and parsing never
    // succeeded.
    expect(await both.fetch('DE', null, 2026)).toEqual({
      holidays: [],
      error: expect.stringMatching(/^\?: /),
    });
    expect(await both.subdivisions('DE')).toEqual([]);
  });

  it('defaults to the public services over HTTPS with a 10 s time-out', () => {
    // The settings are private, so the cast through unknown is what lets the test read them.
    // Constructing a fetcher sends nothing, so the public services are not contacted.
    const settings = (new HolidayFetcher() as unknown as { settings: Record<string, unknown> }).settings;
    expect(settings).toMatchObject({
      openHolidaysBaseUrl: 'https://openholidaysapi.org',
      nagerBaseUrl: 'https://date.nager.at',
      timeoutMs: 10_000,
    });
  });
});

describe('subdivisions', () => {
  it('come from OpenHolidays sorted by name, the code standing in for a blank name', async () => {
    // An empty code falls through to isoCode; an entry with neither is dropped. Nested children
    // are not read, so IT-RM is missing from the expected list.
    stub.answerNext('openHolidays', {
      json: [
        { code: 'IT-LOM', name: it_('Lombardia') },
        { isoCode: 'IT-BZ', name: it_('Alto Adige') },
        { code: '', isoCode: 'IT-TN', name: [] },
        { code: '', name: it_('Senza codice') },
        { code: 'IT-LAZ', name: it_('Lazio'), children: [{ code: 'IT-RM', name: it_('Roma') }] },
      ],
    });
    const list = await fetcher().subdivisions('it');
    // Sorting happens after the code has replaced a missing name, which is why IT-TN stands
    // between Alto Adige and Lazio.
    expect(list.map((s) => [s.code, s.name])).toEqual([
      ['IT-BZ', 'Alto Adige'],
      ['IT-TN', 'IT-TN'],
      ['IT-LAZ', 'Lazio'],
      ['IT-LOM', 'Lombardia'],
    ]);
    expect(stub.requests).toEqual([
      { service: 'openHolidays', path: '/Subdivisions', query: 'countryIsoCode=IT&languageIsoCode=IT' },
    ]);
    // Equality goes by code alone, so a region stays the same one under a name in another
    // language.
    expect(list[0].equals(new HolidaySubdivision('IT-BZ', 'Südtirol'))).toBe(true);
  });

  it.each([
    ['knows nothing of the country', { json: [] }],
    ['fails', { status: 500 }],
    ['answers no JSON', { text: '{' }],
  ])('fall back to the counties Nager.Date names when OpenHolidays %s', async (_n, answer) => {
    // An empty list, an error status and a broken body all end as an empty list inside the
    // fetcher, so the three take the same path to Nager.Date.
    stub.answerNext('openHolidays', answer);
    const list = await fetcher().subdivisions('AT');
    // These codes are collected from the counties of the stub's Austrian holidays, without repeats
    // and sorted. Nager.Date gives no names for them, so the code serves as both.
    expect(list.map((s) => [s.code, s.name])).toEqual([
      ['AT-2', 'AT-2'],
      ['AT-4', 'AT-4'],
      ['AT-6', 'AT-6'],
      ['AT-7', 'AT-7'],
      ['AT-8', 'AT-8'],
    ]);
    // Nager.Date is asked for a year's holidays, not for regions, and the caller gives no year, so
    // the current one is used.
    expect(stub.requests.map((r) => `${r.service} ${r.path}`)).toEqual([
      'openHolidays /Subdivisions',
      `nager /api/v3/PublicHolidays/${new Date().getFullYear()}/AT`,
    ]);
  });

  it('are empty when neither service has any, and a failure is logged', async () => {
    stub.answerNext('openHolidays', { json: [] });
    stub.answerNext('nager', { text: 'oops' });
    expect(await fetcher().subdivisions('FR')).toEqual([]);
    // The empty OpenHolidays list is a valid answer and logs nothing, which makes the first
    // recorded call the one about Nager.Date.
    expect(String(logged.mock.calls[0]?.[0])).toMatch(
      /^\[Festività\] sottodivisioni da 127\.0\.0\.1 non utilizzabili: /,
    );
  });

  it('of a blank country code are empty at once through the provider', async () => {
    const store = createStore();
    // The override has to be in the store before the first read, so that the provider's fetcher
    // talks to the stub. A new store keeps it from affecting other tests.
    store.set(holidayServiceOverridesProvider, stub.settings);
    expect(await store.get(holidaySubdivisionsProvider('  '))).toEqual([]);
    expect(stub.requests).toEqual([]);
    expect((await store.get(holidaySubdivisionsProvider('DE'))).map((s) => s.name)).toEqual([
      'Baden-Württemberg',
      'Bayern',
      'Berlin',
    ]);
    // One request in total: the blank code sent none, and for DE a non-empty OpenHolidays answer
    // made Nager.Date unnecessary.
    expect(stub.requests).toHaveLength(1);
  });
});
