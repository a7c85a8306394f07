/*
 * Checks the pure functions that sort approved reports into clients and periods, using visits and
 * clients built in memory. The tests cover grouping by client, the order of dates a report is
 * filed under, the bounds of a period, and the client rebuilt from a visit. Dates are made from
 * local parts, so the whole run is pinned to one time zone before the first of them is built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Client } from '../../../../../core/database/tables/clients';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import {
  filterReportsByPeriod,
  groupApprovedByClient,
  reportDateOf,
  syntheticClientFromIntervention,
} from './report_archive';

const zone = process.env.TZ;
// Midnights and the October clock change depend on the zone, so it must be set before the dates
// below are created.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * A report with no other date is filed on this January morning, well away from the March dates
 * used for the period tests.
 */
const created = new Date(2026, 0, 1, 8);

/**
 * The given values are spread last and so win over the defaults; the cast lets a test leave out
 * columns it does not use.
 */
function report(id: number, values: Partial<Intervention> = {}): Intervention {
  return {
    id,
    companyCode: 'ARCH',
    clientId: null,
    clientName: `Cliente ${id}`,
    createdAt: created,
    approvedAt: null,
    completedAt: null,
    scheduledAt: null,
    ...values,
  } as Intervention;
}

const client = (id: number) => ({ id, name: `C${id}` }) as Client;
const ids = (reports: readonly Intervention[]) => reports.map((r) => r.id);

describe('grouping approved reports by client', () => {
  it('keeps each known client’s reports in input order and sets aside the rest', () => {
    const reports = [
      report(1, { clientId: 10 }),
      report(2, { clientId: 20 }),
      report(3, { clientId: 99 }),
      report(4, { clientId: 10 }),
      report(5),
    ];
    const { byClient, withoutClient } = groupApprovedByClient(
      reports,
      new Map([10, 20].map((id) => [id, client(id)])),
    );
    // A Map lists its keys in the order they were first set, so client 10 leads because report 1
    // comes first.
    expect([...byClient].map(([id, list]) => [id, ids(list)])).toEqual([
      [10, [1, 4]],
      [20, [2]],
    ]);
    // Report 3 names client 99, which is not in the map, and report 5 has no client at all; both
    // end up here.
    expect(ids(withoutClient)).toEqual([3, 5]);
  });

  it('puts every report without a client while the clients are not loaded', () => {
    const { byClient, withoutClient } = groupApprovedByClient(
      [report(1, { clientId: 10 }), report(2, { clientId: 20 })],
      new Map(),
    );
    expect(byClient.size).toBe(0);
    expect(ids(withoutClient)).toEqual([1, 2]);
  });
});

describe('the report date and the period filter', () => {
  it.each([
    [
      'approval',
      { approvedAt: new Date(2026, 2, 4), completedAt: new Date(2026, 2, 3) },
      new Date(2026, 2, 4),
    ],
    [
      'completion',
      { completedAt: new Date(2026, 2, 3), scheduledAt: new Date(2026, 2, 2) },
      new Date(2026, 2, 3),
    ],
    ['planned time', { scheduledAt: new Date(2026, 2, 2) }, new Date(2026, 2, 2)],
    ['creation', {}, created],
  ])('falls back to the %s', (_, values, expected) => {
    // The first two cases also carry a date of lower rank, so a wrong order of fallbacks would
    // return that one instead.
    expect(reportDateOf(report(1, values))).toEqual(expected);
  });

  const day = (date: number, hour = 0, minute = 0) => new Date(2026, 2, date, hour, minute);
  const reports = [
    report(1, { approvedAt: day(9, 23, 59) }),
    report(2, { approvedAt: day(10, 0, 0) }),
    report(3, { approvedAt: day(10, 12) }),
    report(4, { approvedAt: day(11, 0, 0) }),
    report(5, { approvedAt: day(11, 0, 1) }),
    report(6, { scheduledAt: day(10, 9) }),
  ];

  // For 10 March the upper bound is 11 March 00:00, inclusive: report 4 is kept and report 5, a
  // minute later, is not. Report 6 has only a planned time, 09:00, and so sorts between noon and
  // midnight.
  it('keeps a same-day period’s reports and the one at the next midnight, newest first', () => {
    expect(ids(filterReportsByPeriod(reports, day(10), day(10)))).toEqual([4, 3, 6, 2]);
  });

  it.each([
    ['no bounds', null, null, [5, 4, 3, 6, 2, 1]],
    ['a start only', day(11), null, [5, 4]],
    ['an end only', null, day(9), [2, 1]],
    ['a start after the end', day(11), day(9), []],
  ])('with %s', (_, start, end, expected) => {
    // With an end of 9 March the bound is 10 March 00:00, which lets report 2 in beside report 1.
    expect(ids(filterReportsByPeriod(reports, start, end))).toEqual(expected);
  });

  it('counts the end day whole on the day the clocks go back', () => {
    // 25 October 2026 is 25 hours long in Rome: a day of 24 hours would end at 23:00.
    const late = report(7, { approvedAt: new Date(2026, 9, 25, 23, 30) });
    expect(ids(filterReportsByPeriod([late], new Date(2026, 9, 25), new Date(2026, 9, 25)))).toEqual([7]);
  });
});

describe('the substitute client', () => {
  it('is made from the visit’s copy of its client', () => {
    const visit = report(8, {
      clientName: 'Forno Sud',
      clientAddress: 'Via Po 2',
      clientContactName: 'Ada',
      clientContactPhone: '011 1',
      qrCodeRequired: true,
    });
    expect(syntheticClientFromIntervention(visit)).toMatchObject({
      id: -1,
      companyCode: 'ARCH',
      name: 'Forno Sud',
      address: 'Via Po 2',
      contactName: 'Ada',
      contactPhone: '011 1',
      qrCodeRequired: true,
      noticeHours: 24,
      mustChangePassword: false,
      language: null,
      createdAt: created,
    });
  });
});
