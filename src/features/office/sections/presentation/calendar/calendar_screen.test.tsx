// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import { officeInterventionRepositoryProvider } from '../../../planning/presentation/office_intervention_providers';
import { officeStore, renderInApp } from '../testing/office_screen_kit';
import { CalendarScreen } from './calendar_screen';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
process.env.TZ = 'Europe/Rome';

const COMPANY = 'CAL';
const en = AppLocalizationsEn;
const dates = new AppDates('en');
let db: AppDatabase | undefined;

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db?.close();
  db = undefined;
});

/** The calendar as shown at `time`, with the visits given. */
async function calendarAt(time: Date, visits: Partial<InterventionsInsert>[] = []) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
  const opened = await officeStore(COMPANY);
  db = opened.db;
  const clientId = await db.clients.insert({ companyCode: COMPANY, name: 'Bar Centrale' });
  await db.technicians.insert({ companyCode: COMPANY, fullName: 'Anna Neri', technicianCode: 'AN' });
  await db.technicians.insert({ companyCode: COMPANY, fullName: 'Bruno Sala', technicianCode: 'BS' });
  const ids: number[] = [];
  for (const visit of visits) {
    ids.push(
      await db.interventions.insert({ companyCode: COMPANY, clientId, clientName: 'Bar Centrale', ...visit }),
    );
  }
  const repository = await opened.store.get(officeInterventionRepositoryProvider);
  const reschedule = vi.spyOn(repository, 'reschedule');
  renderInApp(opened.store, <CalendarScreen />);
  await waitFor(() => expect(document.querySelectorAll('[data-day-index]')).toHaveLength(42));
  return { ids, reschedule };
}

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const cell = (d: Date) => document.querySelector<HTMLElement>(`[data-day="${dayKey(d)}"]`)!;
const chipsOf = (d: Date) => [...cell(d).querySelectorAll('[data-visit-chip]')].map((c) => c.textContent);
const at = (m: number, d: number, h = 9, min = 0, y = 2026) => new Date(y, m - 1, d, h, min);

/** Drags a chip by the HTML5 events, as the browser sends them for a mouse. */
function drag(chip: Element, target: HTMLElement) {
  const data = new Map<string, string>();
  const dataTransfer = {
    effectAllowed: 'all',
    dropEffect: 'none',
    setData: (type: string, value: string) => data.set(type, value),
    getData: (type: string) => data.get(type) ?? '',
    setDragImage: () => undefined,
  };
  fireEvent.dragStart(chip, { dataTransfer });
  fireEvent.dragEnter(target, { dataTransfer });
  fireEvent.dragOver(target, { dataTransfer });
  fireEvent.drop(target, { dataTransfer });
  fireEvent.dragEnd(chip, { dataTransfer });
}

describe('the office calendar', () => {
  it('shows March 2026 from Monday 23 February to Sunday 5 April, the visit after the clock change on its day', async () => {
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
    await calendarAt(at(3, 10, 10), [
      ...[8, 9, 10, 12].map((h) => ({ scheduledAt: at(3, 12, h), assignedTechnician: 'Anna Neri' })),
      { scheduledAt: at(3, 12, 11), assignedTechnician: 'Bruno Sala' },
    ]);
    const day = at(3, 12);
    expect(chipsOf(day)).toEqual([8, 9, 10].map((h) => `${dates.time(at(3, 12, h))} Bar Centrale`));
    expect(within(cell(day)).getByText(en.techCalendarMore(2))).toBeTruthy();

    fireEvent.mouseDown(screen.getByRole('combobox', { name: en.campaignAssignedTechnician }));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: 'Bruno Sala' })));
    expect(chipsOf(day)).toEqual([`${dates.time(at(3, 12, 11))} Bar Centrale`]);
    expect(within(cell(day)).queryByText(/\+/)).toBeNull();
  });

  it('moves a dropped visit to the day keeping its hour and minute, an approved one too; its own day calls nothing', async () => {
    const { ids, reschedule } = await calendarAt(at(3, 10, 10), [
      {
        scheduledAt: new Date(2026, 2, 11, 14, 30, 45),
        approvalStatus: ReportApprovalStatus.approved,
        assignedTechnician: 'Anna Neri',
        officeNotes: 'Keep me',
      },
    ]);
    const chip = () => cell(at(3, 11)).querySelector('[data-visit-chip]')!;
    drag(chip(), cell(at(3, 11)));
    expect(reschedule).not.toHaveBeenCalled();

    drag(chip(), cell(at(3, 20)));
    await waitFor(() => expect(chipsOf(at(3, 20))).toHaveLength(1));
    expect(reschedule).toHaveBeenCalledWith(ids[0], at(3, 20, 14, 30));
    expect(await db!.interventions.getSingle(eq(interventions.id, ids[0]))).toMatchObject({
      scheduledAt: at(3, 20, 14, 30),
      assignedTechnician: 'Anna Neri',
      officeNotes: 'Keep me',
    });
    expect(chipsOf(at(3, 11))).toEqual([]);
  });

  it('drops by touch through the pointer events onto a day of the next month', async () => {
    const { ids } = await calendarAt(at(3, 10, 10), [{ scheduledAt: at(3, 11, 8, 15) }]);
    const chip = cell(at(3, 11)).querySelector('[data-visit-chip]')!;
    const target = cell(at(4, 2));
    // jsdom lays nothing out: the point under the finger is the target day.
    document.elementFromPoint = () => target;
    const pointer = { pointerId: 7, pointerType: 'touch', isPrimary: true };
    fireEvent.pointerDown(chip, { ...pointer, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(window, { ...pointer, clientX: 40, clientY: 60 });
    await waitFor(() => expect(document.querySelector('[data-drag-copy]')).not.toBeNull());
    fireEvent.pointerUp(window, { ...pointer, clientX: 40, clientY: 60 });
    expect(document.querySelector('[data-drag-copy]')).toBeNull();
    delete (document as { elementFromPoint?: unknown }).elementFromPoint;
    await waitFor(async () =>
      expect((await db!.interventions.getSingle(eq(interventions.id, ids[0]))).scheduledAt).toEqual(
        at(4, 2, 8, 15),
      ),
    );
  });

  it('at 23:20 proposes midnight of the next day for a new visit', async () => {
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
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(1));
  });
});
