/*
 * Checks the text catalogues against the interface they implement and against each other. The
 * TypeScript compiler API first turns the interface into a list of members with their parameter
 * types; the tests then call each member with made-up arguments and examine the resulting text.
 * Plain samples serve the test for empty texts, while recognisable markers show where each
 * argument ends up in a translation. Importing all_app_localizations registers every language,
 * which the synchronous lookups at module level and inside `describe` rely on.
 */
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsIt,
  supportedLocales,
  lookupAppLocalizations,
  type AppLocalizations,
} from './all_app_localizations';
import { writtenLanguages } from './catalogue_set';
import { intendedEquals, type FurtherLanguage } from './intended_equals';

// The members are read from the interface declarations themselves, so every key any group adds is
// checked without listing it here.
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * Only the root file is named; the group files get into the program through its imports. A file
 * that cannot be reached this way makes `interfaceType` throw "no source".
 */
const program = ts.createProgram([path.join(here, 'app_localizations_type.ts')], {
  strict: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  skipLibCheck: true,
  noEmit: true,
});
const checker = program.getTypeChecker();

function interfaceType(fileName: string, name: string): ts.Type {
  const source = program.getSourceFile(path.join(here, fileName));
  if (!source) throw new Error(`no source ${fileName}`);
  const declaration = source.statements.find(
    (statement): statement is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(statement) && statement.name.text === name,
  );
  if (!declaration) throw new Error(`no interface ${name} in ${fileName}`);
  return checker.getTypeAtLocation(declaration.name);
}

interface Member {
  name: string;
  /**
   * Null marks a plain text, an empty array a function without parameters.
   */
  parameterTypes: string[] | null;
}

/**
 * The checker's property list includes inherited members, so keys from extended interfaces are
 * covered. A member typed `(n: number) => string` yields ["number"], and one typed `string` yields
 * null.
 */
function membersOf(type: ts.Type): Member[] {
  return checker.getPropertiesOfType(type).map((symbol) => {
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    const memberType = checker.getTypeOfSymbol(symbol);
    const signature = memberType.getCallSignatures()[0];
    if (!signature || (declaration && ts.isPropertySignature(declaration) && !declaration.type)) {
      return { name: symbol.name, parameterTypes: null };
    }
    const parameterTypes = signature.parameters.map((parameter) =>
      checker.typeToString(checker.getTypeOfSymbol(parameter)),
    );
    return { name: symbol.name, parameterTypes };
  });
}

/**
 * `localeName` is the key a catalogue is registered under, not a text to translate, so the wording
 * checks leave it out.
 */
const members = membersOf(interfaceType('app_localizations_type.ts', 'AppLocalizations')).filter(
  (member) => member.name !== 'localeName',
);

/**
 * Types other than number and Date get "x", a visible character, so a text consisting only of its
 * argument does not count as blank.
 */
function sampleArgument(type: string): unknown {
  if (type === 'number') return 3;
  if (type === 'Date') return new Date(2024, 0, 5, 9, 7);
  return 'x';
}

// Every language with texts of its own, and those written after the four first ones.
const written = writtenLanguages.map((code) => [code, lookupAppLocalizations(code)] as const);
const further = Object.keys(intendedEquals) as FurtherLanguage[];

function call(catalogue: AppLocalizations, member: Member, args: (member: Member) => unknown[]): unknown {
  const value = (catalogue as unknown as Record<string, unknown>)[member.name];
  if (member.parameterTypes === null) return value;
  if (typeof value !== 'function') return value;
  // Detached on purpose: callers hand some members around as plain functions.
  return (value as (...args: unknown[]) => unknown)(...args(member));
}

function textOf(catalogue: AppLocalizations, member: Member): unknown {
  return call(catalogue, member, (m) => (m.parameterTypes ?? []).map(sampleArgument));
}

// Distinct markers, one per argument: texts as "§1§", numbers as 7001, 7002 … (never 1, so plural
// texts show their count).
function markerArguments(member: Member): unknown[] {
  // The number comes from the position among all parameters: string, number, string gives "§1§",
  // 7002, "§3§".
  return (member.parameterTypes ?? []).map((type, index) =>
    type === 'number' ? 7001 + index : `§${index + 1}§`,
  );
}

function markersIn(text: string, member: Member): string[] {
  const markers = markerArguments(member).map(String);
  // Without this return the pattern would be empty and match at every position, giving a list of
  // empty strings. Numbers are found only where a text writes them as bare digits, such as 7001.
  if (markers.length === 0) return [];
  // Markers hold no character special to a pattern.
  return text.match(new RegExp(markers.join('|'), 'g')) ?? [];
}

function markedText(catalogue: AppLocalizations, member: Member): string {
  return String(call(catalogue, member, markerArguments));
}

// Texts whose arguments differ from the Italian ones on purpose: the hours of a work log vanish at
// zero, and four texts write their fixed limit (6 characters, 10 photos) as digits.
const argumentExceptions = new Set([
  'workLogHoursMinutes',
  'passwordMinLength',
  'officeRequestPasswordShort',
  'photosLimit',
  'photosTitle',
]);

describe('the catalogue interface', () => {
  it('is read from the sources', () => {
    // The later checks expect empty lists of offenders and would pass without testing anything if
    // no members had been read.
    expect(members.length).toBeGreaterThan(100);
  });

  it.each(written)('gives every member a non-empty text in %s', (_code, catalogue) => {
    const missing = members.filter((member) => {
      const text = textOf(catalogue, member);
      return typeof text !== 'string' || text.trim() === '';
    });
    // Comparing names instead of a count makes a failure list the keys that lack a text.
    expect(missing.map((member) => member.name)).toEqual([]);
  });

  it('has texts of its own for every supported language', () => {
    // Both sides are sorted copies, so only the set of languages matters and the shared arrays
    // keep their order.
    expect(supportedLocales.map(({ languageCode }) => languageCode).sort()).toEqual(
      [...writtenLanguages].sort(),
    );
  });

  describe.each(further)('the further language %s', (code) => {
    const catalogue = lookupAppLocalizations(code);
    const equals = intendedEquals[code];

    it.each([
      ['Italian', AppLocalizationsIt, equals.italian],
      ['English', AppLocalizationsEn, equals.english],
    ] as const)('equals the %s text only where that is intended', (_reference, reference, intended) => {
      // Comparing marked texts keeps arguments from hiding a difference, and the result is checked
      // both ways: an equal text missing from the intended list fails, and so does a listed one
      // that is no longer equal.
      const same = members
        .filter((member) => markedText(catalogue, member) === markedText(reference, member))
        .map((member) => member.name);
      expect(same.filter((name) => !intended.includes(name as never))).toEqual([]);
      // The list stays exact: a member that got its own wording leaves it.
      expect(intended.filter((name) => !same.includes(name))).toEqual([]);
    });

    it('inserts each argument as often and in the same order as Italian', () => {
      // If Italian yields "§1§,7002" and the translation "7002,§1§", the member is reported, as it
      // is when a marker is missing or repeated. `argumentExceptions` applies to every further
      // language, `repeatedArguments` only to the one under test.
      const mismatched = members
        .filter((member) => member.parameterTypes !== null && !argumentExceptions.has(member.name))
        .filter((member) => !equals.repeatedArguments?.includes(member.name as never))
        .filter(
          (member) =>
            markersIn(markedText(catalogue, member), member).join(',') !==
            markersIn(markedText(AppLocalizationsIt, member), member).join(','),
        )
        .map((member) => `${member.name}: ${markedText(catalogue, member)}`);
      expect(mismatched).toEqual([]);
    });

    it('writes an ellipsis as one character', () => {
      const dotted = members.filter((member) => markedText(catalogue, member).includes('...'));
      expect(dotted.map((member) => member.name)).toEqual([]);
    });
  });

  it('quotes inserted names in German quotation marks, never in straight ones', () => {
    // Looks for a straight mark directly beside a text marker; number arguments carry no § and are
    // not covered.
    const straight = members.filter((member) => /"§|§"/.test(markedText(AppLocalizationsDe, member)));
    expect(straight.map((member) => member.name)).toEqual([]);
  });

  it('writes Romanian s and t with the comma below, never the cedilla', () => {
    const romanian = lookupAppLocalizations('ro');
    // The four code points are capital and small S and T with cedilla, which look much like the
    // comma-below letters but are different characters.
    const cedilla = members.filter((member) =>
      /[\u015e\u015f\u0162\u0163]/.test(markedText(romanian, member)),
    );
    expect(cedilla.map((member) => member.name)).toEqual([]);
  });

  // Each of these languages quotes names, titles and labels, inserted or fixed, in its own pair of marks
  // and in no other, wherever Italian quotes an inserted one too.
  describe.each([
    ['pl', '„', '”'],
    ['pt', '«', '»'],
    ['ro', '„', '”'],
  ] as const)('%s punctuation', (code, open, close) => {
    const catalogue = lookupAppLocalizations(code);
    const texts = members.map((member) => [member, markedText(catalogue, member)] as const);
    // Placed inside character classes below, so a mark added here must not be one with a special
    // meaning there, such as ] or ^.
    const marks = `"'«»“”„‘’‹›`;
    // Everything but the language's own pair, including both apostrophes, so a text with an
    // apostrophe fails as well.
    const others = new RegExp(`[${[...marks].filter((mark) => mark !== open && mark !== close).join('')}]`);
    // Accepts "a „b” c „d”" but rejects an unclosed „a and a pair nested in another, because no
    // further mark may stand between opening and closing.
    const inTurn = new RegExp(
      `^[^${open}${close}]*(${open}[^${open}${close}]*${close}[^${open}${close}]*)*$`,
    );
    // A marker with nothing but non-blank characters (".§1§") between it and the marks around it.
    const quotedIn = (text: string, marker: string, first: string, last: string) =>
      new RegExp(`[${first}][^\\s${marks}]*${marker}[^\\s${marks}]*[${last}]`).test(text);

    it(`quotes only in ${open} and ${close}, each pair opened and closed in turn`, () => {
      const wronglyQuoted = texts.filter(([, text]) => others.test(text) || !inTurn.test(text));
      expect(wronglyQuoted.map(([member, text]) => `${member.name}: ${text}`)).toEqual([]);
    });

    it('quotes every inserted name that Italian quotes', () => {
      const unquoted = texts.flatMap(([member, text]) => {
        // In Italian any of the marks counts as quoting, while the translation must use its own
        // pair: «§1§» there requires „§1§” in Polish. A marker separated from the mark by a blank,
        // as in „abc §1§”, does not count on either side.
        const italian = markedText(AppLocalizationsIt, member);
        return markersIn(italian, member)
          .filter((marker) => quotedIn(italian, marker, marks, marks))
          .filter((marker) => !quotedIn(text, marker, open, close))
          .map((marker) => `${member.name} ${marker}`);
      });
      expect(unquoted).toEqual([]);
    });
  });

  it('has no key that two groups both define', () => {
    const groups = [
      ['groups/monitoring_campaign_texts.ts', 'MonitoringCampaignTexts'],
      ['groups/office_field_texts.ts', 'OfficeFieldTexts'],
      ['groups/plans_visits_texts.ts', 'PlansVisitsTexts'],
      ['groups/accounts_settings_texts.ts', 'AccountsSettingsTexts'],
    ] as const;
    // Maps each key to the groups declaring it. TypeScript lets an interface extend two others
    // that share a key of identical type, so the compiler alone would not report such a duplicate.
    const owners = new Map<string, string[]>();
    for (const [file, name] of groups) {
      for (const member of membersOf(interfaceType(file, name))) {
        owners.set(member.name, [...(owners.get(member.name) ?? []), name]);
      }
    }
    // A key found in two groups is reported with both, in the form "key: GroupA,GroupB".
    const shared = [...owners]
      .filter(([, names]) => names.length > 1)
      .map(([key, names]) => `${key}: ${names}`);
    expect(shared).toEqual([]);
  });
});
