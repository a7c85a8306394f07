// The kill test's writers of what a client has: sites, contract stations, contracts, documents, data
// sheets, floor plans with their markers and risk areas, risk zones.
import { DataSheetKind } from '../../core/database/tables/data_sheet_kind';
import { DeviceKind } from '../../core/database/tables/device_kind';
import { RiskAreaShape } from '../../core/database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../core/database/tables/technician_activity_type';
import { ContractRepository, type ContractInput } from '../../features/contracts/data/contract_repository';
import { ClientDocumentRepositoryImpl } from '../../features/documents/data/client_document_repository_impl';
import { MaterialSafetySheetRepositoryImpl } from '../../features/documents/data/material_safety_sheet_repository_impl';
import {
  FloorPlanImportService,
  ImportRowInput,
} from '../../features/floorplan/data/floor_plan_import_service';
import { FloorPlanRepository } from '../../features/floorplan/data/floor_plan_repository';
import { ImportCandidate } from '../../features/floorplan/domain/import_candidates';
import { RiskAreaRepository } from '../../features/floorplan/data/risk_area_repository';
import { drawnPicture } from '../../features/floorplan/testing/plan_image_fixtures';
import { RiskZoneRepository } from '../../features/monitoring/analytics/data/risk_zone_repository';
import { CriticalThresholds } from '../../features/monitoring/analytics/domain/critical_thresholds';
import { ClientContractStationRepositoryImpl } from '../../features/office/clients/data/client_contract_station_repository';
import { ClientRepositoryImpl } from '../../features/office/clients/data/client_repository';
import { ClientSiteRepository } from '../../features/office/clients/data/client_site_repository';
import { aClient, cycling, type KillDevice, type KillWriter } from './kill_writer_types';

/**
 * The number in the text makes the bytes of each upload differ.
 */
const pdf = (i: number) => new TextEncoder().encode(`%PDF-1.4\n% documento ${i}\n%%EOF\n`);

/**
 * The number is padded to three digits, so i = 7 gives 2026/007. Date counts months from 0, so the
 * term runs from 1 January to 31 December 2026, local time. The same i gives the same number and
 * party again, which the edit step uses to keep both unchanged.
 */
const contract = (d: KillDevice, clientId: number, i: number): ContractInput => ({
  companyCode: d.company,
  clientId,
  number: `2026/${String(i).padStart(3, '0')}`,
  startDate: new Date(2026, 0, 1),
  endDate: new Date(2026, 11, 31),
  autoRenew: true,
  noticeDays: 90,
  services: [{ activity: TechnicianActivityType.derattizzazione, label: null, perYear: 12 }],
  clauses: '1. Oggetto.',
  partyName: `Contraente ${i}`,
});

/**
 * Adds a drawn plan and reads it back, because the callers need the plan itself and not just its
 * id. The non-null assertion relies on the plan just added being found.
 */
async function aPlan(d: KillDevice, clientId: number) {
  const plans = new FloorPlanRepository(d.db, d.sync, d.storage);
  return (await plans.plan(await plans.addDrawnPlan(clientId, d.company, 'Piano terra')))!;
}

/**
 * Many of these writers keep an id in a closure, and a step works on what an earlier step of its
 * round left there. The order of the steps given to cycling therefore matters: moving a deletion
 * forward would leave the later steps without their row.
 */
export const CLIENT_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'client edit, portal password, language and deletion': {
    tables: ['clients'],
    prepare: async (d) => {
      const clients = new ClientRepositoryImpl(d.db, d.sync);
      // Used as a stack: the first step pushes the new client, the next two work on the top one,
      // and the fourth pops it for deletion. A completed round leaves it empty, and i = 4 starts
      // with the next client. createMany answers with a list of ids, hence the spread.
      const ids: number[] = [];
      return cycling(
        async (i) =>
          ids.push(...(await clients.createMany([{ companyCode: d.company, name: `Cliente ${i}` }]))),
        (i) =>
          // A new portal password too, the way a client's own password change writes it.
          clients.update({
            id: ids.at(-1)!,
            name: `Cliente ${i}`,
            qrCodeRequired: true,
            noticeHours: 48,
            loginEmail: `cliente${i}@kill.it`,
            loginPassword: `portale-${i}`,
          }),
        () => clients.setLanguage(ids.at(-1)!, 'de'),
        () => clients.delete(ids.pop()!),
      );
    },
  },
  'client site creation, edit and deletion': {
    tables: ['client_sites'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const sites = new ClientSiteRepository(d.db, d.sync);
      // Serves both creation and edit: without an id the site is new, with one it is that site
      // again under other values. So i = 0 creates Sede 0, i = 1 turns it into Sede 1 at Via 1,
      // and i = 2 deletes it.
      const site = (i: number, id?: number) => ({
        companyCode: d.company,
        clientId,
        id,
        name: `Sede ${i}`,
        address: `Via ${i}`,
        city: 'Parma',
        contactName: 'Referente',
      });
      let last = 0;
      return cycling(
        async (i) => (last = await sites.save(site(i))),
        (i) => sites.save(site(i, last)),
        () => sites.delete(last),
      );
    },
  },
  'contract station creation, new code and deletion': {
    tables: ['client_contract_stations'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const stations = new ClientContractStationRepositoryImpl(d.db, d.sync);
      // Finds a station's id by its code in the local table. The non-null assertion holds only if
      // an earlier step created that code and none has deleted it since.
      const created = async (code: string) =>
        (await d.db.clientContractStations.select()).find((s) => s.stationCode === code)!.id;
      // The offsets lead each step back to the code its round began with: i = 3 creates S3, i = 4
      // looks up S3 for the new QR code, and i = 5 looks up S3 again to delete it.
      return cycling(
        (i) =>
          stations.createStation({
            companyCode: d.company,
            clientId,
            stationCode: `S${i}`,
            label: `Postazione ${i}`,
            deviceKind: DeviceKind.baitStation,
          }),
        async (i) => stations.resetQrCode(await created(`S${i - 1}`)),
        async (i) => stations.delete(await created(`S${i - 2}`)),
      );
    },
  },
  'contract station range': {
    tables: ['client_contract_stations'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const stations = new ClientContractStationRepositoryImpl(d.db, d.sync);
      // Each change asks for the numbers 1 to 3 again, so the prefix carries i to keep one range's
      // codes apart from the next: R0-, then R1-.
      return (i) =>
        stations.generateRange({
          companyCode: d.company,
          clientId,
          deviceKind: DeviceKind.glueTrap,
          prefix: `R${i}-`,
          from: 1,
          to: 3,
          labelFor: (code) => `Trappola ${code}`,
        });
    },
  },
  'contract draft, edit, signature and deletion': {
    tables: ['client_contracts'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const contracts = new ContractRepository(d.db, d.sync);
      let last = 0;
      // A round has five steps. At i = 1 the edit rebuilds the contract with i - 1 = 0, so number
      // and party stay and the notes are what is new. At i = 3 a second draft is saved and deleted
      // without touching last, so i = 4 still terminates the contract signed at i = 2.
      return cycling(
        async (i) => (last = await contracts.save(contract(d, clientId, i))),
        (i) => contracts.save({ ...contract(d, clientId, i - 1), id: last, notes: `Note ${i}` }),
        async () => {
          // Two calls make up this one change, so a kill at random can also fall between sending
          // and signing.
          await contracts.sendForSignature(last);
          await contracts.markSigned(last, 'Firmatario');
        },
        (i) => contracts.save(contract(d, clientId, i)).then((id) => contracts.deleteDraft(id)),
        () => contracts.terminate(last),
      );
    },
  },
  'client document upload, flags and deletion': {
    tables: ['client_documents'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const documents = new ClientDocumentRepositoryImpl(d.db, d.sync, d.storage);
      let last = 0;
      // The document goes up hidden from technicians, so that the next step's true is a real
      // change. It is then marked as read and deleted, and i = 4 uploads the next.
      return cycling(
        async (i) =>
          (last = await documents.upload({
            bytes: pdf(i),
            clientId,
            companyCode: d.company,
            fileName: `documento_${i}.pdf`,
            fileType: 'pdf',
            title: `Documento ${i}`,
            visibleToTechnician: false,
          })),
        () => documents.setVisibleToTechnician(last, true),
        () => documents.markAsRead(last),
        () => documents.delete(last),
      );
    },
  },
  'data sheet upload, kind and deletion': {
    tables: ['company_material_safety_sheets'],
    prepare: async (d) => {
      const sheets = new MaterialSafetySheetRepositoryImpl(d.db, d.sync, d.storage);
      let last = 0;
      // Uploaded as technical so that switching to safety changes the value; the third step
      // deletes the sheet, and i = 3 starts another.
      return cycling(
        async (i) =>
          (last = await sheets.upload({
            bytes: pdf(i),
            companyCode: d.company,
            fileName: `scheda_${i}.pdf`,
            fileType: 'pdf',
            kind: DataSheetKind.technical,
            title: `Scheda ${i}`,
          })),
        () => sheets.setKind(last, DataSheetKind.safety),
        () => sheets.delete(last),
      );
    },
  },
  'floor plan drawn, image, renamed, shapes and deletion': {
    tables: ['floor_plans'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const plans = new FloorPlanRepository(d.db, d.sync, d.storage);
      let last = 0;
      // last stays on the drawn plan for the whole round. The image plan of the fifth step is not
      // stored in it, so i = 5 deletes the plan drawn at i = 0, and Foto 4 remains.
      return cycling(
        async (i) => (last = await plans.addDrawnPlan(clientId, d.company, `Piano ${i}`)),
        (i) => plans.renamePlan(last, `Piano rinominato ${i}`),
        () => plans.saveShapes(last, '[]'),
        () => plans.replaceImage(last, drawnPicture(64, 48, 'png'), 'png'),
        (i) =>
          plans.addImagePlan({
            bytes: drawnPicture(48, 64, 'png'),
            clientId,
            companyCode: d.company,
            extension: 'png',
            name: `Foto ${i}`,
          }),
        () => plans.deletePlan(last),
      );
    },
  },
  'point import batch': {
    tables: ['floor_plan_markers', 'client_contract_stations'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const plans = new FloorPlanRepository(d.db, d.sync, d.storage);
      const plan = await aPlan(d, clientId);
      const service = new FloorPlanImportService(
        plans,
        new ClientContractStationRepositoryImpl(d.db, d.sync),
        d.sync,
      );
      // Builds the n-th row of batch i. With n from 1 to 3, x is 0.25, 0.5 and 0.75, so the points
      // of a batch do not overlap, and the station codes of batch 4 are P4-1 to P4-3.
      const row = (i: number, n: number) => {
        const input = new ImportRowInput(
          new ImportCandidate({ label: `${i}.${n}`, x: n / 4, y: 0.5, stationCode: `P${i}-${n}` }),
          { include: true, kind: DeviceKind.baitStation },
        );
        // Only n = 2 is even here, so each batch mixes one row that asks for a new station with
        // two that do not.
        input.createStation = n % 2 === 0;
        return input;
      };
      // The three rows go through one commit call, so the burst counts batches and not points, and
      // one change touches both tables listed above.
      return (i) =>
        service.commit(
          plan,
          [1, 2, 3].map((n) => row(i, n)),
          (code) => `Esca ${code}`,
        );
    },
  },
  'plan marker addition, move, edit and deletion': {
    tables: ['floor_plan_markers'],
    prepare: async (d) => {
      const plan = await aPlan(d, await aClient(d));
      const plans = new FloorPlanRepository(d.db, d.sync, d.storage);
      let last = 0;
      // The remainder keeps the coordinate between 0 and 0.9 however long the burst runs: i = 12
      // adds the marker at 0.2, 0.5 and i = 13 moves it to 0.5, 0.3.
      return cycling(
        async (i) => (last = await plans.addMarker(plan, DeviceKind.baitStation, `${i}`, (i % 10) / 10, 0.5)),
        (i) => plans.moveMarker(last, 0.5, (i % 10) / 10),
        (i) => plans.updateMarker(last, DeviceKind.uvLamp, `L${i}`),
        () => plans.deleteMarker(last),
      );
    },
  },
  'risk area addition, edit and deletion': {
    tables: ['floor_plan_risk_areas'],
    prepare: async (d) => {
      const plan = await aPlan(d, await aClient(d));
      const zones = new RiskZoneRepository(d.db, d.sync);
      // The areas refer to a zone by id, so one zone is made ahead of the burst and shared by them
      // all.
      const zone = await zones.add(0xff00aa00, d.company, 'Magazzino', null, CriticalThresholds.defaults);
      const areas = new RiskAreaRepository(d.db, d.sync);
      // Lists the corners in order around the shape, starting at the origin. The width runs from
      // 0.1 to 0.5 and then starts over, while the height stays 0.5. The edit passes i + 1, so the
      // area added at i = 0 with width 0.1 gets width 0.3 at i = 1.
      const square = (i: number) => [
        { x: 0, y: 0 },
        { x: 0.1 + (i % 5) / 10, y: 0 },
        { x: 0.1 + (i % 5) / 10, y: 0.5 },
        { x: 0, y: 0.5 },
      ];
      let last = 0;
      return cycling(
        async (i) => (last = await areas.add(plan, square(i), RiskAreaShape.rect, i, zone.id)),
        (i) => areas.update(last, { points: square(i + 1), stackOrder: i }),
        () => areas.delete(last),
      );
    },
  },
  'risk zone addition, archive, restore and station zone': {
    tables: ['risk_zones', 'client_contract_stations'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const stations = new ClientContractStationRepositoryImpl(d.db, d.sync);
      await stations.generateRange({
        companyCode: d.company,
        clientId,
        deviceKind: DeviceKind.baitStation,
        prefix: 'Z',
        from: 1,
        to: 4,
        labelFor: (code) => code,
      });
      // The ids are read back from the whole table, with no filter on client or prefix, so the
      // steps below cycle over whatever stations it holds.
      const stationIds = (await d.db.clientContractStations.select()).map((s) => s.id);
      const zones = new RiskZoneRepository(d.db, d.sync);
      // Keeps the zones themselves and not just their ids, because archive and restore take the
      // zone while setStationZone takes its id. One is added per round, and the last entry is the
      // current one.
      const made: Awaited<ReturnType<RiskZoneRepository['add']>>[] = [];
      // The station gets its zone while that zone is archived, and the restore follows. With four
      // stations, i = 2 assigns the one at index 2, whereas i = 4 takes the snapshot of the one at
      // index 0.
      return cycling(
        async (i) =>
          made.push(
            await zones.add(0xff000000 + i, d.company, `Zona ${i}`, null, CriticalThresholds.defaults),
          ),
        () => zones.archive(made.at(-1)!),
        (i) => zones.setStationZone(stationIds[i % stationIds.length], made.at(-1)!.id),
        () => zones.restore(made.at(-1)!),
        (i) => zones.snapshotStationZone(stationIds[i % stationIds.length]),
      );
    },
  },
};
