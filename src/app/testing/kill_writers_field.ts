// The kill test's writers of visits and the field: the office's planning, the technician's stations,
// activities, notes, signatures and photos, shifts and expenses, corrective actions.
import { SyncId } from '../../../common/sync_id';
import { DeviceKind } from '../../core/database/tables/device_kind';
import { CorrectiveActionStatus } from '../../core/database/tables/corrective_action_enums';
import {
  BaitConsumption,
  ExtraordinaryReason,
  InterventionKind,
} from '../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../core/database/tables/technician_activity_type';
import { drawnPicture } from '../../features/floorplan/testing/plan_image_fixtures';
import { CorrectiveActionRepository } from '../../features/monitoring/corrective_actions/data/corrective_action_repository';
import { ClientContractStationRepositoryImpl } from '../../features/office/clients/data/client_contract_station_repository';
import { OfficeInterventionRepositoryImpl } from '../../features/office/planning/data/office_intervention_repository_impl';
import { CustomActivityRepository } from '../../features/office/resources/data/custom_activity_repository';
import { OfficeAttendanceRepositoryImpl } from '../../features/office/resources/data/office_attendance_repository';
import { TechnicianRepositoryImpl } from '../../features/office/resources/data/technician_repository';
import { AttendanceRepositoryImpl } from '../../features/technician/field/data/attendance_repository_impl';
import { NetworkTimeService } from '../../features/technician/field/data/network_time_service';
import { startTimeStubServer } from '../../features/technician/field/testing/time_stub_server';
import { InterventionPhotoRepository } from '../../features/technician/visits/data/intervention_photo_repository';
import { PeriodicReportRepository } from '../../features/monitoring/periodic_reports/data/periodic_report_repository';
import { ReportPeriod } from '../../features/monitoring/periodic_reports/domain/report_period';
import { ArticleRepositoryImpl } from '../../features/office/resources/data/article_repository';
import { WarehouseMovementRepositoryImpl } from '../../features/office/resources/data/warehouse_movement_repository';
import { WarehouseMovementDirection } from '../../core/database/tables/warehouse_movement_direction';
import { InterventionRepositoryImpl } from '../../features/technician/visits/data/intervention_repository_impl';
import { aClient, cycling, type KillDevice, type KillWriter } from './kill_writer_types';

/**
 * The same name goes into the visits' assignment and into the technician row that clocks in, so
 * the two agree.
 */
const TECHNICIAN = 'Tecnico Uno';
const A = TechnicianActivityType;

/**
 * Builds a new repository at each call over the device's own database, sync and storage. Anything
 * one call must pass to another therefore goes through the database or a returned id, not through
 * the repository object.
 */
const planning = (d: KillDevice) => new OfficeInterventionRepositoryImpl(d.db, d.sync, d.storage);
const visits = (d: KillDevice) => new InterventionRepositoryImpl(d.db, d.sync, d.storage);

/**
 * Schedules the visit for the present moment and resolves to its id. The current date matters to
 * the periodic reports, whose periods are laid around today.
 */
const aVisit = (d: KillDevice, clientId: number) =>
  planning(d).scheduleIntervention(clientId, d.company, new Date(), null, { assignedTechnician: TECHNICIAN });

/** A client with `count` bait stations and a visit of it with their rows seeded; answers the rows' ids. */
async function aVisitWithStations(d: KillDevice, count: number): Promise<{ visit: number; rows: number[] }> {
  const clientId = await aClient(d);
  // The client's stations are made before the visit, so that they are there when the visit's rows
  // are seeded from them. With a count of 3 the range runs from 1 to 3 under the prefix E.
  await new ClientContractStationRepositoryImpl(d.db, d.sync).generateRange({
    companyCode: d.company,
    clientId,
    deviceKind: DeviceKind.baitStation,
    prefix: 'E',
    from: 1,
    to: count,
    labelFor: (code) => code,
  });
  const visit = await aVisit(d, clientId);
  // Only the derattizzazione activity is seeded, the one meant for the bait stations above.
  await visits(d).ensureStationsSeeded(visit, A.derattizzazione, (n) => `Esca ${n}`);
  // The table may hold rows of other visits, so only this visit's rows are kept.
  const rows = (await d.db.interventionStations.select()).filter((s) => s.interventionId === visit);
  // Each station gets a first change before the burst.
  for (const station of rows) await visits(d).setStationVerified(station.id, true);
  // Waits for the preparation's changes to be sent, so that they do not mix with those of the
  // burst.
  await d.sync.whenSent();
  return { visit, rows: rows.map((s) => s.id) };
}

/** Bait articles with a dose of 2, each loaded with 500 pieces. */
async function stockedArticles(d: KillDevice, codes: readonly string[]): Promise<void> {
  const articles = new ArticleRepositoryImpl(d.db, d.sync, d.storage);
  const movements = new WarehouseMovementRepositoryImpl(d.db, d.sync);
  // The article comes before its movement, which refers to it by code. At a dose of 2, the 500
  // pieces cover 250 doses, so a burst can book many confirmations before stock runs out.
  for (const code of codes) {
    await articles.create({
      companyCode: d.company,
      code,
      name: `Articolo ${code}`,
      category: 'Esche',
      targetActivityType: null,
      standardDose: 2,
      criticalStockThreshold: 0,
      unit: 'pz',
    });
    await movements.recordManualMovement({
      articleCode: code,
      companyCode: d.company,
      direction: WarehouseMovementDirection.load,
      quantity: 500,
      reason: 'Carico',
    });
  }
}

/**
 * Entries follow the order of real work, since most steps act on what an earlier one left: a visit
 * is scheduled, started, ended and completed before the office judges it. Where a round of steps
 * must stay on one station or kind, i is divided by the number of steps, so the divisor has to
 * change whenever a step is added or removed. The helpers above do the setup, and the closures of
 * prepare keep the ids.
 */
export const FIELD_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'visit planning, rescheduling, kind and deletion': {
    tables: ['interventions', 'intervention_activities'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const office = planning(d);
      let last = 0;
      // The four steps share one visit through last. Write 0 plans it for 1 June 2026, write 1
      // moves it to 2 July, write 2 changes its kind and write 3 deletes it. Days past the month's
      // end roll over, so write 32 plans for 3 July.
      return cycling(
        async (i) =>
          (last = await office.scheduleIntervention(clientId, d.company, new Date(2026, 5, 1 + i))),
        (i) => office.reschedule(last, new Date(2026, 6, 1 + i), { assignedTechnician: TECHNICIAN }),
        () => office.setKind(last, InterventionKind.extraordinary, ExtraordinaryReason.clientRequest),
        () => office.deleteIntervention(last),
      );
    },
  },
  'visit work, notes, signatures and hand-in': {
    tables: ['interventions'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const technician = visits(d);
      let last = 0;
      // Seven steps take one visit from planning to hand-in, and write 7 begins the next. Each
      // step needs the visit created at the start of its round, so none may run ahead of it.
      return cycling(
        async () => (last = await aVisit(d, clientId)),
        () => technician.startWork(last, 45, 9),
        (i) => technician.setTechnicianNotes(last, `Nota ${i}`),
        () => technician.setSignature(last, 'firme/tecnico.png', true),
        () => technician.setSignature(last, 'firme/cliente.png', false),
        () => technician.endWork(last, 45.1, 9.1),
        () => technician.completeIntervention(last),
      );
    },
  },
  'station seeding of opened visits': {
    tables: ['intervention_stations'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const technician = visits(d);
      // The number of kinds sets the length of a round, so a new activity type joins the burst
      // without a change here.
      const kinds = Object.values(A);
      let visit = 0;
      return cycling(async (i) => {
        // A visit whose activities open one after the other, as the technician expands them.
        if (i % kinds.length === 0) visit = await aVisit(d, clientId);
        // Each write seeds one kind. If there were five kinds, writes 0 to 4 would go to the first
        // visit and write 5 would schedule the second and seed its first kind. Write 0 always
        // meets the condition above, so the initial 0 is never used as a visit.
        await technician.ensureStationsSeeded(visit, kinds[i % kinds.length], (n) => `Postazione ${n}`);
      });
    },
  },
  'station readings and confirmation': {
    tables: ['intervention_stations'],
    prepare: async (d) => {
      const { rows } = await aVisitWithStations(d, 10);
      const technician = visits(d);
      // Four writes in a row stay on one station, then the next one follows. With 10 stations,
      // write 39 is on index 9 and write 40 returns to index 0, so later rounds write over
      // stations already confirmed.
      const row = (i: number) => rows[Math.floor(i / 4) % rows.length];
      // The readings come first and the confirmation last, so each station is confirmed with
      // values written in the same round.
      return cycling(
        (i) => technician.setStationConsumption(row(i), BaitConsumption.p50),
        (i) => technician.setStationCatches(row(i), 2),
        (i) => technician.setStationVerified(row(i), true),
        (i) => technician.confirmStation(row(i)),
      );
    },
  },
  'visit activities and custom activities': {
    tables: ['intervention_activities', 'intervention_custom_activities'],
    prepare: async (d) => {
      const visit = await aVisit(d, await aClient(d));
      const custom = new CustomActivityRepository(d.db, d.sync);
      // The custom types must be stored before they are read back, since the steps below need
      // their ids and an empty list would leave no type to toggle.
      for (const name of ['Sopralluogo', 'Pulizia']) await custom.create(d.company, name);
      const types = await d.db.customActivityTypes.select();
      const technician = visits(d);
      const kinds = Object.values(A);
      // Even writes go to the standard activities and odd ones to the custom ones. The flag is
      // true at 0, 4, 8 and false at 2, 6, 10 for the first, true at 1, 5, 9 and false at 3, 7, 11
      // for the second, so both directions are written.
      return cycling(
        (i) => technician.toggleActivity(visit, kinds[i % kinds.length], i % 4 === 0, `Fatto ${i}`),
        (i) => {
          const type = types[i % types.length];
          return technician.toggleCustomActivity(visit, type.id, type.name, null, i % 4 === 1, `Nota ${i}`);
        },
      );
    },
  },
  'visit photo, note and deletion': {
    tables: ['intervention_photos'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const photos = new InterventionPhotoRepository(d.db, d.sync, d.storage);
      const ofVisit: number[] = [];
      // Answers the photo with the highest id. It would throw with no photo stored, so note and
      // deletion must follow an addition.
      const newest = async () => (await d.db.interventionPhotos.select()).sort((a, b) => b.id - a.id)[0].id;
      return cycling(
        async (i) => {
          // A visit holds ten photos: a new one every few.
          if (i % 9 === 0) ofVisit.push(await aVisit(d, clientId));
          // The last visit is sure to exist, because write 0 already meets the condition above.
          // Additions fall on multiples of three, so writes 0, 3 and 6 share a visit and write 9
          // opens another.
          await photos.add(ofVisit.at(-1)!, drawnPicture(60, 40, 'jpeg'), `Foto ${i}`);
        },
        async (i) => photos.setNote(await newest(), `Nota ${i}`),
        async () => photos.delete(await newest()),
      );
    },
  },
  'shift, break, expense, reimbursement and deletion': {
    tables: ['technician_attendances', 'technician_expenses'],
    prepare: async (d) => {
      // The time service reads its settings from a stub server, so clocking in and out does not
      // depend on an outside time source.
      const stub = await startTimeStubServer();
      // The technician has to exist before the burst, as shifts, expenses and the deletion of a
      // shift all carry this id.
      const technicianId = await new TechnicianRepositoryImpl(d.db, d.sync).create(d.company, {
        fullName: TECHNICIAN,
        technicianCode: 'T1',
        phoneNumber: null,
        loginEmail: null,
        password: null,
        hireDate: null,
        isActive: true,
      });
      const attendance = new AttendanceRepositoryImpl(d.db, d.sync, new NetworkTimeService(stub.settings));
      const office = new OfficeAttendanceRepositoryImpl(d.db, d.sync);
      let shift = 0;
      let expense = 0;
      // A round of six follows one shift, which is clocked out before the next round clocks in.
      // The last step deletes only when i leaves 5 after division by 12: writes 5, 17 and 29
      // delete their shift, while 11 and 23 change nothing and leave theirs in place. Both kept
      // and deleted shifts are thus in the data.
      return cycling(
        async () => (shift = (await attendance.clockIn(d.company, technicianId, TECHNICIAN)).id),
        (i) => attendance.setBreakMinutes(shift, 10 + i),
        async (i) => {
          // The id is chosen here rather than by the repository, so the reimbursement step that
          // follows can name the same expense.
          expense = SyncId.next();
          await attendance.addExpense({
            id: expense,
            attendanceId: shift,
            companyCode: d.company,
            technicianId,
            amount: 5 + i,
            description: `Spesa ${i}`,
          });
        },
        () => office.setExpenseReimbursed(expense, true),
        () => attendance.clockOut(shift),
        (i) => (i % 12 === 5 ? attendance.deleteShift(shift, technicianId) : Promise.resolve()),
      );
    },
  },
  'corrective action opening, status, edit and deletion': {
    tables: ['corrective_actions'],
    prepare: async (d) => {
      const { rows } = await aVisitWithStations(d, 40);
      const technician = visits(d);
      // Every station gets its p100 reading before the burst, so each action is opened on a row
      // that already has one.
      for (const row of rows) await technician.setStationConsumption(row, BaitConsumption.p100);
      const actions = new CorrectiveActionRepository(d.db, d.sync);
      // There is no wrap here: a station serves a single round, so no action is opened twice on
      // one row. The 40 stations cover writes 0 to 159, and a longer burst needs more of them.
      const row = (i: number) => rows[Math.floor(i / 4)];
      // Deletion happens at writes 3, 11 and 19 only, so every second action stays, marked done
      // and edited.
      return cycling(
        (i) => actions.createFor(row(i)),
        (i) => actions.setStatus(row(i), CorrectiveActionStatus.done, 'Ufficio'),
        (i) => actions.edit(row(i), { actionType: null, cause: `Causa ${i}`, notes: `Note ${i}` }),
        (i) => (i % 8 === 3 ? actions.delete(row(i)) : Promise.resolve()),
      );
    },
  },
  'periodic report generation, notes, approval and discard': {
    tables: ['periodic_reports'],
    prepare: async (d) => {
      const { visit, rows } = await aVisitWithStations(d, 3);
      const technician = visits(d);
      // Each station is read and confirmed before the visit is closed, so the reports have
      // readings to draw on.
      for (const row of rows) {
        await technician.setStationConsumption(row, BaitConsumption.p25);
        await technician.confirmStation(row);
      }
      await technician.startWork(visit, null, null);
      await technician.endWork(visit, null, null);
      // Completion has to come before the approval below, which is given on a visit handed in. A
      // refused approval stops the preparation with an error instead of letting the burst run on
      // reports without a visit.
      await technician.completeIntervention(visit);
      // Reports count approved visits only.
      if (!(await planning(d).approve(visit))) throw new Error('the visit was not approved');
      // The helper answers only the visit and its rows, so the client is looked up from the stored
      // visit.
      const { clientId } = (await d.db.interventions.select()).find((v) => v.id === visit)!;
      const reports = new PeriodicReportRepository(d.db, d.sync);
      const DAY = 86_400_000;
      // A period of its own for every report, each holding the visit done today.
      const period = (i: number) =>
        new ReportPeriod(new Date(Date.now() - (i + 1) * DAY), new Date(Date.now() + DAY));
      let last = 0;
      // Write 0 generates a report from one day ago to one day ahead, and writes 1 and 2 annotate
      // and approve it. Write 3 generates another, starting four days ago, and discards that one
      // by its own id, so last still points to the approved report.
      return cycling(
        async (i) => (last = (await reports.generate(clientId!, d.company, period(i)))!.id),
        (i) => reports.setNotes(last, `Note ${i}`),
        () => reports.approve(last),
        (i) => reports.generate(clientId!, d.company, period(i)).then((r) => reports.discard(r!.id)),
      );
    },
  },
  'visit articles with their stock bookings': {
    tables: [
      'intervention_activities',
      'intervention_stations',
      'intervention_custom_activities',
      'warehouse_movements',
      'warehouse_stock_items',
    ],
    prepare: async (d) => {
      // Articles and their stock are in place before any activity or station refers to them by
      // code.
      await stockedArticles(d, ['K1', 'K2']);
      const { visit, rows } = await aVisitWithStations(d, 5);
      const custom = new CustomActivityRepository(d.db, d.sync);
      await custom.create(d.company, 'Sopralluogo');
      const [type] = await d.db.customActivityTypes.select();
      const technician = visits(d);
      const kinds = Object.values(A);
      // Six writes in a row share a kind, so the article set by the first step belongs to the
      // activity that the next two toggle.
      const kind = (i: number) => kinds[Math.floor(i / 6) % kinds.length];
      // Rounds alternate, since i % 12 is below 6 in every second one. In writes 0 to 5 the
      // activity takes K1, station and custom activity take K2, and the toggles pass true. In
      // writes 6 to 11 the articles swap and writes 8 and 11 pass false. The station step sees 3,
      // 9, 15, 21, 27, which over five rows gives indexes 3, 4, 0, 1, 2, so each station gets a
      // turn.
      return cycling(
        (i) => technician.setActivityArticle(visit, kind(i), i % 12 < 6 ? 'K1' : 'K2'),
        (i) => technician.toggleActivity(visit, kind(i), true, null),
        (i) => technician.toggleActivity(visit, kind(i), i % 12 < 6, null),
        (i) => technician.setStationArticle(rows[i % rows.length], i % 12 < 6 ? 'K2' : 'K1', false),
        (i) => technician.setCustomActivityArticle(visit, type.id, type.name, i % 12 < 6 ? 'K2' : 'K1'),
        (i) => technician.toggleCustomActivity(visit, type.id, type.name, null, i % 12 < 6, null),
      );
    },
  },
  'station confirmations with their discharge, and one product for all stations of a kind': {
    tables: ['intervention_stations', 'warehouse_movements', 'warehouse_stock_items'],
    prepare: async (d) => {
      await stockedArticles(d, ['K1']);
      const { rows } = await aVisitWithStations(d, 30);
      const technician = visits(d);
      // The product goes to every pending station at once; each confirmation then books its dose with it.
      const row = (i: number) => rows[Math.floor(i / 3) % rows.length];
      // Product and reading must be set before the confirmation that books the dose. Three writes
      // share a station: write 2 confirms index 0, write 89 confirms index 29, and write 90 starts
      // over at index 0.
      return cycling(
        (i) => technician.setStationArticle(row(i), 'K1', true),
        (i) => technician.setStationConsumption(row(i), BaitConsumption.p50),
        (i) => technician.confirmStation(row(i)),
      );
    },
  },
  'visit approval and change request': {
    tables: ['interventions', 'corrective_actions'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const office = planning(d);
      const technician = visits(d);
      let last = 0;
      // Reads last when it is called, not when it is defined, so it works on the current visit. It
      // serves both the first hand-in and the one after the office has asked for changes.
      const handIn = async () => {
        await technician.endWork(last, null, null);
        await technician.completeIntervention(last);
      };
      // Write 0 does a whole visit in one step, from scheduling to hand-in. Write 1 sends it back,
      // write 2 hands it in again and write 3 approves it, so the approval always meets a visit
      // completed after the request.
      return cycling(
        async () => {
          last = await aVisit(d, clientId);
          await technician.startWork(last, null, null);
          await handIn();
        },
        (i) => office.requestChanges(last, `Rivedere ${i}`),
        handIn,
        () => office.approve(last),
      );
    },
  },
};
