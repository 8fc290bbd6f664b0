/*
 * Checks when the chip bar takes up height, which chips an event gets and what the time chip
 * reads. Events come from `testEvent` with only the fields that matter to a case overridden, so
 * the remaining fields keep the fixture's defaults. The time cases pass in their own `now` and
 * locale, which keeps them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { chipBarChipsOf, chipBarHeightOf, eventTimeChipText } from './chipBar';
import { testEvent } from './eventTestData';

const inPlay = { status: 'inPlay' } as const;

describe('chip bar height', () => {
  // Each row gives the event, whether the statistics have content, and the height. The first row
  // is in play and has statistics, either of which gives 48 elsewhere, so type "2" must win over
  // both.
  it.each([
    ['a type "2" event, even with statistics', testEvent({ type: '2', information: inPlay }), true, 0],
    ['a pre-match event with nothing to show', testEvent(), false, 0],
    ['the same once the statistics have content', testEvent(), true, 48],
    ['an event in play', testEvent({ information: inPlay }), false, 48],
    ['a status text', testEvent({ information: { matchStatusTranslations: '1st half' } }), false, 48],
    ['a match time', testEvent({ information: { matchTime: "12'" } }), false, 48],
    ['no event yet, with statistics', null, true, 48],
    ['no event yet', null, false, 0],
  ])('%s', (_name, event, webContent, height) => {
    expect(chipBarHeightOf(event, webContent)).toBe(height);
  });
});

describe('chip bar chips', () => {
  // The flags stand in the order bet builder, live, status, match time.
  it.each([
    ['bet builder only', testEvent({ isBetBuilderAvailable: true }), [true, false, false, false]],
    [
      'live with status and time',
      testEvent({ information: { ...inPlay, matchStatusTranslations: '2nd set', matchTime: "40'" } }),
      [false, true, true, true],
    ],
    [
      'cricket in play keeps no match time',
      testEvent({ sport: 'cricket', information: { ...inPlay, matchTime: '3rd over' } }),
      [false, true, false, false],
    ],
    [
      'cricket before the start keeps it',
      testEvent({ sport: 'cricket', information: { matchTime: '3rd over' } }),
      [false, false, false, true],
    ],
  ])('%s', (_name, event, [betBuilder, live, status, matchTime]) => {
    expect(chipBarChipsOf(event)).toEqual({ betBuilder, live, status, matchTime });
  });
});

describe('eventTimeChipText', () => {
  const at = (date: Date) =>
    testEvent({
      startTime: date.getTime() / 1000 + 0.7,
      information: { matchStatusTranslations: 'Not started' },
    });
  // Months count from 0, so this is 31 December, 09:30. Both 30 December 18:00 and 1 January 00:05
  // lie less than 24 hours away, so "today" has to mean the calendar day, not the time between.
  const now = new Date(2026, 11, 31, 9, 30);
  const texts = { today: 'Today', locale: 'en', now };

  it('shows the match status in upper case while in play', () => {
    const event = testEvent({ information: { ...inPlay, matchStatusTranslations: '1st half' } });
    expect(eventTimeChipText(event, true, texts)).toBe('1ST HALF');
  });

  it.each([
    ['later today', new Date(2026, 11, 31, 20, 45), 'TODAY / 20:45'],
    ['just before midnight', new Date(2026, 11, 31, 23, 59, 59), 'TODAY / 23:59'],
    ['just after midnight', new Date(2027, 0, 1, 0, 5), '01 JAN / 00:05'],
    ['the day before', new Date(2026, 11, 30, 18, 0), '30 DEC / 18:00'],
  ])('before the start: %s', (_name, start, text) => {
    expect(eventTimeChipText(at(start), false, texts)).toBe(text);
  });

  it('writes the month in the locale’s words, day first', () => {
    expect(eventTimeChipText(at(new Date(2027, 2, 5, 18, 0)), false, { ...texts, locale: 'de' })).toBe(
      '05 MÄRZ / 18:00',
    );
  });
});
