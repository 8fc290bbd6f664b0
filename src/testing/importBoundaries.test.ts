/*
 * Checks the import rules of the project's own ESLint configuration by linting one-import sources
 * under made-up paths. `refusal` turns a path and an import specifier into the first lint message,
 * or null when there is none. One table lists imports that must be refused, with a pattern for the
 * reason given, and the other lists imports that must pass. Together they catch a rule that has
 * become too loose as well as one too strict.
 */
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The configuration is plain JavaScript without types; it is loaded by address.
const configAddress = new URL('../../eslint.config.js', import.meta.url).href;
/**
 * Taking the real rules rather than a copy means a change to them is tested here at once. Should
 * the export be renamed, the spread below throws on undefined and no test in the module runs.
 */
const { importBoundaries } = (await import(configAddress)) as { importBoundaries: Linter.Config[] };

// Only the boundary rules, without type information: the files below need not exist.
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, ...importBoundaries],
});

async function refusal(filePath: string, source: string): Promise<string | null> {
  // The path stands for the importing file and the specifier goes into the text as written, so a
  // relative one has to fit the depth of its path: from `src/network/graphql/a.ts`, `../../app` is
  // `src/app`.
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath,
  });
  // A message of another kind, such as a parse error, is returned too. The refused cases therefore
  // match on the wording, and the allowed ones accept no message at all.
  return result?.messages[0]?.message ?? null;
}

describe('import boundaries', () => {
  // The pattern tells which boundary answered: an import of `src/app` from core, network or
  // platform must be told it sits below the app, while one from the shell or a feature gets the
  // `Only src/app/` message. Several targets appear both as a relative path and by the `#/` alias,
  // so neither spelling gets past the rule.
  it.each([
    [
      'network reaching the global locator',
      'src/network/graphql/a.ts',
      '../../app/globalLocator',
      /sit below the app/,
    ],
    ['core reaching the shell', 'src/core/state/a.ts', '../../shell/router/navigation', /sit below the app/],
    [
      'platform reaching the app',
      'src/platform/storage/a.ts',
      '../../app/registerAppServices',
      /sit below the app/,
    ],
    ['the shell reaching the app', 'src/shell/router/a.ts', '../../app/globalLocator', /Only src\/app\//],
    [
      'core reaching the shell by its alias',
      'src/core/kit/a.ts',
      '#/shell/router/navigation',
      /sit below the app/,
    ],
    ['network reaching the app by its alias', 'src/network/a.ts', '#/app/globalLocator', /sit below the app/],
    [
      'a feature reaching the app by its alias',
      'src/features/betslip/a.ts',
      '#/app/featureRoutes',
      /Only src\/app\//,
    ],
    ['the shell reaching the app by its alias', 'src/shell/a.ts', '#/app/globalLocator', /Only src\/app\//],
    [
      "the shell importing a feature's index",
      'src/shell/home/a.ts',
      '#/features/betslip',
      /imports no feature/,
    ],
    [
      'the shell importing into a feature',
      'src/shell/a.ts',
      '#/features/betslip/loader',
      /imports no feature/,
    ],
    [
      'the shell importing a feature by path',
      'src/shell/root/a.ts',
      '../../features/account',
      /imports no feature/,
    ],
    [
      'a feature reaching the app',
      'src/features/feature_flags/ui/a.ts',
      '../../../app/featureRoutes',
      /Only src\/app\//,
    ],
    ['the app reaching into a feature', 'src/app/a.ts', '../features/feature_flags/register', /index\.ts/],
    ['Capacitor outside the platform', 'src/shell/a.ts', '@capacitor/app', /port in src\/platform/],
    [
      "a use case importing its feature's repository",
      'src/features/preferences/domain/a.ts',
      '../data/UserRepository',
      /imports nothing from its data/,
    ],
    [
      "a domain sub-folder importing its feature's data folder",
      'src/features/sign_in/domain/rules/a.ts',
      '../../data',
      /imports nothing from its data/,
    ],
    [
      'a domain file reaching another feature by its internals',
      'src/features/preferences/domain/a.ts',
      '../../sign_in/domain/signInErrors',
      /index\.ts/,
    ],
  ])('refuses %s', async (_name, file, source, message) => {
    // An import let through gives null, which matches no pattern, so the case fails.
    expect(await refusal(file, source)).toMatch(message);
  });

  it.each([
    ['the entry point importing the app', 'src/main.tsx', './app/startup/startApp'],
    ['the app importing a feature through its index', 'src/app/a.ts', '../features/feature_flags'],
    ["the app naming a feature's index file", 'src/app/a.ts', '../features/feature_flags/index'],
    [
      'a feature importing its own layers',
      'src/features/feature_flags/ui/a.ts',
      '../state/FeatureFlagsHolder',
    ],
    ['a platform adapter importing Capacitor', 'src/platform/deepLinks/a.ts', '@capacitor/app'],
    ['network importing the foundation', 'src/network/graphql/a.ts', '../../core/locator'],
    [
      'a repository importing its domain',
      'src/features/preferences/data/a.ts',
      '../domain/preferenceUseCases',
    ],
    [
      'a use case importing its own models',
      'src/features/preferences/domain/a.ts',
      './UserPreferencesDomainModel',
    ],
    [
      'a domain test putting a real store beneath',
      'src/features/partnerships/domain/a.test.ts',
      '../data/Store',
    ],
    ['the shell importing the feature kit', 'src/shell/root/a.ts', '#/core/kit'],
    ['the shell importing its own modules', 'src/shell/root/a.ts', '../router/navigation'],
  ])('allows %s', async (_name, file, source) => {
    expect(await refusal(file, source)).toBeNull();
  });
});
