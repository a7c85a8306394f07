import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsIt,
  AppLocalizationsNl,
  AppLocalizationsPl,
  AppLocalizationsPt,
  AppLocalizationsRo,
  type AppLocalizations,
} from './app_localizations';

// The members are read from the interface declarations themselves, so every key any group adds is
// checked without listing it here.
const here = path.dirname(new URL(import.meta.url).pathname);
const program = ts.createProgram([path.join(here, 'app_localizations.ts')], {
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
  parameterTypes: string[] | null;
}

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

const members = membersOf(interfaceType('app_localizations.ts', 'AppLocalizations')).filter(
  (member) => member.name !== 'localeName',
);

function sampleArgument(type: string): unknown {
  if (type === 'number') return 3;
  if (type === 'Date') return new Date(2024, 0, 5, 9, 7);
  return 'x';
}

const fullyWritten: ReadonlyArray<readonly [string, AppLocalizations]> = [
  ['it', AppLocalizationsIt],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
];
const italianWorded: ReadonlyArray<readonly [string, AppLocalizations]> = [
  ['de', AppLocalizationsDe],
  ['nl', AppLocalizationsNl],
  ['pl', AppLocalizationsPl],
  ['pt', AppLocalizationsPt],
  ['ro', AppLocalizationsRo],
];

function textOf(catalogue: AppLocalizations, member: Member): unknown {
  const value = (catalogue as unknown as Record<string, unknown>)[member.name];
  if (member.parameterTypes === null) return value;
  if (typeof value !== 'function') return value;
  return (value as (...args: unknown[]) => unknown).apply(
    catalogue,
    member.parameterTypes.map(sampleArgument),
  );
}

describe('the catalogue interface', () => {
  it('is read from the sources', () => {
    expect(members.length).toBeGreaterThan(100);
  });

  it.each(fullyWritten)('gives every member a non-empty text in %s', (_code, catalogue) => {
    const missing = members.filter((member) => {
      const text = textOf(catalogue, member);
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(missing.map((member) => member.name)).toEqual([]);
  });

  it.each(italianWorded)('gives %s every member, in the Italian wording for now', (code, catalogue) => {
    expect(catalogue.localeName).toBe(code);
    const differing = members.filter(
      (member) => textOf(catalogue, member) !== textOf(AppLocalizationsIt, member),
    );
    expect(differing.map((member) => member.name)).toEqual([]);
  });

  it('has no key that two groups both define', () => {
    const groups = [
      ['groups/monitoring_campaign_texts.ts', 'MonitoringCampaignTexts'],
      ['groups/office_field_texts.ts', 'OfficeFieldTexts'],
      ['groups/plans_visits_texts.ts', 'PlansVisitsTexts'],
      ['groups/accounts_settings_texts.ts', 'AccountsSettingsTexts'],
    ] as const;
    const owners = new Map<string, string[]>();
    for (const [file, name] of groups) {
      for (const member of membersOf(interfaceType(file, name))) {
        owners.set(member.name, [...(owners.get(member.name) ?? []), name]);
      }
    }
    const shared = [...owners]
      .filter(([, names]) => names.length > 1)
      .map(([key, names]) => `${key}: ${names}`);
    expect(shared).toEqual([]);
  });
});
