// Value equality of the generated content, settings, promotion and casino-tournament classes, each
// point as an equal and an unequal pair.
import { describe } from 'vitest';
import { pairTable as table } from '../testing/valuePairs';
import { Enum$ContentCurrency } from '../generated/enums/Enum$ContentCurrency';
import { Input$CasinoGameConnectionFilter } from '../generated/inputs/Input$CasinoGameConnectionFilter';
import { Input$CasinoTournamentsPublicTournamentsQueryOrderBy } from '../generated/inputs/Input$CasinoTournamentsPublicTournamentsQueryOrderBy';
import { Input$ContentOptInInput } from '../generated/inputs/Input$ContentOptInInput';
import { Input$ContentPageConnectionFilter } from '../generated/inputs/Input$ContentPageConnectionFilter';
import { Input$ContentPageConnectionSorter } from '../generated/inputs/Input$ContentPageConnectionSorter';
import { Variables$Query$ActiveFeatures } from '../generated/operations/activeFeaturesQueryDocument';
import { Mutation$ClaimCasinoTournamentPrize$casinoTournamentsPublicClaimPrizeMutation } from '../generated/operations/claimCasinoTournamentPrizeMutationDocument';
import {
  Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node,
  Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node$myScore$leaderboardAfter as LeaderboardAfter,
  Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node$myScore$leaderboardBefore as LeaderboardBefore,
  Variables$Query$GetCasinoTournaments,
} from '../generated/operations/getCasinoTournamentsQueryDocument';
import {
  Query$GetCmsContents$content$pages,
  Query$GetCmsContents$content$pages$edges$node,
} from '../generated/operations/getCmsContentsQueryDocument';
import { Query$GetCountries$geolocation } from '../generated/operations/getCountriesQueryDocument';
import { Variables$Query$GetVirtualSports } from '../generated/operations/getVirtualSportsQueryDocument';
import { Variables$Query$LocalisedTranslations } from '../generated/operations/localisedTranslationsQueryDocument';
import { Mutation$OptInCasinoTournament$casinoTournamentsPublicSetOptInMutation$tournament } from '../generated/operations/optInCasinoTournamentMutationDocument';
import { Variables$Mutation$OptInCasinoTournament } from '../generated/operations/optInCasinoTournamentMutationDocument';
import { Variables$Mutation$OptInPromotion } from '../generated/operations/optInPromotionMutationDocument';
import { Variables$Query$PromotionContentList } from '../generated/operations/promotionContentListQueryDocument';
import { Variables$Query$PromotionDetails } from '../generated/operations/promotionDetailsQueryDocument';
import { Mutation$StartGameSession$casinoStartGameSession } from '../generated/operations/startGameSessionMutationDocument';
import { Query$SupportedCurrenciesConfig$quorvantaSettings$currencyConfigs } from '../generated/operations/supportedCurrenciesConfigQueryDocument';
import { Variables$Query$SupportedLanguages } from '../generated/operations/supportedLanguagesQueryDocument';

// Two states run through these pairs: a key left out of a variables object and a key held as null
// count as different, and null counts as different from an empty list, false or 0. Most unequal
// rows change a single detail, so the expected result rests on that detail.
describe('content pages and casino tournament root classes', () => {
  // Taken from the constructor itself, so the rows below can only pass keys that the variables
  // class accepts, and null only where it allows null.
  type Given = ConstructorParameters<typeof Variables$Query$GetCasinoTournaments>[0];
  // Hands the object on as it is, without filling in defaults. The rows need this:
  // `tournaments({})` has no key at all, while `tournaments({ onlyCurrent: null })` has one that
  // holds null.
  const tournaments = (given: Given) => new Variables$Query$GetCasinoTournaments(given);
  // Makes a new input on each call. In the row that uses `orderBy(1)` twice the two sides
  // therefore hold separate instances, and the expected equality has to come from the content of
  // the nested input.
  const orderBy = (openAt: number) => new Input$CasinoTournamentsPublicTournamentsQueryOrderBy({ openAt });
  // The null passed here is what the row calls absent. `page(null)` and `page(false)` differ only
  // in this field, so a comparison by truthiness would wrongly make them equal.
  const page = (participating: boolean | null) =>
    Query$GetCmsContents$content$pages$edges$node.fromJson({
      id: 'p',
      participating,
      __typename: 'ContentPage',
    });
  // The default cursor keeps `pageInfo` the same on both sides when a row is about the count, as
  // in `pages(null)` against `pages(0)`. The cursor row does the reverse: the count is 1 on both
  // sides and 'a' against 'b' sits one level down, so the nested page information must be compared
  // too.
  const pages = (totalCount: number | null, endCursor = 'c') =>
    Query$GetCmsContents$content$pages.fromJson({
      edges: [],
      pageInfo: { endCursor, hasNextPage: false, __typename: 'P' },
      totalCount,
      __typename: 'C',
    });
  // The cast to `never` lets loosely typed JSON through the compiler. The rows pass only null or
  // an empty array as `errors`, so no error element has to be a realistic one.
  const claim = (errors: unknown[] | null) =>
    Mutation$ClaimCasinoTournamentPrize$casinoTournamentsPublicClaimPrizeMutation.fromJson({
      errors,
      score: null,
      success: true,
    } as never);
  // Each row gives a name, a function that builds the two objects, and whether they must be equal.
  // For the excluded ids, ['a', 'b'] against ['b', 'a'] holds the same elements and is still
  // unequal, so position counts. With ['a', null] against ['a', 'b'] the first elements agree and
  // the result depends on null against 'b' at index 1.
  table([
    ['tournament variables built without any key', () => [tournaments({}), tournaments({})], true],
    [
      'tournament variables, one without onlyCurrent and one with it as null',
      () => [tournaments({}), tournaments({ onlyCurrent: null })],
      false,
    ],
    [
      'excluded ids both null, the key present',
      () => [tournaments({ excludeTournamentIds: null }), tournaments({ excludeTournamentIds: null })],
      true,
    ],
    [
      'excluded ids null against an empty list',
      () => [tournaments({ excludeTournamentIds: null }), tournaments({ excludeTournamentIds: [] })],
      false,
    ],
    [
      'excluded ids in another order',
      () => [
        tournaments({ excludeTournamentIds: ['a', 'b'] }),
        tournaments({ excludeTournamentIds: ['b', 'a'] }),
      ],
      false,
    ],
    [
      'excluded ids with an absent element against a given one',
      () => [
        tournaments({ excludeTournamentIds: ['a', null] }),
        tournaments({ excludeTournamentIds: ['a', 'b'] }),
      ],
      false,
    ],
    [
      'tournament variables with equal order-by inputs',
      () => [tournaments({ orderBy: orderBy(1) }), tournaments({ orderBy: orderBy(1) })],
      true,
    ],
    [
      'tournament variables whose order-by inputs differ',
      () => [tournaments({ orderBy: orderBy(1) }), tournaments({ orderBy: orderBy(2) })],
      false,
    ],
    ['content pages with participating absent and false', () => [page(null), page(false)], false],
    ['page connections with total count absent and 0', () => [pages(null), pages(0)], false],
    [
      'page connections whose page information differs in endCursor',
      () => [pages(1, 'a'), pages(1, 'b')],
      false,
    ],
    ['prize claims with two empty error lists', () => [claim([]), claim([])], true],
    ['prize claims without errors and with an empty list', () => [claim(null), claim([])], false],
  ]);
});

// Besides absent, null and empty values, these pairs test that the class itself counts: objects
// read from the same JSON by two different generated classes must be unequal.
describe('casino tournament and club house classes', () => {
  // Spreading `extra` adds `currency` only when the caller gave it. Writing the key out in the
  // literal would put it on both sides, and the pair of a missing key against null could no longer
  // be built.
  const optIn = (extra: { currency?: string | null }) =>
    new Variables$Mutation$OptInCasinoTournament({ tournamentId: 't', newValue: true, ...extra });
  // Both tournament classes read this same object, so in the row that compares them no field value
  // can explain the inequality. Rows that need an empty leaderboard put `leaderboard: []` after
  // the spread, because the later key replaces the null.
  const node = { id: 't', leaderboard: null, __typename: 'Tournament' };
  // Shared by the after and before classes in the same way. The position rows replace the 1 with
  // null and with 0.
  const score = { id: 's', position: 1, __typename: 'Score' };
  // The leaderboard has two rows that belong together: null against [] is unequal, yet [] against
  // another [] is equal. The second rules out a comparison by reference, since each side gets its
  // own array literal.
  table([
    [
      'opt-ins, one without currency and one with it as null',
      () => [optIn({}), optIn({ currency: null })],
      false,
    ],
    ['opt-ins both without currency', () => [optIn({}), optIn({})], true],
    [
      'tournament nodes with leaderboard absent and empty',
      () => [
        Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node.fromJson(node),
        Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node.fromJson({
          ...node,
          leaderboard: [],
        }),
      ],
      false,
    ],
    [
      'tournament nodes with two empty leaderboards',
      () => [
        Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node.fromJson({
          ...node,
          leaderboard: [],
        }),
        Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node.fromJson({
          ...node,
          leaderboard: [],
        }),
      ],
      true,
    ],
    [
      'a listed tournament and an opted-in tournament, same values',
      () => [
        Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node.fromJson(node),
        Mutation$OptInCasinoTournament$casinoTournamentsPublicSetOptInMutation$tournament.fromJson(node),
      ],
      false,
    ],
    [
      'the scores after and before, same values',
      () => [LeaderboardAfter.fromJson(score), LeaderboardBefore.fromJson(score)],
      false,
    ],
    [
      'scores with position absent and 0',
      () => [
        LeaderboardAfter.fromJson({ ...score, position: null }),
        LeaderboardAfter.fromJson({ ...score, position: 0 }),
      ],
      false,
    ],
  ]);
});

// The list rows cover both lists of strings and lists of nested objects. Order and length count in
// these lists, so they are compared as sequences and not as sets.
describe('content page and site settings classes', () => {
  // The rest parameter makes the length of `names` the number of arguments, while `site` stays
  // fixed, so a row can differ in the names alone.
  const features = (...names: string[]) => new Variables$Query$ActiveFeatures({ site: 's', names });
  // The code is the same for both sides, which leaves `isWithdrawEnabled` as the one field that
  // can make the pair unequal.
  const currency = (isWithdrawEnabled: boolean) =>
    Query$SupportedCurrenciesConfig$quorvantaSettings$currencyConfigs.fromJson({
      code: 'EUR',
      isWithdrawEnabled,
    });
  // Each code becomes a whole country object with that code as id, code and name. ('AT', 'DE')
  // against ('DE', 'AT') therefore already differs at index 0, while the equal row compares
  // country objects that were built separately.
  const countries = (...codes: string[]) =>
    Query$GetCountries$geolocation.fromJson({
      countries: codes.map((code) => ({ id: code, code, name: code })),
    });
  // The row with one name more guards the length check: ['a'] and ['a', 'b'] agree at index 0, so
  // a loop over the shorter list alone would find no difference. In the language rows, `{}` equals
  // another `{}` but not `{ site: null }`, which again separates a missing key from null.
  table([
    [
      'languages variables, one without site and one with it as null',
      () => [
        new Variables$Query$SupportedLanguages({}),
        new Variables$Query$SupportedLanguages({ site: null }),
      ],
      false,
    ],
    [
      'languages variables both without site',
      () => [new Variables$Query$SupportedLanguages({}), new Variables$Query$SupportedLanguages({})],
      true,
    ],
    ['feature variables with the names in order', () => [features('a', 'b'), features('a', 'b')], true],
    [
      'feature variables with the names in another order',
      () => [features('a', 'b'), features('b', 'a')],
      false,
    ],
    ['feature variables with one name more', () => [features('a'), features('a', 'b')], false],
    [
      'translation variables with other languages',
      () => [
        new Variables$Query$LocalisedTranslations({ language: 'en', site: 's' }),
        new Variables$Query$LocalisedTranslations({ language: 'de', site: 's' }),
      ],
      false,
    ],
    [
      'currency configurations differing in isWithdrawEnabled',
      () => [currency(true), currency(false)],
      false,
    ],
    ['country lists in another order', () => [countries('AT', 'DE'), countries('DE', 'AT')], false],
    ['country lists in the same order', () => [countries('AT', 'DE'), countries('AT', 'DE')], true],
  ]);
});

// These variables hold whole input objects, so equality has to go down into them. The helpers
// build new inputs for each side, and no pair shares a nested instance.
describe('promotion, virtual sports and game start classes', () => {
  // A function and not a constant, because the promotion details row is about equal inputs built
  // apart. With one shared filter a comparison by reference would pass that row as well.
  const filter = () => new Input$ContentPageConnectionFilter({ site: 's', sections: ['a'] });
  // Built anew for the same reason as the filter, so that the two calls of `list()` share neither
  // input.
  const sort = () => new Input$ContentPageConnectionSorter({ score: 1 });
  // Uses two separate literals so that `list()` has no `currency` key at all. A single literal
  // with `currency: undefined` would still contain the key.
  const list = (currency?: Enum$ContentCurrency) =>
    new Variables$Query$PromotionContentList(
      currency ? { filter: filter(), sort: sort(), currency } : { filter: filter(), sort: sort() },
    );
  // Tests for undefined and not for truthiness, so a `first` of 0 would still be passed on as a
  // given key. Called without an argument, it leaves the key out.
  const virtual = (first?: number) =>
    new Variables$Query$GetVirtualSports(
      first === undefined
        ? { filter: new Input$CasinoGameConnectionFilter({ site: 's' }) }
        : { first, filter: new Input$CasinoGameConnectionFilter({ site: 's' }) },
    );
  // The parameter can only be null or left out. `optIn(null)` spreads `{ filter: null }` into the
  // variables and `optIn()` spreads an empty object, which gives the pair of null against a
  // missing key.
  const optIn = (filter?: null) =>
    new Variables$Mutation$OptInPromotion({
      input: new Input$ContentOptInInput({ page: 'p', section: 's', site: 'q' }),
      ...(filter === null ? { filter } : {}),
    });
  // The same shape of fixture as the prize claim: `errors` is null or an empty array, and the cast
  // lets the loosely typed JSON pass the compiler.
  const start = (errors: unknown[] | null) =>
    Mutation$StartGameSession$casinoStartGameSession.fromJson({ url: 'u', errors, __typename: 'S' } as never);
  // In the first row the filter and sort are equal by content on both sides, so only the currency
  // can make the lists unequal. The second row confirms this: without the currency, two lists with
  // separately built inputs are equal.
  table([
    ['promotion lists with and without currency', () => [list(Enum$ContentCurrency.AED), list()], false],
    ['promotion lists both without currency', () => [list(), list()], true],
    [
      'promotion details whose filters are equal inputs built apart',
      () => [
        new Variables$Query$PromotionDetails({ filter: filter() }),
        new Variables$Query$PromotionDetails({ filter: filter() }),
      ],
      true,
    ],
    ['virtual sports with first 10 and without first', () => [virtual(10), virtual()], false],
    ['opt-ins, one without filter and one with filter as null', () => [optIn(), optIn(null)], false],
    ['game starts without errors and with an empty list', () => [start(null), start([])], false],
    ['game starts with two empty error lists', () => [start([]), start([])], true],
  ]);
});
