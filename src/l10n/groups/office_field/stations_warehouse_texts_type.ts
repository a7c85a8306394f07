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
  /**
   * Name comes before code, and both are strings, so swapped arguments would still compile. 'Esca
   * rodenticida' and 'R12' give "Esca rodenticida" (R12) in English.
   */
  articlesDeleteArticleBody(name: string, code: string): string;
  readonly articlesDeleteArticleTitle: string;
  readonly articlesDeleteCategory: string;
  readonly articlesDeleteCategoryEmpty: string;
  articlesDeleteCategoryTitle(category: string): string;
  /**
   * The number is written without grouping: 12345 reads “ALL 12345 items” in English.
   */
  articlesDeleteCategoryWithItems(count: number): string;
  articlesDropHere(category: string): string;
  /**
   * Just the item is quoted, as in "Cymina 10" moved to Insetticidi; the category stands bare at
   * the end.
   */
  articlesMovedTo(item: string, category: string): string;
  readonly articlesMoveTo: string;
  /**
   * The dose is text that the caller has formatted. '0,02' and 'kg' print “0,02 kg” in English
   * too, decimal comma included.
   */
  articlesStandardDose(dose: string, unit: string): string;
  /**
   * Being a string, the stock can also be a placeholder: '—' gives “Stock: —”.
   */
  articlesStock(stock: string): string;
  readonly articlesTitle: string;
  readonly articlesWarehouseTooltip: string;

  readonly warehouseCheckInput: string;
  readonly warehouseCode: string;
  readonly warehouseCurrentStock: string;
  warehouseError(detail: string): string;
  warehouseMovementRecorded(item: string): string;
  /**
   * Pass the scanned code without quotation marks, since each tested language adds its own.
   */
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
