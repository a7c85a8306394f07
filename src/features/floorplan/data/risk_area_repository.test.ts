import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../core/database/sync_id';
import {
  floorPlanRiskAreas,
  type FloorPlanRiskArea,
} from '../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans, type FloorPlan } from '../../../core/database/tables/floor_plans';
import { CriticalThresholds } from '../../monitoring/domain/critical_thresholds';
import { RiskZonePreset } from '../../monitoring/domain/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../../monitoring/domain/risk_zone';
import { RiskAreaShape } from '../domain/floor_plan_enums';
import { planRiskOverlayOf } from '../domain/plan_risk_overlay';
import { FloorPlanRepository } from './floor_plan_repository';
import { RiskAreaRepository } from './risk_area_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'AREE';
const PASSWORD = 'segreta1';
const CLIENT_ID = 8_800_001;
const CLIENT_LOGIN = 'cliente@aree.it';
const STAMP = new Date('2026-04-01T08:00:00.000Z');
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

async function settled(device: TestDevice): Promise<void> {
  let idle = 0;
  while (idle < 3) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    idle = device.sync.rowLocks.size === 0 ? idle + 1 : 0;
  }
}

async function office(): Promise<AreasDevice> {
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(COMPANY, 'ufficio@aree.it', false, PASSWORD, 'office');
  await device.db.clients.insertOrIgnore({ id: CLIENT_ID, companyCode: COMPANY, name: 'Mensa' });
  const plans = new FloorPlanRepository(device.db, device.sync, device.storage!);
  const planId = await plans.addDrawnPlan(CLIENT_ID, COMPANY, 'Cucina');
  const plan = (await plans.plan(planId))!;
  await settled(device);
  return { device, areas: new RiskAreaRepository(device.db, device.sync, () => STAMP), plan };
}

const firstValue = <T>(watch: { subscribe(listener: (value: T) => void): () => void }) =>
  new Promise<T>((resolve) => {
    const stop = watch.subscribe((value) => {
      resolve(value);
      queueMicrotask(stop);
    });
  });

describe('risk-area records', () => {
  it('lists a plan bottom to top (stack order, then id; −1 before 0), and only rows of its company', async () => {
    const { device, areas, plan } = await office();
    const zone = SyncId.next();
    const high = await areas.add(plan, RECT, RiskAreaShape.rect, 0, zone);
    const low = await areas.add(plan, RECT, RiskAreaShape.rect, -1, zone);
    const later = await areas.add(plan, RECT, RiskAreaShape.rect, 0, zone);
    await device.db.floorPlanRiskAreas.insert({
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
    expect(after).toEqual<FloorPlanRiskArea>({ ...before, stackOrder: 7, updatedAt: STAMP });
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
    const deletions = vi.spyOn(device.sync, 'deleteAndSync');
    await areas.delete(id);
    expect(deletions.mock.calls).toEqual([[COMPANY, id, 'floor_plan_risk_areas']]);
    expect(await device.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id))).toBeUndefined();
    await settled(device);
    expect((await kit.admin.sql('select id from floor_plan_risk_areas where id = $1', [id])).rows).toEqual(
      [],
    );
    await areas.delete(id);
    await areas.delete(SyncId.next());
    expect(deletions).toHaveBeenCalledTimes(1);
    expect(await device.db.pendingDeletions.select()).toEqual([]);
  });
});

describe('overlay data', () => {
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

  it('keeps the areas of active zones with every active colour; archived or unknown zones are left out', () => {
    const overlay = planRiskOverlayOf([row(1, coldId), row(2, 424242), row(3, coldId, 'x')], catalog(false));
    expect(overlay.areas.map((area) => area.id)).toEqual([1, 3]);
    // An unreadable area stays: drawing skips it.
    expect(overlay.areas[1].points).toEqual([]);
    expect(overlay.colors.get(coldId)).toBe(0xff00acc1);
    expect(overlay.colors.size).toBe(catalog(false).active.length);
  });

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
    await kit.admin.sql(
      `insert into company_monitoring_settings (id, company_code, show_risk_zones_to_client) values ($1, $2, false)
       on conflict (company_code) do update set show_risk_zones_to_client = false`,
      [SyncId.next(), COMPANY],
    );
    const phone = await kit.device();
    await phone.sync.startCloudSession(COMPANY, CLIENT_LOGIN, false, PASSWORD, 'client');
    await fullInitialSync(phone.sync, COMPANY, downloadPlan);
    expect(await phone.db.floorPlans.single(eq(floorPlans.id, plan.id))).toBeDefined();
    expect(await phone.db.floorPlanRiskAreas.select()).toEqual([]);

    await kit.admin.sql(
      'update company_monitoring_settings set show_risk_zones_to_client = true where company_code = $1',
      [COMPANY],
    );
    await fullInitialSync(phone.sync, COMPANY, downloadPlan);
    expect((await phone.db.floorPlanRiskAreas.select()).map((row) => row.id)).toContain(areaId);
  });
});
