import Big from 'big.js';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { entryState, installAppRouter, pushRoute } from '#/shell';
import type { Result } from '#/network/graphql/resultOf';
import { boostStatusOf } from '../boosts/domain/boostStatus';
import { CountdownTimerUseCase } from '../domain/countdown';
import type { CasinoGameInfoModel } from '../domain/CasinoGameModel';
import { gameInfoFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { CasinoGameInfoPage } from './CasinoGameInfoRoute';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

const info = gameInfoFixture('g1', { inGameCurrencies: ['eur'] });

function renderInfo(
  setInGameCurrency: (code: string) => Promise<Result<void>>,
  game: CasinoGameInfoModel = info,
) {
  const services = {
    switches: () => ({ gameInfoPage: true, tournaments: false, boosts: false }),
    gameInfo: {
      gameInfo: () => Promise.resolve(new Right(game)),
      storedInGameCurrency: () => Promise.resolve('nil'),
      setInGameCurrency,
    },
    currencyPictureUrl: (code: string) => `https://images.example/currencies/${code}.png`,
  } as unknown as CasinoServices;
  render(
    <MemoryRouter initialEntries={['/casino/game/g1/info/game-g1']}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <CasinoGameInfoPage services={services} handle="game-g1" />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
}

async function chooseEuro() {
  fireEvent.click(within(await screen.findByTestId(ids.showAllInGameCurrenciesTap)).getByRole('button'));
  fireEvent.click(await screen.findByRole('radio', { name: 'EUR' }));
}

describe('the game-info page while the in-game currency changes', () => {
  it('shows the play buttons waiting, launches nothing, and plays again once the change is done', async () => {
    let finish: (result: Result<void>) => void = () => {};
    renderInfo(() => new Promise((resolve) => (finish = resolve)));
    await chooseEuro();
    const real = await screen.findByTestId(ids.playForRealTap);
    const fun = screen.getByTestId(ids.funModeTap);
    for (const button of [real, fun]) {
      expect(button.querySelector('.qv-casino__button-spinner')).not.toBeNull();
      fireEvent.click(within(button).getByRole('button'));
    }
    expect(screen.getByRole('button', { name: 'Play for real' })).toBeInTheDocument();
    expect(pushRoute).not.toHaveBeenCalled();

    finish(new Right(undefined));
    await vi.waitFor(() => expect(fun.querySelector('.qv-casino__button-spinner')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Fun mode' }));
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/casino/game/g1?fun=true');
  });

  it('tells of a change that throws and lets the customer play', async () => {
    renderInfo(() => Promise.reject(new Error('keystore locked')));
    await chooseEuro();
    expect(await screen.findByRole('alert')).toHaveTextContent(/currency/i);
    fireEvent.click(screen.getByRole('button', { name: 'Play for real' }));
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/casino/game/g1');
  });
});

describe('the game-info page’s play button tapped twice', () => {
  afterEach(() => installAppRouter(null));

  it.each([
    ['the info page', '/casino/game/g1/info/game-g1', 1],
    ['the game page its first tap opened', '/casino/game/g1', 0],
  ])('with %s shown (%s), a tap pushes %i game pages', async (_, shown, pushes) => {
    installAppRouter(createMemoryRouter([{ path: '*', element: null }], { initialEntries: [shown] }));
    renderInfo(() => Promise.resolve(new Right(undefined)));
    fireEvent.click(await screen.findByRole('button', { name: 'Play for real' }));
    expect(pushRoute).toHaveBeenCalledTimes(pushes);
  });
});

describe('the game-info page’s volatility row', () => {
  it.each([
    [null, null],
    [new Big(3), 'Medium volatility'],
    [new Big(1), 'Low volatility'],
  ])('for volatility %s shows %j', async (volatility, words) => {
    renderInfo(() => Promise.resolve(new Right(undefined)), { ...info, volatility });
    expect(await screen.findByText('Game stats')).toBeVisible();
    if (words === null) expect(screen.queryByText('Volatility')).toBeNull();
    else expect(screen.getByText('Volatility').nextElementSibling).toHaveTextContent(words);
  });
});

describe('Boost and Play on the game-info page', () => {
  afterEach(() => {
    installAppRouter(null);
    vi.mocked(pushRoute).mockReset();
  });

  /** The info page, pushed above the lobby, with the game's boost on offer. */
  async function renderWithBoost(optedIn: Result<boolean>, setInGameCurrency: () => Promise<Result<void>>) {
    const { pushRoute: navigatingPush } = await vi.importActual<typeof import('#/shell')>('#/shell');
    vi.mocked(pushRoute).mockImplementation(navigatingPush);
    const status = boostStatusOf(
      {
        event: {
          id: 'event-1',
          name: 'Spin Boost',
          closeAt: null,
          boostPercentage: new Big(10),
          maxBoostAmount: new Big(5),
        },
        timer: null,
        isEligible: true,
      },
      { currencyCode: 'USDT', btcDisplayType: 'mBTC' },
      new Date(),
    );
    const optIn = vi.fn(() => Promise.resolve(optedIn));
    const boosts = {
      status: () => Promise.resolve(new Right(status)),
      optIn,
      claim: () => Promise.resolve(new Right(true)),
      userInfo: () => Promise.resolve(new Right({ username: 'demo' })),
      stream: NEVER,
    };
    const services = {
      switches: () => ({ gameInfoPage: true, tournaments: false, boosts: true }),
      gameInfo: {
        gameInfo: () => Promise.resolve(new Right(info)),
        storedInGameCurrency: () => Promise.resolve('nil'),
        setInGameCurrency,
      },
      boosts: () => Promise.resolve(boosts),
      currencyPictureUrl: (code: string) => `https://images.example/currencies/${code}.png`,
    } as unknown as CasinoServices;
    const router = createMemoryRouter(
      [
        { path: '/casino', element: <p>lobby</p> },
        { path: '/casino/game/:gid', element: <p>game page</p> },
        {
          path: '/casino/game/:gid/info/:handle',
          element: <CasinoGameInfoPage services={services} handle="game-g1" />,
        },
      ],
      {
        initialEntries: [
          '/casino',
          { pathname: '/casino/game/g1/info/game-g1', state: entryState(undefined, true) },
        ],
        initialIndex: 1,
      },
    );
    installAppRouter(router);
    const locator = new ServiceLocator();
    locator.registerInstance(CountdownTimerUseCase, new CountdownTimerUseCase());
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <DesignBottomSheetHost root>
            <RouterProvider router={router} />
          </DesignBottomSheetHost>
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    return { router, optIn };
  }

  const settled = () => Promise.resolve(new Right(undefined));
  const pending = () => new Promise<Result<void>>(() => {});

  it.each<[string, Result<boolean>, () => Promise<Result<void>>, boolean]>([
    ['a joined boost plays the game for real', new Right(true), settled, true],
    ['a joined boost plays while a new in-game currency is on its way', new Right(true), pending, true],
    ['an opt-in answered false stays on the page', new Right(false), settled, false],
  ])('%s', async (_case, answer, setInGameCurrency, plays) => {
    const { router, optIn } = await renderWithBoost(answer, setInGameCurrency);
    if (setInGameCurrency === pending) await chooseEuro();
    fireEvent.click(await screen.findByRole('button', { name: 'Boost and Play' }));
    await act(async () => {
      await optIn.mock.results[0]?.value;
    });
    expect(optIn).toHaveBeenCalledWith('event-1');
    if (!plays) {
      expect(router.state.location.pathname).toBe('/casino/game/g1/info/game-g1');
      expect(screen.getByText('Game stats')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByText('game page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/casino/game/g1');
    // The game took the info page's place: back leads to the page below it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/casino');
  });
});
