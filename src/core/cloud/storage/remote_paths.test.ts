/*
 * Pins the object paths that files get in cloud storage, in both directions. Builders turn a
 * company code, ids and names into a path, and the parsers recover ids, roles and station codes
 * from it, so a change of format has to be made on both sides. Other tables cover paths derived
 * from local files or database rows, and the content type chosen for an extension. The functions
 * are pure, so literal strings are enough and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  articlePhotoRemotePath,
  articlePhotoRemotePathFor,
  campaignIdFromKmlRemotePath,
  campaignKmlRemotePath,
  clientDocumentRemotePath,
  companyLogoRemotePath,
  companyLogoRemotePathFor,
  interventionPdfRemotePath,
  mimeTypeForExtension,
  parseSignatureRemotePath,
  parseStationAnomalyRemotePath,
  signatureRemotePath,
  stationAnomalyPhotoBaseName,
  stationAnomalyPhotoRemotePath,
  stationAnomalyRemotePathForLocal,
  tenantScopedRemotePath,
} from './remote_paths';

describe('object path builders', () => {
  // Codes are flattened to one segment: in "AB 12/x" the space and the slash each become "_", and
  // "ß" does too. File names keep their dots, as "1712_offer.pdf.gz" shows.
  it.each([
    [signatureRemotePath('DEMO', 42, true), 'DEMO/signatures/42_technician.png'],
    [signatureRemotePath('DEMO', 42, false), 'DEMO/signatures/42_client.png'],
    [interventionPdfRemotePath('DEMO', 42), 'DEMO/intervention-pdfs/42.pdf'],
    [clientDocumentRemotePath('DEMO', 7, '1712_offer.pdf.gz'), 'DEMO/client-documents/7/1712_offer.pdf.gz'],
    [companyLogoRemotePath('DEMO', 'png'), 'DEMO/company-logos/logo.png'],
    [articlePhotoRemotePath('DEMO', 'AB 12/x', 'jpg'), 'DEMO/article-photos/AB_12_x.jpg'],
    [articlePhotoRemotePath('DEMO', 'Eß', 'jpg'), 'DEMO/article-photos/E_.jpg'],
    [campaignKmlRemotePath('DEMO', 15), 'DEMO/campaign-kml/15.kmz'],
    [stationAnomalyPhotoRemotePath('DEMO', 42, 'T-01 a'), 'DEMO/station-anomalies/42_T-01_a.jpg'],
    [
      stationAnomalyPhotoRemotePath('DEMO', 42, 'T-01 a', { activityName: 'derattizzazione' }),
      'DEMO/station-anomalies/42_derattizzazione.T-01_a.jpg',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('keeps a file name, a code or a company code from adding or climbing segments', () => {
    // The slashes become "_" before the path is split into segments, so the dots that remain are
    // ordinary characters inside one file name.
    expect(clientDocumentRemotePath('DEMO', 7, '../../OTHER/x.pdf')).toBe(
      'DEMO/client-documents/7/.._.._OTHER_x.pdf',
    );
    // A segment made only of dots would still climb, so here the dots themselves are replaced.
    expect(clientDocumentRemotePath('DEMO', 7, '..')).toBe('DEMO/client-documents/7/__');
    expect(tenantScopedRemotePath('../X', 'signatures', '1_client.png')).toBe('.._X/signatures/1_client.png');
    // An extension goes through the stricter code sanitiser, which replaces dots as well: "/../"
    // turns into four underscores.
    expect(companyLogoRemotePath('DEMO', '/../png')).toBe('DEMO/company-logos/logo.____png');
  });

  it('names an anomaly photo with or without its activity', () => {
    expect(stationAnomalyPhotoBaseName(42, 'T-01 a')).toBe('42_T-01_a');
    expect(stationAnomalyPhotoBaseName(42, 'T-01 a', 'derattizzazione')).toBe('42_derattizzazione.T-01_a');
  });
});

describe('stationAnomalyRemotePathForLocal', () => {
  // The local name is kept only when it starts with this visit's id and contains a "." after its
  // extension is cut. A file of visit 77 fails the first test for visit 42, so the path is rebuilt
  // from the station code, without an activity.
  it.each([
    [
      'a local file of the activity form',
      '/docs/station_anomalies/42_derattizzazione.T-01.jpg',
      'DEMO/station-anomalies/42_derattizzazione.T-01.jpg',
    ],
    [
      'a local file of another visit',
      '/docs/station_anomalies/77_derattizzazione.T-01.jpg',
      'DEMO/station-anomalies/42_T-01.jpg',
    ],
    [
      'a Windows path',
      'C:\\x\\42_derattizzazione.T-01.jpg',
      'DEMO/station-anomalies/42_derattizzazione.T-01.jpg',
    ],
    [
      'a data text with a name',
      'data:image/jpeg;name=42_monitoraggio.T-01;base64,AAAA',
      'DEMO/station-anomalies/42_monitoraggio.T-01.jpg',
    ],
    ['a data text without a name', 'data:image/jpeg;base64,AAAA', 'DEMO/station-anomalies/42_T-01.jpg'],
    [
      'a data name that tries to climb',
      'data:image/jpeg;name=42_a.b/../../x;base64,AA',
      'DEMO/station-anomalies/42_a.b_.._.._x.jpg',
    ],
  ])('%s', (_case, local, expected) => {
    expect(stationAnomalyRemotePathForLocal('DEMO', 42, 'T-01', local)).toBe(expected);
  });
});

describe('object paths of rows', () => {
  // The object name comes from the article code and only the extension from the photo value, so
  // "art_AB_1_17.jpg" is stored as "AB_1.jpg". Null means there is nothing to upload: the built-in
  // picture, an empty value, or a value with no extension.
  it.each([
    [
      { companyCode: 'DEMO', code: 'AB 1', photoPlaceholder: '/d/art_AB_1_17.jpg' },
      'DEMO/article-photos/AB_1.jpg',
    ],
    [
      { companyCode: 'DEMO', code: 'AB', photoPlaceholder: 'data:image/png;base64,AA' },
      'DEMO/article-photos/AB.png',
    ],
    [{ companyCode: 'DEMO', code: 'AB', photoPlaceholder: 'assets/mock/no_photo.png' }, null],
    [{ companyCode: 'DEMO', code: 'AB', photoPlaceholder: '/d/photo' }, null],
    [{ companyCode: 'DEMO', code: 'AB', photoPlaceholder: '' }, null],
  ])('article %j', (row, expected) => {
    expect(articlePhotoRemotePathFor(row)).toBe(expected);
  });

  it('company logo', () => {
    expect(companyLogoRemotePathFor({ companyCode: 'DEMO', logoPlaceholder: '/d/company_logo/l.webp' })).toBe(
      'DEMO/company-logos/logo.webp',
    );
    expect(companyLogoRemotePathFor({ companyCode: 'DEMO', logoPlaceholder: null })).toBeNull();
  });
});

describe('reading a row back out of its object path', () => {
  // The part before the first "_" must be a decimal id, so "abc" is refused; "42" has no "_" and
  // therefore names no signer.
  it.each([
    ['DEMO/signatures/42_technician.png', { interventionId: 42, technician: true }],
    ['DEMO/signatures/42_client.png', { interventionId: 42, technician: false }],
    ['DEMO/signatures/abc_technician.png', undefined],
    ['DEMO/signatures/42.png', undefined],
  ])('signature %s', (path, expected) => {
    expect(parseSignatureRemotePath(path)).toEqual(expected);
  });

  // The extension is cut at the last ".", then the first "." of the rest separates activity from
  // station: "derattizzazione.T-01" gives both, "T-01" only a station.
  it.each([
    [
      'DEMO/station-anomalies/42_derattizzazione.T-01.jpg',
      { interventionId: 42, activity: 'derattizzazione', stationCode: 'T-01' },
    ],
    ['DEMO/station-anomalies/42_T-01.jpg', { interventionId: 42, stationCode: 'T-01' }],
    ['DEMO/station-anomalies/x_T-01.jpg', undefined],
  ])('anomaly %s', (path, expected) => {
    expect(parseStationAnomalyRemotePath(path)).toEqual(expected);
  });

  it.each([
    ['DEMO/campaign-kml/15.kmz', 15],
    ['DEMO/campaign-kml/route.kmz', undefined],
  ])('campaign %s', (path, expected) => {
    expect(campaignIdFromKmlRemotePath(path)).toBe(expected);
  });
});

describe('mimeTypeForExtension', () => {
  // The lookup ignores case, and an unlisted or empty extension falls back to the general binary
  // type instead of failing.
  it.each([
    ['JPG', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['kmz', 'application/gzip'],
    ['gz', 'application/gzip'],
    ['kml', 'application/vnd.google-earth.kml+xml'],
    ['pdf', 'application/pdf'],
    ['msi', 'application/x-msdownload'],
    ['apk', 'application/vnd.android.package-archive'],
    ['docx', 'application/octet-stream'],
    // What every object inherits is no extension.
    ['constructor', 'application/octet-stream'],
    ['__proto__', 'application/octet-stream'],
    ['toString', 'application/octet-stream'],
    ['PDF', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['', 'application/octet-stream'],
  ])('%s → %s', (extension, type) => {
    expect(mimeTypeForExtension(extension)).toBe(type);
  });
});
