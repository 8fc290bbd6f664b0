import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { bundleForPage } from './bundleForPage';

const fromEnv = (name: string): string => {
  const url = process.env[name];
  if (!url) throw new Error(`${name} is not set; run the tests through the Playwright config`);
  return url;
};

/** The production build. */
export const appUrl = (): string => fromEnv('E2E_APP_URL');
/** The same app built with the developer tools on (QV_DEV_TOOLS=true). */
export const devAppUrl = (): string => fromEnv('E2E_DEV_APP_URL');
/** The Vite dev server in `npm start`'s mode (strict mode on), against the same demo backend. */
export const devServerUrl = (): string => fromEnv('E2E_DEV_SERVER_URL');
/** The demo backend both builds talk to. */
export const backendUrl = (): string => fromEnv('E2E_BACKEND_URL');

let tutorialSeed: Promise<string> | null = null;

/**
 * A script for the start of every page: a device that has completed the onboarding tutorial, as
 * a device that ran the app before has. Written once per tab through the app's own storage
 * modules, in the app's page only; the Android stand-in keeps its own (`installFakeNativeBridge`).
 */
function tutorialCompletedScript(): Promise<string> {
  tutorialSeed ??= bundleForPage('e2e/support/storageHarness.ts', 'qvTutorialSeedHarness').then(
    (harness) => `(() => {
  // A document without storage of its own (an opaque origin) has nothing to seed, and a seed that
  // fails leaves the page as it is.
  try {
    if (window !== window.top || sessionStorage.getItem('qv-e2e-tutorial-seeded') !== null) return;
    sessionStorage.setItem('qv-e2e-tutorial-seeded', '1');
    ${harness}
    const storage = globalThis.qvTutorialSeedHarness.createWebSecureStorage();
    delete globalThis.qvTutorialSeedHarness;
    // After the other start scripts: inside the Android stand-in the app keeps no web storage.
    setTimeout(() => {
      if (globalThis.qvFakeNative === undefined) storage.write('onboardingCompleted', 'true').catch(() => {});
    }, 0);
  } catch {
    // Nothing to seed here.
  }
})();`,
  );
  return tutorialSeed;
}

/**
 * Every test collects the browser console, attaches it to the report and can assert on its errors.
 * Its pages start on a device whose onboarding tutorial is completed, unless the test sets
 * `tutorialCompleted` false (`test.use`).
 */
export const test = base.extend<{
  consoleErrors: string[];
  tutorialCompleted: boolean;
  tutorialSeed: void;
}>({
  tutorialCompleted: [true, { option: true }],
  tutorialSeed: [
    async ({ context, tutorialCompleted }, use) => {
      if (tutorialCompleted) await context.addInitScript({ content: await tutorialCompletedScript() });
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      lines.push(`[${msg.type()}] ${msg.text()}`);
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => {
      lines.push(`[pageerror] ${error.message}`);
      errors.push(error.message);
    });
    await use(errors);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('browser-console', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
});

/**
 * Where a signed-out start ends: the start page goes on to home, whose guard asks for sign-in. A
 * refused link or location ends here too, after passing the start page.
 */
export const signedOutLanding = '/signin?redirectTo=%2Fhome';

/** Signs in through the development build's hook as the seeded customer and waits for home. */
export async function signInOnDevBuild(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { __qvDev?: unknown }).__qvDev !== undefined);
  await page.evaluate(() =>
    (
      window as unknown as { __qvDev: { signInWithToken(token: string): Promise<void> } }
    ).__qvDev.signInWithToken('demo-session-user-1-e2e'),
  );
  await page.goto(new URL('/home', page.url()).toString());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
}

/** The sign-in screen's form, where a signed-out start lands. */
export const signInForm = (page: Page) => page.getByTestId('Authorisation: sign in primary button');

/**
 * The customer `user-<number>` on a test's first try, and a customer of its own on each retry (and
 * each repeat): a retry must not meet the betslip or the bets its failed try left on the demo backend.
 */
export function customerOfTry(number: number): string {
  const { retry, repeatEachIndex } = test.info();
  return `user-${number + 100_000 * retry + 1_000_000 * repeatEachIndex}`;
}

export { expect };
