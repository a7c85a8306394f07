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

/**
 * Parses a request body; a body nested deeper than `maxJsonDepth` is refused before parsing, as
 * later steps (and PostgreSQL's own JSON reader) walk values recursively. Throws SyntaxError for
 * text that is no JSON.
 */
export function parseJsonBody(text: string): unknown {
  if (nestsDeeperThan(text, maxJsonDepth)) throw new JsonDepthError();
  return JSON.parse(text) as unknown;
}
