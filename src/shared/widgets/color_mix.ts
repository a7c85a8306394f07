/** `base` moved `amount` (0..1) of the way toward `target`; colours as "#RRGGBB". */
export function mixColor(base: string, target: string, amount: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const from = channels(base);
  const to = channels(target);
  return `#${from
    .map((value, i) =>
      Math.round(value + (to[i] - value) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}
