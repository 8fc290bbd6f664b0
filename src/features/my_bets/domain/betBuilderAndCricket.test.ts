/*
 * Checks how raw bet data becomes the texts and marks of a selection row: a leg's mark, the team
 * names, the cricket scores and the market id its legs are asked by. The functions are pure, so
 * the tests pass plain values and compare the results exactly, down to single spaces. The cricket
 * tests build their sides with teamsOf first, because cricketScoresOf takes the first team as home
 * and the last as away, and matches innings to them by name.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { betBuilderLegsOf, betBuilderLegStatusOf, betBuilderMarketIdOf } from './betBuilderLegs';
import { cricketScoresOf, teamsOf } from './cricketScores';

describe('a bet-builder leg', () => {
  it.each([
    [null, null, 'settled'],
    [null, 0.5, null],
    [1, null, 'won'],
    [1, 0, 'won'],
    [1, 0.5, 'halfwon'],
    [2, 1, 'betvoid'],
    [2, 0.5, 'halflost'],
    [2, null, 'lost'],
    [3, null, null],
  ])('result %s with void share %s shows %s', (status, voidFactor, mark) => {
    // A missing share has to stay null, since new Big(null) throws. Null and 0 count alike as no
    // share; an unlisted pair, such as no result with 0.5, gets no mark.
    expect(betBuilderLegStatusOf(status, voidFactor === null ? null : new Big(voidFactor))).toBe(mark);
  });

  it('keeps the market order and shows a leg without a name as empty text', () => {
    expect(
      betBuilderLegsOf([
        { id: 'a', name: 'Over 2.5', status: 1, voidFactor: null },
        { id: 'b', name: null, status: 2, voidFactor: null },
      ]),
    ).toEqual([
      { id: 'a', name: 'Over 2.5', status: 'won' },
      { id: 'b', name: '', status: 'lost' },
    ]);
  });
});

describe('the teams of an event', () => {
  const c = (name: string | null) => ({ name, betradarId: `br-${name}`, type: 'team' });
  // The result follows the competitor list, not the event name: Dortmund comes first though it
  // sits at index 1 in both names. The ampersand entity is decoded last, so the uuml entity it
  // uncovers stays as text.
  it('takes each name from the localised event name at its English place', () => {
    expect(teamsOf('Bayern M&amp;uuml; - Dortmund', 'Bayern Munich - Dortmund', [c('Dortmund'), c('Bayern Munich')]).map((t) => t.name)).toEqual([
      'Dortmund',
      'Bayern M&uuml;',
    ]);
  });
  it('keeps a name the English name lacks, and fills up to two sides', () => {
    const teams = teamsOf('A - B', 'A - B', [c('Zeta')]);
    expect(teams).toEqual([
      { name: 'Zeta', betradarId: 'br-Zeta', type: 'team' },
      { name: '', betradarId: '', type: '' },
    ]);
  });
});

describe('a cricket score', () => {
  const teams = teamsOf('India - Australia', 'India - Australia', [
    { name: 'India', betradarId: '1', type: 'home' },
    { name: 'Australia', betradarId: '2', type: 'away' },
  ]);
  // Team names match regardless of case, so INDIA is the home side.
  it('shows the batting side with a star and its overs, an all-out innings without wickets', () => {
    const scores = cricketScoresOf(teams, {
      battingTeam: { teamName: 'INDIA', runs: 95, wickets: '3', overs: new Big('14.2') },
      previousInnings: [{ teamName: 'Australia', runs: 180, wickets: 10 }],
    });
    expect(scores).toEqual({
      homeTeam: { result: ' 95/3*', overs: '(14.2) OV', isCurrent: true },
      awayTeam: { result: '180 ', overs: '', isCurrent: false },
    });
  });
  it('joins innings with "&", and shows "0" for a side without runs', () => {
    const scores = cricketScoresOf(teams, {
      battingTeam: { teamName: 'Australia', runs: 20, wickets: '1', overs: null },
      previousInnings: [
        { teamName: 'India', runs: 180, wickets: 7 },
        { teamName: 'Australia', runs: 150, wickets: 10 },
        { teamName: 'India', runs: 90, wickets: 2 },
      ],
    });
    expect(scores.homeTeam).toEqual({ result: ' 180 /7& 90 /2', overs: '', isCurrent: false });
    // The current innings is joined by addHome even for the away side: "150 " plus "&", a space
    // and "20/1*". An earlier away innings would get no space after the sign.
    expect(scores.awayTeam).toEqual({ result: '150 & 20/1*', overs: '', isCurrent: true });
    expect(cricketScoresOf(teams, { battingTeam: null, previousInnings: [] }).homeTeam.result).toBe('0');
  });
});

describe('betBuilderMarketIdOf', () => {
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  // The prefix test includes the colon, so a market id never passes for a selection id. Text that
  // atob rejects, like the last two ids, comes back unchanged.
  it.each([
    ['a selection global id becomes its market', base64('QuorvantaNewGraphqlMarketSelection:bb~e~s1~s2'), base64('QuorvantaNewGraphqlMarket:bb~e~s1~s2')],
    ['a market global id stays', base64('QuorvantaNewGraphqlMarket:m-1'), base64('QuorvantaNewGraphqlMarket:m-1')],
    ['another type stays', base64('QuorvantaTicketsTicket:t-1'), base64('QuorvantaTicketsTicket:t-1')],
    ['a raw id stays', 'bb-1', 'bb-1'],
    ['text that is no base64 stays', 'not base64!', 'not base64!'],
  ])('%s', (_, id, market) => {
    expect(betBuilderMarketIdOf(id)).toBe(market);
  });
});
