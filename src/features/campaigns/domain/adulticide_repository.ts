import type { Watch } from '../../../core/database/watch';
import type { AdulticideCampaign } from '../../../core/database/tables/adulticide_campaigns';

/** What the office gives a new adulticide campaign; absent values stay empty, nothing is trimmed. */
export interface NewAdulticideCampaign {
  companyCode: string;
  clientId?: number | null;
  clientName?: string | null;
  name: string;
  /** The technician's full name. */
  assignedTechnician?: string | null;
  /** The planned route as KML text. */
  kmlTrackBase?: string | null;
}

/**
 * Adulticide campaigns: the office creates and approves them, the technician tracks them. Only
 * `create` waits for the backend; every other operation changes the local row and starts its push.
 */
export interface AdulticideRepository {
  /** The new campaign's id; throws `CloudSyncFailedException` when it was saved but its push was queued. */
  create(campaign: NewAdulticideCampaign): Promise<number>;
  /** Tracking on; the first start's time is kept. */
  startTracking(id: number): Promise<void>;
  pauseTracking(id: number): Promise<void>;
  /**
   * One position fix (degrees, metres per second) at the end of the track; the length grows by the step. A fix
   * without a speed is kept without one.
   */
  appendPoint(id: number, latitude: number, longitude: number, speed?: number): Promise<void>;
  /** Tracking completed and the campaign sent for approval. */
  stopAndSave(id: number): Promise<void>;
  approve(id: number): Promise<void>;
  requestChanges(id: number, note: string): Promise<void>;
  delete(id: number): Promise<void>;
  /** The company's campaigns, newest first. */
  watchAll(companyCode: string): Watch<AdulticideCampaign[]>;
  /** The company's campaigns assigned to exactly this name (case and spaces count), newest first. */
  watchForTechnician(companyCode: string, technicianName: string): Watch<AdulticideCampaign[]>;
  /** The client's approved campaigns, newest first, whatever the company code. */
  watchApprovedForClient(clientId: number): Watch<AdulticideCampaign[]>;
  watchCampaign(id: number): Watch<AdulticideCampaign | undefined>;
}
