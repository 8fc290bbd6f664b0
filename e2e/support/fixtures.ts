import { test as base, expect, type ConsoleMessage } from '@playwright/test';

export const appUrl = (): string => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set; run the tests through the Playwright config');
  return url;
};

/** Every test collects the browser console, attaches it to the report and can assert on its errors. */
export const test = base.extend<{ consoleErrors: string[] }>({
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

export { expect };
