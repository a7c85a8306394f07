/*
 * Feeds figures to a fresh BenchReport and checks the text it returns, mostly where rounding to
 * the requested digits would flip the verdict against the target. The cases also pin the digits
 * stored for the run's table and the point at which adding digits ends.
 */
import { describe, expect, it } from 'vitest';
import { BenchReport, goalMet, type Goal } from './report';

describe('a figure against its target', () => {
  // Undefined digits fall back to the unit's default: 0.696 with 'x' starts at two decimals, where
  // 0.70 would meet 0.7, so a third is added.
  it.each<[number, string, Goal | undefined, number | undefined, string]>([
    // Rounded to the target's value, a miss reads as one.
    [3.02, 'x', { atMost: 3 }, 1, '3.02x (target ≤ 3x)'],
    [0.696, 'x', { atLeast: 0.7 }, undefined, '0.696x (target ≥ 0.7x)'],
    [250.04, 'ms', { atMost: 250 }, undefined, '250.04 ms (target ≤ 250 ms)'],
    [10.003, '%', { atMost: 10 }, 1, '10.003 % (target ≤ 10 %)'],
    [4.996, 'x', { atLeast: 5 }, 1, '4.996x (target ≥ 5x)'],
    // A met figure whose rounding crosses the target reads as met.
    [2.96, 'x', { atMost: 2.96 }, 1, '2.96x (target ≤ 2.96x)'],
    // Rounding that keeps the verdict keeps the digits asked.
    [2.96, 'x', { atMost: 3 }, 1, '3.0x (target ≤ 3x)'],
    [3, 'x', { atMost: 3 }, 1, '3.0x (target ≤ 3x)'],
    [3.46, 'x', { atMost: 3 }, 1, '3.5x (target ≤ 3x)'],
    [12.34, 'ms', undefined, undefined, '12.3 ms'],
    [Infinity, 'x', { atMost: 3 }, 1, 'Infinityx (target ≤ 3x)'],
  ])('%s %s against %j', (value, unit, goal, digits, shown) => {
    const report = new BenchReport();
    expect(report.figure('figure', value, unit, goal, digits)).toBe(shown);
  });

  it('keeps the digits the line shows for the run’s table', () => {
    const report = new BenchReport();
    report.figure('pull', 3.0004, 'x', { atMost: 3 }, 1);
    const [figure] = report.figures;
    expect(figure.value.toFixed(figure.digits)).toBe('3.0004');
    expect(goalMet(figure)).toBe(false);
  });

  it('stops adding digits where the value is its target to any reader', () => {
    const report = new BenchReport();
    // One digit asked plus four more is the limit, so the text ends at five decimals although the
    // value still misses 3.
    expect(report.figure('pull', 3 + 1e-9, 'x', { atMost: 3 }, 1)).toBe('3.00000x (target ≤ 3x)');
  });
});
