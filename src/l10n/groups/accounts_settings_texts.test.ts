import { describe, expect, it } from 'vitest';
import { accountsSettingsTexts, type AccountsSettingsTexts } from './accounts_settings_texts';

type Language = keyof typeof accountsSettingsTexts;
const languages: Language[] = ['it', 'en', 'es', 'fr'];

function render(language: Language, key: keyof AccountsSettingsTexts, args: readonly unknown[]): string {
  const member: unknown = accountsSettingsTexts[language][key];
  return typeof member === 'function' ? (member as (...a: unknown[]) => string)(...args) : (member as string);
}

// Sample arguments for every method, by parameter count, to render each text once.
function sampleArgs(fn: (...a: never[]) => string): unknown[] {
  return Array.from({ length: fn.length }, (_, i) => (i === 0 ? 'X' : i));
}

describe('texts with arguments and plurals', () => {
  it.each<[keyof AccountsSettingsTexts, unknown[], Language, string]>([
    // clients, documents and tickets
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'it',
      '«Bar Roma» ha già interventi (2), relazioni periodiche (0) o contratti (0): non si può eliminare, perché lo storico del cliente deve restare. Puoi modificarne i dati.',
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'en',
      "“Bar Roma” already has interventions (2), periodic reports (0) or contracts (0): it cannot be deleted, because the client's history must be kept. You can edit its details.",
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'es',
      '«Bar Roma» ya tiene intervenciones (2), informes periódicos (0) o contratos (0): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes modificar sus datos.',
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'fr',
      "« Bar Roma » a déjà des interventions (2), des rapports périodiques (0) ou des contrats (0) : il ne peut pas être supprimé, car l'historique du client doit être conservé. Vous pouvez modifier ses données.",
    ],
    [
      'docsDeleteBody',
      [''],
      'it',
      'Stai per eliminare definitivamente "", sia in locale che sul Cloud. Questa azione è irreversibile.',
    ],
    [
      'docsDeleteBody',
      [''],
      'en',
      'You\'re about to permanently delete "", both on this device and in the Cloud. This can\'t be undone.',
    ],
    [
      'docsDeleteBody',
      [''],
      'es',
      'Vas a eliminar definitivamente «», tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
    ],
    [
      'docsDeleteBody',
      [''],
      'fr',
      'Vous allez supprimer définitivement «  », sur cet appareil et dans le Cloud. Cette action est irréversible.',
    ],
    ['commonChangesRequested', ['Rifare\nfoto'], 'it', 'Modifiche richieste: Rifare\nfoto'],
    ['clientAccessEmailSent', ['a@b.it'], 'en', 'Portal access email sent to a@b.it.'],
    ['clientAccessEmailSent', ['a@b.it'], 'fr', "E-mail d'accès au portail envoyé à a@b.it."],

    // company resources and attendance
    ['techCalendarMore', [3], 'it', '+3 altri'],
    ['techCalendarMore', [3], 'en', '+3 more'],
    ['techCalendarMore', [3], 'es', '+3 más'],
    ['techCalendarMore', [3], 'fr', '+3 autres'],
    ['shiftCloseoutAmountIn', ['€'], 'it', 'Importo (€)'],
    ['techCompletedAt', ['10:30'], 'es', 'Completada a las 10:30'],
    ['techCompletedAt', ['10:30'], 'fr', 'Terminée à 10:30'],
    ['attendanceBreak', ['45 min'], 'fr', 'Pause : 45 min'],
    ['warehouseReasonActivity', ['Derattizzazione'], 'fr', 'Activité : Derattizzazione'],

    // guided tours
    ['tourStepOf', [1, 11], 'it', 'Passo 1 di 11'],
    ['tourStepOf', [16, 16], 'en', 'Step 16 of 16'],
    ['tourStepOf', [1, 9], 'es', 'Paso 1 de 9'],
    ['tourStepOf', [1, 9], 'fr', 'Étape 1 sur 9'],
  ])('%s %j in %s', (key, args, language, expected) => {
    expect(render(language, key, args)).toBe(expected);
  });
});

describe('the four catalogues', () => {
  const keys = Object.keys(accountsSettingsTexts.it).sort();

  it.each(languages)('%s has every member, each with a text of its own', (language) => {
    const catalogue = accountsSettingsTexts[language] as unknown as Record<string, unknown>;
    expect(Object.keys(catalogue).sort()).toEqual(keys);
    for (const key of keys) {
      const member = catalogue[key];
      const text = typeof member === 'function' ? member(...sampleArgs(member as () => string)) : member;
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
    }
  });

  it.each(['en', 'es', 'fr'] as const)('%s never repeats an Italian sentence', (language) => {
    const italian = accountsSettingsTexts.it as unknown as Record<string, unknown>;
    const other = accountsSettingsTexts[language] as unknown as Record<string, unknown>;
    // Long plain texts are sentences: a copy of the Italian one means a missing translation.
    const copies = keys.filter(
      (key) =>
        typeof italian[key] === 'string' &&
        (italian[key] as string).length > 30 &&
        italian[key] === other[key],
    );
    expect(copies).toEqual([]);
  });

  it('French puts a space before colons, question marks and exclamation marks', () => {
    const french = accountsSettingsTexts.fr as unknown as Record<string, unknown>;
    const offending = keys.filter((key) => {
      const member = french[key];
      const text = typeof member === 'function' ? member(...sampleArgs(member as () => string)) : member;
      // A colon between digits is a time; a colon in "://" belongs to an address.
      return /[^\s\d][:?!](?!\/\/)/.test((text as string).replace(/\d:\d/g, ''));
    });
    expect(offending).toEqual([]);
  });
});
