import { addDays, startOfDay } from 'date-fns';
import { atom } from 'jotai/vanilla';
import { now, nowMillis } from '../../../common/clock';

const dayTick = atom(0);

/**
 * Local midnight of today, in epoch milliseconds. While watched it moves on at each local midnight (a
 * day with a daylight-saving change included), so "today" lists follow the calendar.
 */
export const todayStartProvider = atom(
  (get) => {
    get(dayTick);
    return startOfDay(now()).getTime();
  },
  (_get, set) => set(dayTick, (n) => n + 1),
);

todayStartProvider.onMount = (nextDay) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    // A timer that fires early finds the same day and arms again for the rest.
    const wait = Math.max(1, addDays(startOfDay(now()), 1).getTime() - nowMillis());
    timer = setTimeout(() => {
      nextDay();
      arm();
    }, wait);
  };
  arm();
  return () => clearTimeout(timer);
};
