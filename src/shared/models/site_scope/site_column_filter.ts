import { eq, isNull, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

export const SiteColumnFilter = {
  /**
   * The rows of exactly one site scope: the column equals the id, or IS NULL for the main site (an
   * equality against null would match nothing). Combine with `and(...)`.
   */
  sameSite(column: SQLiteColumn, siteId: number | null | undefined): SQL {
    return siteId === null || siteId === undefined ? isNull(column) : eq(column, siteId);
  },
};
