// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RefusalKind } from '../../../core/cloud/pending_queue_enums';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { showSettings } from './settings_test_harness';
import { SyncStateCard } from './sync_state_card';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const kit = new TestBackend();

beforeAll(() => kit.start());
// Unmounts first, so no drawn card is still watching a database when the devices are closed.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

/**
 * Looks the card up anew on each call, so every expectation reads the current document. If it is
 * not there yet, the access throws and waitFor tries again.
 */
const card = () => document.querySelector<HTMLElement>('[data-card="sync-state"]')!;

describe('the sync state card', () => {
  it('tells what waits to be sent and each refused change by its record and visit, until read', async () => {
    const { device, code } = await showSettings(kit, <SyncStateCard />, {
      before: async (d, company) => {
        // One waiting push and, below, one waiting deletion: the card has to add the two tables up
        // to 2.
        await d.db.pendingPushes.insert({ targetTableName: 'clients', recordId: 1, payloadJson: '{"id":1}' });
        await d.db.pendingDeletions.insert({
          companyCode: company,
          targetTableName: 'clients',
          remoteRecordId: 2,
        });
      },
    });
    await waitFor(() => expect(card().textContent).toContain(en.syncStateWaiting(2)));
    // No change has been refused yet, so the whole refused section must be absent.
    expect(card().textContent).not.toContain(en.syncStateRefusedIntro);

    // Inserted after the card is drawn, so the card has to pick the rows up by watching. Each row
    // stands for a different explanation, and the hours 9, 8 and 7 fix the expected order.
    const [station, movement, unnamed] = await Promise.all([
      device.db.refusedChanges.insert({
        companyCode: code,
        targetTableName: 'intervention_stations',
        recordId: 11,
        kind: RefusalKind.push,
        recordName: 'Postazione 3',
        interventionId: 5,
        visitLabel: 'Forno Rossi',
        reason: 'The update of "intervention_stations" found none of 1 row(s): deleted on the backend',
        refusedAt: new Date(2026, 2, 3, 9),
      }),
      device.db.refusedChanges.insert({
        companyCode: code,
        targetTableName: 'warehouse_movements',
        recordId: 12,
        kind: RefusalKind.deletion,
        recordName: 'Derattizzazione: Postazione 1',
        reason: 'refused by its row rules',
        refusedAt: new Date(2026, 2, 3, 8),
      }),
      device.db.refusedChanges.insert({
        companyCode: code,
        targetTableName: 'interventions',
        recordId: 13,
        kind: RefusalKind.push,
        reason: 'new row violates row-level security policy',
        refusedAt: new Date(2026, 2, 3, 7),
      }),
    ]);
    // Gives null once the row is gone, despite the asserted type; the check after the dismissal
    // relies on that.
    const item = (id: number) => card().querySelector<HTMLElement>(`[data-refused-change="${id}"]`)!;
    await waitFor(() => expect(item(unnamed)).toBeTruthy());
    expect(item(station).textContent).toContain(en.syncStateRefusedChange('Postazione 3'));
    expect(item(station).textContent).toContain(en.syncStateOfVisit('Forno Rossi'));
    // A push whose reason says no row was found is explained as deleted.
    expect(item(station).textContent).toContain(en.syncStateWhyDeleted);
    expect(item(movement).textContent).toContain(
      en.syncStateRefusedDeletion('Derattizzazione: Postazione 1'),
    );
    // For a refused deletion the explanation is that the record was kept, whatever wording the
    // reason has here.
    expect(item(movement).textContent).toContain(en.syncStateWhyKept);
    // This row was stored without a recordName, so the placeholder takes its place in the title.
    expect(item(unnamed).textContent).toContain(en.syncStateRefusedChange(en.syncStateUnnamedRecord));
    expect(item(unnamed).textContent).toContain(en.syncStateWhyRefused);
    // The latest first.
    expect(
      [...card().querySelectorAll('[data-refused-change]')].map((li) =>
        Number((li as HTMLElement).dataset.refusedChange),
      ),
    ).toEqual([station, movement, unnamed]);

    // The search is limited to one item because all three buttons carry the same name.
    await act(async () =>
      fireEvent.click(within(item(station)).getByRole('button', { name: en.syncStateDismiss })),
    );
    await waitFor(() => expect(item(station)).toBeNull());
    // Reads the database as well, to show that the row was removed and not merely hidden. Both
    // sides are sorted because the order of the select does not matter here.
    expect((await device.db.refusedChanges.select()).map((row) => row.id).sort()).toEqual(
      [movement, unnamed].sort(),
    );
    // Three items less the dismissed one leave two buttons.
    expect(screen.getAllByRole('button', { name: en.syncStateDismiss })).toHaveLength(2);
  });
});
