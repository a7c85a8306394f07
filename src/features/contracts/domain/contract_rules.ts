import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { ContractService } from './contract_service';
import { ContractStatus } from '../../../core/database/tables/contract_status';

/** The warning a contract's end raises; worked out when asked, never stored. */
export enum ContractExpiryLevel {
  none = 'none',
  soon = 'soon',
  urgent = 'urgent',
}

// A whole decimal number with an optional sign and blanks around it; `Number()` would also take "", hex
// and exponents.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The number after the highest one of that year: "2025/001" first, at least three digits. */
export function nextContractNumber(year: number, numbers: Iterable<string>): string {
  const prefix = `${year}/`;
  let highest = 0n;
  for (const number of numbers) {
    if (!number.startsWith(prefix)) continue;
    const rest = number.slice(prefix.length);
    if (!WHOLE_NUMBER.test(rest)) continue;
    const value = BigInt(rest.trim());
    if (value > highest) highest = value;
  }
  return `${prefix}${(highest + 1n).toString().padStart(3, '0')}`;
}

/** The calendar day before the same day a year later, at local midnight. */
export function defaultContractEnd(start: Date): Date {
  return new Date(start.getFullYear() + 1, start.getMonth(), start.getDate() - 1);
}

/** Whole calendar days from the reference's day to the end's day: 0 on the last day, negative after it. */
export function daysToExpiry(end: Date, reference: Date): number {
  return differenceInCalendarDays(end, reference);
}

/** The contract's length in whole years, at least one. */
export function contractYears(start: Date, end: Date): number {
  const days = differenceInCalendarDays(end, start);
  return Math.max(1, Math.round((days + 1) / 365));
}

export function expiryLevel(end: Date, reference: Date, status: ContractStatus): ContractExpiryLevel {
  if (status === ContractStatus.draft || status === ContractStatus.terminated)
    return ContractExpiryLevel.none;
  const days = daysToExpiry(end, reference);
  if (days <= 30) return ContractExpiryLevel.urgent;
  if (days <= 60) return ContractExpiryLevel.soon;
  return ContractExpiryLevel.none;
}

export function plannedInterventions(services: readonly ContractService[]): number {
  return services.reduce((sum, service) => sum + service.perYear, 0);
}

/** Italian law asks the client to approve the onerous clauses apart; an unknown country is treated alike. */
export function contractNeedsSpecificApproval(countryCode: string | null | undefined): boolean {
  if (countryCode == null || countryCode === '') return true;
  return countryCode.toUpperCase() === 'IT';
}

/** The local midnight of a date's calendar day. */
export const calendarDay = (date: Date): Date => startOfDay(date);

/** The local midnight of the day after. */
export const nextCalendarDay = (date: Date): Date => addDays(startOfDay(date), 1);
