import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage } from '../domain/CasinoGameModel';
import { gameFixture as game } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { MyCasinoView } from './MyCasinoView';

/**
 * Builds the only page of a list, as hasNextPage is false. Ids carry the list's letter and an
 * index, so page(2, true) holds f0 and f1; the tests tell the two lists apart by these letters.
 */
const page = (count: number, favourite: boolean): CasinoGameListPage => ({
  games: Array.from({ length: count }, (_, i) =>
    game(`${favourite ? 'f' : 'r'}${i}`, { isFavourite: favourite }),
  ),
  hasNextPage: false,
  endCursor: '',
  totalCount: count,
});

function renderView(favourites: number, recents: number, boostsOn = false) {
  // Never settles, so no boost is ever loaded; the tests only look at whether it was called.
  const boosts = vi.fn(() => new Promise<never>(() => {}));
  // What the backend holds; a test may change it between reads.
  const held = { favourites, recents };
  // The cast hides missing members from the type checker: if the view starts using another
  // service, it must be added here or it will be undefined at run time.
  const services = {
    boosts,
    games: {
      // Reads the counts at each call, so a change to held shows only once the view asks again.
      // Any section other than 'favorite' gets the recents.
      gamesList: (request: GamesListRequest) =>
        Promise.resolve(
          new Right(request.section === 'favorite' ? page(held.favourites, true) : page(held.recents, false)),
        ),
      toggleFavourite: () => Promise.resolve(new Right(true)),
    },
    switches: () => ({ gameInfoPage: true, boosts: boostsOn }),
  } as unknown as CasinoServices;
  const onBrowse = vi.fn();
  // Rerendering with the same services and onBrowse objects keeps the view mounted, so only
  // covered changes between the two renders.
  const view = (covered: boolean) => (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <MyCasinoView services={services} onBrowse={onBrowse} covered={covered} />
    </AppLocalizationsProvider>
  );
  const { rerender } = render(view(false));
  return { onBrowse, boosts, held, setCovered: (covered: boolean) => rerender(view(covered)) };
}

describe('My Casino', () => {
  it('shows five of seven favourites with the count, all seven once expanded, and folds again', async () => {
    renderView(7, 1);
    const favourites = await screen.findByRole('region', { name: 'Favourite Games' });
    // Fixture names follow the ids, so /^Game f/ counts favourite tiles by their visible text.
    expect(within(favourites).getAllByText(/^Game f/)).toHaveLength(5);
    await userEvent.click(within(favourites).getByRole('button', { name: 'Show all games (7)' }));
    expect(within(favourites).getAllByText(/^Game f/)).toHaveLength(7);
    await userEvent.click(within(favourites).getByRole('button', { name: 'Show Less' }));
    expect(within(favourites).getAllByText(/^Game f/)).toHaveLength(5);
  });

  it('sends the customer to the live games from an empty section, and marks the chosen section', async () => {
    // Two favourites and no recents, so only the recents section shows its empty message.
    const { onBrowse } = renderView(2, 0);
    const recents = await screen.findByRole('region', { name: 'Recently Played' });
    const picture = recents.querySelector('.qv-casino__message img');
    expect(picture?.getAttribute('src')).toMatch(/assets\/images\/empty_favorite_game\.webp$/);
    expect(picture).toHaveAttribute('height', '40');
    await userEvent.click(within(recents).getByRole('button', { name: 'Go and pick them' }));
    expect(onBrowse).toHaveBeenCalledTimes(1);
    const chip = within(recents).getByRole('button', { name: 'Recently Played' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Favourite Games' })).toHaveAttribute('aria-pressed', 'false');
  });

  // The card and the tiles' boost mark both ask; the loader loads the boosts once for all.
  it.each([true, false])('asks for the boosts only while they are switched on (%s)', async (on) => {
    const { boosts } = renderView(1, 1, on);
    // Waits until the view has loaded its lists, or the case with boosts off could pass merely by
    // checking too early.
    await screen.findByRole('region', { name: 'Recently Played' });
    // Compares whether there was any call, not how many, since more than one part may ask.
    expect(boosts.mock.calls.length > 0).toBe(on);
  });

  it('reads both lists again when the lobby comes back from a page opened over it', async () => {
    const { held, setCovered } = renderView(1, 0);
    const recents = await screen.findByRole('region', { name: 'Recently Played' });
    expect(within(recents).getByText("You don't have any recent games yet")).toBeVisible();
    // A game opened from here is played, and so joins the recents the backend holds.
    setCovered(true);
    // Changed while the view is covered. The next line checks that the new game is not on screen
    // yet, so its later appearance comes from uncovering the view.
    held.recents = 1;
    expect(within(recents).queryByText('Game r0')).toBeNull();
    setCovered(false);
    // Looks the region up afresh instead of reusing the earlier element, which a new read may have
    // replaced.
    const shown = await screen.findByRole('region', { name: 'Recently Played' });
    expect(await within(shown).findByText('Game r0')).toBeVisible();
  });

  it('moves a game favoured in the recents into the favourites', async () => {
    renderView(1, 1);
    const recents = await screen.findByRole('region', { name: 'Recently Played' });
    // pressed: false matches only buttons that carry aria-pressed="false", which singles out the
    // favourite toggle from other buttons with the game's name.
    await userEvent.click(within(recents).getByRole('button', { name: /Game r0/, pressed: false }));
    const favourites = screen.getByRole('region', { name: 'Favourite Games' });
    expect(await within(favourites).findByText('Game r0')).toBeVisible();
    // The game stays in the recents as well, now with its toggle pressed.
    expect(within(recents).getByRole('button', { name: /Game r0/, pressed: true })).toBeVisible();
  });
});
