/*
 * Checks that two devices editing the same visit end up with the same row as the backend: edits of
 * different columns are both kept, and of two edits to one column the later wins. Each test
 * creates the visit on an office device, pulls it onto a second one, edits it on both with no pull
 * in between, then reconnects them in a chosen order and pulls again before comparing. The backend
 * and its accounts are shared by the tests, while devices are opened per test and closed after it.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { interventions } from '../database/tables/interventions';
import { fullInitialSync } from './full_download';
import { saveAndPush, updateAndPush } from './table_sync';
import { interventionsSync } from './tables/interventions_sync';
import { settled, TestBackend, type TestDevice } from './testing/sync_test_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'INSIEME';
const PASSWORD = 'segreta1';
const TECHNICIAN = 'Marco Verdi';
/**
 * The keys double as the parameter type of `signedIn`. Two office accounts exist because the
 * second test needs two users who both edit the phone number.
 */
const accounts = {
  office: { email: 'ufficio@insieme.it', role: 'office' },
  desk: { email: 'banco@insieme.it', role: 'office' },
  technician: { email: 'tec@insieme.it', role: 'technician' },
} as const;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: accounts.office.email,
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: accounts.desk.email,
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: accounts.technician.email,
    password: PASSWORD,
    name: TECHNICIAN,
  });
});
afterAll(() => kit.stop());
// The real clock comes back first, since `pastTheSkipWindow` leaves `Date` faked and the next test
// must stamp its edits with real times.
afterEach(async () => {
  vi.useRealTimers();
  await kit.closeDevices();
});

/**
 * The next pass after the pull's skip window: a row this device changed in the 30 seconds before a pull is
 * left alone by that pull, so the other device's field comes with the following one.
 */
function pastTheSkipWindow(): void {
  // Only `Date` is faked, so real `setTimeout` calls still fire. An edit made at second 0 is 31
  // seconds old afterwards, just outside the 30-second window.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31_000 });
}

/** A signed-in device whose network can be cut. */
interface Device extends TestDevice {
  offline: boolean;
}

async function signedIn(account: keyof typeof accounts): Promise<Device> {
  const state = { offline: false };
  const device = await kit.device({ cutOff: () => state.offline });
  await device.sync.startCloudSession(CO, accounts[account].email, false, PASSWORD, accounts[account].role);
  return Object.assign(device, {
    get offline() {
      return state.offline;
    },
    set offline(value: boolean) {
      state.offline = value;
    },
  });
}

/**
 * Pulls the visits table alone, so these tests don't depend on the rest of the download plan.
 */
const pull = (device: TestDevice) => fullInitialSync(device.sync, CO, { tables: [interventionsSync] });

/** Back in coverage: the next pass sends what waited, then the device pulls. */
async function reconnect(device: Device): Promise<void> {
  device.offline = false;
  // Awaited so that this device's pass comes before the next device's. Nothing is pulled here; the
  // tests pull once both devices have reconnected.
  await device.sync.processPushQueue();
  await settled(device);
}

async function visitOn(office: Device): Promise<number> {
  const visit = await saveAndPush(office.sync, interventionsSync, (tx) =>
    tx.interventions.insert({
      companyCode: CO,
      clientName: 'Forno Rossi',
      clientContactPhone: '011 111',
      assignedTechnician: TECHNICIAN,
      technicianNotes: 'nessuna',
      scheduledAt: new Date(),
    }),
  );
  await settled(office);
  // The same id finds the visit on the other device and in the backend.
  return visit.id;
}

const edit = (
  device: TestDevice,
  id: number,
  values: { clientContactPhone?: string; technicianNotes?: string },
) =>
  updateAndPush(device.sync, interventionsSync, id, (tx) =>
    tx.interventions.update(values, eq(interventions.id, id)),
  );

async function fields(device: TestDevice, id: number) {
  const row = await device.db.interventions.single(eq(interventions.id, id));
  return { phone: row?.clientContactPhone, notes: row?.technicianNotes };
}

/**
 * The aliases match the keys of `fields`, so one expected object serves for the backend and both
 * devices.
 */
async function backendFields(id: number) {
  const { rows } = await kit.admin.sql(
    `select client_contact_phone as phone, technician_notes as notes from interventions where id = $1`,
    [id],
  );
  return rows[0];
}

describe('edits of one visit made offline on two devices', () => {
  it.each([
    ['the office first', ['office', 'technician']],
    ['the technician first', ['technician', 'office']],
  ] as const)('keep both fields when they differ, whoever syncs first: %s', async (_case, order) => {
    const devices = { office: await signedIn('office'), technician: await signedIn('technician') };
    const id = await visitOn(devices.office);
    // The edit updates an existing local row by id, so the visit has to be on this device first.
    await pull(devices.technician);

    devices.office.offline = true;
    devices.technician.offline = true;
    await edit(devices.office, id, { clientContactPhone: '011 222' });
    await edit(devices.technician, id, { technicianNotes: 'Tana sotto il bancale' });

    for (const role of order) await reconnect(devices[role]);
    pastTheSkipWindow();
    for (const role of order) await pull(devices[role]);

    const both = { phone: '011 222', notes: 'Tana sotto il bancale' };
    expect(await backendFields(id)).toEqual(both);
    expect(await fields(devices.office, id)).toEqual(both);
    expect(await fields(devices.technician, id)).toEqual(both);
  });

  it('keep the later edit of one field everywhere when the earlier edit arrives last', async () => {
    const office = await signedIn('office');
    const desk = await signedIn('desk');
    const id = await visitOn(office);
    await pull(desk);

    office.offline = true;
    desk.offline = true;
    await edit(office, id, { clientContactPhone: '011 333' });
    // Keeps the two edit times apart; within the same millisecond neither edit would be the later
    // one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await edit(desk, id, { clientContactPhone: '011 444' });

    // The reconnects run in the reverse of the edit order, yet the expected value follows the edit
    // times: 011 444 was entered after 011 333.
    await reconnect(desk);
    await reconnect(office);
    pastTheSkipWindow();
    await pull(desk);
    await pull(office);

    expect((await backendFields(id)).phone).toBe('011 444');
    expect((await fields(office, id)).phone).toBe('011 444');
    expect((await fields(desk, id)).phone).toBe('011 444');
  });
});
