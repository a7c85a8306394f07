// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import { officeInterventionRepositoryProvider } from '../../../planning/presentation/office_intervention_providers';
import { officeStore, renderInApp } from '../testing/office_screen_kit';
import { CalendarScreen } from './calendar_screen';

// Keeps info and warning output out of the test run; `console.error` is left as it is.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// The tests build dates in local time, and the first one needs a zone whose clocks change on 29
// March 2026. It is set before the first date is made.
process.env.TZ = 'Europe/Rome';

const COMPANY = 'CAL';
const en = AppLocalizationsEn;
/**
 * Expected texts are formatted with the app's own class, so these tests check which visit stands
 * on which day, not how a time is written.
 */
const dates = new AppDates('en');
/**
 * Held outside the tests so that `afterEach` can close it and a test can read rows back.
 */
let db: AppDatabase | undefined;

// The screen is unmounted before its database closes. Clearing `db` keeps a test that fails before
// opening its own from closing the previous one again.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db?.close();
  db = undefined;
});

/** The calendar as shown at `time`, with the visits given. */
async function calendarAt(time: Date, visits: Partial<InterventionsInsert>[] = []) {
  // Only `Date` is faked. Timers stay real, since `waitFor` and the grid's own `setTimeout` depend
  // on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
  const opened = await officeStore(COMPANY);
  // Stored before the first insert, so the database is closed even if filling it fails.
  db = opened.db;
  const clientId = await db.unsynced.clients.insert({ companyCode: COMPANY, name: 'Bar Centrale' });
  await db.unsynced.technicians.insert({ companyCode: COMPANY, fullName: 'Anna Neri', technicianCode: 'AN' });
  await db.unsynced.technicians.insert({
    companyCode: COMPANY,
    fullName: 'Bruno Sala',
    technicianCode: 'BS',
  });
  // Filled one insert at a time in the order of `visits`, so `ids[0]` belongs to the first visit
  // given.
  const ids: number[] = [];
  for (const visit of visits) {
    ids.push(
      await db.unsynced.interventions.insert({
        companyCode: COMPANY,
        clientId,
        clientName: 'Bar Centrale',
        ...visit,
      }),
    );
  }
  const repository = await opened.store.get(officeInterventionRepositoryProvider);
  // The spy still calls through, so a move reaches the database too. It has to be in place before
  // the screen renders and works on the instance the store hands out.
  const reschedule = vi.spyOn(repository, 'reschedule');
  renderInApp(opened.store, <CalendarScreen />);
  await waitFor(() => expect(document.querySelectorAll('[data-day-index]')).toHaveLength(42));
  return { ids, reschedule };
}

/**
 * Must match the `data-day` format of the cells. It uses local date parts, because midnight of 5
 * April in Rome is still 4 April in UTC and an ISO string would name the wrong day.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const cell = (d: Date) => document.querySelector<HTMLElement>(`[data-day="${dayKey(d)}"]`)!;
const chipsOf = (d: Date) => [...cell(d).querySelectorAll('[data-visit-chip]')].map((c) => c.textContent);
/**
 * The month counts from 1 here: `at(3, 30, 9)` is 30 March 2026, 09:00.
 */
const at = (m: number, d: number, h = 9, min = 0, y = 2026) => new Date(y, m - 1, d, h, min);

/**
 * Lays the 42 cells out as a grid of 100-pixel squares (jsdom lays nothing out), so the day under a pointer
 * is known; a chip and everything else in a cell take the cell's box.
 */
function layOutGrid() {
  // `closest` starts at the element itself, so a cell finds its own index; anything outside the
  // cells gets an empty box. Index 16, 11 March in the March grid, is column 2 of row 2, so its
  // box starts at 200, 200 and its middle is 250, 250.
  const box = (element: Element) => {
    const day = element.closest<HTMLElement>('[data-day-index]');
    if (!day) return new DOMRect(0, 0, 0, 0);
    const index = Number(day.dataset.dayIndex);
    return new DOMRect((index % 7) * 100, Math.floor(index / 7) * 100, 100, 100);
  };
  // A plain function, because `this` has to be the element being measured.
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return box(this);
  });
  onTestFinished(() => spy.mockRestore());
}

/**
 * Meaningful only after `layOutGrid`; without it each element's middle is 0, 0.
 */
const middle = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return { clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 };
};

/** Drags a chip with the mouse onto a cell, through the cells given on the way. */
async function drag(chip: Element, target: HTMLElement, ...via: HTMLElement[]) {
  const pointer = { pointerId: 7, pointerType: 'mouse', isPrimary: true, button: 0 };
  const start = middle(chip);
  // Each event gets its own `act`, so the state it sets is rendered before the next event arrives.
  await act(async () => fireEvent.pointerDown(chip, { ...pointer, ...start }));
  // The first move past the threshold picks the chip up; the ones after it find the day under the mouse.
  await act(async () =>
    fireEvent.pointerMove(document, { ...pointer, clientX: start.clientX + 10, clientY: start.clientY }),
  );
  for (const cellOnTheWay of [...via, target]) {
    await act(async () => fireEvent.pointerMove(document, { ...pointer, ...middle(cellOnTheWay) }));
  }
  await act(async () => fireEvent.pointerUp(document, { ...pointer, ...middle(target) }));
}

describe('the office calendar', () => {
  it('shows March 2026 from Monday 23 February to Sunday 5 April, the visit after the clock change on its day', async () => {
    // The last two visits are a minute apart on either side of the grid's end. Counted in days of
    // 24 hours from 23 February, 6 April 00:00 is only 41 days and 23 hours away because of the
    // clock change, and would wrongly land in the last cell. Hence two chips for three visits.
    await calendarAt(at(3, 10, 10), [
      { scheduledAt: at(3, 30, 9) },
      { scheduledAt: at(4, 5, 23, 59) },
      { scheduledAt: at(4, 6, 0, 0) },
    ]);
    const cells = [...document.querySelectorAll<HTMLElement>('[data-day-index]')];
    expect(cells[0].dataset.day).toBe('2026-02-23');
    expect(cells[41].dataset.day).toBe('2026-04-05');
    expect(screen.getByRole('heading', { name: dates.monthYear(at(3, 1)) })).toBeTruthy();
    expect(chipsOf(at(3, 30))).toEqual([`${dates.time(at(3, 30, 9))} Bar Centrale`]);
    expect(chipsOf(at(4, 5))).toHaveLength(1);
    expect(document.querySelectorAll('[data-visit-chip]')).toHaveLength(2);
  });

  it('shows February 2027 from Monday 1 February to Sunday 14 March after moving on', async () => {
    // Two steps from December cross the end of the year. February 2027 starts on a Monday and has
    // 28 days, so the grid has no days before it and two full weeks of March after it.
    await calendarAt(at(12, 15, 10));
    for (let i = 0; i < 2; i++)
      await act(async () => fireEvent.click(screen.getByRole('button', { name: en.calendarNextMonth })));
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('[data-day-index="0"]')!.dataset.day).toBe('2027-02-01'),
    );
    expect(document.querySelector<HTMLElement>('[data-day-index="41"]')!.dataset.day).toBe('2027-03-14');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.calendarToday })));
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('[data-day-index="0"]')!.dataset.day).toBe('2026-11-30'),
    );
  });

  it('shows three of five visits with the count of the others, and the chosen technician only', async () => {
    // The 11 o'clock visit is inserted last but belongs before the one at 12. The chips show 8, 9
    // and 10, which leaves two to count.
    await calendarAt(at(3, 10, 10), [
      ...[8, 9, 10, 12].map((h) => ({ scheduledAt: at(3, 12, h), assignedTechnician: 'Anna Neri' })),
      { scheduledAt: at(3, 12, 11), assignedTechnician: 'Bruno Sala' },
    ]);
    const day = at(3, 12);
    expect(chipsOf(day)).toEqual([8, 9, 10].map((h) => `${dates.time(at(3, 12, h))} Bar Centrale`));
    expect(within(cell(day)).getByText(en.techCalendarMore(2))).toBeTruthy();

    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: en.campaignAssignedTechnician }));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: 'Bruno Sala' })));
    expect(chipsOf(day)).toEqual([`${dates.time(at(3, 12, 11))} Bar Centrale`]);
    expect(within(cell(day)).queryByText(/\+/)).toBeNull();
  });

  it('moves a dropped visit to the day keeping its hour and minute, an approved one too; its own day calls nothing', async () => {
    // The 45 seconds are there to be lost: the move is expected to save 14:30 sharp.
    const { ids, reschedule } = await calendarAt(at(3, 10, 10), [
      {
        scheduledAt: new Date(2026, 2, 11, 14, 30, 45),
        approvalStatus: ReportApprovalStatus.approved,
        assignedTechnician: 'Anna Neri',
        officeNotes: 'Keep me',
      },
    ]);
    layOutGrid();
    // Looked up anew for each drag, since a render in between may have replaced the element.
    const chip = () => cell(at(3, 11)).querySelector('[data-visit-chip]')!;
    // Goes over 18 March and back, so the release on its own day ends a real drag. The second drag
    // uses the same helper and does move the visit, which shows that the silence here is not a
    // drag that never began.
    await drag(chip(), cell(at(3, 11)), cell(at(3, 18)));
    expect(reschedule).not.toHaveBeenCalled();

    await drag(chip(), cell(at(3, 20)));
    await waitFor(() => expect(chipsOf(at(3, 20))).toHaveLength(1));
    expect(reschedule).toHaveBeenCalledWith(ids[0], at(3, 20, 14, 30));
    expect(await db!.interventions.getSingle(eq(interventions.id, ids[0]))).toMatchObject({
      scheduledAt: at(3, 20, 14, 30),
      assignedTechnician: 'Anna Neri',
      officeNotes: 'Keep me',
    });
    expect(chipsOf(at(3, 11))).toEqual([]);
  });

  it('drops by pen onto a day of the next month, with the copy under the pen while it moves', async () => {
    const { ids } = await calendarAt(at(3, 10, 10), [{ scheduledAt: at(3, 11, 8, 15) }]);
    layOutGrid();
    const chip = cell(at(3, 11)).querySelector('[data-visit-chip]')!;
    const pointer = { pointerId: 9, pointerType: 'pen', isPrimary: true, button: 0 };
    await act(async () => fireEvent.pointerDown(chip, { ...pointer, ...middle(chip) }));
    // One long move both picks the chip up and carries it to 25 March.
    await act(async () => fireEvent.pointerMove(document, { ...pointer, ...middle(cell(at(3, 25))) }));
    expect(document.querySelector('[data-drag-copy]')).not.toBeNull();
    // The chip itself stays in its cell, faded, while the copy travels.
    expect(chip.getAttribute('style')).toContain('opacity: 0.25');
    await act(async () => fireEvent.pointerMove(document, { ...pointer, ...middle(cell(at(4, 2))) }));
    expect(cell(at(4, 2)).dataset.hovered).toBe('true');
    await act(async () => fireEvent.pointerUp(document, { ...pointer, ...middle(cell(at(4, 2))) }));
    expect(document.querySelector('[data-drag-copy]')).toBeNull();
    await waitFor(async () =>
      expect((await db!.interventions.getSingle(eq(interventions.id, ids[0]))).scheduledAt).toEqual(
        at(4, 2, 8, 15),
      ),
    );
  });

  it('at 23:20 proposes midnight of the next day for a new visit', async () => {
    // The proposal has to change the date along with the hour: 11 March at 00:00, not 10 March.
    await calendarAt(new Date(2026, 2, 10, 23, 20));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.scheduleNewIntervention })));
    const form = await screen.findByRole('dialog', { name: en.scheduleNewIntervention });
    const midnight = new Date(2026, 2, 11, 0, 0);
    expect((within(form).getByRole('textbox', { name: en.scheduleDateTime }) as HTMLInputElement).value).toBe(
      `${dates.date(midnight)} · ${dates.time(midnight)}`,
    );
  });

  it('opens the day panel of a tapped day under the technician filter', async () => {
    await calendarAt(at(3, 10, 10), [{ scheduledAt: at(3, 12, 9), assignedTechnician: 'Anna Neri' }]);
    await act(async () => fireEvent.click(cell(at(3, 12))));
    const panel = await screen.findByRole('dialog', { name: dates.fullDate(at(3, 12)) });
    // Waited for separately, as the panel can be open before its visits are listed.
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(1));
  });
});
