/*
 * Checks the casino game page and its info page against services whose boosts, game and device
 * calls can be watched. One group counts requests for boosts, others log the orientation and
 * status bar calls from mounting to leaving, and the rest look at the info page's figures and at
 * where the keyboard focus goes. The game frame's `load` event is fired by hand, and it is what
 * moves the game page on to full screen, so tests of the folded bar fire it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import type { CasinoGameInfoModel } from '../domain/CasinoGameModel';
import { gameInfoFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { gamePageServices } from '../testing/gamePageServices';
import { CasinoGameInfoPage } from './CasinoGameInfoRoute';
import { SystemBarStyles } from '#/platform/systemBars';
import { CasinoGamePage } from './CasinoGameRoute';

const info = gameInfoFixture('g1', { currency: 'mBTC' });

/** Services whose boosts never finish loading: whether the page asks for them is what counts. */
function servicesWith(boostsOn: boolean) {
  // A promise that stays pending changes no state later, so the call count is the sole outcome.
  const boosts = vi.fn(() => new Promise<never>(() => {}));
  // `boosts` has to follow the spread: there it replaces the helper's own value under that name,
  // which would otherwise hide the spy.
  const services = {
    ...gamePageServices({ game: new Right(info), boosts: boostsOn }),
    boosts,
  } as unknown as CasinoServices;
  return { services, boosts };
}

function renderPage(page: React.ReactNode) {
  render(
    <MemoryRouter>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>{page}</DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
}

describe('a game page and its info page ask for the boost only while boosts are switched on', () => {
  // The last row keeps boosts on and still expects no request, since fun mode alone is enough to
  // rule it out.
  it.each([
    ['real play, boosts on', true, false, 1],
    ['real play, boosts off', false, false, 0],
    ['fun mode, boosts on', true, true, 0],
  ])('game page, %s', async (_, boostsOn, funMode, loads) => {
    const { services, boosts } = servicesWith(boostsOn);
    renderPage(<CasinoGamePage services={services} gameId="g1" funMode={funMode} />);
    // Waiting for the frame's address proves that the game session has arrived; a count of 0 read
    // earlier could pass just because the page had not got that far.
    expect(await screen.findByTitle('Casino')).toHaveAttribute('src', 'https://games.example/play/g1');
    expect(boosts).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('info page, boosts %s', async (_, boostsOn, loads) => {
    const { services, boosts } = servicesWith(boostsOn);
    renderPage(<CasinoGameInfoPage services={services} handle="game-g1" />);
    // The play button appears once the game is loaded, so the count is read after the page had its
    // chance to ask.
    expect(await screen.findByRole('button', { name: 'Play for real' })).toBeVisible();
    expect(boosts).toHaveBeenCalledTimes(loads);
  });
});

describe('the game page on the device', () => {
  it('frees the orientation and holds a black status bar while shown, and gives both back on leaving', async () => {
    // Orientation and status bar calls share one list, so their order relative to each other is
    // checked as well.
    const steps: string[] = [];
    const orientation = {
      lockPortraitUp: () => (steps.push('portrait'), Promise.resolve()),
      unlock: () => (steps.push('free'), Promise.resolve()),
    };
    const systemBars = new SystemBarStyles({
      // The colour is a number written in hexadecimal: 0xff000000, opaque black, is logged as
      // `bars ff000000`.
      apply: (style) => (steps.push(`bars ${style.statusBarColor?.toString(16)}`), Promise.resolve()),
      reset: () => (steps.push('bars reset'), Promise.resolve()),
    });
    const { services } = servicesWith(false);
    const view = render(
      <MemoryRouter>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <CasinoGamePage
            services={services}
            gameId="g1"
            funMode={false}
            device={{ orientation, systemBars }}
          />
        </AppLocalizationsProvider>
      </MemoryRouter>,
    );
    await screen.findByTitle('Casino');
    expect(steps).toEqual(['free', 'bars ff000000']);
    view.unmount();
    // Leaving adds exactly two steps, the bars first and then portrait; a missing or repeated call
    // would fail the comparison.
    expect(steps).toEqual(['free', 'bars ff000000', 'bars reset', 'portrait']);
  });
});

describe('the game page’s status bar', () => {
  const orientation = { lockPortraitUp: () => Promise.resolve(), unlock: () => Promise.resolve() };
  const show = (systemBars: SystemBarStyles) => {
    const { services } = servicesWith(false);
    return render(
      <MemoryRouter>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <CasinoGamePage
            services={services}
            gameId="g1"
            funMode={false}
            device={{ orientation, systemBars }}
          />
        </AppLocalizationsProvider>
      </MemoryRouter>,
    );
  };

  it('hides once the game has the screen, stays hidden while the controls show, and is given back on leaving', async () => {
    const steps: string[] = [];
    const view = show(
      new SystemBarStyles({
        // The word `hidden` is added only for an explicit true, so a style that leaves the flag
        // out logs the colour alone.
        apply: (style) => {
          steps.push(
            `${style.statusBarColor?.toString(16)}${style.statusBarHidden === true ? ' hidden' : ''}`,
          );
          return Promise.resolve();
        },
        reset: () => (steps.push('reset'), Promise.resolve()),
      }),
    );
    // Loading is what gives the game the screen: the first style came with mounting, and this
    // event adds the hidden one.
    fireEvent.load(await screen.findByTitle('Casino'));
    expect(steps).toEqual(['ff000000', 'ff000000 hidden']);
    fireEvent.click(screen.getByRole('button', { name: 'Show game controls' }));
    expect(document.querySelector('[data-screen-mode]')).toHaveAttribute('data-screen-mode', 'normal');
    // The mode is back to normal here, yet the list has not grown, so showing the controls sends
    // no new style to the platform.
    expect(steps).toEqual(['ff000000', 'ff000000 hidden']);
    view.unmount();
    expect(steps.at(-1)).toBe('reset');
  });

  it('plays the game when the platform refuses every bar change', async () => {
    // One function serves both calls. The page or `SystemBarStyles` has to handle the rejection,
    // because Vitest fails a run that leaves one unhandled.
    const refused = () => Promise.reject(new Error('no status bar'));
    show(new SystemBarStyles({ apply: refused, reset: refused }));
    fireEvent.load(await screen.findByTitle('Casino'));
    expect(screen.getByTitle('Casino')).toHaveAttribute('src', 'https://games.example/play/g1');
    expect(document.querySelector('[data-screen-mode]')).toHaveAttribute('data-screen-mode', 'fullScreen');
  });
});

describe('the game-info page’s marks and return-to-player history', () => {
  function renderInfo(over: Partial<CasinoGameInfoModel>) {
    const { services } = servicesWith(false);
    // Only the `gameInfo` call is replaced; its sibling methods are spread back in, and `over`
    // comes last so that it wins over the shared fixture.
    const withGame = {
      ...services,
      gameInfo: { ...services.gameInfo, gameInfo: () => Promise.resolve(new Right({ ...info, ...over })) },
    } as CasinoServices;
    renderPage(<CasinoGameInfoPage services={withGame} handle="game-g1" />);
  }

  it('shows the game’s badges and each period against the theoretical figure', async () => {
    renderInfo({
      isHot: true,
      isNew: true,
      rtp: '96',
      rtpPastDay: '97.5',
      rtpPastWeek: '',
      rtpPastMonth: '96.00',
    });
    expect(await screen.findByText('popular')).toBeVisible();
    expect(screen.getByText('new')).toBeVisible();
    expect(screen.queryByText('featured')).toBeNull();
    // The label's parent element holds both the figure and the `data-trend` mark.
    const period = (label: string) => screen.getByText(label).parentElement!;
    expect(period('24H')).toHaveAttribute('data-trend', 'lower');
    expect(period('24H')).toHaveTextContent('97.5%');
    expect(period('Week')).toHaveAttribute('data-trend', 'higher');
    // 96.00 against 96 counts as the same, so the two are compared by value and not as text.
    expect(period('Month')).toHaveAttribute('data-trend', 'same');
  });

  it('shows neither without badges or period figures', async () => {
    renderInfo({ rtp: '96' });
    // Finding this row first shows that the game has loaded; the absences checked next would
    // otherwise hold on a page still waiting.
    expect(await screen.findByText('Theoretical RTP')).toBeVisible();
    expect(screen.queryByText('24H')).toBeNull();
    expect(document.querySelector('.qv-casino__info-badges')).toBeNull();
  });
});

describe('the game page by keyboard', () => {
  // Browsers give a click made with a key a `detail` of 0 and a single pointer click a `detail` of
  // 1, which is how the two rows differ.
  it.each([
    ['a key', 0, true],
    ['a tap', 1, false],
  ])('hands the focus to the edge as the bar folds away, and to the bar after %s on the edge', async (_, detail, barTakes) => {
    const { services } = servicesWith(false);
    renderPage(<CasinoGamePage services={services} gameId="g1" funMode={false} />);
    const frame = await screen.findByTitle('Casino');
    const back = screen.getAllByRole('button')[0]!;
    // The focus must be inside the bar before it folds, or there would be none to hand over to the
    // edge.
    act(() => back.focus());
    fireEvent.load(frame);
    const edge = await screen.findByRole('button', { name: 'Show game controls' });
    await waitFor(() => expect(edge).toHaveFocus());
    fireEvent.click(edge, { detail });
    // The edge button goes away once the bar is back, so the focus is compared after that change
    // has settled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show game controls' })).toBeNull());
    // A focused bar stays: a tapped one must be free to fold again.
    expect(back === document.activeElement).toBe(barTakes);
  });
});
