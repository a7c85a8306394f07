/*
 * Checks the order in which the network time service asks its sources: the trace page first, the
 * JSON time service next and the device clock last. A stub server plays both network sources and
 * records the requests, which shows what was asked and in which order. The stub is shared, so each
 * test sets the answers it needs and the hook after it clears them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTimeStubServer, traceBody, type TimeStubServer } from '../testing/time_stub_server';
import { NetworkTimeService } from './network_time_service';

let stub: TimeStubServer;
beforeAll(async () => {
  stub = await startTimeStubServer();
});
afterAll(() => stub.close());
afterEach(() => {
  vi.useRealTimers();
  // Emptied so that the next test's expectations see only its own requests.
  stub.requests.splice(0);
  // Both sources go back to failing, so a test has to switch on the answers it wants and cannot
  // live on those of the test before.
  stub.answer('trace', { status: 503 });
  stub.answer('timeApi', { status: 503 });
});

/**
 * Lies in 2030 while the stubbed answers lie in 2025, so the result shows which source was used.
 */
const DEVICE_TIME = new Date('2030-06-15T10:20:30.000Z');
const service = () => new NetworkTimeService(stub.settings);
/**
 * JSON.stringify leaves out fields that are undefined, which is how "seconds: undefined" becomes
 * an answer without that field.
 */
const timeJson = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * The month counts from 1, so 3 is March. The 890 milliseconds are there to be dropped: the
 * expected time ends in 07.000.
 */
const fullTime = { year: 2025, month: 3, day: 4, hour: 5, minute: 6, seconds: 7, milliSeconds: 890 };

describe('network time', () => {
  it('reads the "ts=" line of the trace page, dropping the fraction', async () => {
    stub.answer('trace', { body: traceBody('1735689600.123') });
    expect((await service().now()).toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(stub.requests.map((r) => r.source)).toEqual(['trace']);
  });

  it.each([
    ['a trace page without a "ts=" line', { body: 'fl=1\nh=example\n' }],
    ['a trace page answering 503', { status: 503 }],
    ['a "ts=" line without digits', { body: 'ts=abc\n' }],
  ])('falls through to the JSON answer after %s', async (_, traceAnswer) => {
    stub.answer('trace', traceAnswer);
    stub.answer('timeApi', { body: timeJson(fullTime) });
    expect((await service().now()).toISOString()).toBe('2025-03-04T05:06:07.000Z');
    // Proves both the order and that the trace page was really tried before the JSON answer was
    // used.
    expect(stub.requests).toEqual([
      { source: 'trace', query: '' },
      { source: 'timeApi', query: 'timeZone=UTC' },
    ]);
  });

  it.each([
    ['without "seconds"', timeJson({ ...fullTime, seconds: undefined })],
    ['with a text for a number', timeJson({ ...fullTime, hour: '5' })],
    ['that is no JSON', 'not json'],
  ])('uses the device clock when source 1 answers 503 and source 2 answers %s', async (_, body) => {
    // Only Date is faked; the timers stay real, so the HTTP requests and their time limit work as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'], now: DEVICE_TIME });
    stub.answer('timeApi', { body });
    expect((await service().now()).toISOString()).toBe(DEVICE_TIME.toISOString());
  });

  it('asks source 2 only after source 1 has hung for 4 seconds', async () => {
    // Fakes only the timeouts, so the test can step through the 4 seconds without waiting for
    // them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stub.answer('trace', { hang: true });
    stub.answer('timeApi', { body: timeJson(fullTime) });
    const answer = service().now();
    await vi.waitFor(() => expect(stub.requests).toHaveLength(1));
    // At 3,999 ms the trace request must still be the only one; the next millisecond completes the
    // 4 seconds and releases the second.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(stub.requests.map((r) => r.source)).toEqual(['trace']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(stub.requests.map((r) => r.source)).toEqual(['trace', 'timeApi']));
    expect((await answer).toISOString()).toBe('2025-03-04T05:06:07.000Z');
  });

  it('offline, answers the device time without an error', async () => {
    // A fixed device clock allows an exact comparison. Both sources point to a port for which this
    // test starts no server, so the answer has to come from the device.
    vi.useFakeTimers({ toFake: ['Date'], now: DEVICE_TIME });
    const offline = new NetworkTimeService({
      traceBaseUrl: 'http://127.0.0.1:9',
      timeApiBaseUrl: 'http://127.0.0.1:9',
    });
    expect((await offline.now()).toISOString()).toBe(DEVICE_TIME.toISOString());
  });
});
