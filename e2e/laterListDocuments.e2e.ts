/*
 * Records the order of network traffic during a signed-in start, to prove that four query
 * documents are fetched only after the lobby's first rows have been answered.
 */
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const laterDocuments = [
  'eventsByTournamentSlugListPreviewQueryDocument',
  'leagueListQueryDocument',
  'sportOutrightLeagueTournamentsQueryDocument',
  'sportOutrightsQueryDocument',
];

test("the outrights, league and tournament pages' documents load after the lobby's first rows, not before", async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  // The first visit puts the page on the app's origin for storing the session; the listeners come
  // later, so its traffic isn't counted.
  await storeSession(page, 'demo-session-user-1781-later-documents');
  // What went out, in order: the first rows' answer and the documents' chunks.
  const seen: string[] = [];
  page.on('request', (r) => {
    const file = new URL(r.url()).pathname.split('/').pop() ?? '';
    // Built chunks are named after the document plus a hyphen and suffix, so
    // leagueListQueryDocument-abc.js counts as leagueListQueryDocument.
    const document = laterDocuments.find((name) => file.startsWith(`${name}-`) && file.endsWith('.js'));
    if (document) seen.push(document);
  });
  page.on('response', (r) => {
    if (/query EventsByTournamentIdListPreview/.test(r.request().postData() ?? '')) seen.push('first rows');
  });
  await page.goto(appUrl());
  await expect(page.locator('section[data-tournament-id]').getByTestId('event row').first()).toBeVisible();
  await expect.poll(() => laterDocuments.every((name) => seen.includes(name))).toBe(true);
  const firstRows = seen.indexOf('first rows');
  // An answer never seen would give index -1, and every document would then pass as later.
  expect(firstRows).toBeGreaterThanOrEqual(0);
  for (const name of laterDocuments) expect(seen.indexOf(name)).toBeGreaterThan(firstRows);
  expect(consoleErrors).toEqual([]);
});
