import { describe, expect, it } from 'vitest';
import type { CatalogueSet } from '../catalogue_set';
import { plansVisitsParts, plansVisitsTexts, type PlansVisitsTexts } from './plans_visits_texts';

type Language = keyof CatalogueSet<unknown>;
const languages: Language[] = ['it', 'en', 'es', 'fr'];

type TextKey = keyof PlansVisitsTexts;

function render(language: Language, key: TextKey, args: (string | number)[]): string {
  const entry = plansVisitsTexts[language][key] as unknown;
  if (typeof entry === 'function') return (entry as (...a: (string | number)[]) => string)(...args);
  return entry as string;
}

// (key, arguments, language) → exact text
const cases: [TextKey, (string | number)[], Language, string][] = [
  // point import and marker detection
  ['impColumnN', [1], 'it', 'Colonna 1'],
  ['impColumnN', [1], 'en', 'Column 1'],
  ['impColumnN', [1], 'es', 'Columna 1'],
  ['impColumnN', [1], 'fr', 'Colonne 1'],
  ['impDetectFound', [1], 'it', 'Trovati 1 punti'],
  ['impDetectFound', [1], 'en', 'Found 1 points'],
  ['impDetectFound', [1], 'es', 'Encontrados 1 puntos'],
  ['impDetectFound', [1], 'fr', '1 points trouvés'],
  ['impDone', [12, 0], 'it', 'Importati 12 punti, create 0 postazioni.'],
  ['impDone', [12, 0], 'en', 'Imported 12 points, created 0 stations.'],
  ['impDone', [12, 0], 'es', 'Importados 12 puntos, creadas 0 estaciones.'],
  ['impDone', [12, 0], 'fr', '12 points importés, 0 postes créés.'],
  [
    'impConfirmBody',
    [5, 3],
    'it',
    'Verranno segnati 5 punti sulla mappa e create 3 postazioni a contratto. Procedere?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'en',
    '5 points will be marked on the map and 3 contract stations created. Continue?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'es',
    'Se marcarán 5 puntos en el mapa y se crearán 3 puestos de contrato. ¿Continuar?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'fr',
    '5 points seront placés sur le plan et 3 postes du contrat seront créés. Continuer ?',
  ],
  ['impSamples', ['A · B'], 'fr', 'Exemples : A · B'],
  ['impNumProgress', [2, 9], 'fr', 'Point 2 sur 9'],
  ['impNumDuplicate', ['T07'], 'es', 'El número T07 ya lo usa otro punto.'],
  ['impDetectWorking', [], 'it', 'Sto cercando…'],
  // floor plans and device kinds
  ['planPointsCount', [0], 'it', 'Punti: 0'],
  ['planPointsCount', [1], 'en', 'Points: 1'],
  ['planPointsCount', [0], 'es', 'Puntos: 0'],
  ['planPointsCount', [3], 'fr', 'Points : 3'],
  [
    'planDeleteQuestion',
    ['Piano terra'],
    'it',
    "Eliminare «Piano terra» e i suoi punti? Le relazioni già approvate restano com'erano.",
  ],
  [
    'planDeleteQuestion',
    ['Ground floor'],
    'en',
    'Delete "Ground floor" and its points? Reports already approved stay as they were.',
  ],
  [
    'planDeleteQuestion',
    ['Planta baja'],
    'es',
    '¿Eliminar «Planta baja» y sus puntos? Los informes ya aprobados se quedan como estaban.',
  ],
  [
    'planDeleteQuestion',
    [''],
    'fr',
    'Supprimer «  » et ses points ? Les rapports déjà approuvés restent tels quels.',
  ],
  ['planCoverDate', ['03/02/2025'], 'it', 'Aggiornata al 03/02/2025'],
  ['planCoverDate', ['02/03/2025'], 'en', 'Updated on 02/03/2025'],
  ['planCoverDate', ['03/02/2025'], 'es', 'Actualizado al 03/02/2025'],
  ['planCoverDate', ['03/02/2025'], 'fr', 'Mis à jour le 03/02/2025'],
  ['deviceKindBait', [], 'fr', "Poste d'appâtage"],
  ['deviceKindManhole', [], 'es', 'Imbornal o sumidero'],
];

describe('plans and visits texts', () => {
  it.each(cases)('%s %j in %s', (key, args, language, expected) => {
    expect(render(language, key, args)).toBe(expected);
  });
});

describe('plans and visits catalogue', () => {
  const keys = Object.keys(plansVisitsTexts.it) as TextKey[];

  it('has the same keys in every language', () => {
    for (const language of languages) {
      expect(Object.keys(plansVisitsTexts[language]).sort()).toEqual([...keys].sort());
    }
  });

  it('defines each key in one part only', () => {
    const seen = new Map<string, string>();
    for (const [part, set] of Object.entries(plansVisitsParts)) {
      for (const key of Object.keys(set.it)) {
        expect(seen.get(key), `${key} in ${part}`).toBeUndefined();
        seen.set(key, part);
      }
    }
    expect(seen.size).toBe(keys.length);
  });

  it.each(languages)('gives every key a text in %s', (language) => {
    for (const key of keys) {
      const entry = plansVisitsTexts[language][key] as unknown;
      const arity = typeof entry === 'function' ? entry.length : 0;
      const text = render(
        language,
        key,
        Array.from({ length: arity }, () => 'ARG'),
      );
      expect(typeof text, key).toBe('string');
      expect(text.trim().length, key).toBeGreaterThan(0);
      expect(text, key).not.toContain('...');
    }
  });

  it('puts a space before the high punctuation of French', () => {
    for (const key of keys) {
      const entry = plansVisitsTexts.fr[key] as unknown;
      const arity = typeof entry === 'function' ? entry.length : 0;
      const text = render(
        'fr',
        key,
        Array.from({ length: arity }, () => 'ARG'),
      );
      expect(text, key).not.toMatch(/[^\s][?!:»]|«[^\s]/);
    }
  });
});
