import type { Database } from './database';

/** How long a session's answer is trusted before it is asked again. */
export const sessionCheckMs = 2000;

interface Known {
  userId: string;
  live: Promise<boolean>;
  at: number;
}

/**
 * Whether a signed-in session still stands: it ends at sign-out, on a sign-in elsewhere and with its
 * account (deactivated, deleted, password changed). Each session is asked for at most once per
 * `sessionCheckMs`, so a token dies within seconds while a device's burst of requests costs one read.
 */
export class LiveSessions {
  private readonly known = new Map<string, Known>();

  constructor(
    private readonly db: Database,
    private readonly keptMs: number = sessionCheckMs,
  ) {}

  isLive(sessionId: string, userId: string): Promise<boolean> {
    const now = Date.now();
    const entry = this.known.get(sessionId);
    if (entry && entry.userId === userId && now - entry.at < this.keptMs) return entry.live;
    const live = this.db
      .runStatements([
        {
          sql: `select 1 from tarn_auth.sessions where id = $1::uuid and user_id = $2::uuid and revoked_at is null`,
          params: [sessionId, userId],
        },
      ])
      .then(({ rows }) => rows.length > 0)
      .catch((error: unknown) => {
        this.known.delete(sessionId);
        throw error;
      });
    if (this.known.size >= 10_000) this.prune(now);
    this.known.set(sessionId, { userId, live, at: now });
    return live;
  }

  /** Forgets what was known of a user's sessions (after this server ended some of them). */
  forgetUser(userId: string): void {
    for (const [id, entry] of this.known) if (entry.userId === userId) this.known.delete(id);
  }

  private prune(now: number): void {
    for (const [id, entry] of this.known) if (now - entry.at >= this.keptMs) this.known.delete(id);
    if (this.known.size >= 10_000) this.known.clear();
  }
}
