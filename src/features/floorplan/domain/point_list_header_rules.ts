/*
 * Maps the title of a sheet column to the role that column plays, such as a coordinate, a station
 * code or notes. The title is first reduced to its comparison form, then tested against an ordered
 * table whose entries carry a way of matching, keywords, a role and a fixed confidence. The search
 * stops at the first entry that matches, so the table's order decides between competing roles and
 * the confidence is only passed on. Nothing is stored between calls.
 */
import { normalizeText } from './point_list_text';
import { ImportColumnRole, type HeaderGuess } from './point_list_column_roles';

/**
 * 'is' needs the whole title, 'contains' also finds a keyword inside a longer word, as 'risiko' in
 * 'risikozone', and 'word' needs a complete space-separated word.
 */
type HeaderTest = 'is' | 'contains' | 'word';

/**
 * Keywords must already be in the form normalizeText gives: lower case, no diacritics, single
 * spaces, '%' as the only sign; 'Código' or 'pos. x' would never match here. Order matters where
 * keywords overlap: 'coordinata x' must meet the x entry before the broader 'coordinat', and
 * 'piano di rischio' becomes a risk zone at 0.9 because 'rischio' is tried before 'piano'.
 */
const HEADER_RULES: ReadonlyArray<readonly [HeaderTest, readonly string[], ImportColumnRole, number]> = [
  [
    'is',
    [
      'x',
      'ascissa',
      'pos x',
      'posizione x',
      'coordinata x',
      'coord x',
      'x%',
      'left',
      'orizzontale',
      'colonna x',
      'position x',
      'x position',
      'posicion x',
      'positie x',
      'polozenie x',
      'posicao x',
      'pozitia x',
    ],
    ImportColumnRole.x,
    1.0,
  ],
  [
    'is',
    [
      'y',
      'ordinata',
      'pos y',
      'posizione y',
      'coordinata y',
      'coord y',
      'y%',
      'top',
      'verticale',
      'colonna y',
      'position y',
      'y position',
      'posicion y',
      'positie y',
      'polozenie y',
      'posicao y',
      'pozitia y',
    ],
    ImportColumnRole.y,
    1.0,
  ],
  [
    'contains',
    [
      'codice postazione',
      'cod postazione',
      'station code',
      'codigo estacion',
      'codigo de estacion',
      'codice stazione',
      'code du poste',
      'stationscode',
      'kod stanowiska',
      'codigo do posto',
      'codul statiei',
    ],
    ImportColumnRole.stationCode,
    0.85,
  ],
  ['is', ['codice', 'cod', 'code', 'codigo'], ImportColumnRole.stationCode, 0.85],
  [
    'is',
    [
      'coordinate',
      'coordinates',
      'coord',
      'xy',
      'x y',
      'coordenadas',
      'koordinaten',
      'coordonnees',
      'coordenadas xy',
    ],
    ImportColumnRole.position,
    0.95,
  ],
  ['contains', ['coordinat'], ImportColumnRole.position, 0.95],
  [
    'is',
    ['posizione', 'position', 'pos', 'posicion', 'position xy', 'punto'],
    ImportColumnRole.position,
    0.6,
  ],
  [
    'contains',
    ['rischio', 'risk', 'riesgo', 'risque', 'risiko', 'risco', 'ryzyk', 'risico', 'haccp'],
    ImportColumnRole.riskZone,
    0.9,
  ],
  ['word', ['risc'], ImportColumnRole.riskZone, 0.9],
  [
    'is',
    [
      'piano',
      'planimetria',
      'plan',
      'floor',
      'level',
      'livello',
      'area',
      'zona',
      'reparto',
      'foglio',
      'sheet',
      'piso',
      'planta',
      'etage',
      'stockwerk',
      'verdieping',
      'pietro',
      'etaj',
    ],
    ImportColumnRole.plan,
    0.9,
  ],
  ['contains', ['piano', 'planimetr', 'floor'], ImportColumnRole.plan, 0.9],
  [
    'is',
    [
      'tipo',
      'tipologia',
      'dispositivo',
      'device',
      'type',
      'categoria',
      'strumento',
      'apparecchio',
      'kind',
      'tipo dispositivo',
      'device type',
      'tipo di dispositivo',
      'type of device',
      'rodzaj',
      'typ',
      'soort',
      'tip',
      'art',
      'genre',
      'tipus',
    ],
    ImportColumnRole.deviceKind,
    0.95,
  ],
  [
    'contains',
    [
      'dispositiv',
      'dispositif',
      'tipolog',
      'urzadz',
      'apparaat',
      'appareil',
      'gerat',
      'rodzaj',
      'dispozitiv',
      'voorziening',
    ],
    ImportColumnRole.deviceKind,
    0.95,
  ],
  [
    'is',
    [
      'numero',
      'num',
      'n',
      'nr',
      'no',
      'id',
      'sigla',
      'label',
      'number',
      'numero postazione',
      'n postazione',
      'numero punto',
      'nummer',
      'numer',
      'numar',
      'numero stazione',
    ],
    ImportColumnRole.label,
    0.9,
  ],
  ['word', ['numero', 'nr', 'sigla'], ImportColumnRole.label, 0.9],
  ['is', ['postazione', 'stazione', 'station', 'estacion', 'nome', 'name'], ImportColumnRole.label, 0.65],
  [
    'is',
    [
      'note',
      'annotazioni',
      'osservazioni',
      'commento',
      'descrizione',
      'notes',
      'comment',
      'description',
      'ubicazione',
      'locale',
      'luogo',
      'notas',
      'notizen',
      'notities',
      'uwagi',
      'observaciones',
      'remarques',
      'bemerkungen',
      'opmerkingen',
      'observacoes',
      'observatii',
    ],
    ImportColumnRole.notes,
    0.7,
  ],
];

function headerMatches(test: HeaderTest, header: string, words: readonly string[]): boolean {
  switch (test) {
    case 'is':
      return words.includes(header);
    case 'contains':
      return words.some((word) => header.includes(word));
    // Keeps a short keyword from matching inside a longer one: 'risc' accepts 'zona risc' but not
    // 'riscaldamento'. A keyword with a space in it could never match, as the title is cut at each
    // space.
    case 'word': {
      const own = header.split(' ');
      return words.some((word) => own.includes(word));
    }
  }
}

/** The role a column title names, with the confidence of its keyword table; undefined when none. */
export function _roleFromHeader(header: string): HeaderGuess | undefined {
  const normalized = normalizeText(header);
  // A blank title, or one of punctuation alone such as '---', normalizes to nothing and gets no
  // role.
  if (normalized === '') return undefined;
  // 'Pos. X' arrives as 'pos x' and returns x at 1.0 from the first entry; 'Posizione' passes the
  // coordinate entries and ends as a position at 0.6.
  for (const [test, words, role, confidence] of HEADER_RULES) {
    if (headerMatches(test, normalized, words)) return { role, confidence };
  }
  return undefined;
}
