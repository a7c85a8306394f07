/*
 * Takes the bytes of a finished download to their place: a file under the documents folder, a path
 * or text in a database row, or both. The queue row's bucket picks the applier, and for most
 * buckets the object path then names the database row. `checkDownloadTarget` is meant to run
 * before the transfer, yet the appliers repeat its checks, so `applyDownloadedBytes` does not
 * depend on it. Where a row receives a path, the file is written first, so a failed write leaves
 * the row as it was.
 */
import { and, eq } from 'drizzle-orm';
import { decompressGzipBytes } from '../../utils/gzip_bytes_codec';
import type { AppDatabase } from '../../database/app_database';
import { adulticideCampaigns } from '../../database/tables/adulticide_campaigns';
import { articleCatalogItems } from '../../database/tables/article_catalog_items';
import { companyBrandingSettings } from '../../database/tables/company_branding_settings';
import { companyCertifications } from '../../database/tables/company_certifications';
import { interventionStations } from '../../database/tables/intervention_stations';
import { interventions } from '../../database/tables/interventions';
import type { FileStore } from '../../platform/files/types';
import { parentDirectoryOf } from '../../platform/files/paths';
import { decompressKmlBytes } from '../../utils/kml_gzip_codec';
import { sanitizeCode } from '../../utils/safe_file_name';
import { checkDocumentFilePath } from './local_file_paths';
import {
  baseNameOf,
  campaignIdFromKmlRemotePath,
  certificationIdFromRemotePath,
  parseSignatureRemotePath,
  parseStationAnomalyRemotePath,
  StorageBucket,
  withoutExtension,
} from './remote_paths';
import { ownValue } from '../../../../common/own_value';

/** What an applier needs of a finished download's queue row. */
export interface DownloadedFile {
  /**
   * Limits the updates of signatures, anomaly photos, certifications and campaign routes to rows
   * of this company.
   */
  companyCode: string;
  bucketId: string;
  /**
   * The object's path in the bucket. Its last part names the row where there is one, as in
   * `ACME/signatures/42_client.png` for visit 42.
   */
  remotePath: string;
  /**
   * Where the file is written, and the value stored in the row's path column. Campaign routes do
   * not use it.
   */
  localFilePath: string;
}

/** A download whose object path does not name the row it belongs to: nothing is written. */
export class UnparsableRemotePathError extends Error {
  override readonly name = 'UnparsableRemotePathError';

  constructor(
    readonly bucket: string,
    readonly remotePath: string,
  ) {
    super(`Il percorso remoto non corrisponde a nessun file atteso nel bucket ${bucket}: ${remotePath}`);
  }
}

/** The database (the sync's bypassing handle) and the file store the appliers write through. */
export interface ApplierContext {
  db: AppDatabase;
  store: FileStore;
}

const log = (text: string) => console.info(text);

/** Writes the bytes at the row's local path (which must lie in a company folder) and answers the path. */
export async function persistDownloadedBytes(
  context: ApplierContext,
  file: DownloadedFile,
  bytes: Uint8Array,
): Promise<string> {
  const path = file.localFilePath;
  // Throws `UnsafePathError` for a path outside the allowed folders or with an extension not on
  // the list. It has to come before the folder is created, or a refused path would still leave a
  // directory behind.
  await checkDocumentFilePath(context.store, path);
  await context.store.createDirectory(parentDirectoryOf(path));
  await context.store.writeBytes(path, bytes);
  return path;
}

async function applyDocument(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  // The ending of the object path, in any case, decides this, not the bytes themselves:
  // `17_offer.pdf.GZ` is decompressed, so the local file can be opened directly.
  const content = file.remotePath.toLowerCase().endsWith('.gz') ? decompressGzipBytes(bytes) : bytes;
  const path = await persistDownloadedBytes(context, file, content);
  log(`[StorageQueue]   Documento scaricato e messo in cache locale: ${path}`);
}

async function applyCertification(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  const id = certificationIdFromRemotePath(file.remotePath);
  // An id of 0 would still be a parsed id, hence the comparison with `undefined`. Throwing here,
  // ahead of the write, means a name that fits no row leaves no file.
  if (id === undefined) throw new UnparsableRemotePathError(file.bucketId, file.remotePath);
  const path = await persistDownloadedBytes(context, file, bytes);
  // The id comes from the object name, so the company is asked for as well: an id that belongs to
  // another company matches nothing, and the update changes no row.
  await context.db.companyCertifications.update(
    { imagePlaceholder: path },
    and(eq(companyCertifications.id, id), eq(companyCertifications.companyCode, file.companyCode)),
  );
  log(`[StorageQueue]   Certificazione #${id} scaricata e applicata in locale.`);
}

async function applyCompanyLogo(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  const company = file.remotePath.slice(0, file.remotePath.indexOf('/'));
  const path = await persistDownloadedBytes(context, file, bytes);
  await context.db.companyBrandingSettings.update(
    { logoPlaceholder: path },
    eq(companyBrandingSettings.companyCode, company),
  );
  log(`[StorageQueue]   Logo White-Label della ditta ${company} scaricato e applicato in locale.`);
}

/** The object name carries the sanitised code, so the article is found by its code sanitised alike. */
async function applyArticlePhoto(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  // Gives the code as the object name carries it: `ACME/article-photos/AB_12.jpg` becomes `AB_12`.
  const name = withoutExtension(baseNameOf(file.remotePath));
  const company = file.remotePath.slice(0, file.remotePath.indexOf('/'));
  const path = await persistDownloadedBytes(context, file, bytes);
  const articles = await context.db.articleCatalogItems.select({
    where: eq(articleCatalogItems.companyCode, company),
  });
  // Sanitising cannot be undone, so the company's articles are loaded and compared here instead of
  // in the query. Codes that sanitise alike, such as `AB 12` beside a stored `AB_12`, all receive
  // the photo.
  for (const article of articles.filter((a) => a.code === name || sanitizeCode(a.code) === name)) {
    await context.db.articleCatalogItems.update(
      { photoPlaceholder: path },
      eq(articleCatalogItems.id, article.id),
    );
  }
  log(`[StorageQueue]   Foto dell'articolo ${name} scaricata e applicata in locale.`);
}

async function applySignature(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  const parts = parseSignatureRemotePath(file.remotePath);
  if (!parts) throw new UnparsableRemotePathError(file.bucketId, file.remotePath);
  const path = await persistDownloadedBytes(context, file, bytes);
  // One file sets one column; the other signature of the visit is left out of the update and keeps
  // its value.
  await context.db.interventions.update(
    parts.technician ? { technicianSignaturePath: path } : { clientSignaturePath: path },
    and(eq(interventions.id, parts.interventionId), eq(interventions.companyCode, file.companyCode)),
  );
  log(`[StorageQueue]   Firma dell'Intervento #${parts.interventionId} scaricata e applicata in locale.`);
}

/** Stations are matched on their code sanitised as the object name carries it. */
async function applyStationAnomaly(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  const parts = parseStationAnomalyRemotePath(file.remotePath);
  if (!parts) throw new UnparsableRemotePathError(file.bucketId, file.remotePath);
  const path = await persistDownloadedBytes(context, file, bytes);
  // Stations are selected by visit id alone further down, so the company is checked here on the
  // visit. Without a match no station is touched.
  const visit = await context.db.interventions.single(
    and(eq(interventions.id, parts.interventionId), eq(interventions.companyCode, file.companyCode)),
  );
  if (visit) {
    const stations = await context.db.interventionStations.select({
      where: eq(interventionStations.interventionId, parts.interventionId),
    });
    // An object name without an activity applies to the station in every activity of the visit.
    // For visit 42, `42_T_03.jpg` reaches `T 03` under each activity, while
    // `42_derattizzazione.T-01.jpg` reaches one station.
    const matching = stations.filter(
      (s) =>
        (s.stationCode === parts.stationCode || sanitizeCode(s.stationCode) === parts.stationCode) &&
        (parts.activity === undefined || s.activityType === parts.activity),
    );
    for (const station of matching) {
      await context.db.interventionStations.update(
        { anomalyPhotoPath: path },
        eq(interventionStations.id, station.id),
      );
    }
  }
  log(
    `[StorageQueue]   Foto anomalia della postazione ${parts.stationCode} ` +
      `(Intervento #${parts.interventionId}) scaricata e applicata in locale.`,
  );
}

/** A campaign route is kept as its KML text in the row; no file is written. */
async function applyKml(context: ApplierContext, file: DownloadedFile, bytes: Uint8Array) {
  const id = campaignIdFromKmlRemotePath(file.remotePath);
  if (id === undefined) throw new UnparsableRemotePathError(file.bucketId, file.remotePath);
  // Decompressed before the update, so a body that is not gzip, or one that expands past the size
  // limit, throws while the row still has its old route.
  const text = decompressKmlBytes(bytes);
  await context.db.adulticideCampaigns.update(
    { kmlTrackBase: text },
    and(eq(adulticideCampaigns.id, id), eq(adulticideCampaigns.companyCode, file.companyCode)),
  );
  log(`[StorageQueue]   Traccia KML della Campagna #${id} decompressa e applicata in locale.`);
}

/**
 * The buckets whose object path must parse before a transfer begins. A parser answers `undefined`
 * for a name that fits no row, and nothing else of its result is used here, hence `unknown`. A
 * bucket whose applier throws `UnparsableRemotePathError` belongs in this table too, or its bad
 * names are found out after the bytes have been fetched.
 */
const PARSERS: Readonly<Record<string, (remotePath: string) => unknown>> = {
  [StorageBucket.signatures]: parseSignatureRemotePath,
  [StorageBucket.stationAnomalies]: parseStationAnomalyRemotePath,
  [StorageBucket.companyCertifications]: certificationIdFromRemotePath,
  [StorageBucket.campaignKml]: campaignIdFromKmlRemotePath,
};

/**
 * Refuses, before any transfer, a download whose object path does not name its row or whose local
 * path lies outside the company folders (campaign routes are written to no file).
 */
export async function checkDownloadTarget(context: ApplierContext, file: DownloadedFile): Promise<void> {
  // Buckets without a parser, such as the report PDFs, skip the name check and go on to the local
  // path check.
  const parse = ownValue(PARSERS, file.bucketId);
  if (parse && parse(file.remotePath) === undefined) {
    throw new UnparsableRemotePathError(file.bucketId, file.remotePath);
  }
  // The local path of a campaign route is a marker such as `adulticide_campaigns:15:kmlTrackBase`,
  // which the file path check would refuse.
  if (file.bucketId !== StorageBucket.campaignKml)
    await checkDocumentFilePath(context.store, file.localFilePath);
}

/**
 * Lands a downloaded file where the screens look for it, by its bucket. A path that does not name its
 * row throws `UnparsableRemotePathError`, which the queue records as a failure.
 */
export async function applyDownloadedBytes(
  context: ApplierContext,
  file: DownloadedFile,
  bytes: Uint8Array,
): Promise<void> {
  switch (file.bucketId) {
    case StorageBucket.campaignKml:
      return applyKml(context, file, bytes);
    case StorageBucket.signatures:
      return applySignature(context, file, bytes);
    case StorageBucket.stationAnomalies:
      return applyStationAnomaly(context, file, bytes);
    case StorageBucket.articlePhotos:
      return applyArticlePhoto(context, file, bytes);
    case StorageBucket.companyLogos:
      return applyCompanyLogo(context, file, bytes);
    case StorageBucket.companyCertifications:
      return applyCertification(context, file, bytes);
    // These two buckets may hold gzipped objects and have no row to update: the file at its local
    // path is the whole result.
    case StorageBucket.clientDocuments:
    case StorageBucket.materialSafetySheets:
      return applyDocument(context, file, bytes);
    // Report PDFs and any bucket not listed above are stored as they came, with no row updated.
    // The local path is still checked, so an unknown bucket cannot write outside the allowed
    // folders.
    default:
      await persistDownloadedBytes(context, file, bytes);
  }
}
