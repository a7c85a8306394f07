/** A window of local date-times: `start` included, `end` excluded; two windows are equal by value. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The key a range family keeps its members under: the two bounds as ISO texts, not the objects. */
export const dateRangeKey = (range: DateRange) => `${range.start.toISOString()}|${range.end.toISOString()}`;
