import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readdirSync } from 'node:fs';

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@aparajita/*', '@capacitor-mlkit/*'],
  message: 'Reach platform services through their port in src/platform/.',
};

// In these gitignore-style patterns a leading "#" starts a comment: the alias's is escaped.
const foundationBelowAppAndShell = {
  group: [
    '../**/app',
    '../**/app/**',
    '../**/shell',
    '../**/shell/**',
    '\\#/app',
    '\\#/app/**',
    '\\#/shell',
    '\\#/shell/**',
  ],
  message:
    'core, platform and network sit below the app and the shell, which compose them: take what you need as a parameter or a locator service instead.',
};

const appOnlyFromMain = {
  group: ['../**/app', '../**/app/**', '\\#/app', '\\#/app/**'],
  message:
    'Only src/app/ and src/main.tsx compose the app (its one locator, its module and route lists): receive the locator or its services instead.',
};

const featureIndexOnly =
  'A feature offers other code only what its index.ts exports: import the feature folder, not its internals.';

const featureThroughIndex = {
  group: ['**/features/*/*', '!**/features/*/index', '!**/features/*/index.ts'],
  message: featureIndexOnly,
};

// The shell's entry for the features (src/shell/index.ts); its other modules are still reached by path.
const shellThroughEntry = {
  group: [
    'router/navigation',
    'router/FeatureRoute',
    'router/appRouterHolder',
    'router/routeExtras',
    'router/useAfterFirstContent',
    'routes/AppRoute',
    'routes/routePaths',
    'routes/locationBuilders',
    'redirects/SessionCheck',
    'home/MainScreenIdentifiers',
  ].map((module) => `\\#/shell/${module}`),
  message:
    "A feature takes navigation, the route paths and builders, FeatureRoute, the session check and the main screen's identifiers from '#/shell', the shell's entry for the features.",
};

const shellImportsNoFeature = {
  group: ['\\#/features', '\\#/features/**', '../**/features', '../**/features/**'],
  message:
    "The shell imports no feature: src/app hands it the features' routes, screens and overlays (ShellContributions) and their services (the tokens of shellPorts.ts).",
};

// Inside a feature, a sibling is reached by a relative path without "features/" in it.
const featuresFolder = new URL('./src/features', import.meta.url);
const featureNames = existsSync(featuresFolder)
  ? readdirSync(featuresFolder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];

const otherFeaturesThroughIndex = (name) => ({
  group: featureNames
    .filter((other) => other !== name)
    .flatMap((other) => [`../**/${other}/*`, `!../**/${other}/index`, `!../**/${other}/index.ts`]),
  message: featureIndexOnly,
});

const domainBelowData = {
  group: ['../data', '../data/**', '../../data', '../../data/**'],
  message:
    "A feature's domain/ (models, use cases, repository interfaces) imports nothing from its data/: declare the interface in domain/ and let data/ implement it, so the dependency points from data to domain.",
};

/**
 * The import-boundary rules (exported for their own test). A later block replaces an earlier one's
 * list for the files it matches, so each block repeats the restrictions that still apply to its files.
 */
export const importBoundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, appOnlyFromMain, featureThroughIndex] },
      ],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, appOnlyFromMain, shellImportsNoFeature] },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, featureThroughIndex] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/network/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, foundationBelowAppAndShell, featureThroughIndex] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [foundationBelowAppAndShell, featureThroughIndex] }],
    },
  },
  ...featureNames.flatMap((name) => {
    const featurePatterns = [
      capacitorOnlyInPlatform,
      appOnlyFromMain,
      featureThroughIndex,
      shellThroughEntry,
      ...(featureNames.length > 1 ? [otherFeaturesThroughIndex(name)] : []),
    ];
    return [
      {
        files: [`src/features/${name}/**/*.{ts,tsx}`],
        rules: { 'no-restricted-imports': ['error', { patterns: featurePatterns }] },
      },
      {
        files: [`src/features/${name}/domain/**/*.{ts,tsx}`],
        // A test may put a real store beneath the use case it tests.
        ignores: ['**/*.test.{ts,tsx}'],
        rules: {
          'no-restricted-imports': ['error', { patterns: [...featurePatterns, domainBelowData] }],
        },
      },
    ];
  }),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-e2e-dev',
      'android',
      'e2e-report',
      'test-results',
      'src/graphql/generated',
      'src/l10n/generated',
      'src/features/cashier/l10n/generated',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importBoundaries,
  {
    // Production builds take the app's modules as doing nothing on import (vite.config.ts), so
    // one imported only for its effects would be left out of the build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][source.value=/^(\\.|#\\/)(?!.*\\.css$)/]',
          message: 'Import what the module exports: modules of the app are not imported for their effects.',
        },
        {
          selector:
            ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression)[source.value=/^\\.\\.\\/\\.\\.\\/\\.\\.\\/(?!(\\.\\.\\/)*(demo-backend|tools)\\/)/]',
          // The demo backend and the tools lie outside src/, beyond the alias.
          message:
            'Reach another module by its path alias (#/core/..., #/features/<name>), not by climbing three folders.',
        },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '*.config.ts'],
    ...tseslint.configs.disableTypeChecked,
  },
);
