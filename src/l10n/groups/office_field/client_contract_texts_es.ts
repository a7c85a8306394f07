/*
 * Supplies the Spanish wording for client records, treatment campaigns, service contracts, data
 * sheets, certifications and report branding. Callers read an entry by key: fixed wording is a
 * plain string, and wording that carries a value is an arrow function returning the finished
 * sentence. Values go into the templates as received, so dates, speeds and decimals need their
 * Spanish formatting before the call. Two entries depend on a count and go through plural, which
 * is handed a singular and a plural sentence. No state is kept and no call order is needed.
 */
import { plural } from '../../plural';
import type { ClientContractTexts } from './client_contract_texts_type';

/**
 * The type annotation gives the arrow functions their parameter types and makes the compiler
 * reject a misspelled or unknown key, so reword values freely but leave keys alone. In
 * contractDefaultClauses all ten clauses sit in one literal, separated by \n and numbered by hand:
 * inserting one means renumbering those after it and keeping a \n between neighbours.
 */
export const clientContractTextsEs: ClientContractTexts = {
  clientCampaignsAdulticide: 'Campañas adulticidas',
  // The unit belongs to the wording, so km must be the bare figure: 12 gives «Distancia recorrida:
  // 12 km». A raw number prints with a decimal point, 3.5 rather than 3,5, because template
  // literals ignore the locale.
  clientCampaignsDistance: (km) => `Distancia recorrida: ${km} km`,
  clientCampaignsLarvicide: 'Campañas larvicidas',
  clientCampaignsNoAdulticide: 'Ninguna campaña adulticida aprobada por el momento',
  clientCampaignsNoLarvicide: 'Ninguna campaña larvicida disponible',
  // Unlike the distance, no unit is added here, so speed has to arrive with its unit already in
  // the text.
  clientCampaignsSpeed: (speed) => `Velocidad media: ${speed}`,
  // Each figure follows a label and a colon, which avoids number agreement: 0 and 1 read as well
  // as 20, and no plural call is needed. Argument order matters, as (18, 2) gives «Tratados: 18 ·
  // No tratados: 2».
  clientCampaignsTreatedCount: (treated, untreated) => `Tratados: ${treated} · No tratados: ${untreated}`,
  clientFormCredentialsRequired:
    'Introduce el email de acceso y la contraseña para habilitar el acceso del cliente.',
  clientFormEdit: 'Editar cliente',
  clientFormNotesHint: 'Anotaciones libres sobre este cliente',
  clientFormOfficePhone: 'Teléfono de la oficina (WhatsApp, con prefijo)',
  clientFormOnSiteContact: 'Contacto en el lugar',
  clientFormPortalAccess: 'Acceso al Portal del Cliente',
  // Pass the bare company code, since the guillemets that set it apart are already in the
  // sentence. The text also states that clients cannot register themselves, so it must be reworded
  // if that rule changes.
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
  // Builds the warning and deletes nothing itself. It promises removal of the client and all
  // documents, on the device and in the cloud, with no undo, so it has to stay in step with what
  // the confirmed action does.
  clientsDeleteBody: (client) =>
    `Vas a eliminar definitivamente «${client}» y todos sus documentos, tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.`,
  clientsDeleteTitle: '¿Eliminar el cliente?',
  clientsEmpty: 'Ningún cliente registrado',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  // Echoes the search text unchanged. An empty query would leave a bare «» in the sentence, so
  // this wording fits a search where something was typed.
  clientsNoMatch: (query) => `Ningún cliente coincide con «${query}»`,
  clientsNoNumber: 'ningún número',
  clientsPersonalDocuments: 'Documentos del cliente',
  clientsSearchHint: 'Busca por nombre del cliente, ciudad o provincia…',
  clientsTitle: 'Registro de clientes',
  // Both sentences are built before plural chooses between them. The singular has a literal 1, so
  // it is correct for exactly one hour; with 24 the other sentence reads «Aviso por WhatsApp: 24
  // horas».
  clientsWhatsappNotice: (hours) =>
    plural(hours, 'Aviso por WhatsApp: 1 hora', `Aviso por WhatsApp: ${hours} horas`),
  clientsWhatsappReminder: 'Recordatorio por WhatsApp',
  contractClausesTitle: 'Condiciones generales',
  contractDefaultClauses:
    '1. Objeto. El Proveedor realiza en las instalaciones del Cliente los servicios de desinsectación, desratización, monitoreo e higiene ambiental indicados en el presente contrato, con el número de intervenciones ordinarias previsto.\n2. Duración. El contrato tiene la duración indicada. Si se prevé la renovación tácita, se renueva de año en año salvo rescisión comunicada por escrito dentro del preaviso indicado.\n3. Intervenciones extraordinarias. Las intervenciones solicitadas por el Cliente o necesarias más allá de las previstas son extraordinarias y se facturan aparte, previo acuerdo sobre el precio.\n4. Precio y pago. El Cliente paga el precio indicado en la forma y los plazos acordados. En caso de retraso, el Proveedor puede suspender el servicio tras un requerimiento por escrito.\n5. Obligaciones del Proveedor. El Proveedor emplea personal formado y productos debidamente autorizados, respetando sus fichas de datos de seguridad, y pone a disposición del Cliente el informe de cada intervención.\n6. Obligaciones del Cliente. El Cliente permite el acceso a las instalaciones en los horarios acordados, comunica las situaciones de riesgo y no desplaza ni manipula las estaciones instaladas.\n7. Estaciones y equipos. Las estaciones instaladas siguen siendo propiedad del Proveedor, salvo acuerdo distinto, y deben devolverse al finalizar el contrato.\n8. Responsabilidad. El Proveedor responde de los daños causados por culpa de su personal en la ejecución del servicio. No responde de los resultados comprometidos por el incumplimiento de las indicaciones dadas al Cliente.\n9. Protección de datos. Las partes tratan los datos personales conforme al Reglamento (UE) 2016/679 y solo para la ejecución del contrato.\n10. Jurisdicción. Para cualquier controversia son competentes los tribunales del domicilio social del Proveedor, salvo lo dispuesto por la ley.',
  // The article «el» is already present, so date must not bring its own.
  contractExpiredOn: (date) => `Vencido el ${date}`,
  // The date appears in both sentences because plural returns one of them whole. For 5 days the
  // result starts «Vence en 5 días», followed by the date in parentheses. A contract already past
  // its end has separate wording in contractExpiredOn, so the caller decides which entry applies.
  contractExpiresIn: (days, date) =>
    plural(days, `Vence en 1 día (${date})`, `Vence en ${days} días (${date})`),
  // Figures are printed without clamping: (3, 12) gives «3 de 12», and a done count above planned
  // would show just as it is.
  contractOrdinaryProgress: (done, planned) => `Intervenciones ordinarias: ${done} de ${planned}`,
  contractPdfTitle: (number) => `Contrato de servicio n.º ${number}`,
  contractPdfGeneratedOn: (date) => `Contrato generado el ${date}`,
  // «Del» and «al» already contain the article, so both dates must start without one. There is no
  // wording for an open end, hence both are needed.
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
  // Shorter than the client warning: it names the one certification by title and mentions no
  // documents, while still covering both the device and the cloud.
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
