// The kill test's writers of the company's own rows: settings singletons, certifications, vehicles,
// technicians, office users, custom activities, holidays, the licence.
import { downloadPlan } from '../../core/cloud/download_plan';
import { fullInitialSync } from '../../core/cloud/full_download';
import { CompanyLicenseRepositoryImpl } from '../../core/company/company_license_repository';
import { MarkerNumbering } from '../../core/database/tables/floor_plan_enums';
import { CriticalThresholdMode } from '../../core/database/tables/monitoring_enums';
import { PeriodicReportFrequency } from '../../core/database/tables/periodic_report_enums';
import { HolidayFetcher } from '../../core/holidays/holiday_fetcher';
import { HolidayRepository } from '../../core/holidays/holiday_repository';
import { HolidayStatus } from '../../core/holidays/holiday_status';
import { startHolidayStubServer } from '../../core/holidays/testing/holiday_stub_server';
import { drawnPicture } from '../../features/floorplan/testing/plan_image_fixtures';
import { MonitoringSettingsRepository } from '../../features/monitoring/analytics/data/monitoring_settings_repository';
import { CriticalThresholds } from '../../features/monitoring/analytics/domain/critical_thresholds';
import { CustomActivityRepository } from '../../features/office/resources/data/custom_activity_repository';
import { OfficeUserRepositoryImpl } from '../../features/office/resources/data/office_user_repository';
import { TechnicianRepositoryImpl } from '../../features/office/resources/data/technician_repository';
import { VehicleRepositoryImpl } from '../../features/office/resources/data/vehicle_repository';
import { CompanyAttendanceSettingsRepositoryImpl } from '../../features/settings/data/company_attendance_settings_repository';
import { CompanyBrandingRepositoryImpl } from '../../features/settings/data/company_branding_repository';
import { CompanyCertificationRepositoryImpl } from '../../features/settings/data/company_certification_repository';
import { CompanyPayrollSettingsRepositoryImpl } from '../../features/settings/data/company_payroll_settings_repository';
import { cycling, KILL_PASSWORD, type KillWriter } from './kill_writer_types';

/**
 * Only nightPercent depends on i, so the stored row tells which save reached it: write 7 carries
 * 17. The other six rates stay fixed.
 */
const premiums = (i: number) => ({
  nightPercent: 10 + i,
  holidayPercent: 20,
  nightHolidayPercent: 30,
  overtimePercent: 25,
  nightOvertimePercent: 35,
  holidayOvertimePercent: 45,
  nightHolidayOvertimePercent: 55,
});

/**
 * The plate pads i to three digits, so 7 gives AB007CD, and a fourth digit would simply make it
 * longer. The insurance date counts days from 1 January 2027 and rolls into the next month by
 * itself: i = 31 asks for day 32 of January and gives 1 February.
 */
const vehicle = (i: number) => ({
  plate: `AB${String(i).padStart(3, '0')}CD`,
  make: 'Furgone',
  model: `Modello ${i}`,
  assignedTechnicianName: null,
  insuranceExpiresAt: new Date(2027, 0, 1 + i),
  inspectionExpiresAt: null,
  roadTaxExpiresAt: null,
  maintenanceExpiresAt: null,
  notes: null,
});

/**
 * Code, name, login and password all derive from i, so two technicians made with different numbers
 * share none of them. Calling it twice with the same i gives the same person, which the edit step
 * below relies on.
 */
const technician = (i: number) => ({
  fullName: `Tecnico ${i}`,
  technicianCode: `T${i}`,
  phoneNumber: null,
  loginEmail: `tecnico${i}@kill.it`,
  password: `segreta-${i}`,
  hireDate: null,
  isActive: true,
});

/**
 * Each entry pairs the tables its burst writes with a prepare step that sets up the data and
 * answers the function making the i-th change. Where several kinds of change take turns, cycling
 * passes the running i on to the step whose turn it is, so a three-step entry sees 0, 3, 6 in its
 * first step. Ids kept between steps live in the closure of prepare, so each preparation starts
 * afresh, and a step must have finished before the next one reads them.
 */
export const COMPANY_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'branding and contract clauses': {
    tables: ['company_branding_settings'],
    // Both kinds of save go to the same settings table through separate methods, so the burst
    // mixes writes of the company's details with writes of its clauses.
    prepare: async (d) => {
      const branding = new CompanyBrandingRepositoryImpl(d.db, d.sync, d.storage);
      const values = (i: number) => ({
        displayName: `Ditta ${i}`,
        address: `Via ${i}`,
        vatNumber: null,
        phone: null,
        email: null,
        website: null,
        footerNote: null,
      });
      // Writes 0, 3, 6 save the details alone, 1, 4, 7 the clauses, and 2, 5, 8 the details with a
      // 32 by 32 picture, which brings d.storage into the burst.
      return cycling(
        (i) => branding.save(d.company, values(i)),
        (i) => branding.saveContractClauses(d.company, `Clausola ${i}`),
        (i) => branding.save(d.company, values(i), drawnPicture(32, 32, 'png')),
      );
    },
  },
  'payroll settings': {
    tables: ['company_payroll_settings'],
    // A single kind of change needs no cycling: each i is a full save, and write 4 stores a night
    // rate of 14.
    prepare: async (d) => {
      const payroll = new CompanyPayrollSettingsRepositoryImpl(d.db, d.sync);
      return (i) => payroll.save(d.company, premiums(i));
    },
  },
  'attendance settings and holiday region': {
    tables: ['company_attendance_settings'],
    prepare: async (d) => {
      const attendance = new CompanyAttendanceSettingsRepositoryImpl(d.db, d.sync);
      // The full save runs on even i, so its radius goes 100, 102, 104. The region has a method of
      // its own but lands in the same table.
      return cycling(
        (i) =>
          attendance.save(d.company, {
            gpsCheckEnabled: true,
            latitude: 45,
            longitude: 9,
            radiusMeters: 100 + i,
          }),
        (i) => attendance.saveHolidayRegion(d.company, i % 2 ? 'IT' : 'DE'),
      );
    },
  },
  'monitoring settings': {
    tables: ['company_monitoring_settings'],
    prepare: async (d) => {
      const monitoring = new MonitoringSettingsRepository(d.db, d.sync);
      // The full save passes monthly reports and numbering per kind, and the next two steps set
      // quarterly and shared, so each round has a real change to make again. The remainders keep
      // the thresholds within 40 to 89 and 2 to 6: write 48 gives 88 and 5, write 52 gives 42 and
      // 4.
      return cycling(
        (i) =>
          monitoring.save(
            new CriticalThresholds(40 + (i % 50), 2 + (i % 5)),
            d.company,
            PeriodicReportFrequency.monthly,
            CriticalThresholdMode.company,
            MarkerNumbering.perKind,
          ),
        () => monitoring.setReportFrequency(d.company, PeriodicReportFrequency.quarterly),
        () => monitoring.setMarkerNumbering(d.company, MarkerNumbering.shared),
        (i) => monitoring.setShowRiskZonesToClient(d.company, i % 2 === 0),
      );
    },
  },
  'certification upload and deletion': {
    tables: ['company_certifications'],
    prepare: async (d) => {
      const certifications = new CompanyCertificationRepositoryImpl(d.db, d.sync, d.storage);
      // Uploads fall on even i and deletions on odd i. The order matters, because the deletion
      // needs a row to be there.
      return cycling(
        (i) => certifications.upload(drawnPicture(40, 30, 'jpeg'), d.company, `Certificato ${i}`),
        async () => {
          // The id is read back from the local table, as the upload step keeps none. On an empty
          // table first would be undefined and reading its id would throw.
          const [first] = await d.db.companyCertifications.select();
          await certifications.delete(first.id);
        },
      );
    },
  },
  'vehicle creation, edit and deletion': {
    tables: ['company_vehicles'],
    prepare: async (d) => {
      const vehicles = new VehicleRepositoryImpl(d.db, d.sync);
      // Takes the row with the highest id, which counts as the latest only while ids grow with
      // each creation. It throws on an empty table, so it may be called only after a creation.
      const newest = async () => (await d.db.companyVehicles.select()).sort((a, b) => b.id - a.id)[0].id;
      // One vehicle lives for one round: write 0 creates AB000CD, write 1 renames it AB101CD,
      // write 2 deletes it. The offset of 100 cannot clash with a creation, since created numbers
      // are multiples of three and edited ones leave a remainder of two.
      return cycling(
        (i) => vehicles.create(d.company, vehicle(i)),
        async (i) => vehicles.update(await newest(), vehicle(i + 100)),
        async () => vehicles.delete(await newest()),
      );
    },
  },
  'technician creation, edit, activation and deletion': {
    tables: ['technicians'],
    prepare: async (d) => {
      const technicians = new TechnicianRepositoryImpl(d.db, d.sync);
      // Holds the id from the latest creation for the three steps after it. The 0 is only a
      // placeholder until the first creation resolves.
      let last = 0;
      // The edit uses i - 1 to rebuild the values of the creation just before it: write 1 passes
      // technician(0) again, with only the phone number set and the password null. Adding a step
      // between the two would break that match.
      return cycling(
        async (i) => (last = await technicians.create(d.company, technician(i))),
        (i) => technicians.update(last, { ...technician(i - 1), phoneNumber: `333${i}`, password: null }),
        () => technicians.setActive(last, false),
        () => technicians.delete(last),
      );
    },
  },
  'office user creation, activation, password and deletion': {
    tables: ['office_users'],
    admin: true,
    backendFirst: true,
    prepare: async (d) => {
      const users = new OfficeUserRepositoryImpl(d.db, d.sync, d.sync.client);
      let last = 0;
      // All four steps act on the account in last. The new password is set while the user is
      // already deactivated, and the deletion ends the round, so write 4 starts with another user.
      return cycling(
        async (i) =>
          (last = await users.create({
            companyCode: d.company,
            email: `utente${i}@kill.it`,
            fullName: `Utente ${i}`,
            language: 'it',
            password: `parola-${i}`,
          })),
        () => users.setActive(last, false),
        (i) => users.setPassword(last, `nuova-${i}`),
        () => users.delete(last),
      );
    },
  },
  'custom activity creation, edit and archive': {
    tables: ['custom_activity_types'],
    prepare: async (d) => {
      const activities = new CustomActivityRepository(d.db, d.sync);
      const newest = async () => (await d.db.customActivityTypes.select()).sort((a, b) => b.id - a.id)[0].id;
      // Edit and archive look the row up by its highest id. This holds whether or not an archived
      // row stays in the table, because the next creation gets a higher id before anything is
      // looked up again.
      return cycling(
        (i) => activities.create(d.company, `Attività ${i}`),
        async (i) => activities.update(await newest(), `Attività ${i} rivista`),
        async () => activities.archive(await newest()),
      );
    },
  },
  'holiday refresh, review and check time': {
    tables: ['company_holidays', 'company_attendance_settings'],
    prepare: async (d) => {
      // The fetcher is pointed at a stub server, so the burst does not depend on a public holiday
      // service answering.
      const stub = await startHolidayStubServer();
      const holidays = new HolidayRepository(d.db, new HolidayFetcher(stub.settings), d.sync);
      const attendance = new CompanyAttendanceSettingsRepositoryImpl(d.db, d.sync);
      // Saving the region first makes sure a settings row exists. Its id is read on the next line
      // and used by the step that notes the check time.
      await attendance.saveHolidayRegion(d.company, 'IT');
      const [settings] = await d.db.companyAttendanceSettings.select();
      // Each refresh asks for a year not asked for before, 2030 at write 0 and 2033 at write 3,
      // which brings new proposals for the review that follows.
      return cycling(
        (i) => holidays.refresh(d.company, 'IT', null, [2030 + i]),
        async (i) => {
          // Confirmed holidays drop out of this list, so it is read anew each time. The remainder
          // keeps the index in range: with 11 proposals, write 13 takes index 2. An empty list
          // would give no element and throw, hence the refresh before it.
          const proposed = (await holidays.all(d.company)).filter((h) => h.status === HolidayStatus.proposed);
          await holidays.review(proposed[i % proposed.length].id, 'Ufficio', HolidayStatus.confirmed);
        },
        (i) => holidays.noteChecked(settings.id, new Date(2030, 0, 1 + i)),
      );
    },
  },
  'licence admin password': {
    tables: ['company_licenses'],
    admin: true,
    prepare: async (d) => {
      // The device holds the company's record once it has pulled it.
      await fullInitialSync(d.sync, d.company, downloadPlan);
      const licences = new CompanyLicenseRepositoryImpl(d.db, d.sync);
      // The same password again, under a new salt: the devices must still sign in after the kill.
      return () => licences.updateAdminPassword(d.company, KILL_PASSWORD);
    },
  },
};
