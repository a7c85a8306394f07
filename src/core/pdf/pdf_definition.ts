// A document as data: a definition the writer lays out in a worker in the browser and in place under
// Node. It holds no function anywhere, so it can be copied to the worker as it is; what the layout needs
// as functions (table layouts, the page numbers of a footer, the heading rule) is made from it there.
import type {
  Content,
  ContentTable,
  CustomTableLayout,
  DynamicContent,
  Node,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';

/** A document definition without functions: the footer is content, its page numbers are placeholders. */
export type PdfDefinition = Omit<
  TDocumentDefinitions,
  'footer' | 'header' | 'background' | 'pageBreakBefore' | 'content'
> & {
  readonly content: Content;
  /** Drawn inside the bottom margin of every page; `pageOfText` gives it its page numbers. */
  readonly footer?: Content;
};

// Replaced on each page by the page's number and by the page count.
const PAGE_NUMBER = '\u2063page\u2063';
const PAGE_COUNT = '\u2063pages\u2063';
// Numbers no page of ours reaches, inserted by a catalogue text as plain digits and then replaced.
const NUMBER_PROBE = 1_000_000_001;
const COUNT_PROBE = 1_000_000_002;

/** A catalogue's "Page n of m" text with the placeholders a footer fills in on each page. */
export function pageOfText(pageOf: (page: number, pages: number) => string): string {
  return pageOf(NUMBER_PROBE, COUNT_PROBE)
    .replace(String(NUMBER_PROBE), PAGE_NUMBER)
    .replace(String(COUNT_PROBE), PAGE_COUNT);
}

/**
 * A column's width as a share of the width it is laid out in (1 for all of it). Unlike '*' it never grows
 * to hold a long unbroken word: the writer breaks the word at the column's edge instead, and nothing after
 * it is pushed past the margin.
 */
export const shareOf = (fraction: number): string => `${+(fraction * 100).toFixed(4)}%`;

/** A table layout of constant values, which `layoutOf` turns into the writer's functions. */
export interface PlainTableLayout {
  readonly hLineWidth?: number;
  readonly vLineWidth?: number;
  readonly hLineColor?: string;
  readonly vLineColor?: string;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly fillColor?: string;
}

/** The layout of a table in a definition: plain values, typed as the writer's layout. */
export function tableLayout(layout: PlainTableLayout): CustomTableLayout {
  return layout as unknown as CustomTableLayout;
}

/** Borders and padding of a box: one width and colour for every line, one padding on every side. */
export function boxLayout(lineWidth: number, padding: number, lineColor = '#000000'): CustomTableLayout {
  return tableLayout({
    hLineWidth: lineWidth,
    vLineWidth: lineWidth,
    hLineColor: lineColor,
    vLineColor: lineColor,
    paddingLeft: padding,
    paddingRight: padding,
    paddingTop: padding,
    paddingBottom: padding,
  });
}

// Heading levels as the layout's page-break rule reads them: a heading, and any node inside one.
const HEADING = 1;
const INSIDE_HEADING = 2;

/** The line box of the documents' font (Noto Sans), as a share of the font size. */
const FONT_LINE_BOX = 1.362;

/** The height one line of text takes at that size. */
export const lineHeight = (fontSize: number): number => fontSize * FONT_LINE_BOX;

/**
 * Content read as one: it goes on to the next page whole rather than be split. Nothing inside it is kept
 * together on its own: a part taller than a page would then leave the rest of the block behind.
 */
export function keptTogether(...parts: Content[]): Content {
  return { stack: parts, unbreakable: true };
}

/**
 * A heading with the blocks under it, each kept together (or flowing, where `fits` says it cannot fit a
 * page); the heading travels with the first one.
 */
export function headedBlocks(
  heading: Content,
  blocks: readonly Content[],
  fits: (index: number) => boolean = () => true,
): Content[] {
  const group = (index: number, ...parts: Content[]) =>
    fits(index) ? keptTogether(...parts) : { stack: parts };
  if (blocks.length === 0) return [keptTogether(heading)];
  return [
    group(0, fits(0) ? heading : keepWithNext(heading), blocks[0]),
    ...blocks.slice(1).map((block, index) => group(index + 1, block)),
  ];
}

/**
 * Marks a heading above content that flows over pages (a long table): the heading never stays alone at
 * the foot of a page, but moves on with what follows it. The nodes inside are marked too, so that the
 * rule sees what comes after the heading.
 */
export function keepWithNext<T extends Content>(content: T): T {
  markInside(content);
  (content as { headlineLevel?: number }).headlineLevel = HEADING;
  return content;
}

function markInside(content: unknown): void {
  if (Array.isArray(content)) {
    for (const child of content) markInside(child);
    return;
  }
  if (content === null || typeof content !== 'object') return;
  const node = content as Record<string, unknown>;
  node.headlineLevel = INSIDE_HEADING;
  for (const key of ['stack', 'columns', 'text']) if (typeof node[key] === 'object') markInside(node[key]);
  if (node.table && typeof node.table === 'object') markInside((node.table as { body?: unknown }).body);
}

const FUNCTION_KEYS = [
  'hLineWidth',
  'vLineWidth',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
] as const;

function layoutOf(layout: unknown): unknown {
  if (layout === null || typeof layout !== 'object') return layout;
  const plain = layout as Record<string, unknown>;
  const made: Record<string, unknown> = { ...plain };
  for (const key of FUNCTION_KEYS) {
    const value = plain[key];
    if (value !== undefined && typeof value !== 'function') made[key] = () => value;
  }
  return made;
}

/**
 * A picture's file (JPEG or PNG) where a node takes its image. The writer gets the bytes as they are,
 * named among the document's images when it is written: a base64 text of them would cost encoding here,
 * copying to the worker and decoding again there.
 */
export function pictureFile(bytes: Uint8Array): string {
  return bytes as unknown as string;
}

/** Names the picture files of a document, the same bytes under one name, so the writer embeds each once. */
class PictureNames {
  private readonly names = new Map<Uint8Array, string>();
  readonly images: Record<string, Uint8Array> = {};

  nameOf(bytes: Uint8Array): string {
    let name = this.names.get(bytes);
    if (name === undefined) {
      name = `picture-${this.names.size + 1}`;
      this.names.set(bytes, name);
      this.images[name] = bytes;
    }
    return name;
  }
}

/**
 * Gives every table of the tree its layout functions and names its picture files, in place; tells
 * whether a heading is marked in it.
 */
function materializeNodes(content: unknown, pictures: PictureNames): boolean {
  let headed = false;
  const pending: unknown[] = [content];
  while (pending.length > 0) {
    const item = pending.pop();
    if (Array.isArray(item)) {
      for (const child of item) pending.push(child);
      continue;
    }
    if (item === null || typeof item !== 'object') continue;
    const node = item as Record<string, unknown>;
    if (node.headlineLevel === HEADING) headed = true;
    if (node.image instanceof Uint8Array) node.image = pictures.nameOf(node.image);
    if (node.table && typeof node.table === 'object') {
      if (node.layout !== undefined) node.layout = layoutOf(node.layout);
      pending.push((node.table as ContentTable['table']).body);
    }
    for (const key of ['stack', 'columns', 'text', 'ul', 'ol']) {
      const child = node[key];
      if (child !== null && typeof child === 'object') pending.push(child);
    }
  }
  return headed;
}

function withPageNumbers(content: unknown, page: number, pages: number): unknown {
  if (typeof content === 'string')
    return content.replaceAll(PAGE_NUMBER, String(page)).replaceAll(PAGE_COUNT, String(pages));
  if (Array.isArray(content)) return content.map((item) => withPageNumbers(item, page, pages));
  if (content === null || typeof content !== 'object') return content;
  return Object.fromEntries(
    Object.entries(content).map(([key, value]) => [key, withPageNumbers(value, page, pages)]),
  );
}

type BreakRule = NonNullable<TDocumentDefinitions['pageBreakBefore']>;

/**
 * A heading that ends its page goes to the next one. Nodes inside a heading come right after it in the
 * writer's list; they do not count as what follows it.
 */
const keepHeadingsWithNext: BreakRule = (node, context) => {
  if ((node as Node & { headlineLevel?: number }).headlineLevel !== HEADING) return false;
  const following = (
    context as unknown as { getFollowingNodesOnPage(): (Node & { headlineLevel?: number })[] }
  ).getFollowingNodesOnPage();
  return !following.some((next) => next.headlineLevel !== INSIDE_HEADING);
};

/** The writer's definition of a document: layouts, footer and the heading rule as functions. */
export function materialize(definition: PdfDefinition): TDocumentDefinitions {
  const { footer, ...rest } = definition;
  const pictures = new PictureNames();
  const headed = materializeNodes(rest.content, pictures);
  let pageFooter: DynamicContent | undefined;
  if (footer !== undefined) {
    materializeNodes(footer, pictures);
    pageFooter = (page, pages) => withPageNumbers(footer, page, pages) as Content;
  }
  return {
    ...rest,
    images: { ...rest.images, ...pictures.images },
    footer: pageFooter,
    // The writer asks the rule about every node it placed, each time after describing it: a document
    // without headings is spared that pass over its nodes.
    ...(headed ? { pageBreakBefore: keepHeadingsWithNext } : {}),
  } as TDocumentDefinitions;
}
