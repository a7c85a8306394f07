// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import type { Client } from '../../../core/database/tables/clients';
import {
  interventions,
  type Intervention,
  type InterventionsInsert,
} from '../../../core/database/tables/interventions';
import { firstValue } from '../../../core/database/watch';
import { AppRole } from '../../../core/session/app_session';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/all_app_localizations';
import { SiteSelection } from '../../../shared/models/site_scope';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { ReportApprovalStatus as A } from '../../../core/database/tables/intervention_enums';
import { ClientInterventionRepositoryImpl } from '../data/client_intervention_repository_impl';
import { ClientInterventionsScreen, splitTimeline } from './client_interventions_screen';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import { timelineStatusLabel } from './intervention_timeline_tile';
import { articlesByCode, reportFileName } from './report_preview_screen';

// Silences console.info for the whole file.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'HISTORY';
const CLIENT = 5501;
/**
 * Months count from zero, so this is 10 May 2026 at noon.
 */
const NOW = new Date(2026, 4, 10, 12, 0);
/**
 * Days relative to NOW's date, at nine unless told otherwise: day(-5) is 5 May at 09:00. day(0) is
 * three hours before NOW and so already past.
 */
const day = (offset: number, hour = 9) => new Date(2026, 4, 10 + offset, hour, 0);

let store: Store;
let db: AppDatabase;
let client: Client;
beforeEach(async () => {
  ({ store, db } = await sessionStore({
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Bar',
    clientId: CLIENT,
  }));
  // The id is fixed to match the session's clientId, and the company matches too.
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
  // Read back so the screens get the complete stored row, not just the three values inserted.
  client = (await db.clients.select())[0];
});
// The screen is unmounted before the database closes, so no mounted watch outlives it. Real timers
// return here even when a test fails halfway.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db.close();
});

/**
 * A visit with only the required owner fields; values comes last, so a test can override even the
 * client id.
 */
const visit = (values: Partial<InterventionsInsert>) =>
  db.unsynced.interventions.insert({
    companyCode: CO,
    clientId: CLIENT,
    clientName: 'Bar Centrale',
    ...values,
  });

/**
 * Opens a fresh watch on each call and takes its first value, so a second call sees rows changed
 * in between. officeNotes serves as the label by which the tests tell visits apart.
 */
const listed = async () =>
  (await firstValue(new ClientInterventionRepositoryImpl(db).watchForClient(CLIENT))).map(
    (v) => v.officeNotes,
  );

describe('the visits a client sees', () => {
  it('lists approved and not yet begun visits only, by planned (else created) date, newest first', async () => {
    await visit({
      officeNotes: 'approved',
      scheduledAt: day(-5),
      startedAt: day(-5),
      completedAt: day(-5),
      approvalStatus: A.approved,
    });
    await visit({ officeNotes: 'planned', scheduledAt: day(3) });
    // Has no planned date, so its creation date of 9 May places it in the list.
    await visit({ officeNotes: 'unplanned', createdAt: day(-1) });
    // Started but not completed, hence under way and left out.
    await visit({ officeNotes: 'started', scheduledAt: day(0), startedAt: day(0) });
    await visit({
      officeNotes: 'waiting',
      scheduledAt: day(-2),
      startedAt: day(-2),
      completedAt: day(-2),
      approvalStatus: A.pendingApproval,
    });
    // Completed without ever being started: the completion date alone is enough to leave out an
    // unapproved visit.
    await visit({ officeNotes: 'not handed in', scheduledAt: day(-3), completedAt: day(-3) });
    // Would sort between the planned and the unplanned visit if the client filter let it through.
    await visit({ officeNotes: 'other client', scheduledAt: day(1), clientId: CLIENT + 1 });
    // The dates behind this order are 13 May, 9 May and 5 May.
    expect(await listed()).toEqual(['planned', 'unplanned', 'approved']);
  });

  it('shows a visit once the office approves it', async () => {
    const id = await visit({
      officeNotes: 'done',
      scheduledAt: day(-1),
      startedAt: day(-1),
      completedAt: day(-1),
      approvalStatus: A.pendingApproval,
    });
    expect(await listed()).toEqual([]);
    // Only the approval changes; the dates stay, which shows that approval alone brings a
    // completed visit into the list.
    await db.unsynced.interventions.update({ approvalStatus: A.approved }, eq(interventions.id, id));
    expect(await listed()).toEqual(['done']);
  });
});

/**
 * An in-memory visit for the pure functions, with no database behind it. The cast hides the fields
 * left out, so a test that needs another one must pass it in values.
 */
function row(values: Partial<Intervention>): Intervention {
  return {
    id: 1,
    siteId: null,
    scheduledAt: null,
    completedAt: null,
    approvalStatus: A.notSubmitted,
    ...values,
  } as Intervention;
}

// Each case checks two separate decisions, the part of the timeline and the status label. They can
// disagree: the visit completed ahead of its date sits in the past part while its label still says
// planned.
describe('the timeline', () => {
  it.each([
    ['tomorrow, not started', row({ scheduledAt: day(1) }), 'upcoming', 'Pianificato'],
    ['yesterday, not started', row({ scheduledAt: day(-1) }), 'past', 'In corso'],
    ['without a date', row({}), 'past', 'In corso'],
    [
      'approved',
      row({ scheduledAt: day(-1), completedAt: day(-1), approvalStatus: A.approved }),
      'past',
      'Report approvato',
    ],
    ['completed ahead of its date', row({ scheduledAt: day(1), completedAt: day(0) }), 'past', 'Pianificato'],
    [
      'in review',
      row({ scheduledAt: day(-1), approvalStatus: A.pendingApproval }),
      'past',
      'In revisione Ufficio',
    ],
  ])('a visit %s', (_, visit, part, label) => {
    // The visit must land in the expected part; with a single visit, a length of one also means
    // the other part is empty.
    const { upcoming, past } = splitTimeline([visit], SiteSelection.all, NOW);
    expect((part === 'upcoming' ? upcoming : past).length).toBe(1);
    expect(timelineStatusLabel(AppLocalizationsIt, visit, NOW)).toBe(label);
  });

  it.each([
    ['all sites', SiteSelection.all, [1, 2, 3]],
    ['the main site', SiteSelection.main, [1]],
    ['one site', SiteSelection.site(40), [2]],
  ])('with %s it keeps the visits of that scope, in order', (_, site, ids) => {
    // None has a planned date, so all that pass the site filter go to past. Visit 1 has a null
    // site, which counts as the main one.
    const visits = [row({ id: 1 }), row({ id: 2, siteId: 40 }), row({ id: 3, siteId: 41 })];
    expect(splitTimeline(visits, site, NOW).past.map((v) => v.id)).toEqual(ids);
  });

  it('names the shared file by the visit and keys the catalogue by the last article of a code', () => {
    expect(reportFileName(42)).toBe('report_intervento_42.pdf');
    const catalogue = [
      { code: 'A', name: 'old' },
      { code: 'B', name: 'b' },
      { code: 'A', name: 'new' },
    ] as never;
    // Code A appears twice and the later entry replaces the earlier.
    expect(articlesByCode(catalogue).get('A')?.name).toBe('new');
  });
});

describe('the history screen', () => {
  // Reads the headings' sections in document order, so the comparison also proves that upcoming
  // stands above past.
  const sections = () =>
    [...document.querySelectorAll('[data-timeline]')].map((section) => section.getAttribute('data-timeline'));

  it('puts the visits ahead under their own heading, later first, and only approved ones offer the report', async () => {
    // Only Date is faked. Timeouts stay real, since waitFor and the database watch need them to
    // make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await visit({ scheduledAt: day(2), assignedTechnician: 'Mario', siteName: 'Magazzino' });
    await visit({ scheduledAt: day(5) });
    await visit({
      scheduledAt: day(-4),
      startedAt: day(-4),
      completedAt: day(-4),
      approvalStatus: A.approved,
      kind: 'extraordinary' as never,
    });
    renderInApp(store, <ClientInterventionsScreen client={client} companyName="Rossi" />);
    // The first render shows the loading state; the sections appear once the watch delivers.
    await waitFor(() => expect(sections()).toEqual(['upcoming', 'past']));
    const [upcoming, past] = [...document.querySelectorAll('[data-timeline]')] as HTMLElement[];
    expect(within(upcoming).getByRole('heading').textContent).toBe(en.clientUpcoming);
    // Later first: tile 0 is the visit of 15 May without a technician, tile 1 the one of 12 May
    // with Mario and the site name.
    const tiles = within(upcoming).getAllByRole('listitem');
    expect(tiles).toHaveLength(2);
    expect(tiles[1].textContent).toContain(en.timelineTechnician('Mario'));
    expect(tiles[1].textContent).toContain('Magazzino');
    expect(tiles[0].textContent).toContain(en.timelineTechnicianUnassigned);
    // Neither planned visit is approved, so no report is offered here.
    expect(within(upcoming).queryByRole('button', { name: en.timelineReportPdf })).toBeNull();
    expect(within(upcoming).getAllByText(en.timelinePlanned)).toHaveLength(2);
    expect(within(past).getByText(en.timelineReportApproved)).toBeTruthy();
    expect(within(past).getByText(en.interventionKindExtraordinary)).toBeTruthy();
    expect(within(past).getByRole('button', { name: en.timelineReportPdf })).toBeTruthy();
  });

  it('says when nothing is planned or past, and when the site switch leaves nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    renderInApp(store, <ClientInterventionsScreen client={client} companyName="Rossi" />);
    await screen.findByText(en.clientNoInterventions);
    // Inserted while the screen is mounted, so the watch itself must bring it in. It lies ahead,
    // which leaves the past section drawn but empty.
    await visit({ scheduledAt: day(1), siteId: 77 });
    await screen.findByText(en.clientNoPast);
    // The main site does not cover site 77, so both parts become empty and the whole-screen
    // message replaces the sections.
    act(() => store.set(clientPortalSiteProvider(CLIENT), SiteSelection.main));
    await screen.findByText(en.clientNoInterventions);
  });

  // The clock is left real: a completed visit counts as past whatever the current time.
  it('opens the report page of an approved visit and goes back from it', async () => {
    await visit({
      scheduledAt: day(-4),
      startedAt: day(-4),
      completedAt: day(-4),
      approvalStatus: A.approved,
    });
    renderInApp(store, <ClientInterventionsScreen client={client} companyName="Rossi" />);
    const open = await screen.findByRole('button', { name: en.timelineReportPdf });
    // The async act lets state updates that follow the click settle before the dialog is looked
    // up.
    await act(async () => fireEvent.click(open));
    const page = await screen.findByRole('dialog', { name: en.reportPreviewTitle('Bar Centrale') });
    // No photos: no photo button.
    expect(within(page).queryByRole('button', { name: /Photos/ })).toBeNull();
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: en.commonBack })));
    // Polls, because the dialog may leave the document later than the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
