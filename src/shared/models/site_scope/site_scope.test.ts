/*
 * These tests pin down the site helpers: the one-line address, the site's name, the selection
 * value and the column filter. The first three are checked as plain functions on literal values,
 * with no setup. The filter is run as a real query instead, against a database opened in a new
 * temporary directory and filled once with rows that differ by site.
 */
import { and, eq } from 'drizzle-orm';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { clientContractStations } from '../../../core/database/tables/client_contract_stations';
import { AppLocalizationsIt } from '../../../l10n/app_localizations';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { joinAddress } from './join_address';
import { SiteColumnFilter } from './site_column_filter';
import { siteLabel } from './site_label';
import { SiteSelection } from './site_selection';

describe('joinAddress', () => {
  // In the fourth case the blank city trims to nothing, so the province is never looked at, no
  // part is collected and the answer is null rather than "(MI)".
  it.each([
    ['  Via Roma 1  ', 'Milano', 'MI', 'Via Roma 1, Milano (MI)'],
    ['', 'Milano', null, 'Milano'],
    ['Via Roma 1', null, 'MI', 'Via Roma 1'],
    [null, '   ', 'MI', null],
    ['Via Roma 1', ' Milano ', '  ', 'Via Roma 1, Milano'],
    ['via roma 1', 'milano', 'mi', 'via roma 1, milano (mi)'],
  ])('(%j, %j, %j) gives %j', (address, city, province, expected) => {
    expect(joinAddress(address, city, province)).toBe(expected);
  });
});

describe('siteLabel', () => {
  const sites = [
    { id: 7, name: 'Magazzino' },
    { id: 8, name: 'Negozio' },
  ];
  // Id 99 is not in the list, so the lookup finds nothing and falls through to the same text as
  // null.
  it.each([
    [8, 'Negozio'],
    [null, 'Sito principale'],
    [99, 'Sito principale'],
  ])('site %j is %j', (id, label) => {
    expect(siteLabel(AppLocalizationsIt, id, sites)).toBe(label);
  });
});

describe('SiteSelection', () => {
  it('compares and hashes selections of one site equal, and the three forms apart', () => {
    const a = SiteSelection.site(7);
    const b = SiteSelection.site(7);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.key).toBe(b.key);
    // All and main both hold a null site id, so only the `allSites` flag tells them apart.
    // Comparing each form with each other one, in both directions, expects equality on the
    // diagonal alone.
    const forms = [SiteSelection.all, SiteSelection.main, SiteSelection.site(7), SiteSelection.site(8)];
    for (const [i, x] of forms.entries()) {
      for (const [j, y] of forms.entries()) expect(x.equals(y)).toBe(i === j);
    }
    expect(SiteSelection.ofSiteId(null).equals(SiteSelection.main)).toBe(true);
    // The low 32 bits of 2^40 + 7 are just 7, so a hash of those alone would collide with site 7.
    // The high half is 256, and 31 * 256 = 7936, XORed with 7, gives 7943.
    expect(SiteSelection.site(2 ** 40 + 7).hashCode).not.toBe(SiteSelection.site(7).hashCode);
  });

  it.each([
    [SiteSelection.all, [true, true, true]],
    [SiteSelection.main, [true, false, false]],
    [SiteSelection.site(7), [false, true, false]],
  ])('%o covers rows without site, of site 7, of site 8 as %j', (selection, expected) => {
    expect([null, 7, 8].map((id) => selection.covers(id))).toEqual(expected);
  });
});

describe('SiteColumnFilter.sameSite', () => {
  let db: AppDatabase;
  beforeAll(async () => {
    db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'site-scope-')));
    for (const [code, siteId] of [
      ['M1', null],
      ['S7', 7],
      ['S8', 8],
    ] as const) {
      // The three rows share client 1, so the site id alone decides which of them a query returns.
      await db.unsynced.clientContractStations.insert({
        companyCode: 'ACME',
        clientId: 1,
        siteId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: code,
        label: code,
      });
    }
  });
  afterAll(() => db.close());

  // Null and undefined must both become IS NULL and find M1, while 9, which no row carries, gives
  // an empty list and not the main site's row.
  it.each([
    [null, ['M1']],
    [undefined, ['M1']],
    [7, ['S7']],
    [9, []],
  ])('site %j selects %j', async (siteId, codes) => {
    const rows = await db.clientContractStations.select({
      where: and(
        eq(clientContractStations.clientId, 1),
        SiteColumnFilter.sameSite(clientContractStations.siteId, siteId),
      ),
    });
    expect(rows.map((r) => r.stationCode)).toEqual(codes);
  });
});
