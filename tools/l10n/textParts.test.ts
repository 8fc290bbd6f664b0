/*
 * Writes a small source tree into a temporary folder, scans it once with wordsByFolder and checks
 * which part splitTextKeys gives each key. The source files are written while the module loads,
 * before the describe body scans them, so a file written inside a test would not count. The
 * folderOf table works on path strings alone, and its files need not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { folderOf, splitTextKeys, wordsByFolder } from './textParts.mjs';

const root = mkdtempSync(join(tmpdir(), 'text-parts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * Creates the parent folders first, because writeFileSync does not make them.
 */
const source = (path: string, code: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), code);
};

source('shell/router/ErrorPage.tsx', 'const t = texts.shellTitle;');
source('features/sign_in/ui/Form.tsx', 'texts.loginTitle; texts.sharedClose;');
// This page counts for "features/sign_in (later screens)", which is no start-up folder, so
// forgotTitle goes later while loginTitle stays in the start through Form.tsx.
source('features/sign_in/ui/ForgotPasswordPage.tsx', 'texts.forgotTitle; texts.loginTitle;');
// The quoted key counts as a read because the scan takes words from strings as well as from code.
source('features/betslip/ui/Sheet.tsx', "texts.betslipTitle; texts.sharedClose; const k: Key = 'bothLater';");
source('features/casino/ui/Page.tsx', 'texts.bothLater(name);');
// What tests, test helpers and the compiled texts read counts for nobody.
source('features/casino/ui/Page.test.tsx', 'texts.onlyInTests;');
source('shell/router/Thing.test.ts', 'texts.onlyInTests;');
source('testing/helpers.ts', 'texts.onlyInTests;');
// l10n is a start-up folder, so scanning this file would move both words to the start part and
// fail their rows below.
source('l10n/generated/AppLocalizationsEn.ts', 'onlyInTests: "x", unused: "y"');

describe('the split of the texts into parts', () => {
  const byFolder = wordsByFolder(root);

  it.each([
    ['shellTitle', 'start', 'read by the shell'],
    ['loginTitle', 'start', 'read by a start-up feature'],
    ['sharedClose', 'start', 'read by a start-up feature and a later one'],
    ['betslipTitle', 'later', 'read by one later feature'],
    ['forgotTitle', 'later', 'read only by a later screen of a start-up feature'],
    ['bothLater', 'later', 'read by two later features (one of them by its name as a string)'],
    ['onlyInTests', 'later', 'read only by tests and test helpers'],
    ['unused', 'later', 'read by no code'],
  ])('%s goes to the %s part: %s', (key, part) => {
    // One key per call, so the whole result is compared and a key landing in both parts would
    // fail.
    const { start, later } = splitTextKeys([key], byFolder);
    expect({ start, later }).toEqual(part === 'start' ? { start: [key], later: [] } : { start: [], later: [key] });
  });

  it('keeps every key exactly once, in the order given', () => {
    const keys = ['unused', 'shellTitle', 'bothLater', 'sharedClose', 'betslipTitle'];
    const { start, later } = splitTextKeys(keys, byFolder);
    expect(start).toEqual(['shellTitle', 'sharedClose']);
    expect(later).toEqual(['unused', 'bothLater', 'betslipTitle']);
  });

  it.each([
    ['features/betslip/ui/Sheet.tsx', 'features/betslip'],
    ['shell/router/ErrorPage.tsx', 'shell'],
    ['main.tsx', 'main.tsx'],
    ['features/sign_in/ui/ForgotPasswordPage.tsx', 'features/sign_in (later screens)'],
    // First screens: sign-up has a route of its own among them, the code prompt shows in sign-in's.
    ['features/sign_in/ui/SignUpScreen.tsx', 'features/sign_in'],
    ['features/sign_in/ui/SocialSignUpScreen.tsx', 'features/sign_in'],
    ['features/sign_in/ui/TwoFactorCodePage.tsx', 'features/sign_in'],
    ['features/sign_in/ui/SignInForm.tsx', 'features/sign_in'],
    ['features/racing/ui/RaceResults.tsx', 'features/racing (later screens)'],
    ['features/racing/ui/RacingLobbyList.tsx', 'features/racing'],
    ['l10n/runtime/betslipMessageTexts.ts', 'l10n (later screens)'],
    ['l10n/runtime/getText.ts', 'l10n'],
  ])('%s counts for %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });
});
