import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import { popRoute } from '#/shell';
import type { CasinoServices } from '../services';
import { gamePageServices } from '../testing/gamePageServices';
import { CasinoGameInfoPage } from './CasinoGameInfoRoute';
import { CasinoGamePage } from './CasinoGameRoute';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  popRoute: vi.fn(),
}));
afterEach(() => vi.mocked(popRoute).mockClear());

// A game the server gives no session for, and a game page the server no longer knows.
const services = gamePageServices({ launchUrl: null }) as unknown as CasinoServices;

describe('the casino error views tapped back to the games twice', () => {
  it.each([
    [
      'a game that cannot start',
      <CasinoGamePage key="game" services={services} gameId="g1" funMode={false} />,
    ],
    ['a game page that is gone', <CasinoGameInfoPage key="info" services={services} handle="game-g1" />],
  ])('%s leaves once, not also the page below it', async (_, page: ReactNode) => {
    render(
      <MemoryRouter>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <DesignBottomSheetHost root>{page}</DesignBottomSheetHost>
        </AppLocalizationsProvider>
      </MemoryRouter>,
    );
    const back = await screen.findByRole('button', { name: 'Back to game list' }, { timeout: 15_000 });
    fireEvent.click(back);
    fireEvent.click(back);
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});

describe('a game that cannot start', () => {
  const offline = new Left(appFailureOf({ kind: 'transport', status: null, message: 'offline', errors: [] }));
  it.each([
    ['the server gives no address', new Right(null), 'Sorry!', 'This game is not available in your region'],
    [
      'no answer came',
      offline,
      'Something went wrong',
      'Please check your internet connection and try again',
    ],
  ])('says why when %s', async (_, session, title, description) => {
    const base = gamePageServices();
    const failing = {
      ...base,
      launch: { ...base.launch, startGameSession: () => Promise.resolve(session as Result<string | null>) },
    } as unknown as CasinoServices;
    render(
      <MemoryRouter>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <CasinoGamePage services={failing} gameId="g1" funMode={false} />
        </AppLocalizationsProvider>
      </MemoryRouter>,
    );
    expect(await screen.findByText(description, {}, { timeout: 15_000 })).toBeVisible();
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back to game list' })).toBeVisible();
  });
});
