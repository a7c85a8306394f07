/*
 * Runs groups of statements through `runPipelined` against a real PostgreSQL server and checks
 * their shared transaction, the parsed answer, the rollback and the reuse of named statements. A
 * cluster is started once and one client is held for the whole suite, so session state and
 * prepared statements carry over from test to test. The tests depend on their order too: the rows
 * inserted by the second are the ones later tests collide with and count.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import { runPipelined } from './postgres_pipeline';

const bin = postgresBin();

// One connection throughout, so that what one exchange leaves behind is what the next one meets.
describe.skipIf(!bin)('statements sent to a server in one exchange', () => {
  let cluster: PostgresCluster;
  let pool: pg.Pool;
  let client: pg.PoolClient;
  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
    // The client taken below is the pool's single connection, and `end` waits for it, which is why
    // the teardown releases it first.
    pool = new pg.Pool({ connectionString: cluster.url, max: 1 });
    client = await pool.connect();
    await client.query('create table piped (id int primary key, note text)');
  }, 120_000);
  afterAll(async () => {
    client?.release();
    await pool?.end();
    await cluster?.stop();
  });

  // The third argument `true` makes the setting local to its transaction, so `read` can see it
  // only when both statements share one.
  const setting = { sql: `select set_config('tarn.probe', $1, true) as set`, params: ['from-the-caller'] };
  const read = { sql: `select current_setting('tarn.probe', true) as value`, params: [] };

  it('run in one transaction: a local setting reaches the later statements and ends with the exchange', async () => {
    expect((await runPipelined(client, [setting, read])).rows).toEqual([{ value: 'from-the-caller' }]);
    expect((await runPipelined(client, [read])).rows).toEqual([{ value: '' }]);
  });

  it('answer the last statement with its parsed values and its count of rows', async () => {
    const result = await runPipelined(client, [
      { sql: 'insert into piped values ($1, $2), ($3, $4)', params: [1, 'one', 2, null] },
      { sql: 'select id, note, now() as at, 2::bigint as big from piped order by id', params: [] },
    ]);
    expect(result.rows.map(({ id, note }) => ({ id, note }))).toEqual([
      { id: 1, note: 'one' },
      { id: 2, note: null },
    ]);
    expect(result.rows[0].at).toBeInstanceOf(Date);
    // The driver leaves a bigint as text, since a JavaScript number cannot hold its whole range.
    expect(result.rows[0].big).toBe('2');
    // An update without RETURNING sends no rows; the count 2 is taken from the end of its command
    // tag, `UPDATE 2`.
    const update = await runPipelined(client, [{ sql: `update piped set note = 'x'`, params: [] }]);
    expect(update.affectedRows).toBe(2);
  });

  it('roll back every statement at the first failure, and the connection serves the next request', async () => {
    const failing = runPipelined(client, [
      { sql: 'insert into piped values ($1, $2)', params: [10, 'kept?'] },
      { sql: 'insert into piped values ($1, $2)', params: [1, 'taken'] },
      { sql: 'select 1', params: [] },
    ]);
    // 23505 is a unique violation: id 1 exists since the previous test. The server skips the rest
    // up to the Sync and undoes the insert of id 10, which was valid by itself.
    await expect(failing).rejects.toMatchObject({ code: '23505' });
    const { rows } = await runPipelined(client, [
      { sql: 'select count(*)::int as n from piped where id = $1', params: [10] },
    ]);
    expect(rows).toEqual([{ n: 0 }]);
  });

  it('parse again what a failure or the server dropped, and keep no more statements than allowed', async () => {
    await expect(
      runPipelined(client, [{ sql: 'select no_such_column from piped', params: [] }]),
    ).rejects.toMatchObject({
      code: '42703',
    });
    const again = { sql: 'select count(*)::int as n from piped', params: [] };
    await runPipelined(client, [again]);
    // The server forgets the statement while the client side still holds its name. The next run
    // therefore binds a missing name and fails with 26000, which clears the remembered names, and
    // the run after it parses again.
    await client.query('deallocate all');
    await expect(runPipelined(client, [again])).rejects.toMatchObject({ code: '26000' });
    expect((await runPipelined(client, [again])).rows).toEqual([{ n: 2 }]);
    // Twelve different texts with room for 4: once 4 names are held, each run closes the oldest
    // before it parses its own, as 4 + 1 is over the limit.
    for (let i = 0; i < 12; i++) {
      const { rows } = await runPipelined(client, [{ sql: `select ${i} as i`, params: [] }], 4);
      expect(rows).toEqual([{ i }]);
    }
    const { rows } = await client.query('select count(*)::int as n from pg_prepared_statements');
    expect(rows[0].n).toBeLessThanOrEqual(4);
  });

  it('refuse a parameter that is neither a text nor a number before anything is sent', async () => {
    // Parameters are turned into text before the query is handed to the driver, so the connection
    // has nothing to recover from and the next request runs normally.
    await expect(runPipelined(client, [{ sql: 'select $1', params: [{ a: 1 }] }])).rejects.toThrow(TypeError);
    expect((await runPipelined(client, [{ sql: 'select 1 as one', params: [] }])).rows).toEqual([{ one: 1 }]);
  });
});
