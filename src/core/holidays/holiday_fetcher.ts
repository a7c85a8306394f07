import { now } from '../../../common/clock';
import { compareCodeUnits } from '../../../common/compare_text';
import { isServiceCountryCode, normalizedCountryCode } from './holiday_country';
import { HolidaySource } from './holiday_source';
import { holidayServiceSettings, type HolidayServiceSettings } from './holiday_service_settings';

/** One public holiday as a service gives it. */
export interface FetchedHoliday {
  /** Local midnight of the holiday's day. */
  readonly date: Date;
  /** As the service gives it, untrimmed. */
  readonly name: string;
  readonly source: HolidaySource;
  /** Null for the whole country; the requested subdivision for a regional holiday. */
  readonly subdivisionCode: string | null;
}

/** The holidays of one year; an empty list without error is a success. */
export interface HolidayFetchResult {
  readonly holidays: readonly FetchedHoliday[];
  readonly error: string | null;
}

/** A region of a country by the code the holiday services give it. */
export class HolidaySubdivision {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: HolidaySubdivision): boolean {
    return this.code === other.code;
  }
}

const FALLBACK_HOLIDAY_NAME = 'Festività';
const log = (text: string) => console.info(text);

/** An answer that is not the JSON the service documents. */
class HolidayAnswerError extends Error {
  override readonly name = 'HolidayAnswerError';
}

type JsonObject = Record<string, unknown>;

function arrayOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new HolidayAnswerError(`${what}: atteso un elenco JSON`);
  return value;
}

function objectOf(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HolidayAnswerError(`${what}: atteso un oggetto JSON`);
  }
  return value as JsonObject;
}

/** The text under a key; undefined when missing or null, an error for any other type. */
function optionalText(item: JsonObject, key: string): string | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HolidayAnswerError(`"${key}": atteso un testo`);
  return value;
}

function optionalBool(item: JsonObject, key: string): boolean | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HolidayAnswerError(`"${key}": atteso un valore vero o falso`);
  return value;
}

function optionalTexts(item: JsonObject, key: string): string[] | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  return arrayOf(value, `"${key}"`).map((entry) => {
    if (typeof entry !== 'string') throw new HolidayAnswerError(`"${key}": attesi testi`);
    return entry;
  });
}

/**
 * The local midnight of the day a service's date text names; any time or zone after the day is dropped.
 * Undefined for a text that is no date.
 */
export function localDayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** The first entry of a localized name list, when its text is not blank. */
function firstLocalizedText(item: JsonObject): string | undefined {
  const value = item.name;
  if (value === undefined || value === null) return undefined;
  const entries = arrayOf(value, '"name"');
  if (entries.length === 0) return undefined;
  const text = optionalText(objectOf(entries[0], '"name"'), 'text');
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function openHolidaysItems(json: unknown, subdivisionCode: string | null): FetchedHoliday[] {
  const holidays: FetchedHoliday[] = [];
  for (const entry of arrayOf(json, 'risposta')) {
    const item = objectOf(entry, 'festività');
    const start = optionalText(item, 'startDate');
    const date = start === undefined ? undefined : localDayOf(start);
    if (!date) continue;
    holidays.push({
      date,
      name: firstLocalizedText(item) ?? FALLBACK_HOLIDAY_NAME,
      source: HolidaySource.openHolidays,
      subdivisionCode: optionalBool(item, 'nationwide') === false ? subdivisionCode : null,
    });
  }
  return holidays;
}

function nagerItems(json: unknown, subdivisionCode: string | null): FetchedHoliday[] {
  const holidays: FetchedHoliday[] = [];
  for (const entry of arrayOf(json, 'risposta')) {
    const item = objectOf(entry, 'festività');
    const date = localDayOf(optionalText(item, 'date') ?? '');
    if (!date) continue;
    const counties = optionalTexts(item, 'counties');
    if (counties && counties.length > 0 && (!subdivisionCode || !counties.includes(subdivisionCode)))
      continue;
    const localName = optionalText(item, 'localName');
    holidays.push({
      date,
      name:
        localName !== undefined && localName.trim() !== ''
          ? localName
          : (optionalText(item, 'name') ?? FALLBACK_HOLIDAY_NAME),
      source: HolidaySource.nager,
      subdivisionCode: counties ? subdivisionCode : null,
    });
  }
  return holidays;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The client of the two public-holiday services: OpenHolidays first, Nager.Date where it gives nothing.
 * It never throws: a failure becomes an error text or an empty list, and each exception is logged.
 */
export class HolidayFetcher {
  private readonly settings: HolidayServiceSettings;

  constructor(settings: Partial<HolidayServiceSettings> = {}) {
    this.settings = holidayServiceSettings(settings);
  }

  /** The public holidays of a country (and, when given, one of its subdivisions) in one calendar year. */
  async fetch(
    countryCode: string,
    subdivisionCode: string | null | undefined,
    year: number,
  ): Promise<HolidayFetchResult> {
    const country = normalizedCountryCode(countryCode);
    if (!isServiceCountryCode(country)) {
      return { holidays: [], error: `codice paese non valido: ${JSON.stringify(countryCode)}` };
    }
    const subdivision = subdivisionCode ? subdivisionCode : null;
    const open = await this.readHolidays(
      () => this.openHolidaysUrl('/PublicHolidays', country, year, subdivision),
      (json) => openHolidaysItems(json, subdivision),
    );
    if (open.error === null && open.holidays.length > 0) return open;
    const nager = await this.readHolidays(
      () => this.nagerHolidaysUrl(country, year),
      (json) => nagerItems(json, subdivision),
    );
    if (nager.error === null) return nager;
    return { holidays: [], error: open.error ?? nager.error };
  }

  /** The country's subdivisions for the region picker, sorted; empty when none can be had. */
  async subdivisions(countryCode: string): Promise<HolidaySubdivision[]> {
    const country = normalizedCountryCode(countryCode);
    if (!isServiceCountryCode(country)) return [];
    const open = await this.readSubdivisions(
      () => this.openHolidaysUrl('/Subdivisions', country),
      (json) =>
        arrayOf(json, 'risposta')
          .map((entry) => objectOf(entry, 'sottodivisione'))
          .flatMap((item) => {
            const code = optionalText(item, 'code') || optionalText(item, 'isoCode');
            return code ? [new HolidaySubdivision(code, firstLocalizedText(item) ?? code)] : [];
          })
          .sort((a, b) => compareCodeUnits(a.name, b.name)),
    );
    if (open.length > 0) return open;
    return this.readSubdivisions(
      () => this.nagerHolidaysUrl(country, now().getFullYear()),
      (json) => {
        const codes = new Set<string>();
        for (const entry of arrayOf(json, 'risposta')) {
          for (const code of optionalTexts(objectOf(entry, 'festività'), 'counties') ?? []) codes.add(code);
        }
        return [...codes].sort(compareCodeUnits).map((code) => new HolidaySubdivision(code, code));
      },
    );
  }

  private openHolidaysUrl(path: string, country: string, year?: number, subdivision?: string | null): URL {
    const url = new URL(`${this.settings.openHolidaysBaseUrl}${path}`);
    url.searchParams.set('countryIsoCode', country);
    // Names come in the language whose code is the country's.
    url.searchParams.set('languageIsoCode', country);
    if (year !== undefined) {
      url.searchParams.set('validFrom', `${year}-01-01`);
      url.searchParams.set('validTo', `${year}-12-31`);
    }
    if (subdivision) url.searchParams.set('subdivisionCode', subdivision);
    return url;
  }

  private nagerHolidaysUrl(country: string, year: number): URL {
    return new URL(`${this.settings.nagerBaseUrl}/api/v3/PublicHolidays/${year}/${country}`);
  }

  /** The 200 answer's JSON, or the status of any other answer; throws on a network or decoding failure. */
  private async get(url: URL): Promise<{ status: number; json?: unknown }> {
    const response = await this.settings.http(url.toString(), {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(this.settings.timeoutMs),
    });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    return { status: 200, json: JSON.parse(text) as unknown };
  }

  /**
   * The address is built inside the guard: a malformed base address in the build settings is one more
   * failure of that service, not an exception for the caller.
   */
  private async readHolidays(
    address: () => URL,
    read: (json: unknown) => FetchedHoliday[],
  ): Promise<HolidayFetchResult> {
    let host = '?';
    try {
      const url = address();
      host = url.hostname;
      const answer = await this.get(url);
      if (answer.status !== 200) return { holidays: [], error: `${host}: HTTP ${answer.status}` };
      return { holidays: read(answer.json), error: null };
    } catch (error) {
      log(`[Festività] ${host} non utilizzabile: ${describe(error)}`);
      return { holidays: [], error: `${host}: ${describe(error)}` };
    }
  }

  private async readSubdivisions(
    address: () => URL,
    read: (json: unknown) => HolidaySubdivision[],
  ): Promise<HolidaySubdivision[]> {
    let host = '?';
    try {
      const url = address();
      host = url.hostname;
      const answer = await this.get(url);
      return answer.status === 200 ? read(answer.json) : [];
    } catch (error) {
      log(`[Festività] sottodivisioni da ${host} non utilizzabili: ${describe(error)}`);
      return [];
    }
  }
}
