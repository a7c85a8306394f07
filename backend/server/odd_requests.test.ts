/*
 * Runs the same checks on two backends, one over its embedded database and one over a PostgreSQL
 * cluster started for the run. Setup signs in three accounts and inserts one client and one
 * intervention; the tests after it share that backend, its tokens and its rows. Two tables of
 * fixed requests pin the status and code of particular refusals, then a long seeded run sends
 * generated requests and gathers the server errors and timeouts. Without PostgreSQL binaries the
 * tests of the second variant are skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeRequest, OddRequests, readCatalog, seededRandom } from '../testing/odd_requests';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import { seedAndSignIn } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

// Every route, sent what no app would send: each answer is a refusal or a result, never a server error,
// and each comes within seconds.

const bin = postgresBin();
const requestsPerRun = 6000;
/**
 * Milliseconds one request may take before its fetch is aborted and noted as a failure. The run as
 * a whole has 600,000 ms for 6000 requests, an average of 100 ms each, so only a few of them can
 * be this slow before the test itself times out.
 */
const slowest = 10_000;

describe.each([
  { database: 'the embedded database', server: false },
  { database: 'PostgreSQL', server: true },
])('odd requests on $database', ({ server }) => {
  let cluster: PostgresCluster | undefined;
  let backend: RunningBackend;
  // The empty entry stands for a caller who is not signed in: `send` leaves out the authorization
  // header for it.
  const tokens: string[] = [''];

  beforeAll(async () => {
    // Nothing is started without the binaries, so `backend` and `cluster` stay undefined; the
    // teardown uses optional calls for that reason.
    if (server && !bin) return;
    cluster = server ? await startPostgresCluster(bin!) : undefined;
    backend = await startBackend(cluster ? { databaseUrl: cluster.url } : {});
    // The accounts are made one after another, so the tokens end up as empty, office, technician,
    // client. The refusal cases rely on this order when they take `tokens[1]` as the office
    // user's.
    for (const kind of ['office', 'technician', 'client'] as const) {
      const account = await seedAndSignIn(backend, {
        companyCode: 'ODD',
        kind,
        email: `${kind}@odd.test`,
        password: `${kind}-pw-1`,
        name: `Odd ${kind}`,
      });
      tokens.push((await account.client.auth.getSession()).data.session!.access_token);
    }
    // The client goes in first because the intervention names it by id; the PATCH case below
    // addresses the same row.
    await backend.admin.sql(`insert into clients (id, company_code, name) values (1, 'ODD', 'C')`);
    await backend.admin.sql(
      `insert into interventions (id, company_code, client_id, client_name, status, approval_status)
       values (1, 'ODD', 1, 'C', 'planned', 'notSubmitted')`,
    );
  }, 180_000);

  afterAll(async () => {
    await backend?.stop();
    await cluster?.stop();
  });

  // The answer is parsed as JSON whatever its status, so a reply with an empty or non-JSON body
  // rejects and fails the case.
  const send = (method: string, path: string, body: string | undefined, token: string) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: {
        apikey: backend.publishableKey,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body,
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

  // Six characters, a backslash followed by u0000, not the NUL itself. The bodies below stay valid
  // JSON and the NUL appears only when the backend parses them; a raw one would be a JSON syntax
  // error and test something else.
  const nul = '\\u0000';
  // 22P02 marks a text that cannot be read as the type, 22003 a value out of range and 22P05 a
  // character that cannot be stored. In the list case 1 passes and 9223372036854775808, which is
  // 2^63, is one past the largest bigint; 1e400 lies beyond the largest double, about 1.8e308.
  it.skipIf(server && !bin).each([
    ['an "is" of a boolean on a text column', 'GET', '/rest/v1/clients?name=is.true', undefined, '42883'],
    ['the same in a deletion', 'DELETE', '/rest/v1/clients?name=is.false', undefined, '42883'],
    ['a word for an id', 'GET', '/rest/v1/clients?id=eq.abc', undefined, '22P02'],
    [
      'an id past the bigint range in a list',
      'GET',
      '/rest/v1/clients?id=in.(1,9223372036854775808)',
      undefined,
      '22003',
    ],
    [
      'a number too large for a double',
      'GET',
      '/rest/v1/interventions?start_latitude=gt.1e400',
      undefined,
      '22003',
    ],
    ['a word for a boolean', 'GET', '/rest/v1/interventions?qr_code_required=eq.maybe', undefined, '22P02'],
    ['a NUL in a filter', 'GET', '/rest/v1/clients?name=eq.a%00b', undefined, '22P05'],
    ['a NUL in a column list', 'GET', '/rest/v1/clients?select=na%00me', undefined, '22P05'],
    [
      'a NUL in a row',
      'POST',
      '/rest/v1/clients',
      `{"id":5,"company_code":"ODD","name":"a${nul}b"}`,
      '22P05',
    ],
    [
      'a NUL in a key of a row',
      'POST',
      '/rest/v1/clients',
      `{"id":5,"company_code":"ODD","na${nul}me":"a"}`,
      '22P05',
    ],
    ['half a surrogate pair in a row', 'PATCH', '/rest/v1/clients?id=eq.1', '{"name":"\\ud800"}', '22P05'],
    [
      'an object for a bigint argument',
      'POST',
      '/rest/v1/rpc/tarn_client_mark_action_done',
      '{"p_id":{},"p_note":"x"}',
      '22P02',
    ],
    [
      'a fraction for a bigint argument',
      'POST',
      '/rest/v1/rpc/tarn_client_mark_action_done',
      '{"p_id":1.5,"p_note":"x"}',
      '22P02',
    ],
    [
      'texts in a bigint list argument',
      'POST',
      '/rest/v1/rpc/tarn_intervention_stations_of',
      '{"p_intervention_ids":["a"]}',
      '22P02',
    ],
    [
      'a NUL in a query argument',
      'GET',
      '/rest/v1/rpc/tarn_device_session_is_valid?p_device_id=%00',
      undefined,
      '22P05',
    ],
  ])('refuses %s with 400 and its code', async (_case, method, path, body, code) => {
    const answer = await send(method, path, body, tokens[1]);
    expect(answer).toMatchObject({ status: 400, body: { code } });
  });

  // The sign-in route names its refusal in `error_code` and the functions in `error`, so each row
  // carries the field to look in.
  it.skipIf(server && !bin).each([
    [
      'a NUL in the login of a sign-in',
      '/auth/v1/token?grant_type=password',
      `{"email":"a${nul}@odd.test","password":"pw-1234"}`,
      'error_code',
      'validation_failed',
    ],
    [
      'a NUL in the login of a provisioning',
      '/functions/v1/provision-user',
      `{"email":"a${nul}@odd.test","password":"pw-1234"}`,
      'error',
      'invalid_text',
    ],
    [
      'a NUL in the company code of a provisioning',
      '/functions/v1/provision-user',
      `{"email":"office@odd.test","password":"pw-1234","companyCode":"X${nul}"}`,
      'error',
      'invalid_text',
    ],
    [
      'half a surrogate pair in an access request',
      '/functions/v1/office-users',
      `{"action":"request","companyCode":"ODD","fullName":"\\udfff","email":"n@odd.test","password":"pw-1234"}`,
      'error',
      'invalid_text',
    ],
  ])('refuses %s with 400 before it counts or checks anything', async (_case, path, body, field, code) => {
    const answer = await send('POST', path, body, '');
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toBe(code);
  });

  it.skipIf(server && !bin)(
    `answers ${requestsPerRun} of them without a server error or a hang`,
    async () => {
      // Each database has its own fixed seed, so the two variants draw different sequences and
      // neither seed changes between runs.
      const odd = new OddRequests(seededRandom(server ? 89 : 98), await readCatalog(backend));
      // Failures are gathered instead of thrown, so one bad answer does not keep the remaining
      // requests from being sent.
      const failures: string[] = [];
      for (let i = 0; i < requestsPerRun; i++) {
        const request = odd.next(tokens, { publishable: backend.publishableKey });
        const started = performance.now();
        try {
          // The signal also covers reading the body, so an answer that sends its headers and then
          // stalls is caught as well.
          const response = await fetch(`${backend.url}${request.path}`, {
            method: request.method,
            headers: request.headers,
            body: request.body as BodyInit | undefined,
            signal: AbortSignal.timeout(slowest),
          });
          const text = await response.text();
          if (response.status >= 500)
            failures.push(`#${i} ${response.status} ${describeRequest(request)} → ${text.slice(0, 200)}`);
        } catch (error) {
          failures.push(
            `#${i} ${String(error)} after ${Math.round(performance.now() - started)} ms: ${describeRequest(request)}`,
          );
        }
      }
      expect(failures).toEqual([]);
      // The backend must still serve a plain request after all the odd ones.
      expect((await fetch(`${backend.url}/`)).status).toBe(200);
    },
    600_000,
  );
});
