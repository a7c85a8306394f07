/*
 * Checks the list functions for documents and data sheets on small fixed lists, without a database
 * or a screen. Expected ids are written in order, so each case tests the filter and the sequence
 * together.
 */
import { describe, expect, it } from 'vitest';
import { SiteSelection } from '../../../shared/models/site_scope';
import { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';
import {
  documentsForPortalSite,
  documentsForVisitSite,
  normaliseSheetText,
  sheetCounts,
  sheetsForTab,
} from './document_lists';

/**
 * Whole-client documents stand first and last, so a filter that regrouped them would show up in
 * the ids.
 */
const docs = [
  { id: 1, siteId: null },
  { id: 2, siteId: 10 },
  { id: 3, siteId: 20 },
  { id: 4, siteId: null },
];
const ids = (list: { id: number }[]) => list.map((d) => d.id);

describe('documents by site', () => {
  it.each([
    ['all sites', SiteSelection.all, [1, 2, 3, 4]],
    ['the main site', SiteSelection.main, [1, 4]],
    ['site 10', SiteSelection.site(10), [1, 2, 4]],
  ])('the portal with %s shows %j', (_, site, expected) => {
    expect(ids(documentsForPortalSite(docs, site))).toEqual(expected);
  });

  it.each([
    ['a visit without site', null, [1, 4]],
    ['a visit of site 20', 20, [1, 3, 4]],
  ])('%s shows %j', (_, siteId, expected) => {
    expect(ids(documentsForVisitSite(docs, siteId))).toEqual(expected);
  });
});

describe('data sheet search', () => {
  const sheet = (id: number, kind: DataSheetKind, title: string, fileName = 'scheda.pdf') => ({
    id,
    kind,
    title,
    fileName,
  });
  // Sheet 3 has "cymina" only in its file name. Lower-casing decides the order: acqua, beta,
  // perché, zeta gives 2, 5, 1, 3, while raw titles would put the capitals first.
  const sheets = [
    sheet(1, DataSheetKind.technical, 'Perché'),
    sheet(2, DataSheetKind.technical, 'acqua'),
    sheet(3, DataSheetKind.technical, 'Zeta', 'cymina_10.pdf'),
    sheet(4, DataSheetKind.safety, 'Bromadiolone'),
    sheet(5, DataSheetKind.technical, 'beta'),
  ];

  it.each([
    ['perche', [1]],
    [' ACQUA ', [2]],
    ['CYMINA', [3]],
    ['', [2, 5, 1, 3]],
    ['bromadiolone', []],
  ])('the query %j on the technical tab finds %j', (query, expected) => {
    expect(ids(sheetsForTab(sheets, DataSheetKind.technical, query))).toEqual(expected);
  });

  it('counts both kinds whatever the search', () => {
    expect(sheetCounts(sheets)).toEqual({ technical: 4, safety: 1 });
  });

  // "Õ" is lower-cased but keeps its tilde, because "õ" is not in the accent table.
  it.each([
    ['ÀÉÎÕÜ Ç ñ', 'aeiõu c n'],
    ['  Città  ', 'citta'],
  ])('normalises %j to %j', (text, expected) => {
    expect(normaliseSheetText(text)).toBe(expected);
  });
});
