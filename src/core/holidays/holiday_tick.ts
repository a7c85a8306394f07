import type { TickContext } from '../cloud/tick_hooks';
import { AppRole } from '../session/app_session';
import { holidayCheckRecordProvider, holidayRepositoryProvider } from './holiday_providers';
import { maybeRecheckHolidays } from './holiday_recheck';

/**
 * The periodic tick's holiday step, for the staff: a check when one is due; its errors end the tick. A client
 * keeps no holiday calendar: it reads the company's country only for its documents.
 */
export async function recheckHolidaysOnTick(context: TickContext): Promise<void> {
  if (context.session.role === AppRole.client) return;
  const repository = await context.read(holidayRepositoryProvider);
  await maybeRecheckHolidays(context.companyCode, context.db, repository, {
    record: context.read(holidayCheckRecordProvider),
  });
}
