/*
 * Supplies the Dutch wording for client records, treatment campaigns, service contracts, data
 * sheets, certifications and report branding. An entry is either a fixed string or an arrow
 * function that places its arguments in a sentence and returns it. The two sentences that depend
 * on a count go through selectPlural, which receives the candidate forms by category name together
 * with the locale tag 'nl'. Other values are inserted as they come, so formatting of dates and
 * decimals has to happen before the call. Entries share no state and can be read in any order.
 */
import { selectPlural } from '../../plural';
import type { ClientContractTexts } from './client_contract_texts_type';

/**
 * Names are quoted with the curly marks ‘ and ’, which differ from the straight quote delimiting
 * the literals; typing straight ones in sheetsTitleField, for instance, would end the string
 * early. For the same reason certificationsIntro is in double quotes, as logo's holds an
 * apostrophe. In contractDefaultClauses ten pieces are joined with +, and each but the last ends
 * in \n: a new clause needs that ending too, or it runs into the next one, and later numbers must
 * be raised by hand.
 */
export const clientContractTextsNl: ClientContractTexts = {
  clientCampaignsAdulticide: 'Adulticidecampagnes',
  // Give the figure without a unit, as km is appended here: 12 becomes ‘Afgelegde afstand: 12 km’.
  // A raw 3.5 keeps its point, while Dutch writes 3,5, so decimals should be formatted beforehand.
  clientCampaignsDistance: (km) => `Afgelegde afstand: ${km} km`,
  clientCampaignsLarvicide: 'Larvicidecampagnes',
  clientCampaignsNoAdulticide: 'Op dit moment geen goedgekeurde adulticidecampagnes',
  clientCampaignsNoLarvicide: 'Geen larvicidecampagnes beschikbaar',
  // The value ends the sentence with nothing after it, so the caller's text must include the unit
  // of speed.
  clientCampaignsSpeed: (speed) => `Gemiddelde snelheid: ${speed}`,
  // The label form needs no singular or plural, so one template serves every count. The first
  // argument is the treated figure: (18, 2) gives ‘Behandeld: 18 · Niet behandeld: 2’. Swapping
  // them would produce a plausible but wrong line.
  clientCampaignsTreatedCount: (treated, untreated) => `Behandeld: ${treated} · Niet behandeld: ${untreated}`,
  clientFormCredentialsRequired:
    'Vul een e-mailadres om in te loggen en een wachtwoord in om de klant toegang te geven.',
  clientFormEdit: 'Klant bewerken',
  clientFormNotesHint: 'Vrije notities over deze klant',
  clientFormOfficePhone: 'Telefoon kantoor (WhatsApp, met landcode)',
  clientFormOnSiteContact: 'Contactpersoon ter plaatse',
  clientFormPortalAccess: 'Toegang Klantenportaal',
  // The explanation describes behaviour found elsewhere: credentials are created by the office and
  // linked to the company code automatically. Keep the sentence in line with that flow, and pass
  // the code without quotes of its own.
  clientFormPortalAccessHelp: (companyCode) =>
    `De klant kan zich niet zelf registreren: de inloggegevens worden hier door Kantoor aangemaakt en automatisch gekoppeld aan bedrijfscode ‘${companyCode}’.`,
  clientFormQrRequiredHelp: 'De technicus moet elke post scannen om haar te ontgrendelen.',
  clientFormWhatsappNotice: 'WhatsApp-vooraankondiging (uren)',
  clientHistory: 'Interventiehistorie',
  clientNoInterventions: 'Geen interventies gepland',
  clientNoPast: 'Geen eerdere interventies.',
  clientNotFound: 'Klant niet gevonden',
  clientReadOnlyBanner:
    'Portaal in alleen-lezenmodus: je kunt de historie bekijken en documenten downloaden, maar op dit moment geen nieuwe tickets openen. Neem contact op met je dienstverlener.',
  clientServiceProvider: (provider) => `Dienstverlener: ${provider}`,
  clientUpcoming: 'Komende interventies',
  clientsContractStations: 'Posten uit het contract',
  // This is the confirmation wording alone; calling it removes nothing. It tells the user that the
  // client and all documents disappear from device and cloud for good, so a change in the scope of
  // deletion needs a change here.
  clientsDeleteBody: (client) =>
    `Je verwijdert ‘${client}’ en al zijn documenten definitief, op dit apparaat en in de cloud. Dit kan niet ongedaan worden gemaakt.`,
  clientsDeleteTitle: 'Klant verwijderen?',
  clientsEmpty: 'Nog geen klanten',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  // The query is shown literally between the quotes, including any spaces or capitals it contains,
  // so the user can spot a typing mistake.
  clientsNoMatch: (query) => `Geen klanten die overeenkomen met ‘${query}’`,
  clientsNoNumber: 'geen nummer',
  clientsPersonalDocuments: 'Klantdocumenten beheren',
  clientsSearchHint: 'Zoek op klant, plaats of provincie…',
  clientsTitle: 'Klantenbestand',
  // Dutch has two plural categories for counts, one and other, so two forms suffice. Category one
  // covers just 1, which is why its text can spell the digit out; 0 falls under other. The noun
  // stays ‘uur’ after a numeral, so 24 gives ‘WhatsApp-vooraankondiging: 24 uur’.
  clientsWhatsappNotice: (hours) =>
    selectPlural(
      hours,
      { one: 'WhatsApp-vooraankondiging: 1 uur', other: `WhatsApp-vooraankondiging: ${hours} uur` },
      'nl',
    ),
  clientsWhatsappReminder: 'WhatsApp-herinnering',
  contractClausesTitle: 'Algemene voorwaarden',
  contractDefaultClauses:
    '1. Onderwerp. De Leverancier voert bij de Klant de in dit contract genoemde diensten van ongediertebestrijding, knaagdierbestrijding, monitoring en omgevingshygiëne uit, met het voorziene aantal reguliere interventies.\n' +
    '2. Looptijd. Het contract heeft de aangegeven looptijd. Is stilzwijgende verlenging voorzien, dan wordt het telkens met een jaar verlengd, tenzij het binnen de aangegeven opzegtermijn schriftelijk wordt opgezegd.\n' +
    '3. Extra interventies. Interventies die de Klant vraagt of die boven de voorziene nodig zijn, zijn extra en worden apart gefactureerd, na voorafgaande afspraak over de prijs.\n' +
    '4. Vergoeding en betaling. De Klant betaalt de aangegeven vergoeding op de afgesproken wijze en termijnen. Bij achterstand mag de Leverancier de dienst na een schriftelijke aanmaning opschorten.\n' +
    '5. Verplichtingen van de Leverancier. De Leverancier zet opgeleid personeel en naar behoren toegelaten producten in, met inachtneming van de veiligheidsinformatiebladen, en stelt de werkbonnen van elke interventie ter beschikking van de Klant.\n' +
    '6. Verplichtingen van de Klant. De Klant geeft op de afgesproken tijden toegang tot de ruimtes, meldt risicosituaties en verplaatst of manipuleert de geplaatste posten niet.\n' +
    '7. Posten en uitrusting. De geplaatste posten blijven eigendom van de Leverancier, tenzij anders is afgesproken, en moeten aan het einde van het contract worden teruggegeven.\n' +
    '8. Aansprakelijkheid. De Leverancier is aansprakelijk voor schade die zijn personeel bij de uitvoering van de dienst door schuld veroorzaakt. Hij is niet aansprakelijk voor resultaten die worden aangetast doordat de aan de Klant gegeven aanwijzingen niet zijn opgevolgd.\n' +
    '9. Gegevensbescherming. De partijen verwerken persoonsgegevens volgens Verordening (EU) 2016/679 en alleen voor de uitvoering van het contract.\n' +
    '10. Bevoegde rechter. Voor elk geschil is de rechter van de vestigingsplaats van de Leverancier bevoegd, tenzij de wet anders bepaalt.',
  // Wording for a contract past its end. It takes the date alone, with no count of days since
  // then.
  contractExpiredOn: (date) => `Verlopen op ${date}`,
  // Here the noun does change, ‘dag’ against ‘dagen’, so 1 and 5 yield ‘Verloopt over 1 dag’ and
  // ‘Verloopt over 5 dagen’, each with the date in parentheses. Every form has to repeat the date,
  // since one form is used as the complete sentence. Zero takes the plural: ‘over 0 dagen’.
  contractExpiresIn: (days, date) =>
    selectPlural(
      days,
      { one: `Verloopt over 1 dag (${date})`, other: `Verloopt over ${days} dagen (${date})` },
      'nl',
    ),
  // Reads as done out of planned, so (3, 12) gives ‘3 van 12’. No check compares the two numbers.
  contractOrdinaryProgress: (done, planned) => `Reguliere interventies: ${done} van ${planned}`,
  // The abbreviation ‘nr.’ is supplied here, so pass the contract number without a prefix.
  contractPdfTitle: (number) => `Dienstverleningscontract nr. ${number}`,
  contractPdfGeneratedOn: (date) => `Contract opgemaakt op ${date}`,
  // Start comes first and end second; the template neither sorts nor formats them, and it has no
  // variant for a missing end.
  contractPeriod: (start, end) => `Van ${start} tot ${end}`,
  contractRenewExists: 'Dit contract heeft al een verlenging: open die vanuit de lijst.',
  contractSignAction: 'Ondertekenen',
  contractSignFailed: 'Ondertekenen mislukt: controleer de verbinding en probeer het opnieuw.',
  contractSignIntro:
    'Vul de naam in van wie ondertekent en teken in het vak met je vinger, een pen of de muis.',
  contractSignTitle: 'Ondertekening van het contract',
  contractSignedOk: 'Contract ondertekend. Bedankt!',
  contractVat: 'Btw-nr. / fiscaal nr.',
  sheetsKindSafety: 'Veiligheidsinformatieblad',
  sheetsKindTechnical: 'Technisch informatieblad',
  sheetsMoveToSafety: 'Verplaatsen naar veiligheidsinformatiebladen',
  sheetsMoveToTechnical: 'Verplaatsen naar technische informatiebladen',
  sheetsNewTitle: 'Nieuw informatieblad',
  sheetsNoMatch: 'Geen informatieblad met deze naam.',
  sheetsNoneSafety: 'Geen veiligheidsinformatiebladen.',
  sheetsNoneTechnical: 'Geen technische informatiebladen.',
  sheetsSearch: 'Zoeken op naam',
  sheetsTabSafety: 'Veiligheidsinformatiebladen',
  sheetsTabTechnical: 'Technische informatiebladen',
  sheetsTitleField: 'Naam (bijv. ‘CYMINA 10’)',
  certificationsChooseImage: 'Afbeelding kiezen',
  // Names the certification by its title so the user can check the right one is about to go. An
  // empty title would leave just the pair of quotes.
  certificationsDeleteBody: (title) => `Je verwijdert ‘${title}’ definitief, op dit apparaat en in de cloud.`,
  certificationsDeleteTitle: 'Certificering verwijderen?',
  certificationsEmpty: 'Geen certificeringen geüpload.',
  certificationsHint:
    'Aanbevolen: vierkante PNG met transparante achtergrond, minstens 300×300px — de badge wordt klein in de voettekst getoond, zonder tekst ernaast: eventuele tekst (bijv. de naam van de certificering) moet al deel uitmaken van de geüploade afbeelding.',
  certificationsImageChosen: 'Afbeelding gekozen',
  certificationsImageHint:
    'Vierkante PNG, transparante achtergrond, minstens 300×300px. Voeg er geen tekst naast toe: is er tekst nodig, dan moet die deel uitmaken van de afbeelding zelf.',
  certificationsIntro: "Certificeringslogo's (bijv. ISO-badges) die op de werkbon worden getoond.",
  certificationsNew: 'Nieuwe certificering',
  certificationsTitle: 'Certificeringen',
  certificationsTitleField: 'Titel (bijv. ‘ISO 9001:2015’)',
  brandingCompanyName: 'Bedrijfsnaam op de werkbon',
  brandingCompanyNameHint:
    'Laat je dit leeg, dan staat op de werkbon de bedrijfsnaam uit de bedrijfsgegevens.',
  brandingFooterNote: 'Extra opmerking in de voettekst (optioneel)',
  brandingIntro:
    'Het Tarnwell-logo blijft altijd op de werkbon staan: hier pas je alleen het deel van je eigen bedrijf aan.',
  brandingLogo: 'Logo van je bedrijf',
  brandingLogoHint:
    'Aanbevolen: PNG met transparante achtergrond, korte zijde minstens 500px, vierkant of liggend — een JPG met witte achtergrond of een heel kleine/korrelige afbeelding wordt onscherp op de afgedrukte werkbon.',
  brandingSaved: 'Aanpassing van de werkbon opgeslagen.',
  brandingTitle: 'Aanpassing werkbon (white label)',
  brandingVatNumber: 'Btw-nr.',
  brandingWebsite: 'Website',
};
