/*
 * Holds the German wording for attendance, phone set-up, the service visit and the shift
 * close-out. Fixed texts are plain strings, while texts with variable parts are arrow functions
 * that put their arguments into a template literal and return the result. None of them formats,
 * rounds or checks what it is given, so values must arrive ready for display. No state is kept, so
 * the entries can be read in any order.
 */
import type { FieldVisitTexts } from './field_visit_texts_type';

/**
 * The annotation makes a missing or misspelt key a compile error and also gives the arrow
 * functions their parameter types, which is why none are written out below.
 */
export const fieldVisitTextsDe: FieldVisitTexts = {
  attendanceClockIn: 'ARBEITSBEGINN',
  attendanceClockOut: 'ARBEITSENDE',
  // Shows the moment of the stamp beside the time that counts for the shift, as the two can
  // differ. With '08:03' and '08:00' it gives 'Gestempelt um 08:03 → erfasst als 08:00'.
  attendanceClockedIn: (time, recorded) => `Gestempelt um ${time} → erfasst als ${recorded}`,
  attendanceGpsEnabled: 'Standortprüfung aktiv',
  attendanceGpsIntro:
    'Ist sie eingeschaltet, kann der Techniker unter Anwesenheit nur dann „Arbeitsbeginn“/„Arbeitsende“ stempeln, wenn sein ermittelter Standort innerhalb des unten eingestellten Radius um den Arbeitsort liegt – so lässt sich prüfen, dass er wirklich vor Ort ist.',
  attendanceGpsInvalidRadius: 'Der zulässige Radius muss eine Zahl größer als 0 sein.',
  attendanceGpsLatitude: 'Breitengrad des Arbeitsorts',
  attendanceGpsLongitude: 'Längengrad des Arbeitsorts',
  attendanceGpsRadius: 'Zulässiger Radius (Meter)',
  attendanceGpsSaved: 'Einstellungen der Anwesenheit gespeichert.',
  attendanceGpsSetLocation:
    'Legen Sie Breiten- und Längengrad des Arbeitsorts fest, um die Prüfung einzuschalten.',
  attendanceGpsTitle: 'GPS-Standortprüfung beim Stempeln',
  attendanceGpsUseMine: 'Meinen aktuellen Standort verwenden',
  attendanceHistory: 'Schichtverlauf',
  attendanceNoOpenShift: 'Keine laufende Schicht',
  attendanceNoShifts: 'Noch keine Schichten erfasst.',
  // The time follows 'seit' directly, so pass a bare time such as '08:00', without a preposition
  // or 'Uhr' in front.
  attendanceOnDutySince: (time) => `Im Dienst seit ${time}`,
  attendanceTitle: 'Anwesenheit',
  // Distance and radius are numbers and are printed with JavaScript's default conversion. 240 and
  // 100 give 'etwa 240 m entfernt' and '100 m', but 240.75 would appear with all its decimals and
  // a point, not a German comma. Round before calling. The unit is fixed in the text, so both
  // values must be in metres.
  attendanceWrongPlaceBody: (distance, radius) =>
    `Ihr aktueller Standort stimmt nicht mit dem Arbeitsort überein (Sie sind etwa ${distance} m entfernt, der zulässige Radius beträgt ${radius} m).`,
  attendanceWrongPlaceTitle: 'Standort stimmt nicht überein',
  wizardAutostartAction: 'Autostart-Einstellungen öffnen',
  wizardAutostartBody:
    'Auf manchen Telefonen (MIUI, ColorOS, Funtouch OS…) muss man Apps von Hand erlauben, selbst zu starten. Wir öffnen jetzt die Autostart-Verwaltung Ihres Geräts, sofern vorhanden.',
  wizardAutostartTitle: 'Autostart erlauben',
  wizardBatteryAction: 'Optimierung ausschalten',
  wizardBatteryByHand:
    'Der Browser kann das nicht ändern: Nehmen Sie in den Einstellungen des Telefons unter Akku den Browser von der Optimierung aus.',
  wizardBatteryBody:
    'Android-Hersteller (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) schließen oft Apps im Hintergrund, um Strom zu sparen. Nehmen Sie Tarnwell davon aus, damit die Aufzeichnung nicht verloren geht.',
  wizardBatteryTitle: 'Akkuoptimierung ausschalten',
  wizardDoneAction: 'Mit der Arbeit beginnen',
  wizardDoneBody:
    'Das Gerät ist für die durchgehende GPS-Aufzeichnung der Kampagnen eingerichtet. Sie können diese Berechtigungen jederzeit in den Systemeinstellungen des Telefons überprüfen.',
  wizardDoneTitle: 'Alles bereit',
  wizardSkipStep: 'Diesen Schritt überspringen',
  autostartAsus: 'Mobile Manager > Autostart-Manager: Tarnwell einschalten.',
  autostartHuawei:
    'Einstellungen > Akku > App-Start > Tarnwell: automatische Verwaltung ausschalten und Automatischer Start, Sekundärer Start und Im Hintergrund ausführen manuell erlauben.',
  autostartMeizu: 'Sicherheitseinstellungen > Berechtigungen > Autostart: Tarnwell einschalten.',
  autostartOneplus: 'Einstellungen > Akku > Akkuoptimierung > Tarnwell: „Nicht optimieren“ wählen.',
  autostartOppo:
    'Einstellungen > Akku > Hoher Hintergrundverbrauch > Tarnwell: zulassen. Dann Sicherheitseinstellungen > Autostart: Tarnwell einschalten.',
  autostartOther:
    'Suchen Sie in den Geräteeinstellungen nach „Autostart“ oder „Akkuoptimierung“ und stellen Sie sicher, dass Tarnwell selbst starten und im Hintergrund weiterlaufen darf.',
  autostartVivo:
    'Einstellungen > Akku > Hintergrundverbrauch > Tarnwell: zulassen. Dann i-Manager > App-Autostart: Tarnwell einschalten.',
  autostartXiaomi:
    'Einstellungen > Apps > Apps verwalten > Tarnwell > Autostart: einschalten. Dann Einstellungen > Akku > App-Akkusparmodus > Tarnwell: „Keine Einschränkungen“ wählen.',
  // The duration is printed as received, so its units belong in the argument: '1 h 30 min' gives
  // 'Dauer: 1 h 30 min'.
  workLogDuration: (duration) => `Dauer: ${duration}`,
  workLogEnd: 'Arbeitsende',
  workLogEndHint:
    'Wenn die Arbeit erledigt ist, tippen Sie auf „Arbeitsende“: Danach können Sie unterschreiben.',
  // The hints beside this entry quote the label 'Arbeitsende' word for word. If workLogEnd is
  // reworded, change workLogEndHint and workLogSignAfterEnd too, or they will point to a button
  // that no longer has that name.
  workLogEndedAt: (time) => `Beendet um ${time}`,
  workLogSignAfterEnd: 'Die Unterschriften werden nach „Arbeitsende“ freigegeben.',
  workLogStart: 'Arbeitsbeginn',
  workLogStartHint:
    'Wenn Sie beim Kunden ankommen, tippen Sie auf „Arbeitsbeginn“: Uhrzeit und Standort werden erfasst, und der Bericht öffnet sich.',
  // Counterpart of workLogEndedAt for the start. workLogStartHint quotes 'Arbeitsbeginn' in the
  // same way, so it has to follow any change to workLogStart.
  workLogStartedAt: (time) => `Begonnen um ${time}`,
  photosAdd: 'Hinzufügen',
  // The count is always shown, also when it is zero: 0 gives 'Fotos (0)'. 'Fotos' stays plural for
  // 1 as well, which the bracketed form allows.
  photosButton: (count) => `Fotos (${count})`,
  photosEditNote: 'Notiz bearbeiten',
  photosHint:
    'Fotografieren Sie Mängel oder beschädigte Stationen und fügen Sie eine Notiz hinzu. Büro und Kunde sehen sie, im PDF erscheinen sie nicht.',
  photosLimit: () => 'Höchstens 10 Fotos pro Einsatz.',
  photosNoteHint: 'Z. B. Station R04 kaputt, Köder verstreut',
  photosNoteTitle: 'Notiz zum Foto',
  photosTitle: (count) => `Fotos der Mängel (${count}/10)`,
  signatureClear: 'Löschen',
  signatureConfirm: 'Unterschrift bestätigen',
  signatureOptional: '(optional)',
  signatureRequired: '(erforderlich)',
  // Takes the station as text and adds nothing but the lead-in, so 'R04' gives 'Erwartete Station:
  // R04'.
  qrExpectedStation: (station) => `Erwartete Station: ${station}`,
  // The quantity is text, so a German decimal comma survives: 'K1', '2,5' and 'kg' give 'K1 · 2,5
  // kg verfügbar'. An empty unit would leave two spaces before the last word.
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} verfügbar`,
  productToDischarge: 'Zu entnehmendes Produkt',
  // Builds a name from the code, so 'R04' becomes 'Station R04', the same form that photosNoteHint
  // uses in its example.
  stationDefaultLabel: (code) => `Station ${code}`,
  techAddressMissing: 'Keine Adresse angegeben',
  techReportsTitle: 'Heute ausgefüllte Berichte',
  techStatusCompleted: 'Abgeschlossen',
  techStatusToStart: 'Noch nicht begonnen',
  techTodayEmpty: 'Für heute ist Ihnen kein Einsatz zugewiesen',
  shiftCloseoutBreakQuestion: 'Haben Sie eine Pause gemacht?',
  shiftCloseoutDescription: 'Beschreibung (optional)',
  shiftCloseoutExpensesQuestion: 'Hatten Sie heute dienstliche Ausgaben?',
  shiftCloseoutInvalidAmount: 'Geben Sie einen gültigen Betrag ein (> 0).',
  shiftCloseoutKeepReceiptBody:
    'Ein Foto des Belegs ist in der App nicht nötig: Bewahren Sie den Papierbeleg auf und geben Sie ihn Ihrem Vorgesetzten. Hier tragen Sie nur den Betrag ein (und bei Bedarf eine kurze Beschreibung).',
  shiftCloseoutKeepReceiptTitle: 'Beleg aufbewahren',
  // Both times are required. An empty end isn't replaced by anything and would leave the dash
  // hanging, as in 'Schicht: 08:00 - '.
  shiftCloseoutShift: (start, end) => `Schicht: ${start} - ${end}`,
  productAuthEuBiocide: 'Zulassungsnr. des Biozidprodukts (VO (EU) 528/2012)',
  productAuthEuBiocideShort: 'Biozid-Zul.',
  productAuthGeneric: 'Registriernummer des Produkts',
  productAuthGenericShort: 'Reg.-Nr.',
  productAuthItalianPmc: 'Reg.-Nr. des italienischen Gesundheitsministeriums / PMC',
  productAuthUsEpa: 'EPA-Reg.-Nr.',
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};
