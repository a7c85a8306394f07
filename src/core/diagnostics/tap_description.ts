const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'password',
  'tel',
  'url',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);
const MAX_LABEL = 40;

function isTextField(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** A paragraph's text: only an element holding text of its own counts, so a container never names its children. */
function ownText(element: Element): string {
  const holdsText = Array.from(element.childNodes).some(
    (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
  );
  const text = holdsText ? (element.textContent ?? '').trim() : '';
  return text || (element.getAttribute('aria-label') ?? '').trim();
}

function shortened(text: string): string {
  const characters = Array.from(text);
  return characters.length > MAX_LABEL ? `${characters.slice(0, MAX_LABEL).join('')}…` : text;
}

/**
 * What a tap hit: its rounded position, then " campo di testo" for a text field or the text of the innermost
 * paragraph or labelled element (40 characters at most), walking from the hit element out to `boundary`.
 */
export function describeTap(x: number, y: number, target: Element | null, boundary: Element | null): string {
  const position = `(${Math.round(x)}, ${Math.round(y)})`;
  for (let element = target; element; element = element.parentElement) {
    if (isTextField(element)) return `${position} campo di testo`;
    const text = ownText(element);
    if (text) return `${position} «${shortened(text)}»`;
    if (element === boundary) break;
  }
  return position;
}
