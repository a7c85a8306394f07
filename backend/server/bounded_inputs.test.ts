/*
 * Sends oversized, deeply nested and out-of-range input to one running backend and expects a clear
 * refusal each time, followed by normal service. The tests share that backend, its signed-in
 * office account and one seeded ticket, so the message ids they store must not collide. Sign-in
 * guessing is bounded too, with failures counted per login. A last test, run only where PostgreSQL
 * is installed, starts its own cluster to check an awkwardly named database user.
 */
import { spawnSync } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freeTextMaxLength } from '../../common/text_bounds';
import { postgresBin, startPostgresCluster } from '../testing/postgres_cluster';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { maxFailures } from './login_throttle';
import { startBackend, type RunningBackend } from './start_backend';

// Inputs past every sane bound answer 400 with a message that says which, and the server goes on.

let backend: RunningBackend;
let office: SignedInAccount;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
  office = await seedAndSignIn(backend, {
    companyCode: 'BOUND',
    kind: 'office',
    email: 'office@bound.test',
    password: 'bound-pw',
  });
  token = (await office.client.auth.getSession()).data.session!.access_token;
  // Ticket 1 must exist because the messages below refer to it, and the ticket in turn needs
  // client 1.
  await backend.admin.sql(`insert into clients (id, company_code, name) values (1, 'BOUND', 'C')`);
  await backend.admin.sql(
    `insert into tickets (id, company_code, client_id, title, description) values (1, 'BOUND', 1, 't', 'd')`,
  );
}, 120_000);

afterAll(async () => {
  await backend.stop();
});

async function send(method: string, path: string, body?: string) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      apikey: backend.publishableKey,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body,
  });
  const text = await response.text();
  // An empty body becomes an empty object, while one that is not JSON throws and fails the test.
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * For 2 levels this gives {"p_rows":[[]]}. The text is built by hand, so no serializer has to
 * recurse through 50,000 levels.
 */
const nested = (levels: number) => `{"p_rows":${'['.repeat(levels)}${']'.repeat(levels)}}`;
/**
 * The id is always 2. That works because the messages meant to be refused are not stored, which
 * leaves the id free for the one accepted at the bound.
 */
const message = (text: string) =>
  JSON.stringify({ id: 2, company_code: 'BOUND', ticket_id: 1, sender: 'office', message: text });

describe('bounded inputs', () => {
  // The last column is a pattern for the reason given. The ids 1e30 and twenty nines both exceed
  // the bigint maximum of 9,223,372,036,854,775,807. The 7 MB message stays under the 8 MB body
  // limit on purpose, so it gets as far as the text bound and is answered 400 instead of 413.
  it.each([
    ['a procedure body nested 50,000 levels', 'POST', '/rest/v1/rpc/set_demo_rows', nested(50_000), /nest/],
    [
      'a row nested 100 levels',
      'POST',
      '/rest/v1/tickets',
      `{"title":${'['.repeat(100)}${']'.repeat(100)}}`,
      /nest/,
    ],
    ['a function body nested 1,000 levels', 'POST', '/functions/v1/tarn-files', nested(1000), /nest/],
    [
      'a filter on an id past the bigint range',
      'GET',
      '/rest/v1/tickets?id=eq.99999999999999999999',
      undefined,
      /range/,
    ],
    [
      'a row whose id is past the bigint range',
      'POST',
      '/rest/v1/tickets',
      '{"id":1e30,"company_code":"BOUND","client_id":1,"title":"t","description":"d"}',
      /bigint|range/,
    ],
    [
      'a procedure argument past the bigint range',
      'POST',
      '/rest/v1/rpc/tarn_client_mark_action_done',
      '{"p_id":1e30,"p_note":"x"}',
      /bigint|range/,
    ],
    [
      'a file path whose id is past the bigint range',
      'POST',
      '/functions/v1/tarn-files',
      JSON.stringify({
        action: 'download-url',
        bucket: 'signatures',
        path: 'BOUND/signatures/99999999999999999999_client.png',
      }),
      /invalid_path/,
    ],
    [
      'a ticket message of 7 MB',
      'POST',
      '/rest/v1/ticket_messages',
      message('x'.repeat(7 * 1024 * 1024)),
      /ticket_messages\.message.*10000/,
    ],
    [
      'a ticket message one past the bound',
      'POST',
      '/rest/v1/ticket_messages',
      message('y'.repeat(freeTextMaxLength + 1)),
      /10000 characters/,
    ],
  ])('%s answers 400 and the server keeps serving', async (_what, method, path, body, said) => {
    const answer = await send(method, path, body);
    expect(answer.status).toBe(400);
    // The whole answer is searched, so it does not matter which field carries the reason.
    expect(JSON.stringify(answer.body)).toMatch(said);
    // An ordinary read after each case shows that the bad input did not take the server down.
    expect((await send('GET', '/rest/v1/tickets?select=id')).status).toBe(200);
  });

  it.each([
    ['announced', false],
    ['sent in chunks without a length', true],
  ])('refuses a body past 8 MB %s with 413, and takes a small one sent alike', async (_, chunked) => {
    // A connection of its own for each: the server closes one whose body it did not read.
    const post = (text: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const bytes = Buffer.from(text);
        // Without a content-length, Node sends a body written in pieces with chunked encoding, so
        // the server learns the size only by counting what arrives.
        const request = httpRequest(`${backend.url}/rest/v1/ticket_messages`, {
          method: 'POST',
          agent: false,
          headers: {
            apikey: backend.publishableKey,
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            ...(chunked ? {} : { 'content-length': bytes.length }),
          },
        });
        request.on('response', (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        });
        // The server may answer and close before the whole body is sent: its answer counts then.
        request.on('error', (error) => setTimeout(() => reject(error), 1000));
        // Pieces of 1 MiB: the 9 MiB text and its JSON wrapper take ten writes.
        for (let at = 0; at < bytes.length; at += 1 << 20) request.write(bytes.subarray(at, at + (1 << 20)));
        request.end();
      });
    const large = await post(message('w'.repeat(9 * 1024 * 1024)));
    expect(large.status).toBe(413);
    expect(JSON.parse(large.body)).toMatchObject({ code: 'PGRST413' });
    // Both runs store a row in the same table, so they take ids 3 and 4, leaving 2 to the test at
    // the bound.
    const small = JSON.stringify({ ...JSON.parse(message('small')), id: chunked ? 4 : 3 });
    expect((await post(small)).status).toBe(201);
  });

  // Together with the case one character longer above, this pins the bound as inclusive.
  it('takes a text at its bound', async () => {
    expect(
      (await send('POST', '/rest/v1/ticket_messages', message('z'.repeat(freeTextMaxLength)))).status,
    ).toBe(201);
  });

  it('counts sign-in guesses of one login together, with or without its company code', async () => {
    await backend.admin.seedAccount({
      companyCode: 'BOUND',
      kind: 'technician',
      email: 'guess@bound.test',
      password: 'right-pw',
    });
    const provision = (companyCode: string | undefined, password: string) =>
      fetch(`${backend.url}/functions/v1/provision-user`, {
        method: 'POST',
        headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
        body: JSON.stringify({
          email: ' Guess@Bound.test',
          password,
          ...(companyCode === undefined ? {} : { companyCode }),
        }),
      });
    // The guesses alternate between giving the company code and leaving it out. With a limit of 10
    // each form would fail only 5 times, so the limit is reached only if both add to one count.
    // The spaced, capitalised email and the lower-case code must also lead to the same login.
    for (let i = 0; i < maxFailures; i++) {
      expect((await provision(i % 2 === 0 ? 'bound' : undefined, `wrong-${i}`)).status).toBe(401);
    }
    // The right password is used here, so a 429 shows that the block holds whatever the password
    // is.
    expect((await provision(undefined, 'right-pw')).status).toBe(429);
    expect((await provision('BOUND', 'right-pw')).status).toBe(429);
  });
});

const bin = postgresBin();
describe.skipIf(!bin)('where PostgreSQL is installed', () => {
  it('migrates and serves under a database user named like one of its schemas', async () => {
    const cluster = await startPostgresCluster(bin!);
    try {
      // Each -c runs as a command of its own, which matters because PostgreSQL refuses to create a
      // database inside a transaction block.
      const psql = spawnSync(
        `${bin}/psql`,
        [cluster.url, '-c', 'create role tarn login superuser', '-c', 'create database tarn owner tarn'],
        {
          encoding: 'utf8',
        },
      );
      expect(psql.status, psql.stderr).toBe(0);
      // Both the user and the database change: postgres@host/postgres becomes tarn@host/tarn.
      // PostgreSQL's default search path begins with the schema named like the user, so
      // unqualified names can resolve differently under this role.
      const named = await startBackend({
        databaseUrl: cluster.url.replace('postgres@', 'tarn@').replace(/\/postgres$/, '/tarn'),
      });
      try {
        const account = await seedAndSignIn(named, {
          companyCode: 'USER',
          kind: 'office',
          email: 'o@user.test',
          password: 'user-pw',
        });
        expect((await account.client.from('clients').select('id')).error).toBeNull();
      } finally {
        // The backend stops before its cluster, so it can still reach the database while closing.
        await named.stop();
      }
    } finally {
      await cluster.stop();
    }
  }, 120_000);
});
