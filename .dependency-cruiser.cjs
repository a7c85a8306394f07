// The layers and the feature order of ARCHITECTURE.md, checked on every import (`npm run lint`).
const { readFileSync } = require('node:fs');
/**
 * The layer and feature rules below are built when the module loads, so an edit to the
 * feature-order block changes the enforced order without touching this code.
 */
const { join } = require('node:path');

/**
 * Resolved from this file's folder, so the result does not depend on the directory the linter is
 * started in.
 */
const architecture = readFileSync(join(__dirname, 'ARCHITECTURE.md'), 'utf8');
/**
 * The lazy group stops at the first closing fence. The block's name must be followed directly by a
 * newline; otherwise nothing matches and loading stops with the error below.
 */
const orderBlock = /```feature-order\n([\s\S]*?)```/.exec(architecture);
if (!orderBlock) throw new Error('ARCHITECTURE.md has no feature-order block');
/**
 * One line is one level and the words on it are its units: "a" above "b c" becomes [['a'], ['b',
 * 'c']].
 */
const levels = orderBlock[1]
  .trim()
  .split('\n')
  .map((line) => line.trim().split(/\s+/));

/**
 * Unit names are put into regular expressions, so a dot or a plus in one has to match literally.
 */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The closing slash keeps a unit from matching a folder whose name merely starts with the same
 * letters.
 */
const unitPath = (unit) => `^src/features/${escapeRegExp(unit)}/`;
/**
 * The 'listed-features' rule exempts these paths, so a folder missing from the list is reported at
 * its first import.
 */
const allUnits = levels.flat();
const notTests = ['\\.test\\.tsx?$'];
// Test support (kits, stub servers) may start the backend; the shipped code may not.
const notTestSupport = [...notTests, '/testing/'];
/**
 * A prefix match without an end, so subpaths are caught too. For jotai only the index, react and
 * utils entries count: jotai/esm/index.mjs matches, while jotai/vanilla passes.
 */
const reactish =
  '^node_modules/(react|react-dom|react-router|react-leaflet|@mui|@emotion|@testing-library|jotai/(esm/)?(index|react|utils|react\\.|utils\\.))';

/**
 * One rule for each unit. With levels [['a'], ['b', 'c']], a may import neither b nor c, b may not
 * import c, and c may not import b; both b and c may import a.
 */
const featureOrder = levels.flatMap((level, index) =>
  level.map((unit) => {
    const later = levels.slice(index + 1).flat();
    // Units on the same line are barred from one another, so two that need each other's code
    // cannot share a level.
    const siblings = level.filter((other) => other !== unit);
    const forbidden = [...later, ...siblings];
    // A unit alone on the last level has nothing to forbid; '^$' then stands for a path no module
    // has.
    return {
      name: `feature-order:${unit}`,
      comment: `${unit} may import only the features above it in ARCHITECTURE.md`,
      severity: 'error',
      from: { path: unitPath(unit), pathNot: notTests },
      to: { path: forbidden.length ? forbidden.map(unitPath) : '^$' },
    };
  }),
);

// Inside a feature (or a nested one such as office/clients), a layer imports only the layers below it.
const featureRoot = '(src/features/(?:office|technician|monitoring)/[^/]+|src/features/[^/]+)';
/**
 * The $1 in the target is the feature root captured from the importing file, so only layers of the
 * same feature are compared: src/features/x/domain may not reach src/features/x/data. The groups
 * inside featureRoot are non-capturing to keep that number.
 */
const insideFeature = (name, layer, above) => ({
  name,
  comment: `Inside a feature, ${layer} does not import ${above.replace('|', ' or ')}`,
  severity: 'error',
  from: { path: `^${featureRoot}/${layer}/`, pathNot: notTests },
  to: { path: `^$1/(${above})/` },
});

// An import fails when any one rule matches it. With tsPreCompilationDeps, type-only imports count
// as well, so a type taken from a higher layer is also an error.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import one another in one direction only',
      severity: 'error',
      from: { pathNot: notTests },
      to: { circular: true },
    },
    {
      name: 'common-is-pure',
      comment:
        'common/ is pure TypeScript for the backend and the app: nothing of theirs, no Node module, no React',
      severity: 'error',
      from: { path: '^common/', pathNot: notTests },
      to: { path: ['^src/', '^backend/', reactish] },
    },
    {
      name: 'common-no-node',
      severity: 'error',
      from: { path: '^common/', pathNot: notTests },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'backend-only-common',
      comment: 'The backend shares code with the app only through common/',
      severity: 'error',
      from: { path: '^backend/', pathNot: notTestSupport },
      to: { path: '^src/' },
    },
    {
      name: 'app-not-backend',
      comment: 'src/ imports nothing of backend/ outside tests',
      severity: 'error',
      from: { path: '^src/', pathNot: notTestSupport },
      to: { path: '^backend/' },
    },
    {
      name: 'engine-below-screens',
      comment: 'src/core and src/l10n are the engine: no feature, no src/shared, no src/app',
      severity: 'error',
      from: { path: '^src/(core|l10n)/', pathNot: notTests },
      to: { path: '^src/(features|shared|app)/|^src/main\\.tsx$' },
    },
    {
      name: 'engine-without-react',
      comment: 'src/core and src/l10n load under Node without React (jotai through jotai/vanilla)',
      severity: 'error',
      from: { path: '^src/(core|l10n)/', pathNot: notTests },
      to: { path: reactish },
    },
    {
      name: 'shared-below-features',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: notTests },
      to: { path: '^src/(features|app)/|^src/main\\.tsx$' },
    },
    {
      name: 'features-below-app',
      comment: 'Only src/app knows every role',
      severity: 'error',
      from: { path: '^src/features/', pathNot: notTests },
      to: { path: '^src/app/|^src/main\\.tsx$' },
    },
    {
      name: 'listed-features',
      comment: 'Every feature folder has its line in the feature order',
      severity: 'error',
      from: { path: '^src/features/', pathNot: [...allUnits.map(unitPath), ...notTests] },
      to: {},
    },
    insideFeature('domain-below-data', 'domain', 'data|presentation'),
    insideFeature('data-below-presentation', 'data', 'presentation'),
    ...featureOrder,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
