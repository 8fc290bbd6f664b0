import type { KnipConfig } from 'knip';

// The unused-code check of `npm test`. Entry points are what runs by itself: the app, its worker,
// the demo backend, the scripts package.json and tools/test.mjs start, the benches, the end-to-end
// and unit tests (their exports are never reported). Everything else must be imported by something
// that runs: an export only a test imports counts as imported. A feature's index.ts is no entry
// point: what nobody imports through it is reported like any other export.
const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'src/**/*.worker.ts',
    'tools/*.{mjs,ts}',
    'tools/*/main.ts',
    'tools/l10n/generate.mjs',
    'bench/*.ts',
    'bench/*/*.{ts,tsx}',
    'e2e/support/storageHarness.ts',
    'e2e/graphqlClient/harness.ts',
    'e2e/withdrawals/harness.ts',
    // The catalogue of the app's named enumerations with their wire names: the one place each is
    // defined, for the subsystems still to come (casino, my bets, racing, the account pages) too.
    'src/core/enums/index.ts',
    // Built for screens of the issues still to come, which will import them; each names its user.
    'src/core/failure/EmptyFailureState.ts', // the account pages' optional failure
    'src/core/reachability/index.ts', // the cashier's and the account pages' repositories
    'src/design_system/shared/containers/FillingScrollColumn.tsx', // the cashier and account pages
    'src/features/cashier/domain/cashierEnums.ts', // the cashier's pages
    'src/features/partnerships/ui/PartnershipsFooter.tsx', // the racing list page
    'src/features/statistics/index.ts', // the event page's statistics web view
  ],
  // An export tagged `@forthcoming` is kept for a user still to be built, named in its comment.
  tags: ['-forthcoming'],
  project: [
    'src/**/*.{ts,tsx}',
    'demo-backend/**/*.ts',
    'tools/**/*.{ts,mjs}',
    'bench/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    '*.ts',
  ],
  // Written by the generators: they emit whole schemas and catalogues, used or not.
  ignore: ['src/graphql/generated/**'],
  // The icon font reads these packages' SVG files by path.
  ignoreDependencies: ['@material-design-icons/svg', 'flag-icons'],
  // System programs: the certificate test makes its keys with openssl, the Chromium set-up may install.
  ignoreBinaries: ['openssl', 'apt-get'],
};

export default config;
