import { eq } from 'drizzle-orm';
import { CampaignTrackingStatus } from '../../database/tables/campaign_tracking_status';
import { ReportApprovalStatus } from '../../database/tables/intervention_enums';
import { adulticideCampaigns, type AdulticideCampaign } from '../../database/tables/adulticide_campaigns';
import { larvicideCampaigns, type LarvicideCampaign } from '../../database/tables/larvicide_campaigns';
import { larvicidePoints, type LarvicidePoint } from '../../database/tables/larvicide_points';
import { decodeGeoPathNotingForm, encodeGeoPath } from '../../utils/geo/geo_path_codec';
import { GeoPathFormatError } from '../../utils/geo/track_json';
import {
  compressGeoPathTextToBase64Gzip,
  decompressBase64GzipGeoPath,
} from '../../utils/geo/geo_path_gzip_codec';
import { decodePolylineAsGeoPathJson, encodeTimedGeoPathAsPolyline } from '../../utils/geo/polyline_codec';
import { BackendRowError, definedOnly, type BackendRowReader } from '../backend_rows/backend_row_reader';
import { localColumn, registerLocalColumns } from '../local_columns';
import type { BackendRow } from '../pending_push_queue';
import { campaignKmlRemotePath, StorageBucket } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type TableSync } from '../table_sync';
import { queueDownloadAt } from './file_downloads';

const isoOrNull = (time: Date | null) => (time ? time.toISOString() : null);
const log = (text: string) => console.info(text);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const larvicideCampaignsSync: TableSync<typeof larvicideCampaigns> = {
  table: larvicideCampaigns,
  backendTable: 'larvicide_campaigns',
  // Every key always present.
  toBackend: (row: LarvicideCampaign) => ({
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    client_name: row.clientName,
    name: row.name,
    assigned_technician: row.assignedTechnician,
    approval_status: row.approvalStatus,
    rejection_note: row.rejectionNote,
    created_at: row.createdAt.toISOString(),
    completed_at: isoOrNull(row.completedAt),
    approved_at: isoOrNull(row.approvedAt),
  }),
  fromBackend: (r) => {
    const approvalStatus = r.enumOf('approval_status', ReportApprovalStatus);
    if (!approvalStatus) return undefined;
    return {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.optInt('client_id'),
      clientName: r.optText('client_name'),
      name: r.text('name'),
      assignedTechnician: r.optText('assigned_technician'),
      approvalStatus,
      rejectionNote: r.optText('rejection_note'),
      createdAt: r.time('created_at'),
      completedAt: r.optTime('completed_at'),
      approvedAt: r.optTime('approved_at'),
    };
  },
};

/** The local point has no company column: the caller names the company. */
export function larvicidePointBackendRow(row: LarvicidePoint, companyCode: string): BackendRow {
  return {
    id: row.id,
    company_code: companyCode,
    campaign_id: row.campaignId,
    latitude: row.latitude,
    longitude: row.longitude,
    treated: row.treated,
    recorded_at: row.recordedAt.toISOString(),
  };
}

export const larvicidePointsSync: TableSync<typeof larvicidePoints> = {
  table: larvicidePoints,
  backendTable: 'larvicide_points',
  // A point holds no company: it goes with the company's campaigns, or when its campaign is gone.
  removal: {
    scope: (context) => ({
      sql: 'campaign_id IN (SELECT id FROM larvicide_campaigns WHERE company_code = ?) OR campaign_id NOT IN (SELECT id FROM larvicide_campaigns)',
      params: [context.companyCode],
    }),
  },
  fromBackend: (r) => ({
    id: r.int('id'),
    campaignId: r.int('campaign_id'),
    latitude: r.real('latitude'),
    longitude: r.real('longitude'),
    treated: r.boolOr('treated', true),
    recordedAt: r.time('recorded_at'),
  }),
};

/** The driven track travels in two derived forms, never as the local JSON; the route as its object path. */
export function adulticideCampaignBackendRow(row: AdulticideCampaign): BackendRow {
  const json = row.technicianPathJson;
  let path: ReturnType<typeof decodeGeoPathNotingForm> | null;
  try {
    path = json === null ? null : decodeGeoPathNotingForm(json);
  } catch (error) {
    if (!(error instanceof GeoPathFormatError)) throw error;
    // The rest of the row still goes; the backend keeps the track it has rather than losing it to null.
    log(
      `[CloudSync] technician_path_json illeggibile per campagna ${row.id}, percorso non inviato: ${String(error)}`,
    );
    const {
      technician_path_encoded: _encoded,
      technician_path_points_gz: _gz,
      ...rest
    } = adulticideCampaignBackendRow({ ...row, technicianPathJson: null });
    return rest;
  }
  const polyline = path ? encodeTimedGeoPathAsPolyline(path.points) : null;
  // A text this app wrote is already the track's own text: gzipped as it is, not written again.
  const pathText = path && (path.canonical && json !== null ? json : encodeGeoPath(path.points));
  return {
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    client_name: row.clientName,
    name: row.name,
    assigned_technician: row.assignedTechnician,
    kml_remote_path: row.kmlTrackBase ? campaignKmlRemotePath(row.companyCode, row.id) : null,
    technician_path_encoded: polyline,
    technician_path_points_gz: pathText === null ? null : compressGeoPathTextToBase64Gzip(pathText),
    length_meters: row.lengthMeters,
    tracking_status: row.trackingStatus,
    approval_status: row.approvalStatus,
    rejection_note: row.rejectionNote,
    created_at: row.createdAt.toISOString(),
    started_at: isoOrNull(row.startedAt),
    completed_at: isoOrNull(row.completedAt),
    approved_at: isoOrNull(row.approvedAt),
  };
}

const TRACK_COLUMNS = ['technician_path_encoded', 'technician_path_points_gz'] as const;

/**
 * What one more point of a live track changes of its campaign's backend row: the length, and the two
 * encoded forms of the track, which are built from the local row when the push is sent (one build for
 * every point since the last send).
 */
export function adulticideTrackColumns(row: AdulticideCampaign, lengthMeters: number): BackendRow {
  return {
    id: row.id,
    company_code: row.companyCode,
    technician_path_encoded: localColumn(),
    technician_path_points_gz: localColumn(),
    length_meters: lengthMeters,
  };
}

/** The campaign's backend row without its track: for changes that leave the track as it is. */
export function campaignWithoutTrack(row: AdulticideCampaign): BackendRow {
  const {
    technician_path_encoded: _encoded,
    technician_path_points_gz: _gz,
    ...rest
  } = adulticideCampaignBackendRow({ ...row, technicianPathJson: null });
  return rest;
}

registerLocalColumns('adulticide_campaigns', async (db, ids) => {
  const tracks = new Map<number, BackendRow>();
  for (const row of await db.adulticideCampaigns.selectIn('id', ids)) {
    const full = adulticideCampaignBackendRow(row);
    const track: BackendRow = {};
    for (const column of TRACK_COLUMNS) if (Object.hasOwn(full, column)) track[column] = full[column];
    tracks.set(row.id, track);
  }
  return tracks;
});

/**
 * The local track from the gzip points (times and speeds), else from the polyline (positions only,
 * stamped with the completion or creation time); undefined keeps the local track.
 */
function localTrackOf(r: BackendRowReader, id: number): string | undefined {
  const gz = r.row.technician_path_points_gz;
  if (nonEmptyText(gz)) {
    try {
      return encodeGeoPath(decompressBase64GzipGeoPath(gz));
    } catch (error) {
      log(
        `[CloudSync] technician_path_points_gz corrotto per campagna ${id}, uso fallback Polyline: ${String(error)}`,
      );
    }
  }
  const encoded = r.row.technician_path_encoded;
  if (!nonEmptyText(encoded)) return undefined;
  const time = r.optTime('completed_at') ?? r.time('created_at');
  try {
    return decodePolylineAsGeoPathJson(encoded, time);
  } catch (error) {
    throw new BackendRowError(`adulticide_campaigns id=${id}: technician_path_encoded: ${String(error)}`);
  }
}

export const adulticideCampaignsSync: TableSync<typeof adulticideCampaigns> = {
  table: adulticideCampaigns,
  backendTable: 'adulticide_campaigns',
  toBackend: adulticideCampaignBackendRow,
  fromBackend: (r) => {
    const trackingStatus = r.enumOf('tracking_status', CampaignTrackingStatus);
    const approvalStatus = r.enumOf('approval_status', ReportApprovalStatus);
    if (!trackingStatus || !approvalStatus) return undefined;
    const id = r.int('id');
    const kml = r.row.kml_track_base;
    return definedOnly({
      id,
      companyCode: r.text('company_code'),
      clientId: r.optInt('client_id'),
      clientName: r.optText('client_name'),
      name: r.text('name'),
      assignedTechnician: r.optText('assigned_technician'),
      kmlTrackBase: nonEmptyText(kml) ? kml : undefined,
      technicianPathJson: localTrackOf(r, id),
      lengthMeters: r.real('length_meters'),
      trackingStatus,
      approvalStatus,
      rejectionNote: r.optText('rejection_note'),
      createdAt: r.time('created_at'),
      startedAt: r.optTime('started_at'),
      completedAt: r.optTime('completed_at'),
      approvedAt: r.optTime('approved_at'),
    });
  },
  // The planned route is fetched only while the campaign has none here; its bytes land in the row, not a file.
  async afterMerge(context, { written }) {
    for (const row of written) {
      const remotePath = row.kml_remote_path;
      if (!nonEmptyText(remotePath)) continue;
      const id = Number(row.id);
      const local = await context.db.adulticideCampaigns.single(eq(adulticideCampaigns.id, id));
      if (local?.kmlTrackBase) continue;
      await queueDownloadAt(
        context,
        { bucketId: StorageBucket.campaignKml, contentType: 'application/gzip', remotePath },
        { marker: `adulticide_campaigns/${id}/kmlTrackBase` },
      );
    }
  },
};

export const pushLarvicideCampaign = <R>(sync: PushTarget<R>, row: LarvicideCampaign) =>
  pushTableRow(sync, larvicideCampaignsSync, row);

export const pushAdulticideCampaign = <R>(sync: PushTarget<R>, row: AdulticideCampaign) =>
  pushTableRow(sync, adulticideCampaignsSync, row);

export const pushLarvicidePoint = <R>(sync: PushTarget<R>, row: LarvicidePoint, companyCode: string) =>
  sync.upsert('larvicide_points', larvicidePointBackendRow(row, companyCode));
