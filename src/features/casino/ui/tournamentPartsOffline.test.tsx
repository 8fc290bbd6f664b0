/*
 * Renders the game-info page and the casino lobby while the code of their tournament part cannot
 * load, and checks that the rest of each screen survives. Both tests share the `network` flag: it
 * starts down, the part shows its notice, then the test sets the flag up and clicks Try again to
 * see the tournament content. The route's error screen stands by in both, so a failure that
 * escaped the part would be noticed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { expectPartNotice } from '#/testing/partChunkOffline';
import { gameInfoFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { CasinoGameInfoPage } from './CasinoGameInfoRoute';
import { CasinoLobbyRoute } from './CasinoLobbyRoute';

// The tournaments' chunks cannot download until the network is up.
const network = vi.hoisted(() => ({ up: false }));
// Vitest moves these mock calls above the imports, so a factory can use neither an ordinary import
// nor an ordinary constant of the module. That is why the flag comes from `vi.hoisted` and the
// helper is imported inside the factory.
vi.mock('./tournaments/TournamentPages', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    GameInfoTournament: () => <p>Daily Spin Race</p>,
  }),
);
vi.mock('./tournaments/CompletedTournaments', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    LobbyTournaments: () => <p>Weekend Slot Sprint</p>,
  }),
);
vi.mock('./CasinoServicesGate', () => ({
  CasinoServicesGate: ({ children }: { children: (services: CasinoServices) => ReactNode }) =>
    children({ switches: () => ({ tournaments: true }) } as unknown as CasinoServices),
}));
vi.mock('./CasinoLobbyPage', () => ({ CasinoLobbyPage: () => <h1>Featured categories</h1> }));

afterEach(() => {
  // The flag outlives a test because the module mocks share it; left up, it would let the next
  // test begin online.
  network.up = false;
});

function renderInfo() {
  const game = gameInfoFixture('g1', { name: 'Golden Spins' });
  // Only the members this page is expected to touch are given, hence the cast; a newly used
  // service must be added here too.
  const services = {
    switches: () => ({ gameInfoPage: true, tournaments: true, boosts: false }),
    gameInfo: {
      gameInfo: () => Promise.resolve(new Right(game)),
      storedInGameCurrency: () => Promise.resolve('nil'),
      setInGameCurrency: () => Promise.resolve(new Right(undefined)),
    },
    currencyPictureUrl: (code: string) => `https://images.example/currencies/${code}.png`,
  } as unknown as CasinoServices;
  const router = createMemoryRouter(
    [
      {
        path: '/casino/game/:gid/info/:handle',
        errorElement: <p>the error screen</p>,
        element: <CasinoGameInfoPage services={services} handle="game-g1" />,
      },
    ],
    { initialEntries: ['/casino/game/g1/info/game-g1'] },
  );
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>
        <RouterProvider router={router} />
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
}

describe('the game-info page whose tournament part cannot download', () => {
  it('keeps the game and says so in the part with Try again, then shows the tournament once its code comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInfo();
    expectPartNotice(await screen.findByTestId('pageLoadFailed'));
    expect(screen.getAllByText('Golden Spins')[0]).toBeInTheDocument();
    expect(screen.queryByText('the error screen')).toBeNull();

    // The flag must go up before the click, or the retry would meet the same failure.
    network.up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Daily Spin Race')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
  });
});

describe("the casino lobby whose tournaments' part cannot download", () => {
  it('keeps the lobby and says so under it with Try again, then shows the tournaments once their code comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const router = createMemoryRouter([
      { path: '/', errorElement: <p>the error screen</p>, element: <CasinoLobbyRoute /> },
    ]);
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RouterProvider router={router} />
      </AppLocalizationsProvider>,
    );
    expectPartNotice(await screen.findByTestId('pageLoadFailed'));
    expect(screen.getByRole('heading', { name: 'Featured categories' })).toBeInTheDocument();
    // Absence of the route's error screen shows that the failure stayed inside the tournaments'
    // part and did not replace the lobby.
    expect(screen.queryByText('the error screen')).toBeNull();

    network.up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Weekend Slot Sprint')).toBeInTheDocument();
  });
});
