/*
 * Checks what the casino search page keeps when the customer leaves it and what it drops, and how
 * the providers it finds are drawn. Each test builds its own services, renders the page beside
 * small game-info and lobby routes, and moves between them through the module variable `navigate`,
 * which a helper inside the router fills in. Leaving the search route unmounts the page, so a text
 * or scroll place seen after coming back was put there by the page itself. A render therefore has
 * to come before a test navigates.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate, type NavigateFunction } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { ImageCacheContext } from '#/design_system/components/images/ImageCacheContext';
import { AppLocalizationsProvider } from '#/l10n';
import { createMemoryImageStore, ImageCache } from '#/platform/imageCache';
import type { CasinoSearchResults } from '../data/CasinoRepository';
import { gameFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { CasinoSearchPage } from './CasinoSearchRoute';
import { customerChanges } from '../testing/customerChanges';

const found: CasinoSearchResults = {
  games: Array.from({ length: 20 }, (_, i) => gameFixture(`star-${i}`)),
  gamesTotal: 20,
  providers: [],
};

/**
 * Returns `asked`, the queries in the order the page sent them, and `changeCustomer`, which drives
 * the `onCustomerChange` handed to the page. New services for each test keep what one test's page
 * remembered for its services out of the next.
 */
function searchServices(results = found, providerSearch = false) {
  const asked: string[] = [];
  const { onCustomerChange, changeCustomer } = customerChanges();
  const services = {
    search: () => ({
      // The comma expression records the query first and then answers with the same results
      // whatever was typed.
      search: (query: string) => (asked.push(query), Promise.resolve(new Right(results))),
      recentGames: () => Promise.resolve([]),
      popularGames: () => Promise.resolve(new Right([])),
      providerSearch,
    }),
    switches: () => ({ providerSearch, gameInfoPage: true }),
    addRecentGame: () => Promise.resolve(),
    providerLogoUrl: (handle: string) => `https://img.test/provider_logos/${handle}.png`,
    onCustomerChange,
  } as unknown as CasinoServices;
  return { services, asked, changeCustomer };
}

// Only Blue Lantern's logo can be loaded.
const imageCache = new ImageCache({
  store: createMemoryImageStore(),
  // The slug `blue-lantern` gives an address that ends in `/blue-lantern.png` and gets a small
  // SVG, while the one for `quartz-play` falls through to the rejection.
  fetch: (url) =>
    url.endsWith('/blue-lantern.png')
      ? Promise.resolve(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }))
      : Promise.reject(new Error('not found')),
});

/**
 * Does nothing until `Navigator` has mounted; after that it holds the navigate function of the
 * router rendered last.
 */
let navigate: NavigateFunction = () => undefined;
function Navigator() {
  const go = useNavigate();
  useEffect(() => {
    navigate = go;
  }, [go]);
  return null;
}

function renderSearch(services: CasinoServices, initialEntries = ['/casino/casino-search']) {
  return render(
    <MemoryRouter initialEntries={initialEntries}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ImageCacheContext.Provider value={imageCache}>
          <Navigator />
          <Routes>
            <Route
              path="/casino/casino-search"
              element={
                <section className="qv-page" data-testid="frame">
                  <CasinoSearchPage services={services} />
                </section>
              }
            />
            <Route path="/casino/game/:gid/info/:handle" element={<p>game info</p>} />
            <Route path="/casino" element={<p>lobby</p>} />
          </Routes>
        </ImageCacheContext.Provider>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
}

/**
 * Looked up on each call, because coming back mounts a new element and a stored one would still
 * hold the old scroll place.
 */
const frame = () => screen.getByTestId('frame');

/** Searches "star", scrolls the results to 640 and opens a game over the page. */
async function searchScrollAndOpenGame(services: CasinoServices): Promise<void> {
  renderSearch(services);
  await userEvent.type(await screen.findByRole('searchbox'), 'star');
  await screen.findByRole('heading', { name: 'Games • 20 results' }, { timeout: 3000 });
  // Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand, after the
  // value is in place for a listener to read.
  frame().scrollTop = 640;
  frame().dispatchEvent(new Event('scroll'));
  await act(async () => navigate('/casino/game/g1/info/star-1'));
}

describe('back on the search page from a game opened from it', () => {
  it('shows the text typed, its results at once, and the place in them the customer left', async () => {
    const { services, asked } = searchServices();
    await searchScrollAndOpenGame(services);
    expect(screen.getByText('game info')).toBeVisible();
    await act(async () => navigate(-1));

    expect(screen.getByRole('searchbox')).toHaveValue('star');
    // No pause before the results of a text typed before.
    await screen.findByRole('heading', { name: 'Games • 20 results' }, { timeout: 200 });
    // The new frame starts at 0, so 640 shows that the place was restored.
    expect(frame().scrollTop).toBe(640);
    expect(asked.at(-1)).toBe('star');
  });

  it('opens empty when a customer signed out or in while it was left', async () => {
    const { services, changeCustomer } = searchServices();
    await searchScrollAndOpenGame(services);
    // The search page is unmounted at this moment, so the forgetting cannot depend on a mounted
    // component.
    act(changeCustomer);
    await act(async () => navigate(-1));

    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(await screen.findByText('Please try a different search term.')).toBeVisible();
    expect(frame().scrollTop).toBe(0);
  });

  it('opens empty and at its top when the customer comes to it anew', async () => {
    const { services } = searchServices();
    renderSearch(services, ['/casino']);
    await screen.findByText('lobby');
    await act(async () => navigate('/casino/casino-search'));
    await userEvent.type(await screen.findByRole('searchbox'), 'star');
    await screen.findByRole('heading', { name: 'Games • 20 results' }, { timeout: 3000 });
    frame().scrollTop = 640;
    frame().dispatchEvent(new Event('scroll'));
    await act(async () => navigate('/casino'));

    // A push to the same path, not a step back: the text and place kept for the earlier visit must
    // not turn up in this one.
    await act(async () => navigate('/casino/casino-search'));
    expect(await screen.findByRole('searchbox')).toHaveValue('');
    expect(await screen.findByText('Please try a different search term.')).toBeVisible();
    expect(frame().scrollTop).toBe(0);
  });
});

describe('the providers found by a search', () => {
  it('show each provider’s logo, or its initials in the logo’s place when the logo cannot be loaded', async () => {
    const { services } = searchServices(
      {
        games: [],
        gamesTotal: 0,
        providers: [
          { name: 'Blue Lantern', slug: 'blue-lantern' },
          { name: 'Quartz Play', slug: 'quartz-play' },
        ],
      },
      true,
    );
    renderSearch(services);
    await userEvent.type(await screen.findByRole('searchbox'), 'pla');
    // Typing is followed by a pause before the search, hence a limit longer than the default of
    // one second.
    const lantern = await screen.findByRole('button', { name: 'Blue Lantern' }, { timeout: 3000 });
    // A `blob:` or `data:` source shows that the picture came through the image cache and not
    // straight from the logo's address.
    await waitFor(() =>
      expect(lantern.querySelector('img')?.getAttribute('src')).toMatch(/^(blob|data):/),
    );
    const quartz = screen.getByRole('button', { name: 'Quartz Play' });
    // The initials are the first two letters of the name in capitals, so Quartz Play gives QU and
    // not QP.
    await waitFor(() => expect(within(quartz).getByText('QU')).toBeVisible());
    expect(quartz.querySelector('img')).toBeNull();
  });
});
