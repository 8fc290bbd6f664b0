// The size budgets at the customer's first two screens: the gzip size of the JavaScript that the
// production build loads, in a cold browser context (empty HTTP cache) of a Pixel 7 against the demo
// backend, before the signed-out sign-in form's first frame and before the signed-in lobby's first
// odds cell. Part of `npm test`; the sizes do not vary between runs, so this is a check, not a
// benchmark (bench/ times the same milestones).
//
// The goals are 150 KiB before the sign-in form and 170 KiB before the first odds cell. The budgets
// below are where the build stands; they go down towards the goals as the start-up loading is cut,
// and a rise is written down with its reason.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileHint } from './compileHints.mjs';
import { projectPath } from './startPreload.mjs';
import { devices } from 'playwright-core';
import {
  kib,
  loadUntilShown,
  oddsCellSelector,
  serveProductionApp,
  signedInContext,
  signInFormSelector,
  type LoadedScript,
  type MilestoneLoad,
  type ServedApp,
} from './startupLoad';

// Measured at 260.1 and 388.1 KiB (59 and 111 files) when these milestones replaced the boot splash
// and the warm carousel, which measured a subset of the same paths; at 262.0 and 300.1 KiB once one
// GraphQL worker started and the lobby's later parts waited for its first odds; at 270.3 and 308.7 KiB
// (69 and 95 files) once sign-up, my bets, the account pages, the accessible dialogs and the worker's
// change tracking landed; at 259.4 and 296.9 KiB (34 and 60 files) once the modules both screens
// load went into one chunk instead of some sixty small ones; at 243.4 and 290.9 KiB (22 and 59 files)
// once the update prompts and the redirect banner waited for the sign-in form as they wait for the
// lobby's first odds (-7.7 KiB before the form), the start-up chunk took the small chunks both load
// (-1.8 / -2.1), the form's code and captcha steps loaded when a sign-in asks for one (-1.6), the
// outright lists and cards when they first show (-1.6 before the odds), change password's repository
// and form channel with their page (-3.0 before the form) and the password reset requests with the
// password pages (-1.2), the bottom menu's balance requests with a signed-in menu (-0.4 before the
// form), the device-approval sheet with an approval's result (-0.5) and a list's country and league
// modals at their first opening (-2.4 before the odds). The demo backend's port, built into the app,
// and which small chunk of the lobby lands first move a figure between runs (by up to 0.1 KiB before
// the form, 0.6 before the odds): the budgets stand that far above the highest figure seen. At 246.1
// and 295.2 KiB (22 and 64 files) once racing, casino, the cashier's module, content and support
// pages, social sign-in and the intake of opened push messages landed: their routes and registrations
// load at start (the pages themselves when opened), the localised names of busy marks and controls
// came with the English texts, and the lobby's racing list shares the event view's odds button,
// toggle holder and odds format, which the bundler then splits into chunks of their own (+4 files).
// At 246.2 and 295.9 KiB (22 and 64 files) once a list's rows render only near the view: the rows'
// windowing comes with the lists (+0.4 KiB before the odds; a virtualising library would have added
// 13.3 KiB), and the budget before the odds stands 0.3 KiB above that figure.
// At 247.5 and 296.1 KiB (23 and 64 files) once biometric unlock landed: the platform's biometric
// layer is chosen at the first question (its registration stays at start), the sign-in screen
// hands a sign-in bound for home to the offer's own chunk, and the sign-in and sign-up forms share
// one field line, a chunk of its own (+1.3 / +0.8 KiB).
// At 250.1 and 300.3 KiB (26 and 69 files) once those and the other features of the same stop
// landed together, measured merge by merge (before the form / before the odds): rewards' routes
// and registration +0.7 / +1.0 (+3.0 before the form until the promotions' requests moved apart from
// the content pages', whose module then brought the promotions' currency enumeration to the sign-in
// form), the windowed lists 0 / +0.7, the account's wallet and badge holders +0.3 / +0.3, the
// casino's +0 / +0.1, content's analytics, screen-view, push and crash glue at start +1.2 / +1.6, and
// biometric unlock with the shared field line +1.7 / +1.3 as they came together with the rest.
// At 250.6 and 301.1 KiB (26 and 71 files) once the bet builder, casino tournaments and boosts, the
// social sign-up and the cashier's texts, elements and holders landed, measured merge by merge:
// the social sign-up's route +0.1 / +0.1, the casino boosts' entry on the game and info pages
// +0.1 / +0.2 (+1 file), the cashier's withdraw services +0.1 / +0.1, its text catalogue 0 / -0.1,
// the tournaments' routes and the lobby's tournament parts +0.1 / +0.3 (+1 file), the cashier's
// deposit services 0 / +0.1 and the bet builder's registration and routes +0.1 / +0.1; every page
// and its services load when opened. The budgets stand 0.2 and 0.3 KiB above the highest figures seen.
// At 251.1 and 301.7 KiB (26 and 71 files) once the cashier's deposit, withdraw, home and settings
// pages landed, each in chunks of its own loaded when opened: no module of theirs loads at start, but
// the root and entry chunks carry the build's table of chunk file names for their lazy imports, which
// grows with every new chunk. Measured merge by merge: the methods page 0 / 0, the home and landing
// +0.1 / +0.1, the Payixi pages 0 / +0.1, the fiat deposit 0 / -0.1, the verification prompts 0 / 0,
// the provider pages +0.1 / +0.1, the crypto deposit and settings pages 0 / 0 and the withdraw
// flows +0.1 / +0.1. The budgets stand 0.2 and 0.3 KiB above those figures.
// At 251.7 and 302.2 KiB (26 and 71 files) once the app's states, events and view data declared
// their equality and hash codes from one field list, measured merge by merge: the root's holders,
// the route and the sign-in and lobby states +0.3 / +0.1 (before the form / before the odds), the
// cashier's and racing's values 0 / +0.3 (the XOR hash, now shared by the lobby and the bottom
// menu's balance, became a chunk of its own until the root's route brought it to start), the
// sportsbook's and my bets' 0 / +0.1; the social options' fold and regional row +0.1 / 0 (their
// order read through the sign-in services, not a content repository of their own, which had cost
// a chunk of its own before the form: +0.6); the cashier's routing and texts, the bet builder's and
// rewards' mends and the racing and casino leftovers 0 / +0.1 (the table of chunk names). The
// figures move by 0.1 between runs; the budgets stand 0.1 KiB above the highest seen (251.7, 302.3).
// At 251.9 and 302.2 KiB (26 and 70 files) once the content sheet's site pages, the wallet holder,
// my bets' view data, the outright sheet and the cashier's and casino's holders landed, measured
// lane by lane against the figures before them: the content sheet's site loader and cookie port
// +0.1 / +0.2 (its registration names the cookie port at start), the social sign-in's return to
// the sign-up screen +0.1 / +0.1 (the shell's callback rule and the router's token check), the
// casino lobby's holders 0 / -0.4 (its reducer and local states gave way), the others 0 / 0. The
// budgets stand 0.1 KiB above the highest figures seen (252.0 on a fresh clone, 302.4).
// At 252.1 and 302.3 KiB (26 and 70 files) with the account lane's messenger sign-in and holder
// mends: the close of a holder whose render never commits (the owned-holder hook, used by every
// screen) and the session check's sign-in and sign-out listeners that the app-wide e-mail holder
// follows, +0.1 / +0.1 together (252.2 before the hook's code was cut down); the messenger's page
// and its services are chunks of their own. The sign-in budget stands 0.1 KiB above.
// At 252.2 and 302.2 KiB (26 and 69 files) with the declared values of the social sign-in's tokens
// and of the lobby's chosen sport: the sign-in holder's lazy load of the token values (+0.1 before
// the form) and the chosen sport's event (+0.1 before the lobby's odds). The sign-in budget stands
// 0.1 KiB above.
// At 252.3 and 302.4 KiB with fields declared secret under a harmless name (a one-time code's
// "code"): the declared values' string form, start-up code, +0.1 / +0.1. Both budgets stand 0.1 KiB
// above.
// At 252.4 KiB before the form (+0.2) with its product logo and the create-account line's holder.
// At 252.6 and 302.4 KiB with the start-up holders' declared events and arguments (the theme mode's,
// the remote texts' load, the biometric check's states, the logout notices), +0.1 after the wallet
// and verification holders' classes moved out of start-up; the sign-in budget stands 0.1 KiB above.
// At 253.2 and 302.9 KiB (26 and 69 files) once links and pushes wait while the app is paused and
// the toggles and betslip are read again on resume (the link intake's holding and the resume's
// subscription, +0.1 / +0.1; the refresh itself loads at the first resume), the app-technology
// token became a deployment setting and the social flows report a failed step (+0.1 before the
// form), the sign-in form's recording guard (+0.1 before the form, its holder in the form's later
// chunk), and the notifications holder is bound app-wide (+0.1 / +0.1, its class loaded at first
// use). A fresh clone measures up to 0.1 KiB above a warm one; the budgets stand 0.3 KiB above.
// At 253.9 and 303.5 KiB (26 and 69 files) with the phone number parser, a CommonJS package loaded
// at the first phone check, whose interop helpers join the bundler's runtime chunk at start-up
// (+0.2 / +0.2), the home's refresh signal and the post-sign-in prompt's port (+0.1 / +0.1), the
// keyboards' input kinds, the tutorial's "Next" and the verification reasons' texts (+0.1 / +0.1),
// and the theme's ended state, the analytics sinks' conditions and the crash hook's reason (+0.1 /
// +0.1); my bets' pushes log inside their retry, so rxjs' tap makes no chunk of its own on the
// lobby's path. The budgets stand 0.3 KiB above.
// At 254.1 and 303.7 KiB (26 and 69 files) with the status bar plugin: the choice between the native
// and the web system bars (whether the shell offers the plugin) and the layering of a style that
// leaves the bar's colour or visibility to the style beneath are start-up code, since the app's
// sheets style the bars (+0.2 / +0.2); the adapter and the plugin load at their first use. The
// budgets stand 0.3 KiB above.
// At 234.8 and 273.7 KiB (15 and 9 files) once the start-up loading was cut, measured branch by
// branch against 254.1 and 303.8 (before the form / before the odds): the sign-in form draws before
// its services, which come after its first frame, with the password reset's own request, the
// message sheets and the preference updates loaded at first use (-11.5 / -1.7); each language's
// texts come in a start-up part and the rest, loaded after the first content (-6.6 / -6.6); the
// signed-in lobby's start-up code is one chunk (`home`, over `tools/homeModules.json`) the page
// lists and the app preloads once a stored session is read, and the app root's chunk is preloaded
// with the entry (-1.7 / -24.4: 69 files down to 9, one chunk compressing better than sixty).
// Together, with both module lists measured again from empty, 233.2 and 271.6; the mends after
// their checks (the sign-in's busy page and retries, a failed chunk's way on, the texts' retries,
// the overlays' boundary and the list of later keys looked up at run time) +1.6 / +2.1. Which of
// the lobby's small chunks lands before the first odds moves that figure by up to 0.9 KiB between
// runs (273.6 in 9 files to 274.5 in 10): the budgets stand 0.6 and 0.7 KiB above the highest
// figures seen.
// At 229.3 and 269.9 KiB (15 and 9 files) once the first requests stopped waiting for one another,
// measured branch by branch and merged: the date library and the date names load with the first
// date a text shows, not with the texts (-5.7 before the form; the lobby's rows then brought the
// library into the lobby's chunk until they wrote their three date shapes themselves, -5.5 before
// the odds); the theme slots by family, the sign-in's server checks after the form's first frame
// (-1.7 / 0); the GraphQL worker and the lobby's chunks started beside the domain check, one shared
// health pass, the start data's reads sent ahead and equal balance reads shared (+1.1 / +1.2 of
// start-up code); the lists' later documents fetched after the first odds (-0.4 at the odds). The
// budgets stand 0.6 and 1.2 KiB above (the lobby's small chunks still move its figure by up to 0.9).
// At 229.1 and 270.3 KiB (15 and 9 files) once the start's requests went out before the code that
// answers them, measured merge by merge: the page's first script, which starts the GraphQL worker
// and the domain check before the entry scripts arrive, and its hand-over (+0.8 / +0.8, the first
// script a file of its own); the lobby's first reads and the start language's texts sent ahead
// with the start data (+0.6 / +0.6); the start data's reads in a chunk of their own, asked for as
// the country check goes out (+0 / +0.8); the texts' debug lines written when idle (+0.2); a
// failed tap's toast code loaded with the failure (-0.7 at the odds) and the start-up chunk made
// part of the entry's file, which it always loaded with (-2.0 / -1.5). The budgets stand 0.5 and
// 0.6 KiB above.
// At 222.4 and 265.5 KiB (11 and 10 files), merged branch by branch: the worker's Apollo document
// check without the GraphQL visitor in production builds (-3.3 / -3.3); the texts of pages past
// the first screens (the password and authenticator pages, racing's race pages, the betslip's
// messages, relative times) moved to each language's later part (-2.0 / -2.0); the sign-in form's
// controls one chunk, not five (-1.6 / 0); then, together +0.7 / +1.2: sign-up and the one-time
// code prompt, first screens, keep their texts at start, and what sends the lobby's first reads is
// a chunk of its own, fetched beside the start data's, not the lobby's (a file more at the odds).
// The budgets stand 0.6 and 0.9 KiB above.
// At 216.2 and 264.5 KiB (11 and 11 files), merged branch by branch: the app's UUIDs written in
// core, not the uuid package (-0.7 / -0.8); the worker's socket client and followed-event state a
// chunk loaded with the first subscription (-2.9 / +0.2, the lobby subscribes before its first
// odds); RxJS's two async helpers written natively in builds, so tslib leaves the entry and the
// worker (-1.3 / -1.3); the bottom menu's balance with the lobby's chunk, not the app root (-1.2 /
// -0.1); the select field out of the sign-in form's controls (-0.2 / 0); the first list's
// tournaments sent from the lobby's early chunk (0 / 0, a module moved between the lobby's two
// chunks). The budgets stand 0.6 and 0.7 KiB above.
// At 212.9 and 264.8 KiB (11 and 11 files): the decimal library with the real kind, in the lobby's
// early reads' chunk, as no read before the sign-in form has a real field (-3.0 / -0.1); the
// system bars' styles with the first sheet (-0.3 / -0.3); the lobby's first reads sent with the
// start data on the last start's guess, its record and its second send (0 / +0.5). The sign-in
// budget stands 0.6 KiB above; the lobby's stays.
// At 213.3 and 265.1 KiB: the page's first script fetches the lobby's first reads' chunk on a
// stored session, with the code that adds the links moved into it from the entry (+0.4 / +0.4);
// the start data's reads in that chunk, not one of their own (0 / -0.3); the lobby's first rows
// built in a transition while they are placed hidden (0 / +0.1). The budgets stay.
// At 212.8 and 264.7 KiB: the built files' hashes of seven characters, not eight, which every
// chunk's preload lists repeat (-0.4 / -0.4); the shell's preference adapter with the entry, the
// chosen sports sent on the record's read sent ahead and the CommonJS wrappers written as function
// expressions (0 / +0.1). The budgets come down to 213.2 and 265.0.
// At 213.1 and 265.0 KiB (218,252 and 271,371 B): the toast layer, the sheets' page and the
// redirect banner, each drawn over every page, try a failed download again when the device is
// back online instead of taking the app down (+0.1 / +0.1). The lobby's budget goes up to 265.2:
// the demo backend's port moves its figure by up to 0.1 KiB between runs, and it now stands that
// close to its budget.
// At 213.2 and 265.1 KiB (218,364 and 271,472 B): the backend-unreachable notice asks again while it
// shows, and goes once the backend answers (+0.1 / +0.1). The budgets go up to 213.4 and 265.3, 0.1
// KiB above those figures for the port's sway.
// At 213.4 and 265.2 KiB (218,492 and 271,610 B): a start at a cashier address asks the cashier for
// a fresh launch, the cashier's own check of its locations with the shell's call (+0.1 / +0.1). The
// budgets go up to 213.5 and 265.4.
// At 213.8 and 265.6 KiB (218,915 and 271,989 B), measured together: the app's preference store
// keeps the order of its answers (a late answer after a sign-out, an older refresh, an older BTC
// unit), a top-level route may ask for a session as the home routes do, and the sign-in hands a
// cashier return address to the cashier's opener, which may take 3 s at most (+0.4 / +0.4). The
// budgets go up to 213.9 and 265.7, 0.1 KiB above those figures for the port's sway.
// At 213.8 and 265.9 KiB (218,936 and 272,244 B): the lobby's filter bar shows its top chip when the
// list has top leagues, its holder keeps the rule across a change of interval, and the chip's text
// is one of the texts the lobby loads at start (0 / +0.3). The lobby budget goes up to 266.0.
// At 213.8 and 265.8 KiB (218,891 and 272,160 B) on a fresh clone, measured together: code the
// first screens never run left the start chunks, each loaded at its first use (the cashier's
// stored copy of the preferences and the currency change, the app sheet's frame, the reading of an
// opened link, the push routes' table), and the device's back button has one listener from the
// start, which closes the sheet on top first and follows the page stack (-0.1 / -0.1 together).
// Figures measured in a worktree whose node_modules is a link elsewhere come out about 0.4 KiB
// smaller: measure on a clone. The budgets stay.
// At 213.2 and 265.6 KiB (218,275 and 271,971 B) on a clone whose node_modules is a link, against
// 213.1 and 265.1 (218,172 and 271,449 B) there just before, so about 213.9 and 266.3 on a fresh
// clone: the bottom menu's balance reads as every amount does, fiat cut to cents and grouped in the
// app language's pattern; the site's currency kind comes through the cashier's port, registered at
// start (+0.1 / 0), and the pattern's code with the lobby's chunk (0 / +0.5). The budgets go up to
// 214.0 and 266.4.
// At 213.9 and 266.5 KiB (219,004 and 272,880 B) on a fresh clone: the connection toast watches
// from the start of a session, the main screen's late parts wait out a lost connection instead of
// failing the app, and the dark theme's primary buttons weigh their label's contrast (with the
// lobby's chunk; the icon font's watch and the contrast check left the start, -0.1 / 0). The
// lobby budget goes up to 266.6.
// At 211.2 and 263.7 KiB (216,309 and 270,027 B) in a worktree whose node_modules is a link, against
// 213.5 and 266.2 (218,661 and 272,541 B) there just before: a later chunk's file, and its style
// sheet, is its hash alone, not its name and hash, and the lists of what each lazy import preloads,
// in the entry and in the user interface's chunk, spell some three hundred of them (-2.3 / -2.5);
// the chunks the page, the tools and the tests find by name keep it. Landed with the same stop's
// mends of what the first screens do, on a fresh clone at 212.1 and 265.1 KiB (217,190-217,217 and
// 271,427-271,503 B), against 213.9 and 266.5 (219,058 and 272,936 B) before the stop: +0.5 / +1.1
// KiB of them together, measured branch by branch: the cashier's buttons that wait for its pages and
// tell a failed download (+0.1 / +0.3), a lobby row, page or betslip that reads its event again once
// its subscription is out (+0.1 / +0.2), the lobby's chosen and selected sports kept across its
// leaving and rebuilt per sign-in (0 / +0.1), a sheet's barrier and the start-up's pending link
// guarded once (+0.1 / +0.1), the session bound to its token, and the rows' chosen market type. The
// budgets stand at 212.2 and 265.2, below the 214.0 and 266.6 before the stop.
// At 211.3 and 264.4 KiB (216,391-216,423 and 270,713-270,749 B), measured together: React DOM's
// client is imported through a module whose path sorts after the app's own, so it closes the
// start-up chunk instead of splitting the app's code in two (-0.6 / -0.6; worktrees whose
// node_modules is a link now measure as a fresh clone does); with the same stop's mends of the
// first screens (a page whose code cannot download tells it in its place, the page's language, the
// keyboard's way into an event row and the sports wheel's chosen sport: -0.2 / -0.1 together). The
// budgets come down to 211.5 and 264.6.
// At 210.1 and 262.3 KiB (215,162 and 268,623 B), against 211.4 and 264.2 (216,519 and 270,513 B)
// just before: the developer flags made from one list of their keys, not one construction each and
// a second table of their start values (-0.5 / -0.5), the schema enumerations' members made from one
// list of names and wire texts (-0.7 / -1.2; the currencies' is start-up code) and five modules
// neither first screen loads left out of the start-up chunk (-0.2 / -0.1). The budgets stay.
// At 210.1 and 262.6 KiB (215,162 and 268,917 B) with the same stop's mends: the icon font's watch
// moved to the chunk that loads the offline views' pictures after the first screen (0 / 0), and the
// lobby's "+A-Z" loading its sheet's code before it opens, to tell a failed download, with one sheet
// for many taps (0 / +0.3). The budgets come down to 210.6 and 263.3 KiB.
const signInBudgetKib = 210.6;
const lobbyOddsBudgetKib = 263.3;

/** A module's package ("react-dom") or its source folder ("src/l10n/generated"). */
const ownerOf = (id: string): string => {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1]!;
  const inSource = /\/(src\/[^/]+(?:\/[^/]+)?)\//.exec(id);
  return inSource ? inSource[1]! : id;
};

/** The biggest owners of code across the loaded chunks, to show where the bytes go. */
function largestOwners(app: ServedApp, paths: readonly string[], count: number): [string, number][] {
  const owners = new Map<string, number>();
  for (const path of paths)
    for (const [id, length] of Object.entries(app.chunkModules.get(path) ?? {}))
      owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + length);
  return [...owners].sort((a, b) => b[1] - a[1]).slice(0, count);
}

function listScripts(scripts: readonly LoadedScript[], count = Infinity): void {
  for (const s of [...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, count))
    console.log(`${kib(s.gzipBytes).padStart(8)} KiB  ${s.path}`);
}

/** Prints where the bytes of `load` go and whether it is within `budget` KiB. */
function report(app: ServedApp, name: string, load: MilestoneLoad, budget: number): boolean {
  console.log(`largest scripts loaded before ${name}:`);
  listScripts(load.scripts, 12);
  console.log('largest parts of those chunks (their code before minifying and gzip):');
  for (const [owner, length] of largestOwners(
    app,
    load.scripts.map((s) => s.path),
    10,
  ))
    console.log(`${kib(length).padStart(8)} KiB  ${owner}`);
  const within = load.gzipBytes <= budget * 1024;
  const verdict = within ? 'within' : `over by ${kib(load.gzipBytes - budget * 1024)} KiB`;
  console.log(
    `JavaScript before ${name}: ${kib(load.gzipBytes)} KiB gzip (${load.gzipBytes} B) in ${load.scripts.length} files, ` +
      `budget ${budget} KiB: ${verdict}\n`,
  );
  return within;
}

/**
 * Chunks that keep their own file: the page's first script, the worker, the language's
 * strings. The entry's modules are listed with the rest: the start-up chunk joins the entry's file.
 */
const ownChunk = /^\/assets\/(earlyStart|graphqlClient\.worker|AppLocalizations[A-Za-z]+)-/;

/**
 * Writes the modules of the other chunks that both loads fetched, the entry's but for the entry
 * module itself, for vite.config.ts to put in one chunk (`--write-startup-modules`).
 */
function writeStartupModules(app: ServedApp, loads: readonly MilestoneLoad[]): void {
  const [first, ...rest] = loads.map((load) => new Set(load.scripts.map((s) => s.path)));
  const shared = [...first!].filter((path) => !ownChunk.test(path) && rest.every((paths) => paths.has(path)));
  const ids = shared.flatMap((path) => Object.keys(app.chunkModules.get(path) ?? {}));
  // The reads a signed-in start sends ahead have a chunk of their own (vite.config.ts): listed here,
  // they would come with every start, the signed-out one too.
  const listed = [...new Set(ids.map((id) => projectPath(id)))]
    .filter((path) => path !== 'src/features/preferences/data/EarlyAnswers.ts' && path !== 'src/main.tsx')
    .sort();
  writeFileSync('tools/startupModules.json', `${JSON.stringify(listed, null, 2)}\n`);
  console.log(`wrote ${listed.length} modules to tools/startupModules.json`);
}

/**
 * The chunk that sends the lobby's first reads lists its modules alone (vite.config.ts): one of
 * them importing a module of the lobby's chunk would bring that whole chunk before the reads, and a
 * chunk cycle with it. Its static imports must be the entry's and the runtime's only.
 */
function lobbyAheadImportsOthers(app: ServedApp): string[] {
  const chunk = [...app.chunkImports.keys()].find((path) => /^\/assets\/lobbyAhead-[\w-]+\.js$/.test(path));
  if (!chunk) return ['(no lobbyAhead chunk in the build)'];
  return app.chunkImports
    .get(chunk)!
    .filter((path) => !/^\/assets\/(index|rolldown-runtime)-[\w-]+\.js$/.test(path));
}

/**
 * Whether the page's entry script starts with the compile hint (tools/compileHints.mjs): a plugin
 * that put its own line first would leave it a comment V8 no longer reads.
 */
function entryCompiledWhole(app: ServedApp): boolean {
  const page = readFileSync(join(app.outDir, 'index.html'), 'utf8');
  const entry = /<script type="module" crossorigin src="(\/assets\/index-[\w-]+\.js)">/.exec(page)?.[1];
  return entry !== undefined && readFileSync(join(app.outDir, entry), 'utf8').startsWith(`${compileHint}\n`);
}

const pixel7 = devices['Pixel 7'];
const app = await serveProductionApp();
let within: boolean;
try {
  // Read before the loads: a chunk cycle can keep the lobby from ever showing its odds.
  const aheadImports = lobbyAheadImportsOthers(app);
  console.log(
    `the lobby's early reads' chunk imports ${aheadImports.length ? `other chunks too: ${aheadImports.join(', ')}` : 'the entry and the runtime only'}`,
  );
  const signedOut = await app.browser.newContext(pixel7);
  const signIn = await loadUntilShown(app, signedOut, signInFormSelector, { cold: true });
  await signedOut.close();
  const signedIn = await signedInContext(app, 'demo-session-user-58-budget', pixel7);
  const lobby = await loadUntilShown(app, signedIn, oddsCellSelector, { cold: true });
  await signedIn.close();
  if (process.argv.includes('--write-startup-modules')) writeStartupModules(app, [signIn, lobby]);
  const signInWithin = report(app, "the sign-in form's first frame", signIn, signInBudgetKib);
  const lobbyWithin = report(app, "the lobby's first odds cell", lobby, lobbyOddsBudgetKib);
  // The engine runs on the worker; its in-thread form is for tests and Node only.
  const inThread = [...app.chunkModules.values()].some((modules) =>
    Object.keys(modules).some((id) => id.includes('/src/network/graphql/inThreadTransport')),
  );
  console.log(`in-thread GraphQL engine in the main-thread build: ${inThread ? 'present' : 'absent'}`);
  const compiledWhole = entryCompiledWhole(app);
  console.log(
    `the entry compiled whole as it loads: ${compiledWhole ? 'yes' : 'no (its compile hint is not on its first line)'}`,
  );
  within = signInWithin && lobbyWithin && !inThread && aheadImports.length === 0 && compiledWhole;
} finally {
  await app.close();
}
process.exit(within ? 0 : 1);
