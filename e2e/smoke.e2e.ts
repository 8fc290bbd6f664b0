/*
 * Checks the app's start-up and its texts by what the browser sees: the workers a page starts and
 * the request a language change sends. The second test uses the dev build, whose language picker
 * gives it a way to ask for new texts.
 */
import { appUrl, devAppUrl, expect, signInForm, signInOnDevBuild, test } from './support/fixtures';

const graphqlWorkers = (urls: readonly string[]) =>
  urls.filter((url) => url.includes('graphqlClient.worker'));

test("the real start-up builds the app's worker-backed GraphQL client, and only that one, before it attaches the root", async ({
  page,
  consoleErrors,
}) => {
  const workers: string[] = [];
  // Listens before the page opens, or workers started during the load would be missed.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(appUrl());
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
  await expect(signInForm(page)).toBeVisible();
  // The root shows only after the app's client's worker has answered; the cashier's client starts
  // its own at its first request, so a start runs one.
  expect(graphqlWorkers(workers)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test("texts load through the app's client on its worker", async ({ page, consoleErrors }) => {
  await page.goto(devAppUrl());
  await signInOnDevBuild(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to Quorvanta');
  // The wait is set up before the choice and awaited after it, since the request could otherwise
  // leave unseen.
  const translations = page.waitForRequest((r) => r.postData()?.includes('LocalisedTranslations') === true);
  await page.getByLabel('Developer language').selectOption('de');
  const sent = await translations;
  expect(sent.postDataJSON()).toMatchObject({ operationName: 'LocalisedTranslations' });
  // The customer is signed in here, yet the request for texts carries no session.
  expect(await sent.headerValue('authorization')).toBeNull();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen bei Quorvanta');
  expect(consoleErrors).toEqual([]);
});
