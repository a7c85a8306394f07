/*
 * Pins down the rules behind the floor plan page: naming new plans, choosing the plan shown,
 * ordering markers by label, and the start values, label changes and station links of the marker
 * dialog. The cases pass plain objects and maps, so no page or database is involved. Station keys
 * tie the last tests together: the dialog starts with a key made of activity type and station
 * code, and the same form is resolved back into a link.
 */
import { describe, expect, it } from 'vitest';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import {
  compareMarkerLabels,
  confirmedPlanName,
  currentPlanOf,
  labelAfterKindChange,
  markerDialogStart,
  markersInLabelOrder,
  pdfPlanNames,
  proposedPlanName,
  resolveMarkerLink,
  stationsAtSite,
} from './floor_plans_page_rules';

describe('names of new plans', () => {
  // Just the last extension is cut, so inner dots survive; a name that is nothing but an extension
  // leaves an empty proposal.
  it.each([
    ['pianta.piano1.png', 'pianta.piano1'],
    ['pianta', 'pianta'],
    ['Magazzino.pdf', 'Magazzino'],
    ['.png', ''],
  ])('the file %s proposes %s', (file, name) => {
    expect(proposedPlanName(file)).toBe(name);
  });

  // A single page keeps the bare name; numbers from 1 are added when there are several pages.
  it.each([
    [1, ['Magazzino']],
    [3, ['Magazzino 1', 'Magazzino 2', 'Magazzino 3']],
  ])('a PDF of %i pages names its plans %j', (pages, names) => {
    expect(pdfPlanNames('Magazzino', pages)).toEqual(names);
  });

  it.each([
    ['  Piano terra ', 'Piano terra'],
    ['   ', 'Planimetrie'],
    ['', 'Planimetrie'],
  ])('the name dialog turns %j into %j', (text, name) => {
    expect(confirmedPlanName(text, 'Planimetrie')).toBe(name);
  });
});

describe('the current plan', () => {
  const plans = [{ id: 1 }, { id: 2 }];
  // No selection and an id that matches no plan both fall back to the first plan.
  it.each([
    [2, 2],
    [null, 1],
    [99, 1],
  ])('a selection of %s shows plan %i', (selected, shown) => {
    expect(currentPlanOf(plans, selected)?.id).toBe(shown);
  });
  it('is none without plans', () => {
    expect(currentPlanOf([], 1)).toBeUndefined();
  });
});

describe('the marker list order', () => {
  it('puts 9 before 10 and sorts labels that are not whole numbers by text', () => {
    // Whole numbers come first, by value. The rest is compared character by character, so A10
    // precedes A2 because 1 sorts before 2.
    const labels = ['10', '9', 'B', 'A2', '2', 'A10'].map((label) => ({ label }));
    expect(markersInLabelOrder(labels).map((m) => m.label)).toEqual(['2', '9', '10', 'A10', 'A2', 'B']);
  });
  // The last case shows that text order is case-sensitive: capital B comes before small a.
  it.each([
    ['2', '10', -1],
    ['10', '9', 1],
    ['10', 'A', -1],
    ['a', 'B', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareMarkerLabels(a, b))).toBe(sign);
  });
});

describe('the marker dialog', () => {
  const perKind = new Map([
    [DeviceKind.baitStation, '5'],
    [DeviceKind.glueTrap, '3'],
    [DeviceKind.uvLamp, '1'],
  ]);

  it('opens a new marker as a bait station with its suggestion, an existing one as it is', () => {
    expect(markerDialogStart(undefined, perKind)).toEqual({
      kind: DeviceKind.baitStation,
      label: '5',
      stationKey: null,
    });
    const marker = {
      deviceKind: DeviceKind.glueTrap,
      label: 'A1',
      activityType: TechnicianActivityType.monitoraggio,
      stationCode: 'T1',
    };
    expect(markerDialogStart(marker, perKind)).toEqual({
      kind: DeviceKind.glueTrap,
      label: 'A1',
      stationKey: 'monitoraggio|T1',
    });
  });

  // A label counts as untouched while it equals the suggestion of the old kind: '5' is the one for
  // bait stations and becomes '3', but '12' is not. The third case has the same text as the first
  // and is kept because the marker is not new.
  it.each([
    ['an untouched suggestion follows the kind', true, '5', '3'],
    ['a typed label stays', true, '12', '12'],
    ['an existing marker keeps its label', false, '5', '5'],
  ])('%s', (_, isNew, text, after) => {
    expect(labelAfterKindChange(isNew, text, DeviceKind.baitStation, DeviceKind.glueTrap, perKind)).toBe(
      after,
    );
  });

  const stations = [
    { siteId: null, activityType: TechnicianActivityType.derattizzazione, stationCode: 'E1' },
    { siteId: 7, activityType: TechnicianActivityType.derattizzazione, stationCode: 'E2' },
  ];

  it('offers only the stations of the plan site', () => {
    // A null site is matched as a value of its own, not as a wildcard that lets every station
    // through.
    expect(stationsAtSite(stations, null).map((s) => s.stationCode)).toEqual(['E1']);
    expect(stationsAtSite(stations, 7).map((s) => s.stationCode)).toEqual(['E2']);
  });

  // E2 exists but belongs to site 7, so among the stations without a site its key resolves to no
  // link, just as a null key does.
  it.each([
    ['derattizzazione|E1', { activityType: TechnicianActivityType.derattizzazione, stationCode: 'E1' }],
    ['derattizzazione|E2', { activityType: null, stationCode: null }],
    [null, { activityType: null, stationCode: null }],
  ])('the key %s links %j among the main-site stations', (key, link) => {
    expect(resolveMarkerLink(key, stationsAtSite(stations, null))).toEqual(link);
  });
});
