/*
 * Exercises the campaign's tracking notification, the position stream and the distance and speed
 * texts on the Node versions of the platform services. Each service test builds its own platform
 * object, drives the service against it and then reads the recorded calls, so their order is part
 * of what is checked. The stream tests feed fixes at known distances along one meridian and look
 * at which get through. The last group checks plain formatting with fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsFr, AppLocalizationsIt } from '../../l10n/all_app_localizations';
import { distanceFilter } from '../platform/geolocation/distance_filter';
import { NodeGeolocation } from '../platform/geolocation/node';
import type { GeoPosition } from '../platform/geolocation/types';
import { NodeTrackingService } from '../platform/tracking_service/node';
import { formattedAverageSpeed, formattedKilometres } from '../utils/geo/distance_text';
import { GpsForegroundService, GpsNotificationTexts, STOP_TRACKING } from './gps_foreground_service';

const texts = GpsNotificationTexts.from(AppLocalizationsEn);
/** A fix `metres` north of 45° N, 9° E. */
const north = (metres: number, speed?: number): GeoPosition => ({
  latitude: 45 + ((metres / 6.371e6) * 180) / Math.PI,
  longitude: 9,
  accuracy: 5,
  timestamp: new Date(0),
  ...(speed === undefined ? {} : { speed }),
});

describe('the notification texts', () => {
  // Zero takes the plural form and only the one-point row the singular; the bullet and the
  // campaign name come from `status` itself.
  it.each([
    [2, 'Via Roma • 2 points recorded'],
    [1, 'Via Roma • 1 point recorded'],
    [0, 'Via Roma • 0 points recorded'],
  ])('status with %i points', (count, expected) => {
    expect(texts.status('Via Roma', count)).toBe(expected);
  });
});

describe('the GPS foreground service', () => {
  it('starts once with the campaign name and one stop button; a second start only updates, with 0', async () => {
    const platform = new NodeTrackingService();
    const service = new GpsForegroundService(platform);
    await service.start('Via Roma', texts);
    await service.updateStatus('Via Roma', 2, texts);
    await service.start('Via Roma', texts);
    // The first start initialises and then starts. The second finds the service running and goes
    // through `updateStatus` with 0, so it adds an "update" and neither a second "init" nor a
    // second "start".
    expect(platform.calls.map((call) => call.kind)).toEqual([
      'initCommunicationPort',
      'init',
      'start',
      'update',
      'update',
    ]);
    const [, init, start, update, again] = platform.calls;
    expect(init).toMatchObject({
      settings: {
        channelId: 'tarn_gps_tracking',
        channelName: 'Campaign GPS tracking',
        channelImportance: 2,
        priority: -1,
        repeatIntervalMs: 15_000,
        playSound: false,
        autoRunOnBoot: false,
        allowWakeLock: true,
        allowWifiLock: false,
      },
    });
    expect(start).toMatchObject({
      start: {
        serviceId: 3001,
        serviceType: 'location',
        title: 'Tarnwell - Campaign GPS tracking on',
        text: 'Via Roma',
        buttons: [{ id: 'stop_tracking', text: 'Stop' }],
      },
    });
    // Both texts come from the same path: 2 was passed in, while the 0 after it is what a repeated
    // start puts there until the next update.
    expect(update).toMatchObject({ text: 'Via Roma • 2 points recorded' });
    expect(again).toMatchObject({ text: 'Via Roma • 0 points recorded' });
  });

  it('keeps the channel texts of the first start; the title follows the language of each update', async () => {
    const platform = new NodeTrackingService();
    const service = new GpsForegroundService(platform);
    await service.start('Via Roma', texts);
    // Stopping ends the service but leaves the `initialized` flag up, so the Italian start below
    // skips `init`, and the channel keeps its English name.
    await service.stop();
    const italian = GpsNotificationTexts.from(AppLocalizationsIt);
    await service.start('Via Roma', italian);
    await service.updateStatus('Via Roma', 1, italian);
    expect(platform.calls.filter((call) => call.kind === 'init')).toHaveLength(1);
    expect(platform.calls.at(-1)).toMatchObject({ title: AppLocalizationsIt.gpsNotificationTitle });
  });

  it('relays only the stop button to the app, and a tap asks for "/technician"', async () => {
    const platform = new NodeTrackingService();
    const service = new GpsForegroundService(platform);
    const received: unknown[] = [];
    service.addDataListener((data) => received.push(data));
    await service.start('Via Roma', texts);
    // The first three events must send nothing: the repeat handler is empty, "other" fails the id
    // comparison, and a tap on the notification launches a route without sending data.
    platform.fireRepeatEvent();
    platform.pressButton('other');
    platform.pressNotification();
    platform.pressButton(STOP_TRACKING);
    // Lets pending microtasks run before the received data is read.
    await Promise.resolve();
    expect(received).toEqual(['stop_tracking']);
    expect(platform.launchedRoutes).toEqual(['/technician']);
  });

  it('does nothing on update or stop while not running', async () => {
    const platform = new NodeTrackingService();
    const service = new GpsForegroundService(platform);
    await service.updateStatus('Via Roma', 3, texts);
    await service.stop();
    // The list is wholly empty, without even an "init", because initialisation belongs to `start`
    // alone.
    expect(platform.calls).toEqual([]);
    await service.start('Via Roma', texts);
    await service.stop();
    // The second stop finds `isRunning` false and must not reach the platform.
    await service.stop();
    expect(platform.calls.filter((call) => call.kind === 'stop')).toHaveLength(1);
    expect(platform.presence().running).toBe(false);
  });
});

describe('the position stream', () => {
  it('drops a fix under 5 m from the last delivered one and measures from that one, not the dropped', () => {
    const passes = distanceFilter(5);
    // 6 passes because it lies 6 m from the delivered 0; measured from the dropped 3 it would be
    // only 3 m away and fail. 9 is 3 m from 6 and is dropped, and 11.5 is 5.5 m from 6 and passes.
    expect([0, 3, 6, 9, 11.5].map((m) => passes(north(m)))).toEqual([true, false, true, false, true]);
  });

  it('delivers the receiver’s fixes to open streams only, speed or none', async () => {
    const geolocation = new NodeGeolocation();
    const fixes: GeoPosition[] = [];
    const subscription = geolocation.watchPosition({ highAccuracy: true, distanceFilterMeters: 5 }, (fix) =>
      fixes.push(fix),
    );
    geolocation.move(north(0, 1.5));
    geolocation.move(north(3));
    geolocation.move(north(6));
    await subscription.cancel();
    geolocation.move(north(20));
    // The fix at 3 m is filtered out and the one at 20 m comes after the cancel, which leaves the
    // fixes at 0 m and 6 m; the second carries no speed.
    expect(fixes.map((fix) => fix.speed)).toEqual([1.5, undefined]);
    expect(geolocation.streams).toEqual([]);
  });
});

describe('campaign figures', () => {
  it.each([
    [1234.5, '1.23 km'],
    [2500, '2.50 km'],
    [0, '0.00 km'],
    [12_345, '12.35 km'],
  ])('%f m is "%s" whatever the language', (meters, expected) => {
    expect(formattedKilometres(meters)).toBe(expected);
    for (const l10n of [AppLocalizationsIt, AppLocalizationsEn, AppLocalizationsFr]) {
      // `slice(0, -3)` cuts off " km", so the localised sentence has to supply the unit itself for
      // the full text to be found in it.
      expect(l10n.clientCampaignsDistance(formattedKilometres(meters).slice(0, -3))).toContain(expected);
    }
  });

  // 4500 m in half an hour is 9.0 km/h. Equal start and end times would divide by zero and a
  // missing start gives no duration, so both yield the fallback text.
  it.each([
    [4500, 0, 1_800_000, '9.0 km/h'],
    [12_345, 0, 3_600_000, '12.3 km/h'],
    [100, 5000, 5000, 'n/a'],
    [100, null, 5000, 'n/a'],
  ])('%f m from %s to %s ms is %s', (lengthMeters, start, end, expected) => {
    const at = (ms: number | null) => (ms === null ? null : new Date(ms));
    expect(formattedAverageSpeed({ lengthMeters, startedAt: at(start), completedAt: at(end) }, 'n/a')).toBe(
      expected,
    );
  });
});
