import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const pluginPackages = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capawesome/*',
  '@capacitor-mlkit/*',
  '@aparajita/*',
  'onesignal-cordova-plugin',
  'capacitor-native-settings',
];
const pluginWall = { group: pluginPackages, message: 'Phone plugins are reached only through app/src/platform/.' };

// The layers of app/src, each importing only from below: base (the ground helpers) imports nothing of
// the app; configs and platform know no core and no toolkit; toolkit, platform, configs and core know
// no screen, widget, route, facade or model; the models know no facade; data knows no screen, widget or
// route; the widgets know no screen, no shell (ui/shell/: the bottom bar, the push glue) and no app
// wiring. Lower layers reach the parts above them through ports wired in services.ts. (The import-cycle check runs beside lint.)
const groundWall = { regex: '^\\.\\./', message: 'The ground helpers import nothing of the app above them.' };
const noCore = {
  regex: '^(\\.\\./)+(core|toolkit)(/|$)',
  message: 'Configs and platform sit below core and the toolkit: what both need lives in base/.',
};
const noScreens = {
  regex: '^\\.\\.?/(.*/)?ui(/|$)',
  message: 'This layer knows no screen or widget: reach them through a port wired in services.ts.',
};
const noRoutes = {
  regex: '^(\\.\\./)+(routes|routes-table|route-screens|services|app|main)(\\.tsx?)?$',
  message: 'This layer knows no routes and no app wiring.',
};
const noFacade = {
  regex: '^\\.\\.?/(.*/)?(app-data|app-logic|config-dao)(/|\\.tsx?$|$)',
  message: 'This layer knows no facade (appData, appLogic): take what it needs as an argument or a port.',
};
const noAppWiring = {
  regex: '^(\\.\\./)+(route-screens|services|app|main)(\\.tsx?)?$',
  message: 'This layer knows no app wiring: the screens behind it come through a port wired in services.ts.',
};
const noScreensOrShell = {
  regex: '^\\.\\.?/(.*/)?(screens|shell)(/|$)',
  message:
    'A widget knows no screen and no shell: it opens a screen through AppNavigator (a port wired in services.ts).',
};
const noModels = {
  regex: '^\\.\\.?/(.*/)?data/models(/|$)',
  message: 'This layer knows no model: the models sit above it.',
};
// Screens outside the first load are lazy: from outside its folder (ui/screens/<area>/) a screen is
// reached only through the folder's lazy.ts. Imported as usual: the first-load screens (splash, intro,
// home tab, sign-in), the blocks that other areas embed (the home search's article and question boxes,
// the saved articles' list), and the folders' modules that are no screen (the notification dispatcher
// and what it opens, the news categories, the package texts). Parts that several areas share live in
// ui/widgets/ instead.
const openScreenModules = [
  'splash/splash-screen',
  'splash/intro-screen',
  'home/home-screen',
  'user/login',
  'news/news-body',
  'news/news.data',
  'news/news-box',
  'advise/question-faq-box',
  'services/service-texts',
  'notification/move-screen',
  'qr/build-params',
  'result/group-health-check',
];
const openScreenPath = `(?!(${openScreenModules.map((m) => m.replaceAll('.', '\\.')).join('|')}|[^/]+/lazy)$)`;
const screenMessage = "A screen is opened through its folder's lazy.ts, so it loads on first use.";
const screenFromOutside = { regex: `^(\\.\\.?/)+(.*/)?screens/${openScreenPath}[^/]+/[^/]+$`, message: screenMessage };
const screenFromNextFolder = { regex: `^\\.\\./(?!\\.\\.)${openScreenPath}[^/]+/[^/]+$`, message: screenMessage };
const lowerLayers = ['app/src/toolkit/**', 'app/src/platform/**', 'app/src/configs/**', 'app/src/core/**'];

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/dist-e2e/**',
      '**/dist-minimal/**',
      '**/node_modules/**',
      '**/test-results/**',
      '**/playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-misused-spread': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='only'][callee.object.name=/^(it|test|describe)$/]",
          message: 'No focused tests.',
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: [pluginWall, screenFromOutside] }],
    },
  },
  // Each block below replaces the option above for its files, so each repeats the plugin wall.
  {
    files: ['app/src/ui/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginWall, screenFromOutside, screenFromNextFolder] }] },
  },
  {
    files: ['app/src/ui/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pluginWall, screenFromOutside, noScreensOrShell, noAppWiring] }],
    },
  },
  {
    files: ['app/src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginWall, noScreens, noRoutes] }] },
  },
  {
    files: lowerLayers.map((layer) => `${layer}/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginWall, noScreens, noRoutes, noFacade, noModels] }] },
  },
  {
    files: ['app/src/configs/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pluginWall, noScreens, noRoutes, noFacade, noModels, noCore] }],
    },
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens, noRoutes, noFacade, noModels, noCore] }] },
  },
  {
    files: ['app/src/base/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginWall, groundWall] }] },
  },
  {
    files: ['app/src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['app/src/data/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginWall, noScreens, noRoutes, noFacade] }] },
  },
  {
    // The stand-in backend's route families share reply shapes and rules through modules beside
    // routes/, never through each other; routes/index.ts registers them all.
    files: ['dev-backend/src/routes/*.ts'],
    ignores: ['dev-backend/src/routes/index.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\./', message: 'A route module imports no other route module.' }] },
      ],
    },
  },
  {
    // Tests read replies freely: a wrong shape fails the test itself.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
