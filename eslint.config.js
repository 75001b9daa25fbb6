const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One way down: each folder imports only the folders below it.
//   index.ts > app/ (the shell) > screens/<tab>/ > screens/shared/ > ui/ (the kit)
//   > sources/, score/ and ads/ > platform/ > config/; lib/ (pure helpers, route types) imports
//   nothing of the app, so every layer may use it.
// sources/ (every outside source but the score service) stands beside score/ and may use it;
// score/ never imports sources/, and neither imports ads/.
// No tab folder imports another tab's folder: what two tabs share lives in screens/shared/.
// No source folder imports another source's folder.
const tabs = ['matches', 'leagues', 'live', 'tv', 'news', 'sim', 'settings'];
const tabDirs = tabs.map((tab) => `./screens/${tab}`);
const sourceKinds = ['schedules', 'highlights', 'tv', 'news', 'streams'];
const sourceDirs = sourceKinds.map((kind) => `./sources/${kind}`);
const appCode = ['./index.ts', './app', './screens', './ui', './sources', './score', './ads', './lib', './platform', './config'];

const layerZones = [
  {
    target: appCode,
    from: ['./standin', './e2e', './bench', './scripts'],
    message: 'the app does not import the stand-in, the browser tests, the benchmarks or the tooling',
  },
  { target: appCode.filter((dir) => dir !== './index.ts'), from: './index.ts', message: 'nothing imports the entry point' },
  {
    target: ['./screens', './ui', './sources', './score', './ads', './lib', './platform', './config'],
    from: './app',
    message: 'app/ is the shell: only index.ts imports it',
  },
  ...tabs.map((tab) => ({
    target: `./screens/${tab}`,
    from: tabDirs.filter((dir) => dir !== `./screens/${tab}`),
    message: 'a tab does not import another tab: move what both use to screens/shared/ (or to ui/ where it is kit)',
  })),
  { target: './screens/shared', from: tabDirs, message: 'screens/shared/ does not import a tab' },
  {
    target: ['./ui', './sources', './score', './ads', './lib', './platform', './config'],
    from: './screens',
    message: 'only the shell and the screens import screens/',
  },
  { target: ['./sources', './score', './ads', './lib', './platform', './config'], from: './ui', message: 'ui/ is the kit above sources/, score/, ads/ and platform/' },
  ...sourceKinds.map((kind) => ({
    target: `./sources/${kind}`,
    from: sourceDirs.filter((dir) => dir !== `./sources/${kind}`),
    message: 'a source folder does not import another source folder',
  })),
  { target: './score', from: './sources', message: 'sources/ may use score/, never the other way' },
  { target: './sources', from: './ads', message: 'sources/ and ads/ do not import each other' },
  { target: './ads', from: './sources', message: 'sources/ and ads/ do not import each other' },
  { target: './score', from: './ads', message: 'score/ and ads/ do not import each other' },
  { target: './ads', from: './score', message: 'score/ and ads/ do not import each other' },
  { target: ['./lib', './platform', './config'], from: ['./sources', './score', './ads'], message: 'sources/, score/ and ads/ sit above platform/' },
  { target: './lib', from: ['./platform', './config'], message: 'lib/ imports nothing of the app' },
  { target: './config', from: './platform', message: 'config/ is the bottom layer' },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

// Colours have one home, ui/theme.ts, where each is named by its meaning; the shell, the screens
// and the kit take them from there. Tests may spell a colour out to check what is shown.
const colourMessage = 'a colour is named in ui/theme.ts and taken from there';
const namedColour = '/^(black|white|red|green|blue|yellow|orange|purple|gray|grey|pink|brown|transparent)$/i';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: colourMessage },
  { selector: `Literal[value=${namedColour}]`, message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/i]', message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', '.build/**', '.cache/**', '.expo/**', 'dist/**', 'test-results/**', 'playwright-report/**', 'standin/fixtures/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: appCode, from: './test', message: 'the test fakes are for tests only' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    ignores: ['ui/theme.ts', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // One implementation of every screen for both platforms: a platform's own element lives in
    // platform/, or as a row part of the kit (ui/rowParts).
    files: ['{app,screens}/**/*.{web,native,android,ios}.*', '{app,screens}/**/*.{web,native,android,ios}.*.*'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'Program', message: 'no platform file under app/ or screens/: the split goes in platform/ or ui/rowParts' }],
    },
  },
]);
