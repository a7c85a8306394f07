// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { adulticideCampaigns } from '../../../../core/database/tables/adulticide_campaigns';
import { larvicideCampaigns } from '../../../../core/database/tables/larvicide_campaigns';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import {
  officeStore,
  renderInApp,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { CampaignTrackingStatus } from '../../../../core/database/tables/campaign_tracking_status';
import { ClientCampaignsTab } from './client_campaigns_tab';
import { changeRequestNote } from './office_campaign_detail_parts';
import { OfficeAdulticideDetailScreen } from './office_adulticide_detail_screen';
import { OfficeLarvicideDetailScreen } from './office_larvicide_detail_screen';
import { campaignSubtitle, decodeRouteFile, OfficeCampaignsScreen } from './office_campaigns_screen';

// Replaced for the whole file, so info and warning output of the screens stays out of the test
// log; console.error is left as it is.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'UFFCAMP';
/**
 * One hour in milliseconds: a campaign that lasts this long has an average speed in km/h equal to
 * its length in km.
 */
const HOUR = 3_600_000;

let store: Store;
let db: AppDatabase;
// The creation tests count on an empty campaign table: they wait for the empty-list text and then
// compare whole table contents.
beforeEach(async () => {
  ({ store, db } = await officeStore(CO));
});
// The tree is unmounted before the database closes, so no mounted screen is left reading from a
// closed one. The read-only switch sits on the class rather than in the store, so without the
// reset it would carry over and refuse the writes of the next test.
afterEach(async () => {
  cleanup();
  TenantWriteGuard.setReadOnly(false);
  await db.close();
});

/**
 * The router keeps its location in memory, which gives the screens a routing context without
 * touching the jsdom address.
 */
function render(ui: React.ReactNode) {
  renderInApp(store, <MemoryRouter>{ui}</MemoryRouter>);
}

/**
 * Waits for the button, which may appear only after a load, and clicks inside an async act so that
 * the state updates it sets off are flushed before the test goes on. A scope is needed when the
 * page behind a dialog could hold a button of the same name.
 */
async function press(name: string, scope: HTMLElement = document.body) {
  const button = await within(scope).findByRole('button', { name });
  await act(async () => fireEvent.click(button));
}

/**
 * Waiting for the empty-list text first proves that loading has ended and that no campaign exists
 * yet. The returned dialog serves as the scope for later presses.
 */
async function openNewAdulticide() {
  render(<OfficeCampaignsScreen />);
  await screen.findByText(en.campaignNoneAdulticide);
  await press(en.campaignNew);
  return screen.findByRole('dialog', { name: en.campaignNewAdulticide });
}

describe('office campaign creation', () => {
  it('a blank name creates nothing; blanks around a name go; an unreachable backend still saves it', async () => {
    const dialog = await openNewAdulticide();
    const name = within(dialog).getByRole('textbox', { name: en.campaignName });
    fireEvent.change(name, { target: { value: '   ' } });
    await press(en.commonCreate, dialog);
    // The dialog still being open shows that the blank name was turned down, and the table check
    // below that nothing was written behind it.
    expect(screen.getByRole('dialog', { name: en.campaignNewAdulticide })).toBeTruthy();
    expect(await db.adulticideCampaigns.select({})).toEqual([]);

    fireEvent.change(name, { target: { value: ' Test ' } });
    await press(en.commonCreate, dialog);
    // Nobody listens on the test backend: saved here, the push queued, the orange note shown.
    await screen.findByText(en.campaignSavedNotSynced);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole list of names proves two things at once: the blank attempt left no row,
    // and ' Test ' was stored as 'Test'.
    expect((await db.adulticideCampaigns.select({})).map((c) => c.name)).toEqual(['Test']);
    // The accessible name of the card goes on after the campaign name, so the pattern anchors its
    // start and ends at a word boundary.
    const card = await screen.findByRole('button', { name: /^Test\b/ });
    expect(card.textContent).toContain(en.approvalNotSubmitted);
    expect(card.textContent).toContain(`${en.commonNoClient} · ${en.commonUnassigned} · 0.00 km`);
  });

  it('a refused write keeps the dialog open with the reason', async () => {
    const dialog = await openNewAdulticide();
    fireEvent.change(within(dialog).getByRole('textbox', { name: en.campaignName }), {
      target: { value: 'Zona Nord' },
    });
    // Switched on once the dialog is open, so the refusal hits the write of the Create button and
    // not the setup.
    TenantWriteGuard.setReadOnly(true);
    await press(en.commonCreate, dialog);
    const alert = await within(dialog).findByRole('alert');
    // Formatting the message with an empty detail yields its fixed opening words; anchoring on
    // those accepts whatever reason follows.
    expect(alert.textContent).toMatch(new RegExp(`^${en.commonSaveFailed('').trim()}`));
    // The button must be usable again after the failure, so that the user can retry without
    // reopening the dialog.
    expect(within(dialog).getByRole('button', { name: en.commonCreate }).hasAttribute('disabled')).toBe(
      false,
    );
  });

  it('the route file is read with malformed bytes replaced; a cancelled second pick keeps the first', async () => {
    // The bytes read '<', 'k', an invalid one and '>': 0xff can't occur in UTF-8. The undefined
    // entry plays the cancelled second pick.
    const picks = [{ name: 'giro.kml', bytes: new Uint8Array([0x3c, 0x6b, 0xff, 0x3e]) }, undefined];
    // Each call takes the next entry: the file first, then undefined.
    store.set(filePickerProvider, { openFile: async () => picks.shift() });
    const dialog = await openNewAdulticide();
    await press(en.campaignUploadKml, dialog);
    // After the first pick the button carries the file name, so pressing it by that name opens the
    // picker a second time.
    await press('giro.kml', dialog);
    expect(within(dialog).getByRole('button', { name: 'giro.kml' })).toBeTruthy();
    fireEvent.change(within(dialog).getByRole('textbox', { name: en.campaignName }), {
      target: { value: 'K' },
    });
    await press(en.commonCreate, dialog);
    await screen.findByText(en.campaignSavedNotSynced);
    // Just the bad byte turns into U+FFFD; its neighbours survive, and the cancelled pick has not
    // wiped the text.
    expect((await db.adulticideCampaigns.select({}))[0].kmlTrackBase).toBe('<k\uFFFD>');
    // 0xc3 opens a two-byte sequence that never gets its second byte, so the input ends in the
    // middle of a character and gives one replacement character.
    expect(decodeRouteFile(new Uint8Array([0xc3]))).toBe('\uFFFD');
  });

  // 2500 m becomes 2.50 km and the null fields get their placeholder words. The second row has no
  // length at all, and then the distance part is dropped instead of shown as zero.
  it.each([
    [{ clientName: null, assignedTechnician: null, lengthMeters: 2500 }, 'No client · Unassigned · 2.50 km'],
    [{ clientName: 'Bar Sport', assignedTechnician: 'Ada Rossi' }, 'Bar Sport · Ada Rossi'],
  ])('subtitle %o', (campaign, expected) => {
    expect(campaignSubtitle(en, campaign)).toBe(expected);
  });
});

describe('office campaign detail', () => {
  it('shows the figures, and approval buttons only while pending; a blank note stores the default', async () => {
    // A fixed start keeps the duration exact: 1,800,000 ms is half an hour, so 4500 m gives 4.5 /
    // 0.5 = 9.0 km/h.
    const started = new Date(1_700_000_000_000);
    const id = await db.unsynced.adulticideCampaigns.insert({
      companyCode: CO,
      name: 'Giro',
      lengthMeters: 4500,
      startedAt: started,
      completedAt: new Date(started.getTime() + 1_800_000),
      trackingStatus: CampaignTrackingStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
    render(<OfficeAdulticideDetailScreen id={id} />);
    await screen.findByText('4.50 km');
    expect(screen.getByText('9.0 km/h')).toBeTruthy();
    expect(screen.getByText(en.trackingCompleted)).toBeTruthy();

    await press(en.commonRequestChanges);
    const dialog = screen.getByRole('dialog', { name: en.commonRequestChangesTitle });
    fireEvent.change(within(dialog).getByRole('textbox', { name: en.commonWhatToFix }), {
      target: { value: '   ' },
    });
    await press(en.commonSend, dialog);
    // The blank note was replaced by the default for routes. Asking for changes leaves the
    // campaign pending, which is why Approve is still offered next.
    await screen.findByText(en.commonChangesRequested(en.campaignDefaultNoteRoute));
    expect(screen.getByRole('button', { name: en.commonApprove })).toBeTruthy();

    await press(en.commonApprove);
    await screen.findByText(en.approvalApproved);
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('button', { name: en.commonApprove })).toBeNull();
    expect(screen.queryByRole('button', { name: en.commonRequestChanges })).toBeNull();
    // Checks the row as well as the screen: approving clears the stored note and doesn't merely
    // hide it.
    expect(await db.adulticideCampaigns.single(eq(adulticideCampaigns.id, id))).toMatchObject({
      approvalStatus: ReportApprovalStatus.approved,
      rejectionNote: null,
    });
  });

  it('a campaign still tracked has no speed and no buttons', async () => {
    // Without completedAt there is no duration to divide by, so the speed reads as not available.
    const id = await db.unsynced.adulticideCampaigns.insert({
      companyCode: CO,
      name: 'Giro',
      startedAt: new Date(),
      trackingStatus: CampaignTrackingStatus.tracking,
    });
    render(<OfficeAdulticideDetailScreen id={id} />);
    await screen.findByText(en.trackingInProgress);
    expect(screen.getByText(en.commonNotAvailable)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.commonApprove })).toBeNull();
  });

  it('a larvicide campaign counts its points; a typed note is stored trimmed', async () => {
    const id = await db.unsynced.larvicideCampaigns.insert({
      companyCode: CO,
      name: 'Tombini',
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
    // Two treated points and one untreated, which the cards below must show as 2 and 1.
    for (const treated of [true, false, true]) {
      await db.unsynced.larvicidePoints.insert({ campaignId: id, latitude: 45, longitude: 9, treated });
    }
    render(<OfficeLarvicideDetailScreen id={id} />);
    await screen.findByRole('status', { name: `${en.campaignTreated}: 2` });
    expect(screen.getByRole('status', { name: `${en.campaignNotTreated}: 1` })).toBeTruthy();
    await press(en.commonRequestChanges);
    const dialog = screen.getByRole('dialog', { name: en.commonRequestChangesTitle });
    fireEvent.change(within(dialog).getByRole('textbox', { name: en.commonWhatToFix }), {
      target: { value: '  Punto 2 \n' },
    });
    await press(en.commonSend, dialog);
    // The write may still be running when the press returns, so the row is read again until the
    // trimmed note is there.
    await waitFor(async () =>
      expect((await db.larvicideCampaigns.single(eq(larvicideCampaigns.id, id)))?.rejectionNote).toBe(
        'Punto 2',
      ),
    );
  });

  // A note of blanks falls back to the default text; any other note wins over it, trimmed.
  it.each([
    ['  ', 'Please check the route.', 'Please check the route.'],
    [' Via Po ', 'Please check the route.', 'Via Po'],
  ])('note %j', (typed, fallback, expected) => {
    expect(changeRequestNote(typed, fallback)).toBe(expected);
  });

  // No row has this id, so the load must end in the not-found message and not in an endless
  // progress indicator.
  it('a missing campaign is not found', async () => {
    render(<OfficeLarvicideDetailScreen id={999} />);
    await screen.findByText(en.campaignNotFound);
  });
});

describe('client campaigns tab', () => {
  it('shows approved adulticide campaigns with their figures and every larvicide campaign', async () => {
    const client = await db.unsynced.clients.insert({ companyCode: CO, name: 'Comune' });
    // 12,345 m in exactly one hour: the distance rounds to 12.35 km with two decimals, the speed
    // to 12.3 km/h with one.
    const started = new Date(1_700_000_000_000);
    await db.unsynced.adulticideCampaigns.insert({
      companyCode: CO,
      clientId: client,
      name: 'Approvata',
      lengthMeters: 12_345,
      startedAt: started,
      completedAt: new Date(started.getTime() + HOUR),
      approvalStatus: ReportApprovalStatus.approved,
    });
    await db.unsynced.adulticideCampaigns.insert({
      companyCode: CO,
      clientId: client,
      name: 'In attesa',
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
    // Inserted without an approval status, yet its points are expected on the tab: approval
    // filters the adulticide list, not this one.
    const larvicide = await db.unsynced.larvicideCampaigns.insert({
      companyCode: CO,
      clientId: client,
      name: 'Tombini',
    });
    for (const treated of [true, true, false, true, false]) {
      await db.unsynced.larvicidePoints.insert({
        campaignId: larvicide,
        latitude: 45,
        longitude: 9,
        treated,
      });
    }
    render(<ClientCampaignsTab clientId={client} />);
    const card = await screen.findByRole('article', { name: 'Approvata' });
    expect(card.textContent).toContain('Distance covered: 12.35 km');
    expect(card.textContent).toContain('Average speed: 12.3 km/h');
    // Checked after the approved card has appeared, so the absence means filtered out and not
    // still loading.
    expect(screen.queryByRole('article', { name: 'In attesa' })).toBeNull();
    const points = await screen.findByText('Treated: 3 · Not treated: 2');
    expect(points).toBeTruthy();
  });

  it('a client without campaigns sees both headings and both empty lines', async () => {
    // No campaign is inserted here, so any client id gives the empty state.
    render(<ClientCampaignsTab clientId={1} />);
    await screen.findByText(en.clientCampaignsNoAdulticide);
    expect(screen.getByText(en.clientCampaignsNoLarvicide)).toBeTruthy();
    expect(screen.getByText(en.clientCampaignsAdulticide)).toBeTruthy();
  });
});
