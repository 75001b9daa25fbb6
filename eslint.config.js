const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One way down: each folder imports only the folders below it.
//   index.ts > app/ (the shell) > screens/<tab>/ > screens/<shared>/ and ui/ (the kit)
//   > score/ and ads/ > platform/ > config/; lib/ (pure helpers, route types) imports
//   nothing of the app, so every layer may use it.
// No tab folder imports another tab's folder: what two tabs share lives in a shared folder.
const tabs = ['matches', 'leagues', 'live', 'tv', 'news', 'sim'];
const sharedScreens = ['player', 'matchList', 'schedules', 'matchSheet'];
const tabDirs = tabs.map((tab) => `./screens/${tab}`);
const appCode = ['./index.ts', './app', './screens', './ui', './score', './ads', './lib', './platform', './config'];

const layerZones = [
  {
    target: appCode,
    from: ['./standin', './e2e', './bench', './scripts'],
    message: 'the app does not import the stand-in, the browser tests, the benchmarks or the tooling',
  },
  { target: appCode.filter((dir) => dir !== './index.ts'), from: './index.ts', message: 'nothing imports the entry point' },
  {
    target: ['./screens', './ui', './score', './ads', './lib', './platform', './config'],
    from: './app',
    message: 'app/ is the shell: only index.ts imports it',
  },
  ...tabs.map((tab) => ({
    target: `./screens/${tab}`,
    from: tabDirs.filter((dir) => dir !== `./screens/${tab}`),
    message: 'a tab does not import another tab: move what both use to a shared folder (screens/player, screens/matchList, screens/schedules, screens/matchSheet, ui/)',
  })),
  {
    target: sharedScreens.map((dir) => `./screens/${dir}`),
    from: tabDirs,
    message: 'a shared screen folder does not import a tab',
  },
  {
    target: ['./ui', './score', './ads', './lib', './platform', './config'],
    from: './screens',
    message: 'only the shell and the screens import screens/',
  },
  { target: ['./score', './ads', './lib', './platform', './config'], from: './ui', message: 'ui/ is the kit above score/, ads/ and platform/' },
  { target: './score', from: './ads', message: 'score/ and ads/ do not import each other' },
  { target: './ads', from: './score', message: 'score/ and ads/ do not import each other' },
  { target: ['./lib', './platform', './config'], from: ['./score', './ads'], message: 'score/ and ads/ sit above platform/' },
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
]);
