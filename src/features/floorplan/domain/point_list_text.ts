import { foldLatin } from '../../../core/utils/latin_fold';
import { DeviceKind } from '../../../core/database/tables/device_kind';

/** The number of characters of a text, a surrogate pair counting once. */
export function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}

/** The comparison form of a title, a kind word, a plan name or a label: every Latin diacritic folded. */
export function normalizeText(text: string): string {
  return foldLatin(text.toLowerCase())
    .replace(/[^a-z0-9%]+/g, ' ')
    .trim();
}

// `Number()` also takes "0x10", "Infinity" and blanks: only this grammar is a number here.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number as people write it in a sheet: either "," or "." as the decimal mark (the later one wins when
 * both appear), "%" and spaces ignored. Undefined when it is no number.
 */
export function parseNumber(text: string): number | undefined {
  let value = text.trim().replaceAll('%', '').replace(/\s/g, '');
  if (value === '') return undefined;
  const comma = value.lastIndexOf(',');
  const dot = value.lastIndexOf('.');
  if (comma !== -1 && dot !== -1) {
    value = dot > comma ? value.replaceAll(',', '') : value.replaceAll('.', '').replaceAll(',', '.');
  } else if (comma !== -1) {
    value = value.replaceAll(',', '.');
  }
  if (!DECIMAL.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export interface ParsedPair {
  readonly x: number;
  readonly y: number;
  /** Read from a lone comma pair such as "12,40", which could also be the number 12.4. */
  readonly ambiguous: boolean;
}

const PAIR_NUMBER = /-?\d+(?:[.,]\d+)?/g;
const LONE_COMMA_PAIR = /^[\s([]*-?\d+,\d+[\s)\]]*$/;

/** Both coordinates of one cell ("0.25; 0.60", "0,25 0,60"); with `lenient`, "(12,40)" too. */
export function parsePair(
  text: string,
  { lenient = false }: { lenient?: boolean } = {},
): ParsedPair | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const matches = trimmed.match(PAIR_NUMBER) ?? [];
  if (matches.length === 2) {
    const x = parseNumber(matches[0]);
    const y = parseNumber(matches[1]);
    return x !== undefined && y !== undefined ? { x, y, ambiguous: false } : undefined;
  }
  if (matches.length === 1 && lenient && matches[0].includes(',') && LONE_COMMA_PAIR.test(trimmed)) {
    const [first, second] = matches[0].split(',');
    const x = parseNumber(first);
    const y = parseNumber(second);
    return x !== undefined && y !== undefined ? { x, y, ambiguous: true } : undefined;
  }
  return undefined;
}

type KindRule = (text: string, words: readonly string[]) => DeviceKind | undefined;

const containsAny = (text: string, parts: readonly string[]) => parts.some((part) => text.includes(part));
const wordAny = (words: readonly string[], candidates: readonly string[]) =>
  words.some((word) => candidates.includes(word));
const when =
  (test: (text: string, words: readonly string[]) => boolean, kind: DeviceKind): KindRule =>
  (text, words) =>
    test(text, words) ? kind : undefined;

// The order settles overlaps: "snap trap" is mechanical, "UV fly trap" a lamp, "bird trap" a bird trap.
const KIND_RULES: readonly KindRule[] = [
  when(
    (t) =>
      containsAny(t, [
        'lampad',
        'lamp',
        'insect o cut',
        'insetto cut',
        'fly',
        'volanti',
        'flytrap',
        'lampe',
        'lampara',
      ]),
    DeviceKind.uvLamp,
  ),
  when((_, w) => wordAny(w, ['uv', 'eit', 'ilt']), DeviceKind.uvLamp),
  when(
    (t) =>
      containsAny(t, [
        'tombin',
        'caditoi',
        'pozzett',
        'manhole',
        'drain',
        'gully',
        'imbornal',
        'sumidero',
        'avaloir',
        'schacht',
        'sarjeta',
        'sumidouro',
        'camin',
        'studzien',
        'wpust',
        'kolk',
      ]),
    DeviceKind.manhole,
  ),
  when((t) => containsAny(t, ['feromon', 'pheromon', 'feromoon']), DeviceKind.pheromoneTrap),
  when(
    (t) =>
      containsAny(t, [
        'striscian',
        'blatt',
        'scarafagg',
        'cockroach',
        'crawl',
        'rastrer',
        'rampant',
        'schabe',
        'rastejant',
        'taratoare',
        'biegaj',
        'kruip',
        'kakkerla',
      ]),
    DeviceKind.crawlingMonitor,
  ),
  (t) => {
    const bird = [
      'volatil',
      'piccion',
      'uccell',
      'bird',
      'pigeon',
      'vogel',
      'ptak',
      'aves',
      'oiseau',
      'pasar',
      'duiv',
    ];
    if (!containsAny(t, bird)) return undefined;
    const trap = [
      'gabbi',
      'cage',
      'trap',
      'falle',
      'trampa',
      'piege',
      'armadil',
      'capcan',
      'pulapk',
      'vogelval',
    ];
    return containsAny(t, trap) ? DeviceKind.birdTrap : DeviceKind.birdDeterrent;
  },
  when(
    (t) =>
      containsAny(t, [
        'meccanic',
        'mechanic',
        'mecanic',
        'mecaniq',
        'mechanisch',
        'mechaniczn',
        'scatto',
        'snap',
        'schlagfall',
        'klapval',
        'tagliol',
      ]),
    DeviceKind.mechanicalTrap,
  ),
  when(
    (t) =>
      containsAny(t, [
        'colla',
        'collant',
        'glue',
        'adhesiv',
        'adesiv',
        'adeziv',
        'capcan',
        'cattura multipla',
        'piastra',
        'klebe',
        'glu',
        'lijm',
        'lepow',
        'lepk',
      ]),
    DeviceKind.glueTrap,
  ),
  when((t) => t === 'trappola', DeviceKind.glueTrap),
  when((t) => containsAny(t, ['trappol', 'trap ', ' trap']), DeviceKind.glueTrap),
  when(
    (t) =>
      containsAny(t, [
        'erogator',
        'esca',
        'esche',
        'rodent',
        'roditor',
        'bait',
        'topo',
        'topi',
        'ratt',
        'cebo',
        'appat',
        'koder',
        'lokaas',
        'isca',
        'isco',
        'momeal',
        'przyn',
      ]),
    DeviceKind.baitStation,
  ),
  when((_, w) => wordAny(w, ['ee', 'pe', 'rb', 'bs']), DeviceKind.baitStation),
];

/** The device kind a free text names, in any of the app's languages; never `other`. */
export function deviceKindFromText(text: string): DeviceKind | undefined {
  const normalized = normalizeText(text);
  if (normalized === '') return undefined;
  const words = normalized.split(' ');
  for (const rule of KIND_RULES) {
    const kind = rule(normalized, words);
    if (kind !== undefined) return kind;
  }
  return undefined;
}
