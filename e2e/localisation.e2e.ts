import { devAppUrl, appUrl, expect, test } from './support/fixtures';

test('switching the language shows the run-time text of that language without a reload', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(devAppUrl());
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Welcome to Quorvanta');
  // A reload would reset this marker.
  await page.evaluate(() => ((window as unknown as { qvNoReload: boolean }).qvNoReload = true));

  const translations = page.waitForRequest(
    (r) => r.url().endsWith('/graphql') && r.postData()?.includes('LocalisedTranslations') === true,
  );
  await page.getByLabel('Developer language').selectOption('de');
  expect((await translations).postDataJSON()).toMatchObject({ variables: { language: 'de' } });

  await expect(heading).toHaveText('Willkommen bei Quorvanta');
  expect(await page.evaluate(() => (window as unknown as { qvNoReload?: boolean }).qvNoReload)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the production build has no language switch', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to Quorvanta');
  await expect(page.getByLabel('Developer language')).toHaveCount(0);
});
