/*
 * Runs the top bar in a memory router to check where its back button leads, then checks the
 * heading and the titles made from slugs. A catch-all route stands for each other page, so the
 * tests tell destinations apart by the router's path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { titleOfSlug, TournamentTopBar } from './TournamentTopBar';

const tournamentPath = '/worldcup/soccer/england/premier-league';

/**
 * The last entry is the current page. The memory router gives the key "default" to the first entry
 * alone, so one entry acts as an opened link and two as a visit from another page.
 */
function open(entries: string[]) {
  const router = createMemoryRouter(
    [
      { path: tournamentPath, element: <TournamentTopBar name="Premier League" /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('TournamentTopBar', () => {
  it.each([
    ['the page it was opened from', ['/home/search-result', tournamentPath], '/home/search-result'],
    ['home when a link opened it', [tournamentPath], '/home'],
  ])('goes back to %s', async (_case, entries, expected) => {
    const router = open(entries);
    fireEvent.click(screen.getByRole('button', { name: 'Premier League' }));
    // Navigation settles asynchronously, so the path is read only after the other page shows.
    await screen.findByText('elsewhere');
    expect(router.state.location.pathname).toBe(expected);
  });

  it('names the page by its tournament', () => {
    open([tournamentPath]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Premier League');
  });

  it.each([
    ['premier-league', 'Premier League'],
    ['football.england.premier-league', 'Football England Premier League'],
    ['la_liga', 'La Liga'],
    ['', ''],
  ])('titles the slug %j as %j', (slug, title) => {
    expect(titleOfSlug(slug)).toBe(title);
  });
});
