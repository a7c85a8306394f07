/*
 * Declares one suite of tests and lets onEachDatabase run it against each database. The tests send
 * raw HTTP writes with the row outcomes header, compare the returned list with the rows sent,
 * position by position, and then read the tables through the admin SQL to see what landed. One
 * backend and two sessions, office and technician, are shared by the suite. Tests stay apart by
 * drawing new ids from a counter instead of cleaning up.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDIT_TIMES_KEY } from '../../common/edit_times';
import { onEachDatabase } from '../testing/each_database';
import { seedAndSignIn } from '../testing/sign_in';
import { ROW_DELETED_WORDS } from '../../common/row_outcomes';
import { rowOutcomesHeader } from './row_outcomes';
import type { RunningBackend } from './start_backend';

// Writes that ask for an outcome per row: the rows the backend takes land, each row it does not take
// answers why, on the embedded database and on a real PostgreSQL server.

const CO = 'ROWS';
/**
 * In milliseconds; Date.UTC counts months from 0, so 2 is March.
 */
const T0 = Date.UTC(2026, 2, 1, 9);

interface Session {
  client: SupabaseClient;
  token: string;
}

function runOutcomes(label: string, start: () => Promise<RunningBackend>, stop: () => Promise<void>) {
  describe(`outcomes per row on ${label}`, () => {
    let backend: RunningBackend;
    let office: Session;
    let technician: Session;
    const sql = (text: string, params: unknown[] = []) => backend.admin.sql(text, params);
    let nextId = 5000;
    // Ids rise from 5001 and never repeat within a suite. Tests also rely on the rising order:
    // lists read back are sorted by id and compared with ids in the order they were drawn.
    const newId = () => ++nextId;

    beforeAll(async () => {
      backend = await start();
      // Keeps the access token beside the client, because the writes go out through fetch and must
      // set the authorization header themselves.
      const signIn = async (kind: 'office' | 'technician', email: string, name?: string) => {
        const { client } = await seedAndSignIn(backend, {
          companyCode: CO,
          kind,
          email,
          password: 'pw-rows',
          name,
        });
        return { client, token: (await client.auth.getSession()).data.session!.access_token };
      };
      office = await signIn('office', 'desk@rows.test');
      // The name has to equal the text given to visit(), which is how a visit is assigned to this
      // technician.
      technician = await signIn('technician', 'tec@rows.test', 'Tec Rows');
      // Gives OTHER a licence row, so rows sent for it name a company that exists but is not the
      // one of the session.
      await sql(
        `insert into company_licenses (id, company_code, company_name) values (-77, 'OTHER', 'Other')`,
      );
    }, 120_000);
    afterAll(async () => {
      // The backend stops before the function supplied by the caller runs. The optional call lets
      // that function run even when the start failed.
      await backend?.stop();
      await stop();
    });

    /** A write through the REST layer as a device sends it, asking for outcomes per row. */
    async function write(who: Session, method: string, path: string, body?: unknown, headers = {}) {
      const response = await fetch(`${backend.url}/rest/v1/${path}`, {
        method,
        headers: {
          apikey: backend.publishableKey,
          authorization: `Bearer ${who.token}`,
          'content-type': 'application/json',
          [rowOutcomesHeader]: '1',
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> };
    }
    // Turns each outcome into a short text: a refusal with code 42501 reads 'refused 42501', and
    // trim removes the blank left when there is no code, giving 'done'.
    const statuses = (answer: { body: Record<string, unknown> }) =>
      (answer.body.outcomes as { status: string; code?: string }[]).map((o) =>
        `${o.status} ${o.code ?? ''}`.trim(),
      );

    const clientRow = (id: number, company = CO) => ({ id, company_code: company, name: `Cliente ${id}` });
    // Returns which of the given ids exist, in rising order. The conversion to Number allows for
    // drivers that return a bigint as a string.
    const ids = async (table: string, list: number[]) =>
      (await sql(`select id from ${table} where id = any($1::bigint[]) order by id`, [list])).rows.map((r) =>
        Number(r.id),
      );

    // Inserts through the admin SQL, so a visit can be given to a technician other than the
    // signed-in one.
    async function visit(assigned: string): Promise<number> {
      const id = newId();
      await sql(
        `insert into interventions (id, company_code, client_name, assigned_technician, status, approval_status)
         values ($1, $2, 'C', $3, 'inProgress', 'notSubmitted')`,
        [id, CO, assigned],
      );
      return id;
    }

    it('an upsert lands the rows the backend takes, and names the ones its rules refuse', async () => {
      // The refused row sits in the middle, so the test shows that rows before and after it both
      // land.
      const [a, b, c] = [newId(), newId(), newId()];
      const answer = await write(
        office,
        'POST',
        'clients',
        [clientRow(a), clientRow(b, 'OTHER'), clientRow(c)],
        {
          prefer: 'resolution=merge-duplicates',
        },
      );
      // The request as a whole answers 200 even though one of its rows was refused.
      expect(answer.status).toBe(200);
      expect(statuses(answer)).toEqual(['done', 'refused 42501', 'done']);
      expect(await ids('clients', [a, b, c])).toEqual([a, c]);
    });

    it('a row that fails for a reason of its own fails alone, and is not counted as refused', async () => {
      const [site, orphan, other] = [newId(), newId(), newId()];
      const client = newId();
      await sql(`insert into clients (id, company_code, name) values ($1, $2, 'C')`, [client, CO]);
      // The second site names a client that does not exist. That is an error in the row's data,
      // not a matter of rights, so its outcome is 'failed' with an HTTP status of its own.
      const answer = await write(office, 'POST', 'client_sites', [
        { id: site, company_code: CO, client_id: client, name: 'Sede' },
        { id: orphan, company_code: CO, client_id: 999_999_999, name: 'Orfana' },
        { id: other, company_code: CO, client_id: client, name: 'Magazzino' },
      ]);
      const outcomes = answer.body.outcomes as { status: string; http?: number }[];
      expect(outcomes.map((o) => o.status)).toEqual(['done', 'failed', 'done']);
      expect(outcomes[1].http).toBeGreaterThanOrEqual(400);
      expect(await ids('client_sites', [site, orphan, other])).toEqual([site, other]);
    });

    it('the rows written one by one after a refusal keep the edit times they brought', async () => {
      const [a, b] = [newId(), newId()];
      const timed = (id: number, company = CO) => ({
        ...clientRow(id, company),
        [EDIT_TIMES_KEY]: { name: T0 },
      });
      // Row b is there to be refused, which brings about the row by row writing this test is
      // about; row a is the one whose edit time is then checked.
      const answer = await write(office, 'POST', 'clients', [timed(a), timed(b, 'OTHER')], {
        prefer: 'resolution=merge-duplicates',
      });
      expect(statuses(answer)).toEqual(['done', 'refused 42501']);
      // An older edit of the name loses against the time the row was made with.
      await write(office, 'PATCH', 'clients?on_conflict=company_code,id', [
        { id: a, company_code: CO, name: 'Older', [EDIT_TIMES_KEY]: { name: T0 - 1000 } },
      ]);
      expect((await sql('select name from clients where id = $1', [a])).rows[0].name).toBe(`Cliente ${a}`);
    });

    it('an insert that leaves existing rows alone tells which rows it made', async () => {
      const [old, fresh] = [newId(), newId()];
      await sql(`insert into clients (id, company_code, name) values ($1, $2, 'Kept')`, [old, CO]);
      const answer = await write(
        office,
        'POST',
        'clients?on_conflict=company_code,id',
        [clientRow(old), clientRow(fresh)],
        {
          prefer: 'resolution=ignore-duplicates',
        },
      );
      // Both rows count as done, and only the created flag tells them apart. The name read below
      // confirms that the existing row was not overwritten.
      expect(answer.body.outcomes).toEqual([
        { status: 'done', created: false },
        { status: 'done', created: true },
      ]);
      expect((await sql('select name from clients where id = $1', [old])).rows[0].name).toBe('Kept');
    });

    it('an update by key: a row the rules hide though the session reads it is refused, and so is a row gone, as deleted', async () => {
      // Three cases in one request: a visit assigned to the technician, one assigned to somebody
      // else, and an id that was never inserted, which stands for a deleted row.
      const [own, others] = [await visit('Tec Rows'), await visit('Someone Else')];
      const gone = newId();
      const answer = await write(technician, 'PATCH', 'interventions?on_conflict=company_code,id', [
        { id: own, company_code: CO, technician_notes: 'fatto' },
        { id: others, company_code: CO, technician_notes: 'fatto' },
        { id: gone, company_code: CO, technician_notes: 'fatto' },
      ]);
      // The last two share status and code, so only the message tells a deleted row from one the
      // session may not change.
      expect(statuses(answer)).toEqual(['done', 'refused 42501', 'refused 42501']);
      // The change of a row deleted meanwhile is not kept: its device is told so.
      expect((answer.body.outcomes as { message?: string }[])[2].message).toContain(ROW_DELETED_WORDS);
      const notes = await sql(
        'select id, technician_notes from interventions where id = any($1::bigint[]) order by id',
        [[own, others]],
      );
      expect(notes.rows.map((r) => r.technician_notes)).toEqual(['fatto', null]);
    });

    it('a deletion of zero rows is refused while the session still reads the row, and done once it is gone', async () => {
      const [own, others] = [await visit('Tec Rows'), await visit('Someone Else')];
      const [mine, theirs, gone] = [newId(), newId(), newId()];
      // The photos differ in the visit they hang on: the first belongs to the technician's own
      // visit, the second to the other one.
      await sql(
        `insert into intervention_photos (id, company_code, intervention_id, remote_path) values ($1, $3, $4, 'a'), ($2, $3, $5, 'b')`,
        [mine, theirs, CO, own, others],
      );
      const answer = await write(
        technician,
        'DELETE',
        `intervention_photos?id=in.(${mine},${theirs},${gone})&company_code=eq.${CO}`,
      );
      // Unlike an update, deleting a row that is already gone counts as done, since the wanted
      // state is reached. The photo of the other visit still exists, so its deletion must not be
      // reported as done.
      expect(statuses(answer)).toEqual(['done', 'refused 42501', 'done']);
      expect(await ids('intervention_photos', [mine, theirs])).toEqual([theirs]);
    });

    // Each case gives a name, method, path, body, extra headers and expected status; the title
    // shows the first two. The outcomes header stays '1' in all but the first case.
    it.each([
      [
        'a header value other than 1',
        'POST',
        'clients',
        [{ id: 1, company_code: CO, name: 'x' }],
        { [rowOutcomesHeader]: 'yes' },
        400,
      ],
      [
        'rows asked for as well',
        'POST',
        'clients',
        [{ id: 1, company_code: CO, name: 'x' }],
        { prefer: 'return=representation' },
        400,
      ],
      ['a filtered update', 'PATCH', `clients?id=eq.1`, { name: 'x' }, {}, 400],
      ['a deletion not by id', 'DELETE', `clients?name=eq.x`, undefined, {}, 400],
      ['a deletion by an id that is no number', 'DELETE', `clients?id=in.(1,x)`, undefined, {}, 400],
      ['a column the table lacks', 'POST', 'clients', [{ id: 1, company_code: CO, nope: 1 }], {}, 400],
      [
        'more rows than a write takes',
        'POST',
        'clients',
        Array.from({ length: 1001 }, (_, i) => ({ id: i + 1, company_code: CO, name: 'x' })),
        {},
        413,
      ],
    ])('%s is refused as a whole (%s)', async (_case, method, path, body, headers, status) => {
      const answer = await write(office, method, path, body, headers);
      expect(answer.status).toBe(status);
      // No list may come back, so a device cannot take a request refused as a whole for one judged
      // row by row. The body has to be JSON, as a null body would make this line throw.
      expect(answer.body.outcomes).toBeUndefined();
    });
  });
}

onEachDatabase(runOutcomes);
