/*
 * Checks the sports lobby's list requests by building each one from its params and comparing the
 * variables and, for two of them, the operation name. The time windows get the closest look, since
 * one filter has to be looked up in several enumerations and the featured league departs from the
 * others. The site is followed too: some requests send a fixed one whatever the params say, and
 * the active market types send none. The last cases skip the params and write the generated
 * variables class directly, to fix its key order and its handling of an absent site.
 */
import { describe, expect, it } from 'vitest';
import { FeaturedSportsMutationRequest } from '../generated/operations/featuredSportsMutationDocument';
import { LeagueListRequest } from '../generated/operations/leagueListQueryDocument';
import { SportActiveMarketsRequest } from '../generated/operations/sportActiveMarketsQueryDocument';
import {
  SportLeagueTournamentsRequest,
  Variables$Query$SportLeagueTournaments,
  sportLeagueTournamentsQueryDocument,
} from '../generated/operations/sportLeagueTournamentsQueryDocument';
import { Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments';
import { Enum$QuorvantaNewGraphqlLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlLeagueTournaments';
import { Enum$QuorvantaNewGraphqlSportLeagues } from '../generated/enums/Enum$QuorvantaNewGraphqlSportLeagues';
import { Enum$QuorvantaNewGraphqlTournamentEventCount } from '../generated/enums/Enum$QuorvantaNewGraphqlTournamentEventCount';
import { SportListRequest } from '../generated/operations/sportListQueryDocument';
import { SportOutrightLeagueTournamentsRequest } from '../generated/operations/sportOutrightLeagueTournamentsQueryDocument';
import { SportOutrightsRequest } from '../generated/operations/sportOutrightsQueryDocument';
import { UserFeaturedSportsRequest } from '../generated/operations/userFeaturedSportsQueryDocument';
import { publicOperationNames } from '#/network/links/publicOperationNames';
import type { EventListTimeFilter } from './sportsEvents';
import type { SportLeagueTournamentsParams } from './sportsLists';

type Json = Record<string, unknown>;
const vars = (request: { variables: unknown }) => request.variables as Json;

/**
 * Puts one filter in all four window fields, so a single case shows how each enumeration answers
 * it. The default site name differs from the one sent, which makes any use of siteName visible.
 */
const leagueTournaments = (
  filter: EventListTimeFilter,
  siteName = 'elsewhere',
): SportLeagueTournamentsParams => ({
  kind: 'SportLeagueTournamentsParams',
  languageCode: 'en',
  sportSlug: 'football',
  timePeriod: filter,
  leagueTournaments: filter,
  featuredLeagueTournaments: filter,
  tournamentEventCount: filter,
  siteName,
});

describe('sports list requests', () => {
  // The columns are the filter, the window of the three ordinary fields and the window of the
  // featured league. The last two differ only for 'outright'.
  it.each<[EventListTimeFilter, string, string]>([
    ['inPlay', 'LIVE', 'LIVE'],
    ['today', 'TODAY', 'TODAY'],
    ['next24h', 'TODAY', 'TODAY'],
    ['next12h', 'NEXT12H', 'NEXT12H'],
    ['next6h', 'NEXT6H', 'NEXT6H'],
    ['future', 'ANY', 'ANY'],
    // The featured league has no outright window: it asks for all its tournaments.
    ['outright', 'OUTRIGHT', 'ANY'],
  ])('the league tournaments for %s send %s, the featured league %s', (filter, window, featured) => {
    // Though the params say 'elsewhere', the site is 'quorvanta' in each case.
    expect(vars(SportLeagueTournamentsRequest.buildOptions(leagueTournaments(filter)))).toEqual({
      language: 'en',
      slug: 'football',
      timePeriod: window,
      leagueTournaments: window,
      featuredLeagueTournaments: featured,
      tournamentEventCount: window,
      site: 'quorvanta',
    });
  });

  it('sends the league tournaments with the name read from the document, and without the token', () => {
    const request = SportLeagueTournamentsRequest.buildOptions(leagueTournaments('today'));
    // The name must agree with the one in the document's text, which the next line reads from the
    // start of the query.
    expect(request.operationName).toBe('SportLeagueTournaments');
    expect(sportLeagueTournamentsQueryDocument.text).toMatch(/^query SportLeagueTournaments\(/);
    expect(publicOperationNames).toContain('SportLeagueTournaments');
    // The outright variant isn't in the list of public names; its request carries no operation
    // name at all, as the next test shows.
    expect(publicOperationNames).not.toContain('SportOutrightLeagueTournaments');
  });

  it('sends the outright league tournaments with the site, no featured league and no name', () => {
    // These params have no featured league field, so the 'outright' exception of that window plays
    // no part and all three windows stay 'OUTRIGHT'.
    const request = SportOutrightLeagueTournamentsRequest.buildOptions({
      kind: 'SportOutrightLeagueTournamentsParams',
      languageCode: 'pt',
      sportSlug: 'tennis',
      timePeriod: 'outright',
      leagueTournaments: 'outright',
      tournamentEventCount: 'outright',
      siteName: 'ignored',
    });
    expect(request.operationName).toBeNull();
    // The exact comparison also proves that no featuredLeagueTournaments key with a value slips
    // in.
    expect(vars(request)).toEqual({
      language: 'pt',
      slug: 'tennis',
      timePeriod: 'OUTRIGHT',
      leagueTournaments: 'OUTRIGHT',
      tournamentEventCount: 'OUTRIGHT',
      site: 'quorvanta',
    });
  });

  it('never sends a site with the active market types', () => {
    const variables = vars(
      SportActiveMarketsRequest.buildOptions({
        kind: 'SportActiveMarketsParams',
        languageCode: 'en',
        sportSlug: 'basketball',
        timeFilter: 'next6h',
      }),
    );
    expect(variables).toEqual({ slug: 'basketball', language: 'en', timePeriod: 'NEXT6H' });
    // A site key holding undefined would pass toEqual, so its absence is checked by name as well.
    expect(Object.keys(variables)).not.toContain('site');
  });

  // One flag drives two requests that use separate enumerations; both must come out with the same
  // wire text.
  it.each([
    [false, 'DEFAULT'],
    [true, 'WITHRACING'],
  ])('with racing %s asks for %s sport kinds in both lists', (withRacing, kind) => {
    const list = vars(
      SportListRequest.buildOptions({
        kind: 'SportListParams',
        languageCode: 'en',
        timeFilter: 'inPlay',
        withRacing,
      }),
    );
    const featured = vars(
      UserFeaturedSportsRequest.buildOptions({
        kind: 'UserFeaturedSportsParams',
        languageCode: 'en',
        preferencesId: 'prefs-1',
        withRacing,
      }),
    );
    // Only the sport list carries a time window: 'inPlay' becomes 'LIVE', while the featured
    // sports have no such variable.
    expect(list).toEqual({ language: 'en', timePeriod: 'LIVE', sportType: kind });
    expect(featured).toEqual({ language: 'en', preferencesId: 'prefs-1', sportType: kind });
  });

  // The empty list matters because it must be sent as an empty list and not be dropped from the
  // input.
  it.each([
    ['some sports', ['football', 'tennis']],
    ['no sport', []],
  ])('saves %s as a copied list with the preferences id', (_case, chosen) => {
    const input = vars(
      FeaturedSportsMutationRequest.buildOptions({
        kind: 'FeaturedSportsParams',
        preferencesId: 'prefs-9',
        chosenSports: chosen,
      }),
    ).input as Json;
    expect(input).toEqual({ featuredSports: chosen, id: 'prefs-9' });
    // Equal content isn't enough: toBe compares identity, so this fails if the caller's own array
    // is passed on without a copy.
    expect(input.featuredSports).not.toBe(chosen);
  });

  it('the league list and the outrights send their slug and language', () => {
    // The league list turns its filter into leagueTournaments, 'next12h' giving 'NEXT12H', whereas
    // the outrights have no window to send.
    expect(
      vars(
        LeagueListRequest.buildOptions({
          kind: 'LeagueListParams',
          languageCode: 'en',
          leagueSlug: 'football-england',
          timeFilter: 'next12h',
        }),
      ),
    ).toEqual({ language: 'en', slug: 'football-england', leagueTournaments: 'NEXT12H' });
    expect(
      vars(
        SportOutrightsRequest.buildOptions({
          kind: 'SportOutrightsParams',
          languageCode: 'en',
          sportSlug: 'football',
        }),
      ),
    ).toEqual({ slug: 'football', language: 'en' });
  });

  it.each([
    [
      'without a site',
      {},
      [
        'language',
        'slug',
        'timePeriod',
        'leagueTournaments',
        'featuredLeagueTournaments',
        'tournamentEventCount',
      ],
    ],
    [
      'with a site',
      { site: 'quorvanta' },
      [
        'language',
        'slug',
        'timePeriod',
        'leagueTournaments',
        'featuredLeagueTournaments',
        'tournamentEventCount',
        'site',
      ],
    ],
  ])('writes the league tournaments variables %s with the windows as their texts', (_case, extra, keys) => {
    // Enumeration members are given directly, without a time filter, so TOMORROW can be used
    // although no filter leads to it. The four windows all differ, so two swapped fields would
    // show.
    const json = new Variables$Query$SportLeagueTournaments({
      language: 'en',
      slug: 'football',
      timePeriod: Enum$QuorvantaNewGraphqlSportLeagues.TOMORROW,
      leagueTournaments: Enum$QuorvantaNewGraphqlLeagueTournaments.OUTRIGHT,
      featuredLeagueTournaments: Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments.TODAY,
      tournamentEventCount: Enum$QuorvantaNewGraphqlTournamentEventCount.NEXT6H,
      ...extra,
    }).toJson();
    // Without a site the key is left out altogether, giving six keys; with one it comes last as
    // the seventh.
    expect(Object.keys(json)).toEqual(keys);
    // toJson must replace each member by its wire text, since the object is to be written as JSON.
    expect(json).toMatchObject({
      timePeriod: 'TOMORROW',
      leagueTournaments: 'OUTRIGHT',
      featuredLeagueTournaments: 'TODAY',
      tournamentEventCount: 'NEXT6H',
    });
  });
});
