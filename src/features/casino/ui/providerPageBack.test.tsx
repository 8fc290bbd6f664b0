/*
 * Opens a provider page in an in-memory router, leaves it for a game's info page and goes back, to
 * check what the page keeps. The faked services log every games request and answer in the order
 * asked for, so a test can tell restored games from newly loaded ones. Navigation runs through a
 * module-level `navigate` that a small component fills in from inside the router. One test expects
 * the sort, games and scroll position to survive; the other expects a customer change in between
 * to discard the sort.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import type { GamesListRequest } from '../data/CasinoRepository';
import { gameFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { FavouriteMarks } from '../state/favouriteMarks';
import { CasinoProviderPage } from './CasinoProviderRoute';
import { customerChanges } from '../testing/customerChanges';

// A phone's height for the grid to draw its rows in (jsdom lays out nothing), and a list that
// scrolls where it is told to, as a browser's does.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  // Defined by hand rather than spied on, because jsdom's elements have no `scrollTo` to spy on.
  // It must be configurable, or the cleanup could not delete it again.
  Object.defineProperty(Element.prototype, 'scrollTo', {
    configurable: true,
    // A method rather than an arrow function, so that `this` is the element being scrolled. Only
    // `top` is applied, and no scroll event follows.
    value(this: Element, options?: ScrollToOptions) {
      if (options?.top !== undefined) this.scrollTop = options.top;
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the `clientHeight` spy but not a property set with `defineProperty`, so
  // this one is removed separately.
  Reflect.deleteProperty(Element.prototype, 'scrollTo');
});

function providerServices() {
  const asked: GamesListRequest[] = [];
  const { onCustomerChange, changeCustomer } = customerChanges();
  // Holds just a part of the services, and the cast hides that from the type checker. If the page
  // starts using another member, it is undefined here and fails at run time, so add it to this
  // object.
  const services = {
    games: {
      gamesList: (request: GamesListRequest) => {
        asked.push(request);
        // A name sort of -1 gives Zeta before Alpha; any other request, including one without a
        // sort, gives Alpha first. The order of the tiles thus shows which sort was answered.
        const names = request.sort?.name === -1 ? ['Zeta', 'Alpha'] : ['Alpha', 'Zeta'];
        return Promise.resolve(
          new Right({
            games: names.map((name) => gameFixture(name, { name })),
            hasNextPage: false,
            endCursor: '',
            totalCount: 2,
          }),
        );
      },
      toggleFavourite: () => Promise.resolve(new Right(true)),
      favouriteOf: () => Promise.resolve(null),
      favouriteMarks: new FavouriteMarks(),
    },
    kindAvailability: () => Promise.resolve({ highRoller: false, bonusBuy: false }),
    categoryMenu: () => Promise.resolve(new Right([])),
    switches: () => ({ gameInfoPage: true, favouritesAndRecents: true, boosts: false }),
    providerLogoUrl: (handle: string) => `https://img.test/${handle}.png`,
    onCustomerChange,
  } as unknown as CasinoServices;
  return { services, asked, changeCustomer };
}

let navigate: NavigateFunction = () => undefined;
/**
 * Sits beside the routes rather than in one, so it stays mounted, and `navigate` stays usable,
 * when the provider page is replaced.
 */
function Navigator() {
  const go = useNavigate();
  useEffect(() => {
    navigate = go;
  }, [go]);
  return null;
}

function ProviderPage({ services }: { readonly services: CasinoServices }) {
  const { handle = '' } = useParams();
  return <CasinoProviderPage services={services} handle={handle} />;
}

const tileNames = () =>
  [...document.querySelectorAll('.qv-casino__tile .qv-casino__name')].map((n) => n.textContent);

function renderProviderPage(services: CasinoServices) {
  // The provider page starts as the second history entry. Opening the game adds a third, and going
  // back by one returns to it.
  return render(
    <MemoryRouter initialEntries={['/casino', '/casino/providers/blue-lantern']} initialIndex={1}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Navigator />
          <Routes>
            <Route path="/casino/providers/:handle" element={<ProviderPage services={services} />} />
            <Route path="/casino/game/:gid/info/:handle" element={<p>game info</p>} />
          </Routes>
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
}

describe('back on a provider page from a game opened from it', () => {
  it('shows the same sort, the games already loaded and the place in them, without asking again', async () => {
    const { services, asked } = providerServices();
    renderProviderPage(services);
    await screen.findAllByText('Alpha');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Sort' }), 'zToA');
    await vi.waitFor(() => expect(tileNames()).toEqual(['Zeta', 'Alpha']));
    const grid = document.querySelector<HTMLElement>('.qv-casino__grid')!;
    grid.scrollTop = 300;
    // Setting `scrollTop` in jsdom fires no event, so the page is told of the new position
    // explicitly.
    grid.dispatchEvent(new Event('scroll'));
    // Taken after the first load and the re-sort, so that any later difference comes from going
    // away and back.
    const askedBefore = asked.length;

    await act(async () => navigate('/casino/game/g1/info/zeta'));
    expect(screen.getByText('game info')).toBeVisible();
    await act(async () => navigate(-1));

    // These checks do not wait: restored state has to be there as soon as the page is back,
    // without passing through the default sort.
    expect(screen.getByRole('combobox', { name: 'Sort' })).toHaveValue('zToA');
    expect(tileNames()).toEqual(['Zeta', 'Alpha']);
    // Looked up again because leaving the route removed the old grid; `grid` still points to the
    // detached element.
    expect(document.querySelector<HTMLElement>('.qv-casino__grid')!.scrollTop).toBe(300);
    expect(asked).toHaveLength(askedBefore);
  });

  it('starts over when a customer signed out or in while it was left', async () => {
    const { services, changeCustomer } = providerServices();
    renderProviderPage(services);
    await screen.findAllByText('Alpha');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Sort' }), 'zToA');
    await vi.waitFor(() => expect(tileNames()).toEqual(['Zeta', 'Alpha']));

    await act(async () => navigate('/casino/game/g1/info/zeta'));
    // Fired while the provider page is unmounted, so the change has to reach the kept state
    // without the page's help.
    act(changeCustomer);
    await act(async () => navigate(-1));

    expect(screen.getByRole('combobox', { name: 'Sort' })).not.toHaveValue('zToA');
    await vi.waitFor(() => expect(tileNames()).toEqual(['Alpha', 'Zeta']));
  });
});
