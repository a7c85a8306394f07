/*
 * Checks the pure functions behind the zone editor without rendering it: the threshold text, the
 * offered choices and colours, the starting form, its validation and the name to store. Tables of
 * cases cover the boundaries. Validation cases are partial changes laid over one new-zone form, so
 * the defaults of that form take part in the expected results.
 */
import { describe, expect, it } from 'vitest';
import { CriticalThresholds } from '../domain/critical_thresholds';
import { RiskLevel, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone } from '../domain/risk_zone';
import {
  CATCH_CHOICES,
  choicesWith,
  initialZoneForm,
  paletteWith,
  storedZoneName,
  ZONE_PALETTE,
  zoneFormError,
  type ZoneForm,
} from './risk_zone_editor_form';
import { riskZoneLevelText } from './risk_zone_level_text';

describe('riskZoneLevelText', () => {
  // The 0 and 0 case guards against treating zero as absent: a dash is meant for null and
  // undefined alone.
  it.each<[number | null, number | null, string]>([
    [25, 2, '25% / 2'],
    [null, 2, '– / 2'],
    [50, null, '50% / –'],
    [null, null, '–'],
    [0, 0, '0% / 0'],
  ])('%s and %s give %s', (percent, catches, text) => {
    expect(riskZoneLevelText(percent, catches)).toBe(text);
  });
});

describe('editor choices', () => {
  // The lists have a gap between 10 and 12 and end at 20, so 11 tests sorting into the middle and
  // 30 the end. A plain append would pass for 30 and fail for 11.
  it.each<[string, number | null, number[]]>([
    ['a value among them keeps the list', 7, [...CATCH_CHOICES]],
    ['no value keeps the list', null, [...CATCH_CHOICES]],
    ['30 goes to the end', 30, [...CATCH_CHOICES, 30]],
    ['11 goes in its place', 11, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 20]],
  ])('%s', (_case, current, expected) => {
    expect(choicesWith(CATCH_CHOICES, current)).toEqual(expected);
  });

  it('keeps the palette order for its own colours and sorts it around a foreign one', () => {
    expect(paletteWith(0xff00acc1)).toEqual(ZONE_PALETTE);
    // This colour is numerically below the whole palette, so sorting moves it from the end to the
    // front, and 18 colours become 19. The palette's own order is not numeric, so the last check
    // shows that the other colours were sorted too.
    const withForeign = paletteWith(0xff000001);
    expect(withForeign).toHaveLength(19);
    expect(withForeign[0]).toBe(0xff000001);
    expect(withForeign).toEqual([...withForeign].sort((a, b) => a - b));
  });
});

describe('zone form', () => {
  // The empty name breaks the first rule by itself, so a case aimed at the thresholds has to set a
  // name as well.
  const base: ZoneForm = initialZoneForm(undefined, '');
  it('starts a new zone red, medium, critical 50 % and 3 catches without warnings', () => {
    expect(base).toEqual({
      name: '',
      colorArgb: 0xffe53935,
      riskLevel: RiskLevel.medium,
      warningConsumptionPercent: null,
      criticalConsumptionPercent: 50,
      warningCatchCount: null,
      criticalCatchCount: 3,
    });
  });

  // The blank name with warning 50 breaks both rules and shows that the name is reported first.
  // Warning 50 against the default critical 50 fails because the warning must be strictly lower; 4
  // catches fail against the default 3.
  it.each<[string, Partial<ZoneForm>, ReturnType<typeof zoneFormError>]>([
    ['an empty name', { name: '' }, 'riskZoneNameRequired'],
    ['a name of blanks', { name: '   ', warningConsumptionPercent: 50 }, 'riskZoneNameRequired'],
    [
      'warning 50 % with critical 50 %',
      { name: 'Cella', warningConsumptionPercent: 50 },
      'riskZoneWarningBelowCritical',
    ],
    [
      'warning catches above critical',
      { name: 'Cella', warningCatchCount: 4 },
      'riskZoneWarningBelowCritical',
    ],
    ['no warnings', { name: 'Cella' }, null],
    ['warnings below critical', { name: 'Cella', warningConsumptionPercent: 25, warningCatchCount: 2 }, null],
  ])('%s', (_case, changes, error) => {
    expect(zoneFormError({ ...base, ...changes })).toBe(error);
  });

  const cold = RiskZone.presetDefault(RiskZonePreset.coldStorage, 'ACME', CriticalThresholds.defaults);
  // Has a preset and its own name. The typed text equals the shown one, yet it is stored, because
  // the name is dropped just for presets that have none of their own.
  const renamed = cold.copyWith({ name: () => 'Frigo' });
  // No preset, hence no translated label to fall back on: the name is stored even when it was not
  // changed, with the surrounding blanks removed.
  const custom = new RiskZone(5, 'ACME', null, 'Cella', 1, null, CriticalThresholds.defaults, 11, false);
  it.each<[string, RiskZone, string, string, string | null]>([
    ['an untouched preset keeps no name', cold, ' Conservazione a freddo ', 'Conservazione a freddo', null],
    ['a renamed preset stores the name', cold, 'Frigo 2', 'Conservazione a freddo', 'Frigo 2'],
    ['a preset with its own name keeps storing it', renamed, 'Frigo', 'Frigo', 'Frigo'],
    ['a custom zone stores the trimmed name', custom, ' Cella ', 'Cella', 'Cella'],
  ])('%s', (_case, zone, typed, shown, stored) => {
    expect(storedZoneName(zone, typed, shown)).toBe(stored);
  });
});
