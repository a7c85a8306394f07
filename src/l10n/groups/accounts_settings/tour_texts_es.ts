/*
 * Holds the Spanish wording of the guided tour under the same keys as the English object, so code
 * that reads a step by key works with either language. Shared controls come first, followed by the
 * client, office and technician steps, and each of those runs goes from a welcome to a closing
 * step on how to repeat the tour. Only the step counter is computed on demand; everything else is
 * fixed once the module has loaded. That includes the office welcome, which embeds the same
 * imported host as the English text, so a change of address is made in one place for both
 * languages.
 */
import { officeWebHost } from './web_addresses';
import type { TourTexts } from './tour_texts_type';

/**
 * A step added to or removed from TourTexts has to be handled here as well as in the English
 * object, and the annotation turns a forgotten required key into a compile error. The compiler
 * can't check meaning, so a changed feature needs both texts reread: the rule that quantity is
 * dose times number of stations, for instance, is only prose here and nothing in this object
 * calculates it. Labels quoted in «» must match the buttons by hand: «Saltar» repeats tourSkip and
 * «Volver a ver» repeats tourReplay. The texts address the reader as tú throughout, which new
 * entries should follow.
 */
export const tourTextsEs: TourTexts = {
  // The whole phrase is built here, not just the number, because the linking words belong to the
  // language: position 2 with count 9 gives "Paso 2 de 9". The argument order is the same as in
  // the English function, position first and total second; swapping them would still compile if
  // both are numbers and would read "Paso 9 de 2". Counting is expected to start at 1, since the
  // value goes into the text unchanged. The spaces around the numbers sit inside the literals
  // 'Paso ' and ' de ', so trimming those strings would run the words and digits together.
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
};
