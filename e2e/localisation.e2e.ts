import {
  devAppUrl,
  appUrl,
  expect,
  signInForm,
  signInOnDevBuild,
  signedOutLanding,
  test,
} from './support/fixtures';

test('switching the language shows the run-time text of that language without a reload', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(devAppUrl());
  await signInOnDevBuild(page);
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Welcome to Quorvanta');
  // A reload would reset this marker.
  await page.evaluate(() => ((window as unknown as { qvNoReload: boolean }).qvNoReload = true));

  // Start-up loads the customer's preferred language too: wait for the load of the one chosen.
  const translations = page.waitForRequest(
    (r) =>
      r.url().endsWith('/graphql') &&
      r.postData()?.includes('LocalisedTranslations') === true &&
      (r.postDataJSON() as { variables?: { language?: string } }).variables?.language === 'de',
  );
  await page.getByLabel('Developer language').selectOption('de');
  expect((await translations).postDataJSON()).toMatchObject({ variables: { language: 'de' } });

  await expect(heading).toHaveText('Willkommen bei Quorvanta');
  expect(await page.evaluate(() => (window as unknown as { qvNoReload?: boolean }).qvNoReload)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the compiled texts of a language are fetched when it is first chosen, and once', async ({ page }) => {
  const textChunks: string[] = [];
  page.on('request', (r) => {
    const chunk = /\/(AppLocalizations\w*)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (chunk) textChunks.push(chunk);
  });
  await page.goto(devAppUrl());
  await signInOnDevBuild(page);
  const heading = page.getByRole('heading', { level: 1 });
  const language = page.getByLabel('Developer language');
  await expect(heading).toHaveText('Welcome to Quorvanta');
  // English loads right after the first screen (of each page load: the sign-in loads the page
  // again), the first screens' texts first and the rest after the first content; no other
  // language before one is chosen.
  await expect.poll(() => [...new Set(textChunks)]).toEqual(['AppLocalizationsEn', 'AppLocalizationsEnLater']);
  textChunks.length = 0;

  for (const [choice, welcome] of [
    ['de', 'Willkommen bei Quorvanta'],
    ['en', 'Welcome to Quorvanta'],
    ['de', 'Willkommen bei Quorvanta'],
  ] as const) {
    await language.selectOption(choice);
    await expect(language).toHaveValue(choice);
    await expect(heading).toHaveText(welcome);
  }
  // Past the first screens a language comes whole: both its parts, each once.
  expect(textChunks).toEqual(['AppLocalizationsDe', 'AppLocalizationsDeLater']);
});

test('the production build has no language switch', async ({ page }) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await expect(signInForm(page)).toBeVisible();
  await expect(page.getByLabel('Developer language')).toHaveCount(0);
});
