/*
 * Renders the meeting picker over two fixed countries and checks what it marks as current, which
 * country it unfolds and what it reports on a pick. Every test goes through the same opening
 * helper, which waits for the dialog and hands back the pick callback. Elements are then found by
 * role and accessible name, and state is read from ARIA attributes and the heading's emphasis
 * attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import {
  RacingLeagueTournamentViewModel,
  RacingLeagueViewModel,
  StadiumResultViewModel,
} from '../domain/racingUseCases';
import { MeetingPicker } from './MeetingPicker';

/**
 * The id carries the league, so the two Newcastles differ as au-Newcastle and gb-Newcastle, while
 * their slug and name are the same. Every call builds a new object, so a meeting passed as current
 * is not the instance held in the leagues list.
 */
const meeting = (league: string, name: string) =>
  new RacingLeagueTournamentViewModel({
    id: `${league}-${name}`,
    name,
    slug: name.toLowerCase(),
    leagueAndTournamentName: `${league} / ${name}`,
  });
const league = (slug: string, name: string, meetings: string[]) =>
  new RacingLeagueViewModel({
    id: slug,
    name,
    slug,
    flagUrl: '',
    tournaments: meetings.map((m) => meeting(slug, m)),
  });

// Two countries each with a meeting named Newcastle: only the shown country's one is current.
const leagues = [
  league('au', 'Australia', ['Randwick', 'Newcastle']),
  league('gb', 'Great Britain', ['Newcastle', 'Ascot']),
];

/** The picker opened on a league (by its index) and one of that league's meetings. */
async function open(current: { league: number; tournament: RacingLeagueTournamentViewModel }) {
  // A fresh mock for each opening, so the first recorded call belongs to the test at hand.
  const onPick = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <MeetingPicker
        leaguesWithTournaments={leagues}
        selectedLeague={leagues[current.league]!}
        selectedTournament={current.tournament}
        onPick={onPick}
        onClose={() => {}}
      />
    </AppLocalizationsProvider>,
  );
  await screen.findByRole('dialog', { name: 'Choose a meeting' });
  return { onPick };
}

const header = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the buttons in document order and sees just what is rendered: the meetings of a folded
 * country are not among them.
 */
const currentMeetings = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'true')
    .map((b) => b.textContent);

describe('the meeting picker', () => {
  // Each row gives the title, what the picker is opened with, the meeting texts expected as
  // current and the countries expected as emphasised. The second row pairs Australia with a
  // British meeting, so both lists are empty.
  it.each<[string, { league: number; tournament: RacingLeagueTournamentViewModel }, string[], string[]]>([
    [
      'marks the shown meeting in its own country only',
      { league: 1, tournament: meeting('gb', 'Newcastle') },
      ['Newcastle'],
      ['Great Britain'],
    ],
    [
      'marks nothing for a meeting the shown country does not hold',
      { league: 0, tournament: meeting('gb', 'Ascot') },
      [],
      [],
    ],
  ])('%s, and emphasises the country that holds it', async (_, current, marked, emphasised) => {
    await open(current);
    expect(currentMeetings()).toEqual(marked);
    const strong = screen
      .getAllByRole('heading', { level: 3 })
      .filter((h) => h.hasAttribute('data-emphasised'));
    // The heading's text less the chevron glyph of the icon font.
    expect(strong.map((h) => h.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim())).toEqual(emphasised);
  });

  it('opens only the country of the shown meeting', async () => {
    await open({ league: 0, tournament: meeting('au', 'Randwick') });
    expect(header('Australia')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Great Britain')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'Randwick' })).toBeVisible();
    // The query variant returns null for a missing button, where the get variant would throw
    // before the assertion.
    expect(screen.queryByRole('button', { name: 'Ascot' })).toBeNull();
  });

  it('folds a country’s meetings away and back, and a pick names the country and meeting', async () => {
    const { onPick } = await open({ league: 0, tournament: meeting('au', 'Randwick') });
    fireEvent.click(header('Australia'));
    expect(header('Australia')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Randwick' })).toBeNull();
    // Ascot has no button until its country is unfolded, so this click has to come before the
    // pick.
    fireEvent.click(header('Great Britain'));
    fireEvent.click(screen.getByRole('button', { name: 'Ascot' }));
    const [picked] = onPick.mock.calls[0] as [StadiumResultViewModel];
    // Compared by value with the second meeting of the second league, which is Ascot in Great
    // Britain.
    expect(
      picked.equals(
        new StadiumResultViewModel({ league: leagues[1]!, tournament: leagues[1]!.tournaments[1]! }),
      ),
    ).toBe(true);
  });
});
