/*
 * Follows risk areas from the repository through the local database to a test backend, and back
 * down to a client's device. `office()` signs a device in and gives it a fresh plan; the record
 * tests then write through `RiskAreaRepository`, wait with `settled` and compare local rows with
 * backend rows. The overlay tests need no device, since they feed hand-made rows to
 * `planRiskOverlayOf`. The saving tests build on `office()` through `editor()`, which stores areas
 * and answers the overlap question with a fixed choice.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { TestBackend, type TestDevice, settled } from '../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../../common/sync_id';
import {
  floorPlanRiskAreas,
  type FloorPlanRiskArea,
} from '../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans, type FloorPlan } from '../../../core/database/tables/floor_plans';
import { CriticalThresholds } from '../../monitoring/analytics/domain/critical_thresholds';
import { RiskZonePreset } from '../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { planRiskOverlayOf, riskAreaOf } from '../domain/plan_risk_overlay';
import {
  OverlapChoice,
  saveChangedArea,
  saveNewArea,
  type RiskAreaSaveContext,
} from '../presentation/risk_area_saving';
import { FloorPlanRepository } from './floor_plan_repository';
import { RiskAreaRepository } from './risk_area_repository';

// Info and warning output is muted for the whole file; `console.error` still shows.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * One backend serves the whole file while devices are closed after each test. Backend rows
 * therefore outlive the test that wrote them, so checks there look for their own ids instead of
 * expecting an otherwise empty table.
 */
const kit = new TestBackend();
const COMPANY = 'AREE';
const PASSWORD = 'segreta1';
const CLIENT_ID = 8_800_001;
const CLIENT_LOGIN = 'cliente@aree.it';
/**
 * The repository's clock is fixed to this instant, so `updatedAt` can be compared exactly.
 */
const STAMP = new Date('2026-04-01T08:00:00.000Z');
/**
 * Two opposite corners describe a rectangle, in fractions of the plan's width and height.
 */
const RECT = [
  { x: 0.1, y: 0.1 },
  { x: 0.4, y: 0.5 },
];

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'ufficio@aree.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'client',
    email: CLIENT_LOGIN,
    password: PASSWORD,
    id: CLIENT_ID,
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

interface AreasDevice {
  device: TestDevice;
  areas: RiskAreaRepository;
  plan: FloorPlan;
}

/**
 * A signed-in office device with one new plan. The client row comes before the plan that refers to
 * it, under the same id as the seeded client account. Waiting for `settled` at the end keeps the
 * plan's own sync out of what a test observes afterwards.
 */
async function office(): Promise<AreasDevice> {
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(COMPANY, 'ufficio@aree.it', false, PASSWORD, 'office');
  await device.db.unsynced.clients.insertOrIgnore({ id: CLIENT_ID, companyCode: COMPANY, name: 'Mensa' });
  const plans = new FloorPlanRepository(device.db, device.sync, device.storage!);
  const planId = await plans.addDrawnPlan(CLIENT_ID, COMPANY, 'Cucina');
  const plan = (await plans.plan(planId))!;
  await settled(device);
  return { device, areas: new RiskAreaRepository(device.db, device.sync, () => STAMP), plan };
}

/**
 * Resolves with the first value a watch delivers, then unsubscribes. The stop is put off to a
 * microtask because the listener may run inside `subscribe`, before `stop` has been assigned.
 */
const firstValue = <T>(watch: { subscribe(listener: (value: T) => void): () => void }) =>
  new Promise<T>((resolve) => {
    const stop = watch.subscribe((value) => {
      resolve(value);
      queueMicrotask(stop);
    });
  });

describe('risk-area records', () => {
  // `high` and `later` share stack order 0, so their ids decide: `high` was added first and lies
  // lower. `low` at −1 comes before both although it was added second.
  it('lists a plan bottom to top (stack order, then id; −1 before 0), and only rows of its company', async () => {
    const { device, areas, plan } = await office();
    const zone = SyncId.next();
    const high = await areas.add(plan, RECT, RiskAreaShape.rect, 0, zone);
    const low = await areas.add(plan, RECT, RiskAreaShape.rect, -1, zone);
    const later = await areas.add(plan, RECT, RiskAreaShape.rect, 0, zone);
    // This row sits on the same plan at −5, so it would head the list if the query filtered by
    // plan alone.
    await device.db.unsynced.floorPlanRiskAreas.insert({
      companyCode: 'ALTRA',
      floorPlanId: plan.id,
      clientId: CLIENT_ID,
      riskZoneId: zone,
      shape: RiskAreaShape.rect,
      pointsJson: '[]',
      stackOrder: -5,
    });
    const rows = await firstValue(areas.watchForPlan(COMPANY, plan.id));
    expect(rows.map((row) => row.id)).toEqual([low, high, later]);
    expect(rows[0]).toMatchObject({
      companyCode: COMPANY,
      clientId: CLIENT_ID,
      pointsJson: '[[0.1,0.1],[0.4,0.5]]',
    });
    await settled(device);
    const backend = await kit.admin.sql('select stack_order from floor_plan_risk_areas where id = $1', [low]);
    expect(backend.rows).toEqual([{ stack_order: -1 }]);
  });

  it('changes only what an update names, always stamping the change, and pushes it', async () => {
    const { device, areas, plan } = await office();
    const zone = SyncId.next();
    const id = await areas.add(plan, RECT, RiskAreaShape.rect, 2, zone);
    const before = (await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id)))!;
    await areas.update(id, { stackOrder: 7 });
    const after = (await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id)))!;
    // Spreading `before` makes the comparison cover the whole row: a column changed by accident
    // fails the test, not just a wrong stack order.
    expect(after).toEqual<FloorPlanRiskArea>({ ...before, stackOrder: 7, updatedAt: STAMP });
    // This update leaves `stackOrder` out, so the 7 written earlier must survive. The x of 1.4
    // lies outside the plan and is expected back as 1.0.
    await areas.update(id, {
      points: [
        { x: 0.2, y: 0.2 },
        { x: 1.4, y: 0.9 },
      ],
      zoneId: zone + 1,
    });
    expect(await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id))).toMatchObject({
      stackOrder: 7,
      pointsJson: '[[0.2,0.2],[1.0,0.9]]',
      riskZoneId: zone + 1,
    });
    await settled(device);
    const backend = await kit.admin.sql(
      'select stack_order, points_json from floor_plan_risk_areas where id = $1',
      [id],
    );
    expect(backend.rows).toEqual([{ stack_order: 7, points_json: '[[0.2,0.2],[1.0,0.9]]' }]);
  });

  it('deletes locally and on the backend; a missing id deletes and queues nothing', async () => {
    const { device, areas, plan } = await office();
    const id = await areas.add(plan, RECT, RiskAreaShape.rect, 1, SyncId.next());
    await settled(device);
    // Counts the device's requests to the areas' REST path, so one deletion must show up as
    // exactly one more request.
    const sent = () => device.requests.filter((path) => path === '/rest/v1/floor_plan_risk_areas').length;
    const beforeDeletion = sent();
    await areas.delete(id);
    // Checked before `settled`: the local row is gone once `delete` resolves, without waiting for
    // the device to settle.
    expect(await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id))).toBeUndefined();
    await settled(device);
    expect(sent()).toBe(beforeDeletion + 1);
    expect((await kit.admin.sql('select id from floor_plan_risk_areas where id = $1', [id])).rows).toEqual(
      [],
    );
    // The first id has already been deleted and the second never existed. Neither may send a
    // request or leave an entry in `pendingDeletions`, which would otherwise be pushed for a row
    // that isn't there.
    await areas.delete(id);
    await areas.delete(SyncId.next());
    await settled(device);
    expect(sent()).toBe(beforeDeletion + 1);
    expect(await device.db.pendingDeletions.select()).toEqual([]);
  });
});

describe('overlay data', () => {
  // A catalogue whose cold-storage zone is either active or archived; the other zones come from
  // the built-in presets.
  const catalog = (archived: boolean) => {
    const cold = RiskZone.presetDefault(RiskZonePreset.coldStorage, COMPANY, CriticalThresholds.defaults);
    return RiskZoneCatalog.build(COMPANY, CriticalThresholds.defaults, [cold.copyWith({ archived })]);
  };
  const coldId = RiskZone.presetId(RiskZonePreset.coldStorage, COMPANY);
  const row = (id: number, zoneId: number, pointsJson = '[[0.1,0.1],[0.4,0.5]]'): FloorPlanRiskArea => ({
    id,
    companyCode: COMPANY,
    floorPlanId: 1,
    clientId: CLIENT_ID,
    riskZoneId: zoneId,
    shape: RiskAreaShape.rect,
    pointsJson,
    stackOrder: 0,
    createdAt: STAMP,
    updatedAt: STAMP,
  });

  // Row 2 names a zone the catalogue doesn't know and is dropped. Row 3 has unreadable points but
  // a known zone, so it stays with an empty point list. The colours follow the catalogue and not
  // the rows, hence one for each active zone.
  it('keeps the areas of active zones with every active colour; archived or unknown zones are left out', () => {
    const overlay = planRiskOverlayOf([row(1, coldId), row(2, 424242), row(3, coldId, 'x')], catalog(false));
    expect(overlay.areas.map((area) => area.id)).toEqual([1, 3]);
    // An unreadable area stays: drawing skips it.
    expect(overlay.areas[1].points).toEqual([]);
    expect(overlay.colors.get(coldId)).toBe(0xff00acc1);
    expect(overlay.colors.size).toBe(catalog(false).active.length);
  });

  // Losing its areas to an archived zone doesn't empty the colour map. That differs from a plan
  // with no rows, tested next, where the colours are empty too.
  it('with only archived-zone areas: no areas, still the colours of all active zones', () => {
    const overlay = planRiskOverlayOf([row(1, coldId)], catalog(true));
    expect(overlay.areas).toEqual([]);
    expect([...overlay.colors.keys()]).toEqual(catalog(true).active.map((zone) => zone.id));
    expect(overlay.colors.has(coldId)).toBe(false);
  });

  it('is empty while the catalogue loads, and for a plan without areas', () => {
    expect(planRiskOverlayOf([row(1, coldId)], undefined)).toEqual({ areas: [], colors: new Map() });
    expect(planRiskOverlayOf([], catalog(false))).toEqual({ areas: [], colors: new Map() });
  });
});

describe('a client device and hidden zones', () => {
  it('reads no areas while zones are hidden from clients, and gets them with the pull after they are shown', async () => {
    const { device: desk, areas, plan } = await office();
    const areaId = await areas.add(plan, RECT, RiskAreaShape.rect, 1, SyncId.next());
    await settled(desk);
    // An upsert, because the company may already have its settings row; `company_code` is the
    // conflict key.
    await kit.admin.sql(
      `insert into company_monitoring_settings (id, company_code, show_risk_zones_to_client) values ($1, $2, false)
       on conflict (company_code) do update set show_risk_zones_to_client = false`,
      [SyncId.next(), COMPANY],
    );
    const phone = await kit.device();
    await phone.sync.startCloudSession(COMPANY, CLIENT_LOGIN, false, PASSWORD, 'client');
    await fullInitialSync(phone.sync, COMPANY, downloadPlan);
    // The plan has to arrive, which shows that the download worked and that the areas are missing
    // because of the setting.
    expect(await phone.db.floorPlans.single(eq(floorPlans.id, plan.id))).toBeDefined();
    expect(await phone.db.floorPlanRiskAreas.select()).toEqual([]);

    await kit.admin.sql(
      'update company_monitoring_settings set show_risk_zones_to_client = true where company_code = $1',
      [COMPANY],
    );
    await fullInitialSync(phone.sync, COMPANY, downloadPlan);
    // `toContain` instead of an exact list: areas stored by earlier tests belong to the same
    // client and may come down as well.
    expect((await phone.db.floorPlanRiskAreas.select()).map((row) => row.id)).toContain(areaId);
  });
});

describe('saving from the editor', () => {
  // Built without stored zones, so both zones used below are presets.
  const catalog = RiskZoneCatalog.build(COMPANY, CriticalThresholds.defaults, []);
  const mine = catalog.byId(RiskZone.presetId(RiskZonePreset.coldStorage, COMPANY))!;
  const other = catalog.byId(RiskZone.presetId(RiskZonePreset.waste, COMPANY))!;
  // The y range is fixed at 0.2–0.6, so whether two squares overlap depends on their x ranges
  // alone.
  const square = (x0: number, x1: number) => [
    { x: x0, y: 0.2 },
    { x: x1, y: 0.6 },
  ];

  /** A plan with stored areas (zone, stack order, x range) and a save context answering `choice`. */
  async function editor(stored: [RiskZone, number, number, number][], choice: OverlapChoice | null) {
    const { device, areas, plan } = await office();
    const ids: number[] = [];
    for (const [zone, stack, x0, x1] of stored)
      ids.push(await areas.add(plan, square(x0, x1), RiskAreaShape.rect, stack, zone.id));
    // One entry for each question asked, holding the conflicting ids in the order they were
    // presented.
    const asked: number[][] = [];
    const rows = async () => (await firstValue(areas.watchForPlan(COMPANY, plan.id))).map(riskAreaOf);
    // The save context reads this snapshot, not the live table. After a save, a test must call
    // `refresh` before it reads `storedAreas` again, or it would start from the old shape.
    let snapshot = await rows();
    const context: RiskAreaSaveContext = {
      repository: areas,
      plan,
      storedAreas: () => snapshot,
      catalog: () => catalog,
      ask: async (_, conflicts) => {
        asked.push(conflicts.map((area) => area.id));
        return choice;
      },
      isClosed: () => false,
    };
    // Reads the database directly, past the snapshot; undefined means the row doesn't exist.
    const stackOf = async (id: number) =>
      (await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id)))?.stackOrder;
    const refresh = async () => void (snapshot = await rows());
    return {
      device,
      areas,
      plan,
      ids,
      asked,
      context,
      stackOf,
      refresh,
      count: async () => (await rows()).length,
    };
  }

  // The new square at 0.2–0.4 meets only its own zone at 0.1–0.3, so it goes above the plan's
  // highest order: 2 + 1 = 3. On the second plan the sole area lies at −3, yet the new one gets 1
  // and not −2, because the top is counted from no lower than 0.
  it('a new area overlapping nothing, or only its own zone, goes on top without a question', async () => {
    const e = await editor(
      [
        [mine, -3, 0.1, 0.3],
        [other, 2, 0.7, 0.9],
      ],
      null,
    );
    const id = await saveNewArea(e.context, mine, RiskAreaShape.rect, square(0.2, 0.4));
    expect(e.asked).toEqual([]);
    expect(await e.stackOf(id!)).toBe(3);
    const alone = await editor([[mine, -3, 0.1, 0.3]], null);
    expect(
      await alone.stackOf((await saveNewArea(alone.context, mine, RiskAreaShape.rect, square(0.6, 0.8)))!),
    ).toBe(1);
  });

  // "Theirs" goes just under the lowest conflict, 4 − 1 = 3. "Mine" goes above the whole plan, 9 +
  // 1 = 10, although the area at 9 isn't in conflict. Null cancels, so the plan keeps its three
  // areas.
  it.each([
    [OverlapChoice.theirs, 3],
    [OverlapChoice.mine, 10],
    [null, undefined],
  ])('over other zones at 4 and 7 (plan top 9), the answer %s saves at %s', async (choice, stack) => {
    const e = await editor(
      [
        [other, 4, 0.1, 0.3],
        [other, 7, 0.25, 0.5],
        [other, 9, 0.8, 0.9],
      ],
      choice,
    );
    const id = await saveNewArea(e.context, mine, RiskAreaShape.rect, square(0.2, 0.4));
    expect(e.asked).toEqual([[e.ids[0], e.ids[1]]]);
    if (stack === undefined) {
      expect(id).toBeNull();
      expect(await e.count()).toBe(3);
    } else expect(await e.stackOf(id!)).toBe(stack);
  });

  // A rectangle needs two corners, so the single point is refused even though a zone is given.
  it('no zone, or an invalid shape, saves nothing', async () => {
    const e = await editor([], OverlapChoice.mine);
    expect(await saveNewArea(e.context, null, RiskAreaShape.rect, square(0.2, 0.4))).toBeNull();
    expect(await saveNewArea(e.context, mine, RiskAreaShape.rect, [{ x: 0.2, y: 0.2 }])).toBeNull();
    expect(await e.count()).toBe(0);
  });

  it('a change answered "theirs" raises only the new conflicts that lay under it, before it is written', async () => {
    // The changed area is at 5; conflicts at (5, lower id), (3), (5, higher id) and (9).
    const e = await editor(
      [
        [other, 5, 0.5, 0.6],
        [mine, 5, 0.1, 0.2],
        [other, 3, 0.62, 0.7],
        [other, 5, 0.72, 0.8],
        [other, 9, 0.82, 0.9],
      ],
      OverlapChoice.theirs,
    );
    // Ids rise in the order of storing, so at equal stack order 5 `lowerId` lies under the changed
    // area and `higherId` over it.
    const [lowerId, changedId, three, higherId, nine] = e.ids;
    const stored = (await e.context.storedAreas()).find((area) => area.id === changedId)!;
    let dropped = 0;
    const written = await saveChangedArea(
      e.context,
      stored,
      stored.copyWith({ points: square(0.1, 0.95) }),
      () => dropped++,
    );
    expect(written).toBe(true);
    expect(dropped).toBe(1);
    expect(e.asked).toEqual([[three, lowerId, higherId, nine]]);
    // The changed area stays at 5. Those under it, at 3 and at 5 with the lower id, move to 5 + 1
    // = 6. `higherId` already wins the tie by its id and `nine` by its order, so neither is
    // touched.
    expect([
      await e.stackOf(lowerId),
      await e.stackOf(three),
      await e.stackOf(higherId),
      await e.stackOf(nine),
    ]).toEqual([6, 6, 5, 9]);
    expect(await e.stackOf(changedId)).toBe(5);
  });

  // Widening to 0.2–0.5 meets the first area again, which the stored shape at 0.3–0.5 already
  // overlapped, so nothing is asked and the null answer never comes into play. Widening on to 0.8
  // reaches the area at 0.7–0.9 for the first time; that question is cancelled.
  it('old overlaps are not asked again; a cancelled change writes nothing and returns to the stored shape', async () => {
    const e = await editor(
      [
        [other, 1, 0.1, 0.4],
        [mine, 2, 0.3, 0.5],
        [other, 4, 0.7, 0.9],
      ],
      null,
    );
    const stored = (await e.context.storedAreas()).find((area) => area.id === e.ids[1])!;
    let dropped = 0;
    expect(
      await saveChangedArea(
        e.context,
        stored,
        stored.copyWith({ points: square(0.2, 0.5) }),
        () => dropped++,
      ),
    ).toBe(true);
    expect(e.asked).toEqual([]);
    await e.refresh();
    const reshaped = (await e.context.storedAreas()).find((area) => area.id === e.ids[1])!;
    expect(
      await saveChangedArea(
        e.context,
        reshaped,
        reshaped.copyWith({ points: square(0.2, 0.8) }),
        () => dropped++,
      ),
    ).toBe(false);
    expect(e.asked).toEqual([[e.ids[2]]]);
    // The callback has run once for the written change and once for the cancelled one.
    expect(dropped).toBe(2);
    const row = await e.device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, e.ids[1]));
    expect(row?.pointsJson).toBe('[[0.2,0.2],[0.5,0.6]]');
  });

  // In its new zone the area no longer conflicts with the first one, while the third, at 0.45–0.6,
  // turns from same zone to foreign and is asked about. "Mine" then puts it above the highest
  // order, 6 + 1 = 7.
  it('moving an area to another zone: overlaps with that zone end, those with its old zone are asked; "mine" goes on top', async () => {
    const e = await editor(
      [
        [other, 1, 0.1, 0.4],
        [mine, 2, 0.3, 0.5],
        [mine, 6, 0.45, 0.6],
      ],
      OverlapChoice.mine,
    );
    const stored = (await e.context.storedAreas()).find((area) => area.id === e.ids[1])!;
    await saveChangedArea(e.context, stored, stored.copyWith({ zoneId: other.id }), () => undefined);
    expect(e.asked).toEqual([[e.ids[2]]]);
    expect(await e.device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, e.ids[1]))).toMatchObject({
      riskZoneId: other.id,
      stackOrder: 7,
    });
  });
});
