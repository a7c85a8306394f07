import type { CatalogueSet } from '../../catalogue_set';
import { officeWebHost } from './web_addresses';
import { tourTextsDe } from './tour_texts_de';
import { tourTextsNl } from './tour_texts_nl';
import { tourTextsPl } from './tour_texts_pl';
import { tourTextsPt } from './tour_texts_pt';
import { tourTextsRo } from './tour_texts_ro';

import type { TourTexts } from './tour_texts_type';

export type { TourTexts } from './tour_texts_type';

export const tourTexts: CatalogueSet<TourTexts> = {
  it: {
    tourStepOf: (position, count) => 'Passo ' + position + ' di ' + count,
    tourSkip: 'Salta',
    tourRestartTitle: 'Visita guidata',
    tourRestartBody:
      'Rifai il giro delle funzioni di questa area. Utile quando entra in azienda una persona nuova.',
    tourReplay: 'Rivedi',

    tourClientBenvenutoTitle: 'Benvenuto nel tuo portale',
    tourClientBenvenutoBody:
      'Qui trovi tutto quello che riguarda il servizio che hai affidato alla tua ditta di disinfestazione: contratti, interventi svolti, documenti e assistenza.\n\nTi mostro dove si trova ogni cosa. Un minuto, e puoi uscire quando vuoi.',
    tourClientAnagraficaTitle: 'Anagrafica e contratti',
    tourClientAnagraficaBody:
      "I tuoi dati e quelli del fornitore del servizio. Contratti, preventivi e fatture che l'ufficio carica per te si trovano nella sezione Documenti.",
    tourClientStoricoTitle: 'Storico degli interventi',
    tourClientStoricoBody:
      'Ogni intervento svolto, con la data, il tecnico e il dettaglio di cosa è stato fatto. Da qui scarichi il PDF del rapporto firmato: è il documento da mostrare durante un controllo igienico-sanitario.',
    tourClientRelazioniTitle: 'Le relazioni periodiche',
    tourClientRelazioniBody:
      'Qui trovi le relazioni di monitoraggio approvate dalla ditta: come vanno le postazioni nel periodo e quali hanno richiesto attenzione. Si aprono e si scaricano in PDF.',
    tourClientSupportoTitle: 'Centro Supporto',
    tourClientSupportoBody:
      "Hai bisogno di un intervento fuori programma o hai notato un problema? Apri una richiesta da qui: risponde direttamente l'ufficio, e la conversazione resta registrata.",
    tourClientCampagneTitle: 'Campagne',
    tourClientCampagneBody:
      'Se la tua ditta svolge trattamenti su area estesa, qui vedi le zone trattate e quando.',
    tourClientDocumentaleTitle: 'Documenti',
    tourClientDocumentaleBody:
      "Preventivi, fatture e ogni altro documento caricato per te dall'ufficio.\n\nIl numero in arancione sulla scheda indica quanti documenti non hai ancora aperto: sparisce da solo quando li consulti.",
    tourClientPlanimetrieTitle: 'Le planimetrie',
    tourClientPlanimetrieBody:
      "Qui vedi dove la ditta ha posizionato i dispositivi nella tua sede. Il colore di ogni punto dice com'è andata l'ultima verifica: puoi ingrandire la mappa per guardare nel dettaglio.",
    tourClientSicurezzaTitle: 'Schede di sicurezza',
    tourClientSicurezzaBody:
      'Le schede dei prodotti utilizzati nella tua sede, sempre disponibili. Sono tra i documenti che un ispettore può chiederti di esibire.',
    tourClientImpostazioniTitle: 'Impostazioni',
    tourClientImpostazioniBody: 'Da qui cambi la password di accesso al portale.',
    tourClientVisitaGuidataTitle: 'Questo giro si può rifare',
    tourClientVisitaGuidataBody:
      'Premendo "Rivedi" la presentazione riparte dall\'inizio: se un tuo collaboratore deve imparare a usare il portale, può farla da solo quando vuole.',

    tourOfficeBenvenutoTitle: "Benvenuto nell'Area Ufficio",
    tourOfficeBenvenutoBody:
      'Da qui pianifichi gli interventi, li assegni ai tecnici, approvi i rapporti che tornano dal campo e gestisci anagrafiche, magazzino e documenti. Puoi lavorare anche dal browser, senza installare nulla, su ' +
      officeWebHost +
      '.\n\nTi faccio vedere una per una tutte le sezioni del menu. Puoi uscire quando vuoi con "Salta" e rivederla quando vuoi dalle Impostazioni.',
    tourOfficeDashboardTitle: 'La giornata comincia qui',
    tourOfficeDashboardBody:
      "La Dashboard è divisa in due. In alto la giornata: gli interventi di oggi raggruppati per tecnico, con il loro turno, ciò che aspetta te (rapporti, relazioni periodiche, ticket) e gli avvisi su scorte, postazioni critiche e scadenze dei mezzi. Sotto l'andamento della settimana, del mese o dell'anno, confrontato con lo stesso tratto del periodo prima.",
    tourOfficeDashboardRiquadriTitle: 'I riquadri sono scorciatoie',
    tourOfficeDashboardRiquadriBody:
      'I quattro riquadri di oggi non sono solo informativi: ognuno è un collegamento. Un clic su "Da approvare" ti porta dentro la coda di approvazione, uno su "Scorte critiche" apre gli Articoli.\n\nI numeri si aggiornano da soli man mano che i tecnici inviano i rapporti: non serve ricaricare nulla.',
    tourOfficeCalendarioTitle: 'Pianifica e assegna',
    tourOfficeCalendarioBody:
      "Il Calendario è l'agenda di tutti i tecnici, con lo zoom sul periodo che ti serve. Crei l'intervento, scegli il cliente e assegni chi lo esegue; da qui avvisi anche il cliente su WhatsApp con il messaggio già pronto.",
    tourOfficeApprovazioniTitle: 'I rapporti che tornano dal campo',
    tourOfficeApprovazioniBody:
      "Ogni rapporto compilato dal tecnico arriva qui in attesa del tuo controllo. Se il tecnico lo modifica dopo averlo inviato, la versione in approvazione viene sovrascritta automaticamente: controlli sempre l'ultima, mai una copia superata.\n\nIn cima trovi anche le relazioni periodiche di monitoraggio, con i grafici dell'andamento e le postazioni oltre la soglia critica. Prima di approvarle puoi scrivere le azioni correttive; una volta approvate le ritrova il cliente nel suo portale.",
    tourOfficeRapportiTitle: "L'archivio di tutto l'approvato",
    tourOfficeRapportiBody:
      "Qui trovi lo storico completo dei Rapporti d'intervento, filtrabile per cliente e periodo. È da questo archivio che nasce il PDF White-Label che il cliente scarica dal proprio portale, con il tuo logo e le tue certificazioni.",
    tourOfficeArticoliTitle: 'Articoli, magazzino e dose standard',
    tourOfficeArticoliBody:
      "Per ogni prodotto registri PMC, principio attivo, foto e soprattutto la dose standard.\n\nÈ quel valore a rendere automatico lo scarico del Magazzino Centrale: quando il tecnico barra un'attività, la quantità consumata si calcola da sola come dose per numero di postazioni. Qui imposti anche la soglia di scorta critica, diversa per ogni articolo. E indichi su quali tipi di trappola si usa ogni consumabile: sulla postazione il tecnico troverà solo quei prodotti.",
    tourOfficeTecniciTitle: 'I tuoi tecnici',
    tourOfficeTecniciBody:
      'Da qui crei le credenziali con cui i tecnici accedono dallo smartphone e decidi chi è attivo. Un tecnico disattivato non può più entrare, ma il suo storico resta consultabile: nessun dato viene perso.',
    tourOfficeClientiTitle: 'Clienti, contratti e postazioni',
    tourOfficeClientiBody:
      "Nella scheda cliente stanno contratti e postazioni da contratto (T01, T02...), quelle che il tecnico si troverà già pronte in Derattizzazione: non le scrive lui, arrivano da qui.\n\nQui decidi anche l'\"Obbligo QR Code\": se attivo, il tecnico deve scansionare la postazione per poterla verificare.\n\nDal menu di ogni cliente apri le Planimetrie, una per piano: le carichi da un'immagine o un PDF oppure le disegni nell'app, e segni i dispositivi a mano, facendo riconoscere quelli già disegnati o importandoli da Excel. Sempre da lì prepari una relazione periodica quando serve.",
    tourOfficeTicketTitle: 'Le richieste dei clienti',
    tourOfficeTicketBody:
      'I ticket aperti dai clienti dal loro portale arrivano qui, con tutta la conversazione. I tecnici non li vedono mai: lo scambio resta tra ufficio e cliente.',
    tourOfficePresenzeTitle: 'Presenze e ore lavorate',
    tourOfficePresenzeBody:
      "Turni, pause e spese timbrati dai tecnici sullo smartphone confluiscono qui, pronti per il riepilogo mensile.\n\nL'orario delle timbrature è preso dalla rete e non dall'orologio del telefono, così non è modificabile spostando l'ora del dispositivo.",
    tourOfficeCampagneTitle: 'Campagne adulticide e larvicide',
    tourOfficeCampagneBody:
      "Qui carichi la traccia KML del percorso da trattare e segui l'andamento della campagna. Il tecnico sul campo vede la traccia di riferimento sulla mappa e il sistema registra il percorso GPS realmente effettuato, per le larvicide punto per punto.",
    tourOfficeSchedeSicurezzaTitle: 'Schede di sicurezza dei materiali',
    tourOfficeSchedeSicurezzaBody:
      'Le schede SDS caricate qui sono consultabili dal tecnico direttamente sul posto e dal cliente nel suo portale. È la documentazione che serve avere a portata di mano durante una verifica ispettiva.',
    tourOfficeMezziTitle: 'Mezzi aziendali e scadenze',
    tourOfficeMezziBody:
      'Il parco mezzi con le relative scadenze — assicurazione, revisione, tagliando — così nessuna ti sfugge e i furgoni restano sempre in regola.',
    tourOfficeImpostazioniTitle: 'Personalizza e riparti quando vuoi',
    tourOfficeImpostazioniBody:
      "Nelle Impostazioni trovi il White-Label, cioè logo e certificazioni della tua ditta sui report che legge il cliente, i dispositivi e gli utenti dell'ufficio e le attività personalizzate.\n\nQui scegli anche la soglia critica delle postazioni, una per tutta la ditta o una per ogni cliente, ogni quanto preparare la relazione periodica e come numerare i punti delle planimetrie. In fondo ci sono il cambio password e la voce Versione, da cui controlli gli aggiornamenti.",
    tourOfficeVisitaGuidataTitle: 'Puoi rifare questo giro quando vuoi',
    tourOfficeVisitaGuidataBody:
      'È questa la voce da cercare: "Rivedi" fa ripartire la visita dall\'inizio.\n\nServe soprattutto quando entra in ufficio una persona nuova: non deve aspettare che qualcuno le spieghi dove stanno le cose.',

    tourTechnicianBenvenutoTitle: 'Benvenuto',
    tourTechnicianBenvenutoBody:
      'Ti mostro come si svolge una giornata sul campo: dove trovi i lavori assegnati, come si compila il Rapporto d\'intervento e come si chiude con le firme.\n\nUn paio di minuti. Puoi uscire quando vuoi con "Salta".',
    tourTechnicianOggiTitle: 'I lavori di oggi',
    tourTechnicianOggiBody:
      "La tua giornata: gli interventi assegnati a te, in ordine. Toccando una scheda entri nell'intervento, dove trovi le note operative lasciate dall'ufficio, i contatori degli interventi già fatti e il pulsante per avviare il navigatore verso il cliente.",
    tourTechnicianCalendarioTitle: 'I prossimi giorni',
    tourTechnicianCalendarioBody:
      'Il calendario dei tuoi interventi futuri, per organizzarti in anticipo. Vedi solo i lavori assegnati a te: quelli dei colleghi non compaiono mai.',
    tourTechnicianRapportiTitle: "Il Rapporto d'intervento",
    tourTechnicianRapportiBody:
      "È il cuore del lavoro. Spunti le attività eseguite; a ogni spunta scegli il prodotto dal magazzino con la ricerca per nome, e la quantità si calcola da sola dalla dose standard.\n\nNel modulo Derattizzazione trovi le postazioni già pronte dal contratto: le verifichi una per una e indichi il consumo dell'esca o le catture, secondo il dispositivo. Un'icona ti avvisa quando una postazione raggiunge la soglia critica, e se il cliente ha una planimetria la apri per trovare le postazioni nascoste. Se il cliente ha l'obbligo del QR Code, la postazione si sblocca scansionandola.\n\nAlla fine firmi tu (obbligatorio) e fai firmare il cliente (facoltativo), poi invii in approvazione all'ufficio.",
    tourTechnicianCampagneTitle: 'Campagne adulticide e larvicide',
    tourTechnicianCampagneBody:
      "Vedi sulla mappa la traccia che l'ufficio ha caricato e il percorso che stai realmente facendo. Il tracciamento continua anche a schermo spento, grazie alla notifica fissa: è il motivo dei permessi che ti abbiamo chiesto al primo avvio.\n\nLe mappe restano consultabili anche senza campo.",
    tourTechnicianSicurezzaTitle: 'Schede di sicurezza',
    tourTechnicianSicurezzaBody:
      'Le schede SDS dei prodotti che usi, consultabili sul posto anche senza connessione. Sono ciò che devi poter mostrare durante un controllo.',
    tourTechnicianPresenzeTitle: 'Presenze e spese',
    tourTechnicianPresenzeBody:
      "Timbri inizio turno, pause e fine turno, e registri le spese sostenute. L'orario è preso dalla rete, non dall'orologio del telefono.",
    tourTechnicianImpostazioniTitle: 'Ultima cosa',
    tourTechnicianImpostazioniBody:
      'Qui cambi la password.\n\nRicorda: puoi lavorare anche senza campo. Tutto quello che compili resta sul telefono e si sincronizza da solo appena torna la connessione — non perdi mai niente.',
    tourTechnicianVisitaGuidataTitle: 'Se ti serve, rifallo',
    tourTechnicianVisitaGuidataBody:
      'Premi "Rivedi" e questo giro riparte da capo. Nessuno deve reinstallare l\'app per mostrarlo a un collega appena arrivato.',
  },
  en: {
    tourStepOf: (position, count) => 'Step ' + position + ' of ' + count,
    tourSkip: 'Skip',
    tourRestartTitle: 'Guided tour',
    tourRestartBody: "Take the tour of this area's features again. Handy when someone new joins the company.",
    tourReplay: 'Replay',

    tourClientBenvenutoTitle: 'Welcome to your portal',
    tourClientBenvenutoBody:
      "Everything about the service you've entrusted to your pest control company is here: contracts, completed jobs, documents and support.\n\nI'll show you where everything is. It takes a minute, and you can leave whenever you like.",
    tourClientAnagraficaTitle: 'Details and contracts',
    tourClientAnagraficaBody:
      "Your details and your service provider's. Contracts, quotes and invoices the Office uploads for you are in the Documents section.",
    tourClientStoricoTitle: 'Job history',
    tourClientStoricoBody:
      "Every job carried out, with the date, the technician and what was done. From here you download the signed report as a PDF: it's the document to show during a health inspection.",
    tourClientRelazioniTitle: 'Periodic reports',
    tourClientRelazioniBody:
      'Here you will find the monitoring reports approved by the company: how the stations performed during the period and which needed attention. You can open and download them as PDF.',
    tourClientSupportoTitle: 'Support Centre',
    tourClientSupportoBody:
      'Need an extra visit or spotted a problem? Open a request here: the Office replies directly, and the conversation is kept on record.',
    tourClientCampagneTitle: 'Campaigns',
    tourClientCampagneBody:
      'If your company treats wider areas, this is where you see which zones were treated and when.',
    tourClientDocumentaleTitle: 'Documents',
    tourClientDocumentaleBody:
      "Quotes, invoices and any other document the Office has uploaded for you.\n\nThe orange number on the tab shows how many documents you haven't opened yet: it goes away by itself once you've looked at them.",
    tourClientPlanimetrieTitle: 'The floor plans',
    tourClientPlanimetrieBody:
      'Here you can see where the company placed the devices on your premises. The colour of each point shows how the latest check went: zoom in to look at the detail.',
    tourClientSicurezzaTitle: 'Safety data sheets',
    tourClientSicurezzaBody:
      "The sheets for the products used at your site, always available. They're among the documents an inspector may ask you to show.",
    tourClientImpostazioniTitle: 'Settings',
    tourClientImpostazioniBody: 'This is where you change your portal password.',
    tourClientVisitaGuidataTitle: 'You can take this tour again',
    tourClientVisitaGuidataBody:
      'Press "Replay" and the tour starts from the beginning: if a colleague of yours needs to learn the portal, they can take it on their own whenever they like.',

    tourOfficeBenvenutoTitle: 'Welcome to the Office area',
    tourOfficeBenvenutoBody:
      'From here you schedule jobs, assign them to technicians, approve the reports that come back from the field, and manage clients, stock and documents. You can also work from your browser, with nothing to install, at ' +
      officeWebHost +
      '.\n\nI\'ll walk you through every section of the menu. You can leave at any time with "Skip" and watch it again whenever you like from Settings.',
    tourOfficeDashboardTitle: 'The day starts here',
    tourOfficeDashboardBody:
      "The Dashboard has two parts. At the top, the day: today's jobs grouped by technician, with their shift, what is waiting for you (reports, periodic reports, tickets) and alerts on stock, critical stations and vehicle deadlines. Below, the trend for the week, month or year, compared with the same stretch of the previous period.",
    tourOfficeDashboardRiquadriTitle: 'The tiles are shortcuts',
    tourOfficeDashboardRiquadriBody:
      'Today\'s four tiles are not just for information: each one is a link. A click on "To approve" takes you into the approval queue, one on "Low stock" opens Items.\n\nThe numbers update by themselves as technicians send their reports: no need to reload anything.',
    tourOfficeCalendarioTitle: 'Plan and assign',
    tourOfficeCalendarioBody:
      "The Calendar is every technician's diary, zoomable to the period you need. Create the job, pick the client and choose who does it; from here you can also send the client a ready-made WhatsApp reminder.",
    tourOfficeApprovazioniTitle: 'Reports back from the field',
    tourOfficeApprovazioniBody:
      "Every report a technician completes lands here, waiting for your review. If the technician edits it after sending, the version awaiting approval is replaced automatically: you always review the latest one, never an outdated copy.\n\nAt the top you'll also find the periodic monitoring reports, with trend charts and the stations over the critical threshold. Before approving one you can add the corrective actions; once approved, the client finds it in their portal.",
    tourOfficeRapportiTitle: 'The archive of everything approved',
    tourOfficeRapportiBody:
      'The full history of service reports, filterable by client and period. This archive is where the white-label PDF comes from — the one the client downloads from their portal, with your logo and your certifications.',
    tourOfficeArticoliTitle: 'Items, stock and standard dose',
    tourOfficeArticoliBody:
      "For each product you record its authorisation number, active ingredient, photo and, above all, the standard dose.\n\nThat value is what makes central warehouse withdrawals automatic: when a technician ticks an activity, the quantity used is calculated as dose times number of stations. Here you also set each item's own low-stock threshold. And you set which trap types each consumable is used in: at a station the technician finds only those products.",
    tourOfficeTecniciTitle: 'Your technicians',
    tourOfficeTecniciBody:
      'Create the login details your technicians use on their smartphones, and decide who is active. A deactivated technician can no longer sign in, but their history stays available: no data is lost.',
    tourOfficeClientiTitle: 'Clients, contracts and stations',
    tourOfficeClientiBody:
      'The client record holds contracts and contract stations (T01, T02…) — the ones the technician will find ready in Rodent control. They don\'t type them in; they come from here.\n\nThis is also where you set "QR code required": when on, the technician has to scan a station before checking it.\n\nFrom each client\'s menu you open the Floor plans, one per floor: upload them from an image or a PDF, or draw them in the app, then mark the devices by hand, have the ones already drawn recognised, or import them from Excel. From the same menu you prepare a periodic report whenever you need one.',
    tourOfficeTicketTitle: 'Client requests',
    tourOfficeTicketBody:
      'Tickets opened by clients in their portal arrive here, with the whole conversation. Technicians never see them: the exchange stays between the Office and the client.',
    tourOfficePresenzeTitle: 'Attendance and hours worked',
    tourOfficePresenzeBody:
      "Shifts, breaks and expenses recorded by technicians on their smartphones end up here, ready for the monthly summary.\n\nClock-in times come from the network, not the phone's clock, so they can't be changed by moving the device's time.",
    tourOfficeCampagneTitle: 'Adulticide and larvicide campaigns',
    tourOfficeCampagneBody:
      "Upload the KML route to be treated and follow the campaign's progress. The technician in the field sees the reference route on the map, and the system records the GPS route actually taken — point by point for larvicide campaigns.",
    tourOfficeSchedeSicurezzaTitle: 'Safety data sheets',
    tourOfficeSchedeSicurezzaBody:
      "The SDS uploaded here can be viewed by technicians on site and by clients in their portal. It's the paperwork you need to hand during an inspection.",
    tourOfficeMezziTitle: 'Company vehicles and deadlines',
    tourOfficeMezziBody:
      'Your fleet with its deadlines — insurance, roadworthiness test, servicing — so nothing slips and the vans stay road-legal.',
    tourOfficeImpostazioniTitle: 'Make it yours, restart any time',
    tourOfficeImpostazioniBody:
      "In Settings you'll find the white label — your company's logo and certifications on the reports your clients read — the office devices and users, and your custom activities.\n\nHere you also choose the stations' critical threshold, one for the whole company or one per client, how often to prepare the periodic report and how to number the points on floor plans. At the bottom are the password change and the Version item, where you check for updates.",
    tourOfficeVisitaGuidataTitle: 'You can take this tour again any time',
    tourOfficeVisitaGuidataBody:
      'This is the one to look for: "Replay" starts the tour from the beginning.\n\nIt\'s most useful when someone new joins the office: they don\'t have to wait for someone to show them where things are.',

    tourTechnicianBenvenutoTitle: 'Welcome',
    tourTechnicianBenvenutoBody:
      'Here\'s how a day in the field works: where to find your jobs, how to fill in the service report and how to finish with the signatures.\n\nIt takes a couple of minutes. Tap "Skip" whenever you like.',
    tourTechnicianOggiTitle: "Today's jobs",
    tourTechnicianOggiBody:
      "Your day: the jobs assigned to you, in order. Tap a card to open the job — you'll find the Office's notes, the count of jobs already done and the button that starts navigation to the client.",
    tourTechnicianCalendarioTitle: 'The days ahead',
    tourTechnicianCalendarioBody:
      "Your upcoming jobs on a calendar, so you can plan ahead. You only see jobs assigned to you — never your colleagues'.",
    tourTechnicianRapportiTitle: 'The service report',
    tourTechnicianRapportiBody:
      "This is the heart of the job. Tick the activities you carried out; for each one, search the warehouse for the product you used, and the quantity is worked out from the standard dose.\n\nIn Rodent control the stations from the contract are already there: check them one by one and record the bait consumption or the catches, depending on the device. An icon warns you when a station reaches the critical threshold, and if the client has a floor plan you can open it to find hidden stations. If the client requires QR codes, scan each station to unlock it.\n\nWhen you're done, you sign (required), the client signs (optional), and the report goes to the Office for approval.",
    tourTechnicianCampagneTitle: 'Adulticide and larvicide campaigns',
    tourTechnicianCampagneBody:
      "The map shows the route the Office uploaded and the route you're actually taking. Tracking keeps going with the screen off, thanks to the persistent notification — that's why we asked for those permissions on first launch.\n\nMaps still work without a signal.",
    tourTechnicianSicurezzaTitle: 'Safety data sheets',
    tourTechnicianSicurezzaBody:
      "The SDS for the products you use, available on site even without a connection. They're what you need to be able to show during an inspection.",
    tourTechnicianPresenzeTitle: 'Attendance and expenses',
    tourTechnicianPresenzeBody:
      "Clock in, take breaks, clock out, and record any expenses. The time comes from the network, not from your phone's clock.",
    tourTechnicianImpostazioniTitle: 'One last thing',
    tourTechnicianImpostazioniBody:
      'This is where you change your password.\n\nRemember: you can work without a signal. Everything you fill in stays on the phone and syncs by itself as soon as the connection is back — nothing gets lost.',
    tourTechnicianVisitaGuidataTitle: 'Need it again? Replay it',
    tourTechnicianVisitaGuidataBody:
      'Tap "Replay" and this tour starts over. No one has to reinstall the app to show it to a new colleague.',
  },
  es: {
    tourStepOf: (position, count) => 'Paso ' + position + ' de ' + count,
    tourSkip: 'Saltar',
    tourRestartTitle: 'Visita guiada',
    tourRestartBody:
      'Vuelve a recorrer las funciones de esta área. Útil cuando una persona nueva se incorpora a la empresa.',
    tourReplay: 'Volver a ver',

    tourClientBenvenutoTitle: 'Bienvenido a tu portal',
    tourClientBenvenutoBody:
      'Aquí encuentras todo lo relacionado con el servicio que has confiado a tu empresa de control de plagas: contratos, intervenciones realizadas, documentos y asistencia.\n\nTe enseño dónde está cada cosa. Es un minuto, y puedes salir cuando quieras.',
    tourClientAnagraficaTitle: 'Datos y contratos',
    tourClientAnagraficaBody:
      'Tus datos y los de tu proveedor del servicio. Los contratos, presupuestos y facturas que la oficina sube para ti están en la sección Documentos.',
    tourClientStoricoTitle: 'Historial de intervenciones',
    tourClientStoricoBody:
      'Cada intervención realizada, con la fecha, el técnico y el detalle de lo que se hizo. Desde aquí descargas el PDF del informe firmado: es el documento que debes mostrar durante una inspección higiénico-sanitaria.',
    tourClientRelazioniTitle: 'Los informes periódicos',
    tourClientRelazioniBody:
      'Aquí encuentras los informes de monitoreo aprobados por la empresa: cómo han ido los puestos en el periodo y cuáles han requerido atención. Se abren y se descargan en PDF.',
    tourClientSupportoTitle: 'Centro de soporte',
    tourClientSupportoBody:
      '¿Necesitas una intervención fuera de programa o has notado un problema? Abre una solicitud desde aquí: responde directamente la oficina, y la conversación queda registrada.',
    tourClientCampagneTitle: 'Campañas',
    tourClientCampagneBody:
      'Si tu empresa realiza tratamientos en áreas extensas, aquí ves las zonas tratadas y cuándo.',
    tourClientDocumentaleTitle: 'Documentos',
    tourClientDocumentaleBody:
      'Presupuestos, facturas y cualquier otro documento que la oficina ha subido para ti.\n\nEl número naranja en la pestaña indica cuántos documentos aún no has abierto: desaparece solo cuando los consultas.',
    tourClientPlanimetrieTitle: 'Los planos',
    tourClientPlanimetrieBody:
      'Aquí ves dónde ha colocado la empresa los dispositivos en tu local. El color de cada punto indica cómo fue la última revisión: puedes ampliar el mapa para verlo en detalle.',
    tourClientSicurezzaTitle: 'Fichas de datos de seguridad',
    tourClientSicurezzaBody:
      'Las fichas de los productos utilizados en tu local, siempre disponibles. Están entre los documentos que un inspector puede pedirte que muestres.',
    tourClientImpostazioniTitle: 'Ajustes',
    tourClientImpostazioniBody: 'Desde aquí cambias la contraseña de acceso al portal.',
    tourClientVisitaGuidataTitle: 'Esta visita se puede repetir',
    tourClientVisitaGuidataBody:
      'Pulsando «Volver a ver» la presentación empieza desde el principio: si un colaborador tuyo tiene que aprender a usar el portal, puede hacerla solo cuando quiera.',

    tourOfficeBenvenutoTitle: 'Bienvenido al área de Oficina',
    tourOfficeBenvenutoBody:
      'Desde aquí planificas las intervenciones, las asignas a los técnicos, apruebas los informes que vuelven del campo y gestionas clientes, almacén y documentos. También puedes trabajar desde el navegador, sin instalar nada, en ' +
      officeWebHost +
      '.\n\nTe enseño una por una todas las secciones del menú. Puedes salir cuando quieras con «Saltar» y volver a verla cuando quieras desde Ajustes.',
    tourOfficeDashboardTitle: 'El día empieza aquí',
    tourOfficeDashboardBody:
      'El panel está dividido en dos. Arriba, el día: las intervenciones de hoy agrupadas por técnico, con su turno, lo que te espera a ti (informes, informes periódicos, tickets) y los avisos sobre existencias, puestos críticos y vencimientos de los vehículos. Debajo, la evolución de la semana, el mes o el año, comparada con el mismo tramo del periodo anterior.',
    tourOfficeDashboardRiquadriTitle: 'Los recuadros son atajos',
    tourOfficeDashboardRiquadriBody:
      'Los cuatro recuadros de hoy no son solo informativos: cada uno es un enlace. Un clic en «Por aprobar» te lleva a la cola de aprobación, uno en «Existencias críticas» abre los Artículos.\n\nLos números se actualizan solos a medida que los técnicos envían sus informes: no hace falta recargar nada.',
    tourOfficeCalendarioTitle: 'Planifica y asigna',
    tourOfficeCalendarioBody:
      'El Calendario es la agenda de todos los técnicos, con zoom sobre el periodo que necesites. Creas la intervención, eliges el cliente y asignas quién la realiza; desde aquí también avisas al cliente por WhatsApp con el mensaje ya preparado.',
    tourOfficeApprovazioniTitle: 'Los informes que vuelven del campo',
    tourOfficeApprovazioniBody:
      'Cada informe que completa el técnico llega aquí a la espera de tu revisión. Si el técnico lo modifica después de enviarlo, la versión pendiente de aprobación se sustituye automáticamente: siempre revisas la última, nunca una copia superada.\n\nArriba también encuentras los informes periódicos de monitoreo, con los gráficos de evolución y los puestos por encima del umbral crítico. Antes de aprobarlos puedes escribir las acciones correctivas; una vez aprobados, el cliente los encuentra en su portal.',
    tourOfficeRapportiTitle: 'El archivo de todo lo aprobado',
    tourOfficeRapportiBody:
      'Aquí encuentras el historial completo de los informes de intervención, filtrable por cliente y periodo. De este archivo sale el PDF de marca blanca que el cliente descarga desde su portal, con tu logotipo y tus certificaciones.',
    tourOfficeArticoliTitle: 'Artículos, almacén y dosis estándar',
    tourOfficeArticoliBody:
      'Para cada producto registras el número de registro, el principio activo, la foto y, sobre todo, la dosis estándar.\n\nEse valor es el que hace automática la salida del almacén central: cuando el técnico marca una actividad, la cantidad consumida se calcula sola como dosis por número de puestos. Aquí también fijas el umbral de existencias críticas, distinto para cada artículo. E indicas en qué tipos de trampa se usa cada consumible: en el puesto, el técnico solo encontrará esos productos.',
    tourOfficeTecniciTitle: 'Tus técnicos',
    tourOfficeTecniciBody:
      'Desde aquí creas las credenciales con las que los técnicos acceden desde el smartphone y decides quién está activo. Un técnico desactivado ya no puede entrar, pero su historial sigue disponible: no se pierde ningún dato.',
    tourOfficeClientiTitle: 'Clientes, contratos y puestos',
    tourOfficeClientiBody:
      'En la ficha del cliente están los contratos y los puestos del contrato (T01, T02…), los que el técnico encontrará ya preparados en Desratización: no los escribe él, llegan de aquí.\n\nAquí también decides la «Obligación de código QR»: si está activa, el técnico tiene que escanear el puesto para poder revisarlo.\n\nDesde el menú de cada cliente abres los Planos, uno por planta: los subes desde una imagen o un PDF o los dibujas en la app, y marcas los dispositivos a mano, haciendo reconocer los ya dibujados o importándolos desde Excel. Desde ahí mismo preparas un informe periódico cuando haga falta.',
    tourOfficeTicketTitle: 'Las solicitudes de los clientes',
    tourOfficeTicketBody:
      'Los tickets que abren los clientes desde su portal llegan aquí, con toda la conversación. Los técnicos nunca los ven: el intercambio queda entre la oficina y el cliente.',
    tourOfficePresenzeTitle: 'Asistencia y horas trabajadas',
    tourOfficePresenzeBody:
      'Los turnos, pausas y gastos que los técnicos fichan en el smartphone llegan aquí, listos para el resumen mensual.\n\nLa hora de los fichajes se toma de la red y no del reloj del teléfono, así que no se puede modificar cambiando la hora del dispositivo.',
    tourOfficeCampagneTitle: 'Campañas adulticidas y larvicidas',
    tourOfficeCampagneBody:
      'Aquí subes el recorrido KML que hay que tratar y sigues la evolución de la campaña. El técnico en el campo ve el recorrido de referencia en el mapa y el sistema registra el recorrido GPS realmente efectuado; en las larvicidas, punto por punto.',
    tourOfficeSchedeSicurezzaTitle: 'Fichas de datos de seguridad de los materiales',
    tourOfficeSchedeSicurezzaBody:
      'Las fichas de seguridad subidas aquí las puede consultar el técnico directamente en el lugar y el cliente en su portal. Es la documentación que conviene tener a mano durante una inspección.',
    tourOfficeMezziTitle: 'Vehículos de la empresa y vencimientos',
    tourOfficeMezziBody:
      'La flota de vehículos con sus vencimientos (seguro, inspección técnica, revisión), para que no se te escape ninguno y las furgonetas estén siempre en regla.',
    tourOfficeImpostazioniTitle: 'Personaliza y vuelve a empezar cuando quieras',
    tourOfficeImpostazioniBody:
      'En Ajustes encuentras la marca blanca, es decir, el logotipo y las certificaciones de tu empresa en los informes que lee el cliente, los dispositivos y usuarios de la oficina y las actividades personalizadas.\n\nAquí también eliges el umbral crítico de los puestos, uno para toda la empresa o uno para cada cliente, cada cuánto preparar el informe periódico y cómo numerar los puntos de los planos. Al final están el cambio de contraseña y la opción Versión, desde la que compruebas las actualizaciones.',
    tourOfficeVisitaGuidataTitle: 'Puedes repetir esta visita cuando quieras',
    tourOfficeVisitaGuidataBody:
      'Esta es la opción que hay que buscar: «Volver a ver» hace que la visita empiece desde el principio.\n\nSirve sobre todo cuando llega una persona nueva a la oficina: no tiene que esperar a que alguien le explique dónde están las cosas.',

    tourTechnicianBenvenutoTitle: 'Bienvenido',
    tourTechnicianBenvenutoBody:
      'Te enseño cómo transcurre una jornada en el campo: dónde encuentras los trabajos asignados, cómo se rellena el informe de intervención y cómo se cierra con las firmas.\n\nUn par de minutos. Puedes salir cuando quieras con «Saltar».',
    tourTechnicianOggiTitle: 'Los trabajos de hoy',
    tourTechnicianOggiBody:
      'Tu jornada: las intervenciones asignadas a ti, en orden. Al tocar una ficha entras en la intervención, donde encuentras las notas de trabajo que ha dejado la oficina, los contadores de las intervenciones ya realizadas y el botón para iniciar el navegador hacia el cliente.',
    tourTechnicianCalendarioTitle: 'Los próximos días',
    tourTechnicianCalendarioBody:
      'El calendario de tus próximas intervenciones, para organizarte con antelación. Solo ves los trabajos asignados a ti: los de tus compañeros nunca aparecen.',
    tourTechnicianRapportiTitle: 'El informe de intervención',
    tourTechnicianRapportiBody:
      'Es el corazón del trabajo. Marcas las actividades realizadas; en cada una eliges el producto del almacén buscándolo por nombre, y la cantidad se calcula sola a partir de la dosis estándar.\n\nEn el módulo Desratización encuentras los puestos ya preparados del contrato: los revisas uno por uno e indicas el consumo del cebo o las capturas, según el dispositivo. Un icono te avisa cuando un puesto alcanza el umbral crítico, y si el cliente tiene un plano lo abres para encontrar los puestos ocultos. Si el cliente tiene la obligación de código QR, el puesto se desbloquea escaneándolo.\n\nAl final firmas tú (obligatorio) y haces firmar al cliente (opcional), y luego lo envías a la oficina para su aprobación.',
    tourTechnicianCampagneTitle: 'Campañas adulticidas y larvicidas',
    tourTechnicianCampagneBody:
      'En el mapa ves el recorrido que ha subido la oficina y el recorrido que estás haciendo realmente. El seguimiento continúa también con la pantalla apagada, gracias a la notificación fija: por eso te pedimos esos permisos en el primer inicio.\n\nLos mapas siguen disponibles también sin cobertura.',
    tourTechnicianSicurezzaTitle: 'Fichas de datos de seguridad',
    tourTechnicianSicurezzaBody:
      'Las fichas de seguridad de los productos que usas, disponibles en el lugar incluso sin conexión. Son lo que debes poder mostrar durante una inspección.',
    tourTechnicianPresenzeTitle: 'Asistencia y gastos',
    tourTechnicianPresenzeBody:
      'Fichas el inicio del turno, las pausas y el fin del turno, y registras los gastos realizados. La hora se toma de la red, no del reloj del teléfono.',
    tourTechnicianImpostazioniTitle: 'Una última cosa',
    tourTechnicianImpostazioniBody:
      'Aquí cambias la contraseña.\n\nRecuerda: puedes trabajar también sin cobertura. Todo lo que rellenas se queda en el teléfono y se sincroniza solo en cuanto vuelve la conexión; nunca pierdes nada.',
    tourTechnicianVisitaGuidataTitle: 'Si lo necesitas, repítelo',
    tourTechnicianVisitaGuidataBody:
      'Pulsa «Volver a ver» y esta visita empieza de nuevo. Nadie tiene que reinstalar la app para enseñársela a un compañero recién llegado.',
  },
  fr: {
    tourStepOf: (position, count) => 'Étape ' + position + ' sur ' + count,
    tourSkip: 'Passer',
    tourRestartTitle: 'Visite guidée',
    tourRestartBody:
      "Refaites le tour des fonctions de cet espace. Pratique quand une nouvelle personne rejoint l'entreprise.",
    tourReplay: 'Revoir',

    tourClientBenvenutoTitle: 'Bienvenue sur votre portail',
    tourClientBenvenutoBody:
      'Vous trouvez ici tout ce qui concerne le service que vous avez confié à votre entreprise de lutte antiparasitaire : contrats, interventions réalisées, documents et assistance.\n\nJe vous montre où se trouve chaque chose. Une minute, et vous pouvez quitter quand vous voulez.',
    tourClientAnagraficaTitle: 'Coordonnées et contrats',
    tourClientAnagraficaBody:
      'Vos coordonnées et celles de votre prestataire. Les contrats, devis et factures que le bureau importe pour vous se trouvent dans la section Documents.',
    tourClientStoricoTitle: 'Historique des interventions',
    tourClientStoricoBody:
      "Chaque intervention réalisée, avec la date, le technicien et le détail de ce qui a été fait. D'ici, vous téléchargez le PDF du rapport signé : c'est le document à présenter lors d'un contrôle sanitaire.",
    tourClientRelazioniTitle: 'Les rapports périodiques',
    tourClientRelazioniBody:
      "Vous trouvez ici les rapports de surveillance approuvés par l'entreprise : comment les postes se sont comportés sur la période et lesquels ont demandé de l'attention. Ils s'ouvrent et se téléchargent en PDF.",
    tourClientSupportoTitle: "Centre d'assistance",
    tourClientSupportoBody:
      "Besoin d'une intervention hors programme ou vous avez remarqué un problème ? Ouvrez une demande ici : le bureau répond directement, et la conversation reste enregistrée.",
    tourClientCampagneTitle: 'Campagnes',
    tourClientCampagneBody:
      'Si votre entreprise réalise des traitements sur de grandes surfaces, vous voyez ici les zones traitées et quand.',
    tourClientDocumentaleTitle: 'Documents',
    tourClientDocumentaleBody:
      "Devis, factures et tout autre document que le bureau a importé pour vous.\n\nLe chiffre orange sur l'onglet indique combien de documents vous n'avez pas encore ouverts : il disparaît tout seul quand vous les consultez.",
    tourClientPlanimetrieTitle: 'Les plans',
    tourClientPlanimetrieBody:
      "Vous voyez ici où l'entreprise a placé les dispositifs dans vos locaux. La couleur de chaque point indique le résultat du dernier contrôle : vous pouvez agrandir la carte pour voir le détail.",
    tourClientSicurezzaTitle: 'Fiches de données de sécurité',
    tourClientSicurezzaBody:
      "Les fiches des produits utilisés dans vos locaux, toujours disponibles. Elles font partie des documents qu'un inspecteur peut vous demander de présenter.",
    tourClientImpostazioniTitle: 'Paramètres',
    tourClientImpostazioniBody: "C'est ici que vous changez le mot de passe d'accès au portail.",
    tourClientVisitaGuidataTitle: 'Cette visite peut être refaite',
    tourClientVisitaGuidataBody:
      "En appuyant sur « Revoir », la présentation reprend depuis le début : si l'un de vos collaborateurs doit apprendre à utiliser le portail, il peut la suivre seul quand il le souhaite.",

    tourOfficeBenvenutoTitle: "Bienvenue dans l'espace Bureau",
    tourOfficeBenvenutoBody:
      "D'ici, vous planifiez les interventions, les attribuez aux techniciens, approuvez les rapports qui reviennent du terrain et gérez clients, stock et documents. Vous pouvez aussi travailler depuis le navigateur, sans rien installer, sur " +
      officeWebHost +
      '.\n\nJe vous montre une à une toutes les sections du menu. Vous pouvez quitter quand vous voulez avec « Passer » et la revoir quand vous voulez depuis les Paramètres.',
    tourOfficeDashboardTitle: 'La journée commence ici',
    tourOfficeDashboardBody:
      "Le tableau de bord est divisé en deux. En haut, la journée : les interventions du jour regroupées par technicien, avec leur poste, ce qui vous attend (rapports, rapports périodiques, tickets) et les alertes sur le stock, les postes critiques et les échéances des véhicules. En dessous, l'évolution de la semaine, du mois ou de l'année, comparée à la même portion de la période précédente.",
    tourOfficeDashboardRiquadriTitle: 'Les tuiles sont des raccourcis',
    tourOfficeDashboardRiquadriBody:
      "Les quatre tuiles du jour ne sont pas seulement informatives : chacune est un lien. Un clic sur « À approuver » vous emmène dans la file d'approbation, un clic sur « Stock critique » ouvre les Articles.\n\nLes chiffres se mettent à jour tout seuls au fur et à mesure que les techniciens envoient leurs rapports : inutile de recharger quoi que ce soit.",
    tourOfficeCalendarioTitle: 'Planifiez et attribuez',
    tourOfficeCalendarioBody:
      "Le calendrier est l'agenda de tous les techniciens, avec un zoom sur la période dont vous avez besoin. Vous créez l'intervention, choisissez le client et attribuez qui la réalise ; d'ici, vous prévenez aussi le client sur WhatsApp avec le message déjà prêt.",
    tourOfficeApprovazioniTitle: 'Les rapports qui reviennent du terrain',
    tourOfficeApprovazioniBody:
      "Chaque rapport rempli par le technicien arrive ici en attente de votre contrôle. Si le technicien le modifie après l'avoir envoyé, la version en attente d'approbation est remplacée automatiquement : vous contrôlez toujours la dernière, jamais une copie dépassée.\n\nEn haut, vous trouvez aussi les rapports périodiques de surveillance, avec les graphiques d'évolution et les postes au-delà du seuil critique. Avant de les approuver, vous pouvez rédiger les actions correctives ; une fois approuvés, le client les retrouve dans son portail.",
    tourOfficeRapportiTitle: "L'archive de tout ce qui est approuvé",
    tourOfficeRapportiBody:
      "Vous trouvez ici l'historique complet des rapports d'intervention, filtrable par client et par période. C'est de cette archive que naît le PDF en marque blanche que le client télécharge depuis son portail, avec votre logo et vos certifications.",
    tourOfficeArticoliTitle: 'Articles, stock et dose standard',
    tourOfficeArticoliBody:
      "Pour chaque produit, vous enregistrez le numéro d'autorisation, la substance active, la photo et surtout la dose standard.\n\nC'est cette valeur qui rend automatique la sortie du stock central : quand le technicien coche une activité, la quantité consommée se calcule toute seule comme la dose multipliée par le nombre de postes. Vous définissez aussi ici le seuil de stock critique, propre à chaque article. Et vous indiquez dans quels types de pièges chaque consommable est utilisé : sur le poste, le technicien ne trouvera que ces produits.",
    tourOfficeTecniciTitle: 'Vos techniciens',
    tourOfficeTecniciBody:
      "D'ici, vous créez les identifiants avec lesquels les techniciens se connectent depuis leur smartphone et vous décidez qui est actif. Un technicien désactivé ne peut plus se connecter, mais son historique reste consultable : aucune donnée n'est perdue.",
    tourOfficeClientiTitle: 'Clients, contrats et postes',
    tourOfficeClientiBody:
      "La fiche client contient les contrats et les postes du contrat (T01, T02…), ceux que le technicien trouvera déjà prêts dans Dératisation : il ne les saisit pas, ils viennent d'ici.\n\nC'est aussi ici que vous définissez l'« Obligation de code QR » : si elle est activée, le technicien doit scanner le poste pour pouvoir le contrôler.\n\nDepuis le menu de chaque client, vous ouvrez les Plans, un par étage : vous les importez depuis une image ou un PDF ou vous les dessinez dans l'application, puis vous placez les dispositifs à la main, en faisant reconnaître ceux déjà dessinés ou en les important depuis Excel. C'est aussi de là que vous préparez un rapport périodique quand il le faut.",
    tourOfficeTicketTitle: 'Les demandes des clients',
    tourOfficeTicketBody:
      "Les tickets ouverts par les clients depuis leur portail arrivent ici, avec toute la conversation. Les techniciens ne les voient jamais : l'échange reste entre le bureau et le client.",
    tourOfficePresenzeTitle: 'Présences et heures travaillées',
    tourOfficePresenzeBody:
      "Les postes, pauses et dépenses pointés par les techniciens sur leur smartphone arrivent ici, prêts pour le récapitulatif mensuel.\n\nL'heure des pointages provient du réseau et non de l'horloge du téléphone : elle ne peut donc pas être modifiée en changeant l'heure de l'appareil.",
    tourOfficeCampagneTitle: 'Campagnes adulticides et larvicides',
    tourOfficeCampagneBody:
      "Vous importez ici le parcours KML à traiter et suivez l'avancement de la campagne. Le technicien sur le terrain voit le parcours de référence sur la carte et le système enregistre le parcours GPS réellement effectué, point par point pour les campagnes larvicides.",
    tourOfficeSchedeSicurezzaTitle: 'Fiches de données de sécurité des produits',
    tourOfficeSchedeSicurezzaBody:
      "Les FDS importées ici peuvent être consultées par le technicien directement sur place et par le client dans son portail. C'est la documentation à avoir sous la main lors d'une inspection.",
    tourOfficeMezziTitle: "Véhicules de l'entreprise et échéances",
    tourOfficeMezziBody:
      "Le parc de véhicules avec ses échéances (assurance, contrôle technique, entretien), pour qu'aucune ne vous échappe et que les fourgons restent toujours en règle.",
    tourOfficeImpostazioniTitle: 'Personnalisez et recommencez quand vous voulez',
    tourOfficeImpostazioniBody:
      "Dans les Paramètres, vous trouvez la marque blanche, c'est-à-dire le logo et les certifications de votre entreprise sur les rapports que lit le client, les appareils et les utilisateurs du bureau et les activités personnalisées.\n\nVous choisissez aussi ici le seuil critique des postes, un pour toute l'entreprise ou un par client, la fréquence du rapport périodique et la numérotation des points sur les plans. Tout en bas se trouvent le changement de mot de passe et l'élément Version, d'où vous vérifiez les mises à jour.",
    tourOfficeVisitaGuidataTitle: 'Vous pouvez refaire cette visite quand vous voulez',
    tourOfficeVisitaGuidataBody:
      "C'est l'élément à chercher : « Revoir » relance la visite depuis le début.\n\nC'est surtout utile quand une nouvelle personne arrive au bureau : elle n'a pas besoin d'attendre qu'on lui explique où se trouvent les choses.",

    tourTechnicianBenvenutoTitle: 'Bienvenue',
    tourTechnicianBenvenutoBody:
      "Je vous montre comment se déroule une journée sur le terrain : où trouver les travaux attribués, comment remplir le rapport d'intervention et comment le clôturer avec les signatures.\n\nDeux minutes. Vous pouvez quitter quand vous voulez avec « Passer ».",
    tourTechnicianOggiTitle: 'Les travaux du jour',
    tourTechnicianOggiBody:
      "Votre journée : les interventions qui vous sont attribuées, dans l'ordre. En touchant une fiche, vous entrez dans l'intervention, où vous trouvez les notes laissées par le bureau, les compteurs des interventions déjà réalisées et le bouton pour lancer la navigation vers le client.",
    tourTechnicianCalendarioTitle: 'Les prochains jours',
    tourTechnicianCalendarioBody:
      "Le calendrier de vos prochaines interventions, pour vous organiser à l'avance. Vous ne voyez que les travaux qui vous sont attribués : ceux de vos collègues n'apparaissent jamais.",
    tourTechnicianRapportiTitle: "Le rapport d'intervention",
    tourTechnicianRapportiBody:
      "C'est le cœur du travail. Vous cochez les activités réalisées ; pour chacune, vous choisissez le produit du stock en le recherchant par son nom, et la quantité se calcule toute seule à partir de la dose standard.\n\nDans le module Dératisation, vous trouvez les postes du contrat déjà prêts : vous les contrôlez un par un et indiquez la consommation d'appât ou les captures, selon le dispositif. Une icône vous avertit quand un poste atteint le seuil critique, et si le client a un plan, vous l'ouvrez pour trouver les postes cachés. Si le client impose le code QR, le poste se débloque en le scannant.\n\nÀ la fin, vous signez (obligatoire) et faites signer le client (facultatif), puis vous envoyez le rapport au bureau pour approbation.",
    tourTechnicianCampagneTitle: 'Campagnes adulticides et larvicides',
    tourTechnicianCampagneBody:
      "Vous voyez sur la carte le parcours importé par le bureau et le parcours que vous effectuez réellement. Le suivi continue même écran éteint, grâce à la notification permanente : c'est la raison des autorisations demandées au premier lancement.\n\nLes cartes restent consultables même sans réseau.",
    tourTechnicianSicurezzaTitle: 'Fiches de données de sécurité',
    tourTechnicianSicurezzaBody:
      "Les FDS des produits que vous utilisez, consultables sur place même sans connexion. C'est ce que vous devez pouvoir présenter lors d'un contrôle.",
    tourTechnicianPresenzeTitle: 'Présences et dépenses',
    tourTechnicianPresenzeBody:
      "Vous pointez le début du poste, les pauses et la fin du poste, et vous enregistrez les dépenses engagées. L'heure provient du réseau, pas de l'horloge du téléphone.",
    tourTechnicianImpostazioniTitle: 'Une dernière chose',
    tourTechnicianImpostazioniBody:
      "C'est ici que vous changez le mot de passe.\n\nN'oubliez pas : vous pouvez travailler même sans réseau. Tout ce que vous remplissez reste sur le téléphone et se synchronise tout seul dès que la connexion revient ; vous ne perdez jamais rien.",
    tourTechnicianVisitaGuidataTitle: 'Si besoin, recommencez',
    tourTechnicianVisitaGuidataBody:
      "Appuyez sur « Revoir » et cette visite reprend depuis le début. Personne n'a besoin de réinstaller l'application pour la montrer à un collègue qui vient d'arriver.",
  },
  de: tourTextsDe,
  nl: tourTextsNl,
  pl: tourTextsPl,
  pt: tourTextsPt,
  ro: tourTextsRo,
};
