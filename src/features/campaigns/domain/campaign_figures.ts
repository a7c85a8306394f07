/** How many points were treated and how many not. */
export function treatedCounts(points: readonly { treated: boolean }[]): {
  treated: number;
  untreated: number;
} {
  const treated = points.filter((point) => point.treated).length;
  return { treated, untreated: points.length - treated };
}
