import type { TickContext } from '../cloud/tick_hooks';
import { holidayCheckRecordProvider, holidayRepositoryProvider } from './holiday_providers';
import { maybeRecheckHolidays } from './holiday_recheck';

/** The periodic tick's holiday step, for every role: a check when one is due; its errors end the tick. */
export async function recheckHolidaysOnTick(context: TickContext): Promise<void> {
  const repository = await context.read(holidayRepositoryProvider);
  await maybeRecheckHolidays(context.companyCode, context.db, repository, {
    record: context.read(holidayCheckRecordProvider),
  });
}
