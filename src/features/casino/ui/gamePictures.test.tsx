/*
 * Renders casino pictures, provider logos and game tiles against an image cache that lives for a
 * single test. Each picture test passes its own fetch function to `setUp`, which wires it into a
 * cache and hands back a wrapper, so the test decides when a load succeeds, fails or stays
 * pending. Results are read from the `src` of the drawn `img`, which is absent while a load is
 * pending and where a logo falls back to initials. The tile tests need no cache wrapper and look
 * at the text alone.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCacheContext } from '#/design_system/components/images/ImageCacheContext';
import { createMemoryImageStore, ImageCache } from '#/platform/imageCache';
import { GamePicture, ScrollGate } from './GamePicture';
import { ProviderLogo, logoInitials } from './ProviderLogo';
import { GameTile } from './GameTile';
import { gameFixture } from '../domain/gameFixtures';

const picture = () => new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });

/**
 * Builds a new memory store and cache per call, so no picture loaded in one test can satisfy
 * another. Renders given the same wrapper share the cache, which the remount test depends on.
 */
function setUp(fetch: (url: string) => Promise<Blob>) {
  const cache = new ImageCache({ store: createMemoryImageStore(), fetch });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>
  );
  return { wrapper };
}

/**
 * Reads the attribute as written, since the `src` property would be resolved to an absolute
 * address. Null covers both a missing `img` and an `img` without a source.
 */
const shownSrc = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

describe('game pictures', () => {
  it('draws a picture once loaded, and again from memory when its tile comes back', async () => {
    const fetch = vi.fn((_url: string) => Promise.resolve(picture()));
    const { wrapper } = setUp(fetch);
    const first = render(<GamePicture url="https://img.test/a.svg" size={192} />, { wrapper });
    await waitFor(() => expect(shownSrc(first.container)).toMatch(/^data:image\/svg\+xml/));
    first.unmount();
    // A tile scrolled back into view draws at once, without another load.
    const again = render(<GamePicture url="https://img.test/a.svg" size={192} />, { wrapper });
    // Checked without waiting: a picture that came back through a promise would not be drawn yet
    // at this point.
    expect(shownSrc(again.container)).toMatch(/^data:image\/svg\+xml/);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the plain box while a picture loads and shows the placeholder once it cannot, never a broken picture', async () => {
    // Replaced by the promise's own reject function when fetch runs. Until then it does nothing,
    // so the test has to see fetch called before it calls `fail`.
    let fail: (error: Error) => void = () => undefined;
    const fetch = vi.fn((_url: string) => new Promise<Blob>((_, reject) => (fail = reject)));
    const { wrapper } = setUp(fetch);
    const { container } = render(<GamePicture url="https://img.test/missing.svg" size={192} />, { wrapper });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeNull();
    act(() => fail(new Error('offline')));
    await waitFor(() => expect(shownSrc(container)).toMatch(/assets\/icons\/ic_game_placeholder\.svg$/));
    expect(container.querySelector('.qv-casino__picture')).toHaveAttribute('data-image-state', 'failed');
  });

  it('shows the placeholder at once for a game without a picture address', () => {
    const { wrapper } = setUp(() => Promise.reject(new Error('not asked')));
    const { container } = render(<GamePicture url="" size={192} />, { wrapper });
    expect(shownSrc(container)).toMatch(/ic_game_placeholder\.svg$/);
  });

  it('waits while the list flies past and loads once it stops; a tile gone before then loads nothing', async () => {
    const fetch = vi.fn((_url: string) => Promise.resolve(picture()));
    const { wrapper } = setUp(fetch);
    const gate = new ScrollGate();
    // Closed before either picture mounts, so neither gets a chance to start loading on its first
    // render.
    gate.set(true);
    const staying = render(<GamePicture url="https://img.test/b.svg" size={96} gate={gate} />, { wrapper });
    const leaving = render(<GamePicture url="https://img.test/c.svg" size={96} gate={gate} />, { wrapper });
    leaving.unmount();
    // Lets pending promise callbacks run first; otherwise the check below could pass merely
    // because a load had not got round to starting.
    await act(() => Promise.resolve());
    expect(fetch).not.toHaveBeenCalled();
    act(() => gate.set(false));
    await waitFor(() => expect(shownSrc(staying.container)).not.toBeNull());
    // Comparing the whole list of addresses proves two things: b was loaded once, and c, unmounted
    // while the gate was closed, was not loaded after it opened.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://img.test/b.svg']);
  });
});

describe('provider logos', () => {
  // The last row separates the possible rules: leading spaces are dropped and the first two
  // letters are taken in capitals, giving HA rather than HL from the two words.
  it.each([
    ['Blue Lantern', 'BL'],
    ['Q', 'Q'],
    ['  harbor live', 'HA'],
  ])('stands in for %j with %j', (name, initials) => {
    expect(logoInitials(name)).toBe(initials);
  });

  it('shows the initials when the logo fails, and no picture', async () => {
    const { wrapper } = setUp(() => Promise.reject(new Error('404')));
    const { container, findByText } = render(
      <ProviderLogo
        url="https://img.test/quorvanta/web/provider_logos/none.png"
        name="Quartz Play"
        size={48}
      />,
      { wrapper },
    );
    await findByText('QU');
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('game tiles', () => {
  const texts = {
    addFavourite: (n: string) => `Add ${n}`,
    removeFavourite: (n: string) => `Remove ${n}`,
    boosted: 'BOOST',
  };
  it.each([
    [true, true, 1],
    [false, true, 0],
    // The stored games of a boost that is over, or of boosts switched off, are not marked.
    [true, false, 0],
  ])(
    'a tile of a boosted game (%s) with a running boost (%s) shows the boost mark %i times',
    (isBoosted, showBoostMark, count) => {
      // With `onFavourite` null the tile has a single button, which `getByRole` below requires, as
      // it throws on more than one match.
      const view = render(
        <GameTile
          game={gameFixture('g1', { isBoosted })}
          texts={texts}
          onOpen={() => {}}
          onFavourite={null}
          showBoostMark={showBoostMark}
        />,
      );
      expect(view.queryAllByText('BOOST')).toHaveLength(count);
      // The mark is part of what the tile's button reads out.
      expect(view.getByRole('button').textContent?.includes('BOOST')).toBe(count === 1);
    },
  );
});
