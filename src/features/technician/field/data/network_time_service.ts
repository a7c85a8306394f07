/*
 * Finds the current time by asking up to two network sources in turn and falling back to the
 * device clock. The public method walks the source functions in order and passes each to a runner
 * that sets the time limit and turns a rejection or a time-out into undefined, so a failed source
 * only moves the walk on. The sources never run in parallel, so when both hang the caller waits
 * for two full time limits before the device clock answers.
 */
import { now } from '../../../../../common/clock';
import { networkTimeSettings, type NetworkTimeSettings } from './network_time_settings';

type Source = (signal: AbortSignal) => Promise<Date | undefined>;

/**
 * The m flag lets ^ match at the start of any line, as "ts=" need not open the page. Only the
 * whole seconds are captured: "ts=1700000000.25" gives 1700000000, and the fraction is dropped.
 */
const TRACE_TS = /^ts=(\d+)/m;
const TIME_FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'seconds'] as const;

function validDate(millis: number): Date | undefined {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`time out of range: ${millis}`);
  return date;
}

/**
 * The time for clock-in and clock-out: the trace page's "ts=" line, else the JSON time answer, else the
 * device clock. Never fails; which source answered is not told.
 */
export class NetworkTimeService {
  private readonly settings: NetworkTimeSettings;

  constructor(settings: Partial<NetworkTimeSettings> = {}) {
    this.settings = networkTimeSettings(settings);
  }

  async now(): Promise<Date> {
    // The sources are arrow-function fields, so they keep their this when passed on as plain
    // values.
    for (const source of [this.traceSource, this.timeApiSource]) {
      const instant = await this.tryFetch(source);
      if (instant) return instant;
    }
    return now();
  }

  /** Runs a source for at most the time limit; a time-out, an error or no answer give undefined. */
  private async tryFetch(source: Source): Promise<Date | undefined> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(undefined);
      }, this.settings.timeoutMs);
    });
    try {
      // The catch sits on the source itself, inside the race, so a request that rejects after the
      // time-out, as an aborted fetch does, causes no unhandled rejection.
      return await Promise.race([source(controller.signal).catch(() => undefined), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private readonly traceSource: Source = async (signal) => {
    if (!this.settings.traceBaseUrl) return undefined;
    const response = await this.settings.http(`${this.settings.traceBaseUrl}/cdn-cgi/trace`, { signal });
    if (response.status !== 200) return undefined;
    const match = TRACE_TS.exec(await response.text());
    return match ? validDate(Number(match[1]) * 1000) : undefined;
  };

  private readonly timeApiSource: Source = async (signal) => {
    if (!this.settings.timeApiBaseUrl) return undefined;
    const response = await this.settings.http(
      `${this.settings.timeApiBaseUrl}/api/time/current/zone?timeZone=UTC`,
      { signal },
    );
    if (response.status !== 200) return undefined;
    const body = (await response.json()) as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) return undefined;
    const values: number[] = [];
    for (const field of TIME_FIELDS) {
      const value = body[field];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError(`${field} is not an integer`);
      values.push(value);
    }
    const [year, month, day, hour, minute, seconds] = values;
    // Date.UTC counts months from 0, so the answer's month 3 is passed as 2.
    return validDate(Date.UTC(year, month - 1, day, hour, minute, seconds));
  };
}
