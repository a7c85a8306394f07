/*
 * Runs ContractRepository against one backend shared by the whole suite, with a new device and a
 * new company for each test so that their rows do not mix. office() prepares the account, client
 * and site, input() supplies a valid contract, and inStatus() puts a contract into the state a
 * test starts from. Local results are read straight from the device's database; before a pushed
 * contract is read from the backend, settled() has to be awaited.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { clientContracts, type ClientContract } from '../../../core/database/tables/client_contracts';
import { clients } from '../../../core/database/tables/clients';
import { interventions } from '../../../core/database/tables/interventions';
import { InterventionKind } from '../../../core/database/tables/intervention_enums';
import { TechnicianActivityType as T } from '../../../core/database/tables/technician_activity_type';
import { ContractStatus as S } from '../../../core/database/tables/contract_status';
import { ContractRepository, type ContractInput } from './contract_repository';
import { pushNow, clientRowOf } from '../../../core/cloud/testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const PASSWORD = 'contratti-1';
const kit = new TestBackend();
let serial = 0;

beforeAll(async () => {
  await kit.start();
});
// Devices last for one test, the backend until the suite ends.
afterEach(() => kit.closeDevices());
afterAll(() => kit.dispose());

interface Office extends TestDevice {
  code: string;
  clientId: number;
  siteId: number;
  contracts: ContractRepository;
}

/**
 * Builds a signed-in office. The order matters: the account has to exist before the session
 * starts, and the client needs its local id before its row can be pushed.
 */
async function office(options: Parameters<TestBackend['device']>[0] = {}): Promise<Office> {
  const code = `CTR${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device(options);
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  const clientId = await device.db.unsynced.clients.insert({ companyCode: code, name: 'Forno Aurora' });
  // The insert above goes through unsynced, so the client is upserted explicitly and is on the
  // backend before a contract that names it is pushed.
  await pushNow(device.sync, async (o) =>
    o.upsert('clients', clientRowOf((await device.db.clients.single(eq(clients.id, clientId)))!)),
  );
  // The site gets no such push; the tests that use siteId compare local rows only.
  const siteId = await device.db.unsynced.clientSites.insert({
    companyCode: code,
    clientId,
    name: 'Magazzino',
  });
  // The repository shares the device's database and sync service, so a test sees its writes
  // directly through d.db.
  return { ...device, code, clientId, siteId, contracts: new ContractRepository(device.db, device.sync) };
}

/**
 * Takes months from 1, unlike Date: day(2025, 3, 15) is 15 March at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The defaults describe a contract for the main address covering all of 2025. Overrides are spread
 * last and win, and passing an id turns save into an edit.
 */
function input(d: Office, values: Partial<ContractInput> = {}): ContractInput {
  return {
    companyCode: d.code,
    clientId: d.clientId,
    number: '2025/001',
    startDate: day(2025, 1, 1),
    endDate: day(2025, 12, 31),
    autoRenew: true,
    noticeDays: 90,
    services: [{ activity: T.derattizzazione, label: null, perYear: 12 }],
    clauses: '1. Oggetto.',
    partyName: 'Forno Aurora srl',
    ...values,
  };
}

const row = async (d: Office, id: number): Promise<ClientContract> =>
  (await d.db.clientContracts.single(eq(clientContracts.id, id)))!;
const queued = (d: Office) => d.db.pendingPushes.select();
/**
 * Runs an empty job under the contract's row lock, so it resolves only after the work that already
 * held that lock.
 */
const settled = (d: Office, id: number) =>
  d.sync.withRowLock('client_contracts', id, () => Promise.resolve());
const backendRow = async (d: Office, id: number) =>
  (await kit.admin.sql(`select * from client_contracts where company_code = $1 and id = $2`, [d.code, id]))
    .rows[0] as Record<string, unknown> | undefined;

/**
 * Saves through the repository, which creates a draft, then overwrites the status through
 * unsynced. That second write queues no push and sets nothing but the status, so a contract made
 * signed here has no signer name or signing time.
 */
async function inStatus(d: Office, status: S, values: Partial<ContractInput> = {}): Promise<number> {
  const id = await d.contracts.save(input(d, values));
  await d.db.unsynced.clientContracts.update({ status }, eq(clientContracts.id, id));
  return id;
}

describe('save', () => {
  it('stores a new draft trimmed, blank optional texts as null, and pushes it', async () => {
    const d = await office();
    const id = await d.contracts.save(
      input(d, {
        number: ' 2025/004 ',
        startDate: day(2025, 3, 15, 16, 30),
        partyVat: '  ',
        partyAddress: '',
        partyRepresentative: ' ',
        paymentTerms: '\t',
        notes: '  ',
        clauses: '   ',
        partyName: '  Forno Aurora srl ',
      }),
    );
    const saved = await row(d, id);
    // The start loses its 16:30 and becomes midnight. Blank optional texts turn into null, but
    // clauses is required and only trimmed, so it ends as an empty string. The null label does not
    // appear in the services JSON.
    expect(saved).toMatchObject({
      number: '2025/004',
      startDate: day(2025, 3, 15),
      status: S.draft,
      partyVat: null,
      partyAddress: null,
      partyRepresentative: null,
      paymentTerms: null,
      notes: null,
      clauses: '',
      partyName: 'Forno Aurora srl',
      servicesJson: '[{"activity":"derattizzazione","perYear":12}]',
    });
    await settled(d, id);
    expect((await backendRow(d, id))?.number).toBe('2025/004');
  });

  it('moves an edited draft from a site back to the main address', async () => {
    const d = await office();
    const id = await d.contracts.save(input(d, { siteId: d.siteId }));
    expect((await row(d, id)).siteId).toBe(d.siteId);
    // An edit writes the full set of values, so the null siteId replaces the stored site instead
    // of leaving it alone.
    await d.contracts.save(input(d, { id, siteId: null, notes: 'nuove note' }));
    expect(await row(d, id)).toMatchObject({ siteId: null, notes: 'nuove note' });
  });

  it('leaves a signed contract and the push queue as they are', async () => {
    const d = await office();
    const id = await inStatus(d, S.signed);
    // The push from the first save has to finish before the snapshots, or the queue could change
    // for a reason unrelated to the edit.
    await settled(d, id);
    const before = await row(d, id);
    const queue = await queued(d);
    // The update requires draft status and so matches no row here; save still answers with the id
    // but queues nothing.
    expect(await d.contracts.save(input(d, { id, number: '2025/999', notes: 'x' }))).toBe(id);
    expect(await row(d, id)).toEqual(before);
    expect(await queued(d)).toEqual(queue);
    // A save that changed nothing must not leave a row lock behind.
    expect(d.sync.rowLocks.size).toBe(0);
  });
});

describe('moves through the life cycle', () => {
  // Each case gives the starting status, the move and the status expected afterwards. A move from
  // a status it does not accept updates zero rows, so the status stays. terminate accepts any
  // status, and markSigned takes a draft as well as a contract awaiting signature.
  it.each<[string, S, (r: ContractRepository, id: number) => Promise<unknown>, S | 'gone']>([
    ['deleteDraft of a draft', S.draft, (r, id) => r.deleteDraft(id), 'gone'],
    [
      'deleteDraft of one awaiting signature',
      S.awaitingSignature,
      (r, id) => r.deleteDraft(id),
      S.awaitingSignature,
    ],
    ['sendForSignature of a draft', S.draft, (r, id) => r.sendForSignature(id), S.awaitingSignature],
    ['sendForSignature of a signed one', S.signed, (r, id) => r.sendForSignature(id), S.signed],
    ['backToDraft of one awaiting', S.awaitingSignature, (r, id) => r.backToDraft(id), S.draft],
    ['backToDraft of a signed one', S.signed, (r, id) => r.backToDraft(id), S.signed],
    ['terminate of a draft', S.draft, (r, id) => r.terminate(id), S.terminated],
    ['markSigned of a terminated one', S.terminated, (r, id) => r.markSigned(id, 'X'), S.terminated],
    ['markSigned of a draft', S.draft, (r, id) => r.markSigned(id, 'X', 'iVBOR'), S.signed],
  ])('%s', async (_case, from, move, to) => {
    const d = await office();
    const id = await inStatus(d, from);
    await move(d.contracts, id);
    // Read with single and not row(), because a deleted draft leaves undefined.
    const after = await d.db.clientContracts.single(eq(clientContracts.id, id));
    if (to === 'gone') expect(after).toBeUndefined();
    else expect(after?.status).toBe(to);
  });

  it('answers whether sending changed the row', async () => {
    const d = await office();
    const id = await inStatus(d, S.draft);
    expect(await d.contracts.sendForSignature(id)).toBe(true);
    // The first call already moved the contract to awaiting signature, so the draft condition no
    // longer matches. The next line uses an id that no contract has and gets the same answer.
    expect(await d.contracts.sendForSignature(id)).toBe(false);
    expect(await d.contracts.sendForSignature(id + 1)).toBe(false);
  });

  it('records a paper signature without an image, removing an earlier one', async () => {
    const d = await office();
    const id = await inStatus(d, S.awaitingSignature);
    await d.db.unsynced.clientContracts.update({ clientSignature: 'old' }, eq(clientContracts.id, id));
    // Without the image argument markSigned writes null, which is what clears 'old'.
    await d.contracts.markSigned(id, '  Carla Bianchi ');
    const signed = await row(d, id);
    expect(signed).toMatchObject({ status: S.signed, clientSignature: null, signerName: 'Carla Bianchi' });
    expect(signed.signedAt).toBeInstanceOf(Date);
    await settled(d, id);
    expect((await backendRow(d, id))?.status).toBe('signed');
  });

  it('deletes a draft on the backend too', async () => {
    const d = await office();
    const id = await d.contracts.save(input(d));
    // The draft must have reached the backend first; otherwise its absence at the end would prove
    // nothing about the deletion.
    await settled(d, id);
    expect(await backendRow(d, id)).toBeDefined();
    await d.contracts.deleteDraft(id);
    // Retries until no deletion is pending, and only then is the backend read.
    await vi.waitFor(async () => expect(await d.db.pendingDeletions.select()).toEqual([]));
    expect(await backendRow(d, id)).toBeUndefined();
  });
});

describe('renew', () => {
  it('adds a one-year draft numbered in its year, once, until that one is terminated', async () => {
    const d = await office();
    // This contract starts in 2024 but carries a 2026 number. Numbering goes by the number, so the
    // renewal becomes 2026/005, and the early start keeps it from counting as a later contract.
    await d.contracts.save(
      input(d, { number: '2026/004', startDate: day(2024, 1, 1), endDate: day(2024, 12, 31) }),
    );
    // Ends on 31 December 2025 by default, so the renewal starts the next day and takes its year,
    // 2026.
    const id = await inStatus(d, S.signed, { notes: 'Note', annualAmount: 1200, paymentTerms: 'Bonifico' });
    const renewal = await d.contracts.renew(id);
    expect(renewal).toBeDefined();
    expect(await row(d, renewal!)).toMatchObject({
      status: S.draft,
      number: '2026/005',
      startDate: day(2026, 1, 1),
      endDate: day(2026, 12, 31),
      notes: 'Note',
      annualAmount: 1200,
      paymentTerms: 'Bonifico',
      clauses: '1. Oggetto.',
      servicesJson: '[{"activity":"derattizzazione","perYear":12}]',
    });
    // The renewal is itself a later contract that is not terminated, so it blocks a second one
    // until it is terminated below.
    expect(await d.contracts.renew(id)).toBeUndefined();
    await d.contracts.terminate(renewal!);
    expect(await d.contracts.renew(id)).toBeDefined();
  });

  it('of the main address is not blocked by a later contract of a site', async () => {
    const d = await office();
    const id = await inStatus(d, S.signed);
    // Same client and a later start, but on a site, while the contract being renewed has a null
    // siteId; only contracts of the same site block a renewal.
    await d.contracts.save(
      input(d, { siteId: d.siteId, startDate: day(2026, 1, 1), endDate: day(2026, 12, 31) }),
    );
    expect(await d.contracts.renew(id)).toBeDefined();
  });
});

describe('signAsClient', () => {
  it('throws with the backend unreachable and leaves the row awaiting its signature', async () => {
    // Cuts off the calls whose path contains /rpc/.
    const d = await office({ cutOff: (path) => path.includes('/rpc/') });
    const id = await inStatus(d, S.awaitingSignature);
    const before = await row(d, id);
    // signAsClient calls the backend before it writes locally, so the rejection leaves the method
    // before the row is touched.
    await expect(d.contracts.signAsClient(id, 'iVBORw0KGgo=', 'Carla')).rejects.toBeTruthy();
    expect(await row(d, id)).toEqual(before);
  });
});

describe('ordinaryDone', () => {
  it('counts completed ordinary visits of the site from the first day to the end of the last', async () => {
    const d = await office();
    const id = await inStatus(d, S.signed, { startDate: day(2025, 1, 1), endDate: day(2025, 6, 30) });
    // Visits are for the main address and of the default kind unless overridden.
    const visit = (completedAt: Date | null, values: Partial<typeof interventions.$inferInsert> = {}) =>
      d.db.unsynced.interventions.insert({
        companyCode: d.code,
        clientId: d.clientId,
        clientName: 'Forno Aurora',
        completedAt,
        ...values,
      } as typeof interventions.$inferInsert);
    // The range runs from 1 January 00:00, included, to 1 July 00:00, excluded. This visit and the
    // next sit just inside it, the two after them just outside.
    await visit(day(2025, 1, 1, 0, 0));
    await visit(day(2025, 6, 30, 23, 59));
    await visit(day(2025, 7, 1, 0, 0));
    await visit(day(2024, 12, 31, 23, 59));
    // The last three fail one condition each: not completed, extraordinary, and at a site while
    // the contract is for the main address. That leaves two.
    await visit(null);
    await visit(day(2025, 3, 3), { kind: InterventionKind.extraordinary });
    await visit(day(2025, 3, 3), { siteId: d.siteId });
    expect(await d.contracts.ordinaryDone(await row(d, id))).toBe(2);
  });
});

describe('watchForClient', () => {
  it('lists the contracts of every site of the client, latest start first', async () => {
    const d = await office();
    const first = await d.contracts.save(input(d, { startDate: day(2024, 1, 1) }));
    const second = await d.contracts.save(input(d, { siteId: d.siteId, startDate: day(2025, 6, 1) }));
    const listed = await new Promise<ClientContract[]>((resolve) => {
      // Takes the first result and unsubscribes. The callback uses stop, so it must not run before
      // subscribe has returned.
      const stop = d.contracts.watchForClient(d.clientId).subscribe((rows) => {
        stop();
        resolve(rows);
      });
    });
    expect(listed.map((c) => c.id)).toEqual([second, first]);
  });
});
