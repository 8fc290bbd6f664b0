/*
 * Opens the built page and checks its viewport and content policy tags against the backend address
 * the test run uses.
 */
import { appUrl, backendUrl, expect, test } from './support/fixtures';

test('the built page allows zoom and frames only the configured site, with no open loopback ports', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);

  const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').all();
  expect(policies).toHaveLength(1);
  const policy = (await policies[0]!.getAttribute('content')) ?? '';
  expect(policy).toContain(`frame-src 'self' ${backendUrl()};`);
  // The space after the address lets more sources follow here, while the semicolon in the
  // `frame-src` check closes that list after the backend.
  expect(policy).toContain(`connect-src 'self' ${backendUrl()} `);
  expect(policy).not.toContain(':*');
  // The page runs under it: a blocked script or request would show in the console.
  expect(consoleErrors).toEqual([]);
});
