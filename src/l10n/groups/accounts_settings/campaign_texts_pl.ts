/*
 * Polish wording for campaigns, their map and the GPS tracking, with the same members as the other
 * languages. Strings serve the fixed texts and functions those with a value; the recorded points
 * need the most care, because Polish has more plural forms than the two that suffice in the other
 * languages here.
 */
import { selectPlural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * The two campaign kinds are feminine adjectives agreeing with "kampania", so they do not read as
 * nouns on their own.
 */
export const campaignTextsPl: CampaignTexts = {
  campaignAdulticide: 'Adultycydowa',
  campaignLarvicide: 'Larwobójcza',
  campaignNew: 'Nowa kampania',
  campaignName: 'Nazwa kampanii',
  campaignClientOptional: 'Klient (opcjonalnie)',
  campaignSavedNotSynced:
    'Kampania zapisana na tym urządzeniu, ale nie udało się od razu zsynchronizować jej z chmurą (sieć/zapora). Próba zostanie automatycznie ponowiona później.',
  campaignLarvicideTitle: 'Kampania larwobójcza',
  campaignTreated: 'Objęte zabiegiem',
  campaignNotTreated: 'Bez zabiegu',
  campaignCloseAction: 'Zamknij kampanię',
  campaignStopAndSave: 'Zatrzymaj\ni zapisz',
  campaignKmlTrack: 'Trasa KML',
  campaignTechnicianPath: 'Trasa technika',
  mapNoTrack: 'Brak dostępnej trasy',
  mapNoPoints: 'Brak zarejestrowanych punktów',
  mapWaitingForGps:
    'Oczekiwanie na GPS lub trasę KML z Biura: mapa wyśrodkuje się automatycznie, gdy tylko pojawi się punkt.',
  // The speed is inserted as passed, with no unit added.
  mapSpeed: (speed) => `Prędkość: ${speed}`,
  commonNotAvailable: 'b.d.',
  mapRecenter: 'Wyśrodkuj na techniku',
  mapLiveTrackingLabel: 'Mapa bieżącego śledzenia',
  mapTrackLabel: 'Mapa trasy kampanii',
  mapPointsLabel: 'Mapa punktów kampanii',
  mapCompass: 'Kompas: północ u góry',
  mapCompassHint:
    'Dotknij, aby znów ustawić północ u góry; przeciągnij w bok lub użyj strzałek, aby obrócić mapę',
  gpsChannelName: 'Śledzenie GPS kampanii',
  gpsChannelDescription:
    'Stałe powiadomienie widoczne podczas śledzenia GPS kampanii adultycydowej: zapobiega przerywaniu przez system operacyjny rejestrowania trasy w tle.',
  gpsNotificationTitle: 'Tarnwell - Śledzenie GPS kampanii włączone',
  gpsNotificationStop: 'Zatrzymaj',
  // The last digits decide the form: 1 takes one, 2 and 22 take few ("22 punkty"), while 5, 12, 25
  // and 101 take many ("12 punktów"). Whole numbers do not reach other, which is the form for
  // fractions. The verb is impersonal and stays the same throughout.
  gpsPointsRecorded: (count) =>
    selectPlural(
      count,
      {
        one: 'Zarejestrowano 1 punkt',
        few: `Zarejestrowano ${count} punkty`,
        many: `Zarejestrowano ${count} punktów`,
        other: `Zarejestrowano ${count} punktu`,
      },
      'pl',
    ),
  gpsServiceDisabled: 'Usługa lokalizacji jest wyłączona. Włącz ją w ustawieniach urządzenia.',
  gpsPermissionDenied: 'Odmówiono uprawnienia do lokalizacji.',
  gpsPermissionDeniedForever:
    'Trwale odmówiono uprawnienia do lokalizacji. Przyznaj je w ustawieniach aplikacji.',
  // Only the lead-in is Polish by itself; the reason appears in the language it was passed in.
  gpsUnavailable: (reason) => `GPS niedostępny: ${reason}`,
};
