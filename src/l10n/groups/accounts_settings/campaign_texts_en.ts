/*
 * English wording for campaigns, their map and the GPS tracking, as one object typed by the
 * interface that the other languages share. Most members are ready strings; those that depend on a
 * speed, a count or a reason are functions that build the sentence from their argument alone.
 */
import { plural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * The interface also gives the arrow functions their parameter types, which is why none are
 * written. The line break in campaignStopAndSave is part of the label.
 */
export const campaignTextsEn: CampaignTexts = {
  campaignAdulticide: 'Adulticide',
  campaignLarvicide: 'Larvicide',
  campaignNew: 'New campaign',
  campaignName: 'Campaign name',
  campaignClientOptional: 'Client (optional)',
  campaignSavedNotSynced:
    "Campaign saved on this device, but it couldn't be synced to the Cloud right away (network/firewall). It will be retried automatically later.",
  campaignLarvicideTitle: 'Larvicide campaign',
  campaignTreated: 'Treated',
  campaignNotTreated: 'Not treated',
  campaignCloseAction: 'Close campaign',
  campaignStopAndSave: 'Stop\nand save',
  campaignKmlTrack: 'KML route',
  campaignTechnicianPath: "Technician's route",
  mapNoTrack: 'No route available',
  mapNoPoints: 'No points recorded',
  mapWaitingForGps:
    'Waiting for GPS or a KML route from the Office: the map will centre itself as soon as a point is available.',
  // The value is appended unchanged, so any unit has to be in the argument already.
  mapSpeed: (speed) => 'Speed: ' + speed,
  commonNotAvailable: 'N/A',
  mapRecenter: 'Centre on the technician',
  mapLiveTrackingLabel: 'Live tracking map',
  mapTrackLabel: 'Campaign route map',
  mapPointsLabel: 'Campaign points map',
  mapCompass: 'Compass: north up',
  mapCompassHint: 'Tap to turn north up again; drag sideways or use the arrow keys to rotate the map',
  gpsChannelName: 'Campaign GPS tracking',
  gpsChannelDescription:
    'Persistent notification shown while an adulticide campaign is being tracked by GPS: it stops the operating system from interrupting route tracking in the background.',
  gpsNotificationTitle: 'Tarnwell - Campaign GPS tracking on',
  gpsNotificationStop: 'Stop',
  // The helper gets both finished sentences and no language code, since English needs just two
  // forms: 1 gives "1 point recorded", 0 and 22 give "0 points recorded" and "22 points recorded".
  gpsPointsRecorded: (count) => plural(count, '1 point recorded', count + ' points recorded'),
  gpsServiceDisabled: 'Location services are off. Turn them on in the device settings.',
  gpsPermissionDenied: 'Location permission denied.',
  gpsPermissionDeniedForever: 'Location permission permanently denied. Allow it in the app settings.',
  // The reason follows the colon as passed, in whatever language it arrives.
  gpsUnavailable: (reason) => 'GPS unavailable: ' + reason,
};
