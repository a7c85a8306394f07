import type { Watch } from '../../../core/database/watch';
import type { LarvicideCampaign } from '../../../core/database/tables/larvicide_campaigns';
import type { LarvicidePoint } from '../../../core/database/tables/larvicide_points';

/** What the office gives a new larvicide campaign; absent values stay empty, nothing is trimmed. */
export interface NewLarvicideCampaign {
  companyCode: string;
  clientId?: number | null;
  clientName?: string | null;
  name: string;
  /** The technician's full name. */
  assignedTechnician?: string | null;
}

/**
 * Larvicide campaigns and their treated or untreated points. Only `create` waits for the backend;
 * every other operation changes the local rows and starts their push.
 */
export interface LarvicideRepository {
  /** The new campaign's id; throws `CloudSyncFailedException` when it was saved but its push was queued. */
  create(campaign: NewLarvicideCampaign): Promise<number>;
  /** A point at the technician's position (degrees); the campaign's state is not checked. */
  addPoint(campaignId: number, treated: boolean, latitude: number, longitude: number): Promise<void>;
  /** Sent for approval; each closing moves the completion time. */
  closeCampaign(id: number): Promise<void>;
  approve(id: number): Promise<void>;
  requestChanges(id: number, note: string): Promise<void>;
  /** The campaign and its points; only the campaign's deletion goes to the backend. */
  delete(id: number): Promise<void>;
  /** The company's campaigns, newest first. */
  watchAll(companyCode: string): Watch<LarvicideCampaign[]>;
  /** The company's campaigns assigned to exactly this name (case and spaces count), newest first. */
  watchForTechnician(companyCode: string, technicianName: string): Watch<LarvicideCampaign[]>;
  /** Every campaign of the client in any approval status, newest first, whatever the company code. */
  watchForClient(clientId: number): Watch<LarvicideCampaign[]>;
  /** The campaign's points, oldest first. */
  watchPoints(campaignId: number): Watch<LarvicidePoint[]>;
  watchCampaign(id: number): Watch<LarvicideCampaign | undefined>;
}
