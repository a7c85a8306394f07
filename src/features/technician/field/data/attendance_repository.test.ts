/*
 * Runs the attendance repository on test phones against a real test backend, while a stub server
 * supplies the network time. A typical test sets the stub's clock, calls the repository, waits
 * until the phone's queues are empty and then compares the local rows with those read from the
 * backend by SQL. The backend, the stub and the two technician accounts are shared by the whole
 * file; phones are closed after each test and the company's shifts are deleted, so tests must not
 * rely on each other's rows.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../../../common/sync_id';
import { firstValue } from '../../../../core/database/watch';
import { technicianAttendances } from '../../../../core/database/tables/technician_attendances';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import { OpenShiftExistsException } from '../domain/attendance_repository';
import { startTimeStubServer, traceBody, type TimeStubServer } from '../testing/time_stub_server';
import { ATTENDANCE_HISTORY_LIMIT, AttendanceRepositoryImpl } from './attendance_repository_impl';
import { NetworkTimeService } from './network_time_service';

// Replaces console output with nothing, so info and warning lines do not clutter the test report.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const CO = 'PRESENZE';
const PASSWORD = 'segreta1';
const kit = new TestBackend();
let stub: TimeStubServer;
/**
 * Both ids come from the backend when the accounts are seeded, so they are set only once beforeAll
 * has run.
 */
let technicianId: number;
let otherTechnicianId: number;

beforeAll(async () => {
  // The backend must be up before the accounts can be seeded.
  await kit.start();
  stub = await startTimeStubServer();
  technicianId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tecnico@presenze.it',
    password: PASSWORD,
    name: 'Mario Rossi',
  });
  otherTechnicianId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'altro@presenze.it',
    password: PASSWORD,
    name: 'Luca Bianchi',
  });
});
afterAll(async () => {
  await stub.close();
  await kit.dispose();
});
// Each test opens its own phone, so none inherits another's local database or session.
afterEach(() => kit.closeDevices());

/** Unix seconds of a local wall-clock time. */
const unixOf = (y: number, m: number, d: number, h: number, min: number) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

interface Phone extends TestDevice {
  repository: AttendanceRepositoryImpl;
}

/** A technician's phone whose network time comes from the stub, signed in to the backend. */
async function phone(time: NetworkTimeService = new NetworkTimeService(stub.settings)): Promise<Phone> {
  const d = await kit.device();
  await d.sync.startCloudSession(CO, 'tecnico@presenze.it', false, PASSWORD, 'technician');
  // Both technicians get a local row under their backend id; the second one owns the foreign shift
  // in the deletion test.
  for (const [id, name] of [
    [technicianId, 'Mario Rossi'],
    [otherTechnicianId, 'Luca Bianchi'],
  ] as const) {
    await d.db.unsynced.technicians.insert({ id, companyCode: CO, fullName: name, technicianCode: `T${id}` });
  }
  // The repository shares the phone's database and sync service, so a test can look at its writes
  // and queues directly through the phone.
  return { ...d, repository: new AttendanceRepositoryImpl(d.db, d.sync, time) };
}

/**
 * Waits until the phone has nothing left to send. A failed expectation inside waitFor only means
 * another try 50 ms later; after 10 seconds the last failure is reported. Call it before reading
 * backend rows, because repository methods may return while their push is still on its way.
 */
async function pushed(d: TestDevice): Promise<void> {
  await vi.waitFor(
    async () => {
      // The lock check and both queue checks must hold in the same pass: no row is being worked
      // on, and neither a push nor a deletion is waiting.
      expect(d.sync.rowLocks.size).toBe(0);
      expect(await d.db.pendingPushes.select()).toEqual([]);
      expect(await d.db.pendingDeletions.select()).toEqual([]);
    },
    { timeout: 10_000, interval: 50 },
  );
}

/**
 * The extra condition is appended to an existing where clause, so it has to begin with "and". Rows
 * come back in id order with the backend's snake_case column names.
 */
const backendRows = async (table: string, where = '') =>
  (await kit.admin.sql(`select * from ${table} where company_code = $1 ${where} order by id`, [CO])).rows;

/**
 * Takes the month as 1 to 12, whereas the Date values in the expectations count from 0:
 * setTime(2025, 3, 4, 8, 7) matches new Date(2025, 2, 4, 8, 7).
 */
const setTime = (y: number, m: number, d: number, h: number, min: number) =>
  stub.answer('trace', { body: traceBody(`${unixOf(y, m, d, h, min)}.000`) });

describe('attendance through the real backend', () => {
  // Shifts left on the backend would be counted by later tests, such as the one that expects
  // exactly one row for the company.
  afterEach(async () => {
    await kit.admin.sql('delete from technician_attendances where company_code = $1', [CO]);
  });

  it('clocks in and out at network time, rounds, and carries break and expense to the backend', async () => {
    const p = await phone();
    setTime(2025, 3, 4, 8, 7);
    const open = await p.repository.clockIn(CO, technicianId, 'Mario Rossi');
    expect(open.clockInAt).toEqual(new Date(2025, 2, 4, 8, 7));
    // 08:07 is 7 minutes past the half hour, at most 15, so it rounds down to 08:00; clockInAt
    // above keeps the exact time.
    expect(open.clockInRounded).toEqual(new Date(2025, 2, 4, 8, 0));
    expect(open.breakMinutes).toBe(0);
    setTime(2025, 3, 4, 12, 20);
    const closed = await p.repository.clockOut(open.id);
    // 12:20 is 20 minutes past the half hour, more than 15, so it rounds up to 12:30.
    expect(closed.clockOutRounded).toEqual(new Date(2025, 2, 4, 12, 30));
    await p.repository.setBreakMinutes(open.id, 30);
    // The caller chooses the expense id, which lets the test find the same id on the backend
    // later.
    const expense = { id: SyncId.next(), attendanceId: open.id, companyCode: CO, technicianId };
    await p.repository.addExpense({ ...expense, amount: 12.5, description: 'Parcheggio' });
    await pushed(p);

    const [shift] = await backendRows('technician_attendances');
    expect(shift).toMatchObject({ id: open.id, break_minutes: 30, technician_name: 'Mario Rossi' });
    // The column is turned into a Date before comparing, so the check is on the instant and not on
    // how the backend writes it.
    expect(new Date(String(shift.clock_out_rounded))).toEqual(new Date(2025, 2, 4, 12, 30));
    expect(await backendRows('technician_expenses')).toMatchObject([
      { id: expense.id, attendance_id: open.id, amount: 12.5, description: 'Parcheggio' },
    ]);
  });

  it('refuses a second clock-in, also two started together, leaving one open shift', async () => {
    const p = await phone();
    setTime(2025, 3, 4, 8, 0);
    // Both calls start before either has finished. The second waits behind the first in the
    // repository's queue for this technician, so its check already sees the new shift; allSettled
    // keeps the rejection from ending the test early.
    const [first, second] = await Promise.allSettled([
      p.repository.clockIn(CO, technicianId, 'Mario Rossi'),
      p.repository.clockIn(CO, technicianId, 'Mario Rossi'),
    ]);
    expect(first.status).toBe('fulfilled');
    // The cast is sound because the line above has checked that the first call was fulfilled.
    const openId = (first as PromiseFulfilledResult<{ id: number }>).value.id;
    expect(second).toMatchObject({ status: 'rejected', reason: expect.any(OpenShiftExistsException) });
    // A third call made on its own must fail as well, and its message has to name the shift that
    // is already open.
    await expect(p.repository.clockIn(CO, technicianId, 'Mario Rossi')).rejects.toThrow(
      `Il tecnico ha già un turno aperto (#${openId}).`,
    );
    expect(await p.db.technicianAttendances.select()).toHaveLength(1);
    await pushed(p);
    expect(await backendRows('technician_attendances')).toHaveLength(1);
  });

  it('keeps the first clock-out of a shift clocked out twice, and pushes it once', async () => {
    const p = await phone();
    setTime(2025, 3, 4, 8, 0);
    const open = await p.repository.clockIn(CO, technicianId, 'Mario Rossi');
    setTime(2025, 3, 4, 12, 0);
    await p.repository.clockOut(open.id);
    await pushed(p);
    // Counts the requests made for the shifts table so far; the second clock-out must leave this
    // number unchanged.
    const pushesBefore = p.requests.filter((r) => r.endsWith('/technician_attendances')).length;
    setTime(2025, 3, 4, 17, 0);
    // The stub now says 17:00, but the update matches only a shift without a rounded clock-out. It
    // changes no row, queues nothing, and the stored 12:00 comes back.
    const again = await p.repository.clockOut(open.id);
    expect(again.clockOutRounded).toEqual(new Date(2025, 2, 4, 12, 0));
    expect(p.requests.filter((r) => r.endsWith('/technician_attendances'))).toHaveLength(pushesBefore);
  });

  it('deletes a shift with its expenses on the phone and on the backend; another technician’s stays', async () => {
    const p = await phone();
    setTime(2025, 3, 4, 8, 0);
    const mine = await p.repository.clockIn(CO, technicianId, 'Mario Rossi');
    // A shift of another technician that this phone holds.
    const theirs = { id: SyncId.next() };
    // Written straight to the local table, since this phone would normally create shifts only for
    // its own technician.
    await p.db.unsynced.technicianAttendances.insert({
      id: theirs.id,
      companyCode: CO,
      technicianId: otherTechnicianId,
      technicianName: 'Luca Bianchi',
      clockInAt: new Date(2025, 2, 4, 8, 0),
      clockInRounded: new Date(2025, 2, 4, 8, 0),
    });
    // Two expenses, so that the deletion is shown to take all of a shift's expenses and not just
    // one.
    for (const amount of [5, 7]) {
      const entry = { id: SyncId.next(), attendanceId: mine.id, companyCode: CO, technicianId };
      await p.repository.addExpense({ ...entry, amount, description: null });
    }
    // The shift and its expenses must be on the backend first; otherwise finding no rows there at
    // the end would prove nothing.
    await pushed(p);
    // The shift exists but belongs to the other technician, so the lookup by id and technician
    // finds nothing and the method returns without deleting.
    await p.repository.deleteShift(theirs.id, technicianId);
    expect(await p.db.technicianAttendances.single(eq(technicianAttendances.id, theirs.id))).toBeDefined();

    await p.repository.deleteShift(mine.id, technicianId);
    expect(
      await p.db.technicianExpenses.select({ where: eq(technicianExpenses.attendanceId, mine.id) }),
    ).toEqual([]);
    // Local rows vanish at once, the backend's only after the queued deletions have been sent.
    await pushed(p);
    expect(await backendRows('technician_attendances', `and id = ${mine.id}`)).toEqual([]);
    expect(await backendRows('technician_expenses', `and attendance_id = ${mine.id}`)).toEqual([]);
  });

  it('writes an expense entered twice once', async () => {
    const p = await phone();
    setTime(2025, 3, 4, 8, 0);
    const open = await p.repository.clockIn(CO, technicianId, 'Mario Rossi');
    const entry = {
      id: SyncId.next(),
      attendanceId: open.id,
      companyCode: CO,
      technicianId,
      amount: 3,
      description: null,
    };
    await p.repository.addExpense(entry);
    // Same id, other amount: the insert is ignored and the row keeps 3, not 99. This is what makes
    // a repeated submission of one entry harmless.
    await p.repository.addExpense({ ...entry, amount: 99 });
    expect(await p.db.technicianExpenses.select()).toMatchObject([{ id: entry.id, amount: 3 }]);
    await pushed(p);
  });

  it('lists the 30 latest shifts by rounded clock-in, open ones included', async () => {
    const p = await phone();
    // Writes 31 shifts, one for each day of January 2025 and one more than the limit. Only the
    // shift of the 31st stays open, so it must show up both in the history and as the open shift.
    for (let day = 1; day <= ATTENDANCE_HISTORY_LIMIT + 1; day++) {
      const at = new Date(2025, 0, day, 8, 0);
      await p.db.unsynced.technicianAttendances.insert({
        companyCode: CO,
        technicianId,
        technicianName: 'Mario Rossi',
        clockInAt: at,
        clockInRounded: at,
        clockOutAt: day === 31 ? null : at,
        clockOutRounded: day === 31 ? null : new Date(2025, 0, day, 12, 0),
      });
    }
    const history = await firstValue(p.repository.watchHistory(technicianId));
    // The literal 30 also pins the constant itself: changing the limit fails here.
    expect(history).toHaveLength(30);
    expect(history[0].clockInRounded).toEqual(new Date(2025, 0, 31, 8, 0));
    // Latest first, the list runs from the 31st down to the 2nd; the shift of the 1st is the one
    // cut off.
    expect(history.at(-1)!.clockInRounded).toEqual(new Date(2025, 0, 2, 8, 0));
    expect((await firstValue(p.repository.watchOpenShift(technicianId)))?.clockInRounded).toEqual(
      new Date(2025, 0, 31, 8, 0),
    );
  });

  it('takes the time from the backend’s own time paths', async () => {
    // This phone bypasses the stub and asks the test backend for the trace page.
    const p = await phone(new NetworkTimeService({ traceBaseUrl: kit.backend.url, timeApiBaseUrl: '' }));
    const before = Date.now();
    const open = await p.repository.clockIn(CO, technicianId, 'Mario Rossi');
    // The difference is taken without its sign because the service drops fractions of a second, so
    // the clock-in can lie slightly before the moment noted above.
    expect(Math.abs(open.clockInAt.getTime() - before)).toBeLessThan(5_000);
    const api = await fetch(`${kit.backend.url}/api/time/current/zone?timeZone=UTC`);
    // These are the fields a time answer is read from; the backend may send others besides them.
    expect(Object.keys((await api.json()) as object)).toEqual(
      expect.arrayContaining(['year', 'month', 'day', 'hour', 'minute', 'seconds']),
    );
    // Lets the push finish before the phone is closed.
    await pushed(p);
  });
});
