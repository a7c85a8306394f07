// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { deviceIdentitySourceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { companyMonitoringSettings } from '../../../../core/database/tables/company_monitoring_settings';
import { riskZones } from '../../../../core/database/tables/risk_zones';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { MemoryPreferenceStore } from '../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { AppScaffoldMessenger } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { CriticalThresholdMode, RiskZonePreset } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone } from '../../analytics/domain/risk_zone';
import { MonitoringSettingsCard } from './monitoring_settings_card';

// Keeps the log lines of the code under test out of the test output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;

/**
 * One database serves both tests, so each works under its own company code and does not see the
 * other's rows.
 */
let db: AppDatabase;
beforeAll(async () => {
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'monitoring-card-')));
});
// The read-only switch is static and outlives a test; resetting it here keeps a failure midway
// through the second test from blocking the writes of later ones.
afterEach(() => {
  TenantWriteGuard.setReadOnly(false);
  cleanup();
});

/**
 * Renders the card over a fresh store whose platform sources are replaced: preferences in memory,
 * the shared database, a backend out of reach and a fixed device identity.
 */
function renderCard(companyCode: string) {
  const store = createStore();
  // The interface language is set to English so that the rendered labels match the texts looked up
  // in `en`.
  store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: 'en' }));
  store.set(databaseOpenerProvider, { open: async () => db });
  // Nothing listens there: pushes fail and queue, as when offline.
  store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: '0'.repeat(32), toJson: () => ({}) }),
  });
  store.set(sessionProvider, {
    role: AppRole.office,
    companyCode,
    displayName: 'Ufficio',
    loginEmail: 'u@x.it',
  });
  // The messenger is mounted beside the card because refusals appear in its snack bar, and a test
  // searches for that text.
  render(
    <Provider store={store}>
      <AppScaffoldMessenger />
      <MonitoringSettingsCard />
    </Provider>,
  );
}

/**
 * A function, so each check queries the field afresh instead of holding an element from an earlier
 * render.
 */
const frequencyField = () => screen.getByRole('combobox', { name: en.periodicReportFrequency });

/**
 * Material UI's select opens on mouse down, not on click, and draws its options outside the field,
 * hence the search over the whole screen.
 */
async function choose(field: HTMLElement, option: string) {
  fireEvent.mouseDown(field);
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('MonitoringSettingsCard', () => {
  it('keeps its controls off until the settings are read, then writes only the chosen column', async () => {
    // Under the backend's own id, as a pull may leave it.
    await db.unsynced.companyMonitoringSettings.insert({
      id: 1,
      companyCode: 'CARD1',
      thresholdMode: CriticalThresholdMode.perClient,
      criticalConsumptionPercent: 40,
    });
    renderCard('CARD1');
    // Checked straight after the render, before the settings row can have been read.
    expect(frequencyField().getAttribute('aria-disabled')).toBe('true');
    expect(
      (screen.getByRole('radio', { name: new RegExp(en.monitoringNumberingShared) }) as HTMLInputElement)
        .disabled,
    ).toBe(true);
    // An enabled field carries no `aria-disabled` attribute at all, so null is the sign that the
    // settings have arrived.
    await waitFor(() => expect(frequencyField().getAttribute('aria-disabled')).toBeNull());
    await choose(frequencyField(), en.periodicFrequencyAnnual);
    // The write is not awaited by the card, so the row is polled. The 40 percent and the
    // per-client mode set beforehand must survive the change of frequency.
    await waitFor(async () =>
      expect(
        await db.companyMonitoringSettings.single(eq(companyMonitoringSettings.companyCode, 'CARD1')),
      ).toMatchObject({
        reportFrequency: 'annual',
        thresholdMode: 'perClient',
        criticalConsumptionPercent: 40,
      }),
    );
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(en.monitoringNumberingShared) }));
    await waitFor(async () =>
      expect(
        (await db.companyMonitoringSettings.single(eq(companyMonitoringSettings.companyCode, 'CARD1')))
          ?.markerNumbering,
      ).toBe('shared'),
    );
    // Writing the numbering must leave the frequency chosen before it in place.
    await waitFor(() => expect(frequencyField().textContent).toBe(en.periodicFrequencyAnnual));
  });

  it('keeps the editor open with its inputs and says why when a save is refused', async () => {
    renderCard('CARD2');
    // The id that the preset gets for this company. No row is stored under it yet; the card shows
    // the preset all the same.
    const general = RiskZone.presetId(RiskZonePreset.general, 'CARD2');
    fireEvent.click(await screen.findByRole('button', { name: `${en.commonEdit}: ${en.riskZoneGeneral}` }));
    const dialog = await screen.findByRole('dialog', { name: en.riskZoneField });
    expect(within(dialog).getByText(en.riskZoneGeneralHelp)).toBeTruthy();
    const name = within(dialog).getByRole('textbox', { name: en.riskZoneName });
    fireEvent.change(name, { target: { value: 'Tutto il resto' } });
    // Writes are blocked once the editor is open and filled in, so the refusal meets the save and
    // not the loading.
    TenantWriteGuard.setReadOnly(true);
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonSave }));
    expect(await screen.findByText(en.tenantReadOnlyError)).toBeTruthy();
    const save = within(dialog).getByRole('button', { name: en.commonSave }) as HTMLButtonElement;
    // The button must come back after the refusal, or the user could not try again.
    await waitFor(() => expect(save.disabled).toBe(false));
    expect((name as HTMLInputElement).value).toBe('Tutto il resto');
    // The refused save left no row behind, so the preset is still not stored.
    expect(await db.riskZones.single(eq(riskZones.id, general))).toBeUndefined();

    TenantWriteGuard.setReadOnly(false);
    // The same button in the same dialog: the second try needs no retyping.
    fireEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await db.riskZones.single(eq(riskZones.id, general)))?.name).toBe('Tutto il resto');
    // The card's list must show the new name too, not just the table.
    expect(await screen.findByText('Tutto il resto')).toBeTruthy();
  });
});
