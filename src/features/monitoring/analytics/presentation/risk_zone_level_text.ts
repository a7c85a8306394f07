const DASH = '–';

/** A zone's values as "25% / 2"; an absent part is an en dash, both absent a lone dash. */
export function riskZoneLevelText(
  percent: number | null | undefined,
  catches: number | null | undefined,
): string {
  if (percent == null && catches == null) return DASH;
  return `${percent == null ? DASH : `${percent}%`} / ${catches ?? DASH}`;
}
