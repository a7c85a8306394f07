// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mixColor } from './color_mix';
import { glossyMetrics } from './glossy_action_button';
import { PremiumCard } from './premium_card';
import { logoMetrics } from './tarn_logo_widget';

afterEach(cleanup);

describe('visual components', () => {
  it('sizes the glossy button from its diameter', () => {
    const { iconSize, captionMaxWidth } = glossyMetrics(84);
    expect(iconSize).toBeCloseTo(35.28, 10);
    expect(captionMaxWidth).toBe(112);
  });

  it.each([
    [60, true, 27.6, 13.2],
    [28, false, 12.88, 8.4],
  ])('sets a logo of size %d (vertical %s) in type %d with a gap of %d', (size, vertical, font, gap) => {
    const metrics = logoMetrics(size, vertical);
    expect(metrics.fontSize).toBeCloseTo(font, 10);
    expect(metrics.gap).toBeCloseTo(gap, 10);
  });

  it.each([
    ['#102347', '#FFFFFF', 0.38, '#6B778D'],
    ['#FF6B35', '#000000', 0.22, '#C75329'],
    ['#FF6B35', '#000000', 0, '#FF6B35'],
  ])('mixes %s toward %s by %d', (base, target, amount, expected) => {
    expect(mixColor(base, target, amount)).toBe(expected);
  });

  it('makes a premium card tappable only when given a tap callback', () => {
    render(<PremiumCard>still</PremiumCard>);
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    const tap = vi.fn();
    render(<PremiumCard onClick={tap}>tap me</PremiumCard>);
    fireEvent.click(screen.getByRole('button', { name: 'tap me' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});
