/** Article codes of the sample articles; removal and re-reads find them by these. */
export const DEMO_ARTICLE_CODES = ['DEMO-ESCA', 'DEMO-INS'] as const;

/**
 * The times of the two sample visits: the local calendar day of the moment 24 hours from now at 09:00, and
 * two days after it at 14:30.
 */
export function demoVisitTimes(now: Date): { first: Date; second: Date } {
  const tomorrow = new Date(now.getTime() + 24 * 60 * 60 * 1000);
  const year = tomorrow.getFullYear();
  const month = tomorrow.getMonth();
  const day = tomorrow.getDate();
  return { first: new Date(year, month, day, 9, 0), second: new Date(year, month, day + 2, 14, 30) };
}
