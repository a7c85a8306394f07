// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../../core/cloud/testing/sync_test_kit';
import { TenantWriteGuard } from '../../core/database/tenant_write_guard';
import { AppLocalizationsEn } from '../../l10n/all_app_localizations';
import { CompanyAttendanceSettingsRepositoryImpl } from '../../features/settings/data/company_attendance_settings_repository';
import { CompanyPayrollSettingsRepositoryImpl } from '../../features/settings/data/company_payroll_settings_repository';
import {
  parseCoordinate,
  parsePremiumPercent,
  parseSettingsNumber,
} from '../../features/settings/domain/settings_numbers';
import {
  AttendanceGpsSection,
  BrandingSection,
  PayrollPremiumsSection,
} from '../../features/settings/presentation/company_form_sections';
import { CertificationsSection } from '../../features/settings/presentation/certifications_section';
import { OfficeSettingsScreen } from './office_settings_screen';
import {
  showSettings,
  type SettingsScreenOptions,
} from '../../features/settings/presentation/settings_test_harness';

// Info and warning output is silenced for the whole run; console.error still prints.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
/**
 * One backend serves all the tests in the file, while devices are opened per test and closed after
 * it.
 */
const kit = new TestBackend();

beforeAll(() => kit.start());
// The screens are unmounted first, so no mounted form is still using a device's database when it
// closes.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

const show = (content: ReactNode, options?: SettingsScreenOptions) => showSettings(kit, content, options);

/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * getByRole fails when several buttons match, so this helper suits tests that show a single form.
 * The test with three forms picks its Save buttons by position.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: en.commonSave }));
/**
 * Waits for the text to appear and fails if it doesn't, so awaiting it also means that the save
 * has got as far as its message.
 */
const snack = (text: string) => screen.findByText(text);

/** The names of the slots that hold a card on screen, top to bottom. */
function shownSlots(): string[] {
  // A slot counts as shown when at least one direct child is not hidden; a slot without children
  // drops out. Document order gives the order on the page.
  return [...document.querySelectorAll<HTMLElement>('[data-settings-slot]')]
    .filter((slot) => [...slot.children].some((child) => !(child as HTMLElement).hidden))
    .map((slot) => slot.dataset.settingsSlot!);
}

describe('OfficeSettingsScreen', () => {
  it('places the administrator password card and ends with the deletion card', async () => {
    await show(<OfficeSettingsScreen />);
    // These two cards may appear after the first render, so both are awaited before the full order
    // is compared.
    await waitFor(() => expect(shownSlots()).toContain('password'));
    await waitFor(() => expect(shownSlots()).toContain('company-deletion'));
    // An exact comparison: a card that is added, moved or missing breaks it. The 19 names here and
    // the empty demo-data slot make the 20 slots counted below.
    expect(shownSlots()).toEqual([
      'technician-devices',
      'office-users',
      'tour-restart',
      'password',
      'custom-activities',
      'monitoring',
      'branding',
      'contract-clauses',
      'attendance-gps',
      'payroll-premiums',
      'holiday-calendar',
      'certifications',
      'sync-state',
      'language',
      'support',
      'bug-report',
      'compliance',
      'app-version',
      'company-deletion',
    ]);
    // The slots hold their places even while empty (the sample-data card of a company without any).
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-settings-slot]')].map((s) => s.dataset.settingsSlot),
    ).toHaveLength(20);
  });

  it('gives an office user the own password card once the row is there, and no deletion card', async () => {
    // The session points at an office user whose row does not exist yet.
    const shown = await show(<OfficeSettingsScreen />, { officeUserId: 424242 });
    // Waits for the page to be drawn; otherwise the absence of the password card would prove
    // nothing.
    await screen.findByText(en.brandingTitle);
    expect(shownSlots()).not.toContain('password');
    // The row arrives while the page is open, so the card has to react to the data without a
    // reload.
    await shown.device.db.unsynced.officeUsers.insert({
      id: 424242,
      companyCode: shown.code,
      fullName: 'Olga Ufficio',
      loginEmail: 'olga@x.it',
      status: 'active',
    });
    await waitFor(() => expect(shownSlots()).toContain('password'));
    expect(shownSlots()).not.toContain('company-deletion');
  });
});

describe('the company forms', () => {
  it('start empty for a company without records, and each Save creates its record', async () => {
    const { device, code } = await show(
      <>
        <BrandingSection />
        <AttendanceGpsSection />
        <PayrollPremiumsSection />
      </>,
    );
    await screen.findByText(en.brandingTitle);
    expect(valueOf(en.brandingCompanyName)).toBe('');
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
    expect(valueOf(en.attendanceGpsLatitude)).toBe('');
    // The radius starts at 100 and not blank, and saving the untouched form stores that number.
    expect(valueOf(en.attendanceGpsRadius)).toBe('100');
    for (const label of [en.payrollOvertimeNormal, en.premiumNight, en.payrollNightHolidayOvertime]) {
      expect(valueOf(label)).toBe('0');
    }
    // The buttons come in document order, so 0 is branding, 1 attendance and 2 payroll, as the
    // sections are listed above. Each message is awaited before the next click.
    const saves = screen.getAllByRole('button', { name: en.commonSave });
    fireEvent.click(saves[0]!);
    await snack(en.brandingSaved);
    fireEvent.click(saves[1]!);
    await snack(en.attendanceGpsSaved);
    fireEvent.click(saves[2]!);
    await snack(en.payrollSaved);
    expect(await device.db.companyBrandingSettings.getSingle(undefined)).toMatchObject({
      companyCode: code,
      displayName: null,
    });
    // With the check off, a missing position is accepted and stored as null.
    expect(await device.db.companyAttendanceSettings.getSingle(undefined)).toMatchObject({
      gpsCheckEnabled: false,
      latitude: null,
      longitude: null,
      radiusMeters: 100,
    });
    expect(await device.db.companyPayrollSettings.getSingle(undefined)).toMatchObject({ nightPercent: 0 });
  });

  it('reads decimal commas in the coordinates and stores the check', async () => {
    const { device } = await show(<AttendanceGpsSection />);
    // findByRole waits for the form to be there; the synchronous field lookups after it rely on
    // that.
    fireEvent.click(await screen.findByRole('switch'));
    type(en.attendanceGpsLatitude, '45,4642');
    type(en.attendanceGpsLongitude, '9,19');
    type(en.attendanceGpsRadius, '150,5');
    save();
    await snack(en.attendanceGpsSaved);
    // The commas become decimal points: '45,4642' is stored as the number 45.4642 and '150,5' as
    // 150.5.
    expect(await device.db.companyAttendanceSettings.getSingle(undefined)).toMatchObject({
      gpsCheckEnabled: true,
      latitude: 45.4642,
      longitude: 9.19,
      radiusMeters: 150.5,
    });
  });

  // The radius must be a number above zero whether or not the check is on: 0 and -5 are refused
  // with the switch off, unreadable and blank text with it on.
  it.each([
    ['0', false],
    ['-5', false],
    ['abc', true],
    ['', true],
  ])('refuses the radius %j (switch on: %s) and stores nothing', async (radius, switchOn) => {
    const { device } = await show(<AttendanceGpsSection />);
    if (switchOn) fireEvent.click(await screen.findByRole('switch'));
    // A valid position leaves the radius as the only reason for the refusal.
    type(en.attendanceGpsLatitude, '45');
    type(en.attendanceGpsLongitude, '9');
    type(en.attendanceGpsRadius, radius);
    save();
    await snack(en.attendanceGpsInvalidRadius);
    expect(await device.db.companyAttendanceSettings.select()).toHaveLength(0);
  });

  // One case for each way to fail: a blank latitude, one above 90, a longitude below -180 and a
  // text that is no number. The radius keeps its default, so the position alone is at fault.
  it.each([
    ['', '9.19'],
    ['91', '9.19'],
    ['45', '-180.5'],
    ['45', 'nord'],
  ])('asks for the place when the check is on and the position %j, %j is unreadable', async (lat, lng) => {
    const { device } = await show(<AttendanceGpsSection />);
    fireEvent.click(await screen.findByRole('switch'));
    type(en.attendanceGpsLatitude, lat);
    type(en.attendanceGpsLongitude, lng);
    save();
    await snack(en.attendanceGpsSetLocation);
    expect(await device.db.companyAttendanceSettings.select()).toHaveLength(0);
  });

  it('shows stored numbers in their short forms', async () => {
    await show(
      <>
        <AttendanceGpsSection />
        <PayrollPremiumsSection />
      </>,
      {
        // Writes through the repositories that the other tests use for changes made elsewhere, so
        // the forms meet records of the usual shape.
        before: async (device, code) => {
          await new CompanyAttendanceSettingsRepositoryImpl(device.db, device.sync).save(code, {
            gpsCheckEnabled: true,
            latitude: 45.4642,
            longitude: 9.19,
            radiusMeters: 12.5,
          });
          await new CompanyPayrollSettingsRepositoryImpl(device.db, device.sync).save(code, {
            nightPercent: 15,
            holidayPercent: 12.5,
            nightHolidayPercent: 0,
            overtimePercent: 100,
            nightOvertimePercent: 0,
            holidayOvertimePercent: 0,
            nightHolidayOvertimePercent: 0,
          });
        },
      },
    );
    // The forms fill once their records have been read, so the first field of each form is awaited
    // and the rest are then read directly.
    await waitFor(() => expect(valueOf(en.attendanceGpsRadius)).toBe('12.5'));
    expect(valueOf(en.attendanceGpsLatitude)).toBe('45.4642');
    expect(valueOf(en.attendanceGpsLongitude)).toBe('9.19');
    await waitFor(() => expect(valueOf(en.premiumNight)).toBe('15'));
    // Premiums and radius are formatted differently: 12.5 shows as '12.50' for a premium but
    // '12.5' for the radius, while a whole premium such as 15 has no decimals.
    expect(valueOf(en.premiumHoliday)).toBe('12.50');
    expect(valueOf(en.payrollOvertimeNormal)).toBe('100');
  });

  it('stores "12,5" as 12.5 and an empty premium as 0, and refuses "12%" with the field marked', async () => {
    const { device } = await show(<PayrollPremiumsSection />);
    await screen.findByText(en.payrollTitle);
    // One bad field among good ones: the save must be refused as a whole, with no partial record,
    // and only the bad field marked.
    type(en.premiumNight, '12%');
    type(en.premiumHoliday, '12,5');
    type(en.payrollOvertimeNormal, '');
    save();
    await snack(en.payrollInvalidPercent);
    expect(screen.getByLabelText(en.premiumNight).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByLabelText(en.premiumHoliday).getAttribute('aria-invalid')).toBe('false');
    expect(await device.db.companyPayrollSettings.select()).toHaveLength(0);
    // '-3' can be read as a number, unlike '12%', and is refused for being below zero.
    type(en.premiumNight, '-3');
    save();
    // The message may be on screen more than once after two refusals, and a single-match query
    // would fail on that.
    await waitFor(() => expect(screen.getAllByText(en.payrollInvalidPercent).length).toBeGreaterThan(0));
    expect(await device.db.companyPayrollSettings.select()).toHaveLength(0);
    type(en.premiumNight, '20');
    save();
    await snack(en.payrollSaved);
    // The values typed before the refusals survived them: '12,5' is stored as 12.5 and the blank
    // overtime field as 0.
    expect(await device.db.companyPayrollSettings.getSingle(undefined)).toMatchObject({
      nightPercent: 20,
      holidayPercent: 12.5,
      overtimePercent: 0,
    });
  });

  it('fills from a record that arrives late, once: a second change elsewhere leaves the form alone', async () => {
    const shown = await show(<AttendanceGpsSection />);
    // The form is already on screen and empty when the record is written, which makes that record
    // the late one.
    await screen.findByText(en.attendanceGpsTitle);
    const elsewhere = new CompanyAttendanceSettingsRepositoryImpl(shown.device.db, shown.device.sync);
    await elsewhere.save(shown.code, { gpsCheckEnabled: true, latitude: 1, longitude: 2, radiusMeters: 300 });
    await waitFor(() => expect(valueOf(en.attendanceGpsRadius)).toBe('300'));
    // This edit is what a second fill would wipe out.
    type(en.attendanceGpsRadius, '250');
    await elsewhere.save(shown.code, {
      gpsCheckEnabled: false,
      latitude: 3,
      longitude: 4,
      radiusMeters: 500,
    });
    // An update that must not happen can't be awaited, so the test gives it a fixed 150 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // 250 is the typed value, while latitude 1 and the switched-on check come from the first
    // record; the second would have brought 500, 3 and off.
    expect(valueOf(en.attendanceGpsRadius)).toBe('250');
    expect(valueOf(en.attendanceGpsLatitude)).toBe('1');
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('removes a cleared website and keeps the stored logo', async () => {
    const logo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const { device } = await show(<BrandingSection />, { picks: [logo] });
    await screen.findByText(en.brandingTitle);
    // The spaces around the name are trimmed on saving, as the stored 'Rossi Disinfestazioni'
    // shows.
    type(en.brandingCompanyName, '  Rossi Disinfestazioni ');
    type(en.brandingWebsite, 'rossi.it');
    fireEvent.click(screen.getByRole('button', { name: en.brandingLogo }));
    // The preview shows that the picked image has reached the form; saving earlier could miss it.
    await screen.findByTestId('branding-logo-image');
    save();
    await snack(en.brandingSaved);
    const first = await device.db.companyBrandingSettings.getSingle(undefined);
    expect(first).toMatchObject({ displayName: 'Rossi Disinfestazioni', website: 'rossi.it' });
    expect(first.logoPlaceholder).toBeTruthy();
    // Blank text counts as cleared, so the column becomes null and does not hold two spaces.
    type(en.brandingWebsite, '  ');
    save();
    // The message of the first save may still be showing, so the stored row is polled instead of
    // waiting for the text.
    await waitFor(async () =>
      expect((await device.db.companyBrandingSettings.getSingle(undefined)).website).toBeNull(),
    );
    // The second save picked no image, yet the reference stored by the first must be unchanged.
    expect((await device.db.companyBrandingSettings.getSingle(undefined)).logoPlaceholder).toBe(
      first.logoPlaceholder,
    );
  });
});

describe('CertificationsSection', () => {
  // The flag is static, so a failure between the two switches below would otherwise leave later
  // tests read-only.
  afterEach(() => TenantWriteGuard.setReadOnly(false));

  it('uploads nothing without a title, shows a refused upload and keeps what was typed, then uploads', async () => {
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    const { device } = await show(<CertificationsSection />, { picks: [image] });
    expect(await screen.findByText(en.certificationsEmpty)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.certificationsAdd }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: en.certificationsChooseImage }));
    await within(dialog).findByRole('button', { name: en.certificationsImageChosen });
    // An image without a title: the dialog has to stay open.
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonUpload }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.change(within(dialog).getByLabelText(en.certificationsTitleField), {
      target: { value: '  ISO 9001 ' },
    });
    // Switched only now, after the device and its company have been set up with writes allowed.
    TenantWriteGuard.setReadOnly(true);
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonUpload }));
    expect(await within(dialog).findByText(en.tenantReadOnlyError)).toBeTruthy();
    // The field keeps its raw text, spaces included; trimming applies to the stored title and not
    // to what was typed.
    expect((within(dialog).getByLabelText(en.certificationsTitleField) as HTMLInputElement).value).toBe(
      '  ISO 9001 ',
    );
    TenantWriteGuard.setReadOnly(false);
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonUpload }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Exactly one row, so neither the attempt without a title nor the refused one left anything
    // behind.
    expect((await device.db.companyCertifications.select()).map((row) => row.title)).toEqual(['ISO 9001']);
  });
});

describe('settings numbers', () => {
  // Stricter than Number(), which would read '1e3' as 1000 and blank text as 0; both are undefined
  // here. Outer spaces are ignored, and a second separator makes the text unreadable.
  it.each([
    ['45,4642', 45.4642],
    [' 9.19 ', 9.19],
    ['-5', -5],
    ['12%', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['1,2,3', undefined],
  ])('reads %j as %s', (text, value) => expect(parseSettingsNumber(text)).toBe(value));

  // The limits are inclusive: 90 and 180 pass, while -90.1 and 180.01 don't. A blank premium means
  // 0, though the plain number parser gives undefined for blank text, and 150 is accepted, so 100
  // is not a ceiling.
  it('refuses coordinates beyond the globe and premiums below 0', () => {
    expect(parseCoordinate('90', 90)).toBe(90);
    expect(parseCoordinate('-90,1', 90)).toBeUndefined();
    expect(parseCoordinate('180', 180)).toBe(180);
    expect(parseCoordinate('180.01', 180)).toBeUndefined();
    expect(parsePremiumPercent('')).toBe(0);
    expect(parsePremiumPercent('-0,5')).toBeUndefined();
    expect(parsePremiumPercent('150')).toBe(150);
  });
});
