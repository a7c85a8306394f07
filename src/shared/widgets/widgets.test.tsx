// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mixColor } from './color_mix';
import { glossyMetrics } from './glossy_action_button';
import { PremiumCard } from './premium_card';
import { QrCodeView } from './qr_code_view';
import { logoMetrics } from './tarn_logo_widget';

// Unmounts what a test rendered, since `screen` searches the whole document and would also find
// leftovers.
afterEach(cleanup);

describe('visual components', () => {
  it('sizes the glossy button from its diameter', () => {
    const { iconSize, captionMaxWidth } = glossyMetrics(84);
    // Compared to ten decimals because a floating-point product need not equal the literal
    // exactly.
    expect(iconSize).toBeCloseTo(35.28, 10);
    expect(captionMaxWidth).toBe(112);
  });

  it.each([
    [60, true, 27.6, 13.2],
    [28, false, 12.88, 8.4],
  ])('sets a logo of size %d (vertical %s) in type %d with a gap of %d', (size, vertical, font, gap) => {
    // The gap's factor depends on direction: stacked, 60 × 0.22 = 13.2; side by side, 28 × 0.3 =
    // 8.4. The type is 0.46 of the mark in both.
    const metrics = logoMetrics(size, vertical);
    expect(metrics.fontSize).toBeCloseTo(font, 10);
    expect(metrics.gap).toBeCloseTo(gap, 10);
  });

  it.each([
    ['#102347', '#FFFFFF', 0.38, '#6B778D'],
    ['#FF6B35', '#000000', 0.22, '#C75329'],
    ['#FF6B35', '#000000', 0, '#FF6B35'],
  ])('mixes %s toward %s by %d', (base, target, amount, expected) => {
    // Each channel moves by the given share and is rounded: red 0x10 toward 0xFF by 0.38 is 16 +
    // 239 × 0.38 = 106.82, so 107, or 6B. An amount of 0 returns the base colour.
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

describe('QrCodeView', () => {
  // jsdom has no 2D context nor media queries: a recording context and a ratio query the test changes.
  let paints: number[];
  let listeners: Set<() => void>;
  let queries: string[];
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'matchMedia');
    Reflect.deleteProperty(window, 'devicePixelRatio');
  });
  function prepare() {
    paints = [];
    listeners = new Set();
    queries = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // Each request for a context counts as one paint, noted with the canvas's pixel width at
      // that moment.
      paints.push(this.width);
      return { setTransform() {}, clearRect() {}, fillRect() {} } as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    // Configurable so that `afterEach` can delete it; restoring mocks undoes only the `getContext`
    // spy.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (media: string) => {
        queries.push(media);
        return {
          media,
          addEventListener: (_: string, listener: () => void) => listeners.add(listener),
          removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
        };
      },
    });
  }

  it('is one labelled image, or decorative without a label', () => {
    prepare();
    render(<QrCodeView data="https://dl.example.test/Tarnwell.apk" size={100} label="Scan me" />);
    expect(screen.getByRole('img', { name: 'Scan me' }).tagName).toBe('CANVAS');
    cleanup();
    const { container } = render(<QrCodeView data="https://dl.example.test/Tarnwell.apk" size={100} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('canvas')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('repaints only when the text, the size or the pixel ratio changes', () => {
    prepare();
    const { rerender } = render(<QrCodeView data="one" size={100} label="QR" />);
    expect(paints).toEqual([100]);
    rerender(<QrCodeView data="one" size={100} label="QR, again" />);
    expect(paints).toEqual([100]);
    rerender(<QrCodeView data="two" size={100} label="QR" />);
    rerender(<QrCodeView data="two" size={120} label="QR" />);
    // The new label added no entry; the new text painted again at 100, and the new size at 120.
    expect(paints).toEqual([100, 100, 120]);
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    // The set is copied first, because a listener may remove itself and add a successor while the
    // loop runs.
    act(() => [...listeners].forEach((listener) => listener()));
    expect(paints).toEqual([100, 100, 120, 240]);
    const canvas = screen.getByRole('img', { name: 'QR' }) as HTMLCanvasElement;
    // At ratio 2 the bitmap doubles to 240 pixels while the CSS width stays at 120px, so the code
    // looks sharper but no larger.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([240, 240, '120px']);
    // The query is re-armed on the new ratio, so a later change is heard too.
    expect(queries.at(-1)).toBe('(resolution: 2dppx)');
    // A single listener left means the one on the former ratio's query was removed.
    expect(listeners.size).toBe(1);
  });
});
