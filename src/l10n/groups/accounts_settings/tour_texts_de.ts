/*
 * Holds the German wording of three guided tours, for the client portal, the office and the
 * technicians' app, together with the shared controls for skipping and repeating. Each stop is a
 * Title and Body pair under a common key stem, so the code showing a stop needs both halves. All
 * texts are constants except the step counter, which is a function of its two arguments. One body
 * is joined with officeWebHost when the module loads, so that value is fixed from then on.
 */
import type { TourTexts } from './tour_texts_type';
import { officeWebHost } from './web_addresses';

/**
 * Some bodies quote labels that the user has to find on screen. „Überspringen“ and „Wiederholen“
 * repeat tourSkip and tourReplay, so those must be changed together; „Freizugeben“, „Kritische
 * Bestände“ and „QR-Code-Scan erforderlich“ have no link to a label here and need checking by
 * hand. A double line break inside a body separates paragraphs and must survive editing. The
 * bodies also describe behaviour, for example that the quantity used is the standard dose times
 * the number of stations, so they need an update when such a rule changes.
 */
export const tourTextsDe: TourTexts = {
  // Both values are printed as they come, with no offset and no range check, so position has to be
  // counted from 1. Position 1 and count 9 give 'Schritt 1 von 9', whereas a zero-based index
  // would start with 'Schritt 0 von 9' and never reach the last number. If stops are left out of a
  // tour, count must be the number really shown, or the counter ends early.
  tourStepOf: (position, count) => `Schritt ${position} von ${count}`,
  tourSkip: 'Überspringen',
  tourRestartTitle: 'Geführte Tour',
  tourRestartBody:
    'Gehen Sie die Funktionen dieses Bereichs noch einmal durch. Praktisch, wenn jemand Neues in die Firma kommt.',
  tourReplay: 'Wiederholen',
  tourClientBenvenutoTitle: 'Willkommen in Ihrem Portal',
  tourClientBenvenutoBody:
    'Hier finden Sie alles zu dem Dienst, mit dem Sie Ihren Schädlingsbekämpfer beauftragt haben: Verträge, durchgeführte Einsätze, Dokumente und Support.\n\nIch zeige Ihnen, wo sich was befindet. Eine Minute, und Sie können jederzeit aussteigen.',
  tourClientAnagraficaTitle: 'Stammdaten und Verträge',
  tourClientAnagraficaBody:
    'Ihre Daten und die Ihres Dienstleisters. Verträge, Angebote und Rechnungen, die das Büro für Sie hochlädt, finden Sie im Bereich Dokumente.',
  tourClientStoricoTitle: 'Einsatzhistorie',
  tourClientStoricoBody:
    'Jeder durchgeführte Einsatz, mit Datum, Techniker und den Einzelheiten der Arbeiten. Hier laden Sie den unterschriebenen Bericht als PDF herunter: Das ist das Dokument, das Sie bei einer Hygienekontrolle vorzeigen.',
  tourClientRelazioniTitle: 'Die Periodenberichte',
  tourClientRelazioniBody:
    'Hier finden Sie die vom Schädlingsbekämpfer freigegebenen Monitoringberichte: wie sich die Stationen im Zeitraum entwickelt haben und welche Aufmerksamkeit brauchten. Sie lassen sich als PDF öffnen und herunterladen.',
  tourClientSupportoTitle: 'Support-Center',
  tourClientSupportoBody:
    'Sie brauchen einen außerplanmäßigen Einsatz oder haben ein Problem bemerkt? Stellen Sie hier eine Anfrage: Das Büro antwortet direkt, und das Gespräch bleibt gespeichert.',
  tourClientCampagneTitle: 'Kampagnen',
  tourClientCampagneBody:
    'Wenn Ihr Schädlingsbekämpfer großflächige Behandlungen durchführt, sehen Sie hier, welche Zonen wann behandelt wurden.',
  tourClientDocumentaleTitle: 'Dokumente',
  tourClientDocumentaleBody:
    'Angebote, Rechnungen und alle anderen Dokumente, die das Büro für Sie hochgeladen hat.\n\nDie orange Zahl auf dem Reiter zeigt, wie viele Dokumente Sie noch nicht geöffnet haben: Sie verschwindet von selbst, sobald Sie sie ansehen.',
  tourClientPlanimetrieTitle: 'Die Grundrisse',
  tourClientPlanimetrieBody:
    'Hier sehen Sie, wo der Schädlingsbekämpfer die Geräte an Ihrem Standort aufgestellt hat. Die Farbe jedes Punkts zeigt das Ergebnis der letzten Kontrolle: Vergrößern Sie die Karte, um die Einzelheiten zu sehen.',
  tourClientSicurezzaTitle: 'Sicherheitsdatenblätter',
  tourClientSicurezzaBody:
    'Die Datenblätter der an Ihrem Standort verwendeten Produkte, immer verfügbar. Sie gehören zu den Dokumenten, die ein Prüfer von Ihnen verlangen kann.',
  tourClientImpostazioniTitle: 'Einstellungen',
  tourClientImpostazioniBody: 'Hier ändern Sie das Passwort für den Zugang zum Portal.',
  tourClientVisitaGuidataTitle: 'Diese Tour lässt sich wiederholen',
  tourClientVisitaGuidataBody:
    'Mit „Wiederholen“ beginnt die Vorstellung von vorn: Wenn ein Mitarbeiter von Ihnen das Portal kennenlernen soll, kann er sie jederzeit allein durchgehen.',
  tourOfficeBenvenutoTitle: 'Willkommen im Büro',
  tourOfficeBenvenutoBody:
    'Hier planen Sie die Einsätze, weisen sie den Technikern zu, geben die Berichte aus dem Außendienst frei und verwalten Stammdaten, Lager und Dokumente. Sie können auch im Browser arbeiten, ohne etwas zu installieren, unter ' +
    officeWebHost +
    '.\n\nIch zeige Ihnen nacheinander alle Bereiche des Menüs. Sie können jederzeit mit „Überspringen“ aussteigen und die Tour jederzeit in den Einstellungen wiederholen.',
  tourOfficeDashboardTitle: 'Hier beginnt der Tag',
  tourOfficeDashboardBody:
    'Die Übersicht ist zweigeteilt. Oben der Tag: die heutigen Einsätze nach Techniker gruppiert, mit ihrer Schicht, was auf Sie wartet (Berichte, Periodenberichte, Tickets) und die Hinweise zu Beständen, kritischen Stationen und Fristen der Fahrzeuge. Darunter die Entwicklung der Woche, des Monats oder des Jahres, verglichen mit demselben Abschnitt des Vorzeitraums.',
  tourOfficeDashboardRiquadriTitle: 'Die Kacheln sind Abkürzungen',
  tourOfficeDashboardRiquadriBody:
    'Die vier Kacheln des Tages informieren nicht nur: Jede ist ein Link. Ein Klick auf „Freizugeben“ führt Sie in die Freigabeliste, einer auf „Kritische Bestände“ öffnet die Produkte.\n\nDie Zahlen aktualisieren sich von selbst, während die Techniker ihre Berichte senden: Sie müssen nichts neu laden.',
  tourOfficeCalendarioTitle: 'Planen und zuweisen',
  tourOfficeCalendarioBody:
    'Der Kalender ist der Terminplan aller Techniker, mit Zoom auf den Zeitraum, den Sie brauchen. Sie legen den Einsatz an, wählen den Kunden und bestimmen, wer ihn durchführt; von hier benachrichtigen Sie den Kunden auch per WhatsApp mit einer fertigen Nachricht.',
  tourOfficeApprovazioniTitle: 'Die Berichte aus dem Außendienst',
  tourOfficeApprovazioniBody:
    'Jeder vom Techniker ausgefüllte Bericht landet hier und wartet auf Ihre Prüfung. Ändert der Techniker ihn nach dem Senden, wird die Fassung in der Freigabe automatisch ersetzt: Sie prüfen immer die neueste, nie eine veraltete Kopie.\n\nOben finden Sie auch die periodischen Monitoringberichte, mit den Verlaufsdiagrammen und den Stationen über der kritischen Schwelle. Vor der Freigabe können Sie die Korrekturmaßnahmen eintragen; nach der Freigabe findet der Kunde sie in seinem Portal.',
  tourOfficeRapportiTitle: 'Das Archiv alles Freigegebenen',
  tourOfficeRapportiBody:
    'Hier finden Sie die vollständige Historie der Einsatzberichte, filterbar nach Kunde und Zeitraum. Aus diesem Archiv entsteht das White-Label-PDF, das der Kunde aus seinem Portal herunterlädt, mit Ihrem Logo und Ihren Zertifizierungen.',
  tourOfficeArticoliTitle: 'Produkte, Lager und Standarddosis',
  tourOfficeArticoliBody:
    'Für jedes Produkt erfassen Sie die PMC-Nummer, den Wirkstoff, ein Foto und vor allem die Standarddosis.\n\nDieser Wert macht die Entnahme aus dem Zentrallager automatisch: Wenn der Techniker eine Tätigkeit abhakt, ergibt sich die verbrauchte Menge von selbst als Dosis mal Anzahl der Stationen. Hier legen Sie auch die kritische Bestandsschwelle fest, für jeden Artikel eigens. Und Sie geben an, in welchen Fallenarten jedes Verbrauchsmaterial verwendet wird: An der Station findet der Techniker nur diese Produkte.',
  tourOfficeTecniciTitle: 'Ihre Techniker',
  tourOfficeTecniciBody:
    'Hier legen Sie die Zugangsdaten an, mit denen sich die Techniker auf dem Smartphone anmelden, und bestimmen, wer aktiv ist. Ein deaktivierter Techniker kann sich nicht mehr anmelden, seine Historie bleibt aber einsehbar: Es gehen keine Daten verloren.',
  tourOfficeClientiTitle: 'Kunden, Verträge und Stationen',
  tourOfficeClientiBody:
    'In der Kundenakte stehen die Verträge und die Vertragsstationen (T01, T02…), die der Techniker in der Schadnagerbekämpfung bereits vorfindet: Er trägt sie nicht selbst ein, sie kommen von hier.\n\nHier bestimmen Sie auch „QR-Code-Scan erforderlich“: Ist er eingeschaltet, muss der Techniker die Station scannen, um sie zu kontrollieren.\n\nIm Menü jedes Kunden öffnen Sie die Grundrisse, einen pro Etage: Sie laden sie aus einem Bild oder einem PDF oder zeichnen sie in der App, und markieren die Geräte von Hand, lassen die bereits gezeichneten erkennen oder importieren sie aus Excel. Ebenfalls dort erstellen Sie bei Bedarf einen Periodenbericht.',
  tourOfficeTicketTitle: 'Die Anfragen der Kunden',
  tourOfficeTicketBody:
    'Die Tickets, die Kunden in ihrem Portal eröffnen, kommen hier an, mit dem ganzen Gesprächsverlauf. Die Techniker sehen sie nie: Der Austausch bleibt zwischen Büro und Kunde.',
  tourOfficePresenzeTitle: 'Anwesenheit und Arbeitsstunden',
  tourOfficePresenzeBody:
    'Schichten, Pausen und Ausgaben, die die Techniker auf dem Smartphone erfassen, laufen hier zusammen, bereit für die Monatsübersicht.\n\nDie Uhrzeit der Stempelungen stammt aus dem Netz und nicht von der Uhr des Telefons, sie lässt sich also nicht durch Verstellen der Gerätezeit ändern.',
  tourOfficeCampagneTitle: 'Adultizid- und Larvizid-Kampagnen',
  tourOfficeCampagneBody:
    'Hier laden Sie die KML-Route der zu behandelnden Strecke hoch und verfolgen den Verlauf der Kampagne. Der Techniker im Außendienst sieht die Referenzroute auf der Karte, und das System zeichnet die tatsächlich gefahrene GPS-Route auf, bei Larvizid-Kampagnen Punkt für Punkt.',
  tourOfficeSchedeSicurezzaTitle: 'Sicherheitsdatenblätter',
  tourOfficeSchedeSicurezzaBody:
    'Die hier hochgeladenen Sicherheitsdatenblätter kann der Techniker direkt vor Ort und der Kunde in seinem Portal einsehen. Das ist die Dokumentation, die Sie bei einer Inspektion griffbereit haben müssen.',
  tourOfficeMezziTitle: 'Firmenfahrzeuge und Fristen',
  tourOfficeMezziBody:
    'Der Fuhrpark mit seinen Fristen – Versicherung, Hauptuntersuchung, Inspektion –, damit Ihnen keine entgeht und die Transporter immer vorschriftsmäßig unterwegs sind.',
  tourOfficeImpostazioniTitle: 'Anpassen und jederzeit neu starten',
  tourOfficeImpostazioniBody:
    'In den Einstellungen finden Sie das White Label, also Logo und Zertifizierungen Ihrer Firma auf den Berichten, die der Kunde liest, die Geräte und Benutzer des Büros und die eigenen Tätigkeiten.\n\nHier wählen Sie auch die kritische Schwelle der Stationen, eine für die ganze Firma oder eine je Kunde, wie oft der Periodenbericht erstellt wird und wie die Punkte der Grundrisse nummeriert werden. Ganz unten finden Sie die Passwortänderung und den Eintrag Version, über den Sie nach Updates suchen.',
  tourOfficeVisitaGuidataTitle: 'Sie können diese Tour jederzeit wiederholen',
  tourOfficeVisitaGuidataBody:
    'Nach diesem Eintrag suchen Sie: „Wiederholen“ startet die Tour von vorn.\n\nDas hilft vor allem, wenn jemand Neues ins Büro kommt: Er muss nicht warten, bis ihm jemand erklärt, wo was ist.',
  tourTechnicianBenvenutoTitle: 'Willkommen',
  tourTechnicianBenvenutoBody:
    'Ich zeige Ihnen, wie ein Tag im Außendienst abläuft: wo Sie die zugewiesenen Aufträge finden, wie Sie den Einsatzbericht ausfüllen und wie Sie ihn mit den Unterschriften abschließen.\n\nEin paar Minuten. Sie können jederzeit mit „Überspringen“ aussteigen.',
  tourTechnicianOggiTitle: 'Die Aufträge von heute',
  tourTechnicianOggiBody:
    'Ihr Tag: die Ihnen zugewiesenen Einsätze, der Reihe nach. Mit einem Tippen auf eine Karte öffnen Sie den Einsatz, wo Sie die Arbeitshinweise des Büros, die Zähler der bereits durchgeführten Einsätze und die Schaltfläche für die Navigation zum Kunden finden.',
  tourTechnicianCalendarioTitle: 'Die nächsten Tage',
  tourTechnicianCalendarioBody:
    'Der Kalender Ihrer künftigen Einsätze, damit Sie sich im Voraus einrichten können. Sie sehen nur die Ihnen zugewiesenen Aufträge: Die der Kollegen erscheinen nie.',
  tourTechnicianRapportiTitle: 'Der Einsatzbericht',
  tourTechnicianRapportiBody:
    'Er ist das Herzstück der Arbeit. Sie haken die durchgeführten Tätigkeiten ab; bei jedem Haken wählen Sie das Produkt über die Namenssuche aus dem Lager, und die Menge ergibt sich von selbst aus der Standarddosis.\n\nIm Modul Schadnagerbekämpfung finden Sie die Stationen aus dem Vertrag bereits vor: Sie kontrollieren sie eine nach der anderen und geben je nach Gerät den Köderverbrauch oder die Fänge an. Ein Symbol warnt Sie, wenn eine Station die kritische Schwelle erreicht, und hat der Kunde einen Grundriss, öffnen Sie ihn, um versteckte Stationen zu finden. Verlangt der Kunde den QR-Code, wird die Station durch Scannen freigeschaltet.\n\nZum Schluss unterschreiben Sie (Pflicht) und lassen den Kunden unterschreiben (optional), dann senden Sie den Bericht dem Büro zur Freigabe.',
  tourTechnicianCampagneTitle: 'Adultizid- und Larvizid-Kampagnen',
  tourTechnicianCampagneBody:
    'Auf der Karte sehen Sie die Route, die das Büro hochgeladen hat, und den Weg, den Sie tatsächlich zurücklegen. Die Aufzeichnung läuft dank der dauerhaften Benachrichtigung auch bei ausgeschaltetem Bildschirm weiter: Dafür sind die Berechtigungen, um die wir Sie beim ersten Start gebeten haben.\n\nDie Karten bleiben auch ohne Empfang nutzbar.',
  tourTechnicianSicurezzaTitle: 'Sicherheitsdatenblätter',
  tourTechnicianSicurezzaBody:
    'Die Sicherheitsdatenblätter der Produkte, die Sie verwenden, vor Ort auch ohne Verbindung einsehbar. Sie müssen sie bei einer Kontrolle vorzeigen können.',
  tourTechnicianPresenzeTitle: 'Anwesenheit und Ausgaben',
  tourTechnicianPresenzeBody:
    'Sie stempeln Schichtbeginn, Pausen und Schichtende und erfassen Ihre Ausgaben. Die Uhrzeit stammt aus dem Netz, nicht von der Uhr des Telefons.',
  tourTechnicianImpostazioniTitle: 'Eine letzte Sache',
  tourTechnicianImpostazioniBody:
    'Hier ändern Sie das Passwort.\n\nDenken Sie daran: Sie können auch ohne Empfang arbeiten. Alles, was Sie ausfüllen, bleibt auf dem Telefon und synchronisiert sich von selbst, sobald die Verbindung zurück ist – es geht nie etwas verloren.',
  tourTechnicianVisitaGuidataTitle: 'Bei Bedarf noch einmal',
  tourTechnicianVisitaGuidataBody:
    'Tippen Sie auf „Wiederholen“, und diese Tour beginnt von vorn. Niemand muss die App neu installieren, um sie einem neuen Kollegen zu zeigen.',
};
