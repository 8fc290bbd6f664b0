/*
 * Tests the game page's boost button against fake services. The statuses come from the real
 * boostStatusOf, fed with an event and a timer fixture, so the tests cover the choice of kind as
 * well as the drawing. renderButton mounts the button inside a sheet host and returns the opt-in
 * mock and the status promise, which a test awaits before it checks that nothing is shown.
 */
import Big from 'big.js';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import type { CasinoBoostServices } from '../boostServices';
import {
  boostStatusOf,
  emptyTimerView,
  type CasinoBoostForGame,
  type CasinoBoostStatus,
  type CasinoBoostTimerView,
} from '../domain/boostStatus';
import { CasinoBoostGamePageButton } from './CasinoBoostGamePageButton';

/**
 * Read once and used for both the fixtures and the status, so they agree on what is past and what
 * is still to come.
 */
const now = new Date();
const prefs = { currencyCode: 'USDT', btcDisplayType: 'mBTC' };
const event = {
  id: 'event-1',
  name: 'Spin Boost',
  closeAt: null,
  boostPercentage: new Big(10),
  maxBoostAmount: new Big(5),
};
/**
 * As it stands this timer is a running boost: it began 60 s ago and ends in 240 s. With isActive
 * and isTimerOver both true it becomes a won one.
 */
const timer = {
  id: 'timer-1',
  eventId: 'event-1',
  optedIn: true,
  boostAmount: new Big('1.5'),
  winAmount: new Big('15'),
  currency: 'USDT',
  claimed: false,
  isActive: false,
  isTimerOver: false,
  startAt: new Date(now.getTime() - 60_000),
  endAt: new Date(now.getTime() + 240_000),
};
/**
 * The defaults give an available boost: an event, no timer, an eligible game. Each test overrides
 * just the part that moves the status to another kind.
 */
const statusOf = (loaded: Partial<CasinoBoostForGame>) =>
  boostStatusOf({ event, timer: null, isEligible: true, ...loaded }, prefs, now);

/**
 * Without a pushed view the stream never emits, so a running boost would draw no tile. With one,
 * it emits that view once.
 */
function renderButton(status: CasinoBoostStatus, pushed: CasinoBoostTimerView | null = null) {
  const optIn = vi.fn(() => Promise.resolve(new Right(true)));
  const answered = Promise.resolve(new Right(status));
  const services = {
    status: () => answered,
    optIn,
    claim: vi.fn(() => Promise.resolve(new Right(true))),
    userInfo: () => Promise.resolve(new Right({ username: 'demo' })),
    stream: pushed ? of(pushed) : NEVER,
    boostGames: () =>
      Promise.resolve(new Right({ games: [], hasNextPage: false, endCursor: '', totalCount: 0 })),
    helpPageUrl: new URL('https://site.test/help'),
    boostsPageUrl: new URL('https://site.test/boosts'),
  } as unknown as CasinoBoostServices;
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>
        <p>game</p>
        <CasinoBoostGamePageButton services={services} gameId="game-1" />
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
  return { optIn, answered };
}

describe('the game page boost button', () => {
  it.each<[string, CasinoBoostStatus, string | null]>([
    ['an available boost', statusOf({}), 'Boost'],
    ['a won boost', statusOf({ timer: { ...timer, isActive: true, isTimerOver: true } }), '1.50'],
    ['no boost', statusOf({ event: null }), null],
    ['a game the boost does not count on', statusOf({ isEligible: false }), null],
  ])('shows %s by its status name', async (_case, status, label) => {
    const { answered } = renderButton(status);
    await screen.findByText('game');
    if (label === null) {
      // The holder has its status once the answer is in and its state has rendered.
      await act(async () => {
        await answered;
      });
      // No status has a button before its answer is in, so this check proves something only after
      // the wait above.
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('shows a running boost as its pushed amount with the time left', async () => {
    // The loaded status merely selects the running case; the texts checked below come from the
    // pushed view.
    renderButton(statusOf({ timer }), {
      ...emptyTimerView,
      ...{ startAt: timer.startAt, endAt: timer.endAt },
      boostAmountText: '1.50 USDT',
      boostAmountNumberText: '1.50',
    });
    // At 240 s left the text is 4:00 and a second later 3:59, hence either minute is accepted.
    const running = await screen.findByRole('button', {
      name: /^Clubhouse Casino Boost: 1\.50 USDT, TIME LEFT: [34]:\d\d$/,
    });
    expect(running.textContent).toContain('1.50');
  });

  it('opts in with the event from the offer sheet', async () => {
    const { optIn } = renderButton(statusOf({}));
    await userEvent.click(await screen.findByRole('button', { name: 'Boost' }));
    expect(await screen.findByRole('heading', { name: '10.0% Boost on every win' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Boost now' }));
    // The opt-in must carry the event's id, not that of a timer.
    expect(optIn).toHaveBeenCalledWith('event-1');
  });
});
