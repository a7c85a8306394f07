/*
 * Runs DemoDataService against a test backend: devices sign in, download their company, then
 * create or remove its sample rows. The company helper prepares a tenant and hands back a function
 * that opens a new administrator device on each call, so a test can put several devices on one
 * company. Assertions compare a device's own database with rows read straight from the backend,
 * since the two can differ while pushes are running. One backend serves the whole run, and
 * separate company codes keep the tests apart.
 */
import { and, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import { articleCatalogItems } from '../../../core/database/tables/article_catalog_items';
import { clients } from '../../../core/database/tables/clients';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { interventions } from '../../../core/database/tables/interventions';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/all_app_localizations';
import { ArticleRepositoryImpl } from '../../office/resources/data/article_repository';
import { ClientRepositoryImpl } from '../../office/clients/data/client_repository';
import { OfficeInterventionRepositoryImpl } from '../../office/planning/data/office_intervention_repository_impl';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DemoDataService } from './demo_data_service';
import { SubscriptionService } from './subscription_service';

let kit: TestBackend;
let serial = 0;

interface Office {
  device: TestDevice;
  service: DemoDataService;
}

/** A company whose record asks for sample data, and an office device of its administrator, downloaded. */
async function company(options: { requested?: boolean; deletion?: boolean } = {}) {
  // A new number for each company gives it its own code and email, so rows left by earlier tests
  // don't enter its counts.
  serial += 1;
  const code = `DEMO${serial}`;
  const email = `admin@demo${serial}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'admin', email, password: 'pw-demo' });
  await kit.admin.sql(
    `update company_licenses set demo_rows = $2::jsonb, deletion_scheduled_for = $3 where company_code = $1`,
    [
      code,
      options.requested === false ? null : '{"state":"requested"}',
      options.deletion ? new Date(Date.now() + 86_400_000).toISOString() : null,
    ],
  );
  // Each call opens another device for the same administrator. The session must start before the
  // download, and the download must end before the service is used, because seedIfRequested and
  // remove read the company record from the local database.
  const office = async (): Promise<Office> => {
    const device = await kit.device({ files: true });
    await device.sync.startCloudSession(code, email, true, 'pw-demo', 'office');
    await fullInitialSync(device.sync, code, downloadPlan);
    const service = new DemoDataService({
      db: device.db,
      sync: device.sync,
      subscription: new SubscriptionService(device.sync.client),
      clients: new ClientRepositoryImpl(device.db, device.sync),
      articles: new ArticleRepositoryImpl(device.db, device.sync, device.storage!),
      interventions: new OfficeInterventionRepositoryImpl(device.db, device.sync, device.storage!),
    });
    return { device, service };
  };
  return { code, office };
}

/**
 * The table name is put into the text because SQL can't bind an identifier as a parameter; the
 * company code is bound.
 */
const backendCount = async (table: string, code: string) =>
  Number(
    (await kit.admin.sql(`select count(*)::int as n from ${table} where company_code = $1`, [code])).rows[0]
      .n,
  );

/**
 * Reads the device's copy of the record, which changes only when it is pulled. A check on it
 * therefore also shows that the service pulled the record after changing it on the backend.
 */
async function localLicense(device: TestDevice, code: string) {
  const [license] = await device.db.companyLicenses.select({ where: eq(companyLicenses.companyCode, code) });
  return license;
}

// Twenty activity pushes, one after the other, on a busy machine.
const PUSHED = { timeout: 15_000, interval: 50 };

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Background pushes still running when a device closes say so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  kit = await new TestBackend().start();
});

afterEach(async () => {
  // Restores the clock here too, in case a test fails between faking it and putting it back.
  vi.useRealTimers();
  await kit.closeDevices();
});

afterAll(async () => {
  await kit.dispose();
});

describe('DemoDataService.seedIfRequested', () => {
  it('creates three clients, two articles with stock and two visits, pushed and recorded', async () => {
    const { code, office } = await company();
    const { device, service } = await office();
    // Only Date is faked. Real timeouts keep running, so pushes that wait on them still finish
    // while the service is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is Sunday 10 May 2026, 17:45 local time. The visits are
    // expected on Monday 11 May at 9:00 and Wednesday 13 May at 14:30.
    vi.setSystemTime(new Date(2026, 4, 10, 17, 45));
    await service.seedIfRequested(code, AppLocalizationsIt);
    vi.useRealTimers();

    const local = await device.db.clients.select({
      where: eq(clients.companyCode, code),
      orderBy: [clients.id],
    });
    // Ordering by id gives the order of creation. The service passes noticeHours only for the
    // restaurant, so the 24 of the other two relies on the default for new clients.
    expect(local.map((c) => [c.name, c.noticeHours, c.qrCodeRequired, c.notes])).toEqual([
      ['Ristorante Il Portico (esempio)', 24, false, AppLocalizationsIt.demoNote],
      ['Panificio Aurora (esempio)', 24, false, AppLocalizationsIt.demoNote],
      ['Logistica Nord (esempio)', 24, true, AppLocalizationsIt.demoNote],
    ]);
    const articles = await device.db.articleCatalogItems.select({
      where: eq(articleCatalogItems.companyCode, code),
      orderBy: [articleCatalogItems.code],
    });
    expect(
      articles.map((a) => [a.code, a.category, a.targetActivityType, a.standardDose, a.unit, a.deviceKinds]),
    ).toEqual([
      ['DEMO-ESCA', 'Altro', 'derattizzazione', 0.02, 'kg', 'baitStation'],
      ['DEMO-INS', 'Insetticidi', 'striscianti', 0.05, 'l', null],
    ]);
    expect(articles.every((a) => a.criticalStockThreshold === 0)).toBe(true);
    const visits = await device.db.interventions.select({
      where: eq(interventions.companyCode, code),
      orderBy: [interventions.scheduledAt],
    });
    expect(
      visits.map((v) => [v.clientName, v.scheduledAt, v.assignedTechnician, v.kind, v.officeNotes]),
    ).toEqual([
      [
        'Ristorante Il Portico (esempio)',
        new Date(2026, 4, 11, 9, 0),
        null,
        'ordinary',
        AppLocalizationsIt.demoNote,
      ],
      [
        'Panificio Aurora (esempio)',
        new Date(2026, 4, 13, 14, 30),
        null,
        'ordinary',
        AppLocalizationsIt.demoNote,
      ],
    ]);

    // These counts need no polling: the service waits for each client's push and for the articles
    // to settle before it goes on to the visits.
    expect(await backendCount('clients', code)).toBe(3);
    expect(await backendCount('article_catalog_items', code)).toBe(2);
    expect(await backendCount('warehouse_stock_items', code)).toBe(2);
    // Visits and their activities are pushed in the background, as every planned visit is.
    await vi.waitFor(async () => {
      expect(await backendCount('interventions', code)).toBe(2);
      expect(await backendCount('intervention_activities', code)).toBe(20);
    }, PUSHED);

    // The local record was pulled again and shows the recorded rows.
    const license = await localLicense(device, code);
    expect(CompanyLicenseState.demoState(license)).toBe(DemoDataState.seeded);
    // The articles were read in order of their codes, so their ids are sorted before the
    // comparison. The compare function matters, as a plain sort would order numbers as text and
    // put 10 before 9.
    expect(Object.fromEntries(CompanyLicenseState.demoRowIds(license))).toEqual({
      clients: local.map((c) => c.id),
      article_catalog_items: articles.map((a) => a.id).sort((a, b) => a - b),
      interventions: [visits[0].id, visits[1].id],
    });
  });

  it('creates the data once when two devices, and one device twice, start at the same time', async () => {
    const { code, office } = await company();
    const [a, b] = await Promise.all([office(), office()]);
    // The second call on the first device stops at the service's inProgress flag, which is set
    // before anything is awaited. The other device has its own service and flag, so there the
    // backend's claim decides. Three clients instead of six show that one run created rows.
    await Promise.all([
      a.service.seedIfRequested(code, AppLocalizationsEn),
      a.service.seedIfRequested(code, AppLocalizationsEn),
      b.service.seedIfRequested(code, AppLocalizationsEn),
    ]);
    expect(await backendCount('clients', code)).toBe(3);
    await vi.waitFor(async () => expect(await backendCount('interventions', code)).toBe(2), PUSHED);
    const names = (
      await kit.admin.sql(`select name from clients where company_code = $1 order by id`, [code])
    ).rows;
    expect(names.map((r) => r.name)).toEqual([
      'The Portico Restaurant (sample)',
      'Aurora Bakery (sample)',
      'North Logistics (sample)',
    ]);
  });

  it('creates the data once on a device that takes over from one that lost its session part-way', async () => {
    const { code, office } = await company();
    const first = await office();
    // Takes the claim without the service, so the record stays at "seeding" and no finished set of
    // rows is ever recorded, as after a run that broke off.
    expect(await new SubscriptionService(first.device.sync.client).claimDemoSeeding()).toBe(true);
    // The first device got as far as one client and one article before it lost its session.
    await new ClientRepositoryImpl(first.device.db, first.device.sync).create({
      companyCode: code,
      name: 'Half made',
    });
    // Uses a code the service also creates, so the device taking over must get rid of this article
    // before it can add its own.
    const articles = new ArticleRepositoryImpl(first.device.db, first.device.sync, first.device.storage!);
    await articles.create({
      companyCode: code,
      code: 'DEMO-INS',
      name: 'Half made',
      category: 'Insetticidi',
      targetActivityType: TechnicianActivityType.striscianti,
      criticalStockThreshold: 0,
      standardDose: 0.05,
      unit: 'l',
    });
    // The article and its stock row have to be on the backend before the second device downloads,
    // or that device would have no copies to clean up.
    await articles.settled();
    await vi.waitFor(async () => expect(await backendCount('clients', code)).toBe(1), PUSHED);

    // The administrator signs in on another device, which downloads those rows and takes the session over.
    const second = await office();
    expect(CompanyLicenseState.demoState(await localLicense(second.device, code))).toBe(
      DemoDataState.seeding,
    );
    // The claim is refused at this point, and the service returns normally without creating
    // anything: the one client is still the half-made one.
    await second.service.seedIfRequested(code, AppLocalizationsEn);
    // Until the ended session's last calls may have gone through, the claim stays where it is.
    expect(await backendCount('clients', code)).toBe(1);
    // Moves the end of this company's revoked sessions one minute into the past, so the test need
    // not wait for the backend to grant the claim again.
    await kit.admin.sql(
      `update tarn_auth.sessions set revoked_at = now() - interval '1 minute'
       where revoked_at is not null and user_id in (select id from tarn_auth.users where company_code = $1)`,
      [code],
    );

    // Now the claim is granted. The service pulls the record, deletes the local copies of the rows
    // it names and creates the full set, so "Half made" must be gone on both sides.
    await second.service.seedIfRequested(code, AppLocalizationsEn);
    const names = (rows: readonly { name?: unknown }[]) => rows.map((r) => String(r.name)).sort();
    expect(
      names((await kit.admin.sql(`select name from clients where company_code = $1`, [code])).rows),
    ).toEqual(['Aurora Bakery (sample)', 'North Logistics (sample)', 'The Portico Restaurant (sample)']);
    expect(names(await second.device.db.clients.select({ where: eq(clients.companyCode, code) }))).toEqual([
      'Aurora Bakery (sample)',
      'North Logistics (sample)',
      'The Portico Restaurant (sample)',
    ]);
    // Two, not three: the article from the first device was replaced, and its stock row went with
    // it.
    expect(await backendCount('article_catalog_items', code)).toBe(2);
    expect(await backendCount('warehouse_stock_items', code)).toBe(2);
    expect(CompanyLicenseState.demoState(await localLicense(second.device, code))).toBe(DemoDataState.seeded);
  });

  it.each([
    ['a company that asked for none', { requested: false }],
    ['a read-only company', { deletion: true }],
  ])('creates nothing for %s', async (_, options) => {
    // The first case leaves demo_rows null, so there is no state to act on. The second still asks
    // for sample data, but a deletion date one day ahead makes the company read-only; both return
    // before a claim is made.
    const { code, office } = await company(options);
    const { service } = await office();
    await service.seedIfRequested(code, AppLocalizationsEn);
    expect(await backendCount('clients', code)).toBe(0);
  });

  it('logs and swallows a failure; the backend still reads "seeding" after the claim', async () => {
    const { code, office } = await company();
    const { device, service } = await office();
    // Occupies the code on this device only. The claim is still granted and the clients are
    // created, but adding the service's own DEMO-INS article then fails.
    await device.db.unsynced.articleCatalogItems.insert({
      companyCode: code,
      code: 'DEMO-INS',
      name: 'Mine',
    });
    const info = vi.spyOn(console, 'info');
    await expect(service.seedIfRequested(code, AppLocalizationsEn)).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[Dati di esempio\] creazione non riuscita: /));
    const { rows } = await kit.admin.sql(`select demo_rows from company_licenses where company_code = $1`, [
      code,
    ]);
    // The failure came before the rows were recorded, and the service doesn't give the claim back,
    // so the state stays where the claim put it.
    expect(rows[0].demo_rows).toMatchObject({ state: 'seeding' });
  });
});

describe('DemoDataService.remove', () => {
  it('removes the recorded rows here and on the backend, keeping a client that a new visit names', async () => {
    const { code, office } = await company();
    const { device, service } = await office();
    await service.seedIfRequested(code, AppLocalizationsEn);
    // Picks the warehouse by its QR flag. It is the one sample client without a sample visit, so
    // only the visit added next can keep it.
    const [warehouse] = await device.db.clients.select({
      where: and(eq(clients.companyCode, code), eq(clients.qrCodeRequired, true)),
    });
    // Written without sync, this visit exists only on the device. The service finds it when it
    // searches the local tables that refer to the client, and leaves the client alone.
    await device.db.unsynced.interventions.insert({
      companyCode: code,
      clientId: warehouse.id,
      clientName: warehouse.name,
    });

    await service.remove(code);
    expect(
      (await device.db.clients.select({ where: eq(clients.companyCode, code) })).map((c) => c.id),
    ).toEqual([warehouse.id]);
    expect(
      await device.db.articleCatalogItems.select({ where: eq(articleCatalogItems.companyCode, code) }),
    ).toEqual([]);
    expect(await backendCount('clients', code)).toBe(1);
    expect(await backendCount('article_catalog_items', code)).toBe(0);
    expect(await backendCount('warehouse_stock_items', code)).toBe(0);
    // Zero although the device still holds the new visit, which was never pushed; both sample
    // visits are gone.
    expect(await backendCount('interventions', code)).toBe(0);
    const license = await localLicense(device, code);
    expect(CompanyLicenseState.demoState(license)).toBeUndefined();
    expect(license.demoRows).toBeNull();
  });

  it('skips recorded ids whose rows are missing or belong to another company', async () => {
    const { code, office } = await company();
    const { device, service } = await office();
    const foreign = await device.db.unsynced.clients.insert({ companyCode: 'ELSEWHERE', name: 'Not ours' });
    // Writes a record naming a client of another company and ids without rows. The service reads
    // its local copy, so the download below has to bring this record in before remove is called.
    await kit.admin.sql(`update company_licenses set demo_rows = $2::jsonb where company_code = $1`, [
      code,
      JSON.stringify({ state: 'seeded', rows: { clients: [foreign, 12345], interventions: [999] } }),
    ]);
    await fullInitialSync(device.sync, code, downloadPlan);
    await service.remove(code);
    // The lookup before each deletion asks for id and company together, so the foreign client
    // isn't found and stays. The ids without rows are passed over the same way, and the record is
    // still cleared.
    expect(await device.db.clients.select({ where: eq(clients.id, foreign) })).toHaveLength(1);
    expect((await localLicense(device, code)).demoRows).toBeNull();
  });

  it('lets a refused clearing reach the caller and deletes nothing', async () => {
    const { code, office } = await company();
    const { device, service } = await office();
    await service.seedIfRequested(code, AppLocalizationsEn);
    // Without a session the backend call that clears the record fails. It comes before the first
    // deletion and remove catches nothing, so the caller gets the error and all three clients are
    // still there.
    await device.sync.signOutCloud();
    await expect(service.remove(code)).rejects.toBeDefined();
    expect(await device.db.clients.select({ where: eq(clients.companyCode, code) })).toHaveLength(3);
  });
});
