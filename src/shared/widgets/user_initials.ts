/** The avatar's letters: the first letter of the first two words, upper case; "?" for a blank name. */
export function userInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return trimmed
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('')
    .toUpperCase();
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A badge's letter: the name's first grapheme in upper case (an emoji sequence stays whole); "?" for a blank name. */
export function firstGraphemeBadge(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const [first] = graphemes.segment(trimmed);
  return first.segment.toUpperCase();
}
