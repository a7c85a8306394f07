// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { CriticalThresholds } from '../domain/critical_thresholds';
import { RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../domain/risk_zone';
import { RiskZoneDropdown } from './risk_zone_dropdown';

const en = AppLocalizationsEn;
// Unmounts what the previous case rendered; a second combobox left in the document would make
// getByRole fail.
afterEach(cleanup);

const cella = new RiskZone(
  501,
  'ACME',
  null,
  'Cella frigo',
  0xff00acc1,
  null,
  CriticalThresholds.defaults,
  11,
  false,
);
/**
 * The final true marks this zone as archived, where cella has false, so catalog.active leaves it
 * out while its id stays usable as a selectedId.
 */
const removed = new RiskZone(
  502,
  'ACME',
  null,
  'Vecchia',
  0xff000000,
  null,
  CriticalThresholds.defaults,
  12,
  true,
);
const catalog = RiskZoneCatalog.build('ACME', CriticalThresholds.defaults, [cella, removed]);

/**
 * A fresh store for each call keeps cases apart. Its preference sets the language to English,
 * which is what lets the texts from AppLocalizationsEn match the rendered ones.
 */
function renderDropdown(selectedId: number | null) {
  const store = createStore();
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  const onChange = vi.fn();
  render(
    <Provider store={store}>
      <RiskZoneDropdown zones={catalog.active} selectedId={selectedId} onChange={onChange} />
    </Provider>,
  );
  return { onChange, field: screen.getByRole('combobox', { name: en.riskZoneField }) };
}

describe('RiskZoneDropdown', () => {
  it.each<[string, number | null, string]>([
    ['an archived manual zone', removed.id, en.riskZoneAutomatic],
    ['no zone', null, en.riskZoneAutomatic],
    ['an unknown zone', 999, en.riskZoneAutomatic],
    ['an offered zone', cella.id, 'Cella frigo'],
  ])('%s (id %s) shows %s', (_case, selectedId, shown) => {
    expect(renderDropdown(selectedId).field.textContent).toBe(shown);
  });

  it('offers the automatic entry first, then the active zones, and answers ids or null', () => {
    const { field, onChange } = renderDropdown(cella.id);
    // A Material UI select opens its list on mouse down; a click event alone would leave the
    // options unrendered.
    fireEvent.mouseDown(field);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options[0]).toBe(en.riskZoneAutomatic);
    // Thirteen is the automatic entry, cella and eleven zones that the catalogue adds to the two
    // it was given, cold storage among them.
    expect(options).toHaveLength(13);
    expect(options).toContain(en.riskZoneColdStorage);
    expect(options).not.toContain('Vecchia');
    fireEvent.click(screen.getByRole('option', { name: en.riskZoneColdStorage }));
    expect(onChange).toHaveBeenLastCalledWith(RiskZone.presetId(RiskZonePreset.coldStorage, 'ACME'));
    // Choosing an option closed the list, so it has to be opened again. The selectedId prop is
    // still cella.id, as nothing here feeds the answer back, so the automatic entry counts as a
    // change and triggers onChange.
    fireEvent.mouseDown(field);
    fireEvent.click(screen.getByRole('option', { name: en.riskZoneAutomatic }));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });
});
