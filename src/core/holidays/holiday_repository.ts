import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../cloud/cloud_sync_service';
import { queueStoredRow, updateAndPush } from '../cloud/table_sync';
import { companyAttendanceSettingsSync, companyHolidaysSync } from '../cloud/tables/company_settings_sync';
import type { AppDatabase } from '../database/app_database';
import {
  companyHolidayRowId,
  companyHolidays,
  type CompanyHoliday,
} from '../database/tables/company_holidays';
import { companyAttendanceSettings } from '../database/tables/company_attendance_settings';
import type { Watch } from '../database/watch';
import { now } from '../../../common/clock';
import type { HolidayFetcher } from './holiday_fetcher';
import { HolidaySource } from './holiday_source';
import { HolidayStatus } from './holiday_status';

/** The result of one holiday check. */
export interface HolidaySyncOutcome {
  /** Rows inserted as proposals. */
  readonly added: number;
  /** Confirmed fetched rows of the checked years that the services no longer list. */
  readonly disappeared: number;
  /** The failure of the check: set only when a year failed and nothing was added. */
  readonly error: string | null;
  /**
   * The first failed year's error even when another year added rows; null only when every year was
   * fetched, the one case in which the check counts as done.
   */
  readonly fetchError: string | null;
}

/** This year and the next: the years a check fetches. */
export function holidayYearsToTrack(time: Date): number[] {
  const year = time.getFullYear();
  return [year, year + 1];
}

const byId = (id: number) => eq(companyHolidays.id, id);

/**
 * The company's holiday rows: the merge of fetched public holidays into proposals, and the office's
 * review of them, each change pushed with its rows.
 */
export class HolidayRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly fetcher: HolidayFetcher,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  /** The same holiday whatever the case and surrounding blanks of its name: "2025-1-6|epifania". */
  static key(date: Date, name: string): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}|${name.trim().toLowerCase()}`;
  }

  /** The id every device gives the same fetched holiday of the company. */
  static rowId(companyCode: string, date: Date, name: string): number {
    return companyHolidayRowId(companyCode, date, name);
  }

  /** Every holiday row of the company, all countries and statuses, by date. */
  all(companyCode: string, db: AppDatabase = this.db): Promise<CompanyHoliday[]> {
    return db.companyHolidays.select({
      where: eq(companyHolidays.companyCode, companyCode),
      orderBy: [asc(companyHolidays.date), asc(companyHolidays.id)],
    });
  }

  watchAll(companyCode: string): Watch<CompanyHoliday[]> {
    return this.db.watch([companyHolidays], (db) => this.all(companyCode, db));
  }

  /**
   * Fetches the years one after the other and merges them: a new holiday becomes a proposal, a proposal
   * is refreshed, a reviewed row is never touched.
   */
  async refresh(
    companyCode: string,
    countryCode: string,
    subdivisionCode: string | null,
    years: readonly number[],
  ): Promise<HolidaySyncOutcome> {
    const index = new Map<string, CompanyHoliday>();
    for (const row of await this.all(companyCode)) index.set(HolidayRepository.key(row.date, row.name), row);
    const fetchedKeys = new Set<string>();
    const country = countryCode.toUpperCase();
    let added = 0;
    let fetchError: string | null = null;
    for (const year of years) {
      const result = await this.fetcher.fetch(countryCode, subdivisionCode, year);
      if (result.error !== null) {
        fetchError ??= result.error;
        continue;
      }
      // One change per fetched year: its proposals and refreshes commit with their pushes.
      added += await this.sync.changeAndPush(async (tx, outbox) => {
        let inserted = 0;
        for (const holiday of result.holidays) {
          const key = HolidayRepository.key(holiday.date, holiday.name);
          fetchedKeys.add(key);
          const stored = index.get(key);
          const time = this.clock();
          if (!stored) {
            const row: CompanyHoliday = {
              id: HolidayRepository.rowId(companyCode, holiday.date, holiday.name),
              companyCode,
              date: holiday.date,
              name: holiday.name,
              status: HolidayStatus.proposed,
              source: holiday.source,
              countryCode: country,
              subdivisionCode: holiday.subdivisionCode,
              fetchedAt: time,
              reviewedAt: null,
              reviewedBy: null,
              updatedAt: time,
            };
            await tx.companyHolidays.upsert(row);
            // A service listing one holiday twice gives one proposal.
            index.set(key, row);
            await queueStoredRow(tx, outbox, companyHolidaysSync, row.id);
            inserted++;
          } else if (stored.status === HolidayStatus.proposed) {
            await tx.companyHolidays.update(
              {
                source: holiday.source,
                countryCode: country,
                subdivisionCode: holiday.subdivisionCode,
                fetchedAt: time,
                updatedAt: time,
              },
              byId(stored.id),
            );
            await queueStoredRow(tx, outbox, companyHolidaysSync, stored.id);
          }
        }
        return inserted;
      });
    }
    if (fetchError !== null && added === 0)
      return { added: 0, disappeared: 0, error: fetchError, fetchError };
    const disappeared =
      fetchError !== null
        ? 0
        : [...index.entries()].filter(
            ([key, row]) =>
              row.status === HolidayStatus.confirmed &&
              row.source !== HolidaySource.manual &&
              years.includes(row.date.getFullYear()) &&
              !fetchedKeys.has(key),
          ).length;
    return { added, disappeared, error: null, fetchError };
  }

  /** Records when the company's holidays were last checked completely, and sends that time on. */
  async noteChecked(attendanceSettingsId: number, at: Date): Promise<void> {
    await updateAndPush(this.sync, companyAttendanceSettingsSync, attendanceSettingsId, (tx) =>
      tx.companyAttendanceSettings.update(
        { holidaysCheckedAt: at },
        eq(companyAttendanceSettings.id, attendanceSettingsId),
      ),
    );
  }

  /** Confirms or rejects one row, stamped with the time and the reviewer. */
  async review(id: number, reviewedBy: string, status: HolidayStatus): Promise<void> {
    const time = this.clock();
    await updateAndPush(this.sync, companyHolidaysSync, id, (tx) =>
      tx.companyHolidays.update({ status, reviewedAt: time, reviewedBy, updatedAt: time }, byId(id)),
    );
  }
}
