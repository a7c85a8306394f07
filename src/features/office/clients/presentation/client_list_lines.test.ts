/*
 * Checks the texts a client card shows, the search over a client list and the conversions behind a
 * form's coordinates and notice hours. Card rows come from a fixed client with a few columns
 * overridden, and the yes/no answers used for sizing are compared with the lines themselves. A
 * search remembers the last query and hits of its list, so sequences of queries are covered as
 * well as single ones. Everything runs in memory, without a database or a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import type { Client } from '../../../../core/database/tables/clients';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import {
  clientAddressLine,
  clientAddressPresent,
  clientContactLine,
  clientContactPresent,
  clientGpsPosition,
  clientGpsPresent,
  filterClients,
  searchableClients,
} from './client_list_lines';
import { coordinateText, parseCoordinate, parseNoticeHours } from './client_form_values';

const it_ = AppLocalizationsIt;

/**
 * Optional columns start as null and `values` is spread last, so a case names just the columns it
 * is about and can pass a blank such as '  ' in place of null.
 */
function client(values: Partial<Client>): Client {
  return {
    id: 1,
    companyCode: 'ACME',
    name: 'Cliente',
    address: null,
    city: null,
    province: null,
    latitude: null,
    longitude: null,
    phone: null,
    contactName: null,
    contactPhone: null,
    qrCodeRequired: false,
    noticeHours: 24,
    loginEmail: null,
    loginPassword: null,
    mustChangePassword: false,
    notes: null,
    language: null,
    criticalConsumptionPercent: null,
    criticalCatchCount: null,
    createdAt: new Date(0),
    ...values,
  };
}

describe('client card lines', () => {
  it.each([
    [{}, null],
    [{ province: 'MI' }, 'MI'],
    [{ address: 'Via Roma 1', city: 'Milano', province: 'MI' }, 'Via Roma 1 · Milano MI'],
    [{ address: 'Via Roma 1', province: 'MI' }, 'Via Roma 1 · MI'],
    [{ city: 'Milano' }, 'Milano'],
  ])('address line of %j is %j', (values, line) => {
    expect(clientAddressLine(client(values))).toBe(line);
  });

  it.each([
    [{}, null],
    [{ contactPhone: '333 1' }, 'Referente: - · 333 1'],
    [{ contactName: 'Anna' }, 'Referente: Anna'],
    [{ contactName: 'Anna', contactPhone: '333 1' }, 'Referente: Anna · 333 1'],
  ])('contact line of %j is %j', (values, line) => {
    expect(clientContactLine(it_, client(values))).toBe(line);
  });

  it('shows the position with five decimals only when both coordinates are stored', () => {
    expect(clientGpsPosition(client({ latitude: 45.4642, longitude: 9.19 }), 'en')).toBe('45.46420, 9.19000');
    // A decimal comma: the two are told apart by a semicolon.
    expect(clientGpsPosition(client({ latitude: 50.0633, longitude: -19.9397 }), 'pl')).toBe(
      '50,06330; -19,93970',
    );
    expect(clientGpsPosition(client({ latitude: 45.4642, longitude: 9.19 }), 'it')).toBe('45,46420; 9,19000');
    expect(it_.clientsGps('45.46420, 9.19000')).toBe('GPS: 45.46420, 9.19000');
    expect(clientGpsPosition(client({ latitude: 45.4642 }), 'it')).toBeNull();
  });

  // The list sizes a card from these answers before drawing it: they must match the lines it then shows.
  it.each<Partial<Client>>([
    {},
    { address: '  ', city: '' },
    { province: 'MI' },
    { contactName: ' ' },
    { contactPhone: '333 1' },
    { latitude: 45.4642 },
    { latitude: 0, longitude: 0 },
  ])('knows which lines the card of %j has', (values) => {
    // A position of 0, 0 has a GPS line because the check compares with null; testing for truth
    // would drop it. Blank texts such as '  ' count as absent in both the answer and the line.
    const row = client(values);
    expect(clientAddressPresent(row)).toBe(clientAddressLine(row) !== null);
    expect(clientContactPresent(row)).toBe(clientContactLine(it_, row) !== null);
    expect(clientGpsPresent(row)).toBe(clientGpsPosition(row, 'it') !== null);
  });
});

describe('client search', () => {
  const list = searchableClients([
    client({ id: 1, name: 'Bar Sport', province: 'MI' }),
    client({ id: 2, name: 'Forno', city: 'Milano' }),
    client({ id: 3, name: 'Caffè Roma', city: 'Roma' }),
    client({ id: 4, name: 'Caffe Nord' }),
  ]);
  // The cases share `list`, so a search starts from the hits of the one before. 'caffe' does not
  // contain 'caffè', so it scans the whole list again and finds client 4 instead of looking within
  // client 3 alone.
  const ids = (query: string) => filterClients(list, query).map((c) => c.id);

  it.each([
    ['mi', [1, 2]],
    ['  MI  ', [1, 2]],
    ['   ', [1, 2, 3, 4]],
    ['caffè', [3]],
    ['caffe', [4]],
    ['roma', [3]],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // Each keystroke starts from the one before it: narrowing, widening, clearing and starting over.
  it.each([
    [['c', 'ca', 'caf', 'caffè', 'caff', 'ca', '', 'm', 'mi', 'mil', 'r', 'ro']],
    [['roma', 'rom', 'o', 'or', 'orn', 'forno', '']],
  ])('types %j and finds what a fresh search finds at each key', (keys) => {
    const clients = list.map((e) => e.client);
    const typed = searchableClients(clients);
    for (const query of keys) {
      // A new array has its own remembered search, beginning with an empty query and all clients
      // kept, so this answer owes nothing to earlier keys. In `typed`, 'caffè' narrows the hits of
      // 'caf', while the following 'caff' does not contain it and scans from the start.
      const fresh = filterClients(searchableClients(clients), query);
      expect(filterClients(typed, query), query).toEqual(fresh);
    }
  });

  it('finds a query only within one field', () => {
    const entries = searchableClients([client({ id: 5, name: 'Bar', city: 'Sport' })]);
    // The joined text 'bar\nsport\n' does contain this query; a query with a line break is
    // therefore tested against each field by itself and finds nothing.
    expect(filterClients(entries, 'bar\nsport')).toEqual([]);
    expect(filterClients(entries, 'ar').map((c) => c.id)).toEqual([5]);
  });

  it('quotes the query as typed when nothing matches', () => {
    expect(it_.clientsNoMatch(' zzz ')).toBe('Nessun cliente corrisponde a " zzz "');
  });
});

describe('client form values', () => {
  it.each([
    [45, '45.0'],
    [45.46, '45.46'],
    [-9.123456789, '-9.123456789'],
    [null, ''],
  ])('coordinate %j reopens as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it.each([
    ['45,46', 45.46],
    [' 9.19 ', 9.19],
    ['-0,5', -0.5],
    ['', null],
    ['abc', null],
    ['45,4,6', null],
  ])('typed coordinate %j is %j', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it.each([
    ['48', 48],
    ['0', 0],
    ['-3', -3],
    ['', 24],
    ['2.5', 24],
    ['dodici', 24],
  ])('notice hours %j are %j', (text, hours) => {
    // '0' and '-3' are whole numbers and stay as typed; '2.5' fails the digits-only pattern and
    // falls back to 24 rather than being rounded.
    expect(parseNoticeHours(text)).toBe(hours);
  });
});
