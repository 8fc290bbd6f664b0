/*
 * Checks what the racing requests put into their variables: which params are sent, under which
 * keys, and which are held back. Most cases build options through a request descriptor and read
 * the variables back; the last one calls the variables class directly, to reach states the builder
 * cases do not show. Where key order matters the entries are compared as a list, elsewhere the
 * objects are compared without regard to order.
 */
import { describe, expect, it } from 'vitest';
import { GetRacingEventsForMeetingRequest } from '../generated/operations/getRacingEventsForMeetingQueryDocument';
import { GetRacingLeaguesBySlugRequest } from '../generated/operations/getRacingLeaguesBySlugQueryDocument';
import { GetRacingMeetingsByProxyCategoryIdByDateRequest } from '../generated/operations/getRacingMeetingsByProxyCategoryIdByDateQueryDocument';
import {
  GetRacingNextToJumpEventsByProxyCategoryIdRequest,
  Variables$Query$GetRacingNextToJumpEventsByProxyCategoryId,
} from '../generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import { GetRacingRunnerByIdRequest } from '../generated/operations/getRacingRunnerByIdQueryDocument';
import { GetRacingSportBySlugRequest } from '../generated/operations/getRacingSportBySlugQueryDocument';
import { RacingEventRequest } from '../generated/operations/racingEventSubscriptionDocument';

type Json = Record<string, unknown>;
/**
 * The cast only serves the type checker; nothing is converted, so the tests see the variables just
 * as the request holds them.
 */
const vars = (request: { variables: unknown }) => request.variables as Json;

describe('racing requests', () => {
  // Both counts must show up in the variables: neither the smallest useful count, 1, nor 15 may be
  // left out as if it were a default.
  it.each([1, 15])('next to jump always writes first (%i) between the language and the id', (count) => {
    const variables = vars(
      GetRacingNextToJumpEventsByProxyCategoryIdRequest.buildOptions({
        kind: 'GetRacingNextToJumpEventsByProxyCategoryIdParams',
        languageCode: 'en',
        proxyCategoryId: 'sport-horse-racing',
        count,
      }),
    );
    // A list of entries keeps the order of the keys, which a comparison of two objects would
    // ignore.
    expect(Object.entries(variables)).toEqual([
      ['language', 'en'],
      ['first', count],
      ['id', 'sport-horse-racing'],
    ]);
  });

  // The params name the site "other" on purpose. If a builder passed it on, the expected
  // "quorvanta" would not match. The builders are wrapped in functions so that a throw fails its
  // own case and not the collection of the tests.
  it.each([
    [
      'the sport',
      () =>
        GetRacingSportBySlugRequest.buildOptions({
          kind: 'GetRacingSportBySlugParams',
          siteName: 'other',
          racingSportSlug: 'horse-racing',
        }),
      { slug: 'horse-racing', site: 'quorvanta' },
    ],
    [
      'the leagues',
      () =>
        GetRacingLeaguesBySlugRequest.buildOptions({
          kind: 'GetRacingLeaguesBySlugParams',
          languageCode: 'en',
          racingSportSlug: 'greyhound-racing',
          siteName: 'other',
        }),
      { slug: 'greyhound-racing', site: 'quorvanta', language: 'en' },
    ],
  ])('%s lookup sends the fixed site, not the one in the params', (_case, build, expected) => {
    expect(vars(build())).toEqual(expected);
  });

  it('a runner is asked for without a language', () => {
    const variables = vars(
      GetRacingRunnerByIdRequest.buildOptions({
        kind: 'GetRacingRunnerByIdParams',
        eventId: 'race-1',
        runnerId: 'r-1',
      }),
    );
    expect(variables).toEqual({ eventId: 'race-1', runnerId: 'r-1' });
  });

  // The last day of one year and the first of the next are used as plain text; any shift by a time
  // zone or reformatting would change the year and fail the comparison. The dotted slug must
  // likewise stay in one piece.
  it('dates and meeting slugs go out exactly as the feature made them', () => {
    expect(
      vars(
        GetRacingEventsForMeetingRequest.buildOptions({
          kind: 'GetRacingEventsForMeetingParams',
          languageCode: 'en',
          tournamentSlug: 'horse-racing.australia.randwick',
          meetingDate: '2026-12-31',
        }),
      ),
    ).toEqual({
      language: 'en',
      tournamentSlug: 'horse-racing.australia.randwick',
      meetingDate: '2026-12-31',
    });
    expect(
      vars(
        GetRacingMeetingsByProxyCategoryIdByDateRequest.buildOptions({
          kind: 'GetRacingMeetingsByProxyCategoryIdByDateParams',
          languageCode: 'en',
          meetingDate: '2027-01-01',
          proxyCategoryId: 'sport-boat-racing',
        }),
      ),
    ).toEqual({ id: 'sport-boat-racing', meetingDate: '2027-01-01', language: 'en' });
  });

  // The language sits beside `input`, not inside it.
  it('the live race updates write only the event id into the input', () => {
    expect(
      vars(
        RacingEventRequest.buildOptions({ kind: 'RacingEventParams', eventId: 'race-7', languageCode: 'en' }),
      ),
    ).toEqual({
      input: { id: 'race-7' },
      language: 'en',
    });
  });

  // A key that was never given and a key given as null are different states: the first is left
  // out, the second is written as null. Writing null for both, or dropping both, would break one
  // of the two rows.
  it.each([
    [
      'without first',
      {},
      [
        ['language', 'en'],
        ['id', 'c'],
      ],
    ],
    [
      'with first null',
      { first: null },
      [
        ['language', 'en'],
        ['first', null],
        ['id', 'c'],
      ],
    ],
  ])('writes next-to-jump variables %s with only the keys they hold', (_case, extra, entries) => {
    // The spread of an empty object adds no `first` key at all, which is what the first row relies
    // on. In the second row `first` is given after `id` but is expected before it, so the order
    // comes from toJson and not from the caller.
    const json = new Variables$Query$GetRacingNextToJumpEventsByProxyCategoryId({
      language: 'en',
      id: 'c',
      ...extra,
    }).toJson();
    expect(Object.entries(json)).toEqual(entries);
  });
});
