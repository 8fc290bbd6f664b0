/*
 * Checks the scoreboard header from outside: whether it draws a skeleton, a scoreboard or nothing,
 * which heading it gives the page, and how scores are laid out per sport. The inputs are an event
 * and the marketsLoaded flag, both passed through showHeader, and results are read from test ids
 * and data-kind attributes. The last tests compare colours, which first go through a probe element
 * so both sides are in the browser's notation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { css } from '#/design_system/components/base/css';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDarkTheme, defaultThemeTokens } from '#/design_system/tokens/appThemes';
import {
  CricketTeamScoreViewData,
  PeriodScoreViewData,
  TeamScoreViewData,
  type EventViewData,
} from '#/features/event_view';
import { testEvent } from '../../domain/eventTestData';
import { EventScoreboardHeader } from './EventScoreboardHeader';

/**
 * The dark theme around the header is deliberate for the colour tests: they must find the default
 * theme's colours in spite of it. Markets count as not loaded unless a test says otherwise.
 */
function showHeader(event: EventViewData | null, marketsLoaded = false) {
  return render(
    <ThemeScope theme={appDarkTheme()}>
      <EventScoreboardHeader event={event} marketsLoaded={marketsLoaded} />
    </ThemeScope>,
  );
}

/**
 * The skeleton is looked for first, so it wins if both are present; 'none' means neither was
 * drawn.
 */
const shown = () =>
  screen.queryByTestId('event scoreboard skeleton')
    ? 'skeleton'
    : screen.queryByTestId('event scoreboard')
      ? 'scoreboard'
      : 'none';

/** The score boxes of both rows, or the value and overs of both lines. */
const scoreTexts = () =>
  [...screen.getByTestId('event scoreboard').querySelectorAll('[data-kind]')].map(
    (node) => `${node.getAttribute('data-kind')}:${node.textContent}`,
  );

const scored = { homeScore: '2', awayScore: '1' };

describe('what the scoreboard header shows', () => {
  // Each row is name, event, markets loaded, expected result. Loading the markets turns a missing
  // event or a type "2" event from skeleton to nothing, while a specials event goes from
  // scoreboard to nothing. The plain 'cycling' row shows that the slug 'quorvanta-cycling' must
  // not be matched by a part of it. A football event with an empty home score stays a skeleton.
  it.each<[string, EventViewData | null, boolean, string]>([
    ['no event yet', null, false, 'skeleton'],
    ['no event once the markets are there', null, true, 'none'],
    ['a football event', testEvent({ information: scored }), false, 'scoreboard'],
    ['a football event without a score', testEvent({ information: { homeScore: '' } }), false, 'skeleton'],
    ['a type "2" event before the markets', testEvent({ type: '2', information: scored }), false, 'skeleton'],
    ['a type "2" event after them', testEvent({ type: '2', information: scored }), true, 'none'],
    [
      'a specials event before the markets',
      testEvent({ sport: 'quorvanta-specials', information: scored }),
      false,
      'scoreboard',
    ],
    ...(['quorvanta-specials', 'quorvanta-cycling', 'formula-1'].map((sport) => [
      `a ${sport} event after the markets`,
      testEvent({ sport, information: scored }),
      true,
      'none',
    ]) as [string, EventViewData, boolean, string][]),
    [
      'a plain cycling event after the markets',
      testEvent({ sport: 'cycling', information: scored }),
      true,
      'scoreboard',
    ],
  ])('%s', (_name, event, loaded, expected) => {
    showHeader(event, loaded);
    expect(shown()).toBe(expected);
  });

  // A live cricket event with its score marked unavailable. Only that flag differs from the test
  // event's cricket data, which must be present for the non-null assertion to hold.
  const noCricketScore = (() => {
    const event = testEvent({ sport: 'cricket', information: { ...scored, status: 'inPlay' } });
    return event.copyWith({
      premiumCricketScoringViewData: event.premiumCricketScoringViewData!.copyWith({ isScoreAvailable: false }),
    });
  })();

  // Without a heading the opening page has nothing to be named by and nothing to take the focus.
  it.each<[string, EventViewData | null, boolean, string | null]>([
    ['a type "2" event after the markets', testEvent({ type: '2', information: scored }), true, 'Lions - Tigers'],
    ['a formula-1 event after the markets', testEvent({ sport: 'formula-1', information: scored }), true, 'Lions - Tigers'],
    ['a live cricket event whose score is not available', noCricketScore, false, 'Lions - Tigers'],
    ['a football event, by its teams', testEvent({ information: scored }), false, 'LionsTigers'],
    ['no event once the markets are there', null, true, null],
    ['a type "2" event before the markets, still loading', testEvent({ type: '2', information: scored }), false, null],
  ])('gives the page one heading of level 1: %s', (_name, event, loaded, heading) => {
    // Where no scoreboard is drawn, the expected name joins the teams with ' - '. Where the
    // scoreboard itself is the heading, textContent runs the two team elements together as
    // 'LionsTigers'.
    showHeader(event, loaded);
    const headings = screen.queryAllByRole('heading');
    // Accepts either an h1 element, read as 'H1', or a heading role with aria-level 1, read as
    // '1'. Comparing whole arrays also fixes the count: one heading, or none where null is
    // expected.
    expect(headings.map((h) => [h.getAttribute('aria-level') ?? h.tagName, h.textContent])).toEqual(
      heading === null ? [] : [[expect.stringMatching(/^(1|H1)$/), heading]],
    );
  });
});

describe('score layouts', () => {
  it('shows both team names and one number per team for football', () => {
    showHeader(testEvent({ information: scored }));
    expect(screen.getByTestId('event scoreboard home').textContent).toBe('Lions');
    expect(screen.getByTestId('event scoreboard away').textContent).toBe('Tigers');
    expect(scoreTexts()).toEqual(['value:2', 'value:1']);
    // The teams are the event page's heading: the page is named by them and focused there.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Lions\s*Tigers$/);
  });

  // Boxes come as total, games and points for the home row, then the same for the away row. Games
  // are those of the last period, so 6-4 followed by 3-5 gives 3 and 5. A game score of '50' is
  // shown as AD, and an empty game score or period list becomes 0.
  it.each<[string, Partial<EventViewData['information']>, string[]]>([
    [
      'sets, the last set’s games and advantage',
      {
        homeScore: '1',
        awayScore: '0',
        homeGameScore: '50',
        awayGameScore: '40',
        periodScores: [
          new PeriodScoreViewData({ id: 'p1', homeScore: 6, awayScore: 4, periodNumber: 1 }),
          new PeriodScoreViewData({ id: 'p2', homeScore: 3, awayScore: 5, periodNumber: 2 }),
        ],
      },
      ['total:1', 'games:3', 'points:AD', 'total:0', 'games:5', 'points:40'],
    ],
    [
      'zeros for no period scores and no game score',
      { homeScore: '0', awayScore: '0', homeGameScore: '', awayGameScore: '', periodScores: [] },
      ['total:0', 'games:0', 'points:0', 'total:0', 'games:0', 'points:0'],
    ],
  ])('tennis: %s', (_name, information, boxes) => {
    showHeader(testEvent({ sport: 'tennis', information }));
    expect(scoreTexts()).toEqual(boxes);
  });

  it('shows cricket’s runs with the batting side’s overs', () => {
    const event = testEvent({ sport: 'cricket', information: { ...scored, status: 'inPlay' } });
    showHeader(
      event.copyWith({
        premiumCricketScoringViewData: event.premiumCricketScoringViewData!.copyWith({
          isScoreAvailable: true,
          teamScore: new CricketTeamScoreViewData({
            homeTeam: new TeamScoreViewData({ result: ' 187/4*', overs: '(18.2) OV', isCurrent: true }),
            awayTeam: new TeamScoreViewData({ result: '201/7', overs: '', isCurrent: false }),
          }),
        }),
      }),
    );
    // The leading space of ' 187/4*' is gone from the text, and the away side's empty overs draw
    // no element, which leaves three entries instead of four.
    expect(scoreTexts()).toEqual(['value:187/4*', 'overs:(18.2) OV', 'value:201/7']);
  });

  // The shared scores are set here, so the missing header comes from the cricket flag and not from
  // an empty score.
  it('shows no header for a live cricket event whose score is not available', () => {
    const event = testEvent({ sport: 'cricket', information: { ...scored, status: 'inPlay' } });
    showHeader(
      event.copyWith({
        premiumCricketScoringViewData: event.premiumCricketScoringViewData!.copyWith({
          isScoreAvailable: false,
        }),
      }),
    );
    expect(shown()).toBe('none');
  });

  it('highlights the score while in play only', () => {
    const tokens = defaultThemeTokens();
    showHeader(testEvent({ information: { ...scored, status: 'inPlay' } }));
    expect(screen.getByTestId('event scoreboard lines').style.color).toBe(colour(tokens.brand1));
    // The first header is still mounted, so this render adds a second one and its lines are at
    // index 1.
    showHeader(testEvent({ information: { ...scored, status: 'active' } }));
    expect(screen.getAllByTestId('event scoreboard lines')[1]?.style.color).toBe(colour(tokens.textMuted2));
  });

  it('keeps the default theme’s colours under the dark theme', () => {
    showHeader(testEvent({ information: scored }));
    const box = screen.getByTestId('event scoreboard');
    expect(box.style.backgroundColor).toBe(colour(defaultThemeTokens().surface2));
    // The two themes must differ in surface2 for the check above to prove anything; this line
    // fails if they ever become equal.
    expect(box.style.backgroundColor).not.toBe(colour(appDarkTheme().themeTokens!.surface2));
  });
});

/** A colour as the browser reads it back from a style. */
function colour(argb: number): string {
  // A style may be read back in another notation than it was written in, such as rgb() for hex.
  // Sending the expected colour through a style too makes the two strings comparable.
  const probe = document.createElement('span');
  probe.style.color = css(argb)!;
  return probe.style.color;
}
