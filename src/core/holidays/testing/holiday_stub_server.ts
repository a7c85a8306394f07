// The two public-holiday services of the tests, on a free port of this machine: no test reaches the internet.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HolidayServiceSettings } from '../holiday_service_settings';

type JsonObject = Record<string, unknown>;

interface Fixtures {
  openHolidays: {
    publicHolidays: Record<string, JsonObject[]>;
    subdivisions: Record<string, JsonObject[]>;
  };
  nager: { publicHolidays: Record<string, JsonObject[]> };
}

/** Beside this file; a browser-like test environment gives the module no file address, so from the root. */
function fixturesPath(): string {
  const url = new URL('./holiday_fixtures.json', import.meta.url);
  return url.protocol === 'file:'
    ? fileURLToPath(url)
    : resolve(process.cwd(), 'src/core/holidays/testing/holiday_fixtures.json');
}

const fixtures = JSON.parse(readFileSync(fixturesPath(), 'utf8')) as Fixtures;

/** The year the fixtures are written for; any other year gets the same days. */
const FIXTURE_YEAR = '2025';

export type HolidayService = 'openHolidays' | 'nager';

export interface HolidayStubRequest {
  readonly service: HolidayService;
  /** The path below the service's base address, e.g. "/PublicHolidays" or "/api/v3/PublicHolidays/2025/IT". */
  readonly path: string;
  /** The query in the order sent, e.g. "countryIsoCode=IT&languageIsoCode=IT". */
  readonly query: string;
}

/** An answer given instead of the fixtures: a status and a JSON body, or a raw text body. */
export interface HolidayStubAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  /** Milliseconds before the answer starts. */
  readonly delayMs?: number;
}

export interface HolidayStubServer {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** The service settings that point a `HolidayFetcher` at this server. */
  readonly settings: Pick<HolidayServiceSettings, 'openHolidaysBaseUrl' | 'nagerBaseUrl'>;
  readonly requests: HolidayStubRequest[];
  /** Queues answers of one service, used one per request before the fixtures answer again. */
  answerNext(service: HolidayService, ...answers: HolidayStubAnswer[]): void;
  /** Forgets the requests and the queued answers. */
  reset(): void;
  close(): Promise<void>;
}

const PREFIX: Record<HolidayService, string> = { openHolidays: '/openholidays', nager: '/nager' };

function reyear(items: readonly JsonObject[], year: string): JsonObject[] {
  const moved = (value: unknown) =>
    typeof value === 'string' && value.startsWith(FIXTURE_YEAR) ? year + value.slice(4) : value;
  return items.map((item) => ({
    ...item,
    ...('startDate' in item ? { startDate: moved(item.startDate), endDate: moved(item.endDate) } : {}),
    ...('date' in item ? { date: moved(item.date) } : {}),
  }));
}

/** OpenHolidays lists a regional holiday for its own subdivisions only when one is asked for. */
function inSubdivision(item: JsonObject, subdivision: string | null): boolean {
  if (item.nationwide !== false || subdivision === null) return true;
  const codes = Array.isArray(item.subdivisions)
    ? (item.subdivisions as JsonObject[]).map((s) => s.code)
    : [];
  return codes.includes(subdivision);
}

function fixtureAnswer(service: HolidayService, path: string, query: URLSearchParams): HolidayStubAnswer {
  if (service === 'openHolidays') {
    const country = query.get('countryIsoCode') ?? '';
    if (path === '/Subdivisions') return { json: fixtures.openHolidays.subdivisions[country] ?? [] };
    if (path === '/PublicHolidays') {
      const year = (query.get('validFrom') ?? FIXTURE_YEAR).slice(0, 4);
      const items = reyear(fixtures.openHolidays.publicHolidays[country] ?? [], year);
      return { json: items.filter((item) => inSubdivision(item, query.get('subdivisionCode'))) };
    }
    return { status: 404, json: { error: 'not found' } };
  }
  const match = /^\/api\/v3\/PublicHolidays\/(\d{4})\/([A-Z]{2})$/.exec(path);
  const items = match ? fixtures.nager.publicHolidays[match[2]] : undefined;
  return items ? { json: reyear(items, match![1]) } : { status: 404, text: '' };
}

/**
 * Both holiday services under one address: OpenHolidays below "/openholidays", Nager.Date below "/nager".
 * Answers come from the fixture file unless a test queued its own; every request is recorded (and listed
 * at "/__stats" for flows in other processes). Answers allow any origin, for the browser flows.
 */
export async function startHolidayStubServer(): Promise<HolidayStubServer> {
  const requests: HolidayStubRequest[] = [];
  const queued: Record<HolidayService, HolidayStubAnswer[]> = { openHolidays: [], nager: [] };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const address = new URL(request.url ?? '/', 'http://stub');
    if (address.pathname === '/__stats') {
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ requests }));
      return;
    }
    const service = (Object.keys(PREFIX) as HolidayService[]).find((s) =>
      address.pathname.startsWith(`${PREFIX[s]}/`),
    );
    if (!service) {
      response.writeHead(404).end();
      return;
    }
    const path = address.pathname.slice(PREFIX[service].length);
    requests.push({ service, path, query: address.search.replace(/^\?/, '') });
    const answer = queued[service].shift() ?? fixtureAnswer(service, path, address.searchParams);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (response.destroyed) return;
    const body = answer.text ?? JSON.stringify(answer.json ?? null);
    response.writeHead(answer.status ?? 200, {
      'Content-Type': answer.text === undefined ? 'application/json; charset=utf-8' : 'text/plain',
    });
    response.end(body);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    settings: { openHolidaysBaseUrl: `${url}${PREFIX.openHolidays}`, nagerBaseUrl: `${url}${PREFIX.nager}` },
    requests,
    answerNext(service, ...answers) {
      queued[service].push(...answers);
    },
    reset() {
      requests.length = 0;
      queued.openHolidays.length = 0;
      queued.nager.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
