import type { CatalogueSet } from '../../catalogue_set';
import { fieldVisitTextsDe } from './field_visit_texts_de';
import { fieldVisitTextsNl } from './field_visit_texts_nl';
import { fieldVisitTextsPl } from './field_visit_texts_pl';
import { fieldVisitTextsPt } from './field_visit_texts_pt';
import { fieldVisitTextsRo } from './field_visit_texts_ro';

/** Attendance, device set-up, the service visit and product authorisation labels. */
export interface FieldVisitTexts {
  readonly attendanceClockIn: string;
  readonly attendanceClockOut: string;
  attendanceClockedIn(time: string, recorded: string): string;
  readonly attendanceGpsEnabled: string;
  readonly attendanceGpsIntro: string;
  readonly attendanceGpsInvalidRadius: string;
  readonly attendanceGpsLatitude: string;
  readonly attendanceGpsLongitude: string;
  readonly attendanceGpsRadius: string;
  readonly attendanceGpsSaved: string;
  readonly attendanceGpsSetLocation: string;
  readonly attendanceGpsTitle: string;
  readonly attendanceGpsUseMine: string;
  readonly attendanceHistory: string;
  readonly attendanceNoOpenShift: string;
  readonly attendanceNoShifts: string;
  attendanceOnDutySince(time: string): string;
  readonly attendanceTitle: string;
  attendanceWrongPlaceBody(distance: number, radius: number): string;
  readonly attendanceWrongPlaceTitle: string;

  readonly wizardAutostartAction: string;
  readonly wizardAutostartBody: string;
  readonly wizardAutostartTitle: string;
  readonly wizardBatteryAction: string;
  readonly wizardBatteryBody: string;
  readonly wizardBatteryTitle: string;
  readonly wizardDoneAction: string;
  readonly wizardDoneBody: string;
  readonly wizardDoneTitle: string;
  readonly wizardSkipStep: string;

  readonly autostartAsus: string;
  readonly autostartHuawei: string;
  readonly autostartMeizu: string;
  readonly autostartOneplus: string;
  readonly autostartOppo: string;
  readonly autostartOther: string;
  readonly autostartVivo: string;
  readonly autostartXiaomi: string;

  workLogDuration(duration: string): string;
  readonly workLogEnd: string;
  readonly workLogEndHint: string;
  workLogEndedAt(time: string): string;
  readonly workLogSignAfterEnd: string;
  readonly workLogStart: string;
  readonly workLogStartHint: string;
  workLogStartedAt(time: string): string;

  readonly photosAdd: string;
  photosButton(count: number): string;
  readonly photosEditNote: string;
  readonly photosHint: string;
  photosLimit(maxPhotos: number): string;
  readonly photosNoteHint: string;
  readonly photosNoteTitle: string;
  photosTitle(count: number, maxPhotos: number): string;

  readonly signatureClear: string;
  readonly signatureConfirm: string;
  readonly signatureOptional: string;
  readonly signatureRequired: string;

  qrExpectedStation(station: string): string;

  productAvailable(code: string, quantity: string, unit: string): string;
  readonly productToDischarge: string;

  stationDefaultLabel(code: string): string;

  readonly techAddressMissing: string;
  readonly techReportsTitle: string;
  readonly techStatusCompleted: string;
  readonly techStatusToStart: string;
  readonly techTodayEmpty: string;

  readonly shiftCloseoutBreakQuestion: string;
  readonly shiftCloseoutDescription: string;
  readonly shiftCloseoutExpensesQuestion: string;
  readonly shiftCloseoutInvalidAmount: string;
  readonly shiftCloseoutKeepReceiptBody: string;
  readonly shiftCloseoutKeepReceiptTitle: string;
  shiftCloseoutShift(start: string, end: string): string;

  readonly productAuthEuBiocide: string;
  readonly productAuthEuBiocideShort: string;
  readonly productAuthGeneric: string;
  readonly productAuthGenericShort: string;
  readonly productAuthItalianPmc: string;
  readonly productAuthUsEpa: string;
  readonly productAuthItalianPmcShort: string;
  readonly productAuthUsEpaShort: string;
}

const it: FieldVisitTexts = {
  attendanceClockIn: 'INIZIO LAVORO',
  attendanceClockOut: 'FINE LAVORO',
  attendanceClockedIn: (time, recorded) => `Timbrato alle ${time} → registrato come ${recorded}`,
  attendanceGpsEnabled: 'Verifica posizione attiva',
  attendanceGpsIntro:
    'Se attiva, il Tecnico può timbrare "Inizio lavoro"/"Fine lavoro" in Presenze solo se la sua posizione rilevata è entro il raggio impostato dalla sede qui sotto — serve a verificare che sia realmente sul posto di lavoro.',
  attendanceGpsInvalidRadius: 'Il raggio accettabile deve essere un numero maggiore di 0.',
  attendanceGpsLatitude: 'Latitudine sede',
  attendanceGpsLongitude: 'Longitudine sede',
  attendanceGpsRadius: 'Raggio accettabile (metri)',
  attendanceGpsSaved: 'Impostazioni Presenze salvate.',
  attendanceGpsSetLocation: 'Imposta latitudine e longitudine della sede per attivare la verifica.',
  attendanceGpsTitle: 'Verifica posizione GPS timbrature',
  attendanceGpsUseMine: 'Usa la mia posizione attuale',
  attendanceHistory: 'Storico turni',
  attendanceNoOpenShift: 'Nessun turno in corso',
  attendanceNoShifts: 'Nessun turno registrato ancora.',
  attendanceOnDutySince: (time) => `In servizio dalle ${time}`,
  attendanceTitle: 'Presenze',
  attendanceWrongPlaceBody: (distance, radius) =>
    `La tua posizione attuale non corrisponde a quella della sede dell'attività lavorativa (sei a circa ${distance} m di distanza, il raggio consentito è di ${radius} m).`,
  attendanceWrongPlaceTitle: 'Posizione non corrispondente',
  wizardAutostartAction: 'Apri impostazioni Autostart',
  wizardAutostartBody:
    'Su alcuni telefoni (MIUI, ColorOS, Funtouch OS…) le app vanno autorizzate manualmente ad avviarsi da sole. Stiamo per aprire la pagina di gestione Autostart del tuo dispositivo, se disponibile.',
  wizardAutostartTitle: "Consenti l'avvio automatico",
  wizardBatteryAction: 'Disattiva ottimizzazione',
  wizardBatteryBody:
    'I produttori Android (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) terminano spesso le app in background per risparmiare energia. Escludi Tarnwell da questa gestione per non perdere il tracciamento.',
  wizardBatteryTitle: 'Disattiva ottimizzazione batteria',
  wizardDoneAction: 'Inizia a lavorare',
  wizardDoneBody:
    'Il dispositivo è configurato per il tracciamento GPS continuo delle Campagne. Potrai rivedere questi permessi in qualsiasi momento dalle impostazioni di sistema del telefono.',
  wizardDoneTitle: 'Tutto pronto',
  wizardSkipStep: 'Salta questo passaggio',
  autostartAsus: 'Mobile Manager > AutoStart Manager: attiva Tarnwell.',
  autostartHuawei:
    'Impostazioni > Batteria > Avvio app > Tarnwell: disattiva la gestione automatica e consenti manualmente Avvio automatico, Avvio secondario e Esecuzione in background.',
  autostartMeizu: 'Impostazioni sicurezza > Permessi > Autostart: attiva Tarnwell.',
  autostartOneplus:
    'Impostazioni > Batteria > Ottimizzazione batteria > Tarnwell: imposta "Non ottimizzare".',
  autostartOppo:
    'Impostazioni > Gestione batteria > App con consumo elevato in background > Tarnwell: consenti. Poi Impostazioni sicurezza > Autostart: attiva Tarnwell.',
  autostartOther:
    'Cerca nelle Impostazioni del dispositivo una voce "Avvio automatico"/"Autostart" o "Ottimizzazione batteria" e assicurati che Tarnwell sia autorizzata a partire da sola e a restare attiva in background.',
  autostartVivo:
    'Impostazioni > Batteria > Consumo energetico in background > Tarnwell: consenti. Poi i-Manager > App autostart: attiva Tarnwell.',
  autostartXiaomi:
    'Impostazioni > App > Gestione app > Tarnwell > Avvio automatico: attivalo. Poi Impostazioni > Batteria > Risparmio energetico app > Tarnwell: imposta "Nessuna restrizione".',
  workLogDuration: (duration) => `Durata: ${duration}`,
  workLogEnd: 'Fine lavoro',
  workLogEndHint: 'Finito il lavoro premi «Fine lavoro»: poi potrai firmare.',
  workLogEndedAt: (time) => `Finito alle ${time}`,
  workLogSignAfterEnd: 'Le firme si aprono dopo «Fine lavoro».',
  workLogStart: 'Inizio lavoro',
  workLogStartHint:
    'Quando arrivi dal cliente premi «Inizio lavoro»: si registrano ora e posizione, e si apre il rapporto.',
  workLogStartedAt: (time) => `Iniziato alle ${time}`,
  photosAdd: 'Aggiungi',
  photosButton: (count) => `Foto (${count})`,
  photosEditNote: 'Modifica nota',
  photosHint:
    "Fotografa anomalie o postazioni danneggiate e aggiungi una nota. Le vedono l'ufficio e il cliente, non vanno nel PDF.",
  photosLimit: () => 'Massimo 10 foto per intervento.',
  photosNoteHint: 'Es. postazione R04 rotta, esca sparsa',
  photosNoteTitle: 'Nota della foto',
  photosTitle: (count) => `Foto delle anomalie (${count}/10)`,
  signatureClear: 'Cancella',
  signatureConfirm: 'Conferma firma',
  signatureOptional: '(opzionale)',
  signatureRequired: '(obbligatoria)',
  qrExpectedStation: (station) => `Postazione attesa: ${station}`,
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} disponibili`,
  productToDischarge: 'Prodotto da scaricare',
  stationDefaultLabel: (code) => `Postazione ${code}`,
  techAddressMissing: 'Indirizzo non specificato',
  techReportsTitle: 'Rapporti Compilati Oggi',
  techStatusCompleted: 'Completato',
  techStatusToStart: 'Da iniziare',
  techTodayEmpty: 'Nessun intervento assegnato a te per oggi',
  shiftCloseoutBreakQuestion: 'Hai fatto una pausa?',
  shiftCloseoutDescription: 'Descrizione (opzionale)',
  shiftCloseoutExpensesQuestion: 'Hai avuto spese aziendali oggi?',
  shiftCloseoutInvalidAmount: 'Inserisci un importo valido (> 0).',
  shiftCloseoutKeepReceiptBody:
    "La foto della ricevuta non è richiesta in app: conserva la ricevuta cartacea e consegnala al tuo responsabile. Qui indica solo l'importo (ed eventualmente una breve descrizione).",
  shiftCloseoutKeepReceiptTitle: 'Conserva la ricevuta',
  shiftCloseoutShift: (start, end) => `Turno: ${start} - ${end}`,
  productAuthEuBiocide: 'N. autorizzazione biocida (Reg. UE 528/2012)',
  productAuthEuBiocideShort: 'Aut. biocida',
  productAuthGeneric: 'N. registrazione prodotto',
  productAuthGenericShort: 'Reg.',
  productAuthItalianPmc: 'N. Registrazione Min. Salute / PMC',
  productAuthUsEpa: 'N. registrazione EPA',
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};

const en: FieldVisitTexts = {
  attendanceClockIn: 'CLOCK IN',
  attendanceClockOut: 'CLOCK OUT',
  attendanceClockedIn: (time, recorded) => `Clocked in at ${time} → recorded as ${recorded}`,
  attendanceGpsEnabled: 'Location check on',
  attendanceGpsIntro:
    "When on, technicians can only clock in or out in Attendance if their detected position is within the radius set below from the workplace — it confirms they're really on site.",
  attendanceGpsInvalidRadius: 'The accepted radius must be a number greater than 0.',
  attendanceGpsLatitude: 'Workplace latitude',
  attendanceGpsLongitude: 'Workplace longitude',
  attendanceGpsRadius: 'Accepted radius (metres)',
  attendanceGpsSaved: 'Attendance settings saved.',
  attendanceGpsSetLocation: 'Set the workplace latitude and longitude to turn on the check.',
  attendanceGpsTitle: 'GPS check when clocking in/out',
  attendanceGpsUseMine: 'Use my current location',
  attendanceHistory: 'Shift history',
  attendanceNoOpenShift: 'No shift in progress',
  attendanceNoShifts: 'No shifts recorded yet.',
  attendanceOnDutySince: (time) => `On duty since ${time}`,
  attendanceTitle: 'Attendance',
  attendanceWrongPlaceBody: (distance, radius) =>
    `Your current position doesn't match the workplace (you're about ${distance} m away; the allowed radius is ${radius} m).`,
  attendanceWrongPlaceTitle: "You're not at the workplace",
  wizardAutostartAction: 'Open auto-start settings',
  wizardAutostartBody:
    "On some phones (MIUI, ColorOS, Funtouch OS…) apps must be manually allowed to start on their own. We'll open your device's auto-start settings page, if there is one.",
  wizardAutostartTitle: 'Allow auto-start',
  wizardBatteryAction: 'Turn off optimisation',
  wizardBatteryBody:
    "Android manufacturers (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) often close background apps to save power. Exclude Tarnwell from this so tracking isn't lost.",
  wizardBatteryTitle: 'Turn off battery optimisation',
  wizardDoneAction: 'Start working',
  wizardDoneBody:
    "This device is set up for continuous GPS tracking during Campaigns. You can review these permissions at any time in the phone's system settings.",
  wizardDoneTitle: 'All set',
  wizardSkipStep: 'Skip this step',
  autostartAsus: 'Mobile Manager > AutoStart Manager: turn on Tarnwell.',
  autostartHuawei:
    'Settings > Battery > App launch > Tarnwell: turn off automatic management and manually allow Auto-launch, Secondary launch and Run in background.',
  autostartMeizu: 'Security settings > Permissions > Autostart: turn on Tarnwell.',
  autostartOneplus: 'Settings > Battery > Battery optimisation > Tarnwell: set "Don\'t optimise".',
  autostartOppo:
    'Settings > Battery > High background power consumption > Tarnwell: allow. Then Security settings > Autostart: turn on Tarnwell.',
  autostartOther:
    'Look in the device Settings for an "Autostart" or "Battery optimisation" entry and make sure Tarnwell is allowed to start on its own and keep running in the background.',
  autostartVivo:
    'Settings > Battery > Background power consumption > Tarnwell: allow. Then i-Manager > App autostart: turn on Tarnwell.',
  autostartXiaomi:
    'Settings > Apps > Manage apps > Tarnwell > Autostart: turn it on. Then Settings > Battery > App battery saver > Tarnwell: set "No restrictions".',
  workLogDuration: (duration) => `Duration: ${duration}`,
  workLogEnd: 'End work',
  workLogEndHint: 'When the work is done press “End work”: then you can sign.',
  workLogEndedAt: (time) => `Ended at ${time}`,
  workLogSignAfterEnd: 'Signatures open after “End work”.',
  workLogStart: 'Start work',
  workLogStartHint:
    'When you arrive at the client press “Start work”: time and position are recorded and the report opens.',
  workLogStartedAt: (time) => `Started at ${time}`,
  photosAdd: 'Add',
  photosButton: (count) => `Photos (${count})`,
  photosEditNote: 'Edit note',
  photosHint:
    'Photograph issues or damaged stations and add a note. The office and the client see them; they are not in the PDF.',
  photosLimit: () => 'Up to 10 photos per visit.',
  photosNoteHint: 'E.g. station R04 broken, bait scattered',
  photosNoteTitle: 'Photo note',
  photosTitle: (count) => `Issue photos (${count}/10)`,
  signatureClear: 'Clear',
  signatureConfirm: 'Confirm signature',
  signatureOptional: '(optional)',
  signatureRequired: '(required)',
  qrExpectedStation: (station) => `Expected station: ${station}`,
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} available`,
  productToDischarge: 'Product to use',
  stationDefaultLabel: (code) => `Station ${code}`,
  techAddressMissing: 'No address given',
  techReportsTitle: 'Reports completed today',
  techStatusCompleted: 'Completed',
  techStatusToStart: 'To do',
  techTodayEmpty: 'No jobs assigned to you today',
  shiftCloseoutBreakQuestion: 'Did you take a break?',
  shiftCloseoutDescription: 'Description (optional)',
  shiftCloseoutExpensesQuestion: 'Did you have any work expenses today?',
  shiftCloseoutInvalidAmount: 'Enter a valid amount (greater than 0).',
  shiftCloseoutKeepReceiptBody:
    "You don't need to photograph the receipt in the app: keep the paper receipt and hand it to your manager. Here, just enter the amount (and a short description if you like).",
  shiftCloseoutKeepReceiptTitle: 'Keep the receipt',
  shiftCloseoutShift: (start, end) => `Shift: ${start} - ${end}`,
  productAuthEuBiocide: 'Biocidal product authorisation no. (EU Reg. 528/2012)',
  productAuthEuBiocideShort: 'Biocide auth.',
  productAuthGeneric: 'Product registration no.',
  productAuthGenericShort: 'Reg. no.',
  productAuthItalianPmc: 'Italian Ministry of Health reg. no. / PMC',
  productAuthUsEpa: 'EPA Reg. No.',
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};

const es: FieldVisitTexts = {
  attendanceClockIn: 'INICIO DE JORNADA',
  attendanceClockOut: 'FIN DE JORNADA',
  attendanceClockedIn: (time, recorded) => `Entrada a las ${time} → registrada como ${recorded}`,
  attendanceGpsEnabled: 'Verificación de posición activa',
  attendanceGpsIntro:
    'Si está activa, el técnico solo puede fichar «Inicio de jornada»/«Fin de jornada» en Asistencia si su posición detectada está dentro del radio fijado desde la sede aquí abajo — sirve para comprobar que esté realmente en el lugar de trabajo.',
  attendanceGpsInvalidRadius: 'El radio aceptado debe ser un número mayor que 0.',
  attendanceGpsLatitude: 'Latitud de la sede',
  attendanceGpsLongitude: 'Longitud de la sede',
  attendanceGpsRadius: 'Radio aceptado (metros)',
  attendanceGpsSaved: 'Ajustes de asistencia guardados.',
  attendanceGpsSetLocation: 'Indica la latitud y la longitud de la sede para activar la verificación.',
  attendanceGpsTitle: 'Verificación de posición GPS al fichar',
  attendanceGpsUseMine: 'Usar mi posición actual',
  attendanceHistory: 'Historial de turnos',
  attendanceNoOpenShift: 'Ningún turno en curso',
  attendanceNoShifts: 'Aún no hay turnos registrados.',
  attendanceOnDutySince: (time) => `De servicio desde las ${time}`,
  attendanceTitle: 'Asistencia',
  attendanceWrongPlaceBody: (distance, radius) =>
    `Tu posición actual no coincide con el lugar de trabajo (estás a unos ${distance} m; el radio permitido es de ${radius} m).`,
  attendanceWrongPlaceTitle: 'Posición no coincidente',
  wizardAutostartAction: 'Abrir ajustes de inicio automático',
  wizardAutostartBody:
    'En algunos teléfonos (MIUI, ColorOS, Funtouch OS…) hay que autorizar manualmente a las apps para que se inicien solas. Vamos a abrir la página de inicio automático de tu dispositivo, si existe.',
  wizardAutostartTitle: 'Permite el inicio automático',
  wizardBatteryAction: 'Desactivar optimización',
  wizardBatteryBody:
    'Los fabricantes de Android (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) suelen cerrar las apps en segundo plano para ahorrar energía. Excluye Tarnwell de esta gestión para no perder el seguimiento.',
  wizardBatteryTitle: 'Desactiva la optimización de batería',
  wizardDoneAction: 'Empezar a trabajar',
  wizardDoneBody:
    'El dispositivo está configurado para el seguimiento GPS continuo de las campañas. Puedes revisar estos permisos en cualquier momento en los ajustes del sistema del teléfono.',
  wizardDoneTitle: 'Todo listo',
  wizardSkipStep: 'Omitir este paso',
  autostartAsus: 'Mobile Manager > AutoStart Manager: activa Tarnwell.',
  autostartHuawei:
    'Ajustes > Batería > Inicio de aplicaciones > Tarnwell: desactiva la gestión automática y permite manualmente Inicio automático, Inicio secundario y Ejecución en segundo plano.',
  autostartMeizu: 'Ajustes de seguridad > Permisos > Autostart: activa Tarnwell.',
  autostartOneplus: 'Ajustes > Batería > Optimización de batería > Tarnwell: selecciona «No optimizar».',
  autostartOppo:
    'Ajustes > Gestión de batería > Consumo elevado en segundo plano > Tarnwell: permitir. Luego Ajustes de seguridad > Autostart: activa Tarnwell.',
  autostartOther:
    'Busca en los Ajustes del dispositivo una opción «Inicio automático»/«Autostart» u «Optimización de batería» y asegúrate de que Tarnwell tenga permiso para iniciarse sola y seguir activa en segundo plano.',
  autostartVivo:
    'Ajustes > Batería > Consumo de energía en segundo plano > Tarnwell: permitir. Luego i-Manager > Inicio automático de apps: activa Tarnwell.',
  autostartXiaomi:
    'Ajustes > Aplicaciones > Administrar aplicaciones > Tarnwell > Inicio automático: actívalo. Luego Ajustes > Batería > Ahorro de batería de apps > Tarnwell: selecciona «Sin restricciones».',
  workLogDuration: (duration) => `Duración: ${duration}`,
  workLogEnd: 'Fin del trabajo',
  workLogEndHint: 'Al terminar el trabajo pulsa «Fin del trabajo»: después podrás firmar.',
  workLogEndedAt: (time) => `Terminado a las ${time}`,
  workLogSignAfterEnd: 'Las firmas se abren después de «Fin del trabajo».',
  workLogStart: 'Inicio del trabajo',
  workLogStartHint:
    'Cuando llegues al cliente pulsa «Inicio del trabajo»: se registran la hora y la posición, y se abre el informe.',
  workLogStartedAt: (time) => `Iniciado a las ${time}`,
  photosAdd: 'Añadir',
  photosButton: (count) => `Fotos (${count})`,
  photosEditNote: 'Editar nota',
  photosHint:
    'Fotografía anomalías o estaciones dañadas y añade una nota. Las ven la oficina y el cliente; no van en el PDF.',
  photosLimit: () => 'Máximo 10 fotos por intervención.',
  photosNoteHint: 'P. ej. estación R04 rota, cebo esparcido',
  photosNoteTitle: 'Nota de la foto',
  photosTitle: (count) => `Fotos de anomalías (${count}/10)`,
  signatureClear: 'Borrar',
  signatureConfirm: 'Confirmar firma',
  signatureOptional: '(opcional)',
  signatureRequired: '(obligatoria)',
  qrExpectedStation: (station) => `Estación esperada: ${station}`,
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} disponibles`,
  productToDischarge: 'Producto que se va a usar',
  stationDefaultLabel: (code) => `Estación ${code}`,
  techAddressMissing: 'Dirección no especificada',
  techReportsTitle: 'Informes realizados hoy',
  techStatusCompleted: 'Completada',
  techStatusToStart: 'Por empezar',
  techTodayEmpty: 'Ninguna intervención asignada a ti para hoy',
  shiftCloseoutBreakQuestion: '¿Has hecho una pausa?',
  shiftCloseoutDescription: 'Descripción (opcional)',
  shiftCloseoutExpensesQuestion: '¿Has tenido gastos de empresa hoy?',
  shiftCloseoutInvalidAmount: 'Introduce un importe válido (> 0).',
  shiftCloseoutKeepReceiptBody:
    'No hace falta fotografiar el recibo en la app: guarda el recibo en papel y entrégaselo a tu responsable. Aquí indica solo el importe (y, si quieres, una breve descripción).',
  shiftCloseoutKeepReceiptTitle: 'Guarda el recibo',
  shiftCloseoutShift: (start, end) => `Turno: ${start} - ${end}`,
  productAuthEuBiocide: 'N.º de autorización de biocida (Reg. UE 528/2012)',
  productAuthEuBiocideShort: 'Aut. biocida',
  productAuthGeneric: 'N.º de registro del producto',
  productAuthGenericShort: 'N.º reg.',
  productAuthItalianPmc: 'N.º de registro del Ministerio de Sanidad italiano / PMC',
  productAuthUsEpa: 'N.º de registro EPA',
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};

const fr: FieldVisitTexts = {
  attendanceClockIn: 'DÉBUT DU TRAVAIL',
  attendanceClockOut: 'FIN DU TRAVAIL',
  attendanceClockedIn: (time, recorded) => `Pointage à ${time} → enregistré à ${recorded}`,
  attendanceGpsEnabled: 'Vérification de position activée',
  attendanceGpsIntro:
    "Si elle est activée, le technicien ne peut pointer « Début du travail »/« Fin du travail » dans Présences que si sa position détectée se trouve dans le rayon défini ci-dessous autour du lieu de travail — cela permet de vérifier qu'il est réellement sur place.",
  attendanceGpsInvalidRadius: 'Le rayon accepté doit être un nombre supérieur à 0.',
  attendanceGpsLatitude: 'Latitude du lieu de travail',
  attendanceGpsLongitude: 'Longitude du lieu de travail',
  attendanceGpsRadius: 'Rayon accepté (mètres)',
  attendanceGpsSaved: 'Paramètres des présences enregistrés.',
  attendanceGpsSetLocation:
    'Indiquez la latitude et la longitude du lieu de travail pour activer la vérification.',
  attendanceGpsTitle: 'Vérification GPS de la position au pointage',
  attendanceGpsUseMine: 'Utiliser ma position actuelle',
  attendanceHistory: 'Historique des services',
  attendanceNoOpenShift: 'Aucun service en cours',
  attendanceNoShifts: 'Aucun service enregistré pour le moment.',
  attendanceOnDutySince: (time) => `En service depuis ${time}`,
  attendanceTitle: 'Présences',
  attendanceWrongPlaceBody: (distance, radius) =>
    `Votre position actuelle ne correspond pas au lieu de travail (vous êtes à environ ${distance} m ; le rayon autorisé est de ${radius} m).`,
  attendanceWrongPlaceTitle: 'Position non conforme',
  wizardAutostartAction: 'Ouvrir les paramètres de démarrage automatique',
  wizardAutostartBody:
    'Sur certains téléphones (MIUI, ColorOS, Funtouch OS…), les applications doivent être autorisées manuellement à démarrer seules. Nous allons ouvrir la page de démarrage automatique de votre appareil, si elle existe.',
  wizardAutostartTitle: 'Autorisez le démarrage automatique',
  wizardBatteryAction: "Désactiver l'optimisation",
  wizardBatteryBody:
    "Les fabricants Android (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) ferment souvent les applications en arrière-plan pour économiser l'énergie. Excluez Tarnwell de cette gestion pour ne pas perdre le suivi.",
  wizardBatteryTitle: "Désactivez l'optimisation de la batterie",
  wizardDoneAction: 'Commencer à travailler',
  wizardDoneBody:
    "L'appareil est configuré pour le suivi GPS continu des campagnes. Vous pouvez revoir ces autorisations à tout moment dans les paramètres système du téléphone.",
  wizardDoneTitle: 'Tout est prêt',
  wizardSkipStep: 'Passer cette étape',
  autostartAsus: 'Mobile Manager > AutoStart Manager : activez Tarnwell.',
  autostartHuawei:
    "Paramètres > Batterie > Lancement d'applications > Tarnwell : désactivez la gestion automatique et autorisez manuellement Lancement automatique, Lancement secondaire et Exécution en arrière-plan.",
  autostartMeizu: 'Paramètres de sécurité > Autorisations > Autostart : activez Tarnwell.',
  autostartOneplus:
    'Paramètres > Batterie > Optimisation de la batterie > Tarnwell : choisissez « Ne pas optimiser ».',
  autostartOppo:
    'Paramètres > Gestion de la batterie > Consommation élevée en arrière-plan > Tarnwell : autorisez. Puis Paramètres de sécurité > Autostart : activez Tarnwell.',
  autostartOther:
    "Cherchez dans les Paramètres de l'appareil une option « Démarrage automatique »/« Autostart » ou « Optimisation de la batterie » et assurez-vous que Tarnwell est autorisée à démarrer seule et à rester active en arrière-plan.",
  autostartVivo:
    "Paramètres > Batterie > Consommation d'énergie en arrière-plan > Tarnwell : autorisez. Puis i-Manager > Démarrage automatique des applis : activez Tarnwell.",
  autostartXiaomi:
    'Paramètres > Applications > Gérer les applications > Tarnwell > Démarrage automatique : activez-le. Puis Paramètres > Batterie > Économiseur de batterie des applis > Tarnwell : choisissez « Aucune restriction ».',
  workLogDuration: (duration) => `Durée : ${duration}`,
  workLogEnd: 'Fin du travail',
  workLogEndHint:
    'Une fois le travail terminé, appuyez sur « Fin du travail » : vous pourrez ensuite signer.',
  workLogEndedAt: (time) => `Terminé à ${time}`,
  workLogSignAfterEnd: "Les signatures s'ouvrent après « Fin du travail ».",
  workLogStart: 'Début du travail',
  workLogStartHint:
    "Lorsque vous arrivez chez le client, appuyez sur « Début du travail » : l'heure et la position sont enregistrées, et le rapport s'ouvre.",
  workLogStartedAt: (time) => `Commencé à ${time}`,
  photosAdd: 'Ajouter',
  photosButton: (count) => `Photos (${count})`,
  photosEditNote: 'Modifier la note',
  photosHint:
    'Photographiez les anomalies ou les postes endommagés et ajoutez une note. Le bureau et le client les voient ; elles ne figurent pas dans le PDF.',
  photosLimit: () => '10 photos maximum par intervention.',
  photosNoteHint: 'Ex. poste R04 cassé, appât dispersé',
  photosNoteTitle: 'Note de la photo',
  photosTitle: (count) => `Photos des anomalies (${count}/10)`,
  signatureClear: 'Effacer',
  signatureConfirm: 'Confirmer la signature',
  signatureOptional: '(facultative)',
  signatureRequired: '(obligatoire)',
  qrExpectedStation: (station) => `Poste attendu : ${station}`,
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} disponibles`,
  productToDischarge: 'Produit à utiliser',
  stationDefaultLabel: (code) => `Poste ${code}`,
  techAddressMissing: 'Adresse non précisée',
  techReportsTitle: "Rapports remplis aujourd'hui",
  techStatusCompleted: 'Terminée',
  techStatusToStart: 'À commencer',
  techTodayEmpty: "Aucune intervention ne vous est attribuée aujourd'hui",
  shiftCloseoutBreakQuestion: 'Avez-vous fait une pause ?',
  shiftCloseoutDescription: 'Description (facultatif)',
  shiftCloseoutExpensesQuestion: "Avez-vous eu des dépenses professionnelles aujourd'hui ?",
  shiftCloseoutInvalidAmount: 'Saisissez un montant valide (> 0).',
  shiftCloseoutKeepReceiptBody:
    "La photo du reçu n'est pas demandée dans l'application : conservez le reçu papier et remettez-le à votre responsable. Ici, indiquez seulement le montant (et éventuellement une courte description).",
  shiftCloseoutKeepReceiptTitle: 'Conservez le reçu',
  shiftCloseoutShift: (start, end) => `Service : ${start} - ${end}`,
  productAuthEuBiocide: "N° d'autorisation biocide (Règl. UE 528/2012)",
  productAuthEuBiocideShort: 'Aut. biocide',
  productAuthGeneric: "N° d'enregistrement du produit",
  productAuthGenericShort: 'N° enr.',
  productAuthItalianPmc: "N° d'enregistrement du ministère italien de la Santé / PMC",
  productAuthUsEpa: "N° d'enregistrement EPA",
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};

export const fieldVisitTexts: CatalogueSet<FieldVisitTexts> = {
  it,
  en,
  es,
  fr,
  de: fieldVisitTextsDe,
  nl: fieldVisitTextsNl,
  pl: fieldVisitTextsPl,
  pt: fieldVisitTextsPt,
  ro: fieldVisitTextsRo,
};
