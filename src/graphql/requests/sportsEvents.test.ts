/*
 * Checks the request builders for single events, previews, search and add-selection by building
 * each request and comparing the variables that come out, so nothing here touches a network. The
 * params pass through the mappings in sportsEvents.ts and then through the builder's
 * serialisation, which is why the expectations hold wire texts such as 'TODAY' and plain numbers
 * instead of enumeration members and Big values. The time filter is tested on its own first, then
 * as part of the preview requests. The last group covers the generated request ids, whose values
 * change on each call and so are matched by shape or built with a fixed id source.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments';
import { Enum$QuorvantaNewGraphqlTournamentEvents } from '../generated/enums/Enum$QuorvantaNewGraphqlTournamentEvents';
import { AddSelectionToBetslipRequest } from '../generated/operations/addSelectionToBetslipMutationDocument';
import { EventDetailByIdRequest } from '../generated/operations/eventDetailByIdSubscriptionDocument';
import { EventDetailQueryRequest } from '../generated/operations/eventDetailQueryDocument';
import { EventQueryRequest } from '../generated/operations/eventQueryDocument';
import { EventsByTournamentIdListPreviewRequest } from '../generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { EventsByTournamentSlugListPreviewRequest } from '../generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import { SportEventsSearchQueryRequest } from '../generated/operations/sportEventsSearchQueryDocument';
import { TournamentEventByIdSubscriptionRequest } from '../generated/operations/tournamentEventByIdSubscriptionDocument';
import { newRequestId } from './newRequestId';
import {
  eventListTimeFilters,
  newAddSelectionToBetslipParams,
  serverWindowOf,
  type EventListTimeFilter,
} from './sportsEvents';

type Json = Record<string, unknown>;
/**
 * The cast only satisfies the compiler; nothing is converted, so the assertions see the variables
 * exactly as the request holds them.
 */
const vars = (request: { variables: unknown }) => request.variables as Json;

describe('the time filter as a server window', () => {
  // Each filter is paired with the wire text of its window. 'today' and 'next24h' both give
  // 'TODAY', so the mapping can't be reversed from the window alone.
  it.each<[EventListTimeFilter, string]>([
    ['inPlay', 'LIVE'],
    ['today', 'TODAY'],
    ['outright', 'OUTRIGHT'],
    ['next24h', 'TODAY'],
    ['next12h', 'NEXT12H'],
    ['next6h', 'NEXT6H'],
    ['future', 'ANY'],
  ])('%s asks for %s', (filter, wire) => {
    expect(serverWindowOf(filter, Enum$QuorvantaNewGraphqlTournamentEvents).wire).toBe(wire);
  });

  it('never sends TOMORROW nor the unknown member', () => {
    // The list holds the enumeration members themselves, not their texts, so toContain compares by
    // identity with TOMORROW and $unknown.
    const sent = eventListTimeFilters.map((f) => serverWindowOf(f, Enum$QuorvantaNewGraphqlTournamentEvents));
    expect(sent).not.toContain(Enum$QuorvantaNewGraphqlTournamentEvents.TOMORROW);
    expect(sent).not.toContain(Enum$QuorvantaNewGraphqlTournamentEvents.$unknown);
  });

  it('refuses a window the enumeration lacks instead of sending "$unknown"', () => {
    // The featured league's enumeration has no member with the wire text 'OUTRIGHT', so the lookup
    // finds nothing and throws. The arrow function lets expect make the call and catch the error.
    expect(() => serverWindowOf('outright', Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments)).toThrow(
      TypeError,
    );
  });
});

describe('single-event requests', () => {
  // Undefined and null both fall to the empty text through `??`, while a given market type goes
  // through unchanged.
  it.each([
    ['no market type', undefined, ''],
    ['a null market type', null, ''],
    ['a market type', 'mt-1x2', 'mt-1x2'],
  ])('the event row with %s sends marketTypeId %j', (_case, marketTypeId, sent) => {
    const request = EventQueryRequest.buildOptions({
      kind: 'FreeGameEventParams',
      languageCode: 'pt',
      eventId: 'event-1',
      marketTypeId,
    });
    // The key is present even without a market type: the row query sends marketTypeId as '' and
    // doesn't drop it.
    expect(vars(request)).toEqual({ eventId: 'event-1', language: 'pt', marketTypeId: sent });
    expect(request.operationName).toBeNull();
  });

  it('the event page sends only the event and the language, whatever market type the params hold', () => {
    // The same params kind serves the row and the page. A market type is set here on purpose, so
    // the test fails if the page's mapping ever starts to copy it.
    const request = EventDetailQueryRequest.buildOptions({
      kind: 'FreeGameEventParams',
      languageCode: 'en',
      eventId: 'event-2',
      marketTypeId: 'mt-total',
    });
    expect(vars(request)).toEqual({ eventId: 'event-2', language: 'en' });
  });

  // A real market type and the empty text must give the same result, because the mapping by slug
  // writes '' without reading the field.
  it.each([
    ['a market type', 'mt-1x2'],
    ['the empty text', ''],
  ])('the preview by slug holding %s sends the empty market type', (_case, held) => {
    const request = EventsByTournamentSlugListPreviewRequest.buildOptions({
      kind: 'EventsByTournamentSlugListPreviewParams',
      languageCode: 'en',
      tournamentSlug: 'football-premier-league',
      marketTypeId: held,
      timeFilter: 'next24h',
    });
    // The filter 'next24h' leaves as childType 'TODAY', and the held market type 'mt-1x2' doesn't
    // show up anywhere.
    expect(vars(request)).toEqual({
      language: 'en',
      tournamentSlug: 'football-premier-league',
      childType: 'TODAY',
      marketTypeId: '',
    });
  });

  // Unlike the preview by slug, the preview by id does read its market type and falls back to the
  // empty text only when there is none.
  it.each([
    [undefined, ''],
    ['mt-winner', 'mt-winner'],
  ])('the preview by id with market type %j sends %j and the converted window', (marketTypeId, sent) => {
    const request = EventsByTournamentIdListPreviewRequest.buildOptions({
      kind: 'EventsByTournamentIdListPreviewParams',
      languageCode: 'en',
      tournamentId: 't-1',
      timeFilter: 'future',
      marketTypeId,
    });
    expect(vars(request)).toEqual({
      language: 'en',
      tournamentId: 't-1',
      childType: 'ANY',
      marketTypeId: sent,
    });
  });

  // The cases hold functions, so each request is built inside its own test and a builder that
  // throws fails only that case.
  it.each([
    [
      'event page',
      () =>
        EventDetailByIdRequest.buildOptions({
          kind: 'EventDetailByIdParams',
          languageCode: 'en',
          eventId: 'e-9',
        }),
    ],
    [
      'list row',
      () =>
        TournamentEventByIdSubscriptionRequest.buildOptions({
          kind: 'TournamentEventByIdParams',
          languageCode: 'en',
          eventId: 'e-9',
          marketTypeId: 'mt-1x2',
        }),
    ],
  ])(
    'the %s subscription writes the event id and leaves clientSubscriptionId to the transport',
    (_case, build) => {
      const input = vars(build()).input as Json;
      // toEqual treats a key holding undefined as absent, so the key names are checked separately
      // on the next line.
      expect(input).toEqual({ id: 'e-9' });
      expect(Object.keys(input)).not.toContain('clientSubscriptionId');
    },
  );

  it('the search sends the text as the query', () => {
    const request = SportEventsSearchQueryRequest.buildOptions({
      kind: 'SportEventsSearchParams',
      languageCode: 'en',
      searchText: 'arsenal',
    });
    expect(vars(request)).toEqual({ query: 'arsenal', language: 'en' });
  });

  it('a builder given params of another kind fails before anything is sent', () => {
    // `as never` gets the wrong kind past the compiler. The fields would fit an event request, so
    // it's the kind tag, checked at run time, that makes the builder throw.
    expect(() =>
      EventQueryRequest.buildOptions({
        kind: 'EventDetailByIdParams',
        languageCode: 'en',
        eventId: 'e',
      } as never),
    ).toThrow(TypeError);
  });
});

describe('the first-generation add-selection', () => {
  // Holds what a caller supplies. The two request ids and the stake are missing because
  // newAddSelectionToBetslipParams fills them in.
  const given = {
    languageCode: 'en',
    betslipId: 'betslip-1',
    preferencesId: 'prefs-1',
    eventId: 'event-1',
    marketId: 'event-1-1x2',
    odds: new Big(2.35),
    marketSelectionId: 'event-1-1x2-s1',
  };

  // The absent product id becomes null in the params and is then left out of the selection, so the
  // first case has six keys and the second has seven.
  it.each([
    ['without a provider product id', {}, ['eventId', 'id', 'marketId', 'odds', 'selectionId', 'stake']],
    [
      'with a provider product id',
      { providerProductId: '3' },
      ['eventId', 'id', 'marketId', 'odds', 'providerProductId', 'selectionId', 'stake'],
    ],
  ])('sends the selection %s with exactly the keys it holds, in order', (_case, extra, keys) => {
    const input = vars(
      AddSelectionToBetslipRequest.buildOptions(newAddSelectionToBetslipParams({ ...given, ...extra })),
    ).input as Json;
    // toEqual on arrays compares order too, so this fixes both which keys are written and their
    // sequence. The language isn't among them, as it travels beside the input.
    expect(Object.keys(input)).toEqual(['betId', 'id', 'preferenceId', 'selection']);
    const selection = input.selection as Json;
    expect(Object.keys(selection)).toEqual(keys);
    // The Big odds arrive as the number 2.35, while the stake stays the text '0'. The selection's
    // id is new on each call, so it's left out of this partial match.
    expect(selection).toMatchObject({
      eventId: 'event-1',
      odds: 2.35,
      selectionId: 'event-1-1x2-s1',
      stake: '0',
    });
    expect(input).toMatchObject({ id: 'betslip-1', preferenceId: 'prefs-1' });
  });

  it('draws two new request ids on every call, each for its own type name', () => {
    // Request ids are base64 text; decoding one shows the type name, a colon and the unique part.
    const decode = (id: unknown) => atob(String(id));
    const ids = [1, 2].map(() => {
      const input = vars(AddSelectionToBetslipRequest.buildOptions(newAddSelectionToBetslipParams(given)))
        .input as Json;
      return [decode(input.betId), decode((input.selection as Json).id)];
    });
    for (const [bet, selection] of ids) {
      // The 36 characters are those of a UUID in text form: 32 hexadecimal digits and 4 hyphens.
      expect(bet).toMatch(/^QuorvantaNewGraphqlAddSelectionToBetslipInput:[0-9a-f-]{36}$/);
      expect(selection).toMatch(/^QuorvantaNewGraphqlBetslipBetSelection:[0-9a-f-]{36}$/);
    }
    // Two calls with two ids each give four texts, and a set of size 4 means that none repeats,
    // neither within a call nor between calls.
    expect(new Set(ids.flat()).size).toBe(4);
  });

  it('encodes the request id from the UTF-8 bytes with padding', () => {
    expect(newRequestId('Tipo\u00e7', () => 'u')).toBe(btoa('Tipo\u00c3\u00a7:u'));
    // 'ab:c' is 4 bytes: the first three give 'YWI6', and the one left over gives 'Yw' with two
    // padding signs.
    expect(newRequestId('ab', () => 'c')).toBe('YWI6Yw==');
  });
});
