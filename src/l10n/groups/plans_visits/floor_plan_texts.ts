import type { CatalogueSet } from '../../catalogue_set';
import { floorPlanTextsDe } from './floor_plan_texts_de';
import { floorPlanTextsNl } from './floor_plan_texts_nl';
import { floorPlanTextsPl } from './floor_plan_texts_pl';
import { floorPlanTextsPt } from './floor_plan_texts_pt';
import { floorPlanTextsRo } from './floor_plan_texts_ro';

/** Floor plans of a site, the plan editor, the plan viewers and cover, and the names of the device kinds. */
export interface FloorPlanTexts {
  readonly planEmpty: string;
  readonly planAddFromFile: string;
  readonly planDrawNew: string;
  readonly planModeView: string;
  readonly planModeAdd: string;
  readonly planAddHint: string;
  planPointsCount(count: number): string;
  readonly planNoStation: string;
  readonly planMarkerTitleNew: string;
  readonly planMarkerTitleEdit: string;
  readonly planMarkerLabel: string;
  readonly planLinkStation: string;
  readonly planNameLabel: string;
  readonly planNameHint: string;
  readonly planRename: string;
  readonly planReplaceImage: string;
  readonly planReplaceNote: string;
  readonly planDeleteTitle: string;
  planDeleteQuestion(plan: string): string;
  readonly planEditorTitle: string;
  readonly planEditorHint: string;
  readonly planEditorUndo: string;
  readonly planEditorDeleteShape: string;
  readonly planToolHand: string;
  readonly planToolSelect: string;
  readonly planToolLine: string;
  readonly planToolEllipse: string;
  readonly planToolText: string;
  readonly planToolDevice: string;
  readonly planEditorFilled: string;
  readonly planEditorSnap: string;
  readonly planEditorTextPrompt: string;
  readonly planClientIntro: string;
  readonly planTechOpen: string;
  readonly planCoverProvider: string;
  planCoverDate(date: string): string;
  readonly riskAreaDelete: string;
  readonly deviceKindBait: string;
  readonly deviceKindMechanical: string;
  readonly deviceKindGlue: string;
  readonly deviceKindUv: string;
  readonly deviceKindPheromone: string;
  readonly deviceKindCrawling: string;
  readonly deviceKindBirdDeterrent: string;
  readonly deviceKindBirdTrap: string;
  readonly deviceKindManhole: string;
  readonly deviceKindOther: string;
}

const it: FloorPlanTexts = {
  planEmpty: 'Nessuna planimetria per questo cliente. Carica un file o disegnala.',
  planAddFromFile: 'Carica un file (immagine o PDF)',
  planDrawNew: 'Disegna una planimetria',
  planModeView: 'Sposta e guarda',
  planModeAdd: 'Aggiungi punti',
  planAddHint: 'Tocca la mappa per segnare un dispositivo.',
  planPointsCount: (count) => `Punti: ${count}`,
  planNoStation: 'Nessuna (solo riferimento sulla mappa)',
  planMarkerTitleNew: 'Nuovo punto',
  planMarkerTitleEdit: 'Modifica punto',
  planMarkerLabel: 'Numero o sigla',
  planLinkStation: 'Postazione collegata',
  planNameLabel: "Nome del piano o dell'area",
  planNameHint: 'Es. Piano terra',
  planRename: 'Rinomina',
  planReplaceImage: "Sostituisci l'immagine",
  planReplaceNote:
    'I punti restano dove sono: ricontrollali se la nuova immagine ha una proporzione diversa.',
  planDeleteTitle: 'Elimina planimetria',
  planDeleteQuestion: (plan) =>
    `Eliminare «${plan}» e i suoi punti? Le relazioni già approvate restano com'erano.`,
  planEditorTitle: 'Disegna la planimetria',
  planEditorHint:
    'Disegna con il dito o con il mouse. Per i dispositivi scegli la loro icona, tocca dove si trovano e scrivi il numero del cartellino.',
  planEditorUndo: "Annulla l'ultima modifica",
  planEditorDeleteShape: 'Elimina la forma selezionata',
  planToolHand: 'Sposta e ingrandisci',
  planToolSelect: 'Seleziona e sposta',
  planToolLine: 'Linea',
  planToolEllipse: 'Cerchio',
  planToolText: 'Testo',
  planToolDevice: 'Dispositivo',
  planEditorFilled: 'Pieno',
  planEditorSnap: 'Allinea alla griglia',
  planEditorTextPrompt: 'Testo da scrivere',
  planClientIntro:
    "Dove si trovano i dispositivi nella tua sede, con il colore dell'ultima lettura approvata.",
  planTechOpen: 'Mappa delle postazioni',
  planCoverProvider: 'Ditta incaricata',
  planCoverDate: (date) => `Aggiornata al ${date}`,
  riskAreaDelete: 'Elimina area',
  deviceKindBait: 'Erogatore di esche',
  deviceKindMechanical: 'Trappola meccanica',
  deviceKindGlue: 'Trappola collante',
  deviceKindUv: 'Lampada UV',
  deviceKindPheromone: 'Trappola a feromoni',
  deviceKindCrawling: 'Monitor per striscianti',
  deviceKindBirdDeterrent: 'Dissuasore per volatili',
  deviceKindBirdTrap: 'Trappola per volatili',
  deviceKindManhole: 'Tombino o caditoia',
  deviceKindOther: 'Altro',
};

const en: FloorPlanTexts = {
  planEmpty: 'No floor plan for this client yet. Upload a file or draw one.',
  planAddFromFile: 'Upload a file (image or PDF)',
  planDrawNew: 'Draw a floor plan',
  planModeView: 'Move and view',
  planModeAdd: 'Add points',
  planAddHint: 'Tap the map to mark a device.',
  planPointsCount: (count) => `Points: ${count}`,
  planNoStation: 'None (only a reference on the map)',
  planMarkerTitleNew: 'New point',
  planMarkerTitleEdit: 'Edit point',
  planMarkerLabel: 'Number or code',
  planLinkStation: 'Linked station',
  planNameLabel: 'Name of the floor or area',
  planNameHint: 'E.g. Ground floor',
  planRename: 'Rename',
  planReplaceImage: 'Replace the image',
  planReplaceNote:
    'The points stay where they are: check them again if the new image has different proportions.',
  planDeleteTitle: 'Delete floor plan',
  planDeleteQuestion: (plan) =>
    `Delete "${plan}" and its points? Reports already approved stay as they were.`,
  planEditorTitle: 'Draw the floor plan',
  planEditorHint:
    'Draw with your finger or the mouse. For devices, choose their icon, tap where they are and type the number on their label.',
  planEditorUndo: 'Undo the last change',
  planEditorDeleteShape: 'Delete the selected shape',
  planToolHand: 'Pan and zoom',
  planToolSelect: 'Select and move',
  planToolLine: 'Line',
  planToolEllipse: 'Circle',
  planToolText: 'Text',
  planToolDevice: 'Device',
  planEditorFilled: 'Filled',
  planEditorSnap: 'Snap to grid',
  planEditorTextPrompt: 'Text to write',
  planClientIntro: 'Where the devices are located on your premises, coloured by the latest approved reading.',
  planTechOpen: 'Station map',
  planCoverProvider: 'Service provider',
  planCoverDate: (date) => `Updated on ${date}`,
  riskAreaDelete: 'Delete area',
  deviceKindBait: 'Bait station',
  deviceKindMechanical: 'Mechanical trap',
  deviceKindGlue: 'Glue trap',
  deviceKindUv: 'UV lamp',
  deviceKindPheromone: 'Pheromone trap',
  deviceKindCrawling: 'Crawling insect monitor',
  deviceKindBirdDeterrent: 'Bird deterrent',
  deviceKindBirdTrap: 'Bird trap',
  deviceKindManhole: 'Manhole or drain',
  deviceKindOther: 'Other',
};

const es: FloorPlanTexts = {
  planEmpty: 'Ningún plano para este cliente. Sube un archivo o dibújalo.',
  planAddFromFile: 'Subir un archivo (imagen o PDF)',
  planDrawNew: 'Dibujar un plano',
  planModeView: 'Mover y ver',
  planModeAdd: 'Añadir puntos',
  planAddHint: 'Toca el mapa para marcar un dispositivo.',
  planPointsCount: (count) => `Puntos: ${count}`,
  planNoStation: 'Ninguna (solo referencia en el mapa)',
  planMarkerTitleNew: 'Nuevo punto',
  planMarkerTitleEdit: 'Editar punto',
  planMarkerLabel: 'Número o sigla',
  planLinkStation: 'Estación vinculada',
  planNameLabel: 'Nombre de la planta o del área',
  planNameHint: 'Ej. Planta baja',
  planRename: 'Renombrar',
  planReplaceImage: 'Sustituir la imagen',
  planReplaceNote: 'Los puntos se quedan donde están: revísalos si la nueva imagen tiene otra proporción.',
  planDeleteTitle: 'Eliminar plano',
  planDeleteQuestion: (plan) =>
    `¿Eliminar «${plan}» y sus puntos? Los informes ya aprobados se quedan como estaban.`,
  planEditorTitle: 'Dibuja el plano',
  planEditorHint:
    'Dibuja con el dedo o con el ratón. Para los dispositivos, elige su icono, toca donde están y escribe el número de su etiqueta.',
  planEditorUndo: 'Deshacer el último cambio',
  planEditorDeleteShape: 'Eliminar la forma seleccionada',
  planToolHand: 'Mover y ampliar',
  planToolSelect: 'Seleccionar y mover',
  planToolLine: 'Línea',
  planToolEllipse: 'Círculo',
  planToolText: 'Texto',
  planToolDevice: 'Dispositivo',
  planEditorFilled: 'Relleno',
  planEditorSnap: 'Ajustar a la cuadrícula',
  planEditorTextPrompt: 'Texto que escribir',
  planClientIntro: 'Dónde están los dispositivos en tu sede, con el color de la última lectura aprobada.',
  planTechOpen: 'Mapa de las estaciones',
  planCoverProvider: 'Empresa encargada',
  planCoverDate: (date) => `Actualizado al ${date}`,
  riskAreaDelete: 'Eliminar área',
  deviceKindBait: 'Estación de cebo',
  deviceKindMechanical: 'Trampa mecánica',
  deviceKindGlue: 'Trampa adhesiva',
  deviceKindUv: 'Lámpara UV',
  deviceKindPheromone: 'Trampa de feromonas',
  deviceKindCrawling: 'Monitor de rastreros',
  deviceKindBirdDeterrent: 'Disuasor de aves',
  deviceKindBirdTrap: 'Trampa para aves',
  deviceKindManhole: 'Imbornal o sumidero',
  deviceKindOther: 'Otro',
};

const fr: FloorPlanTexts = {
  planEmpty: 'Aucun plan pour ce client. Importez un fichier ou dessinez-le.',
  planAddFromFile: 'Importer un fichier (image ou PDF)',
  planDrawNew: 'Dessiner un plan',
  planModeView: 'Déplacer et afficher',
  planModeAdd: 'Ajouter des points',
  planAddHint: 'Touchez le plan pour marquer un dispositif.',
  planPointsCount: (count) => `Points : ${count}`,
  planNoStation: 'Aucun (simple repère sur le plan)',
  planMarkerTitleNew: 'Nouveau point',
  planMarkerTitleEdit: 'Modifier le point',
  planMarkerLabel: 'Numéro ou repère',
  planLinkStation: 'Poste associé',
  planNameLabel: "Nom de l'étage ou de la zone",
  planNameHint: 'Ex. Rez-de-chaussée',
  planRename: 'Renommer',
  planReplaceImage: "Remplacer l'image",
  planReplaceNote:
    'Les points restent où ils sont : vérifiez-les à nouveau si la nouvelle image a des proportions différentes.',
  planDeleteTitle: 'Supprimer le plan',
  planDeleteQuestion: (plan) =>
    `Supprimer « ${plan} » et ses points ? Les rapports déjà approuvés restent tels quels.`,
  planEditorTitle: 'Dessinez le plan',
  planEditorHint:
    'Dessinez avec le doigt ou la souris. Pour les dispositifs, choisissez leur icône, touchez leur emplacement et saisissez le numéro de leur étiquette.',
  planEditorUndo: 'Annuler la dernière modification',
  planEditorDeleteShape: 'Supprimer la forme sélectionnée',
  planToolHand: 'Déplacer et zoomer',
  planToolSelect: 'Sélectionner et déplacer',
  planToolLine: 'Ligne',
  planToolEllipse: 'Cercle',
  planToolText: 'Texte',
  planToolDevice: 'Dispositif',
  planEditorFilled: 'Plein',
  planEditorSnap: 'Aligner sur la grille',
  planEditorTextPrompt: 'Texte à écrire',
  planClientIntro:
    "L'emplacement des dispositifs dans vos locaux, avec la couleur de la dernière lecture validée.",
  planTechOpen: 'Plan des postes',
  planCoverProvider: 'Prestataire',
  planCoverDate: (date) => `Mis à jour le ${date}`,
  riskAreaDelete: 'Supprimer la zone',
  deviceKindBait: "Poste d'appâtage",
  deviceKindMechanical: 'Piège mécanique',
  deviceKindGlue: 'Piège à glu',
  deviceKindUv: 'Lampe UV',
  deviceKindPheromone: 'Piège à phéromones',
  deviceKindCrawling: 'Moniteur pour rampants',
  deviceKindBirdDeterrent: 'Dispositif anti-oiseaux',
  deviceKindBirdTrap: 'Piège à oiseaux',
  deviceKindManhole: 'Regard ou avaloir',
  deviceKindOther: 'Autre',
};

export const floorPlanTexts: CatalogueSet<FloorPlanTexts> = {
  it,
  en,
  es,
  fr,
  de: floorPlanTextsDe,
  nl: floorPlanTextsNl,
  pl: floorPlanTextsPl,
  pt: floorPlanTextsPt,
  ro: floorPlanTextsRo,
};
