/** The fields of a stock row that the activity card reads. */
export interface StockArticle {
  readonly articleCode: string;
  readonly articleName: string;
}

/** One article of the suggested-product list. */
export interface ProductChoice {
  readonly code: string;
  readonly label: string;
}

/** Article code to name; when two stock rows share a code, the later one wins. */
export function articleNames(stock: readonly StockArticle[]): Map<string, string> {
  return new Map(stock.map((item) => [item.articleCode, item.articleName]));
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The stock articles by name in plain character-code order (capitals first), one per code. A stored code
 * no longer in stock gets an entry of its own, labelled with the code, so the list shows what a save keeps.
 */
export function productChoices(stock: readonly StockArticle[], storedCode: string | null): ProductChoice[] {
  const names = articleNames(stock);
  const choices: ProductChoice[] = [...names].map(([code, label]) => ({ code, label }));
  if (storedCode !== null && !names.has(storedCode)) choices.push({ code: storedCode, label: storedCode });
  return choices.sort((a, b) => byCodeUnits(a.label, b.label));
}
