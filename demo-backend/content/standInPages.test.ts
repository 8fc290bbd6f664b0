import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serveStandInPage } from './standInPages';

function get(path: string): { served: boolean; status: number; body: string } {
  let body = '';
  const res = { statusCode: 0, setHeader: () => res, end: (text: string) => void (body = text) };
  const served = serveStandInPage(path, res as unknown as ServerResponse);
  return { served, status: res.statusCode, body };
}

describe('stand-in site pages', () => {
  // The pages the app opens from its top bar and from push messages, in English and with the
  // language the app puts in front of the path for other customers.
  it.each([
    ['/promotions', 'Promotions'],
    ['/user/rewards/free-bets', 'Free bets'],
    ['/user/clubhouse', 'Club house'],
    ['/casino/profile/rewards', 'Casino rewards'],
    ['/pt/promotions', 'Promotions'],
    ['/pt/help-centre', 'Help Centre'],
  ])('%s is served', (path, title) => {
    const page = get(path);
    expect(page).toMatchObject({ served: true, status: 200 });
    expect(page.body).toContain(`<title>${title}</title>`);
  });

  it.each(['/nothing-here', '/pt/nothing-here', '/pt', '/api/promotions', '/img/help-centre'])(
    '%s is left to the other handlers',
    (path) => {
      expect(get(path).served).toBe(false);
    },
  );
});
