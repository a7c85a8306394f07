// What one benchmark prints: its own lines, and the figures it holds against a target, which the runner
// gathers into one table for the whole run.
import { pathToFileURL } from 'node:url';

/** A target: the figure at most or at least this value, in the figure's own unit. */
export type Goal = { readonly atMost: number } | { readonly atLeast: number };

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly goal?: Goal;
  readonly digits: number;
}

const SPACED_UNITS = new Set(['ms', 's', 'KiB', 'MiB', 'µs', 'rows/s', 'fps', '%']);

/** A value with its unit as the lines print it: "12.3 ms", "2.41x", "0 tasks". */
export function formatValue(value: number, unit: string, digits: number): string {
  const text = Number.isFinite(value) ? value.toFixed(digits) : String(value);
  if (unit === '' || unit === 'x') return text + unit;
  return SPACED_UNITS.has(unit) || /^[a-z]/i.test(unit) ? `${text} ${unit}` : `${text}${unit}`;
}

/** A goal as the lines print it, its number as written: "≤ 3x", not "≤ 3.00x". */
export function describeGoal(goal: Goal, unit: string): string {
  const value = 'atMost' in goal ? goal.atMost : goal.atLeast;
  const digits = String(value).split('.')[1]?.length ?? 0;
  return `${'atMost' in goal ? '≤' : '≥'} ${formatValue(value, unit, digits)}`;
}

const meets = (value: number, goal: Goal) =>
  'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;

/** Whether a figure meets its goal; undefined for a figure without one. */
export function goalMet(figure: Figure): boolean | undefined {
  const { goal, value } = figure;
  if (!goal) return undefined;
  if (!Number.isFinite(value)) return false;
  return meets(value, goal);
}

// Past this many more digits a figure is its target's value for any reader.
const MORE_DIGITS = 4;

/**
 * The digits a figure is shown with: those asked, or more where the rounded value would read as meeting
 * a target it misses, or the other way round ("3.0x" against "≤ 3x", missed, reads "3.02x").
 */
function tellingDigits(value: number, goal: Goal | undefined, digits: number): number {
  if (!goal || !Number.isFinite(value)) return digits;
  const met = meets(value, goal);
  let shown = digits;
  while (shown < digits + MORE_DIGITS && meets(Number(value.toFixed(shown)), goal) !== met) shown++;
  return shown;
}

export class BenchReport {
  private readonly lines: string[] = [];
  readonly figures: Figure[] = [];

  /** Adds lines to the bench's own text. */
  line(...texts: string[]): this {
    this.lines.push(...texts);
    return this;
  }

  /**
   * Records a figure for the run's table and answers it as the bench's line shows it, with its target:
   * "2.41x (target ≤ 3x)".
   */
  figure(name: string, value: number, unit: string, goal?: Goal, digits = defaultDigits(unit)): string {
    const figure: Figure = { name, value, unit, goal, digits: tellingDigits(value, goal, digits) };
    this.figures.push(figure);
    const shown = formatValue(value, unit, figure.digits);
    return goal ? `${shown} (target ${describeGoal(goal, unit)})` : shown;
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

function defaultDigits(unit: string): number {
  if (unit === 'x') return 2;
  if (unit === 'ms' || unit === 's') return 1;
  return 0;
}

/** Runs the bench and prints its lines when the file itself is run (`node --import tsx bench/x.ts`). */
export async function runWhenMain(moduleUrl: string, run: () => Promise<BenchReport>): Promise<void> {
  if (moduleUrl === pathToFileURL(process.argv[1] ?? '').href) console.log((await run()).text);
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
