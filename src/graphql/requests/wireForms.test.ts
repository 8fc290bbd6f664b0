import { describe, expect, it } from 'vitest';
import { Enum$ColorScheme } from '../generated/enums/Enum$ColorScheme';
import { Enum$MarketingType } from '../generated/enums/Enum$MarketingType';
import { Enum$Odds } from '../generated/enums/Enum$Odds';
import { ActiveFeaturesRequest } from '../generated/operations/activeFeaturesQueryDocument';
import { AllSearchResultsQueryRequest } from '../generated/operations/allSearchResultsQueryDocument';
import { CasinoBoostSubscriptionRequest } from '../generated/operations/casinoBoostSubscriptionDocument';
import { ChangePasswordRequest } from '../generated/operations/changePasswordMutationDocument';
import { ClaimBoostRewardMutationRequest } from '../generated/operations/claimBoostRewardMutationDocument';
import { ContentPageQueryRequest } from '../generated/operations/contentPageQueryDocument';
import { CountryBlockedRequest } from '../generated/operations/countryBlockedQueryDocument';
import { CurrentAppVersionRequest } from '../generated/operations/currentAppVersionQueryDocument';
import { GameInfoQueryRequest } from '../generated/operations/gameInfoQueryDocument';
import { GamesListQueryRequest } from '../generated/operations/gamesListQueryDocument';
import { GetCasinoTournamentsQueryRequest } from '../generated/operations/getCasinoTournamentsQueryDocument';
import { GetClubhouseStatusRequest } from '../generated/operations/getClubhouseStatusQueryDocument';
import { GetCmsContentsQueryRequest } from '../generated/operations/getCmsContentsQueryDocument';
import { GetCountriesRequest } from '../generated/operations/getCountriesQueryDocument';
import { GetVerificationNotificationRequest } from '../generated/operations/getVerificationNotificationQueryDocument';
import { GetVirtualSportsRequest } from '../generated/operations/getVirtualSportsQueryDocument';
import { MarkNotificationAsReadRequest } from '../generated/operations/markNotificationAsReadMutationDocument';
import { MenuItemsQueryRequest } from '../generated/operations/menuItemsQueryDocument';
import { MyBalanceChangedRequest } from '../generated/operations/myBalanceChangedSubscriptionDocument';
import { OptInCasinoTournamentMutationRequest } from '../generated/operations/optInCasinoTournamentMutationDocument';
import { OptInPromotionRequest } from '../generated/operations/optInPromotionMutationDocument';
import { PopularSearchesQueryRequest } from '../generated/operations/popularSearchesQueryDocument';
import { PromotionContentListRequest } from '../generated/operations/promotionContentListQueryDocument';
import { PromotionDetailsRequest } from '../generated/operations/promotionDetailsQueryDocument';
import { ProvidersListQueryRequest } from '../generated/operations/providersListQueryDocument';
import { RateQueryRequest } from '../generated/operations/rateQueryDocument';
import { SetInGameCurrencyRequest } from '../generated/operations/setInGameCurrencyMutationDocument';
import { StartGameSessionRequest } from '../generated/operations/startGameSessionMutationDocument';
import { StartGameSessionMutationRequest } from '../generated/operations/startGameSessionMutationMutationDocument';
import { UpdateColorSchemeRequest } from '../generated/operations/updateColorSchemeMutationDocument';
import { UpdateLanguageRequest } from '../generated/operations/updateLanguageMutationDocument';
import { UpdateOddsFormatRequest } from '../generated/operations/updateOddsFormatMutationDocument';
import { UpdateProfileRequest } from '../generated/operations/updateProfileMutationDocument';
import { UpdateReceiveMarketingRequest } from '../generated/operations/updateReceiveMarketingMutationDocument';
import { UserPreferencesRequest } from '../generated/operations/userPreferencesQueryDocument';
import { VerificationNotificationRequest } from '../generated/operations/verificationNotificationSubscriptionDocument';
import { noParams, type RequestDescriptor } from '../runtime';
import type { GamesListParams } from './casino';

// The exact variables each request sends: keys, their order, fixed values and the keys left out.

const gamesList = (over: Partial<GamesListParams>): GamesListParams => ({
  kind: 'GamesListParams',
  first: 20,
  filter: {
    currencyCode: null,
    theme: null,
    menuItem: null,
    menuItemSection: null,
    casinoBoostSettings: null,
    gameLeaderboardSettings: null,
  },
  sort: { popular: null, name: null, volatility: null, hitRatio: null, rtp: null },
  languageCode: 'en',
  cursor: null,
  skipFavourites: true,
  skipRecents: false,
  skipRegular: false,
  ...over,
});

const wire = <P>(request: RequestDescriptor<P, unknown>, params: P) =>
  JSON.stringify(request.buildOptions(params).variables);

describe('the variables on the wire', () => {
  it.each<[string, () => string, unknown]>([
    [
      'content pages without handle or language: only section and site',
      () =>
        wire(GetCmsContentsQueryRequest, {
          kind: 'GetCmsContentsParams',
          pageHandle: null,
          languageCode: null,
          section: 'tournament',
        }),
      { filter: { section: 'tournament', site: 'quorvanta' } },
    ],
    [
      'a content page: its filter keys in alphabetical order',
      () =>
        wire(ContentPageQueryRequest, {
          kind: 'ContentPageParams',
          pageHandle: 'terms',
          section: 'legal',
          languageCode: 'de',
        }),
      { filter: { handle: 'terms', language: 'de', section: 'legal', site: 'quorvanta' } },
    ],
    [
      'the tournament list: declaration order, neither onlyMy nor gameId when not given',
      () =>
        wire(GetCasinoTournamentsQueryRequest, {
          kind: 'GetCasinoTournamentsParams',
          onlyCurrent: true,
          onlyFuture: false,
          onlyPast: false,
          onlyMine: null,
          gameId: null,
          order: { first: null, second: 1 },
        }),
      {
        site: 'quorvanta',
        first: 7,
        onlyCurrent: true,
        onlyFuture: false,
        onlyPast: false,
        orderBy: { closeAt: 1 },
      },
    ],
    [
      'the tournament list of a game: gameId before orderBy, both sort keys closeAt first',
      () =>
        wire(GetCasinoTournamentsQueryRequest, {
          kind: 'GetCasinoTournamentsParams',
          onlyCurrent: false,
          onlyFuture: false,
          onlyPast: true,
          onlyMine: false,
          gameId: 'game-3',
          order: { first: 1, second: -1 },
        }),
      {
        site: 'quorvanta',
        first: 7,
        onlyCurrent: false,
        onlyFuture: false,
        onlyPast: true,
        onlyMy: false,
        gameId: 'game-3',
        orderBy: { closeAt: -1, openAt: 1 },
      },
    ],
    [
      'a tournament list without any order: an empty order-by object',
      () =>
        wire(GetCasinoTournamentsQueryRequest, {
          kind: 'GetCasinoTournamentsParams',
          onlyCurrent: false,
          onlyFuture: true,
          onlyPast: false,
          onlyMine: null,
          gameId: null,
          order: { first: null, second: null },
        }),
      { site: 'quorvanta', first: 7, onlyCurrent: false, onlyFuture: true, onlyPast: false, orderBy: {} },
    ],
    [
      'the tournament opt-in: always newValue true',
      () =>
        wire(OptInCasinoTournamentMutationRequest, {
          kind: 'OptInCasinoTournamentParams',
          currencyCode: 'EUR',
          tournamentId: 't-1',
        }),
      { tournamentId: 't-1', newValue: true, currency: 'EUR' },
    ],
    [
      'the rate: from before to',
      () => wire(RateQueryRequest, { kind: 'RateParams', to: 'USD', from: 'BTC' }),
      { from: 'BTC', to: 'USD' },
    ],
    [
      'the boost claim',
      () => wire(ClaimBoostRewardMutationRequest, { kind: 'ClaimBoostRewardParams', boostTimerId: 'b-1' }),
      { input: { boostTimerId: 'b-1' } },
    ],
    [
      'the boost stream: an empty input for the transport',
      () => wire(CasinoBoostSubscriptionRequest, noParams),
      { input: {} },
    ],
    [
      'a casino game session without an in-game currency',
      () =>
        wire(StartGameSessionMutationRequest, {
          kind: 'StartGameSessionMutationParams',
          gameId: 'game-5',
          languageCode: 'pt',
          currencyCode: 'BRL',
          funMode: true,
          inGameCurrency: null,
        }),
      {
        lobbyUrl: 'https://quorvanta.com/en/casino',
        language: 'pt',
        isMobile: true,
        isFunMode: true,
        gameId: 'game-5',
        currency: 'BRL',
        site: 'quorvanta',
      },
    ],
    [
      'a casino game session with an in-game currency',
      () =>
        wire(StartGameSessionMutationRequest, {
          kind: 'StartGameSessionMutationParams',
          gameId: 'game-5',
          languageCode: 'pt',
          currencyCode: 'BRL',
          funMode: false,
          inGameCurrency: 'USD',
        }),
      {
        lobbyUrl: 'https://quorvanta.com/en/casino',
        language: 'pt',
        isMobile: true,
        isFunMode: false,
        gameId: 'game-5',
        currency: 'BRL',
        inGameCurrency: 'USD',
        site: 'quorvanta',
      },
    ],
    [
      'no in-game currency as "-"',
      () => wire(SetInGameCurrencyRequest, { kind: 'SetInGameCurrencyParams', currencyCode: '-' }),
      { preferredInGameCurrency: '-' },
    ],
    [
      'the club house: always the site',
      () => wire(GetClubhouseStatusRequest, noParams),
      { site: 'quorvanta' },
    ],
    [
      'providers without a handle or theme: a node filter of type 0 alone',
      () =>
        wire(ProvidersListQueryRequest, {
          kind: 'ProvidersListParams',
          currencyCode: 'BTC',
          menuItemHandle: null,
          themeHandle: null,
        }),
      { filter: { currency: 'BTC', section: 1, site: 'quorvanta' }, menuItemsFilter: { type: 0 } },
    ],
    [
      'one game: the filter in BTC, the limits in the customer currency',
      () =>
        wire(GameInfoQueryRequest, {
          kind: 'GameInfoParams',
          languageCode: 'en',
          currencyCode: 'USD',
          gameHandle: 'g',
        }),
      {
        filter: { currency: 'BTC', handle: 'g', site: 'quorvanta', type: 0 },
        currency: 'USD',
        language: 'en',
      },
    ],
    [
      'a game list: the fixed filters even when skipped, limits in BTC, no cursor on the first page',
      () =>
        wire(
          GamesListQueryRequest,
          gamesList({ sort: { popular: -1, name: null, volatility: null, hitRatio: null, rtp: null } }),
        ),
      {
        first: 20,
        filter: { site: 'quorvanta', type: 0 },
        favouritesFilter: { site: 'quorvanta', type: 0 },
        recentsFilter: { site: 'quorvanta', type: 0 },
        sort: { language: 'en', popular: -1 },
        language: 'en',
        currency: 'BTC',
        skipFavourites: true,
        skipRecents: false,
        skipRegular: false,
      },
    ],
    [
      'the search: 100 results, games never skipped',
      () => wire(AllSearchResultsQueryRequest, { kind: 'AllSearchResultsParams', searchText: 'star' }),
      {
        filter: { name: 'star', site: 'quorvanta', type: 0 },
        providersFilter: { name: 'star', section: 1, site: 'quorvanta' },
        first: 100,
        skipGames: false,
      },
    ],
    [
      'a category: section 0, sorted by order, an empty games sorter',
      () =>
        wire(MenuItemsQueryRequest, {
          kind: 'MenuItemsParams',
          currencyCode: 'BTC',
          menuItemHandle: 'slots',
        }),
      {
        filter: { currency: 'BTC', section: 0, site: 'quorvanta' },
        sort: { order: 1 },
        menuItemGamesFilter: { menuItem: 'slots', type: 0 },
        gamesSort: {},
      },
    ],
    [
      'popular searches: five',
      () => wire(PopularSearchesQueryRequest, noParams),
      { gamesFilter: { type: 0 }, site: 'quorvanta', first: 5 },
    ],
    [
      'the Android versions under their own site',
      () => wire(CurrentAppVersionRequest, noParams),
      { site: 'fquorvanta' },
    ],
    [
      'no feature names: an empty list',
      () => wire(ActiveFeaturesRequest, { kind: 'ActiveFeaturesParams', names: [] }),
      { site: 'quorvanta', names: [] },
    ],
    ['the countries: no variables', () => wire(GetCountriesRequest, noParams), {}],
    [
      'the first promotion page for an unknown currency: no currency, no cursor',
      () =>
        wire(PromotionContentListRequest, {
          kind: 'PromotionContentListParams',
          currencyCode: 'XYZ',
          languageCode: 'en',
          optedIn: false,
          showHistory: true,
          cursor: null,
        }),
      {
        first: 15,
        filter: {
          casinoBanner: false,
          language: 'en',
          optedIn: false,
          section: 'promotions-main',
          showHistory: true,
          siteHandle: 'quorvanta',
        },
        sort: { publishDate: -1 },
      },
    ],
    [
      'a later promotion page for a lower-case currency code',
      () =>
        wire(PromotionContentListRequest, {
          kind: 'PromotionContentListParams',
          currencyCode: 'usdt',
          languageCode: 'en',
          optedIn: true,
          showHistory: false,
          cursor: 'c-2',
        }),
      {
        first: 15,
        filter: {
          casinoBanner: false,
          language: 'en',
          optedIn: true,
          section: 'promotions-main',
          showHistory: false,
          siteHandle: 'quorvanta',
        },
        sort: { publishDate: -1 },
        currency: 'USDT',
        after: 'c-2',
      },
    ],
    [
      'the promotion details: three sections, no first and no handle',
      () =>
        wire(PromotionDetailsRequest, {
          kind: 'PromotionDetailsParams',
          languageCode: 'en',
          currencyCode: 'mbtc',
        }),
      {
        filter: {
          language: 'en',
          sections: ['promotions-main', 'promotions-weekly', 'promotions'],
          showPublished: true,
          site: 'quorvanta',
          siteHandle: 'quorvanta',
        },
        sort: { publishDate: -1 },
        currency: 'mBTC',
      },
    ],
    [
      'the promotion opt-in: the filter by site handle, not site',
      () =>
        wire(OptInPromotionRequest, {
          kind: 'OptInPromotionParams',
          pageHandle: 'p',
          languageCode: 'en',
          filterHandle: 'f',
        }),
      {
        input: { page: 'p', section: 'promotions-main', site: 'quorvanta' },
        filter: { handle: 'f', language: 'en', section: 'promotions-main', siteHandle: 'quorvanta' },
      },
    ],
    [
      'a virtual-sports game',
      () => wire(GetVirtualSportsRequest, { kind: 'GetVirtualSportsParams', gameHandle: 'virtual-football' }),
      { first: 1, filter: { handle: 'virtual-football', site: 'quorvanta' } },
    ],
    [
      'an account game session: demo off, mobile, no major version',
      () =>
        wire(StartGameSessionRequest, {
          kind: 'StartGameSessionParams',
          gameId: 'g',
          lobbyUrl: 'https://quorvanta.test',
          languageCode: 'en',
          currencyCode: 'BTC',
        }),
      {
        input: {
          currency: 'BTC',
          demo: false,
          gameId: 'g',
          language: 'en',
          lobbyUrl: 'https://quorvanta.test',
          mobile: true,
          referralUrl: 'quorvanta',
          site: 'quorvanta',
        },
      },
    ],
    ['the preference record: no variables', () => wire(UserPreferencesRequest, noParams), {}],
    [
      'the colour scheme: the fixed site',
      () =>
        wire(UpdateColorSchemeRequest, {
          kind: 'UpdateColorSchemeParams',
          id: 'p-1',
          colorScheme: Enum$ColorScheme.DARK,
        }),
      { input: { colorScheme: 'DARK', id: 'p-1', site: 'quorvanta' } },
    ],
    [
      'the language: no site',
      () => wire(UpdateLanguageRequest, { kind: 'UpdateLanguageParams', id: 'p-1', language: 'de' }),
      { input: { id: 'p-1', language: 'de' } },
    ],
    [
      'marketing by channel',
      () =>
        wire(UpdateReceiveMarketingRequest, {
          kind: 'UpdateReceiveMarketingParams',
          id: 'p-1',
          type: Enum$MarketingType.EMAIL,
          value: false,
        }),
      { input: { id: 'p-1', type: 'EMAIL', value: false } },
    ],
    [
      'the odds format by wire name',
      () =>
        wire(UpdateOddsFormatRequest, {
          kind: 'UpdateOddsFormatParams',
          id: 'p-1',
          oddsFormat: Enum$Odds.hongKong,
        }),
      { input: { id: 'p-1', oddsFormat: 'hongKong' } },
    ],
    [
      'ten verification notifications',
      () => wire(GetVerificationNotificationRequest, noParams),
      { first: 10 },
    ],
    [
      'a password change: ten keys in alphabetical order, the client token and site fixed',
      () =>
        wire(ChangePasswordRequest, {
          kind: 'ChangePasswordParams',
          deviceModel: 'Pixel 8',
          osText: 'Android 15',
          isApp: true,
          domain: 'quorvanta.test',
          oldPassword: 'old',
          newPassword: 'new',
          repeatNewPassword: 'new',
          otp: '',
        }),
      {
        input: {
          appDevice: 'Pixel 8',
          appOs: 'Android 15',
          appTech: 'capacitor-web',
          domain: 'quorvanta.test',
          isApp: true,
          newPassword: 'new',
          oldPassword: 'old',
          otp: '',
          repeatNewPassword: 'new',
          site: 'quorvanta',
        },
      },
    ],
    [
      'a profile update without a country',
      () =>
        wire(UpdateProfileRequest, {
          kind: 'UpdateProfileParams',
          country: null,
          city: 'c',
          zip: 'z',
          phone: 'p',
        }),
      { input: { city: 'c', phone: 'p', zip: 'z' } },
    ],
    [
      'a profile update with a country',
      () =>
        wire(UpdateProfileRequest, {
          kind: 'UpdateProfileParams',
          country: 'BR',
          city: 'c',
          zip: 'z',
          phone: 'p',
        }),
      { input: { city: 'c', country: 'BR', phone: 'p', zip: 'z' } },
    ],
    [
      'the notification push: its own name as subscription id',
      () => wire(VerificationNotificationRequest, noParams),
      { input: { clientSubscriptionId: 'VerificationNotification' } },
    ],
    [
      'the balance push: its own name as subscription id',
      () => wire(MyBalanceChangedRequest, noParams),
      { input: { clientSubscriptionId: 'MyBalanceChanged' } },
    ],
    [
      'the country check: always the site',
      () => wire(CountryBlockedRequest, noParams),
      { site: 'quorvanta' },
    ],
    [
      'mark as read: no client mutation id',
      () =>
        wire(MarkNotificationAsReadRequest, { kind: 'MarkNotificationAsReadParams', notificationId: 'n-1' }),
      { input: { notificationId: 'n-1' } },
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(JSON.stringify(expected));
  });
});
