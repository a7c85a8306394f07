import { SaxesParser } from 'saxes';
import { XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';

/**
 * What a reader of one document hears, in document order. Names are local (prefix dropped); texts are the
 * character data as stored, entities and character references decoded, CDATA included.
 */
export interface XmlEvents {
  open?(name: string, attributes: Readonly<Record<string, string>>): void;
  text?(text: string): void;
  close?(name: string): void;
}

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

/** Error of a document that is not well-formed, with the parser's text and position. */
export class XmlNotWellFormedError extends Error {
  override readonly name = 'XmlNotWellFormedError';
}

function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
}

/**
 * Streams a document through `events`; `part` names it in a refusal or error. A document that is not
 * well-formed throws `XmlNotWellFormedError`; no tree is built, so a sheet of many rows stays cheap.
 */
export function readXmlDocument(text: string, part: string, events: XmlEvents): void {
  if (declaresTypeOrEntities(text)) throw new XlsxRefusedException(XlsxRefusal.documentTypeDeclared, part);
  const parser = new SaxesParser();
  parser.on('error', (error) => {
    throw new XmlNotWellFormedError(`${part}: ${error.message}`);
  });
  const { open, text: onText, close } = events;
  if (open)
    parser.on('opentag', (tag) => open(localName(tag.name), tag.attributes as Record<string, string>));
  if (close) parser.on('closetag', (tag) => close(localName(tag.name)));
  if (onText) {
    parser.on('text', onText);
    parser.on('cdata', onText);
  }
  parser.write(text).close();
}
