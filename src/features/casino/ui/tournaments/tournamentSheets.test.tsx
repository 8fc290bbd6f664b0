/*
 * Covers the sheets and small pieces around a tournament: claiming a prize, the leaderboard sheet,
 * links in the rules, and the pictures with their fallbacks. Most tests start from finished, which
 * builds a past tournament around the customer's position, and render it inside texts, which
 * supplies the locator and the English wording. Use cases are stubbed with just the calls a test
 * needs, and effects outside the tree, such as toasts, navigation and new windows, are caught by
 * spies that have to be removed again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { AppLocalizationsProvider } from '#/l10n';
import { installAppRouter, type AppRouter } from '#/shell';
import { WebViewHostList } from '#/shell/router/shellServices';
import { SiteDomainSettings } from '#/network/environment';
import { ClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import { CasinoTournamentException } from '../../domain/tournaments/tournamentExceptions';
import { scoreFixture, tournamentFixture } from '../../domain/tournaments/tournamentFixtures';
import {
  toTournamentViewData,
  type CasinoTournamentViewData,
} from '../../domain/tournaments/tournamentModels';
import type { TournamentUseCases } from '../../state/tournaments/tournamentUseCases';
import { CompletedTournamentSheet, TeaserTile } from './CompletedTournaments';
import { LeaderboardSheet, PrizeClaimedSheet, RulesContent, TournamentStatusView } from './TournamentParts';

// The site's hosts, which the content renderer's link policy reads.
const locator = new ServiceLocator();
locator.registerInstance(WebViewHostList, new WebViewHostList(['quorvanta.com']));
locator.registerInstance(SiteDomainSettings, {
  domain: 'quorvanta.com',
  secondDomain: '',
  hostPrefixPattern: '',
});

/**
 * The locator has to surround the content, because the renderer of the rules and messages looks up
 * the site's hosts there.
 */
const texts = ({ children }: { children: ReactNode }) => (
  <LocatorProvider locator={locator}>
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {children}
    </AppLocalizationsProvider>
  </LocatorProvider>
);

/**
 * Builds a past tournament the customer took part in. A prize can be claimed at positions 1 to 3,
 * so finished(3) can claim and finished(9) cannot. The board has 20 scores, and the one at the
 * given position is marked as the customer's own.
 */
const finished = (position: number, name = 'Autumn Cup'): CasinoTournamentViewData =>
  toTournamentViewData(
    tournamentFixture({
      name,
      activityType: 'past',
      iAmOptedIn: true,
      myScore: {
        score: scoreFixture({
          id: 'me',
          position,
          isMyScore: true,
          canClaimPrize: position <= 3,
          username: 'me',
        }),
        leaderboardAfter: [],
        leaderboardBefore: [],
      },
      leaderBoard: Array.from({ length: 20 }, (_, i) =>
        scoreFixture({
          id: `s${i + 1}`,
          position: i + 1,
          username: `player${i + 1}`,
          isMyScore: i + 1 === position,
        }),
      ),
    }),
  );

describe('the finished-tournament sheet', () => {
  it('claims a won prize with its own claim holder and tells the host', async () => {
    const claimPrize = vi.fn(() => Promise.resolve(new Right(undefined)));
    const onResult = vi.fn();
    render(
      <CompletedTournamentSheet
        useCases={{ claimPrize } as unknown as TournamentUseCases}
        tournament={finished(3)}
        onResult={onResult}
        close={() => {}}
      />,
      { wrapper: texts },
    );
    const sheet = await screen.findByRole('region', { name: 'Congratulations!' });
    // The message is drawn by the content renderer once it has loaded.
    await waitFor(() => expect(sheet.querySelector('.qv-tournament__message b')).not.toBeNull());
    expect(sheet).toHaveTextContent(
      'You’ve finished the tournament “Autumn Cup” in 3rd place and won prize 3.',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Claim prize' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    // The claim names the customer's score by its id, not the tournament.
    expect(claimPrize).toHaveBeenCalledWith('me');
  });

  // Both failures reach the sheet as a Left with the same error key, so the cause inside is what
  // decides the wording of the toast.
  it.each([
    ['an unconfirmed claim says so', new ClaimUnconfirmed('me'), /could not confirm your prize claim yet/],
    ['a refused claim is a failure', new CasinoTournamentException('Failed to claim tournament prize!'), /^Something went wrong/],
  ])('%s and keeps the sheet for another tap', async (_name, cause, told) => {
    // The toast queue is shared by the whole app, so the test catches the call itself instead of
    // looking for a toast on the screen.
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const claimPrize = vi.fn(() => Promise.resolve(new Left(failureFrom(ErrorKey.empty, cause))));
    const onResult = vi.fn();
    render(
      <CompletedTournamentSheet
        useCases={{ claimPrize } as unknown as TournamentUseCases}
        tournament={finished(3)}
        onResult={onResult}
        close={() => {}}
      />,
      { wrapper: texts },
    );
    const sheet = await screen.findByRole('region', { name: 'Congratulations!' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Claim prize' }));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]![0].message).toMatch(told);
    // The host hears of a result just after a confirmed claim; a failure must leave the sheet open
    // with its button usable again.
    expect(onResult).not.toHaveBeenCalled();
    expect(within(sheet).getByRole('button', { name: 'Claim prize' })).toBeEnabled();
    shown.mockRestore();
  });

  it('titles a sheet without a prize with the tournament and offers a close, with the name kept as text', async () => {
    const close = vi.fn();
    // A name that reads as markup: it has to appear letter for letter in the title and in the
    // message, although the message is itself drawn as HTML.
    const hostile = '<img src=x onerror=alert(1)>Cup';
    render(
      <CompletedTournamentSheet
        useCases={{} as TournamentUseCases}
        tournament={finished(9, hostile)}
        onResult={() => {}}
        close={close}
      />,
      { wrapper: texts },
    );
    const sheet = await screen.findByRole('region', { name: hostile });
    // The bold part shows that the message has been rendered; checking for the image before that
    // would pass too early.
    await waitFor(() => expect(sheet.querySelector('.qv-tournament__message b')).not.toBeNull());
    expect(sheet.querySelector('.qv-tournament__message img')).toBeNull();
    expect(sheet).toHaveTextContent(
      `You’ve finished the tournament “${hostile}” in 9th place and didn't win`,
    );
    // More than one control may be named Close, so the last one in document order is taken.
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(close).toHaveBeenCalled();
  });
});

describe('the leaderboard sheet', () => {
  // Position 15 is on the board in both cases; just the opt-in differs. The pinned row comes with
  // 64px of space below the list, and without it the list has no padding.
  it.each([
    ['pins the own row of an opted-in customer', true, 1, '64px'],
    ['never for a customer who is not in', false, 0, '0px'],
  ])('%s', async (_name, optedIn, pinned, padding) => {
    const tournament = { ...finished(15), iAmOptedIn: optedIn };
    render(<LeaderboardSheet tournament={tournament} close={() => {}} />, { wrapper: texts });
    const rows = (await screen.findAllByRole('list', { name: 'Leaderboard' }))[0]!;
    expect(screen.queryAllByTestId('casino-tournament-own-row')).toHaveLength(pinned);
    expect(rows.style.paddingBottom).toBe(padding);
    // The list keeps its 20 rows in both cases, so the pinned row is an addition and does not take
    // the customer's row out of the list.
    expect(within(rows).getAllByRole('listitem')).toHaveLength(20);
  });
});

describe('a link in a tournament’s rules', () => {
  // The router and the window.open spy outlive the rendered tree, so both are reset before the
  // next case.
  afterEach(() => {
    installAppRouter(null);
    vi.restoreAllMocks();
  });

  // The last two columns count the calls to window.open and to the router; each address must go to
  // exactly one of them.
  it.each([
    ['another site opens in the system browser', 'https://elsewhere.example/promo', 1, 0],
    ['a page of the site opens in the in-app web page', 'https://quorvanta.com/help', 0, 1],
  ])('never replaces the app: %s', async (_case, href, browser, pushed) => {
    const navigate = vi.fn((_to: string) => Promise.resolve());
    installAppRouter({
      navigate,
      state: { location: { pathname: '/', search: '', hash: '', state: null } },
    } as unknown as AppRouter);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<RulesContent html={`<p>See <a href="${href}">the offer</a></p>`} />, { wrapper: texts });
    const link = await screen.findByRole('link', { name: 'the offer' });
    // Once the site's hosts are read, a site page is known as one.
    await act(() => Promise.resolve());
    // The browser's own navigation is cancelled: the tap goes where the link policy says.
    expect(fireEvent.click(link)).toBe(false);
    expect(open).toHaveBeenCalledTimes(browser);
    if (browser) expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    expect(navigate).toHaveBeenCalledTimes(pushed);
    if (pushed) expect(navigate.mock.calls[0]![0]).toContain(encodeURIComponent(href));
  });
});

describe('the tournament pictures', () => {
  it.each([
    ['an empty list', false, 'casino_tournament_indicator.webp'],
    ['a list that failed', true, 'casino_tournament_error_indicator.webp'],
  ])('%s draws its own picture at 200 over its words', async (_, failed, file) => {
    render(<TournamentStatusView failed={failed} title="Title" description="Words" />, { wrapper: texts });
    const picture = (await screen.findByRole('status')).querySelector('img')!;
    expect(picture.getAttribute('src')!.endsWith(`assets/images/${file}`)).toBe(true);
    // The words beside the picture carry the meaning, so an empty alt text keeps screen readers
    // from announcing it.
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('width', '200');
  });

  it('draws the prize over the claimed-prize message', async () => {
    const tournament = finished(1);
    render(<PrizeClaimedSheet myScore={tournament.myScore} tournamentName="Autumn Cup" close={() => {}} />, {
      wrapper: texts,
    });
    const sheet = await screen.findByRole('region', { name: 'Congratulations!' });
    expect(sheet.querySelector('img')?.getAttribute('src')).toMatch(/casino_tournament_claim_prize\.webp$/);
  });

  // The last column is null when no picture at all is expected, and the test then ends before the
  // error step.
  it.each([
    ['a picture that fails shows the world sign at 16', 'https://img.test/t.png', 'ic_world.svg'],
    ['no picture address shows nothing', '', null],
  ])('the teaser tile: %s', async (_, address, fallback) => {
    const tournament = { ...finished(1), backgroundImageSmall: address };
    // NEVER emits nothing and does not complete, so the remaining time stays without a value and
    // no timer runs during the test.
    const useCases = { remainingTime: () => NEVER } as unknown as TournamentUseCases;
    const { container } = render(<TeaserTile useCases={useCases} tournament={tournament} />, {
      wrapper: texts,
    });
    // The tile has to be there first, or a missing picture would prove nothing.
    await screen.findByRole('button', { name: /^Autumn Cup/ });
    const picture = container.querySelector('img');
    if (fallback === null) {
      expect(picture).toBeNull();
      return;
    }
    // The failure is fired by hand, so the test does not depend on the network.
    fireEvent.error(picture!);
    // The picture is looked up again because the fallback may be a different element from the one
    // that failed.
    const shown = container.querySelector('img')!;
    expect(shown.getAttribute('src')).toMatch(/assets\/icons\/ic_world\.svg$/);
    expect(shown).toHaveAttribute('width', '16');
  });
});
