import { afterAll, beforeAll, describe } from 'vitest';

/** East of Greenwich local midnight is the evening before in UTC; west of it, the same day. */
export const TEST_TIME_ZONES = ['Europe/Rome', 'America/New_York'] as const;

/** Runs the block once per zone with the process's local time zone set to it. */
export function describeInTimeZones(name: string, block: (zone: string) => void): void {
  describe.each(TEST_TIME_ZONES)(`${name} (TZ=%s)`, (zone) => {
    const previous = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    });
    block(zone);
  });
}
