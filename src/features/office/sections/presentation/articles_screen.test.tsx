// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { Jimp } from 'jimp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { NodeFilePicker } from '../../../../core/platform/file_picker/node';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import {
  articleGridColumns,
  buildArticleSections,
  isLowStock,
} from '../../resources/domain/article_sections';
import { formNumber } from './article_form_dialog';
import { ArticlesScreen } from './articles_screen';
import { officeStore, renderInApp, type Store } from './testing/office_screen_kit';

// Keeps info and warning output out of the test run; console.error is left alone and still shows.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
/**
 * Shared by the store, the inserted rows and the query in articles, which must all name the same
 * company for the rows to be found.
 */
const COMPANY = 'ARTUI';

let store: Store;
let db: AppDatabase;
// A new store and database for each test, so rows from one test cannot show up in the section
// lists or empty-table checks of another.
beforeEach(async () => {
  ({ store, db } = await officeStore(COMPANY));
});
// Unmounts first, so no mounted component is left using the database when it closes.
afterEach(async () => {
  cleanup();
  await db.close();
});

const articles = () => db.articleCatalogItems.select({ where: eq(articleCatalogItems.companyCode, COMPANY) });
/**
 * The async act lets promise callbacks started by the click settle their state updates. getByRole
 * throws on several matches, so the scope has to be narrow enough to hold one button of that name.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));

/**
 * Without a stock argument no stock row is written, which is a different case from a quantity of
 * 0. The threshold of 12 is what the low-stock expectations below compare against.
 */
async function addArticle(code: string, category: string, stock?: number, threshold = 12) {
  await db.unsynced.articleCatalogItems.insert({
    companyCode: COMPANY,
    code,
    name: `Item ${code}`,
    category,
    criticalStockThreshold: threshold,
  });
  // Compared with undefined rather than tested for truth, so a stock of 0 still creates a row.
  if (stock !== undefined) {
    await db.unsynced.warehouseStockItems.insert({
      companyCode: COMPANY,
      articleCode: code,
      articleName: `Item ${code}`,
      unit: 'pz',
      quantityOnHand: stock,
    });
  }
}

describe('article rules', () => {
  // The pairs sit on both sides of each limit: 560 and 900 still belong to the smaller column
  // count, and one pixel more adds a column.
  it.each([
    [560, 1],
    [561, 2],
    [900, 2],
    [901, 3],
  ])('a section %i wide has %i columns', (width, columns) => {
    expect(articleGridColumns(width)).toBe(columns);
  });

  // Low means strictly below the threshold: 12 against 12 is not low, 11.9 is. An article without
  // a stock row does not count as low either.
  it.each([
    [12, 12, false],
    [11.5, 12, true],
    [11.9, 12, true],
    [undefined, 12, false],
  ])('%s on hand against %s is low: %s', (quantity, threshold, low) => {
    const stock = quantity === undefined ? undefined : { quantityOnHand: quantity };
    expect(isLowStock({ criticalStockThreshold: threshold }, stock)).toBe(low);
  });

  // The expected 0 in the second and third case is the fallback passed to formNumber, not a parsed
  // value. The last case pins that a negative dose is let through.
  it.each([
    ['0,05', 0.05],
    ['1.000,5', 0],
    ['', 0],
    ['-2', -2],
  ])('a dose typed "%s" is stored as %s', (text, value) => {
    expect(formNumber(text, 0)).toBe(value);
  });

  it('files articles of a name without category row in an orphan section after the categories', () => {
    const category = (id: number, name: string) => ({
      id,
      companyCode: COMPANY,
      name,
      createdAt: new Date(),
    });
    // Only the fields filled in here are needed for the sections; the cast derives the article
    // type from the second parameter of buildArticleSections.
    const article = (id: number, name: string, cat: string) =>
      ({ id, name, category: cat }) as Parameters<typeof buildArticleSections>[1][number];
    const sections = buildArticleSections(
      [category(1, 'Insecticides'), category(2, 'Other')],
      [
        article(10, 'A', 'Altro'),
        article(11, 'B', 'Other'),
        article(12, 'C', 'Altro'),
        article(13, 'D', 'Zeta'),
      ],
    );
    // Category rows keep their order and stay even when empty, while orphan names follow with a
    // null id and collect their articles in input order. Altro before Zeta fits both first
    // appearance and alphabetical order, so the test does not tell these apart.
    expect(sections.map((s) => [s.categoryId, s.name, s.articles.map((a) => a.id)])).toEqual([
      [1, 'Insecticides', []],
      [2, 'Other', [11]],
      [null, 'Altro', [10, 12]],
      [null, 'Zeta', [13]],
    ]);
  });
});

describe('ArticlesScreen', () => {
  it('shows the English defaults empty and the "Altro" articles in an orphan section without delete', async () => {
    // With the threshold of 12, the first article sits exactly on the limit and the second just
    // below it, which gives one normal and one low card.
    await addArticle('ESC-1', 'Altro', 12);
    await addArticle('ESC-2', 'Altro', 11.5);
    renderInApp(store, <ArticlesScreen />);
    // Waits for the sections to load; the synchronous queries after it rely on that.
    const orphan = await screen.findByRole('region', { name: 'Altro' });
    // The heading shows the name in capitals, while the region's label keeps its normal spelling.
    expect(within(orphan).getByRole('heading', { name: 'ALTRO' })).toBeTruthy();
    expect(within(orphan).queryByRole('button', { name: en.articlesDeleteCategory })).toBeNull();
    // "Other" stays empty although articles are filed under "Altro": sections match on the stored
    // name, not on its meaning.
    const other = screen.getByRole('region', { name: en.articleFormOtherCategory });
    expect(within(other).getByText(en.articlesDropHere(en.articleFormOtherCategory))).toBeTruthy();
    expect(within(other).getByRole('button', { name: en.articlesDeleteCategory })).toBeTruthy();
    const sections = screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
    // The orphan section comes last, after all category rows.
    expect(sections).toEqual([
      'Insecticides',
      'UV lamps',
      'Larvicides',
      'Multi-catch trap boards',
      'Foaming agents',
      'Other',
      'Altro',
    ]);
    expect(within(orphan).getByRole('listitem', { name: 'Item ESC-1' }).dataset.articleCard).toBe('normal');
    const low = within(orphan).getByRole('listitem', { name: 'Item ESC-2' });
    expect(low.dataset.articleCard).toBe('low');
    expect(within(low).getByText(en.articlesStock('11.5 pz'))).toBeTruthy();
  });

  it('moves a card to another section through its menu, which leaves out the card’s own section', async () => {
    await addArticle('ESC-3', 'Altro');
    renderInApp(store, <ArticlesScreen />);
    const orphan = await screen.findByRole('region', { name: 'Altro' });
    const card = within(orphan).getByRole('listitem', { name: 'Item ESC-3' });
    // Pressed within the card, while the menu is then looked up in the whole page.
    await press(card, en.articlesMoveTo);
    const menu = await screen.findByRole('menu');
    const offered = within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    // "Altro", the card's own section, is the one name missing from the full section list.
    expect(offered).toEqual([
      'Insecticides',
      'UV lamps',
      'Larvicides',
      'Multi-catch trap boards',
      'Foaming agents',
      'Other',
    ]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Larvicides' }));
    expect(await screen.findByText(en.articlesMovedTo('Item ESC-3', 'Larvicides'))).toBeTruthy();
    // The write finishes after the click, so the row is polled. toMatchObject also checks the
    // array length, so the move must not have left a second article.
    await waitFor(async () => expect(await articles()).toMatchObject([{ category: 'Larvicides' }]));
    // The orphan section went with its last article.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Altro' })).toBeNull());
  });

  it('keeps Save off while code or name is blank, and stores nothing when cancelled after a photo pick', async () => {
    // A real 8 by 8 PNG built in memory, so the test needs no image file on disk.
    const picker = new NodeFilePicker().willPick({
      name: 'bait.png',
      bytes: new Uint8Array(
        await new Jimp({ width: 8, height: 8, color: 0xff0000ff }).getBuffer('image/png'),
      ),
    });
    // Has to be in place before the photo button is pressed, as the form takes the picker from the
    // store at that moment.
    store.set(filePickerProvider, picker);
    renderInApp(store, <ArticlesScreen />);
    // Waits for the categories before the form opens, because the form reads their names only
    // once.
    await screen.findByRole('region', { name: 'Insecticides' });
    await press(document.body, en.articlesNewArticle);
    const form = screen.getByRole('dialog', { name: en.articlesNewArticle });
    const save = within(form).getByRole('button', { name: en.commonSave }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Spaces alone must count as blank. Once the name below is filled in, the code is the only
    // thing left that can keep Save off.
    fireEvent.change(within(form).getByRole('textbox', { name: en.articleFormCode }), {
      target: { value: '  ' },
    });
    fireEvent.change(within(form).getByRole('textbox', { name: en.articleFormName }), {
      target: { value: 'Bait' },
    });
    expect(save.disabled).toBe(true);
    // A new article shows the default threshold of 500, written by decimalText with its ".0".
    expect(
      (within(form).getByRole('textbox', { name: en.articleFormCriticalThreshold }) as HTMLInputElement)
        .value,
    ).toBe('500.0');
    await press(form, en.articleFormPickPhoto);
    expect(await within(form).findByText(en.articleFormFileSelected('bait.png'))).toBeTruthy();
    await press(form, en.commonCancel);
    // The dialog may leave the page a little after the press, so its absence is polled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A picked photo lives only in the form's state until Save, so cancelling must leave neither
    // an article row nor a queued upload.
    expect(await articles()).toEqual([]);
    expect(await db.pendingUploads.select()).toEqual([]);
  });
});
