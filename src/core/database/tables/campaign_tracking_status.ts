/** Tracking state of an adulticide campaign. */
export enum CampaignTrackingStatus {
  notStarted = 'notStarted',
  tracking = 'tracking',
  paused = 'paused',
  completed = 'completed',
}
