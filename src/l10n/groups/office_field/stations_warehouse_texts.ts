import type { CatalogueSet } from '../../catalogue_set';
import { stationsWarehouseTextsDe } from './stations_warehouse_texts_de';
import { stationsWarehouseTextsNl } from './stations_warehouse_texts_nl';
import { stationsWarehouseTextsPl } from './stations_warehouse_texts_pl';
import { stationsWarehouseTextsPt } from './stations_warehouse_texts_pt';
import { stationsWarehouseTextsRo } from './stations_warehouse_texts_ro';

/** Contract stations, the article catalogue and the central warehouse. */
export interface StationsWarehouseTexts {
  readonly stationsCheckRange: string;
  readonly stationsConfigured: string;
  readonly stationsFromNumber: string;
  readonly stationsGenerate: string;
  readonly stationsIntro: string;
  readonly stationsNone: string;
  readonly stationsPrefix: string;
  readonly stationsQrNotRegistered: string;
  readonly stationsQrRegistered: string;
  readonly stationsReset: string;
  stationsResetQrBody(station: string): string;
  readonly stationsResetQrTitle: string;
  readonly stationsResetQrTooltip: string;
  stationsTitle(client: string): string;
  readonly stationsToNumber: string;
  stationsZoneManual(zone: string): string;

  readonly articleFormCode: string;
  readonly articleFormCriticalThreshold: string;
  readonly articleFormCriticalThresholdHelp: string;
  readonly articleFormEditTitle: string;
  articleFormFileSelected(fileName: string): string;
  readonly articleFormName: string;
  readonly articleFormNoActivity: string;
  readonly articleFormOtherCategory: string;
  readonly articleFormTargetActivity: string;
  readonly articleFormTargetActivityHelp: string;
  readonly articleFormUnit: string;
  readonly articleFormPickPhoto: string;

  readonly articlesCategoryName: string;
  readonly articlesDeleteArticle: string;
  articlesDeleteArticleBody(name: string, code: string): string;
  readonly articlesDeleteArticleTitle: string;
  readonly articlesDeleteCategory: string;
  readonly articlesDeleteCategoryEmpty: string;
  articlesDeleteCategoryTitle(category: string): string;
  articlesDeleteCategoryWithItems(count: number): string;
  articlesDropHere(category: string): string;
  articlesMovedTo(item: string, category: string): string;
  articlesStandardDose(dose: string, unit: string): string;
  articlesStock(stock: string): string;
  readonly articlesTitle: string;
  readonly articlesWarehouseTooltip: string;

  readonly warehouseCheckInput: string;
  readonly warehouseCode: string;
  readonly warehouseCurrentStock: string;
  warehouseError(detail: string): string;
  warehouseMovementRecorded(item: string): string;
  warehouseNoArticleForCode(code: string): string;
  readonly warehouseNoArticles: string;
  readonly warehouseQuantity: string;
  warehouseQuantityWithUnit(unit: string): string;
  readonly warehouseReason: string;
  readonly warehouseReasonHint: string;
  readonly warehouseScanTooltip: string;
  readonly warehouseSearchArticle: string;
  readonly warehouseStockLevels: string;
  readonly warehouseTitle: string;
}

const it: StationsWarehouseTexts = {
  stationsCheckRange: 'Controlla prefisso e intervallo numerico (es. T, 1, 15).',
  stationsConfigured: 'Postazioni configurate',
  stationsFromNumber: 'Da n.',
  stationsGenerate: 'Genera',
  stationsIntro:
    "Genera in blocco le postazioni fisse concordate a contratto (es. T01-T15): sostituiranno i placeholder generici quando il Tecnico apre l'attività. Scegli il tipo di trappola: l'attività (Derattizzazione o Monitoraggio) e ciò che si rileva vengono dal tipo. I prodotti da usare si abbinano ai tipi di trappola in Articoli e li sceglie il Tecnico alla visita.",
  stationsNone: 'Nessuna postazione configurata',
  stationsPrefix: 'Prefisso',
  stationsQrNotRegistered: 'QR non ancora registrato',
  stationsQrRegistered: 'QR registrato',
  stationsReset: 'Reimposta',
  stationsResetQrBody: (station) =>
    `La postazione "${station}" dimenticherà il codice QR attualmente registrato. Usa questa opzione solo se l'adesivo fisico si è rovinato o è stato sostituito: alla prossima scansione sul campo, il nuovo codice verrà registrato automaticamente.`,
  stationsResetQrTitle: 'Reimpostare il QR Code?',
  stationsResetQrTooltip: 'Reimposta QR Code (adesivo rovinato/sostituito)',
  stationsTitle: (client) => `Postazioni contrattuali · ${client}`,
  stationsToNumber: 'A n.',
  stationsZoneManual: (zone) => `Zona: ${zone} (scelta a mano)`,
  articleFormCode: 'Codice articolo',
  articleFormCriticalThreshold: 'Soglia scorta critica',
  articleFormCriticalThresholdHelp: 'Sotto questa giacenza l\'articolo compare come "in scorta critica"',
  articleFormEditTitle: 'Modifica articolo',
  articleFormFileSelected: (fileName) => `File selezionato: ${fileName}`,
  articleFormName: 'Nome articolo',
  articleFormNoActivity: 'Nessuna',
  articleFormOtherCategory: 'Altro',
  articleFormTargetActivity: 'Attività di destinazione',
  articleFormTargetActivityHelp: 'Es. CYMINA 10 → Disinfestazione Striscianti',
  articleFormUnit: 'Unità (g/ml/pz)',
  articleFormPickPhoto: 'Scegli una foto',
  articlesCategoryName: 'Nome categoria',
  articlesDeleteArticle: 'Elimina articolo',
  articlesDeleteArticleBody: (name, code) =>
    `Stai per eliminare definitivamente "${name}" (${code}), sia in locale che sul Cloud. Questa azione è irreversibile.`,
  articlesDeleteArticleTitle: "Eliminare l'articolo?",
  articlesDeleteCategory: 'Elimina categoria',
  articlesDeleteCategoryEmpty:
    'La categoria verrà eliminata definitivamente, sia in locale che sul Cloud, su tutti i dispositivi. Questa azione è irreversibile.',
  articlesDeleteCategoryTitle: (category) => `Eliminare la categoria "${category}"?`,
  articlesDeleteCategoryWithItems: (count) =>
    `La categoria verrà eliminata definitivamente insieme a TUTTI i ${count} articoli che contiene, sia in locale che sul Cloud, su tutti i dispositivi. Questa azione è irreversibile.`,
  articlesDropHere: (category) => `Trascina qui un articolo per classificarlo come "${category}"`,
  articlesMovedTo: (item, category) => `"${item}" spostato in ${category}`,
  articlesStandardDose: (dose, unit) => `Dose standard: ${dose} ${unit}`,
  articlesStock: (stock) => `Giacenza: ${stock}`,
  articlesTitle: 'Anagrafica Articoli',
  articlesWarehouseTooltip: 'Magazzino (Carico/Scarico)',
  warehouseCheckInput: 'Controlla quantità (> 0) e motivo.',
  warehouseCode: 'Codice',
  warehouseCurrentStock: 'Giacenza attuale',
  warehouseError: (detail) => `Errore magazzino: ${detail}`,
  warehouseMovementRecorded: (item) => `Movimento registrato: ${item}`,
  warehouseNoArticleForCode: (code) =>
    `Nessun articolo trovato con il codice "${code}": selezionalo a mano qui sotto.`,
  warehouseNoArticles: 'Nessun articolo in Anagrafica.',
  warehouseQuantity: 'Quantità',
  warehouseQuantityWithUnit: (unit) => `Quantità (${unit})`,
  warehouseReason: 'Motivo',
  warehouseReasonHint: 'Es. "Consegna fornitore", "Rettifica inventario"',
  warehouseScanTooltip: 'Scansiona barcode/QR',
  warehouseSearchArticle: 'Cerca articolo (nome o codice)',
  warehouseStockLevels: 'Giacenze',
  warehouseTitle: 'Magazzino Centrale',
};

const en: StationsWarehouseTexts = {
  stationsCheckRange: 'Check the prefix and number range (e.g. T, 1, 15).',
  stationsConfigured: 'Configured stations',
  stationsFromNumber: 'From no.',
  stationsGenerate: 'Generate',
  stationsIntro:
    'Create in one go the fixed stations agreed in the contract (e.g. T01-T15): they replace the generic placeholders when the Technician opens the activity. Choose the trap type: the activity (Rodent control or Monitoring) and what is recorded come from the type. The products to use are linked to trap types in Items, and the Technician picks them at the visit.',
  stationsNone: 'No stations configured',
  stationsPrefix: 'Prefix',
  stationsQrNotRegistered: 'QR not registered yet',
  stationsQrRegistered: 'QR registered',
  stationsReset: 'Reset',
  stationsResetQrBody: (station) =>
    `Station "${station}" will forget its registered QR code. Only use this if the physical sticker is damaged or has been replaced: the new code will be registered automatically at the next scan in the field.`,
  stationsResetQrTitle: 'Reset the QR code?',
  stationsResetQrTooltip: 'Reset QR code (sticker damaged/replaced)',
  stationsTitle: (client) => `Contract stations · ${client}`,
  stationsToNumber: 'To no.',
  stationsZoneManual: (zone) => `Zone: ${zone} (chosen manually)`,
  articleFormCode: 'Item code',
  articleFormCriticalThreshold: 'Low-stock threshold',
  articleFormCriticalThresholdHelp: 'Below this quantity the item is flagged as "low stock"',
  articleFormEditTitle: 'Edit item',
  articleFormFileSelected: (fileName) => `Selected file: ${fileName}`,
  articleFormName: 'Item name',
  articleFormNoActivity: 'None',
  articleFormOtherCategory: 'Other',
  articleFormTargetActivity: 'Target activity',
  articleFormTargetActivityHelp: 'E.g. CYMINA 10 → Crawling insect treatment',
  articleFormUnit: 'Unit (g/ml/pcs)',
  articleFormPickPhoto: 'Choose a photo',
  articlesCategoryName: 'Category name',
  articlesDeleteArticle: 'Delete item',
  articlesDeleteArticleBody: (name, code) =>
    `You're about to permanently delete "${name}" (${code}), both on this device and in the Cloud. This can't be undone.`,
  articlesDeleteArticleTitle: 'Delete this item?',
  articlesDeleteCategory: 'Delete category',
  articlesDeleteCategoryEmpty:
    "The category will be permanently deleted, both locally and in the Cloud, on every device. This can't be undone.",
  articlesDeleteCategoryTitle: (category) => `Delete the category "${category}"?`,
  articlesDeleteCategoryWithItems: (count) =>
    `The category will be permanently deleted together with ALL ${count} items in it, both locally and in the Cloud, on every device. This can't be undone.`,
  articlesDropHere: (category) => `Drag an item here to file it under "${category}"`,
  articlesMovedTo: (item, category) => `"${item}" moved to ${category}`,
  articlesStandardDose: (dose, unit) => `Standard dose: ${dose} ${unit}`,
  articlesStock: (stock) => `Stock: ${stock}`,
  articlesTitle: 'Item catalogue',
  articlesWarehouseTooltip: 'Warehouse (stock in/out)',
  warehouseCheckInput: 'Check the quantity (greater than 0) and the reason.',
  warehouseCode: 'Code',
  warehouseCurrentStock: 'Current stock',
  warehouseError: (detail) => `Warehouse error: ${detail}`,
  warehouseMovementRecorded: (item) => `Movement recorded: ${item}`,
  warehouseNoArticleForCode: (code) => `No item found with code "${code}": pick it manually below.`,
  warehouseNoArticles: 'No items in the catalogue.',
  warehouseQuantity: 'Quantity',
  warehouseQuantityWithUnit: (unit) => `Quantity (${unit})`,
  warehouseReason: 'Reason',
  warehouseReasonHint: 'E.g. "Supplier delivery", "Stock adjustment"',
  warehouseScanTooltip: 'Scan barcode/QR',
  warehouseSearchArticle: 'Search item (name or code)',
  warehouseStockLevels: 'Stock levels',
  warehouseTitle: 'Central warehouse',
};

const es: StationsWarehouseTexts = {
  stationsCheckRange: 'Comprueba el prefijo y el intervalo numérico (p. ej. T, 1, 15).',
  stationsConfigured: 'Estaciones configuradas',
  stationsFromNumber: 'Desde n.º',
  stationsGenerate: 'Generar',
  stationsIntro:
    'Genera de una vez las estaciones fijas acordadas en el contrato (p. ej. T01-T15): sustituirán a los marcadores genéricos cuando el técnico abra la actividad. Elige el tipo de trampa: la actividad (Desratización o Monitoreo) y lo que se registra dependen del tipo. Los productos que se deben usar se asocian a los tipos de trampa en Productos y el técnico los elige en la visita.',
  stationsNone: 'Ninguna estación configurada',
  stationsPrefix: 'Prefijo',
  stationsQrNotRegistered: 'QR aún no registrado',
  stationsQrRegistered: 'QR registrado',
  stationsReset: 'Restablecer',
  stationsResetQrBody: (station) =>
    `La estación «${station}» olvidará el código QR registrado. Úsalo solo si la etiqueta física está dañada o ha sido sustituida: el nuevo código se registrará automáticamente en el próximo escaneo en campo.`,
  stationsResetQrTitle: '¿Restablecer el código QR?',
  stationsResetQrTooltip: 'Restablecer código QR (etiqueta dañada/sustituida)',
  stationsTitle: (client) => `Estaciones del contrato · ${client}`,
  stationsToNumber: 'Hasta n.º',
  stationsZoneManual: (zone) => `Zona: ${zone} (elegida a mano)`,
  articleFormCode: 'Código del producto',
  articleFormCriticalThreshold: 'Umbral de existencias críticas',
  articleFormCriticalThresholdHelp:
    'Por debajo de estas existencias el producto aparece como «en existencias críticas»',
  articleFormEditTitle: 'Editar producto',
  articleFormFileSelected: (fileName) => `Archivo seleccionado: ${fileName}`,
  articleFormName: 'Nombre del producto',
  articleFormNoActivity: 'Ninguna',
  articleFormOtherCategory: 'Otros',
  articleFormTargetActivity: 'Actividad de destino',
  articleFormTargetActivityHelp: 'P. ej. CYMINA 10 → Desinsectación de rastreros',
  articleFormUnit: 'Unidad (g/ml/ud.)',
  articleFormPickPhoto: 'Elegir una foto',
  articlesCategoryName: 'Nombre de la categoría',
  articlesDeleteArticle: 'Eliminar producto',
  articlesDeleteArticleBody: (name, code) =>
    `Vas a eliminar definitivamente «${name}» (${code}), tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.`,
  articlesDeleteArticleTitle: '¿Eliminar el producto?',
  articlesDeleteCategory: 'Eliminar categoría',
  articlesDeleteCategoryEmpty:
    'La categoría se eliminará definitivamente, en local y en la nube, en todos los dispositivos. Esta acción no se puede deshacer.',
  articlesDeleteCategoryTitle: (category) => `¿Eliminar la categoría «${category}»?`,
  articlesDeleteCategoryWithItems: (count) =>
    `La categoría se eliminará definitivamente junto con TODOS los ${count} productos que contiene, en local y en la nube, en todos los dispositivos. Esta acción no se puede deshacer.`,
  articlesDropHere: (category) => `Arrastra aquí un producto para archivarlo en «${category}»`,
  articlesMovedTo: (item, category) => `«${item}» movido a ${category}`,
  articlesStandardDose: (dose, unit) => `Dosis estándar: ${dose} ${unit}`,
  articlesStock: (stock) => `Existencias: ${stock}`,
  articlesTitle: 'Catálogo de productos',
  articlesWarehouseTooltip: 'Almacén (entradas/salidas)',
  warehouseCheckInput: 'Comprueba la cantidad (> 0) y el motivo.',
  warehouseCode: 'Código',
  warehouseCurrentStock: 'Existencias actuales',
  warehouseError: (detail) => `Error de almacén: ${detail}`,
  warehouseMovementRecorded: (item) => `Movimiento registrado: ${item}`,
  warehouseNoArticleForCode: (code) =>
    `No se ha encontrado ningún producto con el código «${code}»: elígelo manualmente abajo.`,
  warehouseNoArticles: 'Ningún producto en el catálogo.',
  warehouseQuantity: 'Cantidad',
  warehouseQuantityWithUnit: (unit) => `Cantidad (${unit})`,
  warehouseReason: 'Motivo',
  warehouseReasonHint: 'P. ej. «Entrega del proveedor», «Ajuste de inventario»',
  warehouseScanTooltip: 'Escanear código de barras/QR',
  warehouseSearchArticle: 'Buscar producto (nombre o código)',
  warehouseStockLevels: 'Existencias',
  warehouseTitle: 'Almacén central',
};

const fr: StationsWarehouseTexts = {
  stationsCheckRange: "Vérifiez le préfixe et l'intervalle numérique (ex. T, 1, 15).",
  stationsConfigured: 'Postes configurés',
  stationsFromNumber: 'Du n°',
  stationsGenerate: 'Générer',
  stationsIntro:
    "Générez en une fois les postes fixes convenus au contrat (ex. T01-T15) : ils remplaceront les emplacements génériques lorsque le technicien ouvrira l'activité. Choisissez le type de piège : l'activité (Dératisation ou Surveillance) et ce qui est relevé découlent du type. Les produits à utiliser sont associés aux types de piège dans Produits, et le technicien les choisit lors de la visite.",
  stationsNone: 'Aucun poste configuré',
  stationsPrefix: 'Préfixe',
  stationsQrNotRegistered: 'QR pas encore enregistré',
  stationsQrRegistered: 'QR enregistré',
  stationsReset: 'Réinitialiser',
  stationsResetQrBody: (station) =>
    `Le poste « ${station} » oubliera le code QR enregistré. À utiliser uniquement si l'étiquette physique est abîmée ou a été remplacée : le nouveau code sera enregistré automatiquement au prochain scan sur le terrain.`,
  stationsResetQrTitle: 'Réinitialiser le code QR ?',
  stationsResetQrTooltip: 'Réinitialiser le code QR (étiquette abîmée/remplacée)',
  stationsTitle: (client) => `Postes du contrat · ${client}`,
  stationsToNumber: 'Au n°',
  stationsZoneManual: (zone) => `Zone : ${zone} (choisie à la main)`,
  articleFormCode: 'Code du produit',
  articleFormCriticalThreshold: 'Seuil de stock critique',
  articleFormCriticalThresholdHelp: 'En dessous de ce stock, le produit apparaît comme « en stock critique »',
  articleFormEditTitle: 'Modifier le produit',
  articleFormFileSelected: (fileName) => `Fichier sélectionné : ${fileName}`,
  articleFormName: 'Nom du produit',
  articleFormNoActivity: 'Aucune',
  articleFormOtherCategory: 'Autre',
  articleFormTargetActivity: 'Activité de destination',
  articleFormTargetActivityHelp: 'Ex. CYMINA 10 → Désinsectisation des rampants',
  articleFormUnit: 'Unité (g/ml/pce)',
  articleFormPickPhoto: 'Choisir une photo',
  articlesCategoryName: 'Nom de la catégorie',
  articlesDeleteArticle: 'Supprimer le produit',
  articlesDeleteArticleBody: (name, code) =>
    `Vous allez supprimer définitivement « ${name} » (${code}), sur cet appareil et dans le Cloud. Cette action est irréversible.`,
  articlesDeleteArticleTitle: 'Supprimer ce produit ?',
  articlesDeleteCategory: 'Supprimer la catégorie',
  articlesDeleteCategoryEmpty:
    'La catégorie sera définitivement supprimée, en local et dans le Cloud, sur tous les appareils. Cette action est irréversible.',
  articlesDeleteCategoryTitle: (category) => `Supprimer la catégorie « ${category} » ?`,
  articlesDeleteCategoryWithItems: (count) =>
    `La catégorie sera définitivement supprimée avec TOUS les ${count} produits qu'elle contient, en local et dans le Cloud, sur tous les appareils. Cette action est irréversible.`,
  articlesDropHere: (category) => `Faites glisser un produit ici pour le classer dans « ${category} »`,
  articlesMovedTo: (item, category) => `« ${item} » déplacé vers ${category}`,
  articlesStandardDose: (dose, unit) => `Dose standard : ${dose} ${unit}`,
  articlesStock: (stock) => `Stock : ${stock}`,
  articlesTitle: 'Catalogue des produits',
  articlesWarehouseTooltip: 'Magasin (entrées/sorties)',
  warehouseCheckInput: 'Vérifiez la quantité (> 0) et le motif.',
  warehouseCode: 'Code',
  warehouseCurrentStock: 'Stock actuel',
  warehouseError: (detail) => `Erreur de stock : ${detail}`,
  warehouseMovementRecorded: (item) => `Mouvement enregistré : ${item}`,
  warehouseNoArticleForCode: (code) =>
    `Aucun produit trouvé avec le code « ${code} » : choisissez-le manuellement ci-dessous.`,
  warehouseNoArticles: 'Aucun produit dans le catalogue.',
  warehouseQuantity: 'Quantité',
  warehouseQuantityWithUnit: (unit) => `Quantité (${unit})`,
  warehouseReason: 'Motif',
  warehouseReasonHint: "Ex. « Livraison fournisseur », « Ajustement d'inventaire »",
  warehouseScanTooltip: 'Scanner le code-barres/QR',
  warehouseSearchArticle: 'Rechercher un produit (nom ou code)',
  warehouseStockLevels: 'Stocks',
  warehouseTitle: 'Magasin central',
};

export const stationsWarehouseTexts: CatalogueSet<StationsWarehouseTexts> = {
  it,
  en,
  es,
  fr,
  de: stationsWarehouseTextsDe,
  nl: stationsWarehouseTextsNl,
  pl: stationsWarehouseTextsPl,
  pt: stationsWarehouseTextsPt,
  ro: stationsWarehouseTextsRo,
};
