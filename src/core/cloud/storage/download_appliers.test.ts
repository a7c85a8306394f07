/*
 * Lands downloaded bytes through the appliers against a real temporary database and file store,
 * then reads back both the row and the file. Each case builds its queue row with `file`, whose
 * bucket and object path decide which row is looked for. Test rows go in through `db.unsynced`,
 * while the appliers get the handle from `withSyncBypass`. The refused cases also check that no
 * file appeared or that the row kept its value.
 */
import { mkdtempSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq, inArray } from 'drizzle-orm';
import { gzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import type { AppDatabase } from '../../database/app_database';
import { openNodeAppDatabase } from '../../database/node_database';
import { adulticideCampaigns } from '../../database/tables/adulticide_campaigns';
import { articleCatalogItems } from '../../database/tables/article_catalog_items';
import { companyCertifications } from '../../database/tables/company_certifications';
import { interventionStations } from '../../database/tables/intervention_stations';
import { interventions } from '../../database/tables/interventions';
import { NodeFileStore } from '../../platform/files/node';
import { KmlFileFormatError, KmlTooLargeError } from '../../utils/kml_gzip_codec';
import { UnsafePathError } from '../../utils/safe_file_name';
import { gzipOfZeros } from '../../utils/testing/gzip_fixtures';
import {
  applyDownloadedBytes,
  checkDownloadTarget,
  UnparsableRemotePathError,
  type DownloadedFile,
} from './download_appliers';

// The appliers report each landed file on the console; the mock keeps that out of the test output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Any content serves for the cases that store bytes unchanged, but it must not be valid gzip: the
 * campaign route cases use it as the malformed body.
 */
const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
let db: AppDatabase;
let store: NodeFileStore;
let docs: string;

// One database and one folder serve the whole run, so rows outlive their test. Groups that reuse
// an id clear their tables first, and the others take ids of their own.
beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'appliers-'));
  db = await openNodeAppDatabase(join(base, 'db'));
  store = new NodeFileStore(base);
  docs = await store.documentsDirectory();
});
afterAll(() => db.close());

/**
 * A failed `stat` counts as a missing file, so the answer is a plain boolean and the promise does
 * not reject.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

/**
 * A relative local path is put under the documents folder and an absolute one is kept, which lets
 * a case aim outside it. `docs` is filled in by `beforeAll`, so this may be called inside a test
 * but not while the tests are being declared.
 */
function file(bucketId: string, remotePath: string, local: string): DownloadedFile {
  return {
    companyCode: 'ACME',
    bucketId,
    remotePath,
    localFilePath: local.startsWith('/') ? local : `${docs}/${local}`,
  };
}

describe('signatures', () => {
  beforeEach(async () => {
    // The table is emptied before each case because the same two ids are inserted again, and a
    // path set by the previous case would hide a wrong write.
    await db.unsynced.interventions.delete(undefined);
    await db.unsynced.interventions.insert({ id: 42, companyCode: 'ACME', clientName: 'Forno' });
    await db.unsynced.interventions.insert({ id: 43, companyCode: 'OTHER', clientName: 'Altro' });
  });

  it.each([
    ['technician', 'technicianSignaturePath', 'clientSignaturePath'],
    ['client', 'clientSignaturePath', 'technicianSignaturePath'],
  ] as const)('the %s signature sets only its own path', async (side, set, untouched) => {
    // The object name carries both facts the applier needs: `42_client.png` means visit 42 and the
    // client's column.
    const target = file('signatures', `ACME/signatures/42_${side}.png`, `signatures/42_${side}.png`);
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    const visit = (await db.interventions.single(eq(interventions.id, 42)))!;
    expect(visit[set]).toBe(target.localFilePath);
    expect(visit[untouched]).toBeNull();
    expect(new Uint8Array(await readFile(target.localFilePath))).toEqual(bytes);
  });

  it('a name that names no visit writes no file and fails with its reason', async () => {
    const target = file('signatures', 'ACME/signatures/abc_technician.png', 'signatures/abc_technician.png');
    // Both entry points must refuse the name on their own: the check before a transfer, and the
    // applier before it writes the bytes.
    await expect(checkDownloadTarget({ db, store }, target)).rejects.toThrow(UnparsableRemotePathError);
    await expect(applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes)).rejects.toThrow(
      UnparsableRemotePathError,
    );
    expect(await exists(target.localFilePath)).toBe(false);
  });

  it('never writes into a visit of another company', async () => {
    // Visit 43 belongs to OTHER while the queue row says ACME. The update asks for both the id and
    // the company, so it matches no row and ends without an error.
    const target = file('signatures', 'ACME/signatures/43_client.png', 'signatures/43_client.png');
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    expect((await db.interventions.single(eq(interventions.id, 43)))!.clientSignaturePath).toBeNull();
  });
});

describe('station anomalies', () => {
  beforeEach(async () => {
    await db.unsynced.interventionStations.delete(undefined);
    await db.unsynced.interventions.delete(undefined);
    await db.unsynced.interventions.insert({ id: 42, companyCode: 'ACME', clientName: 'Forno' });
    // Two activities with the same three codes give six stations, so a match on the code alone is
    // told apart from one on code and activity. `T 03` has a space, which its object name cannot
    // show as it is.
    for (const activityType of [
      TechnicianActivityType.derattizzazione,
      TechnicianActivityType.monitoraggio,
    ]) {
      for (const stationCode of ['T-01', 'T-02', 'T 03']) {
        await db.unsynced.interventionStations.insert({
          interventionId: 42,
          activityType,
          stationCode,
          label: stationCode,
        });
      }
    }
  });

  // Answers the photo path of each station under a key such as `derattizzazione/T-01`, since the
  // code alone would merge the two activities.
  async function photoPaths() {
    const rows = await db.interventionStations.select({ where: eq(interventionStations.interventionId, 42) });
    return Object.fromEntries(rows.map((r) => [`${r.activityType}/${r.stationCode}`, r.anomalyPhotoPath]));
  }

  it('with an activity updates only that station of that activity', async () => {
    // The part before the dot is the activity and the part after it the station code, so one of
    // the six stations matches.
    const target = file(
      'station-anomalies',
      'ACME/station-anomalies/42_derattizzazione.T-01.jpg',
      'station_anomalies/42_derattizzazione.T-01.jpg',
    );
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    const paths = await photoPaths();
    expect(Object.entries(paths).filter(([, p]) => p !== null)).toEqual([
      ['derattizzazione/T-01', target.localFilePath],
    ]);
  });

  it('without an activity updates that station of every activity, found by its sanitised code', async () => {
    // `42_T_03` has no activity part, and its code `T_03` equals no stored code. It matches `T 03`
    // once that is sanitised, in both activities.
    const target = file(
      'station-anomalies',
      'ACME/station-anomalies/42_T_03.jpg',
      'station_anomalies/42_T_03.jpg',
    );
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    const paths = await photoPaths();
    expect(
      Object.entries(paths)
        .filter(([, p]) => p !== null)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['derattizzazione/T 03', 'monitoraggio/T 03']);
  });
});

describe('company files', () => {
  it('a certification image named cert_7 updates certification 7; another name writes nothing', async () => {
    await db.unsynced.companyCertifications.insert({
      id: 7,
      companyCode: 'ACME',
      title: 'ISO',
      imagePlaceholder: '',
    });
    const good = file(
      'company-certifications',
      'ACME/company-certifications/cert_7.png',
      'company_certifications/cert_7.png',
    );
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, good, bytes);
    expect((await db.companyCertifications.single(eq(companyCertifications.id, 7)))!.imagePlaceholder).toBe(
      good.localFilePath,
    );
    // The name ends in the same number 7 as the good one, so it is the missing `cert_` prefix that
    // gets it refused, before the file is written.
    const bad = file(
      'company-certifications',
      'ACME/company-certifications/logo_7.png',
      'company_certifications/logo_7.png',
    );
    await expect(applyDownloadedBytes({ db: db.withSyncBypass(), store }, bad, bytes)).rejects.toThrow(
      UnparsableRemotePathError,
    );
    expect(await exists(bad.localFilePath)).toBe(false);
  });

  it('an article photo reaches the article whose code it carries sanitised', async () => {
    // Both companies have an article with the code `AB 12`; the company in the object path has to
    // tell them apart.
    await db.unsynced.articleCatalogItems.insert({ id: 1, companyCode: 'ACME', code: 'AB 12', name: 'Esca' });
    await db.unsynced.articleCatalogItems.insert({
      id: 2,
      companyCode: 'OTHER',
      code: 'AB 12',
      name: 'Esca',
    });
    const target = file('article-photos', 'ACME/article-photos/AB_12.jpg', 'article_photos/ACME/AB_12.jpg');
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    // The fixed order by id lets the paths be compared by position: the ACME article first, then
    // the OTHER one, which still holds the value a row inserted without a photo has.
    const rows = await db.articleCatalogItems.select({
      where: inArray(articleCatalogItems.id, [1, 2]),
      orderBy: [articleCatalogItems.id],
    });
    expect(rows.map((r) => r.photoPlaceholder)).toEqual([target.localFilePath, 'assets/mock/no_photo.png']);
  });

  it('a campaign route lands as KML text in campaign 15 and writes no file', async () => {
    await db.unsynced.adulticideCampaigns.insert({ id: 15, companyCode: 'ACME', name: 'Giro' });
    // The accented letter takes two bytes in UTF-8, so the comparison also fails if the text is
    // decoded with another encoding.
    const kml = '<kml>percorso è</kml>';
    // The local path of a campaign route is a marker for a row and column, not a place for a file.
    // The check has to accept it, although it would refuse such a path in another bucket.
    const target = file('campaign-kml', 'ACME/campaign-kml/15.kmz', 'adulticide_campaigns:15:kmlTrackBase');
    await checkDownloadTarget({ db, store }, target);
    await applyDownloadedBytes(
      { db: db.withSyncBypass(), store },
      target,
      gzipSync(new TextEncoder().encode(kml)),
    );
    expect((await db.adulticideCampaigns.single(eq(adulticideCampaigns.id, 15)))!.kmlTrackBase).toBe(kml);
  });

  it.each([
    ['is not gzip', bytes, KmlFileFormatError],
    ['would expand past 20 MiB', gzipOfZeros(21), KmlTooLargeError],
  ])('a campaign route that %s fails the download and leaves the row as it was', async (_, body, error) => {
    // This body runs once for each listed failure, so row 16 from the previous run has to go
    // before it is inserted again.
    await db.unsynced.adulticideCampaigns.delete(eq(adulticideCampaigns.id, 16));
    await db.unsynced.adulticideCampaigns.insert({
      id: 16,
      companyCode: 'ACME',
      name: 'Giro',
      kmlTrackBase: null,
    });
    const target = file('campaign-kml', 'ACME/campaign-kml/16.kmz', 'marker');
    await expect(applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, body)).rejects.toThrow(
      error,
    );
    expect((await db.adulticideCampaigns.single(eq(adulticideCampaigns.id, 16)))!.kmlTrackBase).toBeNull();
  });
});

describe('documents', () => {
  it('a client document ending in ".GZ" is decompressed before it is written', async () => {
    // The upper-case ending shows that the suffix is compared without regard to case. The local
    // name has no such ending, since the file there holds the decompressed content.
    const target = file(
      'client-documents',
      'ACME/client-documents/7/17_offer.pdf.GZ',
      'client_documents_cache/17_offer.pdf',
    );
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, gzipSync(bytes));
    expect(new Uint8Array(await readFile(target.localFilePath))).toEqual(bytes);
  });

  it('a report PDF is written to its local path unchanged', async () => {
    // This bucket has no applier of its own and takes the default branch: the file is written and
    // no row is touched.
    const target = file('intervention-pdfs', 'ACME/intervention-pdfs/42.pdf', 'intervention_reports/42.pdf');
    await applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes);
    expect(new Uint8Array(await readFile(target.localFilePath))).toEqual(bytes);
  });

  it.each([
    ['a climb out of its folder', 'intervention_reports/../../escape.pdf'],
    ['a folder that holds no company files', 'diagnostica/42.pdf'],
    ['the documents root itself', '42.pdf'],
    ['a path outside the documents', '/tmp/42.pdf'],
    ['an extension outside the list', 'intervention_reports/42.sh'],
  ])('a local path with %s is refused before anything is written', async (_case, local) => {
    // The object path is the same valid one in each case, so the refusal can come from the local
    // path alone. It is tried at both entry points, because the applier repeats the path check
    // before it writes.
    const target = file('intervention-pdfs', 'ACME/intervention-pdfs/42.pdf', local);
    await expect(checkDownloadTarget({ db, store }, target)).rejects.toThrow(UnsafePathError);
    await expect(applyDownloadedBytes({ db: db.withSyncBypass(), store }, target, bytes)).rejects.toThrow(
      UnsafePathError,
    );
  });
});
