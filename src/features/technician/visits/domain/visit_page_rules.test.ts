import { describe, expect, it } from 'vitest';
import type { InterventionCustomActivity } from '../../../../core/database/tables/intervention_custom_activities';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../../l10n/all_app_localizations';
import { extraordinaryCaption } from './extraordinary_caption';
import { productOptions } from '../presentation/product_search_field';
import { customActivitiesFor } from './custom_activity_entry';
import { ExtraordinaryReason, InterventionKind } from '../../../../core/database/tables/intervention_enums';
import { fullAddress, navigationUri } from './site_address';
import { workDurationLabel } from './work_duration';

describe('site address', () => {
  it.each([
    [
      'the city already in the address drops city and province',
      'Via Roma 1, Milano',
      'Milano',
      'MI',
      'Via Roma 1, Milano',
    ],
    ['no address: the city with its province', null, 'Pescara', 'PE', 'Pescara (PE)'],
    ['a city found in any case', ' via roma 1, MILANO ', 'Milano', 'MI', 'via roma 1, MILANO'],
    ['address, city and a blank province', 'Via Po 2', 'Torino', '  ', 'Via Po 2, Torino'],
    ['a province without a city is not shown', 'Via Po 2', '', 'TO', 'Via Po 2'],
    ['nothing at all', '  ', null, 'PE', undefined],
  ])('%s', (_, address, city, province, expected) => {
    expect(fullAddress(address, city, province)).toBe(expected);
  });
});

describe('directions link', () => {
  const query = (link: string | undefined) => (link ? Object.fromEntries(new URL(link).searchParams) : link);

  it.each([
    ['coordinates with six decimals', 'Via Roma 1', 42.4617, 14.2161, '42.461700,14.216100'],
    ['0, 0 falls back to the address', ' Via Roma 1, Milano ', 0, 0, 'Via Roma 1, Milano'],
    ['a latitude without longitude falls back to the address', 'Via Roma 1', 42.4617, null, 'Via Roma 1'],
    ['a negative longitude', null, 51.5, -0.12, '51.500000,-0.120000'],
  ])('%s', (_, address, latitude, longitude, destination) => {
    const link = navigationUri(address, latitude, longitude, 'maps.example.test');
    expect(link).toMatch(/^https:\/\/maps\.example\.test\/maps\/dir\/\?/);
    expect(query(link)).toEqual({ api: '1', destination });
  });

  it('gives no link without coordinates or address', () => {
    expect(navigationUri('   ', null, null)).toBeUndefined();
    expect(navigationUri(null, 0, 0)).toBeUndefined();
  });

  it('keeps an address with reserved characters inside its parameter', () => {
    expect(query(navigationUri('Via A&B #3 ?x=1', null, null))).toEqual({
      api: '1',
      destination: 'Via A&B #3 ?x=1',
    });
  });
});

describe('product search', () => {
  const item = (articleCode: string, articleName: string): WarehouseStockItem => ({
    id: articleCode.length * 1000 + articleName.length,
    companyCode: 'TARN',
    articleCode,
    articleName,
    unit: 'g',
    quantityOnHand: 0,
  });
  const stock = [
    item('art-01', 'zeta bait'),
    item('X-9', 'Gel Art-0 plus'),
    item('B-1', 'alpha'),
    item('B-2', 'Zulu'),
    item('T-1', 'targeted paste'),
  ];
  const targeted = (i: WarehouseStockItem) => i.articleCode === 'T-1' || i.articleCode === 'art-01';

  it('matches the trimmed query in any case, in name or code', () => {
    expect(productOptions(stock, '  ART-0 ').map((i) => i.articleCode)).toEqual(['X-9', 'art-01']);
  });

  it('lists the targeted items first, then by code unit ("Z" before "a")', () => {
    expect(productOptions(stock, '', targeted).map((i) => i.articleName)).toEqual([
      'targeted paste',
      'zeta bait',
      'Gel Art-0 plus',
      'Zulu',
      'alpha',
    ]);
  });

  it('offers nothing when nothing matches, and every item for a blank query', () => {
    expect(productOptions(stock, 'nessuno')).toEqual([]);
    expect(productOptions(stock, '   ')).toHaveLength(stock.length);
  });
});

describe('custom activity entries', () => {
  const types = [
    { id: 7, name: 'Sanificazione', defaultArticleCode: 'ART-DIS-01' },
    { id: 3, name: 'Ispezione tetto', defaultArticleCode: null },
    { id: 9, name: 'Pulizia', defaultArticleCode: null },
  ];
  const row = (
    customActivityId: number,
    name: string,
    note: string | null = null,
  ): InterventionCustomActivity => ({
    id: customActivityId * 10,
    interventionId: 1,
    customActivityId,
    name,
    completed: true,
    completedAt: null,
    note,
    selectedArticleCode: null,
  });

  it('gives every active type in catalogue order, without rows', () => {
    expect(customActivitiesFor(types, []).map((e, i) => [11 + i, e.id, e.name, e.row])).toEqual([
      [11, 7, 'Sanificazione', null],
      [12, 3, 'Ispezione tetto', null],
      [13, 9, 'Pulizia', null],
    ]);
  });

  it('puts a used type no longer active after the active ones, under its stored name; a later row wins', () => {
    const entries = customActivitiesFor(types, [
      row(3, 'Ispezione'),
      row(42, 'Disinfestazione archiviata'),
      row(3, 'Ispezione', 'seconda'),
    ]);
    expect(entries.map((e) => [e.id, e.name, e.defaultArticleCode, e.row?.note ?? null])).toEqual([
      [7, 'Sanificazione', 'ART-DIS-01', null],
      [3, 'Ispezione tetto', null, 'seconda'],
      [9, 'Pulizia', null, null],
      [42, 'Disinfestazione archiviata', null, null],
    ]);
  });
});

describe('extraordinary caption', () => {
  it.each([
    [InterventionKind.ordinary, ExtraordinaryReason.clientRequest, undefined],
    [InterventionKind.extraordinary, null, AppLocalizationsIt.interventionKindExtraordinary],
    [
      InterventionKind.extraordinary,
      ExtraordinaryReason.outsideContract,
      `${AppLocalizationsIt.interventionKindExtraordinary} · ${AppLocalizationsIt.extraReasonOutsideContract}`,
    ],
  ])('%s with %s', (kind, reason, expected) => {
    expect(extraordinaryCaption(AppLocalizationsIt, kind, reason)).toBe(expected);
  });

  it('speaks the given language', () => {
    expect(extraordinaryCaption(AppLocalizationsEn, InterventionKind.extraordinary, null)).toBe(
      AppLocalizationsEn.interventionKindExtraordinary,
    );
  });
});

describe('work duration', () => {
  const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 4, 4, hours, minutes, seconds);
  it.each([
    [at(8, 10), at(10, 5), AppLocalizationsEn.workLogHoursMinutes(1, 55)],
    [at(8, 10), at(8, 10), AppLocalizationsEn.workLogHoursMinutes(0, 0)],
    [at(8, 10), at(8, 10, 59), AppLocalizationsEn.workLogHoursMinutes(0, 0)],
    [at(10, 5), at(8, 10), '-'],
  ])('%s to %s', (start, end, expected) => {
    expect(workDurationLabel(AppLocalizationsEn, start, end)).toBe(expected);
  });
});
