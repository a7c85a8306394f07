import { startBackend } from '../backend/server/start_backend';
import { seedAndSignIn } from '../backend/testing/sign_in';

// What the stored-file checks add to an upload-address request: a technician asks for the address of
// its open visit's signature (the costliest kind of check: a look at the stored file and at the visit
// row), over HTTP; the same check runs alone in the same backend between those requests. Rounds
// alternate, so whatever else the machine does weighs on both alike; the medians are compared.
const rounds = 7;
const perRound = 200;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function fileCheckCost(): Promise<{ requestMs: number; checkMs: number; share: number }> {
  const backend = await startBackend({ dataDir: 'memory' });
  try {
    const technician = await seedAndSignIn(backend, {
      companyCode: 'FILES',
      kind: 'technician',
      email: 'files@bench.test',
      password: 'bench-password',
    });
    await backend.admin.sql(`update technicians set full_name = 'Bench Tech' where company_code = 'FILES'`);
    await backend.admin.sql(
      `insert into interventions (id, company_code, client_name, assigned_technician, status, approval_status)
       values (42, 'FILES', 'x', 'Bench Tech', 'inProgress', 'notSubmitted')`,
    );
    const token = (await technician.client.auth.getSession()).data.session!.access_token;
    const claims = await backend.admin.claimsOf(token);
    const bucket = 'signatures';
    const path = 'FILES/signatures/42_technician.png';
    const body = JSON.stringify({ action: 'upload-url', bucket, path, size: 1000, contentType: 'image/png' });
    const request = async () => {
      const response = await fetch(`${backend.url}/functions/v1/tarn-files`, {
        method: 'POST',
        headers: {
          apikey: backend.publishableKey,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        body,
      });
      if (response.status !== 200) throw new Error(`upload-url answered ${response.status}`);
      await response.arrayBuffer();
    };
    const check = async () => {
      if (!(await backend.admin.decideFile(claims, 'upload-url', bucket, path)).allowed)
        throw new Error('refused');
    };
    for (let i = 0; i < 50; i++) await request();
    const requests: number[] = [];
    const checks: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const [work, into] of [
        [request, requests],
        [check, checks],
      ] as const) {
        const started = performance.now();
        for (let i = 0; i < perRound; i++) await work();
        into.push((performance.now() - started) / perRound);
      }
    }
    const requestMs = median(requests);
    const checkMs = median(checks);
    return { requestMs, checkMs, share: checkMs / requestMs };
  } finally {
    await backend.stop();
  }
}
