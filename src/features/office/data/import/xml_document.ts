import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';

/** One item of a parsed document: an element (its name holding its children) or a text. */
export type XmlItem = Record<string, unknown>;

const TEXT = '#text';
const ATTRIBUTES = ':@';

// Values stay as stored: no trimming, no numbers ("007" stays text), the XML entities and character
// references decoded. Names keep their prefixes; the readers below compare local names.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  jPath: false,
});

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
// Entity declarations are where entity expansion attacks live; no part of a workbook needs them.
const DECLARATION = /<!(?:DOCTYPE|ENTITY)/i;

/** The bytes as UTF-8 text; a malformed sequence is a `TypeError` from the decoder. */
export function decodeStrictUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** Error of a document that is not well-formed, with the validator's text and position. */
export class XmlNotWellFormedError extends Error {
  override readonly name = 'XmlNotWellFormedError';
}

/** The top-level items of a well-formed document; `part` names it in a refusal. */
export function parseXmlDocument(text: string, part: string): XmlItem[] {
  if (DECLARATION.test(text)) throw new XlsxRefusedException(XlsxRefusal.documentTypeDeclared, part);
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    const { msg, line, col } = valid.err;
    throw new XmlNotWellFormedError(`${part}: ${msg} (${line}:${col})`);
  }
  return parser.parse(text) as XmlItem[];
}

/** The element's local name (without its prefix), or undefined for a text item. */
export function localNameOf(item: XmlItem): string | undefined {
  for (const key in item) {
    if (key === ATTRIBUTES || key === TEXT) continue;
    const colon = key.indexOf(':');
    return colon === -1 ? key : key.slice(colon + 1);
  }
  return undefined;
}

export function childrenOf(item: XmlItem): XmlItem[] {
  for (const key in item) {
    if (key === ATTRIBUTES || key === TEXT) continue;
    return item[key] as XmlItem[];
  }
  return [];
}

export function attributeOf(item: XmlItem, name: string): string | undefined {
  const attributes = item[ATTRIBUTES] as Record<string, string> | undefined;
  return attributes?.[name];
}

/** The first direct child element of that local name. */
export function firstChildNamed(item: XmlItem, name: string): XmlItem | undefined {
  return childrenOf(item).find((child) => localNameOf(child) === name);
}

/** Every element of that local name below the items, in document order (also inside one another). */
export function descendantsNamed(items: readonly XmlItem[], name: string): XmlItem[] {
  const found: XmlItem[] = [];
  const visit = (list: readonly XmlItem[]) => {
    for (const item of list) {
      const local = localNameOf(item);
      if (local === undefined) continue;
      if (local === name) found.push(item);
      visit(childrenOf(item));
    }
  };
  visit(items);
  return found;
}

/** All the text inside the element, in document order. */
export function innerTextOf(item: XmlItem): string {
  let text = '';
  const visit = (list: readonly XmlItem[]) => {
    for (const child of list) {
      const value = child[TEXT];
      if (value !== undefined) text += String(value);
      else visit(childrenOf(child));
    }
  };
  visit(childrenOf(item));
  return text;
}
