import type { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import type { ContractService } from './contract_service';

/** One service row of the contract form as typed. */
export interface ServiceRowText {
  readonly key: number;
  readonly activity: TechnicianActivityType | null;
  readonly name: string;
  readonly perYear: string;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed whole number; the fallback for anything else, an empty field included. */
export function readWholeNumber(text: string, fallback: number): number {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/**
 * The annual amount: a decimal comma reads as a point; anything that is not then one decimal number gives
 * no amount, so a thousands separator ("1.250,50") leaves the contract without one.
 */
export function readAmount(text: string): number | null {
  const normalised = text.trim().replace(/,/g, '.');
  return DECIMAL.test(normalised) ? Number(normalised) : null;
}

/** The rows as service lines: another service without a name is left out; a name counts only without activity. */
export function serviceLinesOf(rows: readonly ServiceRowText[]): ContractService[] {
  return rows.flatMap((row): ContractService[] => {
    const name = row.name.trim();
    if (row.activity === null && name === '') return [];
    return [
      {
        activity: row.activity,
        label: row.activity === null ? name : null,
        perYear: readWholeNumber(row.perYear, 0),
      },
    ];
  });
}

/** The amount as the form shows it: two decimals and a point. */
export const amountText = (amount: number | null): string => (amount === null ? '' : amount.toFixed(2));
