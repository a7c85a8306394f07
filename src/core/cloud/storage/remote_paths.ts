import { sanitizeCode, sanitizeSegment } from '../../utils/safe_file_name';
import { ownValue } from '../../../../common/own_value';

/** The storage buckets of the company files. */
export const StorageBucket = {
  signatures: 'signatures',
  interventionPdfs: 'intervention-pdfs',
  clientDocuments: 'client-documents',
  companyLogos: 'company-logos',
  companyCertifications: 'company-certifications',
  articlePhotos: 'article-photos',
  campaignKml: 'campaign-kml',
  stationAnomalies: 'station-anomalies',
  materialSafetySheets: 'material-safety-sheets',
  bugReports: 'bug-reports',
  appReleases: 'app-releases',
} as const;

/** The built-in article photo that is never uploaded. */
export const ARTICLE_PHOTO_PLACEHOLDER = 'assets/mock/no_photo.png';

/**
 * The company code, the bucket and the object name joined with "/". Each segment passes the sanitiser,
 * so a name can never add ".." or an empty segment; safe names come out unchanged.
 */
export function tenantScopedRemotePath(companyCode: string, bucket: string, name: string): string {
  return [companyCode, bucket, ...name.split('/')].map(sanitizeSegment).join('/');
}

export function signatureRemotePath(
  companyCode: string,
  interventionId: number,
  technician: boolean,
): string {
  return tenantScopedRemotePath(
    companyCode,
    StorageBucket.signatures,
    `${interventionId}_${technician ? 'technician' : 'client'}.png`,
  );
}

export function interventionPdfRemotePath(companyCode: string, interventionId: number): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.interventionPdfs, `${interventionId}.pdf`);
}

/** The file name is one segment: a "/" in it is sanitised like any other character. */
export function clientDocumentRemotePath(companyCode: string, clientId: number, fileName: string): string {
  return tenantScopedRemotePath(
    companyCode,
    StorageBucket.clientDocuments,
    `${clientId}/${sanitizeSegment(fileName)}`,
  );
}

export function materialSafetySheetRemotePath(companyCode: string, fileName: string): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.materialSafetySheets, sanitizeSegment(fileName));
}

export function companyLogoRemotePath(companyCode: string, extension: string): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.companyLogos, `logo.${sanitizeCode(extension)}`);
}

export function articlePhotoRemotePath(companyCode: string, articleCode: string, extension: string): string {
  return tenantScopedRemotePath(
    companyCode,
    StorageBucket.articlePhotos,
    `${sanitizeCode(articleCode)}.${sanitizeCode(extension)}`,
  );
}

export function campaignKmlRemotePath(companyCode: string, campaignId: number): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.campaignKml, `${campaignId}.kmz`);
}

/**
 * "{id}_{station}" or "{id}_{activity}.{station}". The activity is an enumeration name; it passes the
 * code sanitiser too so that it can never bring a "." of its own into the name.
 */
export function stationAnomalyPhotoBaseName(
  interventionId: number,
  stationCode: string,
  activityName?: string,
): string {
  const station = sanitizeCode(stationCode);
  return activityName
    ? `${interventionId}_${sanitizeCode(activityName)}.${station}`
    : `${interventionId}_${station}`;
}

export function stationAnomalyPhotoRemotePath(
  companyCode: string,
  interventionId: number,
  stationCode: string,
  options: { activityName?: string } = {},
): string {
  return tenantScopedRemotePath(
    companyCode,
    StorageBucket.stationAnomalies,
    `${stationAnomalyPhotoBaseName(interventionId, stationCode, options.activityName)}.jpg`,
  );
}

function nameOfLocalAnomalyValue(value: string): string | undefined {
  if (value.startsWith('data:')) return /;name=([^;,]+)/.exec(value)?.[1];
  const segment = value.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(0, dot) : segment;
}

/** The object path of an anomaly photo recorded on the device, from its local file name or data text. */
export function stationAnomalyRemotePathForLocal(
  companyCode: string,
  interventionId: number,
  stationCode: string,
  localValue: string,
): string {
  const name = nameOfLocalAnomalyValue(localValue);
  if (name && name.startsWith(`${interventionId}_`) && name.includes('.')) {
    return tenantScopedRemotePath(
      companyCode,
      StorageBucket.stationAnomalies,
      `${sanitizeSegment(name)}.jpg`,
    );
  }
  return stationAnomalyPhotoRemotePath(companyCode, interventionId, stationCode);
}

/** The subtype of a data text, else the text after the last "." when one follows it; else undefined. */
export function extensionFromLocalPhoto(value: string): string | undefined {
  const data = /^data:[^/]+\/([a-zA-Z0-9.+-]+);base64,/.exec(value);
  if (data) return data[1];
  const dot = value.lastIndexOf('.');
  return dot >= 0 && dot < value.length - 1 ? value.slice(dot + 1) : undefined;
}

/** The logo's object path for a branding row, or null while it has no logo with an extension. */
export function companyLogoRemotePathFor(row: {
  companyCode: string;
  logoPlaceholder: string | null;
}): string | null {
  if (!row.logoPlaceholder) return null;
  const extension = extensionFromLocalPhoto(row.logoPlaceholder);
  return extension ? companyLogoRemotePath(row.companyCode, extension) : null;
}

/** The photo's object path for an article row, or null while it has only the built-in placeholder. */
export function articlePhotoRemotePathFor(row: {
  companyCode: string;
  code: string;
  photoPlaceholder: string | null;
}): string | null {
  if (!row.photoPlaceholder || row.photoPlaceholder === ARTICLE_PHOTO_PLACEHOLDER) return null;
  const extension = extensionFromLocalPhoto(row.photoPlaceholder);
  return extension ? articlePhotoRemotePath(row.companyCode, row.code, extension) : null;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  kmz: 'application/gzip',
  gz: 'application/gzip',
  kml: 'application/vnd.google-earth.kml+xml',
  pdf: 'application/pdf',
  exe: 'application/x-msdownload',
  msi: 'application/x-msdownload',
  apk: 'application/vnd.android.package-archive',
};

/** The content type of an extension given without its dot, in any case. */
export function mimeTypeForExtension(extension: string): string {
  return ownValue(MIME_TYPES, extension.toLowerCase()) ?? 'application/octet-stream';
}

// Reading the identity of a row back out of an object path.

/** The last segment of a path. */
export function baseNameOf(remotePath: string): string {
  return remotePath.slice(remotePath.lastIndexOf('/') + 1);
}

/** A name cut before its last ".", when it has one. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

/** Decimal ids only, as the builders write them. */
function idOf(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export interface SignaturePathParts {
  interventionId: number;
  technician: boolean;
}

export function parseSignatureRemotePath(remotePath: string): SignaturePathParts | undefined {
  let name = baseNameOf(remotePath);
  if (name.endsWith('.png')) name = name.slice(0, -4);
  const underscore = name.indexOf('_');
  if (underscore < 0) return undefined;
  const interventionId = idOf(name.slice(0, underscore));
  if (interventionId === undefined) return undefined;
  return { interventionId, technician: name.slice(underscore + 1) === 'technician' };
}

export interface StationAnomalyPathParts {
  interventionId: number;
  activity?: string;
  stationCode: string;
}

export function parseStationAnomalyRemotePath(remotePath: string): StationAnomalyPathParts | undefined {
  const name = withoutExtension(baseNameOf(remotePath));
  const underscore = name.indexOf('_');
  if (underscore < 0) return undefined;
  const interventionId = idOf(name.slice(0, underscore));
  if (interventionId === undefined) return undefined;
  const rest = name.slice(underscore + 1);
  const dot = rest.indexOf('.');
  return dot >= 0
    ? { interventionId, activity: rest.slice(0, dot), stationCode: rest.slice(dot + 1) }
    : { interventionId, stationCode: rest };
}

export function campaignIdFromKmlRemotePath(remotePath: string): number | undefined {
  let name = baseNameOf(remotePath);
  if (name.endsWith('.kmz')) name = name.slice(0, -4);
  return idOf(name);
}

/** The certification id of "cert_{id}.{ext}", or undefined. */
export function certificationIdFromRemotePath(remotePath: string): number | undefined {
  const name = withoutExtension(baseNameOf(remotePath));
  return name.startsWith('cert_') ? idOf(name.slice(5)) : undefined;
}
