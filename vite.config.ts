import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { apolloDocumentCheckPlugin } from './tools/apolloDocumentCheck.mjs';
import { rxjsNativeAsyncPlugin } from './tools/rxjsNativeAsync.mjs';
import { rxjsUnscheduledFromPlugin } from './tools/rxjsUnscheduledFrom.mjs';
import { compileHintsPlugin } from './tools/compileHints.mjs';
import { eagerCommonJsPlugin } from './tools/eagerCommonJs.mjs';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.mjs';
import { earlyStartInput, earlyStartPlugin } from './tools/earlyStartEntry.mjs';
import { reactRouterProductionPlugin } from './tools/reactRouterProduction.mjs';
import { missingStaticFilesPlugin } from './tools/staticFiles.mjs';
import { pageSplashPlugin } from './tools/pageSplash.mjs';
import { projectPath, readHomeModules, startPreloadPlugin } from './tools/startPreload.mjs';

// String forms of value classes and state-holder log lines show class names: the minifier keeps them.
const keepClassNames = { function: false, class: true };
const minify = { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } };
// big.js only defines its class but declares no `sideEffects`, so any import of a module that
// uses it kept it in the start-up chunk even where nothing called it. The app's own modules do
// nothing on import but define things (no module is imported for its effects but the entries and
// style sheets), so a module reached through an index file stays out where none of its exports is used.
const treeshake = {
  moduleSideEffects: [
    { test: /\/node_modules\/big\.js\//, sideEffects: false },
    { test: /\/src\/(?!(?:main\.tsx|earlyStart\.ts)$).+\.tsx?$/, sideEffects: false },
  ],
};
// Both first screens (the sign-in form and the lobby) load these modules, besides the app root, the
// worker and the language's strings: one chunk for them instead of some sixty small ones, each with
// its own imports and exports, costs about 11 KiB less gzip before either screen. The entry's own
// modules are listed too, so the chunk is the entry's file: two files that always load together
// cost some 2 KiB more, mostly in the names one imports from the other.
// `npx tsx tools/startupBudget.ts --write-startup-modules` lists them again after the paths change.
const startupModules = new Set<string>(
  process.env.QV_STARTUP_GROUPS === 'off'
    ? []
    : (JSON.parse(readFileSync(new URL('./tools/startupModules.json', import.meta.url), 'utf8')) as string[]),
);
// Of those, the ones the entry runs before the user interface's chunk (React and the app's tree) is
// in: the start-up steps run while that chunk downloads beside the entry, and each compiles in a task
// of its own. Measured on a build without the two groups: `npx tsx tools/writeEntryModules.ts`.
const entryModules = new Set<string>(
  JSON.parse(readFileSync(new URL('./tools/entryModules.json', import.meta.url), 'utf8')) as string[],
);
// The modules a signed-in start loads before the lobby's first odds beyond those (measured:
// `npx tsx tools/writeHomeModules.ts`), in one chunk too: some seventy small chunks, found one
// dynamic import after another, cost a round trip each level and queue on a host's few connections.
// The page lists the chunk for the app to preload (tools/startPreload.mjs).
const homeModules = new Set<string>(process.env.QV_HOME_PRELOAD === 'off' ? [] : readHomeModules());
const formControlModules = new RegExp(
  '/src/design_system/(?:' +
    [
      'components/(?:button|control)/',
      'components/base/(?:alphaBlend|squircle|useDesignSystem)\\.ts$',
      'theme/(?:tappableThemes|tappableSlots|componentSizes|progressThemes|progressSlots|effectsTheme|effectsSlot|defineThemeRecord|defineComponentTheme|fieldKinds|sharedFields)\\.ts$',
      'shapes/(?:BorderSide|VyraSquircleBorder|SquircleBox)\\.tsx?$',
      // Not the select field: only the sign-up forms have one, and they load when opened.
      'shared/inputs/(?!SelectField)',
      'shared/texts/(?:ObscureToggleLink|InlineErrorRow)\\.tsx$',
      'tokens/EdgeInsets\\.ts$',
    ].join('|') +
    ')',
);
const lobbyAheadModules = new Set([
  'src/core/helpers/localisedAmountText.ts',
  'src/features/preferences/data/EarlyAnswers.ts',
  'src/features/sports_lobby/data/lobbyAnswersAhead.ts',
  'src/features/sports_lobby/data/lastLobbyStart.ts',
  'src/features/sports_lobby/data/SportsLobbyRepository.ts',
  'src/features/sports_lobby/domain/sportsLobbyUseCases.ts',
  'src/features/sports_lobby/domain/LobbySport.ts',
  'src/features/sports_lobby/domain/activeMarketType.ts',
  'src/features/sports_lobby/domain/chosenSports.ts',
  'src/features/sports_lobby/domain/sportImages.ts',
  'src/features/sports_lobby/racingSwitches.ts',
  'src/features/event_lists/data/listServicesAhead.ts',
  'src/features/event_lists/data/firstListRequests.ts',
  'src/network/graphql/HeldAnswers.ts',
  'src/graphql/generated/operations/sportLeagueTournamentsQueryDocument.ts',
  'src/graphql/generated/operations/sportListQueryDocument.ts',
  'src/graphql/generated/operations/userFeaturedSportsQueryDocument.ts',
  'src/graphql/requests/sportsLists.ts',
  'src/graphql/requests/sportsEvents.ts',
  'src/graphql/requests/newRequestId.ts',
  // The exact decimals of a selection's odds: none of the first screens' reads has a real field.
  'src/graphql/runtime/realKind.ts',
  'node_modules/big.js/big.mjs',
  'src/graphql/generated/inputs/Input$QuorvantaNewGraphqlAddSelectionToBetslipInput$selection.ts',
  ...[
    'FeaturedLeagueTournaments',
    'LeagueTournaments',
    'RegionActiveSportCategorySportTypes',
    'RegionFeatureCategoriesSportTypes',
    'SportCategoryEventCountChildrenTypes',
    'SportLeagues',
    'SportMarketType',
    'TournamentEventCount',
    'TournamentEvents',
  ].map((name) => `src/graphql/generated/enums/Enum$QuorvantaNewGraphql${name}.ts`),
]);
const codeSplitting = {
  groups: [
    {
      name: 'startup',
      test: (id: string) => startupModules.has(projectPath(id)) && entryModules.has(projectPath(id)),
    },
    {
      name: 'startupUi',
      test: (id: string) => startupModules.has(projectPath(id)) && !entryModules.has(projectPath(id)),
    },
    // What sends a signed-in start's first reads (the start data's and the lobby's): the page's first
    // script fetches it once it sees a stored session, while the entry still downloads, so the reads
    // go as soon as the entry has run, not a round trip later. Only the listed modules: the rest of
    // what they import is start-up code (the lists' services it asks for load with the lobby's
    // chunk); taking their imports too would take start-up code when the start-up list is measured
    // from empty.
    {
      name: 'lobbyAhead',
      test: (id: string) => lobbyAheadModules.has(projectPath(id)),
      includeDependenciesRecursively: false,
      // Ahead of the start-up group, which takes its listed modules' imports with it (descriptors.ts's
      // re-export of the decimals too).
      priority: 1,
    },
    // Only the listed modules: what they import besides is in the start-up code, which has run by then.
    {
      name: 'home',
      test: (id: string) => homeModules.has(projectPath(id)),
      includeDependenciesRecursively: false,
    },
    // The sign-in form's controls (its button, field, focus ring, squircle and their themes): one chunk,
    // not five found side by side, each with its own imports and exports. The forms past it use them too.
    {
      name: 'formControls',
      test: (id: string) => formControlModules.test(id),
      includeDependenciesRecursively: false,
    },
    // An event's page documents, which the lobby fetches after its first odds: one chunk, one name
    // in the lists of what each chunk preloads, not three. Only these: the fragments they share
    // with the lists' documents stay with the lobby.
    {
      name: 'eventDetailDocuments',
      test: (id: string) =>
        /\/src\/graphql\/generated\/(?:operations\/eventDetail(?:Query|ByIdSubscription)Document|fragments\/Fragment\$EventDetailFragment)\.ts$/.test(
          id,
        ),
      includeDependenciesRecursively: false,
    },
    // The date formatter with its default (English) names: no first screen shows a date, the lobby's
    // rows and a date pattern of the texts do. One chunk, not a few small ones found one by one.
    {
      name: 'dateFormat',
      test: (id: string) => /\/node_modules\/date-fns\/(?!locale\/(?!en-US|_lib))/.test(id),
    },
  ],
};
// The chunks the page's own tags load (index.html, tools/startPreload.mjs): the entry is the one
// chunk named "index" (the tests find it so too).
const pageScript = /^assets\/(?:index|startupUi|rolldown-runtime)-[\w-]+\.js$/;
// Seven characters of hash, the fewest the bundler allows for this many chunks, tell the files
// apart: the lists of what each chunk preloads name them all, in every chunk that imports others.
const fileName = 'assets/[name]-[hash:7].js';
// Those lists, in the entry and in the user interface's chunk, spell every later chunk's name: a
// later chunk's file is its hash alone (-1 KiB gzip in each), but for the chunks that the page, the
// tools and the tests look for by name.
const namedChunks =
  /^(?:index|startupUi|rolldown-runtime|home|lobbyAhead|earlyStart|formControls|dateFormat|AppLocalizations[A-Za-z]*|sheetServices|subscriptionParts|HomeReactions|SiteNoticeReactions|PartnershipsHomeTile|HomeVerificationNotices|MyBetsMenuEntry|MainScreenParts|CashierPages|CashierLocalizations[A-Za-z]*|ToastLayer|eventsByTournamentSlugListPreviewQueryDocument|leagueListQueryDocument|sportOutrightLeagueTournamentsQueryDocument|sportOutrightsQueryDocument)$/;
const chunkFileNames = (chunk: { readonly name: string }) =>
  namedChunks.test(chunk.name) ? fileName : 'assets/[hash:7].js';
// A later chunk's style sheet is named as its chunk is, for the same lists.
const assetFileNames = (asset: { readonly names: readonly string[] }) =>
  asset.names.every((name) => !name.endsWith('.css') || namedChunks.test(name.slice(0, -'.css'.length)))
    ? 'assets/[name]-[hash:7][extname]'
    : 'assets/[hash:7][extname]';
// RxJS publishes its ES2015 build under this condition; without it the ES5 build comes, with tslib.
const conditions = [...defaultClientConditions, 'es2015'];

/** `#/features/...` names a module by its place under src/, wherever the importer sits. */
export const sourceAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

// React Router publishes its production build (no development warnings) only by path.
const productionAlias = [
  {
    find: /^react-router$/,
    replacement: fileURLToPath(
      new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
    ),
  },
];

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    reactRouterProductionPlugin(),
    missingStaticFilesPlugin(),
    pageSplashPlugin(),
    startPreloadPlugin(),
    earlyStartPlugin(),
    compileHintsPlugin(),
    eagerCommonJsPlugin(),
    apolloDocumentCheckPlugin(),
    rxjsNativeAsyncPlugin(),
    rxjsUnscheduledFromPlugin(),
  ],
  resolve: { conditions, alias: [...sourceAlias, ...(command === 'build' ? productionAlias : [])] },
  envPrefix: 'QV_',
  worker: {
    format: 'es',
    plugins: () => [apolloDocumentCheckPlugin(), rxjsNativeAsyncPlugin(), rxjsUnscheduledFromPlugin()],
    rolldownOptions: { output: { minify, entryFileNames: fileName, chunkFileNames: fileName } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Every engine the app runs on (the Android WebView, current browsers) preloads modules itself.
    // The scripts the page itself loads (the entry, the user interface's chunk and the runtime) are
    // in before any later chunk is asked for: the lists of what to fetch with each leave them out.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'html' ? deps : deps.filter((dep) => !pageScript.test(dep)),
    },
    // The page's first script is an entry of its own (tools/earlyStartEntry.mjs).
    rolldownOptions: {
      input: earlyStartInput,
      output: { minify, codeSplitting, entryFileNames: fileName, chunkFileNames, assetFileNames },
      treeshake,
    },
  },
}));
