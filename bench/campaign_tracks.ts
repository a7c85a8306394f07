// Campaign routes and tracks: reading and compressing a 5,000-point KML route, creating a campaign with
// it against the local backend, and the cost of one more fix and of the push body on a 10,000-point
// track, each against a baseline measured in the same run.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { eq } from 'drizzle-orm';
import { startBackend } from '../backend/server/start_backend';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { CloudFiles } from '../src/core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../src/core/cloud/storage/supabase_storage_service';
import { adulticideCampaignBackendRow } from '../src/core/cloud/tables/campaigns_sync';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { adulticideCampaigns } from '../src/core/database/tables/adulticide_campaigns';
import { NodeFileStore } from '../src/core/platform/files/node';
import { decodeGeoPath, encodeGeoPath } from '../src/core/utils/geo/geo_path_codec';
import { GeoPoint, TimedGeoPoint } from '../src/core/utils/geo/geo_point';
import { compressKmlText } from '../src/core/utils/kml_gzip_codec';
import { parseKmlCoordinates } from '../src/core/utils/kml_parser';
import { AdulticideRepositoryImpl } from '../src/features/campaigns/data/adulticide_repository_impl';
import { BenchReport, runWhenMain } from './report';

/**
 * One in-memory backend and one on-disk Node database in a temporary folder serve all the figures.
 * The route part times pure text work first, then repository.create, which goes through the
 * database, the sync service and the storage service. The track part plants a long track in a
 * fresh campaign and appends to it through the repository. Order matters there: the first append
 * is timed alone, before median repeats it, and queued uploads are drained before anything is
 * closed.
 */
const COMPANY = 'BENCH';
const ROUTE_POINTS = 5_000;
const PLACEMARKS = 5;
const TRACK_POINTS = 10_000;

/** The median time in milliseconds of `runs` calls, after two warm-up calls. */
async function median(runs: number, work: () => unknown): Promise<number> {
  // The warm-up calls run the work in full, side effects included, so a caller that counts or
  // creates things sees two more calls than runs.
  await work();
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // Without a comparator, sort would compare the numbers as text and put 10 before 9. For an even
  // count the upper of the two middle values is taken: index 15 of 30, index 5 of 10.
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

/** A route as mapping tools export it: several line placemarks, indented tuples with altitude. */
function routeKml(): string {
  // 5,000 over 5 gives 1,000 tuples each. The division must come out whole, as Array.from drops a
  // fraction and the route would lose points.
  const perPlacemark = ROUTE_POINTS / PLACEMARKS;
  const placemarks = Array.from({ length: PLACEMARKS }, (_, p) => {
    const tuples = Array.from({ length: perPlacemark }, (_, i) => {
      // The index runs on across placemarks, so the lines join into one route: tuple 5 of
      // placemark 2 is point 2,005.
      const n = p * perPlacemark + i;
      // The sine and cosine terms shift each point by at most a millionth of a degree, so steps
      // are uneven. The altitude below cycles from 3 to 7 in quarters.
      const lng = 12.2 + n * 1.3e-5 + Math.sin(n) * 1e-6;
      const lat = 45.4 + n * 0.9e-5 + Math.cos(n) * 1e-6;
      return `                ${lng.toFixed(14)},${lat.toFixed(14)},${(3 + (n % 17) / 4).toFixed(3)}`;
    });
    return [
      '    <Placemark>',
      `      <name>Tratto ${p + 1}</name>`,
      '      <styleUrl>#percorso</styleUrl>',
      '      <LineString>',
      '        <tessellate>1</tessellate>',
      '        <coordinates>',
      ...tuples,
      '        </coordinates>',
      '      </LineString>',
      '    </Placemark>',
    ].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<kml xmlns="http://www.opengis.net/kml/2.2">',
    '  <Document>',
    '    <name>Giro adulticida</name>',
    ...placemarks,
    '  </Document>',
    '</kml>',
  ].join('\n');
}

/** A JSON text of about `size` characters, the cheapest parse of that much text the platform offers. */
function jsonOfSize(size: number): string {
  // The array grows by 1,000 numbers a turn and is serialised again as a whole, so the text is at
  // least size characters long and overshoots by less than one batch. A size of 2 or less returns
  // the empty array.
  const values: number[] = [];
  let text = '[]';
  while (text.length < size) {
    for (let i = 0; i < 1000; i++) values.push(12.2 + values.length * 1.3e-5);
    text = JSON.stringify(values);
  }
  return text;
}

function track(points: number): TimedGeoPoint[] {
  // Starting points seconds ago puts the last point one second before now, so no timestamp lies in
  // the future.
  const start = Date.now() - points * 1000;
  return Array.from(
    { length: points },
    (_, i) =>
      new TimedGeoPoint(
        new GeoPoint(45.4 + i * 1e-5, 12.2 + i * 1.3e-5),
        new Date(start + i * 1000),
        3 + (i % 7) / 4,
      ),
  );
}

export async function run(): Promise<BenchReport> {
  const backend = await startBackend({ dataDir: 'memory' });
  // The original function is kept for the finally block, since the replacement would otherwise
  // stay in place for whatever runs next in this process.
  const silenced = console.info;
  console.info = () => undefined;
  try {
    await backend.admin.seedAccount({
      companyCode: COMPANY,
      kind: 'office',
      email: 'office@bench.test',
      password: 'bench-password',
    });
    const db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'bench-campaigns-')));
    const client = createBackendClient(backend.url, backend.publishableKey);
    const sync = new CloudSyncService({
      db,
      client,
      deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({ id: 'c'.repeat(32) }) }),
    });
    const storage = new SupabaseStorageService({
      db,
      files: CloudFiles.overClient(client),
      store: new NodeFileStore(mkdtempSync(join(tmpdir(), 'bench-campaign-files-'))),
    });
    // The storage service is attached before the session starts and before the repository is
    // built, so both work with the same instance.
    sync.storage = storage;
    await sync.startCloudSession(COMPANY, 'office@bench.test', false, 'bench-password', 'office');
    const repository = new AdulticideRepositoryImpl(db, sync, storage);

    // The route.
    const kml = routeKml();
    // Sized from the KML itself, so the ratios compare parsing about the same number of
    // characters.
    const json = jsonOfSize(kml.length);
    const parsedPoints = parseKmlCoordinates(kml).length;
    const jsonMs = await median(30, () => JSON.parse(json));
    const parseMs = await median(30, () => parseKmlCoordinates(kml));
    const compressMs = await median(30, () => compressKmlText(kml));
    // Counts the warm-ups too: 10 timed runs create 12 campaigns, Giro 1 to Giro 12, each with its
    // own name.
    let campaigns = 0;
    const createMs = await median(10, () =>
      repository.create({ companyCode: COMPANY, name: `Giro ${++campaigns}`, kmlTrackBase: kml }),
    );

    // The track.
    const id = await repository.create({ companyCode: COMPANY, name: 'Giro lungo' });
    const longTrack = encodeGeoPath(track(TRACK_POINTS));
    const trackBaseline = await median(10, () => encodeGeoPath(decodeGeoPath(longTrack)));
    let fixes = 0;
    // Each call moves about a metre further north, so no two fixes share a position.
    const nextFix = () => repository.appendPoint(id, 45.6 + ++fixes * 1e-5, 12.5, 3.2);
    // Written through the database rather than the repository, so the next append meets a track
    // that the repository didn't produce itself.
    await db.unsynced.adulticideCampaigns.update(
      { technicianPathJson: longTrack },
      eq(adulticideCampaigns.id, id),
    );
    // Timed once and by hand: inside median this call would be a discarded warm-up and its cost
    // would vanish from the report.
    const coldStart = performance.now();
    await nextFix();
    const coldMs = performance.now() - coldStart;
    const appendMs = await median(30, nextFix);
    // Read after all 33 appends (one cold, two warm-up, 30 timed), so the push body is built from
    // the row as they left it.
    const row = (await db.adulticideCampaigns.single(eq(adulticideCampaigns.id, id)))!;
    const bodyMs = await median(10, () => adulticideCampaignBackendRow(row));
    const body = adulticideCampaignBackendRow(row);

    // The route files of the created campaigns are still going up; the database stays open for them.
    while ((await db.pendingUploads.select()).length > 0) {
      await storage.processQueue();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The repository and the sync service both hold the database, so they are disposed of before
    // it closes.
    repository.dispose();
    sync.dispose();
    await db.close();
    // Time over baseline, so 2.00x means twice as slow: 30 ms against 15 ms.
    const ratio = (ms: number, base: number) => `${(ms / base).toFixed(2)}x`;
    const report = new BenchReport();
    const under = (name: string, value: number, limit: number, digits: number) =>
      report.figure(name, value, 'ms', { atMost: limit }, digits);
    // KML size is divided by 1,000 and JSON size by 1,024, so equal lengths print differently:
    // 600,000 characters show as 600 KB and 586 KiB.
    return report.line(
      `route: ${parsedPoints} points in ${PLACEMARKS} placemarks, ${(kml.length / 1000).toFixed(0)} KB of KML`,
      `  baseline JSON.parse of ${(json.length / 1024).toFixed(0)} KiB: ${jsonMs.toFixed(2)} ms`,
      `  parseKmlCoordinates: ${under('parseKmlCoordinates', parseMs, 20, 2)}; ${ratio(parseMs, jsonMs)} of the baseline`,
      `  compressKmlText: ${under('compressKmlText', compressMs, 20, 2)}; ${ratio(compressMs, jsonMs)}`,
      `  create with the route (file, queued upload, row, push to the local backend): ${under('create with the route', createMs, 300, 1)}; ${ratio(createMs, jsonMs)}`,
      `track: ${TRACK_POINTS} points, ${(longTrack.length / 1024).toFixed(0)} KiB of track JSON`,
      `  baseline one decode plus encode of the track: ${trackBaseline.toFixed(1)} ms`,
      `  next appendPoint: ${under('next appendPoint', appendMs, 30, 2)}; ${ratio(appendMs, trackBaseline)} of the baseline`,
      `  first appendPoint after the track was written elsewhere (decodes it once): ${coldMs.toFixed(1)} ms (${ratio(coldMs, trackBaseline)})`,
      `  push body with both track forms: ${under('push body with both track forms', bodyMs, 100, 1)}; ${ratio(bodyMs, trackBaseline)}, ` +
        `polyline ${(String(body.technician_path_encoded).length / 1024).toFixed(0)} KiB, gzip ${(String(body.technician_path_points_gz).length / 1024).toFixed(0)} KiB`,
    );
  } finally {
    console.info = silenced;
    await backend.stop();
  }
}

await runWhenMain(import.meta.url, run);
