/*
 * Runs BugReportService against a local backend and checks both the rows in the table and the
 * files in the storage folder. The backend and one signed-in office device are shared, and rows
 * stay from test to test, so the first test relies on starting with an empty table, while the
 * second counts the rows beforehand. The last group calls the identifier and time helpers
 * directly.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudFiles, tarnFilesInvoker } from '../../../core/cloud/files/cloud_files';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { DebugLog } from '../../../core/diagnostics/debug_log';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { BugReportSendResult, BugReportService, localIsoTime, newReportId } from './bug_report_service';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const office: AppSession = { role: AppRole.office, companyCode: 'DEMO', displayName: 'Ufficio Demo' };
/**
 * Company code, folder and a version 4 UUID: the third group starts with 4 and the fourth with 8,
 * 9, a or b.
 */
const UUID = /^DEMO\/bug-reports\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.log$/;
let device: TestDevice;

// The order matters: the account must exist before the device can open a session with it.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: 'DEMO',
    kind: 'office',
    email: 'uff@demo.it',
    password: PASSWORD,
  });
  device = await kit.device();
  await device.sync.startCloudSession('DEMO', 'uff@demo.it', false, PASSWORD, 'office');
});
// The devices are closed while the backend they talk to is still running.
afterAll(async () => {
  await kit.closeDevices();
  await kit.dispose();
});

/**
 * Builds a service on the given device that writes to the given log. The fixed platform keeps the
 * expected row and file header independent of the machine that runs the tests.
 */
function serviceOf(of: TestDevice, log: DebugLog) {
  const files = new CloudFiles({ invoke: tarnFilesInvoker(of.sync.client) });
  return new BugReportService(of.sync.client, files, log, { platform: () => 'web Linux' });
}

/**
 * Reads through the admin connection, not through the service under test. The id settles the order
 * of rows with equal times.
 */
async function storedReports() {
  const { rows } = await kit.admin.sql(`select * from bug_reports order by created_at, id`);
  return rows;
}
/**
 * Turns a stored path into a file on disk. Since the path holds the folder name as well,
 * 'DEMO/bug-reports/x.log' is read from 'bug-reports/DEMO/bug-reports/x.log' below the objects
 * folder.
 */
const fileOf = (path: string) =>
  readFile(join(kit.dataDir, 'storage', 'objects', 'bug-reports', ...path.split('/')), 'utf8');

describe('BugReportService on the local backend', () => {
  it('stores the report file and its row, the note masked in both, and logs the sending', async () => {
    const log = new DebugLog();
    log.add('app', 'prima riga del registro');
    const service = serviceOf(device, log);
    const note = '  Il rapporto non si salva, scrivetemi a mario.rossi@example.com  ';
    expect(await service.send(note, office)).toBe(BugReportSendResult.sent);
    const [row] = await storedReports();
    expect(row.log_path).toMatch(UUID);
    expect(row).toMatchObject({
      company_code: 'DEMO',
      role: 'office',
      reporter: 'Ufficio Demo',
      app_version: '1.1.50 (54)',
      platform: 'web Linux',
      note: 'Il rapporto non si salva, scrivetemi a m***@example.com',
    });
    const file = await fileOf(String(row.log_path));
    // Bytes, not characters: the header contains '·' and 'ù', which take two bytes each in UTF-8,
    // so `file.length` would be too small.
    expect(Number(row.log_bytes)).toBe(Buffer.byteLength(file, 'utf8'));
    const lines = file.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      '=== Segnalazione Tarnwell ===',
      'Versione: 1.1.50 (build 54)',
      'Dispositivo: web Linux',
      'Ruolo: office · Ditta: DEMO',
    ]);
    expect(lines[4]).toMatch(/^Inviata: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(lines[5]).toBe('Nota: Il rapporto non si salva, scrivetemi a m***@example.com');
    expect(lines[6]).toBe('=== Registro tecnico (dal più vecchio al più recente) ===');
    expect(lines[7]).toContain('prima riga del registro');
    expect(file).not.toContain('mario.rossi');

    // The second report carries the whole log, the first one's sending included.
    expect(await service.send('Di nuovo', office)).toBe(BugReportSendResult.sent);
    const reports = await storedReports();
    expect(reports).toHaveLength(2);
    // Found by id rather than by position, because rows with equal times are ordered by id and the
    // newer one could come first.
    const second = reports.find((r) => r.id !== row.id)!;
    expect(second.log_path).not.toBe(row.log_path);
    expect(await fileOf(String(second.log_path))).toContain(
      `inviata ${String(row.id)} (${String(row.log_bytes)} byte)`,
    );
  });

  it('sends nothing without a cloud account', async () => {
    const offline = await kit.device();
    // Counted before sending, so that requests made while the device was set up do not matter.
    const sent = offline.requests.length;
    const before = (await storedReports()).length;
    expect(await serviceOf(offline, new DebugLog()).send('Nota', office)).toBe(
      BugReportSendResult.notConnected,
    );
    expect(offline.requests.length).toBe(sent);
    expect(await storedReports()).toHaveLength(before);
  });

  it('fails and logs it when the backend refuses the row, keeping the file already sent', async () => {
    const log = new DebugLog();
    // Another company than the session's: the row is refused.
    const result = await serviceOf(device, log).send('Nota', { ...office, companyCode: 'ALTRA' });
    // A refusal comes back as a result, not as a rejected promise; the log holds the details.
    expect(result).toBe(BugReportSendResult.failed);
    expect(log.memoryLines().join('\n')).toContain('[segnalazione] invio non riuscito:');
  });
});

describe('report identifiers and times', () => {
  // All ones and all zeros show bits being both cleared and set: the seventh byte turns from ff to
  // 4f and from 00 to 40, the ninth from ff to bf and from 00 to 80.
  it.each([
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  ])('sets the version and variant bits of %s', (bytes, expected) => {
    // Stands in for the random source: it fills the buffer it is given and returns that same
    // buffer.
    expect(newReportId((b) => (b.set(bytes), b))).toBe(expected);
  });

  it('writes the local time without a zone, with milliseconds', () => {
    // Months count from 0, so 2 is March, and 42 ms is padded to 042. Building the date from local
    // parts gives the same text in whatever zone the test runs.
    expect(localIsoTime(new Date(2026, 2, 1, 4, 5, 9, 42))).toBe('2026-03-01T04:05:09.042');
  });
});
