/*
 * Provides the Dutch wording for the settings area, matching the French and Italian tables key for
 * key. Entries that depend on a value are arrow functions built on template literals instead of
 * string concatenation, with the same outcome: each argument is converted to text and dropped into
 * place. Callers choose the entry and pass the values; the table itself decides nothing and
 * remembers nothing. Word order differs from the other languages, which is why whole sentences are
 * kept here and not fragments for the caller to assemble.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * Typing the object against the shared type also gives the arrow functions their parameter types,
 * which is why none are written out below. Dutch plurals such as "pagina's" contain an apostrophe,
 * so that text uses double quotes, while quoted interface words use curly single quotes that do
 * not end a single-quoted string. The support text repeats the "Probleem melden" title in such
 * quotes and must follow if the title changes.
 */
export const settingsTextsNl: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Eigen werkzaamheden',
  settingsCustomActivitiesAdd: 'Werkzaamheid toevoegen',
  settingsCustomActivitiesNewTitle: 'Nieuwe werkzaamheid',
  settingsCustomActivitiesEditTitle: 'Werkzaamheid bewerken',
  settingsCustomActivitiesName: 'Naam van de werkzaamheid',
  settingsCustomActivitiesNoProduct: 'Geen product',
  settingsCustomActivitiesIntro:
    'Naast de 10 kant-en-klare werkzaamheden maak je de werkzaamheden aan die je zelf gebruikt: de technicus vindt ze op de werkbon, met automatische afboeking van het product uit het magazijn.',
  settingsCustomActivitiesEmpty: 'Geen eigen werkzaamheden.',
  settingsCustomActivitiesProduct: 'Voorgesteld product (optioneel)',
  // The name is inserted as is, so "Gel" gives "Product: Gel". A missing product has its own text,
  // "Geen product", and should not be sent through here.
  settingsCustomActivitiesProductLabel: (product) => `Product: ${product}`,
  settingsCustomActivitiesNameRequired: 'Vul de naam van de werkzaamheid in.',
  settingsCustomActivitiesNameTaken: 'Er bestaat al een werkzaamheid met deze naam.',
  // The verb comes last in Dutch, so the name sits at the start of the question: "Reiniging"
  // becomes "Reiniging" verwijderen? with the quotes supplied by this text.
  settingsCustomActivitiesRemoveTitle: (activityName) => `"${activityName}" verwijderen?`,
  settingsCustomActivitiesRemoveBody:
    'Ze verschijnt niet meer op nieuwe werkbonnen. Werkbonnen waarop ze al staat, blijven ongewijzigd.',
  settingsCustomActivitiesRemoveAction: 'Verwijderen',
  settingsTechSetupTitle: 'Apparaten van de technici',
  settingsTechSetupCopyLink: 'Link kopiëren',
  settingsTechSetupIntro: 'Zo installeer je Tarnwell op de Android-smartphone van een technicus:',
  settingsTechSetupQrLabel: 'QR-code om de Android-app te downloaden',
  settingsTechSetupStep1: 'Scan de QR-code met de camera van de telefoon en open de link.',
  settingsTechSetupStep2:
    'Download de app en installeer hem. Als Android erom vraagt, geef de browser dan toestemming om apps te installeren.',
  // The full stop comes straight after the code and belongs to the sentence. The term
  // "bedrijfscode" returns in the deletion confirmation, so both places should keep the same word
  // for the same value.
  settingsTechSetupStep3: (companyCode) =>
    `Log in met het e-mailadres en wachtwoord van de technicus en de bedrijfscode ${companyCode}.`,
  settingsTechSetupUpdates: 'Latere updates komen vanzelf: de app biedt ze aan zodra ze beschikbaar zijn.',
  settingsTechSetupWebIntro: 'Zo gebruik je Tarnwell op de smartphone van een technicus, in de browser:',
  settingsTechSetupWebQrLabel: 'QR-code om Tarnwell te openen in de browser van de telefoon',
  settingsTechSetupWebStep2:
    'Zet de pagina via het menu van de browser op het startscherm: hij opent dan als een app, ook zonder bereik.',
  settingsTechSetupLinkCopied: 'Link gekopieerd',
  subscriptionDemoPresent: 'Je gebruikt voorbeeldgegevens.',
  subscriptionDemoRemove: 'Voorbeeldgegevens verwijderen',
  subscriptionDemoRemoveTitle: 'Voorbeeldgegevens verwijderen?',
  subscriptionDemoRemoveBody:
    'Alleen de voorbeeldklanten, -artikelen en -interventies worden verwijderd. Alles wat je zelf hebt ingevoerd, blijft staan.',
  subscriptionDemoRemoved: 'Voorbeeldgegevens verwijderd.',
  subscriptionDemoRemoveFailed: 'Verwijderen mislukt: controleer de verbinding en probeer het opnieuw.',
  demoClientRestaurant: 'Restaurant De Zuilengang (voorbeeld)',
  demoClientBakery: 'Bakkerij Aurora (voorbeeld)',
  demoClientWarehouse: 'Logistiek Noord (voorbeeld)',
  demoArticleBait: 'Rodenticide lokaasblokjes (voorbeeld)',
  demoArticleInsecticide: 'Microgekapseld insecticide (voorbeeld)',
  deletionCardTitle: 'Bedrijf en alle gegevens verwijderen',
  deletionCardBody:
    'Verwijdert het bedrijf, de accounts, de klanten, de interventies en de bestanden definitief uit de cloud. Je hebt 30 dagen bedenktijd: in die tijd blijven de gegevens in alleen-lezenmodus in te zien. Uitgegeven facturen blijven bewaard, zoals de wet voorschrijft. Gegevens die al op een apparaat staan, verdwijnen door de app te verwijderen.',
  deletionRequestAction: 'Bedrijf verwijderen',
  deletionCancelAction: 'Verwijdering annuleren',
  // The name stands between noun and verb, which a fixed prefix could not express; this is why the
  // entry is a function returning the whole question.
  deletionConfirmTitle: (companyName) => `Bedrijf ${companyName} verwijderen?`,
  // States the consequences before the request: data gone after 30 days, read-only from now on,
  // then the code to type. The text stops at the code without punctuation, so what follows the
  // colon is exactly what has to be entered.
  deletionConfirmBody: (companyCode) =>
    `Over 30 dagen worden alle gegevens van het bedrijf uit de cloud verwijderd en zijn ze niet meer terug te halen. Vanaf nu staat het bedrijf in alleen-lezenmodus. Typ ter bevestiging de bedrijfscode: ${companyCode}`,
  deletionConfirmAction: 'Over 30 dagen verwijderen',
  // "Haar" refers back to "Verwijdering", so another noun would need another pronoun. The date
  // follows "op" and is not formatted here; pass it in the form a Dutch reader expects.
  deletionScheduled: (date) => `Verwijdering gepland op ${date}. Tot dan kun je haar annuleren.`,
  deletionCancelled: 'Verwijdering geannuleerd: het bedrijf is weer actief.',
  deletionFailed: 'Bewerking mislukt: er is een verbinding nodig.',
  // The date is followed at once by a colon, so it should not end in punctuation of its own.
  // Cancelling is attributed to "Kantoor" through "Instellingen", which keeps the banner true for
  // readers in other roles.
  deletionBanner: (date) =>
    `Verwijdering van de gegevens gepland op ${date}: bedrijf in alleen-lezenmodus. Kantoor kan haar annuleren via Instellingen.`,
  bugReportTitle: 'Probleem melden',
  bugReportAction: 'Probleem melden',
  bugReportIntro:
    'Werkt er iets niet? Beschrijf wat je aan het doen was: samen met de notitie ontvangen we het technische logboek van de laatste acties van de app, dat ons helpt te begrijpen wat er is gebeurd.',
  bugReportNoteLabel: 'Wat is er gebeurd?',
  bugReportNoteHint: 'Bijv. ‘Ik tikte op Opslaan op de werkbon en de app liep vast’',
  bugReportPrivacy:
    "Het logboek bevat de geopende pagina's, de aangetikte knoppen, de fouten en de technische meldingen van de app. Wachtwoorden en toegangssleutels worden nooit vastgelegd, e-mailadressen worden gemaskeerd en de tekst die je in velden typt, wordt niet vastgelegd. Het logboek blijft op dit apparaat en wordt alleen met deze melding verstuurd.",
  bugReportNoteRequired: 'Schrijf in een paar regels wat er is gebeurd.',
  bugReportNotConnected: 'Er is een verbinding nodig om de melding te versturen.',
  bugReportFailed: 'Versturen mislukt. Probeer het zo opnieuw.',
  bugReportSent: 'Melding verstuurd. Bedankt!',
  bugReportSend: 'Versturen',
  supportTitle: 'Ondersteuning',
  supportBody:
    'Heb je vragen over het gebruik van Tarnwell, mail ons of stuur ons een bericht. Werkt er iets niet, gebruik dan ‘Probleem melden’: samen met je notitie ontvangen we het technische logboek.',
  supportUnreachable:
    'Contactgegevens van de ondersteuning niet bereikbaar: de cloud antwoordt niet. Probeer het later opnieuw.',
  supportUnavailable:
    'Contactgegevens van de ondersteuning niet beschikbaar: er zijn een verbinding en toegang tot de cloud nodig.',
  // The message carries the contact itself, since the user has no other application open at that
  // moment to read it from.
  supportOpenFailed: (contact) => `De app kan niet worden geopend: het contact is ${contact}.`,
  supportWhatsappAction: 'WhatsApp',
  updateAvailableTitle: 'Nieuwe versie beschikbaar',
  updateWhatsNew: 'Wat is er nieuw',
  updateInstall: 'Installeren',
  updateLater: 'Later',
  updateAndroidHint: 'Open het bestand na het downloaden om het te installeren.',
  // Only the number varies, so repeated calls during a download change nothing but the figure: 42
  // gives "Downloaden… 42%". Fractions are printed in full, so round before calling.
  updateDownloading: (percent) => `Downloaden… ${percent}%`,
  updateDownloadingUnknown: 'Downloaden…',
  updateInstalling: 'Installatie starten…',
  updateFailed: 'Bijwerken mislukt. Controleer de verbinding en probeer het opnieuw.',
  updateCorrupted: 'Het gedownloade bestand is beschadigd: bijwerken geannuleerd. Probeer het opnieuw.',
  // Two separate arguments are expected, version first and build second. Swapping them could go
  // unnoticed by the type checker if both have the same type, and would show "Versie 34 (build
  // 1.2)".
  versionLabel: (version, build) => `Versie ${version} (build ${build})`,
  // "Gekopieerd" does not change with gender or number, so any line of text can stand in front of
  // it, for example "Versie 1.2 (build 34) gekopieerd".
  versionCopied: (versionLine) => `${versionLine} gekopieerd`,
  versionCopyTooltip: 'Versie kopiëren',
  versionThirdPartyLicenses: 'Licenties van derden',
  // The symbol, spaces and closing sentence are fixed here; the caller passes only the year and
  // the holder, without "©" or a final full stop.
  versionCopyright: (year, holder) => `© ${year} ${holder}. Alle rechten voorbehouden.`,
  // The name starts the sentence without an article, so pass it with the capitalisation it should
  // have there. "Hieronder" assumes that the list of third-party parts is shown beneath this
  // notice.
  versionProprietaryNotice: (product) =>
    `${product} is eigendomssoftware: kopiëren, wijzigen of verspreiden zonder schriftelijke toestemming van de rechthebbende is verboden. De hieronder genoemde onderdelen van derden blijven onder hun eigen licenties vallen.`,
  wizardLocationTitle: 'Locatie',
  wizardLocationBody:
    'Om de route van de adulticidecampagne ook met vergrendeld scherm vast te leggen, heeft Tarnwell toestemming voor de precieze locatie nodig en, als het systeem erom vraagt, ‘Altijd toestaan’.',
  wizardLocationAction: 'Locatie toestaan',
  wizardLocationDeniedNote:
    'Zonder toestemming voor locatie kunnen de modules Adulticide-/larvicidecampagne de route niet volgen. Je kunt de toestemming later weer aanzetten in de instellingen van de telefoon.',
  complianceTitle: 'Compliance en juridische documenten',
};
