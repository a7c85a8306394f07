/** Mosquito campaigns, the GPS tracking notification, the location checks and the maps. */
export interface CampaignTexts {
  readonly campaignAdulticide: string;
  readonly campaignLarvicide: string;
  readonly campaignNew: string;
  readonly campaignName: string;
  readonly campaignClientOptional: string;
  /**
   * For a campaign that is stored on the device although the sync failed; translations must keep
   * both halves and the promise of a later retry.
   */
  readonly campaignSavedNotSynced: string;
  readonly campaignLarvicideTitle: string;
  readonly campaignTreated: string;
  readonly campaignNotTreated: string;
  readonly campaignCloseAction: string;
  /**
   * May contain a line break, as the Portuguese and Romanian texts do.
   */
  readonly campaignStopAndSave: string;
  readonly campaignKmlTrack: string;
  readonly campaignTechnicianPath: string;
  readonly mapNoTrack: string;
  readonly mapNoPoints: string;
  readonly mapWaitingForGps: string;
  /**
   * Takes text, not a number, which leaves number format and unit to the caller.
   */
  mapSpeed(speed: string): string;
  readonly commonNotAvailable: string;
  readonly mapRecenter: string;
  readonly mapLiveTrackingLabel: string;
  readonly mapTrackLabel: string;
  readonly mapPointsLabel: string;
  readonly mapCompass: string;
  readonly mapCompassHint: string;
  readonly gpsChannelName: string;
  readonly gpsChannelDescription: string;
  readonly gpsNotificationTitle: string;
  readonly gpsNotificationStop: string;
  /**
   * Takes the raw number, because choosing the plural form depends on it.
   */
  gpsPointsRecorded(count: number): string;
  readonly gpsServiceDisabled: string;
  readonly gpsPermissionDenied: string;
  readonly gpsPermissionDeniedForever: string;
  /**
   * The reason is placed inside a translated sentence, so it should read well after a colon.
   */
  gpsUnavailable(reason: string): string;
}
