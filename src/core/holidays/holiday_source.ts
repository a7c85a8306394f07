/** Where a company holiday entry comes from; `builtIn` is never written. */
export enum HolidaySource {
  builtIn = 'builtIn',
  openHolidays = 'openHolidays',
  nager = 'nager',
  manual = 'manual',
}
