import { isStationRangeAllowed } from '../../clients/data/client_contract_station_repository';

export interface StationRangeInput {
  prefix: string;
  from: number;
  to: number;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The range the office typed: a prefix that is not blank (trimmed) and two whole numbers, the last not
 * below the first and no more codes apart than a range may create. Null for anything else.
 */
export function readStationRange(prefix: string, from: string, to: string): StationRangeInput | null {
  const trimmed = prefix.trim();
  const first = from.trim();
  const last = to.trim();
  if (trimmed === '' || !WHOLE_NUMBER.test(first) || !WHOLE_NUMBER.test(last)) return null;
  const range = { prefix: trimmed, from: Number(first), to: Number(last) };
  if (range.to < range.from || !isStationRangeAllowed(range.from, range.to)) return null;
  return range;
}
