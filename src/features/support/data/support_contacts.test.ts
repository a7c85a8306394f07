/*
 * Checks how support contacts are loaded, remembered and turned into addresses. The loading tests
 * share one test backend and one signed-in device, and each prepares the contacts row itself, so
 * none relies on the row another left behind. The device's session is shared too, and a test that
 * ends it must sign in again. The address tests are pure and need no backend.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { complianceUrlFor } from '../../compliance/presentation/compliance_address';
import { loadSupportContacts, whatsappDigits, SUPPORT_EMAIL_KEY } from './support_contacts';
import { supportChatAddress, supportMailAddress } from './support_links';

const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
let device: TestDevice;
/**
 * Updates the row when it already exists, so tests can call it repeatedly. The id is 1 because the
 * loader asks for that row.
 */
const setRow = (email: string | null, whatsapp: string | null) =>
  kit.admin.sql(
    `insert into support_contacts (id, email, whatsapp) values (1, $1, $2)
     on conflict (id) do update set email = excluded.email, whatsapp = excluded.whatsapp`,
    [email, whatsapp],
  );

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: 'DEMO',
    kind: 'technician',
    email: 't@demo.it',
    password: 'segreta1',
  });
  device = await kit.device();
  await device.sync.startCloudSession('DEMO', 't@demo.it', false, 'segreta1', 'technician');
});
// Devices close before the backend they talk to is disposed.
afterAll(async () => {
  await kit.closeDevices();
  await kit.dispose();
});

describe('support contacts', () => {
  // A null column comes back as undefined when read from the row but is remembered as '', which is
  // why the two expected whatsapp values differ.
  it('reads the backend row, remembers it, and shows the remembered one offline', async () => {
    await setRow('assistenza@tarnwell.test', null);
    const preferences = new MemoryPreferenceStore();
    expect(await loadSupportContacts(device.sync.client, () => preferences)).toEqual({
      email: 'assistenza@tarnwell.test',
      whatsapp: undefined,
    });
    expect(await preferences.getString(SUPPORT_EMAIL_KEY)).toBe('assistenza@tarnwell.test');
    const offline = await kit.device({ cutOff: () => true });
    expect(await loadSupportContacts(offline.sync.client, () => preferences)).toEqual({
      email: 'assistenza@tarnwell.test',
      whatsapp: '',
    });
  });

  it('falls back to the device copy when the backend cannot be read, and says so', async () => {
    await setRow('nuova@tarnwell.test', '+39 333 12 34');
    const preferences = new MemoryPreferenceStore();
    await loadSupportContacts(device.sync.client, () => preferences);
    // Cuts only the data requests, so signing in can still reach the auth service and the loader
    // gets as far as the failing query. The sign-in may itself reject over the cut, hence the
    // ignored error.
    const cut = await kit.device({ cutOff: (path) => path.startsWith('/rest/') });
    await cut.sync
      .startCloudSession('DEMO', 't@demo.it', false, 'segreta1', 'technician')
      .catch(() => undefined);
    // Drops earlier messages, so the assertion below sees only what this load logs.
    info.mockClear();
    const read = await loadSupportContacts(cut.sync.client, () => preferences);
    expect(read).toEqual({ email: 'nuova@tarnwell.test', whatsapp: '+39 333 12 34' });
    expect(info).toHaveBeenCalledWith(expect.stringContaining('[Assistenza] contatti non letti dal Cloud: '));
    // The sign-in of the cut device ended the shared device's session: it signs in again.
    await device.sync.startCloudSession('DEMO', 't@demo.it', false, 'segreta1', 'technician');
  });

  it.each([
    ['no row and no copy', null],
    ['a broken preference store', 'broken'],
  ])('gives none with %s', async (_case, store) => {
    await kit.admin.sql(`delete from support_contacts`);
    const preferences = () => {
      // Thrown while the store is being obtained; the loader then carries on without one and ends
      // with no contacts.
      if (store === 'broken') throw new Error('no storage');
      return new MemoryPreferenceStore();
    };
    expect(await loadSupportContacts(device.sync.client, preferences)).toBeUndefined();
  });
});

describe('support and compliance addresses', () => {
  it.each([
    ['+39 333 12 34', '393331234'],
    ['0039-333/12.34', '00393331234'],
    ['chiamaci', undefined],
    [undefined, undefined],
  ])('WhatsApp %s gives the digits %s', (whatsapp, digits) => {
    expect(whatsappDigits({ whatsapp })).toBe(digits);
  });

  // URLSearchParams writes spaces as '+', so a missing company code leaves a trailing '+' after
  // the separator.
  it('opens the chat with the digits and the mail with the product, version and company', () => {
    expect(supportChatAddress('393331234', 'https://chat.example')).toBe('https://chat.example/393331234');
    expect(supportMailAddress('a@b.it', 'DEMO')).toBe('mailto:a@b.it?subject=Tarnwell+1.1.50+%C2%B7+DEMO');
    expect(supportMailAddress('a@b.it', undefined)).toBe('mailto:a@b.it?subject=Tarnwell+1.1.50+%C2%B7+');
  });

  it.each([
    ['it', 'it'],
    ['ro', 'ro'],
    ['sv', 'en'],
    ['he', 'en'],
  ])('the compliance page for %s is the %s one', (code, page) => {
    expect(complianceUrlFor(code, 'https://site.example/')).toBe(`https://site.example/${page}/compliance/`);
  });
});
