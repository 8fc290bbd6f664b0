// Value equality of the generated casino classes: boosts, the lobby and search queries and the game
// mutations, each point as an equal and an unequal pair.
import { describe } from 'vitest';
import { pairTable as table } from '../testing/valuePairs';
import { Enum$currencyConversion } from '../generated/enums/Enum$currencyConversion';
import { Input$CasinoBoostsPublicBoostTimerInput } from '../generated/inputs/Input$CasinoBoostsPublicBoostTimerInput';
import { Input$CasinoGameConnectionFilter } from '../generated/inputs/Input$CasinoGameConnectionFilter';
import { Input$CasinoGameConnectionSorter } from '../generated/inputs/Input$CasinoGameConnectionSorter';
import { Input$CasinoMenuItemConnectionFilter } from '../generated/inputs/Input$CasinoMenuItemConnectionFilter';
import { Input$CasinoMyFavouritesConnectionFilter } from '../generated/inputs/Input$CasinoMyFavouritesConnectionFilter';
import { Input$CasinoMyRecentsConnectionFilter } from '../generated/inputs/Input$CasinoMyRecentsConnectionFilter';
import { Input$CasinoNodeGamesConnectionFilter } from '../generated/inputs/Input$CasinoNodeGamesConnectionFilter';
import { Mutation$AddGameToRecents$casinoAddToRecent } from '../generated/operations/addGameToRecentsMutationDocument';
import { Fragment$CasinoErrorsFragment } from '../generated/fragments/Fragment$CasinoErrorsFragment';
import { Variables$Query$AllSearchResults } from '../generated/operations/allSearchResultsQueryDocument';
import { Variables$Subscription$CasinoBoost } from '../generated/operations/casinoBoostSubscriptionDocument';
import { Variables$Mutation$casinoBoostsOptIn } from '../generated/operations/casinoBoostsOptInMutationDocument';
import {
  Fragment$BoostEventFragment,
  Fragment$BoostTimerFragment,
  Fragment$BoostTimerFragment$event,
} from '../generated/operations/casinoBoostsQueryDocument';
import {
  Query$GamesList$casino$games,
  Query$GamesList$casino$games$edges$node,
  Query$GamesList$casino$myFavourites$edges$node,
  Variables$Query$GamesList,
} from '../generated/operations/gamesListQueryDocument';
import {
  Query$PopularSearches$casino$popularSearchesConnection$edges$node,
  Variables$Query$PopularSearches,
} from '../generated/operations/popularSearchesQueryDocument';
import { Variables$Mutation$SetInGameCurrency } from '../generated/operations/setInGameCurrencyMutationDocument';
import {
  Mutation$StartGameSessionMutation$casinoStartGameSession$errors,
  Variables$Mutation$StartGameSessionMutation,
} from '../generated/operations/startGameSessionMutationMutationDocument';

// These rows compare objects built in two ways: fragments parsed from raw data with fromJson, and
// variables made with their constructors, where a key can be left out altogether.
describe('casino boost classes', () => {
  // Base data for the event rows. A row changes one field by spreading it into a new object, for
  // example games to ['b', 'a'], so a difference can be traced to that field. The same object is
  // also parsed by two classes to show that equal values in different classes are unequal.
  const event = { id: 'e', games: ['a', 'b'], gameProviders: null, __typename: 'CasinoBoostsEvent' };
  // The id stays 't', so the timer value decides. Null and 0 are both falsy but must not be equal:
  // an absent timer is not the same value as one at zero.
  const timer = (value: number | null) => Fragment$BoostTimerFragment.fromJson({ id: 't', timer: value });
  // The variables rows tell three cases apart: input left out on both sides is equal, left out
  // against null is unequal, and two separately built inputs with the same clientSubscriptionId
  // are equal. The last case needs a comparison that goes into the nested input. The opt-in row
  // keeps the event and changes the currency, so one differing field is enough to make the pair
  // unequal.
  table([
    ['timers 30 and 30', () => [timer(30), timer(30)], true],
    ['timers absent and 0', () => [timer(null), timer(0)], false],
    [
      'events whose games come in another order',
      () => [
        Fragment$BoostEventFragment.fromJson(event),
        Fragment$BoostEventFragment.fromJson({ ...event, games: ['b', 'a'] }),
      ],
      false,
    ],
    [
      'events without game providers and with an empty list',
      () => [
        Fragment$BoostEventFragment.fromJson(event),
        Fragment$BoostEventFragment.fromJson({ ...event, gameProviders: [] }),
      ],
      false,
    ],
    [
      'two boost event fragments of the same values',
      () => [Fragment$BoostEventFragment.fromJson(event), Fragment$BoostEventFragment.fromJson(event)],
      true,
    ],
    [
      'the boost event fragment and the timer event fragment, same values',
      () => [Fragment$BoostEventFragment.fromJson(event), Fragment$BoostTimerFragment$event.fromJson(event)],
      false,
    ],
    [
      'timer variables, one without input and one with input as null',
      () => [
        new Variables$Subscription$CasinoBoost({}),
        new Variables$Subscription$CasinoBoost({ input: null }),
      ],
      false,
    ],
    [
      'timer variables both without input',
      () => [new Variables$Subscription$CasinoBoost({}), new Variables$Subscription$CasinoBoost({})],
      true,
    ],
    [
      'timer variables with equal inputs',
      () => [
        new Variables$Subscription$CasinoBoost({
          input: new Input$CasinoBoostsPublicBoostTimerInput({ clientSubscriptionId: 'c' }),
        }),
        new Variables$Subscription$CasinoBoost({
          input: new Input$CasinoBoostsPublicBoostTimerInput({ clientSubscriptionId: 'c' }),
        }),
      ],
      true,
    ],
    [
      'opt-in variables with one event and two currencies',
      () => [
        new Variables$Mutation$casinoBoostsOptIn({ eventId: 'e', currency: 'EUR' }),
        new Variables$Mutation$casinoBoostsOptIn({ eventId: 'e', currency: 'USD' }),
      ],
      false,
    ],
  ]);
});

describe('casino lobby and search query classes', () => {
  // With no argument the filter holds the site and nothing more. The search rows add name 'a' or
  // 'b', so their filters differ in that key alone.
  const filter = (extra: Partial<ConstructorParameters<typeof Input$CasinoGameConnectionFilter>[0]> = {}) =>
    new Input$CasinoGameConnectionFilter({ site: 'quorvanta', ...extra });
  // Builds new filters and a new sorter on every call, so two calls never share nested objects and
  // equal verdicts depend on their contents. The extra keys come last and can replace a default or
  // add an optional key: games() has no currency key, games({ currency: null }) has one, and those
  // two must differ. In the same way games() and games({ first: 20 }) are unequal, so a missing
  // first is not read as 20.
  const games = (extra: Partial<ConstructorParameters<typeof Variables$Query$GamesList>[0]> = {}) =>
    new Variables$Query$GamesList({
      filter: filter(),
      favouritesFilter: new Input$CasinoMyFavouritesConnectionFilter({ site: 'quorvanta' }),
      recentsFilter: new Input$CasinoMyRecentsConnectionFilter({ site: 'quorvanta' }),
      sort: new Input$CasinoGameConnectionSorter({}),
      language: 'en',
      skipFavourites: false,
      skipRecents: false,
      skipRegular: false,
      ...extra,
    });
  // Takes the filter from the row and keeps the rest constant, so that names 'a' and 'b' inside
  // the nested filter are what makes the outer variables unequal.
  const search = (f: Input$CasinoGameConnectionFilter) =>
    new Variables$Query$AllSearchResults({
      filter: f,
      providersFilter: new Input$CasinoMenuItemConnectionFilter({}),
      first: 5,
      skipGames: false,
    });
  // Leaves the gamesFilter key out when no filter is given, instead of setting it to undefined,
  // because these classes tell a missing key from one that is present. A filter made from {} is
  // still an object and so truthy: popular(new Input$CasinoNodeGamesConnectionFilter({})) does
  // carry the key and must differ from popular().
  const popular = (gamesFilter?: Input$CasinoNodeGamesConnectionFilter) =>
    new Variables$Query$PopularSearches(gamesFilter ? { site: 's', gamesFilter } : { site: 's' });
  // Raw game shared by the node rows. The menu holds two entries with different ids so that
  // reversing it gives another order. The row that does so copies the array first, because reverse
  // works in place and would otherwise change this object for the pairs built after it. Videos sit
  // one level down, inside resources, so the null against [] row checks that the distinction also
  // holds in a nested object.
  const node = {
    id: 'g',
    menuItem: [
      { id: '1', __typename: 'M' },
      { id: '2', __typename: 'M' },
    ],
    resources: { __typename: 'R', id: 'r', videos: null },
    __typename: 'CasinoGame',
  };
  // The default of 3 applies only when totalCount is left out. An explicit null is passed on as
  // null, so connection(true, null) has no count and is compared with connection(true, 0), which
  // must be unequal. The hasNextPage flag sits in the nested pageInfo, so true against false has
  // to be noticed there.
  const connection = (hasNextPage: boolean, totalCount: number | null = 3) =>
    Query$GamesList$casino$games.fromJson({
      edges: [],
      pageInfo: { hasNextPage, __typename: 'P' },
      totalCount,
      __typename: 'C',
    });
  // The search text is the same on both sides. 'TRENDING' and 'NEWEST' are expected to be equal,
  // so once a type is not listed its text no longer tells two nodes apart.
  const searchNode = (type: string) =>
    Query$PopularSearches$casino$popularSearchesConnection$edges$node.fromJson({
      searchString: 'x',
      type,
      __typename: 'N',
    });
  // Expected verdicts for the lobby and search objects. The two node rows use one raw game: parsed
  // twice by the regular class it is equal, parsed by the regular and the favourite class it is
  // not, although the values are the same. List order counts as well, so a reversed menu makes two
  // games unequal.
  table([
    [
      'game lists, one without currency and one with currency as null',
      () => [games(), games({ currency: null })],
      false,
    ],
    [
      'game lists with the same currency member',
      () => [
        games({ currency: Enum$currencyConversion.BNB }),
        games({ currency: Enum$currencyConversion.BNB }),
      ],
      true,
    ],
    ['game lists with first 20 on both sides', () => [games({ first: 20 }), games({ first: 20 })], true],
    ['game lists, one without first and one with first 20', () => [games(), games({ first: 20 })], false],
    [
      'search variables whose filters differ by one key',
      () => [search(filter({ name: 'a' })), search(filter({ name: 'b' }))],
      false,
    ],
    ['popular searches both without games filter', () => [popular(), popular()], true],
    [
      'popular searches with and without games filter',
      () => [popular(new Input$CasinoNodeGamesConnectionFilter({})), popular()],
      false,
    ],
    [
      'a regular game node and a favourite game node, same values',
      () => [
        Query$GamesList$casino$games$edges$node.fromJson(node),
        Query$GamesList$casino$myFavourites$edges$node.fromJson(node),
      ],
      false,
    ],
    [
      'two regular game nodes, same values',
      () => [
        Query$GamesList$casino$games$edges$node.fromJson(node),
        Query$GamesList$casino$games$edges$node.fromJson(node),
      ],
      true,
    ],
    [
      'game nodes whose menu items come in another order',
      () => [
        Query$GamesList$casino$games$edges$node.fromJson(node),
        Query$GamesList$casino$games$edges$node.fromJson({ ...node, menuItem: [...node.menuItem].reverse() }),
      ],
      false,
    ],
    [
      'game nodes without videos and with an empty video list',
      () => [
        Query$GamesList$casino$games$edges$node.fromJson(node),
        Query$GamesList$casino$games$edges$node.fromJson({
          ...node,
          resources: { __typename: 'R', id: 'r', videos: [] },
        }),
      ],
      false,
    ],
    [
      'connections whose page information differs in hasNextPage',
      () => [connection(true), connection(false)],
      false,
    ],
    ['connections with total count absent and 0', () => [connection(true, null), connection(true, 0)], false],
    [
      'popular-search nodes of two unlisted types',
      () => [searchNode('TRENDING'), searchNode('NEWEST')],
      true,
    ],
  ]);
});

describe('casino game mutation classes', () => {
  // Supplies the four keys that the rows have in common and leaves isFunMode out. That matters for
  // the first row: session() has no such key, session({ isFunMode: false }) has it, and the two
  // must be unequal even though both values are falsy. Spreading extra last also lets a row
  // replace a common key, as with site 't'.
  const session = (
    extra: Partial<ConstructorParameters<typeof Variables$Mutation$StartGameSessionMutation>[0]> = {},
  ) =>
    new Variables$Mutation$StartGameSessionMutation({
      lobbyUrl: 'l',
      language: 'en',
      gameId: 'g',
      site: 's',
      ...extra,
    });
  // One raw error serves two classes and the recents lists. Rows about the code spread it and set
  // null or 0, which must remain different values.
  const casinoError = { code: 4, message: 'm', params: [], __typename: 'CasinoError' };
  // Wraps an error list, or null, in a result object. Two calls with [casinoError] build separate
  // arrays and results, so the equal row needs the errors compared one by one; null against []
  // must come out unequal.
  const recents = (errors: unknown[] | null) =>
    Mutation$AddGameToRecents$casinoAddToRecent.fromJson({ errors } as never);
  // The currency rows repeat the rule for a class whose one key here is optional: two objects made
  // from {} are equal, but {} and { preferredInGameCurrency: null } are not. Code that fills in
  // null for a missing key before building such variables would therefore change what they are
  // equal to.
  table([
    [
      'sessions, one without isFunMode and one with it false',
      () => [session(), session({ isFunMode: false })],
      false,
    ],
    [
      'sessions both with isFunMode false',
      () => [session({ isFunMode: false }), session({ isFunMode: false })],
      true,
    ],
    ['sessions with another site', () => [session(), session({ site: 't' })], false],
    [
      'the casino errors fragment and a game-start error, same values',
      () => [
        Fragment$CasinoErrorsFragment.fromJson(casinoError),
        Mutation$StartGameSessionMutation$casinoStartGameSession$errors.fromJson(casinoError),
      ],
      false,
    ],
    [
      'recents results with equal errors in order',
      () => [recents([casinoError]), recents([casinoError])],
      true,
    ],
    ['recents results without errors and with an empty list', () => [recents(null), recents([])], false],
    [
      'errors with code absent and 0',
      () => [
        Fragment$CasinoErrorsFragment.fromJson({ ...casinoError, code: null }),
        Fragment$CasinoErrorsFragment.fromJson({ ...casinoError, code: 0 }),
      ],
      false,
    ],
    [
      'in-game currency variables both without the currency',
      () => [new Variables$Mutation$SetInGameCurrency({}), new Variables$Mutation$SetInGameCurrency({})],
      true,
    ],
    [
      'in-game currency variables without it and with it as null',
      () => [
        new Variables$Mutation$SetInGameCurrency({}),
        new Variables$Mutation$SetInGameCurrency({ preferredInGameCurrency: null }),
      ],
      false,
    ],
  ]);
});
