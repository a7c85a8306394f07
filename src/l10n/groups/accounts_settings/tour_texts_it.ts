/*
 * Supplies the Italian wording of the guided tour, using the same keys as the French and Dutch
 * objects, so code that reads a key can switch language by switching object. Client, office and
 * technician stops are kept apart by key prefix, even where the subject is the same, because each
 * audience is told something different about it. Shared labels and the step counter come first and
 * serve all three groups. The address module is needed at run time, since its host is joined into
 * the office welcome while this module loads; the type import only serves the compiler and leaves
 * nothing behind at run time.
 */
import { officeWebHost } from './web_addresses';
import type { TourTexts } from './tour_texts_type';

/**
 * The TourTexts annotation checks this literal where it is written: a key the type requires but
 * which is absent, or a misspelt key the type doesn't know, is reported here and not where the
 * text is displayed. Adding a stop therefore means extending the type and each language object
 * together. Quoting needs care, because labels in the prose use straight double quotes. Bodies
 * holding "Salta" or "Rivedi" are single-quoted and escape the apostrophe, as in dall\'inizio,
 * while the client-card body is double-quoted and escapes the quotes around Obbligo QR Code
 * instead. Dropping a backslash ends the string early.
 */
export const tourTextsIt: TourTexts = {
  // Wording around the numbers belongs to each language, which is why this entry is a function and
  // not a fixed string: position 3 and count 16 give 'Passo 3 di 16', and another language is free
  // to place the numbers elsewhere in its sentence. The parameters carry no annotations because
  // their types flow in from the matching member of TourTexts, so changing that signature changes
  // what is accepted here. The spaces inside 'Passo ' and ' di ' are the only separators; without
  // them the result would run together as 'Passo3di16'. The function reads no shared state, so it
  // can be called in any order and as often as a screen redraws.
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
};
