/** The autovacuum rule for a table's statistics: 50 changed rows plus a tenth of the rows at its last analyze. */
const staleTables = `
  select format('%I.%I', s.schemaname, s.relname) as name
  from pg_stat_user_tables s
  join pg_class c on c.oid = s.relid
  where s.n_mod_since_analyze > 50 + 0.1 * greatest(c.reltuples, 0)
  order by 1`;

export interface StatisticsTarget {
  query(sql: string): Promise<{ rows: Record<string, unknown>[] }>;
  exec(sql: string): Promise<void>;
}

/**
 * Embedded PostgreSQL runs no autovacuum, so without this the planner never learns how large a table
 * grew and picks plans for empty tables (a whole-table scan behind every page of a large company).
 * After activity, and at most once per `delayMs`, tables changed by more than autovacuum's share are
 * analyzed, between two requests' transactions.
 */
export class PlannerStatistics {
  private timer: NodeJS.Timeout | undefined;
  private checking: Promise<void> | undefined;
  private stopped = false;

  constructor(
    private readonly target: StatisticsTarget,
    private readonly delayMs = 1000,
  ) {}

  /** Called after each transaction; cheap when a check is already due. */
  noteActivity(): void {
    if (this.stopped || this.timer || this.checking) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.checking = this.refresh()
        .then(() => undefined)
        .catch((error: unknown) => {
          if (!this.stopped) console.error('[backend] statistics refresh failed:', error);
        })
        .finally(() => {
          this.checking = undefined;
        });
    }, this.delayMs);
    this.timer.unref();
  }

  /** Analyzes every table past the rule now; answers their names. */
  async refresh(): Promise<string[]> {
    const names = (await this.target.query(staleTables)).rows.map((row) => String(row.name));
    // The names come from the catalog, already quoted by format('%I').
    if (names.length > 0 && !this.stopped) await this.target.exec(`analyze ${names.join(', ')}`);
    return names;
  }

  /** No check starts after this; one under way is waited for. */
  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.checking;
  }
}
