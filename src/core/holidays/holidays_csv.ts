import type { CompanyHoliday } from '../database/tables/company_holidays';
import { ODBL_LICENSE_ADDRESS, OPEN_HOLIDAYS_WEB_ADDRESS } from '../setup/data_licenses';
import { compareCodeUnits } from '../../../common/compare_text';
import { HolidaySource } from './holiday_source';

const HEADER = ['date', 'name', 'country', 'subdivision', 'source', 'status', 'licence'];
const OPEN_HOLIDAYS_LICENCE = `ODbL-1.0 - OpenHolidays (${OPEN_HOLIDAYS_WEB_ADDRESS}) - ${ODBL_LICENSE_ADDRESS}`;
const UTF8_BOM = [0xef, 0xbb, 0xbf];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * One field: a text a spreadsheet would run as a formula gets a leading "'"; a field with a comma, a
 * quote or a line break goes between quotes, its quotes doubled.
 */
function csvField(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\n\r]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The company's holiday list as CSV text: by date, then name; every line ends with a line feed. */
export function holidaysToCsv(rows: readonly CompanyHoliday[]): string {
  const sorted = [...rows].sort(
    (a, b) => a.date.getTime() - b.date.getTime() || compareCodeUnits(a.name, b.name),
  );
  const lines = [
    HEADER,
    ...sorted.map((row) => [
      isoDay(row.date),
      row.name,
      row.countryCode,
      row.subdivisionCode ?? '',
      row.source,
      row.status,
      row.source === HolidaySource.openHolidays ? OPEN_HOLIDAYS_LICENCE : '',
    ]),
  ];
  return lines.map((fields) => `${fields.map(csvField).join(',')}\n`).join('');
}

/** The file "calendario_festivo.csv": the UTF-8 byte-order mark, then the text as UTF-8. */
export function holidaysCsvBytes(rows: readonly CompanyHoliday[]): Uint8Array {
  const text = new TextEncoder().encode(holidaysToCsv(rows));
  const bytes = new Uint8Array(UTF8_BOM.length + text.length);
  bytes.set(UTF8_BOM);
  bytes.set(text, UTF8_BOM.length);
  return bytes;
}
