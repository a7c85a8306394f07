/*
 * Checks what a technician may still write to a visit or campaign after the office gave it to
 * someone else, and which of two competing edits of a field is kept. The work goes through the
 * signed-in clients of the office, Anna and Bruno, so the real rules apply; sql() only reads the
 * result. onBackend starts a backend, signs the three in and registers handoverCases beneath its
 * hooks. The module variables are set again for each database, while the id counter runs on.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EDIT_TIMES_KEY } from '../../common/edit_times';
import { onEachDatabase } from '../testing/each_database';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import type { RunningBackend } from './start_backend';

// A visit or campaign the office hands from one technician to another: the first still delivers the work
// it recorded while it held it, until the office approves it; the office learns that it did. A technician
// still reaches nothing that was never its own.

let backend: RunningBackend;
let office: SignedInAccount;
let anna: SignedInAccount;
let bruno: SignedInAccount;
const CO = 'HAND';
/**
 * Raised before each use, so the first id is 8801. Visits, campaigns, stations and movements share
 * it, and no case meets the rows of another.
 */
let nextId = 8800;

function onBackend(label: string, start: () => Promise<RunningBackend>, stop: () => Promise<void>) {
  describe(`on ${label}`, () => {
    beforeAll(async () => {
      backend = await start();
      // Promise.all keeps the order of its list, so the names on the left must follow it: the
      // office, then Anna, then Bruno.
      [office, anna, bruno] = await Promise.all([
        seedAndSignIn(backend, {
          companyCode: CO,
          kind: 'office',
          email: 'desk@hand.test',
          password: 'pw-desk',
        }),
        ...['Anna', 'Bruno'].map((name) =>
          seedAndSignIn(backend, {
            companyCode: CO,
            kind: 'technician',
            email: `${name.toLowerCase()}@hand.test`,
            password: `pw-${name}`,
            name,
          }),
        ),
      ]);
    }, 120_000);

    afterAll(async () => {
      await backend?.stop();
      await stop();
    });

    // Called inside this describe, so the cases run between the hooks above and find the variables
    // set.
    handoverCases();
  });
}

const sql = (text: string, params: unknown[] = []) => backend.admin.sql(text, params);

/** A visit planned for `technician` by the office, then handed by it to `handedTo` when given. */
async function visit(technician: string, handedTo?: string): Promise<number> {
  const id = ++nextId;
  // Planned through the office's own session and handed over by a separate update, so the first
  // technician really held the visit and did not merely appear in a seeded row.
  const { error } = await office.client.from('interventions').insert({
    id,
    company_code: CO,
    client_name: 'Forno Rossi',
    assigned_technician: technician,
    status: 'inProgress',
    approval_status: 'notSubmitted',
    kind: 'ordinary',
    qr_code_required: false,
  });
  expect(error).toBeNull();
  if (handedTo) await handOver('interventions', id, handedTo);
  return id;
}

async function handOver(table: string, id: number, technician: string) {
  // A filtered update, which sends no edit times, unlike the updates below that take a list of
  // rows.
  const { error } = await office.client
    .from(table)
    .update({ assigned_technician: technician })
    .eq('company_code', CO)
    .eq('id', id);
  expect(error).toBeNull();
}

async function approve(table: string, id: number) {
  const { error } = await office.client
    .from(table)
    .update({ approval_status: 'approved' })
    .eq('company_code', CO)
    .eq('id', id);
  expect(error).toBeNull();
}

/** The technician's field work on the visit: its notes, a station and a discharge; answers the refusals. */
async function recordWork(technician: SignedInAccount, visitId: number, note: string): Promise<unknown[]> {
  // New ids on each call, so a second delivery to the same visit is judged by the rights and does
  // not fail on a duplicate key.
  const station = ++nextId;
  const movement = ++nextId;
  // The three writes are awaited one after the other, and the answers keep that order: notes,
  // station, movement.
  const answers = [
    await technician.client
      .from('interventions')
      .update([{ id: visitId, company_code: CO, technician_notes: note }])
      .select('id'),
    await technician.client.from('intervention_stations').insert({
      id: station,
      intervention_id: visitId,
      activity_type: 'derattizzazione',
      station_code: `S${station}`,
      label: 'Postazione',
      company_code: CO,
    }),
    await technician.client.from('warehouse_movements').insert({
      id: movement,
      company_code: CO,
      intervention_id: visitId,
      article_code: 'ESCA',
      quantity: 1,
      reason: 'Derattizzazione: Postazione',
      occurred_at: new Date().toISOString(),
    }),
  ];
  // A refused update gives no error, only an empty list of rows, which is noted as "none". The
  // inserts ask for no rows back, so their data is not a list and only an error counts against
  // them.
  const refused = answers.map((answer) =>
    answer.error ? answer.error.code : 'data' in answer && answer.data?.length === 0 ? 'none' : null,
  );
  // An empty list means that all three writes were taken. A full refusal reads "none", "42501",
  // "42501", the last two being PostgreSQL's code for insufficient privilege.
  return refused.filter((code) => code !== null);
}

/**
 * Gives null for a visit without notes but undefined for a missing visit, so toBeNull also proves
 * that the row exists.
 */
const notesOf = async (id: number) =>
  (await sql('select technician_notes from interventions where company_code = $1 and id = $2', [CO, id]))
    .rows[0]?.technician_notes;

function handoverCases() {
  describe('a visit the office handed to another technician', () => {
    it('still takes the work of the technician who held it, until the office approves it', async () => {
      const id = await visit('Anna', 'Bruno');
      expect(await recordWork(anna, id, 'Fatto da Anna')).toEqual([]);
      expect(await notesOf(id)).toBe('Fatto da Anna');
      // The technician it was handed to works on it as its own.
      expect(await recordWork(bruno, id, 'Fatto da Bruno')).toEqual([]);

      await approve('interventions', id);
      // Approval ends the earlier holder's access to all three: the update finds no row it may
      // write, and the inserts are refused.
      expect(await recordWork(anna, id, 'Dopo l’approvazione')).toEqual(['none', '42501', '42501']);
      // Bruno's note was the last one taken, so finding it here shows that Anna's late text was
      // not written.
      expect(await notesOf(id)).toBe('Fatto da Bruno');
    });

    it('is never written by a technician it was never given to, nor handed back and forth by it', async () => {
      const id = await visit('Bruno');
      expect(await recordWork(anna, id, 'Non mia')).toEqual(['none', '42501', '42501']);
      expect(await notesOf(id)).toBeNull();
      // Handing it over is the office's: a technician cannot give itself a visit's past.
      const moved = await anna.client
        .from('interventions')
        .update([{ id, company_code: CO, assigned_technician: 'Anna' }])
        .select('id');
      expect(moved.data).toEqual([]);
      // Tried again after the failed attempt to take the visit, to show that the attempt left no
      // trace that would count as having held it.
      expect(await recordWork(anna, id, 'Ancora non mia')).toEqual(['none', '42501', '42501']);
    });

    it('tells the office who delivered work after the handover, and when, on the visit', async () => {
      const id = await visit('Anna', 'Bruno');
      await recordWork(bruno, id, 'Bruno');
      // Work by the technician who has the visit now gives no notice, so the one found below can
      // only come from Anna's.
      expect((await office.client.from('visit_notices').select('*').eq('intervention_id', id)).data).toEqual(
        [],
      );

      const before = Date.now();
      await recordWork(anna, id, 'Anna');
      const { data } = await office.client.from('visit_notices').select('*').eq('intervention_id', id);
      // Anna made three writes, yet the office finds a single notice for them.
      expect(data).toHaveLength(1);
      expect(data![0]).toMatchObject({ kind: 'lateWork', technician_name: 'Anna', company_code: CO });
      // The second of slack allows for a small difference between the clock of the test and the
      // one that stamped the notice.
      expect(new Date(data![0].occurred_at as string).getTime()).toBeGreaterThanOrEqual(before - 1000);
      // Bruno, the technician it now has, sees none of it; Anna sees its own.
      expect((await bruno.client.from('visit_notices').select('id').eq('intervention_id', id)).data).toEqual(
        [],
      );
      expect(
        (await anna.client.from('visit_notices').select('id').eq('intervention_id', id)).data,
      ).toHaveLength(1);
    });

    it.each(['adulticide_campaigns', 'larvicide_campaigns'])(
      'of the kind %s takes the work of the one who held it until approved, never another’s',
      async (table) => {
        const id = ++nextId;
        expect(
          (
            await office.client.from(table).insert({
              id,
              company_code: CO,
              name: 'Campagna',
              assigned_technician: 'Anna',
              approval_status: 'notSubmitted',
              ...(table === 'adulticide_campaigns' ? { tracking_status: 'notStarted' } : {}),
            })
          ).error,
        ).toBeNull();
        // Asks for the changed rows back, so one row means the write was taken and an empty list
        // that it was refused.
        const close = (technician: SignedInAccount) =>
          technician.client
            .from(table)
            .update([{ id, company_code: CO, completed_at: new Date().toISOString() }])
            .select('id');
        await handOver(table, id, 'Bruno');
        expect((await close(anna)).data).toHaveLength(1);
        // Carla has no session here; her name in the column is enough to make Bruno an earlier
        // holder too, after Anna.
        await handOver(table, id, 'Carla');
        expect((await close(bruno)).data).toHaveLength(1);
        await approve(table, id);
        // Anna could close the same campaign before, so the approval is what makes the difference.
        expect((await close(anna)).data).toEqual([]);
      },
    );
  });

  describe('edit times of a write that brings none', () => {
    it('are the time it was made: an older timed edit retried after it changes nothing', async () => {
      const id = await visit('Anna');
      // One minute, 60,000 ms, before the office's change below, as if the edit had waited on a
      // device.
      const older = Date.now() - 60_000;
      // The office changes the notes by a filtered update, which carries no edit times.
      expect(
        (
          await office.client
            .from('interventions')
            .update({ technician_notes: 'Corretta in ufficio' })
            .eq('company_code', CO)
            .eq('id', id)
        ).error,
      ).toBeNull();
      // A push of Anna's made a minute before, arriving now, finds the later edit.
      const retried = await anna.client
        .from('interventions')
        .update([
          {
            id,
            company_code: CO,
            technician_notes: 'Vecchia nota',
            [EDIT_TIMES_KEY]: { technician_notes: older },
          },
        ])
        .select('id');
      // The outdated edit is not an error: the write is accepted and the newer value simply stays.
      expect(retried.error).toBeNull();
      expect(await notesOf(id)).toBe('Corretta in ufficio');

      // An edit made after it, by the same push path, still wins.
      await anna.client
        .from('interventions')
        .update([
          {
            id,
            company_code: CO,
            technician_notes: 'Nota nuova',
            [EDIT_TIMES_KEY]: { technician_notes: Date.now() },
          },
        ])
        .select('id');
      // This edit carries the present time, which is later than the one given to the office's
      // change, so its text replaces that one.
      expect(await notesOf(id)).toBe('Nota nuova');
    });

    it('follow the server that took them where its clock runs ahead of the database', async () => {
      // Sets Date ten minutes (600,000 ms) ahead. Only Date is faked, because the requests awaited
      // below still need real timers.
      vi.useFakeTimers({ now: Date.now() + 600_000, toFake: ['Date'] });
      try {
        const id = ++nextId;
        const technicianOf = async () =>
          (await sql('select assigned_technician from interventions where id = $1', [id])).rows[0]
            .assigned_technician;
        // Planned by a device's push: its times are the server's.
        const planned = await office.client.from('interventions').upsert([
          {
            id,
            company_code: CO,
            client_name: 'Forno Rossi',
            assigned_technician: 'Anna',
            status: 'inProgress',
            approval_status: 'notSubmitted',
            [EDIT_TIMES_KEY]: { assigned_technician: Date.now() },
          },
        ]);
        expect(planned.error).toBeNull();
        // The faked Date does not move by itself; without this step the handover would carry the
        // same time as the planning.
        vi.setSystemTime(Date.now() + 1000);
        // Handed over later by a timed push, then back by an update that brings no times: both are kept.
        await office.client
          .from('interventions')
          .update([
            {
              id,
              company_code: CO,
              assigned_technician: 'Bruno',
              [EDIT_TIMES_KEY]: { assigned_technician: Date.now() },
            },
          ])
          .select('id');
        expect(await technicianOf()).toBe('Bruno');
        // Sends no times, so it has to be given one that is not older than Bruno's. A database
        // clock ten minutes behind would make it look older, and the visit would stay with Bruno.
        const back = await office.client
          .from('interventions')
          .update({ assigned_technician: 'Anna' })
          .eq('company_code', CO)
          .eq('id', id);
        expect(back.error).toBeNull();
        expect(await technicianOf()).toBe('Anna');
      } finally {
        // In the finally block, so a failed expectation does not leave the faked clock to the
        // cases that follow.
        vi.useRealTimers();
      }
    });
  });
}

// The suites share the module variables above, so they depend on running one after another, as
// Vitest does within a file by default.
onEachDatabase(onBackend);
