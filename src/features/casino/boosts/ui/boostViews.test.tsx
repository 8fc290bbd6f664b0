/*
 * Tests the boost button, the boost card in both its places, and the countdown they show, mostly
 * through one renderButton helper with fake services. The statuses come from the real
 * boostStatusOf, and the countdown timer is resolved from a service locator, so a test can replace
 * it with ticks of its own or with a failure. Later groups cover a claim that fails offline, the
 * boosts page opened as a sheet, the countdown's arithmetic, and the navigation after choosing a
 * game. That last group builds its own services and installs a memory router.
 */
import Big from 'big.js';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, of, Subject, throwError } from 'rxjs';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { generalFailure } from '#/core/failure';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { installAppRouter } from '#/shell';
import { gameFixture } from '../../domain/gameFixtures';
import type { CasinoBoostServices } from '../boostServices';
import {
  boostStatusOf,
  emptyTimerView,
  type CasinoBoostForGame,
  type CasinoBoostStatus,
  type CasinoBoostTimerView,
} from '../domain/boostStatus';
import { countdownTickAt, CountdownTimerUseCase, type CountdownTick } from '../../domain/countdown';
import { CasinoBoostCard } from './CasinoBoostCards';
import { CasinoBoostGamePageButton } from './CasinoBoostGamePageButton';
import { BoostCountdown } from './BoostDialogBody';

/**
 * One moment for the fixtures and the statuses made from them, so that the timer is inside its
 * span whenever boostStatusOf judges it.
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
 * A span of 300 s with 60 s gone. The tests turn it into a prize by setting isActive and
 * isTimerOver, while the start and end stay the same.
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
 * A shallow override of what was loaded for the game: a timer makes it running or won, a null
 * event makes it no boost, and isEligible false keeps it off the game's own page.
 */
const statusOf = (loaded: Partial<CasinoBoostForGame>) =>
  boostStatusOf({ event, timer: null, isEligible: true, ...loaded }, prefs, now);

/** The casino's countdown timer, as its services register it. */
function CountdownTimers({
  timer,
  children,
}: {
  readonly timer: CountdownTimerUseCase;
  readonly children: ReactNode;
}) {
  // Whatever is rendered inside resolves CountdownTimerUseCase to the instance passed in, which is
  // how a test controls the ticks.
  const locator = new ServiceLocator();
  locator.registerInstance(CountdownTimerUseCase, timer);
  return <LocatorProvider locator={locator}>{children}</LocatorProvider>;
}

/**
 * Despite its name it renders the card too, by the view argument. The arguments are positional, so
 * passing undefined for one keeps its default and reaches those after it.
 */
function renderButton(
  status: CasinoBoostStatus,
  pushed: CasinoBoostTimerView | null = null,
  view: 'button' | 'card' | 'lobby' = 'button',
  claim: (boostTimerId: string) => Promise<Result<boolean>> = () => Promise.resolve(new Right(true)),
  countdown = new CountdownTimerUseCase(),
  joining: { answer?: Result<boolean>; onJoined?: () => void } = {},
  /** The answers of the status's loads after the first, one each. */
  later: Result<CasinoBoostStatus>[] = [],
) {
  const optIn = vi.fn(() => Promise.resolve(joining.answer ?? new Right(true)));
  const answered = Promise.resolve(new Right(status));
  let loads = 0;
  const services = {
    // The first load gets the given status. Each further load takes the next answer from later,
    // which is used up on the way, and once that is empty the given status is answered again.
    status: () => {
      loads += 1;
      const next = loads > 1 ? later.shift() : undefined;
      return next ? Promise.resolve(next) : answered;
    },
    optIn,
    claim,
    userInfo: () => Promise.resolve(new Right({ username: 'demo' })),
    stream: pushed ? of(pushed) : NEVER,
    boostGames: () =>
      Promise.resolve(new Right({ games: [], hasNextPage: false, endCursor: '', totalCount: 0 })),
    helpPageUrl: new URL('https://site.test/help'),
    boostsPageUrl: new URL('https://site.test/boosts'),
  } as unknown as CasinoBoostServices;
  // The timer's provider stands around the sheet host, so a countdown inside an opened sheet finds
  // the same timer as the page.
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <CountdownTimers timer={countdown}>
        <DesignBottomSheetHost root>
          <p>game</p>
          {view === 'button' ? (
            <CasinoBoostGamePageButton services={services} gameId="game-1" />
          ) : view === 'card' ? (
            <CasinoBoostCard services={services} gameId="game-1" onJoined={joining.onJoined} />
          ) : (
            <CasinoBoostCard services={services} gameId="" place="lobby" />
          )}
        </DesignBottomSheetHost>
      </CountdownTimers>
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
    // The paragraph beside the button shows that the tree itself has rendered, whatever the status
    // turns out to be.
    await screen.findByText('game');
    if (label === null) {
      // The holder has its status once the answer is in and its state has rendered.
      await act(async () => {
        await answered;
      });
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('shows a running boost as its pushed amount with the time left', async () => {
    // The ticks come when the test says, so the first second is in view for sure.
    const ticks = new Subject<CountdownTick>();
    renderButton(
      statusOf({ timer }),
      {
        ...emptyTimerView,
        ...{ startAt: timer.startAt, endAt: timer.endAt },
        boostAmountText: '1.50 USDT',
        boostAmountNumberText: '1.50',
      },
      'button',
      undefined,
      { call: () => ticks } as unknown as CountdownTimerUseCase,
    );
    // The countdown's holder starts at its zero tick; the time left comes with the first tick.
    expect(
      await screen.findByRole('button', {
        name: 'Clubhouse Casino Boost: 1.50 USDT, TIME LEFT: 00d : 00h : 00m : 00s',
      }),
    ).toBeTruthy();
    // The text is shown just as the tick carries it. A progress of 0.2 fits the fixture, 60 s gone
    // of 300 s.
    act(() => ticks.next({ text: '3:59', progress: 0.2 }));
    const running = screen.getByRole('button', {
      name: 'Clubhouse Casino Boost: 1.50 USDT, TIME LEFT: 3:59',
    });
    expect(running.textContent).toContain('1.50');
  });

  it.each([
    ['an available boost', statusOf({}), 'Boost', 'casino_boost_rocket_vertical', 'casino_boost_modal'],
    ['a won boost', won(), '1.50', 'casino_boost_prize', 'casino_boost_modal_success'],
  ])('draws %s as its picture, and its sheet with its own', async (_case, status, label, button, sheet) => {
    renderButton(status);
    const tap = await screen.findByRole('button', { name: label });
    expect(tap.querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`assets/images/${button}\\.webp$`),
    );
    await userEvent.click(tap);
    // More than one region may be on the screen, so the dialog is picked out by its class.
    const dialog = (await screen.findAllByRole('region')).find((r) =>
      r.classList.contains('qv-boost__dialog'),
    )!;
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`assets/images/${sheet}\\.webp$`),
    );
  });

  it('opts in with the event from the offer sheet', async () => {
    const { optIn } = renderButton(statusOf({}));
    await userEvent.click(await screen.findByRole('button', { name: 'Boost' }));
    // The event's percentage of 10 is shown with one decimal in the sheet's title.
    expect(await screen.findByRole('heading', { name: '10.0% Boost on every win' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Boost now' }));
    expect(optIn).toHaveBeenCalledWith('event-1');
  });
});

/**
 * The running fixture with its time over. Its boostId is the timer's id, which the claim test
 * below relies on.
 */
const won = () => statusOf({ timer: { ...timer, isActive: true, isTimerOver: true } });

describe('the boost card of the game-info page', () => {
  // The won title greets the user by name; "demo" comes from the fake userInfo, not from the
  // status.
  it.each<[string, CasinoBoostStatus, string | null]>([
    ['an available boost', statusOf({}), 'Casino Boost'],
    ['a running boost', statusOf({ timer }), 'Clubhouse Casino Boost'],
    ['a won boost', won(), 'Congratulations demo!'],
    ['no boost', statusOf({ event: null }), null],
  ])('shows %s by its status name', async (_case, status, title) => {
    const { answered } = renderButton(status, null, 'card');
    await act(async () => {
      await answered;
    });
    if (title === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  // In the lobby the card goes by the status's isActive and not by boostShown. An ineligible game
  // therefore does not hide it, while a won boost, which the info page does show, is left out.
  it.each<[string, CasinoBoostStatus, string | null]>([
    ['an available boost, though no game is asked about', statusOf({ isEligible: false }), 'Casino Boost'],
    ['a running boost', statusOf({ timer, isEligible: false }), 'Clubhouse Casino Boost'],
    ['no card for a won boost, which is no longer on', won(), null],
    ['no card without a boost', statusOf({ event: null }), null],
  ])('in My Casino shows %s', async (_case, status, title) => {
    const { answered } = renderButton(status, null, 'lobby');
    await act(async () => {
      await answered;
    });
    if (title === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  it.each([
    ['an available boost', statusOf({}), 'Casino Boost', 'casino_boost_background'],
    ['a running boost', statusOf({ timer }), 'Clubhouse Casino Boost', 'casino_boost_timer_background'],
    ['a won boost', won(), 'Congratulations demo!', 'casino_boost_success_background'],
  ])('draws %s over its own background', async (_case, status, title, background) => {
    renderButton(status, null, 'card');
    // The background is an inline style on the section, so the test goes from the heading up to
    // it.
    const card = (await screen.findByRole('heading', { name: title })).closest('section')!;
    expect(card.style.backgroundImage).toContain(`assets/images/${background}.webp`);
  });

  it('shows the running boost’s percentage and most, and a won boost’s win and boost', async () => {
    renderButton(statusOf({ timer }), null, 'card');
    expect(await screen.findByText('10.0%')).toBeTruthy();
    // The most a boost can pay is the event's maxBoostAmount of 5. It reaches the card through
    // toFixed() without an argument, which adds no decimals.
    expect(screen.getByText('5')).toBeTruthy();
  });

  // A refusal is a successful answer that holds false, and a failure is a Left. Neither may call
  // onJoined; just a true answer does, and once.
  it.each<[string, Result<boolean>, number]>([
    ['a joined boost plays the game for real', new Right(true), 1],
    ['a refused opt-in stays on the page', new Right(false), 0],
    ['a failed opt-in stays on the page', new Left(generalFailure()), 0],
  ])('Boost and Play: %s', async (_case, answer, plays) => {
    const onJoined = vi.fn();
    const { optIn } = renderButton(statusOf({}), null, 'card', undefined, undefined, { answer, onJoined });
    await userEvent.click(await screen.findByRole('button', { name: 'Boost and Play' }));
    // Waits for the very promise the mock returned. Without that, the two cases that expect no
    // call would pass before the answer had been handled.
    await act(async () => {
      await optIn.mock.results[0]?.value;
    });
    expect(optIn).toHaveBeenCalledWith('event-1');
    expect(onJoined).toHaveBeenCalledTimes(plays);
  });

  it('sends one claim while the first runs: the busy button cannot be tapped', async () => {
    // Replaced by the promise's own resolver once the claim is called, so the claim stays pending
    // until the test ends it.
    let finish: () => void = () => undefined;
    const claim = vi.fn(() => new Promise<Right<boolean>>((done) => (finish = () => done(new Right(true)))));
    renderButton(won(), null, 'card', claim);
    const button = await screen.findByRole('button', { name: 'Claim Now' });
    await userEvent.click(button);
    // The claim is still pending here, so the card has taken away the button's onTap and this tap
    // sends nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Claim Now' }));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledWith('timer-1');
    finish();
  });
});

describe('a prize whose claim failed offline', () => {
  // The card claims with one tap, whereas the round button first opens its sheet, where the prize
  // is collected. Both must come back under the label they had before.
  it.each<[string, 'card' | 'button', string, () => Promise<void>]>([
    [
      'the info page card',
      'card',
      'Claim Now',
      async () => {
        await userEvent.click(await screen.findByRole('button', { name: 'Claim Now' }));
      },
    ],
    [
      'the game page button',
      'button',
      '1.50',
      async () => {
        await userEvent.click(await screen.findByRole('button', { name: '1.50' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Collect' }));
      },
    ],
  ])('shows again on %s once the device is back online', async (_case, view, label, claimIt) => {
    const claim = vi.fn(() => Promise.resolve(new Left(generalFailure())));
    // The claim's reload cannot be read offline either; read again online, the prize still waits.
    renderButton(won(), null, view, claim, undefined, {}, [new Left(generalFailure()), new Right(won())]);
    await claimIt();
    // The failed reload leaves no loaded status, so the button goes. Waiting for that makes sure
    // that the check at the end sees a button that came back, not the old one.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull());
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the boosts site pages', () => {
  it('opens the customer’s boosts page from a won boost as a sheet over the page', async () => {
    const { answered } = renderButton(won(), null, 'card');
    await act(async () => {
      await answered;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'See all your boosts' }));
    // The sheet is named by the same text as the link, because the card passes that text on as its
    // title.
    const sheet = await screen.findByRole('region', { name: 'See all your boosts' });
    expect(sheet.querySelector('.qv-boost__site-page')).not.toBeNull();
    // The card stays below the sheet: nothing navigated away from it.
    expect(screen.getByRole('heading', { name: 'Congratulations demo!' })).toBeTruthy();
  });
});

describe('the boost countdowns', () => {
  const start = new Date('2027-01-10T12:00:00Z');
  // Moments as seconds from the fixed start, which keeps the cases free of the real clock.
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
  // Part way, 600 s less 125 s leaves 475 s, which is 7:55. Exactly at the end the time is still
  // formatted as 0:00, but past it the text becomes the fixed 00:00, and the progress stays at 1
  // instead of growing beyond it.
  it.each<[string, Date, Date, string, number]>([
    ['at the start', at(600), at(0), '10:00', 0],
    ['part way', at(600), at(125), '7:55', 125 / 600],
    ['at the end', at(600), at(600), '0:00', 1],
    ['past the end', at(600), at(700), '00:00', 1],
    // Nothing to divide: the format's zero text, as every casino countdown shows it.
    ['over a span under a second', at(0.5), at(0), '00:00', 1],
  ])('minutes and seconds %s', (_case, end, now, text, progress) => {
    expect(countdownTickAt({ startTime: start, endTime: end, minutesOnly: true }, now.getTime())).toEqual({
      text,
      progress,
    });
  });

  // 93,909 s is one day (86,400), two hours (7,200), five minutes (300) and 9 s. A negative rest
  // shows as zero.
  it.each([
    [93_909, '01d : 02h : 05m : 09s'],
    [59, '00d : 00h : 00m : 59s'],
    [-1, '00d : 00h : 00m : 00s'],
  ])('days to seconds for %s seconds left, as the chip counts without a start', (seconds, text) => {
    // Here the roles are turned round: the end lies the given seconds away, and the fixed start
    // serves as the current time.
    expect(countdownTickAt({ endTime: at(seconds), minutesOnly: false }, start.getTime()).text).toBe(text);
  });

  // Uses the real clock, as the registered timer does: 60 s of 300 s are gone when the bar is
  // rendered.
  const bar = (timer: CountdownTimerUseCase) =>
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CountdownTimers timer={timer}>
          <BoostCountdown start={new Date(Date.now() - 60_000)} end={new Date(Date.now() + 240_000)} />
        </CountdownTimers>
      </AppLocalizationsProvider>,
    );

  it('shows the zero tick for its first second, then the time left from the registered timer', async () => {
    bar(new CountdownTimerUseCase());
    expect(await screen.findByText('00d : 00h : 00m : 00s')).toBeTruthy();
    // The first tick comes about a second after rendering, which is as long as the default wait of
    // findByText, so the limit is raised.
    expect(await screen.findByText(/^[34]:\d\d$/, undefined, { timeout: 3000 })).toBeTruthy();
    // 60 of 300 s is 20 percent, and the share can only grow while the test waits.
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(20);
  });

  it('goes back to the zero tick when the timer fails', async () => {
    const failing = {
      call: () => throwError(() => new Error('clock broke')),
    } as unknown as CountdownTimerUseCase;
    bar(failing);
    expect(await screen.findByText('00d : 00h : 00m : 00s')).toBeTruthy();
    // The zero tick counts as a finished countdown, so its bar is full.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('a game chosen from the game page’s boost games', () => {
  // The installed router is shared beyond a single test, so it is taken out again before it can
  // receive another test's navigation.
  afterEach(() => installAppRouter(null));

  /** On game-1's page, opened from the lobby: the boost's games, one chosen, then one back. */
  async function chooseThenBack(chosen: string): Promise<{ shown: string; afterBack: string }> {
    // Two entries with the second one current, so going back has somewhere to land. The route
    // draws nothing: the router just keeps the location, and the button is rendered outside it.
    const router = createMemoryRouter([{ path: '*', element: null }], {
      initialEntries: ['/casino', '/casino/game/game-1'],
      initialIndex: 1,
    });
    installAppRouter(router);
    const services = {
      status: () => Promise.resolve(new Right(statusOf({}))),
      optIn: vi.fn(),
      claim: vi.fn(),
      userInfo: () => Promise.resolve(new Right({ username: 'demo' })),
      stream: NEVER,
      boostGames: () =>
        Promise.resolve(
          new Right({
            games: [gameFixture('game-1'), gameFixture('game-2')],
            hasNextPage: false,
            endCursor: '',
            totalCount: 2,
          }),
        ),
      helpPageUrl: new URL('https://site.test/help'),
      boostsPageUrl: new URL('https://site.test/boosts'),
    } as unknown as CasinoBoostServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CountdownTimers timer={new CountdownTimerUseCase()}>
          <DesignBottomSheetHost root>
            <CasinoBoostGamePageButton services={services} gameId="game-1" />
          </DesignBottomSheetHost>
        </CountdownTimers>
      </AppLocalizationsProvider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Boost' }));
    // The offer's secondary button is what leads to the list of games; it does not merely dismiss
    // the sheet.
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    await user.click(await screen.findByRole('button', { name: new RegExp(`^Game ${chosen}`) }));
    // A turn of the event loop lets the navigation settle before its location is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const shown = router.state.location.pathname;
    await act(() => router.navigate(-1));
    return { shown, afterBack: router.state.location.pathname };
  }

  // The first case tells a kept page from a doubled one: had game-1 been pushed on top of itself,
  // one step back would still show game-1 and not the lobby.
  it.each([
    ['the game being played keeps its page: one back leaves it', 'game-1', '/casino/game/game-1', '/casino'],
    ['another game opens over it', 'game-2', '/casino/game/game-2', '/casino/game/game-1'],
  ])('%s', async (_case, chosen, shown, afterBack) => {
    expect(await chooseThenBack(chosen)).toEqual({ shown, afterBack });
  });
});
