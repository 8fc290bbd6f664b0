/*
 * Passes request paths to `serveGamePicture` with a recording object in place of the HTTP
 * response, then checks what it returned and what it sent. Paths that name a known game, provider,
 * currency or carousel category must give true and a 200 with the SVG type, even where the path
 * ends in .png. Paths that name nothing known must give false.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serveGamePicture } from './gamePictures';

function recorder() {
  // The zero status and empty strings are values no served picture leaves behind, so a response
  // that was never written fails the match.
  const sent = { status: 0, type: '', body: '' };
  const res = {
    set statusCode(code: number) {
      sent.status = code;
    },
    setHeader: (name: string, value: string) => {
      // Other headers, such as Cache-Control, are accepted and dropped.
      if (name === 'Content-Type') sent.type = value;
    },
    end: (body: string) => {
      sent.body = body;
    },
  } as unknown as ServerResponse;
  return { res, sent };
}

describe('casino pictures', () => {
  it.each([
    ['/games/golden-spins-1.svg', 'GS1'],
    ['/quorvanta/web/provider_logos/blue-lantern.png', 'BL'],
    ['/quorvanta/web/currencies/EUR.png', 'EUR'],
    ['/quorvanta/web/currencies/mBTC.png', 'mBTC'],
  ])('draws %s', (path, initials) => {
    const { res, sent } = recorder();
    expect(serveGamePicture(path, res)).toBe(true);
    expect(sent).toMatchObject({ status: 200, type: 'image/svg+xml' });
    // The closing tag makes this match the end of the label, so extra letters after the initials
    // would fail.
    expect(sent.body).toContain(`>${initials}</text>`);
  });

  it.each(['my-casino', 'live-dealer', 'slots', 'kavrinclub', 'table-games', 'crash-games'])(
    'draws the carousel picture of %s',
    (name) => {
      const { res, sent } = recorder();
      expect(serveGamePicture(`/quorvanta-media/talvenzor/Web/images/${name}.png`, res)).toBe(true);
      expect(sent).toMatchObject({ status: 200, type: 'image/svg+xml' });
    },
  );

  it.each([
    '/quorvanta-media/talvenzor/Web/images/poker.png',
    '/quorvanta/web/provider_logos/unknown-studio.png',
    '/quorvanta/web/provider_logos/',
    '/quorvanta/web/provider_logos/blue-lantern.png/x',
    '/games/unknown-game.svg',
    '/quorvanta/web/currencies/-.png',
    '/quorvanta/web/currencies/USD.png',
  ])('leaves %s unanswered (the app shows its text stand-in)', (path) => {
    expect(serveGamePicture(path, recorder().res)).toBe(false);
  });
});
