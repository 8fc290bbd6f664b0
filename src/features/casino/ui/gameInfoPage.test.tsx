import Big from 'big.js';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { pushRoute } from '#/shell';
import type { Result } from '#/network/graphql/resultOf';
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
