// The latency from a write's call to a watched list showing the written row, over the app's own database
// (table layer, watched queries, connection): 10,000 clients, a list of the first 50 by name. Runs under
// Node (better-sqlite3) and in the browser (the database worker), so both figures come from one code.
import { and, asc, eq } from 'drizzle-orm';
import type { AppDatabase } from '../../src/core/database/app_database';
import { clients, type Client } from '../../src/core/database/tables/clients';

const COMPANY = 'WATCH';

export interface WatchLatency {
  rows: number;
  writes: number;
  medianMs: number;
  p90Ms: number;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

export async function measureWatchLatency(
  db: AppDatabase,
  rows = 10_000,
  writes = 100,
): Promise<WatchLatency> {
  await db.unsynced.transaction(async (tx) => {
    await tx.clients.insertAll(
      Array.from({ length: rows }, (_, i) => ({
        companyCode: COMPANY,
        name: `Cliente ${String(i).padStart(5, '0')}`,
        address: `Via Roma ${i}`,
        city: 'Torino',
      })),
    );
  });
  let seen: ((list: Client[]) => void) | undefined;
  const watch = db.watch([clients], (d) =>
    d.clients.select({ where: eq(clients.companyCode, COMPANY), orderBy: [asc(clients.name)], limit: 50 }),
  );
  let first: (() => void) | undefined;
  const ready = new Promise<void>((resolve) => (first = resolve));
  const stop = watch.subscribe((list) => {
    first?.();
    seen?.(list);
  });
  await ready;
  const latencies: number[] = [];
  try {
    for (let i = 0; i < writes; i++) {
      // Each new name sorts first, so it must appear in the list of 50.
      const name = `A ${String(writes - i).padStart(4, '0')}`;
      const shown = new Promise<void>((resolve) => {
        seen = (list) => {
          if (list.some((client) => client.name === name)) resolve();
        };
      });
      const start = performance.now();
      await db.unsynced.clients.insert({ companyCode: COMPANY, name });
      await shown;
      latencies.push(performance.now() - start);
    }
  } finally {
    stop();
    await db.unsynced.clients.delete(and(eq(clients.companyCode, COMPANY)));
  }
  return { rows, writes, medianMs: quantile(latencies, 0.5), p90Ms: quantile(latencies, 0.9) };
}
