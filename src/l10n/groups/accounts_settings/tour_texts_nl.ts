/*
 * Supplies the Dutch wording of the guided tour under the same keys as the other languages, with
 * general labels first, then the client, office and technician stops. A reader of the object picks
 * a Title and its Body by key, so the order of entries here is for the maintainer and does not set
 * the order of the tour. The office welcome is the one body assembled from parts: the text before
 * the address, the imported host, and a remainder that begins with the full stop. A host value
 * ending in its own punctuation would therefore show it doubled in the sentence.
 */
import type { TourTexts } from './tour_texts_type';
import { officeWebHost } from './web_addresses';

/**
 * Importers share this one object. The const keyword fixes the name and not the contents, and
 * nothing freezes the fields at run time, so writing to one would alter the text for every reader.
 * Curly quotes ‘ ’ mark labels inside the prose, which lets those bodies stay in single-quoted
 * literals without escapes; the technician calendar body is in double quotes because collega's has
 * a straight apostrophe. ‘Overslaan’ and ‘Opnieuw bekijken’ repeat tourSkip and tourReplay by
 * hand. The prose also states product behaviour, such as four dashboard tiles, that nothing here
 * verifies, so a change in the product has to be carried into the text.
 */
export const tourTextsNl: TourTexts = {
  // The template literal converts each placeholder on its own, so position 4 and count 11 give
  // 'Stap 4 van 11'. An expression inside the braces is worked out before it becomes text:
  // ${position + 1} with 4 would print 5, unlike a plain chain of + that begins with a string,
  // where the digits would be set side by side. The backticks are essential, because in ordinary
  // quotes the placeholders would appear literally on screen. An undefined argument would not
  // throw but would show up as the word 'undefined', so callers need both numbers ready before
  // asking for the label.
  tourStepOf: (position, count) => `Stap ${position} van ${count}`,
  tourSkip: 'Overslaan',
  tourRestartTitle: 'Rondleiding',
  tourRestartBody:
    'Loop de functies van dit onderdeel nog eens door. Handig als er iemand nieuw in het bedrijf begint.',
  tourReplay: 'Opnieuw bekijken',
  tourClientBenvenutoTitle: 'Welkom in je portaal',
  tourClientBenvenutoBody:
    'Hier vind je alles over de dienst die je aan je ongediertebestrijder hebt toevertrouwd: contracten, uitgevoerde interventies, documenten en ondersteuning.\n\nIk laat je zien waar alles staat. Eén minuut, en je kunt stoppen wanneer je wilt.',
  tourClientAnagraficaTitle: 'Gegevens en contracten',
  tourClientAnagraficaBody:
    'Jouw gegevens en die van je dienstverlener. Contracten, offertes en facturen die het kantoor voor je uploadt, vind je in het onderdeel Documenten.',
  tourClientStoricoTitle: 'Bezoekhistorie',
  tourClientStoricoBody:
    'Elke uitgevoerde interventie, met de datum, de technicus en wat er precies is gedaan. Hier download je de ondertekende werkbon als pdf: dat is het document dat je bij een hygiënecontrole laat zien.',
  tourClientRelazioniTitle: 'De periodieke rapporten',
  tourClientRelazioniBody:
    'Hier vind je de monitoringrapporten die het bedrijf heeft goedgekeurd: hoe de posten het in de periode deden en welke aandacht nodig hadden. Je opent en downloadt ze als pdf.',
  tourClientSupportoTitle: 'Supportcentrum',
  tourClientSupportoBody:
    'Heb je een extra interventie nodig of zie je een probleem? Open hier een verzoek: het kantoor antwoordt rechtstreeks, en het gesprek blijft bewaard.',
  tourClientCampagneTitle: 'Campagnes',
  tourClientCampagneBody:
    'Als je bedrijf grotere gebieden behandelt, zie je hier welke zones wanneer zijn behandeld.',
  tourClientDocumentaleTitle: 'Documenten',
  tourClientDocumentaleBody:
    'Offertes, facturen en alle andere documenten die het kantoor voor je heeft geüpload.\n\nHet oranje getal op het tabblad toont hoeveel documenten je nog niet hebt geopend: het verdwijnt vanzelf zodra je ze bekijkt.',
  tourClientPlanimetrieTitle: 'De plattegronden',
  tourClientPlanimetrieBody:
    'Hier zie je waar het bedrijf de voorzieningen op je locatie heeft geplaatst. De kleur van elk punt laat zien hoe de laatste controle verliep: zoom in op de kaart om de details te bekijken.',
  tourClientSicurezzaTitle: 'Veiligheidsinformatiebladen',
  tourClientSicurezzaBody:
    'De bladen van de producten die op je locatie worden gebruikt, altijd beschikbaar. Ze horen bij de documenten die een inspecteur kan opvragen.',
  tourClientImpostazioniTitle: 'Instellingen',
  tourClientImpostazioniBody: 'Hier wijzig je het wachtwoord voor het portaal.',
  tourClientVisitaGuidataTitle: 'Deze rondleiding kun je opnieuw doen',
  tourClientVisitaGuidataBody:
    'Met ‘Opnieuw bekijken’ begint de rondleiding weer bij het begin: moet een collega van je het portaal leren gebruiken, dan kan hij haar zelf doen wanneer hij wil.',
  tourOfficeBenvenutoTitle: 'Welkom bij Kantoor',
  tourOfficeBenvenutoBody:
    'Hier plan je de interventies, wijs je ze toe aan de technici, keur je de werkbonnen uit het veld goed en beheer je klanten, magazijn en documenten. Je kunt ook in de browser werken, zonder iets te installeren, op ' +
    officeWebHost +
    '.\n\nIk laat je een voor een alle onderdelen van het menu zien. Je kunt altijd stoppen met ‘Overslaan’ en de rondleiding wanneer je wilt opnieuw bekijken via Instellingen.',
  tourOfficeDashboardTitle: 'De dag begint hier',
  tourOfficeDashboardBody:
    'Het Dashboard bestaat uit twee delen. Bovenaan de dag: de interventies van vandaag per technicus, met hun dienst, wat er op jou wacht (werkbonnen, periodieke rapporten, tickets) en meldingen over voorraad, kritieke posten en termijnen van voertuigen. Daaronder het verloop van de week, de maand of het jaar, vergeleken met hetzelfde stuk van de vorige periode.',
  tourOfficeDashboardRiquadriTitle: 'De tegels zijn snelkoppelingen',
  tourOfficeDashboardRiquadriBody:
    'De vier tegels van vandaag zijn niet alleen informatief: elke tegel is een link. Een klik op ‘Goed te keuren’ brengt je naar de goedkeuringswachtrij, een klik op ‘Kritieke voorraad’ opent de Producten.\n\nDe getallen werken zichzelf bij zodra de technici hun werkbonnen sturen: je hoeft niets te herladen.',
  tourOfficeCalendarioTitle: 'Plannen en toewijzen',
  tourOfficeCalendarioBody:
    'De Agenda is de planning van alle technici, ingezoomd op de periode die je nodig hebt. Je maakt de interventie aan, kiest de klant en wijst toe wie haar uitvoert; vanaf hier stuur je de klant ook een kant-en-klaar WhatsApp-bericht.',
  tourOfficeApprovazioniTitle: 'De werkbonnen uit het veld',
  tourOfficeApprovazioniBody:
    'Elke werkbon die een technicus invult, komt hier binnen en wacht op jouw controle. Wijzigt de technicus hem na het versturen, dan wordt de versie die op goedkeuring wacht automatisch vervangen: je controleert altijd de nieuwste, nooit een verouderde kopie.\n\nBovenaan vind je ook de periodieke monitoringrapporten, met de grafieken van het verloop en de posten boven de kritieke drempel. Voordat je ze goedkeurt, kun je de corrigerende maatregelen invullen; na goedkeuring vindt de klant ze in zijn portaal.',
  tourOfficeRapportiTitle: 'Het archief van alles wat is goedgekeurd',
  tourOfficeRapportiBody:
    'Hier vind je de volledige historie van de werkbonnen, te filteren op klant en periode. Uit dit archief komt de white label-pdf die de klant in zijn portaal downloadt, met jouw logo en jouw certificeringen.',
  tourOfficeArticoliTitle: 'Producten, magazijn en standaarddosis',
  tourOfficeArticoliBody:
    'Voor elk product leg je het PMC-nummer, de werkzame stof, een foto en vooral de standaarddosis vast.\n\nDie waarde maakt de afboeking uit het centrale magazijn automatisch: als de technicus een werkzaamheid aanvinkt, wordt de verbruikte hoeveelheid vanzelf berekend als dosis maal het aantal posten. Hier stel je ook de kritieke voorraaddrempel in, voor elk artikel apart. En je geeft aan in welke soorten vallen elk verbruiksartikel wordt gebruikt: op de post vindt de technicus alleen die producten.',
  tourOfficeTecniciTitle: 'Je technici',
  tourOfficeTecniciBody:
    'Hier maak je de inloggegevens aan waarmee de technici op hun smartphone inloggen, en bepaal je wie actief is. Een gedeactiveerde technicus kan niet meer inloggen, maar zijn historie blijft in te zien: er gaan geen gegevens verloren.',
  tourOfficeClientiTitle: 'Klanten, contracten en posten',
  tourOfficeClientiBody:
    'In de klantkaart staan de contracten en de posten uit het contract (T01, T02…), die de technicus al klaar vindt bij Knaagdierbestrijding: hij typt ze niet zelf in, ze komen van hier.\n\nHier stel je ook ‘QR-code scannen verplicht’ in: staat dat aan, dan moet de technicus de post scannen voordat hij haar kan controleren.\n\nVanuit het menu van elke klant open je de Plattegronden, één per verdieping: je uploadt ze als afbeelding of pdf of tekent ze in de app, en je markeert de voorzieningen met de hand, laat de al getekende herkennen of importeert ze uit Excel. Ook daar stel je een periodiek rapport op wanneer dat nodig is.',
  tourOfficeTicketTitle: 'De verzoeken van klanten',
  tourOfficeTicketBody:
    'De tickets die klanten in hun portaal openen, komen hier binnen, met het hele gesprek. De technici zien ze nooit: het contact blijft tussen kantoor en klant.',
  tourOfficePresenzeTitle: 'Aanwezigheid en gewerkte uren',
  tourOfficePresenzeBody:
    'Diensten, pauzes en onkosten die de technici op hun smartphone registreren, komen hier samen, klaar voor het maandoverzicht.\n\nDe tijd van de registraties komt van het netwerk en niet van de klok van de telefoon, dus die is niet te veranderen door de tijd van het apparaat te verzetten.',
  tourOfficeCampagneTitle: 'Adulticide- en larvicidecampagnes',
  tourOfficeCampagneBody:
    'Hier upload je de KML-route van het te behandelen traject en volg je het verloop van de campagne. De technicus in het veld ziet de referentieroute op de kaart, en het systeem legt de werkelijk afgelegde GPS-route vast, bij larvicidecampagnes punt voor punt.',
  tourOfficeSchedeSicurezzaTitle: 'Veiligheidsinformatiebladen',
  tourOfficeSchedeSicurezzaBody:
    'De veiligheidsinformatiebladen die je hier uploadt, kan de technicus ter plaatse en de klant in zijn portaal inzien. Dat is de documentatie die je bij een inspectie bij de hand moet hebben.',
  tourOfficeMezziTitle: 'Bedrijfsvoertuigen en termijnen',
  tourOfficeMezziBody:
    'Het wagenpark met de bijbehorende termijnen — verzekering, APK, onderhoudsbeurt — zodat je er geen mist en de bussen altijd in orde zijn.',
  tourOfficeImpostazioniTitle: 'Pas aan en begin opnieuw wanneer je wilt',
  tourOfficeImpostazioniBody:
    'In Instellingen vind je de white label, dus logo en certificeringen van je bedrijf op de werkbonnen die de klant leest, de apparaten en gebruikers van het kantoor en de eigen werkzaamheden.\n\nHier kies je ook de kritieke drempel van de posten, één voor het hele bedrijf of één per klant, hoe vaak het periodieke rapport wordt opgesteld en hoe de punten op de plattegronden worden genummerd. Onderaan staan het wijzigen van het wachtwoord en het onderdeel Versie, waar je controleert of er updates zijn.',
  tourOfficeVisitaGuidataTitle: 'Je kunt deze rondleiding altijd opnieuw doen',
  tourOfficeVisitaGuidataBody:
    'Dit is het onderdeel om te zoeken: ‘Opnieuw bekijken’ start de rondleiding weer bij het begin.\n\nDat is vooral handig als er iemand nieuw op kantoor begint: die hoeft niet te wachten tot iemand uitlegt waar alles staat.',
  tourTechnicianBenvenutoTitle: 'Welkom',
  tourTechnicianBenvenutoBody:
    'Ik laat je zien hoe een dag in het veld verloopt: waar je de toegewezen klussen vindt, hoe je de werkbon invult en hoe je afsluit met de handtekeningen.\n\nEen paar minuten. Je kunt altijd stoppen met ‘Overslaan’.',
  tourTechnicianOggiTitle: 'De klussen van vandaag',
  tourTechnicianOggiBody:
    'Je dag: de interventies die aan jou zijn toegewezen, op volgorde. Tik op een kaart om de interventie te openen, met de werkinstructies van het kantoor, de tellers van de al uitgevoerde interventies en de knop om de navigatie naar de klant te starten.',
  tourTechnicianCalendarioTitle: 'De komende dagen',
  tourTechnicianCalendarioBody:
    "De agenda van je komende interventies, zodat je vooruit kunt plannen. Je ziet alleen de klussen die aan jou zijn toegewezen: die van collega's verschijnen nooit.",
  tourTechnicianRapportiTitle: 'De werkbon',
  tourTechnicianRapportiBody:
    'Dit is de kern van het werk. Je vinkt de uitgevoerde werkzaamheden aan; bij elk vinkje kies je het product uit het magazijn door op naam te zoeken, en de hoeveelheid wordt vanzelf berekend uit de standaarddosis.\n\nIn het onderdeel Knaagdierbestrijding staan de posten uit het contract al klaar: je controleert ze een voor een en vult het lokaasverbruik of de vangsten in, afhankelijk van de voorziening. Een pictogram waarschuwt je als een post de kritieke drempel bereikt, en heeft de klant een plattegrond, dan open je die om verborgen posten te vinden. Is QR-code scannen verplicht voor de klant, dan ontgrendel je de post door haar te scannen.\n\nAan het eind teken jij (verplicht) en laat je de klant tekenen (optioneel), en daarna stuur je de werkbon ter goedkeuring naar Kantoor.',
  tourTechnicianCampagneTitle: 'Adulticide- en larvicidecampagnes',
  tourTechnicianCampagneBody:
    'Op de kaart zie je de route die het kantoor heeft geüpload en de route die je werkelijk aflegt. Het volgen gaat ook met uitgeschakeld scherm door, dankzij de vaste melding: daarvoor dienen de toestemmingen die we bij de eerste start hebben gevraagd.\n\nDe kaarten blijven ook zonder bereik bruikbaar.',
  tourTechnicianSicurezzaTitle: 'Veiligheidsinformatiebladen',
  tourTechnicianSicurezzaBody:
    'De veiligheidsinformatiebladen van de producten die je gebruikt, ter plaatse in te zien, ook zonder verbinding. Die moet je bij een controle kunnen laten zien.',
  tourTechnicianPresenzeTitle: 'Aanwezigheid en onkosten',
  tourTechnicianPresenzeBody:
    'Je registreert het begin van je dienst, pauzes en het einde van je dienst, en legt je onkosten vast. De tijd komt van het netwerk, niet van de klok van de telefoon.',
  tourTechnicianImpostazioniTitle: 'Nog één ding',
  tourTechnicianImpostazioniBody:
    'Hier wijzig je het wachtwoord.\n\nOnthoud: je kunt ook zonder bereik werken. Alles wat je invult, blijft op de telefoon en wordt vanzelf gesynchroniseerd zodra de verbinding terug is — je raakt nooit iets kwijt.',
  tourTechnicianVisitaGuidataTitle: 'Opnieuw nodig? Doe hem nog eens',
  tourTechnicianVisitaGuidataBody:
    'Tik op ‘Opnieuw bekijken’ en deze rondleiding begint opnieuw. Niemand hoeft de app opnieuw te installeren om hem aan een nieuwe collega te laten zien.',
};
