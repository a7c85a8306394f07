/*
 * Supplies the Romanian wording for the same campaign, map and GPS keys, in the polite plural form
 * of address. Entries without variable parts are constants; the rest build their sentence from the
 * argument on each call and keep no state. The point counter is the one place where grammar
 * depends on a number.
 */
import { selectPlural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * Keys must match CampaignTexts exactly, so a new text has to be added to the interface and to
 * this object together.
 */
export const campaignTextsRo: CampaignTexts = {
  campaignAdulticide: 'Adulticidă',
  campaignLarvicide: 'Larvicidă',
  campaignNew: 'Campanie nouă',
  campaignName: 'Numele campaniei',
  campaignClientOptional: 'Client (opțional)',
  campaignSavedNotSynced:
    'Campania a fost salvată pe acest dispozitiv, dar nu a putut fi sincronizată imediat cu Cloud-ul (rețea/firewall). Se va reîncerca automat mai târziu.',
  campaignLarvicideTitle: 'Campanie larvicidă',
  campaignTreated: 'Tratate',
  campaignNotTreated: 'Netratate',
  campaignCloseAction: 'Închideți campania',
  campaignStopAndSave: 'Opriți\nși salvați',
  campaignKmlTrack: 'Traseu KML',
  campaignTechnicianPath: 'Traseul tehnicianului',
  mapNoTrack: 'Niciun traseu disponibil',
  mapNoPoints: 'Niciun punct înregistrat',
  mapWaitingForGps:
    'Se așteaptă GPS-ul sau un traseu KML de la birou: harta se va centra automat imediat ce este disponibil un punct.',
  // Expects a finished text such as "4 km/h", which gives "Viteză: 4 km/h".
  mapSpeed: (speed) => `Viteză: ${speed}`,
  commonNotAvailable: 'Indisponibil',
  mapRecenter: 'Centrați pe tehnician',
  mapLiveTrackingLabel: 'Harta urmăririi în curs',
  mapTrackLabel: 'Harta traseului campaniei',
  mapPointsLabel: 'Harta punctelor campaniei',
  mapCompass: 'Busolă: nordul în sus',
  mapCompassHint:
    'Atingeți pentru a readuce nordul în sus; trageți lateral sau folosiți săgețile pentru a roti harta',
  gpsChannelName: 'Urmărire GPS campanie',
  gpsChannelDescription:
    'Notificare permanentă activă în timpul urmăririi GPS a unei campanii adulticide: împiedică sistemul de operare să întrerupă înregistrarea traseului în fundal.',
  gpsNotificationTitle: 'Tarnwell - Urmărire GPS campanie activă',
  gpsNotificationStop: 'Opriți',
  // Romanian has three forms. The few form serves 0, 2 to 19 and larger numbers ending in 01 to
  // 19; other serves the rest, which need "de" before the noun. So 5 gives "5 puncte
  // înregistrate", 20 gives "20 de puncte înregistrate", and 101 is few again.
  gpsPointsRecorded: (count) =>
    selectPlural(
      count,
      {
        one: '1 punct înregistrat',
        few: `${count} puncte înregistrate`,
        other: `${count} de puncte înregistrate`,
      },
      'ro',
    ),
  gpsServiceDisabled: 'Serviciul de localizare este dezactivat. Activați-l din setările dispozitivului.',
  gpsPermissionDenied: 'Permisiunea de localizare a fost refuzată.',
  gpsPermissionDeniedForever:
    'Permisiunea de localizare a fost refuzată definitiv. Acordați-o din setările aplicației.',
  // An empty reason would leave the sentence ending at the colon.
  gpsUnavailable: (reason) => `GPS indisponibil: ${reason}`,
};
