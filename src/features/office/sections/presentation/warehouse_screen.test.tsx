// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { firstScannedValue } from '../../resources/presentation/barcode_scan_sheet';
import { officeStore, renderInApp, type Store } from './testing/office_screen_kit';
import { articleForScan, movementQuantity, WarehouseScreen } from './warehouse_screen';

// Mutes info and warning output for the whole file; console.error still prints.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const COMPANY = 'WHUI';

let store: Store;
let db: AppDatabase;
// A new store and database for each test, so stock and movements booked by one test cannot reach
// the next.
beforeEach(async () => {
  ({ store, db } = await officeStore(COMPANY));
});
afterEach(async () => {
  // Unmounts the screen first, so nothing on it still reads the database when it closes.
  cleanup();
  await db.close();
});

/**
 * Adds an article and, if a stock is given, its stock row. Passing undefined leaves the article
 * without a row, which the screen shows differently from a quantity.
 */
async function addArticle(code: string, name: string, stock: number | undefined, threshold = 10) {
  await db.unsynced.articleCatalogItems.insert({
    companyCode: COMPANY,
    code,
    name,
    category: 'Esche',
    unit: 'kg',
    criticalStockThreshold: threshold,
  });
  // Compares with undefined rather than testing for truth, so a stock of 0 would still get its
  // row.
  if (stock !== undefined) {
    await db.unsynced.warehouseStockItems.insert({
      companyCode: COMPANY,
      articleCode: code,
      articleName: name,
      unit: 'kg',
      quantityOnHand: stock,
    });
  }
}

const movements = () => db.warehouseMovements.select({ where: eq(warehouseMovements.companyCode, COMPANY) });
const form = () => screen.getByRole('region', { name: en.warehouseRecordMovement });
/**
 * The form region and its button carry the same label, so the button is looked up by role inside
 * the form.
 */
const recordButton = () =>
  within(form()).getByRole('button', { name: en.warehouseRecordMovement }) as HTMLButtonElement;
/**
 * The label must be the one currently shown: the quantity field names the unit once an article is
 * selected and drops it when none is.
 */
const type = (label: string, value: string) =>
  fireEvent.change(within(form()).getByRole('textbox', { name: label }), { target: { value } });

/**
 * Waits for the stock list to load, then clicks the button inside the row with this name, which
 * selects the article for the form.
 */
async function selectFromTable(name: string) {
  const table = await screen.findByRole('list', { name: en.warehouseStockLevels });
  await act(async () =>
    fireEvent.click(within(within(table).getByRole('listitem', { name })).getByRole('button')),
  );
}

describe('warehouse rules', () => {
  // A comma counts as the decimal sign and outer blanks are ignored. Zero and negative amounts
  // give undefined just like text that is no number, since the direction of a movement is chosen
  // separately.
  it.each([
    ['2,5', 2.5],
    [' 3 ', 3],
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('the quantity "%s" reads as %s', (text, value) => {
    expect(movementQuantity(text)).toBe(value);
  });

  it('finds a scanned code whatever its case and blanks, comparing only codes', () => {
    // The first article has the scanned text as its name, so a search that also looked at names
    // would return XYZ instead of ABC12.
    const catalogue = [
      { code: 'XYZ', name: 'abc12' },
      { code: 'ABC12', name: 'Esca' },
    ] as ArticleCatalogItem[];
    expect(articleForScan(catalogue, ' abc12 ')?.code).toBe('ABC12');
    expect(articleForScan(catalogue, 'nothing')).toBeUndefined();
  });

  // Each inner array is one detection with the raw values of its barcodes. Only the first barcode
  // counts: [undefined, 'X'] yields nothing although X follows. After one value was returned,
  // later detections are ignored, so B-2 never arrives; "A-1 " is passed on with its blank.
  it.each([
    ['two detections', [['A-1 '], ['B-2']], ['A-1 ']],
    ['an empty first barcode, then a code', [[''], [undefined, 'X'], [], ['C-3']], ['C-3']],
    ['an empty first barcode beside a code', [['', 'D-4']], []],
  ])('the scan sheet returns at most one raw value: %s', (_, detections, values) => {
    const returned: string[] = [];
    // One callback is built per case and fed all its detections, because it has to remember
    // between calls that a value was already returned.
    const detect = firstScannedValue((value) => returned.push(value));
    for (const detection of detections) detect(detection);
    expect(returned).toEqual(values);
  });
});

describe('WarehouseScreen', () => {
  it('lists low articles first in red and shows "—" without a stock row', async () => {
    await addArticle('B', 'Bait', 10, 10);
    await addArticle('A', 'Attractant', 9.9, 10);
    await addArticle('C', 'cockroach gel', undefined);
    renderInApp(store, <WarehouseScreen />);
    const table = await screen.findByRole('list', { name: en.warehouseStockLevels });
    const rows = within(table).getAllByRole('listitem');
    // Low means strictly below the threshold: 9.9 against 10 is low, while 10 against 10 is
    // normal. An article without a stock row is not low either. The rows were added in the order
    // B, A, C, so the list's order is not that of insertion.
    expect(rows.map((row) => [row.getAttribute('aria-label'), row.dataset.stockRow])).toEqual([
      ['Attractant', 'low'],
      ['Bait', 'normal'],
      ['cockroach gel', 'normal'],
    ]);
    expect(within(rows[0]).getByText('9.9 kg')).toBeTruthy();
    expect(within(rows[2]).getByText('—')).toBeTruthy();
    // The form must show the same dash for a selected article that has no stock row.
    await selectFromTable('cockroach gel');
    expect(within(form()).getByText('—')).toBeTruthy();
  });

  it('checks quantity and reason, books a discharge with a decimal comma and empties the form', async () => {
    await addArticle('ESC', 'Bait', 3);
    renderInApp(store, <WarehouseScreen />);
    await screen.findByRole('list', { name: en.warehouseStockLevels });
    // Nothing can be recorded until an article is selected.
    expect(recordButton().disabled).toBe(true);
    await selectFromTable('Bait');
    expect(recordButton().disabled).toBe(false);
    await act(async () =>
      fireEvent.click(within(form()).getByRole('button', { name: en.movementDischarge })),
    );
    // Each pair breaks one rule only: three bad quantities with a good reason, then a good
    // quantity with a reason of blanks.
    for (const [quantity, reason] of [
      ['0', 'Broken'],
      ['-1', 'Broken'],
      ['abc', 'Broken'],
      ['2,5', '   '],
    ]) {
      type(en.warehouseQuantityWithUnit('kg'), quantity);
      type(en.warehouseReason, reason);
      await act(async () => fireEvent.click(recordButton()));
      expect(await screen.findByText(en.warehouseCheckInput)).toBeTruthy();
    }
    // Checked after all four attempts: none of them may have left a movement behind.
    expect(await movements()).toEqual([]);

    type(en.warehouseQuantityWithUnit('kg'), '2,5');
    type(en.warehouseReason, ' Broken box ');
    await act(async () => fireEvent.click(recordButton()));
    expect(await screen.findByText(en.warehouseMovementRecorded('Bait'))).toBeTruthy();
    // The quantity typed is positive; the discharge makes it -2.5 in the stored row. The reason is
    // stored without its outer blanks, behind the prefix "Scarico: ", even with the English
    // interface.
    expect(await movements()).toMatchObject([
      { articleCode: 'ESC', quantity: -2.5, reason: 'Scarico: Broken box' },
    ]);
    // A disabled button shows that the selection was cleared too, which is why the quantity field
    // is then found under its label without a unit.
    await waitFor(() => expect(recordButton().disabled).toBe(true));
    expect(
      (within(form()).getByRole('textbox', { name: en.warehouseQuantity }) as HTMLInputElement).value,
    ).toBe('');
    expect(
      (within(form()).getByRole('textbox', { name: en.warehouseReason }) as HTMLInputElement).value,
    ).toBe('');
    // The direction returns to load, so the next movement does not start as a discharge.
    expect(within(form()).getByRole('button', { name: en.movementLoad }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    const table = screen.getByRole('list', { name: en.warehouseStockLevels });
    // The stock list follows the booking: 3 - 2.5 = 0.5. The wait allows for the new quantity to
    // reach the screen.
    await waitFor(() => expect(within(table).getByText('0.5 kg')).toBeTruthy());
  });
});
