// Which texts a language's start-up part holds. The typed lookups are property reads named by the
// key (or the key as a string), so a word scan of the source finds every folder that reads a key.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The folders whose screens show before the lobby's first odds (or the sign-in form), and the
 * features the lobby shows in its lists and header (racing, partnerships, the cashier's balance):
 * their keys load with the start; every other feature's keys load after the first content, or when
 * first read.
 */
const startUpFolders = [
  'app',
  'core',
  'design_system',
  'graphql',
  'l10n',
  'main.tsx',
  'network',
  'platform',
  'shell',
  'features/cashier',
  'features/event_lists',
  'features/event_view',
  'features/partnerships',
  'features/preferences',
  'features/racing',
  'features/sign_in',
  'features/sports_lobby',
];

/**
 * Screens of a start-up folder that no first screen shows: the sign-in feature's pages of their own
 * routes (the password pages, the authenticator's pages; sign-up is a first screen and the code
 * prompt shows inside the sign-in form's route), racing's race pages
 * (the lobby shows its list only), the betslip's messages and the relative times of tickets and of
 * a password's last change. What only they read loads with the later part.
 */
const laterScreens = [
  /^features\/sign_in\/ui\/(ChangePasswordPage|changePasswordTexts|AuthenticatorSetupPage|AuthenticatorPage|TwoFactorTutorialPage|ForgotPasswordPage|ResetPasswordPage|resetPasswordErrorText)\.tsx?$/,
  /^features\/sign_in\/ui\/LastUpdatedLine\.tsx$/,
  /^features\/racing\/(ui\/(RacerInfoSheet|RaceResults|RaceDetailsSections|RaceInfoPanels|RacingEventDetailsPage)|domain\/racerInfo)\.tsx?$/,
  /^l10n\/runtime\/betslipMessageTexts\.ts$/,
  /^core\/helpers\/relativeTimeText\.ts$/,
];

/**
 * The folder a source file counts for: its feature's folder, or the top folder below src/; a later
 * screen of a start-up feature counts for that folder's later screens.
 */
export function folderOf(path) {
  const normal = path.split(/[\\/]/).join('/');
  const parts = normal.split('/');
  const folder = parts[0] === 'features' && parts.length > 2 ? `features/${parts[1]}` : parts[0];
  return laterScreens.some((screens) => screens.test(normal)) ? `${folder} (later screens)` : folder;
}

/** The words of every source file below `root` by folder; tests, test helpers and generated texts are left out. */
export function wordsByFolder(root) {
  const byFolder = new Map();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const rel = relative(root, path).split(sep).join('/');
      if (entry.isDirectory()) {
        if (rel === 'testing' || rel === 'l10n/generated' || rel === 'l10n/arb') continue;
        visit(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const folder = folderOf(rel);
        let words = byFolder.get(folder);
        if (!words) byFolder.set(folder, (words = new Set()));
        for (const word of readFileSync(path, 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
      }
    }
  };
  visit(root);
  return byFolder;
}

/**
 * Splits `keys` into the start-up part (read by a start-up folder) and the later part (read only by
 * other features, or by no code at all); a key read by several later features is in the later part
 * once. Each key keeps its order.
 */
export function splitTextKeys(keys, byFolder, startFolders = startUpFolders) {
  const start = [];
  const later = [];
  const readers = (key) => [...byFolder].filter(([, words]) => words.has(key)).map(([folder]) => folder);
  for (const key of keys) (readers(key).some((f) => startFolders.includes(f)) ? start : later).push(key);
  return { start, later };
}
