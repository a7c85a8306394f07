import type { CatalogueSet } from '../../catalogue_set';
import { clientContractTextsDe } from './client_contract_texts_de';
import { clientContractTextsNl } from './client_contract_texts_nl';
import { clientContractTextsPl } from './client_contract_texts_pl';
import { clientContractTextsPt } from './client_contract_texts_pt';
import { clientContractTextsRo } from './client_contract_texts_ro';

/** Client portal, client records, contracts, data sheets, certifications and report branding. */
export interface ClientContractTexts {
  readonly clientCampaignsAdulticide: string;
  clientCampaignsDistance(km: string): string;
  readonly clientCampaignsLarvicide: string;
  readonly clientCampaignsNoAdulticide: string;
  readonly clientCampaignsNoLarvicide: string;
  clientCampaignsSpeed(speed: string): string;
  clientCampaignsTreatedCount(treated: number, untreated: number): string;
  readonly clientFormCredentialsRequired: string;
  readonly clientFormEdit: string;
  readonly clientFormNotesHint: string;
  readonly clientFormOfficePhone: string;
  readonly clientFormOnSiteContact: string;
  readonly clientFormPortalAccess: string;
  clientFormPortalAccessHelp(companyCode: string): string;
  readonly clientFormQrRequiredHelp: string;
  readonly clientFormWhatsappNotice: string;
  readonly clientHistory: string;
  readonly clientNoInterventions: string;
  readonly clientNoPast: string;
  readonly clientNotFound: string;
  readonly clientReadOnlyBanner: string;
  clientServiceProvider(provider: string): string;
  readonly clientUpcoming: string;

  readonly clientsContractStations: string;
  clientsDeleteBody(client: string): string;
  readonly clientsDeleteTitle: string;
  readonly clientsEmpty: string;
  clientsGps(coordinates: string): string;
  clientsNoMatch(query: string): string;
  readonly clientsNoNumber: string;
  readonly clientsPersonalDocuments: string;
  readonly clientsSearchHint: string;
  readonly clientsTitle: string;
  clientsWhatsappNotice(hours: number): string;
  readonly clientsWhatsappReminder: string;

  readonly contractClausesTitle: string;
  readonly contractDefaultClauses: string;
  contractExpiredOn(date: string): string;
  contractExpiresIn(days: number, date: string): string;
  contractOrdinaryProgress(done: number, planned: number): string;
  contractPdfTitle(number: string): string;
  contractPeriod(start: string, end: string): string;
  readonly contractRenewExists: string;
  readonly contractSignAction: string;
  readonly contractSignFailed: string;
  readonly contractSignIntro: string;
  readonly contractSignTitle: string;
  readonly contractSignedOk: string;
  readonly contractVat: string;

  readonly sheetsKindSafety: string;
  readonly sheetsKindTechnical: string;
  readonly sheetsMoveToSafety: string;
  readonly sheetsMoveToTechnical: string;
  readonly sheetsNewTitle: string;
  readonly sheetsNoMatch: string;
  readonly sheetsNoneSafety: string;
  readonly sheetsNoneTechnical: string;
  readonly sheetsSearch: string;
  readonly sheetsTabSafety: string;
  readonly sheetsTabTechnical: string;
  readonly sheetsTitleField: string;

  readonly certificationsChooseImage: string;
  certificationsDeleteBody(title: string): string;
  readonly certificationsDeleteTitle: string;
  readonly certificationsEmpty: string;
  readonly certificationsHint: string;
  readonly certificationsImageChosen: string;
  readonly certificationsImageHint: string;
  readonly certificationsIntro: string;
  readonly certificationsNew: string;
  readonly certificationsTitle: string;
  readonly certificationsTitleField: string;

  readonly brandingCompanyName: string;
  readonly brandingCompanyNameHint: string;
  readonly brandingFooterNote: string;
  readonly brandingIntro: string;
  readonly brandingLogo: string;
  readonly brandingLogoHint: string;
  readonly brandingSaved: string;
  readonly brandingTitle: string;
  readonly brandingVatNumber: string;
  readonly brandingWebsite: string;
}

const it: ClientContractTexts = {
  clientCampaignsAdulticide: 'Campagne Adulticida',
  clientCampaignsDistance: (km) => `Distanza percorsa: ${km} km`,
  clientCampaignsLarvicide: 'Campagne Larvicida',
  clientCampaignsNoAdulticide: 'Nessuna campagna Adulticida approvata al momento',
  clientCampaignsNoLarvicide: 'Nessuna campagna Larvicida disponibile',
  clientCampaignsSpeed: (speed) => `Velocità media: ${speed}`,
  clientCampaignsTreatedCount: (treated, untreated) => `Trattati: ${treated} · Non trattati: ${untreated}`,
  clientFormCredentialsRequired: "Inserisci Email Login e Password per abilitare l'accesso del cliente.",
  clientFormEdit: 'Modifica cliente',
  clientFormNotesHint: 'Annotazioni libere su questo cliente',
  clientFormOfficePhone: 'Telefono ufficio (WhatsApp, con prefisso)',
  clientFormOnSiteContact: 'Referente in loco',
  clientFormPortalAccess: 'Accesso Portale Cliente',
  clientFormPortalAccessHelp: (companyCode) =>
    `Il cliente non può registrarsi autonomamente: le credenziali sono create qui dall'Ufficio e associate automaticamente al Codice Azienda "${companyCode}".`,
  clientFormQrRequiredHelp: 'Il Tecnico dovrà scansionare ogni postazione per sbloccarla.',
  clientFormWhatsappNotice: 'Preavviso WhatsApp (ore)',
  clientHistory: 'Storico interventi',
  clientNoInterventions: 'Nessun intervento in agenda',
  clientNoPast: 'Nessun intervento passato.',
  clientNotFound: 'Cliente non trovato',
  clientReadOnlyBanner:
    'Portale in modalità sola lettura: puoi consultare lo storico e scaricare i documenti, ma al momento non è possibile aprire nuovi Ticket. Contatta il tuo fornitore del servizio.',
  clientServiceProvider: (provider) => `Fornitore del servizio: ${provider}`,
  clientUpcoming: 'Prossimi interventi',
  clientsContractStations: 'Postazioni contrattuali',
  clientsDeleteBody: (client) =>
    `Stai per eliminare definitivamente "${client}" e tutti i suoi documenti personali, sia in locale che sul Cloud. Questa azione è irreversibile.`,
  clientsDeleteTitle: 'Eliminare il cliente?',
  clientsEmpty: 'Nessun cliente in anagrafica',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  clientsNoMatch: (query) => `Nessun cliente corrisponde a "${query}"`,
  clientsNoNumber: 'nessun numero',
  clientsPersonalDocuments: 'Gestione Documenti Personali',
  clientsSearchHint: 'Cerca per Nome Cliente, Città o Provincia…',
  clientsTitle: 'Anagrafica Clienti',
  clientsWhatsappNotice: (hours) => `Preavviso WhatsApp: ${hours} ore`,
  clientsWhatsappReminder: 'Promemoria WhatsApp',
  contractClausesTitle: 'Condizioni generali',
  contractDefaultClauses:
    "1. Oggetto. Il Fornitore esegue presso il Cliente i servizi di disinfestazione, derattizzazione, monitoraggio e igiene ambientale indicati nel presente contratto, con il numero di interventi ordinari previsto.\n2. Durata. Il contratto ha la durata indicata. Se è previsto il rinnovo tacito, si rinnova di anno in anno salvo disdetta inviata per iscritto entro il preavviso indicato.\n3. Interventi straordinari. Gli interventi richiesti dal Cliente o resi necessari oltre quelli previsti sono straordinari e sono fatturati a parte, previo accordo sul prezzo.\n4. Corrispettivo e pagamento. Il Cliente paga il corrispettivo indicato nei modi e nei tempi concordati. In caso di ritardo il Fornitore può sospendere il servizio dopo un sollecito scritto.\n5. Obblighi del Fornitore. Il Fornitore impiega personale formato e prodotti regolarmente autorizzati, nel rispetto delle schede di sicurezza, e mette a disposizione del Cliente i rapporti di ogni intervento.\n6. Obblighi del Cliente. Il Cliente consente l'accesso ai locali negli orari concordati, segnala le situazioni di rischio e non sposta né manomette le postazioni installate.\n7. Postazioni e attrezzature. Le postazioni installate restano di proprietà del Fornitore, salvo diverso accordo, e vanno restituite alla fine del contratto.\n8. Responsabilità. Il Fornitore risponde dei danni causati da colpa del proprio personale nell'esecuzione del servizio. Non risponde dei risultati compromessi dal mancato rispetto delle indicazioni date al Cliente.\n9. Trattamento dei dati. Le parti trattano i dati personali nel rispetto del Regolamento (UE) 2016/679 e solo per l'esecuzione del contratto.\n10. Foro competente. Per ogni controversia è competente il foro della sede del Fornitore, salvo quanto previsto dalla legge.",
  contractExpiredOn: (date) => `Scaduto il ${date}`,
  contractExpiresIn: (days, date) => `Scade tra ${days} giorni (${date})`,
  contractOrdinaryProgress: (done, planned) => `Interventi ordinari: ${done} di ${planned}`,
  contractPdfTitle: (number) => `Contratto di servizio n. ${number}`,
  contractPeriod: (start, end) => `Dal ${start} al ${end}`,
  contractRenewExists: "C'è già un rinnovo di questo contratto: aprilo dall'elenco.",
  contractSignAction: 'Firma',
  contractSignFailed: 'Firma non riuscita: controlla la connessione e riprova.',
  contractSignIntro: 'Scrivi il nome di chi firma e firma nel riquadro con il dito, la penna o il mouse.',
  contractSignTitle: 'Firma del contratto',
  contractSignedOk: 'Contratto firmato. Grazie!',
  contractVat: 'P. IVA / C.F.',
  sheetsKindSafety: 'Scheda di sicurezza',
  sheetsKindTechnical: 'Scheda tecnica',
  sheetsMoveToSafety: 'Sposta nelle schede di sicurezza',
  sheetsMoveToTechnical: 'Sposta nelle schede tecniche',
  sheetsNewTitle: 'Nuova scheda',
  sheetsNoMatch: 'Nessuna scheda con questo nome.',
  sheetsNoneSafety: 'Nessuna scheda di sicurezza.',
  sheetsNoneTechnical: 'Nessuna scheda tecnica.',
  sheetsSearch: 'Cerca per nome',
  sheetsTabSafety: 'Schede di sicurezza',
  sheetsTabTechnical: 'Schede tecniche',
  sheetsTitleField: 'Nome (es. "CYMINA 10")',
  certificationsChooseImage: 'Scegli immagine',
  certificationsDeleteBody: (title) =>
    `Stai per eliminare definitivamente "${title}", sia in locale che sul Cloud.`,
  certificationsDeleteTitle: 'Eliminare la certificazione?',
  certificationsEmpty: 'Nessuna certificazione caricata.',
  certificationsHint:
    "Consigliato: PNG quadrato con sfondo trasparente, almeno 300×300px — il badge viene mostrato in piccolo nel piè di pagina, senza alcuna scritta aggiunta a fianco: eventuali testi (es. il nome della certificazione) devono essere già parte dell'immagine caricata.",
  certificationsImageChosen: 'Immagine scelta',
  certificationsImageHint:
    "PNG quadrato, sfondo trasparente, almeno 300×300px. Non aggiungere testo a fianco: se serve una scritta deve far parte dell'immagine stessa.",
  certificationsIntro: "Loghi di certificazione (es. badge ISO) mostrati sul Report d'intervento.",
  certificationsNew: 'Nuova certificazione',
  certificationsTitle: 'Certificazioni',
  certificationsTitleField: 'Titolo (es. "ISO 9001:2015")',
  brandingCompanyName: 'Ragione sociale sul report',
  brandingCompanyNameHint:
    "Se lo lasci vuoto, sul report compare la ragione sociale dell'anagrafica della ditta.",
  brandingFooterNote: 'Nota aggiuntiva in piè di pagina (opzionale)',
  brandingIntro:
    'Il logo Tarnwell resta sempre presente sul report: qui personalizzi solo la parte relativa alla tua ditta.',
  brandingLogo: 'Logo della tua ditta',
  brandingLogoHint:
    "Consigliato: PNG con sfondo trasparente, lato minimo 500px, forma quadrata o orizzontale — un JPG con sfondo bianco o un'immagine molto piccola/sgranata risulteranno poco nitidi sul report stampato.",
  brandingSaved: 'Personalizzazione del report salvata.',
  brandingTitle: "Personalizzazione Report d'intervento (White-Label)",
  brandingVatNumber: 'P.IVA',
  brandingWebsite: 'Sito web',
};

const en: ClientContractTexts = {
  clientCampaignsAdulticide: 'Adulticide campaigns',
  clientCampaignsDistance: (km) => `Distance covered: ${km} km`,
  clientCampaignsLarvicide: 'Larvicide campaigns',
  clientCampaignsNoAdulticide: 'No approved adulticide campaigns at the moment',
  clientCampaignsNoLarvicide: 'No larvicide campaigns available',
  clientCampaignsSpeed: (speed) => `Average speed: ${speed}`,
  clientCampaignsTreatedCount: (treated, untreated) => `Treated: ${treated} · Not treated: ${untreated}`,
  clientFormCredentialsRequired: 'Enter a login email and password to give the client access.',
  clientFormEdit: 'Edit client',
  clientFormNotesHint: 'Free notes about this client',
  clientFormOfficePhone: 'Office phone (WhatsApp, with country code)',
  clientFormOnSiteContact: 'On-site contact',
  clientFormPortalAccess: 'Client Portal access',
  clientFormPortalAccessHelp: (companyCode) =>
    `Clients can't sign up on their own: their login details are created here by the Office and automatically linked to Company Code "${companyCode}".`,
  clientFormQrRequiredHelp: 'The technician will have to scan each station to unlock it.',
  clientFormWhatsappNotice: 'WhatsApp notice (hours)',
  clientHistory: 'Job history',
  clientNoInterventions: 'No jobs scheduled',
  clientNoPast: 'No past jobs.',
  clientNotFound: 'Client not found',
  clientReadOnlyBanner:
    "The portal is in read-only mode: you can view your history and download documents, but you can't open new tickets at the moment. Please contact your service provider.",
  clientServiceProvider: (provider) => `Service provider: ${provider}`,
  clientUpcoming: 'Upcoming jobs',
  clientsContractStations: 'Contract stations',
  clientsDeleteBody: (client) =>
    `You're about to permanently delete "${client}" and all their documents, both on this device and in the Cloud. This can't be undone.`,
  clientsDeleteTitle: 'Delete this client?',
  clientsEmpty: 'No clients yet',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  clientsNoMatch: (query) => `No clients match "${query}"`,
  clientsNoNumber: 'no number',
  clientsPersonalDocuments: 'Client documents',
  clientsSearchHint: 'Search by client name, city or province…',
  clientsTitle: 'Client records',
  clientsWhatsappNotice: (hours) => `WhatsApp notice: ${hours} hours`,
  clientsWhatsappReminder: 'WhatsApp reminder',
  contractClausesTitle: 'General terms',
  contractDefaultClauses:
    "1. Purpose. The Provider performs at the Client's premises the pest control, rodent control, monitoring and hygiene services listed in this contract, with the number of routine visits stated.\n2. Term. The contract lasts for the stated term. If automatic renewal applies, it renews year by year unless cancelled in writing within the stated notice period.\n3. Extra visits. Visits requested by the Client or needed beyond those planned are extra and are invoiced separately, with the price agreed in advance.\n4. Fee and payment. The Client pays the stated fee in the agreed manner and terms. In case of late payment the Provider may suspend the service after a written reminder.\n5. Provider's obligations. The Provider uses trained staff and duly authorised products, in line with their safety data sheets, and makes the report of every visit available to the Client.\n6. Client's obligations. The Client grants access to the premises at the agreed times, reports any risk situations and does not move or tamper with the installed stations.\n7. Stations and equipment. Installed stations remain the Provider's property unless otherwise agreed and must be returned at the end of the contract.\n8. Liability. The Provider is liable for damage caused by the fault of its staff while performing the service. It is not liable for results compromised by failure to follow the instructions given to the Client.\n9. Data protection. The parties process personal data in compliance with Regulation (EU) 2016/679 and only to perform the contract.\n10. Jurisdiction. Any dispute falls under the courts of the Provider's registered office, unless the law provides otherwise.",
  contractExpiredOn: (date) => `Expired on ${date}`,
  contractExpiresIn: (days, date) => `Expires in ${days} days (${date})`,
  contractOrdinaryProgress: (done, planned) => `Routine visits: ${done} of ${planned}`,
  contractPdfTitle: (number) => `Service contract no. ${number}`,
  contractPeriod: (start, end) => `From ${start} to ${end}`,
  contractRenewExists: 'This contract already has a renewal: open it from the list.',
  contractSignAction: 'Sign',
  contractSignFailed: 'Signature failed: check your connection and try again.',
  contractSignIntro: "Enter the signer's name and sign in the box with your finger, pen or mouse.",
  contractSignTitle: 'Contract signature',
  contractSignedOk: 'Contract signed. Thank you!',
  contractVat: 'VAT / Tax no.',
  sheetsKindSafety: 'Safety data sheet',
  sheetsKindTechnical: 'Technical data sheet',
  sheetsMoveToSafety: 'Move to safety data sheets',
  sheetsMoveToTechnical: 'Move to technical data sheets',
  sheetsNewTitle: 'New sheet',
  sheetsNoMatch: 'No sheet with this name.',
  sheetsNoneSafety: 'No safety data sheets.',
  sheetsNoneTechnical: 'No technical data sheets.',
  sheetsSearch: 'Search by name',
  sheetsTabSafety: 'Safety data sheets',
  sheetsTabTechnical: 'Technical data sheets',
  sheetsTitleField: 'Name (e.g. "CYMINA 10")',
  certificationsChooseImage: 'Choose image',
  certificationsDeleteBody: (title) =>
    `You're about to permanently delete "${title}", both on this device and in the Cloud.`,
  certificationsDeleteTitle: 'Delete this certification?',
  certificationsEmpty: 'No certifications uploaded.',
  certificationsHint:
    'Recommended: square PNG with a transparent background, at least 300×300px — the badge is shown small in the footer with no text added beside it: any text (e.g. the certification name) must already be part of the uploaded image.',
  certificationsImageChosen: 'Image chosen',
  certificationsImageHint:
    "Square PNG, transparent background, at least 300×300px. Don't add text beside it: any wording must be part of the image itself.",
  certificationsIntro: 'Certification logos (e.g. ISO badges) shown on the service report.',
  certificationsNew: 'New certification',
  certificationsTitle: 'Certifications',
  certificationsTitleField: 'Title (e.g. "ISO 9001:2015")',
  brandingCompanyName: 'Company name on the report',
  brandingCompanyNameHint:
    'If you leave it empty, the report shows the company name from the company record.',
  brandingFooterNote: 'Extra footer note (optional)',
  brandingIntro: "The Tarnwell logo always stays on the report: here you customise only your company's part.",
  brandingLogo: 'Your company logo',
  brandingLogoHint:
    'Recommended: PNG with a transparent background, at least 500px on the short side, square or landscape — a JPG with a white background or a very small/grainy image will look blurry on the printed report.',
  brandingSaved: 'Report customisation saved.',
  brandingTitle: 'Service report customisation (white label)',
  brandingVatNumber: 'VAT no.',
  brandingWebsite: 'Website',
};

const es: ClientContractTexts = {
  clientCampaignsAdulticide: 'Campañas adulticidas',
  clientCampaignsDistance: (km) => `Distancia recorrida: ${km} km`,
  clientCampaignsLarvicide: 'Campañas larvicidas',
  clientCampaignsNoAdulticide: 'Ninguna campaña adulticida aprobada por el momento',
  clientCampaignsNoLarvicide: 'Ninguna campaña larvicida disponible',
  clientCampaignsSpeed: (speed) => `Velocidad media: ${speed}`,
  clientCampaignsTreatedCount: (treated, untreated) => `Tratados: ${treated} · No tratados: ${untreated}`,
  clientFormCredentialsRequired:
    'Introduce el email de acceso y la contraseña para habilitar el acceso del cliente.',
  clientFormEdit: 'Editar cliente',
  clientFormNotesHint: 'Anotaciones libres sobre este cliente',
  clientFormOfficePhone: 'Teléfono de la oficina (WhatsApp, con prefijo)',
  clientFormOnSiteContact: 'Contacto en el lugar',
  clientFormPortalAccess: 'Acceso al Portal del Cliente',
  clientFormPortalAccessHelp: (companyCode) =>
    `Los clientes no pueden registrarse por su cuenta: la oficina crea aquí sus credenciales, que se vinculan automáticamente al código de empresa «${companyCode}».`,
  clientFormQrRequiredHelp: 'El técnico tendrá que escanear cada estación para desbloquearla.',
  clientFormWhatsappNotice: 'Aviso por WhatsApp (horas)',
  clientHistory: 'Historial de intervenciones',
  clientNoInterventions: 'Ninguna intervención en agenda',
  clientNoPast: 'Ninguna intervención pasada.',
  clientNotFound: 'Cliente no encontrado',
  clientReadOnlyBanner:
    'Portal en modo de solo lectura: puedes consultar el historial y descargar los documentos, pero por el momento no es posible abrir nuevos tickets. Ponte en contacto con tu proveedor del servicio.',
  clientServiceProvider: (provider) => `Proveedor del servicio: ${provider}`,
  clientUpcoming: 'Próximas intervenciones',
  clientsContractStations: 'Estaciones del contrato',
  clientsDeleteBody: (client) =>
    `Vas a eliminar definitivamente «${client}» y todos sus documentos, tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.`,
  clientsDeleteTitle: '¿Eliminar el cliente?',
  clientsEmpty: 'Ningún cliente registrado',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  clientsNoMatch: (query) => `Ningún cliente coincide con «${query}»`,
  clientsNoNumber: 'ningún número',
  clientsPersonalDocuments: 'Documentos del cliente',
  clientsSearchHint: 'Busca por nombre del cliente, ciudad o provincia…',
  clientsTitle: 'Registro de clientes',
  clientsWhatsappNotice: (hours) => `Aviso por WhatsApp: ${hours} horas`,
  clientsWhatsappReminder: 'Recordatorio por WhatsApp',
  contractClausesTitle: 'Condiciones generales',
  contractDefaultClauses:
    '1. Objeto. El Proveedor realiza en las instalaciones del Cliente los servicios de desinsectación, desratización, monitoreo e higiene ambiental indicados en el presente contrato, con el número de intervenciones ordinarias previsto.\n2. Duración. El contrato tiene la duración indicada. Si se prevé la renovación tácita, se renueva de año en año salvo rescisión comunicada por escrito dentro del preaviso indicado.\n3. Intervenciones extraordinarias. Las intervenciones solicitadas por el Cliente o necesarias más allá de las previstas son extraordinarias y se facturan aparte, previo acuerdo sobre el precio.\n4. Precio y pago. El Cliente paga el precio indicado en la forma y los plazos acordados. En caso de retraso, el Proveedor puede suspender el servicio tras un requerimiento por escrito.\n5. Obligaciones del Proveedor. El Proveedor emplea personal formado y productos debidamente autorizados, respetando sus fichas de datos de seguridad, y pone a disposición del Cliente el informe de cada intervención.\n6. Obligaciones del Cliente. El Cliente permite el acceso a las instalaciones en los horarios acordados, comunica las situaciones de riesgo y no desplaza ni manipula las estaciones instaladas.\n7. Estaciones y equipos. Las estaciones instaladas siguen siendo propiedad del Proveedor, salvo acuerdo distinto, y deben devolverse al finalizar el contrato.\n8. Responsabilidad. El Proveedor responde de los daños causados por culpa de su personal en la ejecución del servicio. No responde de los resultados comprometidos por el incumplimiento de las indicaciones dadas al Cliente.\n9. Protección de datos. Las partes tratan los datos personales conforme al Reglamento (UE) 2016/679 y solo para la ejecución del contrato.\n10. Jurisdicción. Para cualquier controversia son competentes los tribunales del domicilio social del Proveedor, salvo lo dispuesto por la ley.',
  contractExpiredOn: (date) => `Vencido el ${date}`,
  contractExpiresIn: (days, date) => `Vence en ${days} días (${date})`,
  contractOrdinaryProgress: (done, planned) => `Intervenciones ordinarias: ${done} de ${planned}`,
  contractPdfTitle: (number) => `Contrato de servicio n.º ${number}`,
  contractPeriod: (start, end) => `Del ${start} al ${end}`,
  contractRenewExists: 'Ya existe una renovación de este contrato: ábrela desde la lista.',
  contractSignAction: 'Firmar',
  contractSignFailed: 'No se ha podido firmar: comprueba la conexión y vuelve a intentarlo.',
  contractSignIntro:
    'Escribe el nombre de quien firma y firma en el recuadro con el dedo, el lápiz o el ratón.',
  contractSignTitle: 'Firma del contrato',
  contractSignedOk: 'Contrato firmado. ¡Gracias!',
  contractVat: 'NIF / CIF',
  sheetsKindSafety: 'Ficha de datos de seguridad',
  sheetsKindTechnical: 'Ficha técnica',
  sheetsMoveToSafety: 'Mover a las fichas de seguridad',
  sheetsMoveToTechnical: 'Mover a las fichas técnicas',
  sheetsNewTitle: 'Nueva ficha',
  sheetsNoMatch: 'Ninguna ficha con este nombre.',
  sheetsNoneSafety: 'Ninguna ficha de seguridad.',
  sheetsNoneTechnical: 'Ninguna ficha técnica.',
  sheetsSearch: 'Buscar por nombre',
  sheetsTabSafety: 'Fichas de seguridad',
  sheetsTabTechnical: 'Fichas técnicas',
  sheetsTitleField: 'Nombre (p. ej. «CYMINA 10»)',
  certificationsChooseImage: 'Elegir imagen',
  certificationsDeleteBody: (title) =>
    `Vas a eliminar definitivamente «${title}», tanto en este dispositivo como en la nube.`,
  certificationsDeleteTitle: '¿Eliminar la certificación?',
  certificationsEmpty: 'Ninguna certificación subida.',
  certificationsHint:
    'Recomendado: PNG cuadrado con fondo transparente, de al menos 300×300px — la insignia se muestra en pequeño en el pie de página, sin ningún texto añadido al lado: cualquier texto (p. ej. el nombre de la certificación) debe formar parte ya de la imagen subida.',
  certificationsImageChosen: 'Imagen elegida',
  certificationsImageHint:
    'PNG cuadrado, fondo transparente, al menos 300×300px. No añadas texto al lado: si hace falta un texto, debe formar parte de la propia imagen.',
  certificationsIntro:
    'Logotipos de certificación (p. ej. insignias ISO) mostrados en el informe de intervención.',
  certificationsNew: 'Nueva certificación',
  certificationsTitle: 'Certificaciones',
  certificationsTitleField: 'Título (p. ej. «ISO 9001:2015»)',
  brandingCompanyName: 'Razón social en el informe',
  brandingCompanyNameHint:
    'Si lo dejas vacío, en el informe aparece la razón social de los datos de la empresa.',
  brandingFooterNote: 'Nota adicional en el pie de página (opcional)',
  brandingIntro:
    'El logotipo de Tarnwell siempre aparece en el informe: aquí personalizas solo la parte de tu empresa.',
  brandingLogo: 'Logotipo de tu empresa',
  brandingLogoHint:
    'Recomendado: PNG con fondo transparente, lado mínimo de 500px, formato cuadrado u horizontal — un JPG con fondo blanco o una imagen muy pequeña/pixelada se verán poco nítidos en el informe impreso.',
  brandingSaved: 'Personalización del informe guardada.',
  brandingTitle: 'Personalización del informe de intervención (marca blanca)',
  brandingVatNumber: 'NIF',
  brandingWebsite: 'Sitio web',
};

const fr: ClientContractTexts = {
  clientCampaignsAdulticide: 'Campagnes adulticides',
  clientCampaignsDistance: (km) => `Distance parcourue : ${km} km`,
  clientCampaignsLarvicide: 'Campagnes larvicides',
  clientCampaignsNoAdulticide: 'Aucune campagne adulticide approuvée pour le moment',
  clientCampaignsNoLarvicide: 'Aucune campagne larvicide disponible',
  clientCampaignsSpeed: (speed) => `Vitesse moyenne : ${speed}`,
  clientCampaignsTreatedCount: (treated, untreated) => `Traités : ${treated} · Non traités : ${untreated}`,
  clientFormCredentialsRequired:
    "Saisissez l'e-mail de connexion et le mot de passe pour activer l'accès du client.",
  clientFormEdit: 'Modifier le client',
  clientFormNotesHint: 'Notes libres sur ce client',
  clientFormOfficePhone: 'Téléphone du bureau (WhatsApp, avec indicatif)',
  clientFormOnSiteContact: 'Contact sur place',
  clientFormPortalAccess: 'Accès au Portail Client',
  clientFormPortalAccessHelp: (companyCode) =>
    `Les clients ne peuvent pas s'inscrire seuls : leurs identifiants sont créés ici par le Bureau et associés automatiquement au code entreprise « ${companyCode} ».`,
  clientFormQrRequiredHelp: 'Le technicien devra scanner chaque poste pour le débloquer.',
  clientFormWhatsappNotice: 'Préavis WhatsApp (heures)',
  clientHistory: 'Historique des interventions',
  clientNoInterventions: 'Aucune intervention planifiée',
  clientNoPast: 'Aucune intervention passée.',
  clientNotFound: 'Client introuvable',
  clientReadOnlyBanner:
    "Portail en lecture seule : vous pouvez consulter l'historique et télécharger les documents, mais il n'est pas possible d'ouvrir de nouveaux tickets pour le moment. Veuillez contacter votre prestataire.",
  clientServiceProvider: (provider) => `Prestataire : ${provider}`,
  clientUpcoming: 'Prochaines interventions',
  clientsContractStations: 'Postes du contrat',
  clientsDeleteBody: (client) =>
    `Vous allez supprimer définitivement « ${client} » et tous ses documents, sur cet appareil et dans le Cloud. Cette action est irréversible.`,
  clientsDeleteTitle: 'Supprimer ce client ?',
  clientsEmpty: 'Aucun client enregistré',
  clientsGps: (coordinates) => `GPS : ${coordinates}`,
  clientsNoMatch: (query) => `Aucun client ne correspond à « ${query} »`,
  clientsNoNumber: 'aucun numéro',
  clientsPersonalDocuments: 'Documents du client',
  clientsSearchHint: 'Rechercher par nom du client, ville ou département…',
  clientsTitle: 'Fichier clients',
  clientsWhatsappNotice: (hours) => `Préavis WhatsApp : ${hours} heures`,
  clientsWhatsappReminder: 'Rappel WhatsApp',
  contractClausesTitle: 'Conditions générales',
  contractDefaultClauses:
    "1. Objet. Le Prestataire réalise dans les locaux du Client les services de désinsectisation, de dératisation, de surveillance et d'hygiène indiqués dans le présent contrat, avec le nombre d'interventions ordinaires prévu.\n2. Durée. Le contrat a la durée indiquée. Si la reconduction tacite est prévue, il se renouvelle d'année en année sauf résiliation notifiée par écrit dans le délai de préavis indiqué.\n3. Interventions extraordinaires. Les interventions demandées par le Client ou rendues nécessaires au-delà de celles prévues sont extraordinaires et facturées à part, après accord sur le prix.\n4. Prix et paiement. Le Client paie le prix indiqué selon les modalités et les délais convenus. En cas de retard, le Prestataire peut suspendre le service après une relance écrite.\n5. Obligations du Prestataire. Le Prestataire emploie un personnel formé et des produits dûment autorisés, dans le respect de leurs fiches de données de sécurité, et met à la disposition du Client le rapport de chaque intervention.\n6. Obligations du Client. Le Client permet l'accès aux locaux aux horaires convenus, signale les situations à risque et ne déplace ni ne manipule les postes installés.\n7. Postes et équipements. Les postes installés restent la propriété du Prestataire, sauf accord contraire, et doivent être restitués à la fin du contrat.\n8. Responsabilité. Le Prestataire répond des dommages causés par la faute de son personnel dans l'exécution du service. Il ne répond pas des résultats compromis par le non-respect des indications données au Client.\n9. Protection des données. Les parties traitent les données personnelles conformément au Règlement (UE) 2016/679 et uniquement pour l'exécution du contrat.\n10. Juridiction. Tout litige relève des tribunaux du siège social du Prestataire, sauf disposition légale contraire.",
  contractExpiredOn: (date) => `Expiré le ${date}`,
  contractExpiresIn: (days, date) => `Expire dans ${days} jours (${date})`,
  contractOrdinaryProgress: (done, planned) => `Interventions ordinaires : ${done} sur ${planned}`,
  contractPdfTitle: (number) => `Contrat de service n° ${number}`,
  contractPeriod: (start, end) => `Du ${start} au ${end}`,
  contractRenewExists: 'Ce contrat a déjà un renouvellement : ouvrez-le depuis la liste.',
  contractSignAction: 'Signer',
  contractSignFailed: 'La signature a échoué : vérifiez votre connexion et réessayez.',
  contractSignIntro:
    'Saisissez le nom du signataire et signez dans le cadre avec le doigt, le stylet ou la souris.',
  contractSignTitle: 'Signature du contrat',
  contractSignedOk: 'Contrat signé. Merci !',
  contractVat: 'N° TVA / N° fiscal',
  sheetsKindSafety: 'Fiche de données de sécurité',
  sheetsKindTechnical: 'Fiche technique',
  sheetsMoveToSafety: 'Déplacer vers les fiches de sécurité',
  sheetsMoveToTechnical: 'Déplacer vers les fiches techniques',
  sheetsNewTitle: 'Nouvelle fiche',
  sheetsNoMatch: 'Aucune fiche portant ce nom.',
  sheetsNoneSafety: 'Aucune fiche de sécurité.',
  sheetsNoneTechnical: 'Aucune fiche technique.',
  sheetsSearch: 'Rechercher par nom',
  sheetsTabSafety: 'Fiches de sécurité',
  sheetsTabTechnical: 'Fiches techniques',
  sheetsTitleField: 'Nom (ex. « CYMINA 10 »)',
  certificationsChooseImage: 'Choisir une image',
  certificationsDeleteBody: (title) =>
    `Vous allez supprimer définitivement « ${title} », sur cet appareil et dans le Cloud.`,
  certificationsDeleteTitle: 'Supprimer cette certification ?',
  certificationsEmpty: 'Aucune certification téléversée.',
  certificationsHint:
    "Recommandé : PNG carré à fond transparent, d'au moins 300×300px — le badge s'affiche en petit dans le pied de page, sans aucun texte ajouté à côté : tout texte (ex. le nom de la certification) doit déjà faire partie de l'image téléversée.",
  certificationsImageChosen: 'Image choisie',
  certificationsImageHint:
    "PNG carré, fond transparent, au moins 300×300px. N'ajoutez pas de texte à côté : si une mention est nécessaire, elle doit faire partie de l'image elle-même.",
  certificationsIntro: "Logos de certification (ex. badges ISO) affichés sur le rapport d'intervention.",
  certificationsNew: 'Nouvelle certification',
  certificationsTitle: 'Certifications',
  certificationsTitleField: 'Titre (ex. « ISO 9001:2015 »)',
  brandingCompanyName: 'Raison sociale sur le rapport',
  brandingCompanyNameHint:
    "Si vous le laissez vide, le rapport affiche la raison sociale de la fiche de l'entreprise.",
  brandingFooterNote: 'Note supplémentaire en pied de page (facultatif)',
  brandingIntro:
    'Le logo Tarnwell reste toujours présent sur le rapport : ici, vous personnalisez uniquement la partie propre à votre entreprise.',
  brandingLogo: 'Logo de votre entreprise',
  brandingLogoHint:
    'Recommandé : PNG à fond transparent, 500px minimum pour le petit côté, format carré ou horizontal — un JPG à fond blanc ou une image très petite/pixelisée sera peu net sur le rapport imprimé.',
  brandingSaved: 'Personnalisation du rapport enregistrée.',
  brandingTitle: "Personnalisation du rapport d'intervention (marque blanche)",
  brandingVatNumber: 'N° TVA',
  brandingWebsite: 'Site web',
};

export const clientContractTexts: CatalogueSet<ClientContractTexts> = {
  it,
  en,
  es,
  fr,
  de: clientContractTextsDe,
  nl: clientContractTextsNl,
  pl: clientContractTextsPl,
  pt: clientContractTextsPt,
  ro: clientContractTextsRo,
};
