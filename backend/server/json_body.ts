/** Deepest nesting of arrays and objects a request body may have; the app's rows need a handful. */
export const maxJsonDepth = 64;

export class JsonDepthError extends Error {
  constructor() {
    super(`JSON bodies may nest arrays and objects at most ${maxJsonDepth} levels deep`);
    this.name = 'JsonDepthError';
  }
}

/** Whether JSON text nests deeper than `max`, counted on the text itself (strings skipped). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** A text no column or argument can hold: NUL (PostgreSQL texts end at it) or half a surrogate pair. */
export class TextCharacterError extends Error {
  constructor(readonly where: string) {
    super(`${where} holds U+0000 or an unpaired surrogate, which no text can hold; remove it and send again`);
    this.name = 'TextCharacterError';
  }
}

/** Whether a text can be stored as it is: no NUL, and well-formed UTF-16 (so UTF-8 without loss). */
export const isStorableText = (text: string): boolean => !text.includes('\u0000') && text.isWellFormed();

/** Refuses a text that cannot be stored, naming where it was found. */
export function checkText(text: string, where: string): void {
  if (!isStorableText(text)) throw new TextCharacterError(where);
}

/** Checks every key and text of a parsed body, once each (its nesting is bounded already). */
function checkTexts(value: unknown, where: string): void {
  if (typeof value === 'string') checkText(value, where);
  else if (Array.isArray(value)) for (const item of value) checkTexts(item, where);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      checkText(key, 'A key of the body');
      checkTexts(item, `"${key.slice(0, 64)}"`);
    }
  }
}

/**
 * Parses a request body; a body nested deeper than `maxJsonDepth` is refused before parsing, as
 * later steps (and PostgreSQL's own JSON reader) walk values recursively, and a body with a text that
 * cannot be stored after (TextCharacterError), before anything reaches the database. Throws
 * SyntaxError for text that is no JSON.
 */
export function parseJsonBody(text: string): unknown {
  if (nestsDeeperThan(text, maxJsonDepth)) throw new JsonDepthError();
  const value = JSON.parse(text) as unknown;
  checkTexts(value, 'The body');
  return value;
}
