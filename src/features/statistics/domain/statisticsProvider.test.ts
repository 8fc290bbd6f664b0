/*
 * Pins down how a statistics id selects the page and how validator messages are read, first
 * through the plain functions and then through `StatisticsPageState`.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsPageState } from '../state/StatisticsPageState';
import { statisticsProviderChoice, validatorContentPresent } from './statisticsProvider';

describe('statisticsProviderChoice', () => {
  // The part before the colon only has to begin with `ls` in any case, so `LsPrematch:44`
  // qualifies and `xls:1` doesn't. A bare `ls` qualifies too, but has no second part and gives a
  // null event id.
  it.each([
    ['ls:12345', true, '12345'],
    ['LS:987', true, '987'],
    ['LsPrematch:44', true, '44'],
    ['ls', true, null],
    ['br:12345', false, null],
    ['12345', false, null],
    ['xls:1', false, null],
    ['', false, null],
  ])('%s: play-by-play %s, event id %s', (id, playByPlay, eventId) => {
    expect(statisticsProviderChoice(id)).toEqual({
      usesPlayByPlayPage: playByPlay,
      playByPlayEventId: eventId,
    });
  });
});

describe('validator channel', () => {
  // The type matters: the text `0` counts as present, the number 0 doesn't.
  it.each([
    ['true', false],
    ['false', true],
    [false, true],
    ['0', true],
    [true, false],
    ['1', false],
    [0, false],
    ['', false],
    [null, false],
  ])('message %j: content present %s', (message, present) => {
    expect(validatorContentPresent(message)).toBe(present);
  });

  it('hands each message to the page result in turn', () => {
    const results: boolean[] = [];
    const page = new StatisticsPageState('ls:7', (present) => results.push(present));
    page.onValidatorMessage('true');
    page.onValidatorMessage('false');
    expect(results).toEqual([false, true]);
    expect([page.usesPlayByPlayPage, page.playByPlayEventId]).toEqual([true, '7']);
  });
});
