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
const DECLARATION = /^<!(?:DOCTYPE|ENTITY)/i;

/** Whether a document type or entity declaration starts anywhere in the text. */
function declaresTypeOrEntities(text: string): boolean {
  for (let at = text.indexOf('<!'); at !== -1; at = text.indexOf('<!', at + 2)) {
    if (DECLARATION.test(text.slice(at, at + 9))) return true;
  }
  return false;
}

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
  if (declaresTypeOrEntities(text)) throw new XlsxRefusedException(XlsxRefusal.documentTypeDeclared, part);
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    const { msg, line, col } = valid.err;
    throw new XmlNotWellFormedError(`${part}: ${msg} (${line}:${col})`);
  }
  return parser.parse(text) as XmlItem[];
}

/** The item's key: its element name, or `#text` for a text. */
function keyOf(item: XmlItem): string | undefined {
  for (const key in item) if (key !== ATTRIBUTES) return key;
  return undefined;
}

/** The element's local name (without its prefix), or undefined for a text item. */
export function localNameOf(item: XmlItem): string | undefined {
  const key = keyOf(item);
  if (key === undefined || key === TEXT) return undefined;
  const colon = key.indexOf(':');
  return colon === -1 ? key : key.slice(colon + 1);
}

export function childrenOf(item: XmlItem): XmlItem[] {
  const key = keyOf(item);
  return key === undefined || key === TEXT ? [] : (item[key] as XmlItem[]);
}

export function attributeOf(item: XmlItem, name: string): string | undefined {
  const attributes = item[ATTRIBUTES] as Record<string, string> | undefined;
  return attributes?.[name];
}

/** The first direct child element of that local name. */
export function firstChildNamed(item: XmlItem, name: string): XmlItem | undefined {
  for (const child of childrenOf(item)) if (localNameOf(child) === name) return child;
  return undefined;
}

function collectNamed(items: readonly XmlItem[], name: string, into: XmlItem[], within: boolean): void {
  for (const item of items) {
    const local = localNameOf(item);
    if (local === undefined) continue;
    if (local === name) {
      into.push(item);
      if (!within) continue;
    }
    collectNamed(childrenOf(item), name, into, within);
  }
}

/**
 * Every element of that local name below the items, in document order. `within` also searches inside a
 * found element; without it the search stops there (rows and strings of a workbook never nest).
 */
export function descendantsNamed(items: readonly XmlItem[], name: string, within = true): XmlItem[] {
  const found: XmlItem[] = [];
  collectNamed(items, name, found, within);
  return found;
}

function appendText(items: readonly XmlItem[], into: string[]): void {
  for (const item of items) {
    const value = item[TEXT];
    if (value !== undefined) into.push(String(value));
    else appendText(childrenOf(item), into);
  }
}

/** All the text inside the element, in document order. */
export function innerTextOf(item: XmlItem): string {
  const children = childrenOf(item);
  // Most values are one text: no joining needed.
  if (children.length === 1 && children[0][TEXT] !== undefined) return String(children[0][TEXT]);
  const parts: string[] = [];
  appendText(children, parts);
  return parts.join('');
}
