/*
 * Plays a customer's session against one running demo backend with the app's generated GraphQL
 * documents, and holds the answers to the schema and to the fields that were asked for. Query and
 * mutation cases go through `wireCases`, which sends them, checks them and lets them store ids in
 * the shared `world`; later cases and the subscription tests read those ids back through `known`.
 * The backend keeps state too, so a placed bet, a moved price or an ended event shapes what
 * follows. Order matters: a case moved ahead of one it learns from fails.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { isEightDecimalCurrency, toStorageAmount } from '../../src/features/betslip/domain/currencyUnits';
import { newRequestId } from '../../src/graphql/requests/newRequestId';
import { seededUsers, type SeededUser } from '../auth/seededUsers';
import { demoCaptchaSolution } from '../auth/userManagementRoot';
import { loadSchema } from '../schema';
import { checkAnswerText, checkAnswerToken, summariseFaults } from './answerChecker';
import { decodeGlobalId, encodeGlobalId } from './globalId';
import type { JsonToken } from './jsonTokens';
import { isGlobalIdField } from './globalIdRule';
import { at, findObject, textAt } from './pick';
import { post, subscribe, wireDeviceId, type WireRequest } from './wireClient';
import {
  loginViaPasswordMutationDocument,
  loginViaPasswordMutationOperationName,
} from '../../src/graphql/generated/operations/loginViaPasswordMutationDocument';
import { approveNewDeviceMutationDocument } from '../../src/graphql/generated/operations/approveNewDeviceMutationDocument';
import { getUserProfileQueryDocument } from '../../src/graphql/generated/operations/getUserProfileQueryDocument';
import { getUserQueryDocument } from '../../src/graphql/generated/operations/getUserQueryDocument';
import { userPreferencesQueryDocument } from '../../src/graphql/generated/operations/userPreferencesQueryDocument';
import { updateOddsFormatMutationDocument } from '../../src/graphql/generated/operations/updateOddsFormatMutationDocument';
import { updateQuickBetMutationDocument } from '../../src/graphql/generated/operations/updateQuickBetMutationDocument';
import { updateLanguageMutationDocument } from '../../src/graphql/generated/operations/updateLanguageMutationDocument';
import { userFeaturedSportsQueryDocument } from '../../src/graphql/generated/operations/userFeaturedSportsQueryDocument';
import { sportListQueryDocument } from '../../src/graphql/generated/operations/sportListQueryDocument';
import {
  sportLeagueTournamentsQueryDocument,
  sportLeagueTournamentsQueryOperationName,
} from '../../src/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import { leagueListQueryDocument } from '../../src/graphql/generated/operations/leagueListQueryDocument';
import { sportOutrightsQueryDocument } from '../../src/graphql/generated/operations/sportOutrightsQueryDocument';
import { sportOutrightLeagueTournamentsQueryDocument } from '../../src/graphql/generated/operations/sportOutrightLeagueTournamentsQueryDocument';
import { sportActiveMarketsQueryDocument } from '../../src/graphql/generated/operations/sportActiveMarketsQueryDocument';
import { eventsByTournamentSlugListPreviewQueryDocument } from '../../src/graphql/generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import { eventsByTournamentIdListPreviewQueryDocument } from '../../src/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { eventDetailQueryDocument } from '../../src/graphql/generated/operations/eventDetailQueryDocument';
import { eventQueryDocument } from '../../src/graphql/generated/operations/eventQueryDocument';
import { sportEventsSearchQueryDocument } from '../../src/graphql/generated/operations/sportEventsSearchQueryDocument';
import { betEventByIdQueryDocument } from '../../src/graphql/generated/operations/betEventByIdQueryDocument';
import { freeGameEventQueryDocument } from '../../src/graphql/generated/operations/freeGameEventQueryDocument';
import { betslipQueryDocument } from '../../src/graphql/generated/operations/betslipQueryDocument';
import { addSelectionToBetslipMutationDocument } from '../../src/graphql/generated/operations/addSelectionToBetslipMutationDocument';
import { updateSingleBetslipStakeMutationDocument } from '../../src/graphql/generated/operations/updateSingleBetslipStakeMutationDocument';
import { placeBetslipSingleBetMutationDocument } from '../../src/graphql/generated/operations/placeBetslipSingleBetMutationDocument';
import { freeBetsQueryDocument } from '../../src/graphql/generated/operations/freeBetsQueryDocument';
import { assignFreeBetToBetslipMutationDocument } from '../../src/graphql/generated/operations/assignFreeBetToBetslipMutationDocument';
import { removeFreeBetFromBetslipMutationDocument } from '../../src/graphql/generated/operations/removeFreeBetFromBetslipMutationDocument';
import { userBoostsQueryDocument } from '../../src/graphql/generated/operations/userBoostsQueryDocument';
import { quorvantaBonusesQueryDocument } from '../../src/graphql/generated/operations/quorvantaBonusesQueryDocument';
import { multiBoostsQueryDocument } from '../../src/graphql/generated/operations/multiBoostsQueryDocument';
import { priceBoostQueryDocument } from '../../src/graphql/generated/operations/priceBoostQueryDocument';
import { userPredefinedStakesQueryDocument } from '../../src/graphql/generated/operations/userPredefinedStakesQueryDocument';
import { activeBetsQueryDocument } from '../../src/graphql/generated/operations/activeBetsQueryDocument';
import { getActiveTicketsQueryDocument } from '../../src/graphql/generated/operations/getActiveTicketsQueryDocument';
import { settledTicketsQueryDocument } from '../../src/graphql/generated/operations/settledTicketsQueryDocument';
import { cashoutTicketByIdQueryDocument } from '../../src/graphql/generated/operations/cashoutTicketByIdQueryDocument';
import { getOrCreateShareIdForTicketsMutationDocument } from '../../src/graphql/generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import { myAllBalancesQueryDocument } from '../../src/graphql/generated/operations/myAllBalancesQueryDocument';
import { rateQueryDocument } from '../../src/graphql/generated/operations/rateQueryDocument';
import {
  cashierMyAllBalancesQueryDocument,
  cashierMyAllBalancesQueryOperationName,
} from '../../src/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import {
  cashierRateQueryDocument,
  cashierRateQueryOperationName,
} from '../../src/graphql/generated/operations/cashierRateQueryDocument';
import {
  transactionHistoryQueryDocument,
  transactionHistoryQueryOperationName,
} from '../../src/graphql/generated/operations/transactionHistoryQueryDocument';
import {
  cashierConfigQueryDocument,
  cashierConfigQueryOperationName,
} from '../../src/graphql/generated/operations/cashierConfigQueryDocument';
import {
  featureFlagsQueryDocument,
  featureFlagsQueryOperationName,
} from '../../src/graphql/generated/operations/featureFlagsQueryDocument';
import {
  cashierGetUserProfileQueryDocument,
  cashierGetUserProfileQueryOperationName,
} from '../../src/graphql/generated/operations/cashierGetUserProfileQueryDocument';
import {
  userPreferencesQuorvantaQueryDocument,
  userPreferencesQuorvantaQueryOperationName,
} from '../../src/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import { gamesListQueryDocument } from '../../src/graphql/generated/operations/gamesListQueryDocument';
import { menuItemsQueryDocument } from '../../src/graphql/generated/operations/menuItemsQueryDocument';
import { providersListQueryDocument } from '../../src/graphql/generated/operations/providersListQueryDocument';
import { casinoBoostsQueryDocument } from '../../src/graphql/generated/operations/casinoBoostsQueryDocument';
import { getCasinoTournamentsQueryDocument } from '../../src/graphql/generated/operations/getCasinoTournamentsQueryDocument';
import { getClubhouseStatusQueryDocument } from '../../src/graphql/generated/operations/getClubhouseStatusQueryDocument';
import { casinoBoostRewardsQueryDocument } from '../../src/graphql/generated/operations/casinoBoostRewardsQueryDocument';
import { promotionContentListQueryDocument } from '../../src/graphql/generated/operations/promotionContentListQueryDocument';
import { getCmsContentsQueryDocument } from '../../src/graphql/generated/operations/getCmsContentsQueryDocument';
import { unreadNotificationsCountQueryDocument } from '../../src/graphql/generated/operations/unreadNotificationsCountQueryDocument';
import { rewardsCountQueryDocument } from '../../src/graphql/generated/operations/rewardsCountQueryDocument';
import { siteNotificationsQueryDocument } from '../../src/graphql/generated/operations/siteNotificationsQueryDocument';
import { countryBlockedQueryDocument } from '../../src/graphql/generated/operations/countryBlockedQueryDocument';
import { getMyCountryCodeQueryDocument } from '../../src/graphql/generated/operations/getMyCountryCodeQueryDocument';
import {
  localisedTranslationsQueryDocument,
  localisedTranslationsQueryOperationName,
} from '../../src/graphql/generated/operations/localisedTranslationsQueryDocument';
import { supportedLanguagesQueryDocument } from '../../src/graphql/generated/operations/supportedLanguagesQueryDocument';
import { supportedCurrenciesConfigQueryDocument } from '../../src/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { activeFeaturesQueryDocument } from '../../src/graphql/generated/operations/activeFeaturesQueryDocument';
import { currentAppVersionQueryDocument } from '../../src/graphql/generated/operations/currentAppVersionQueryDocument';
import { getCountriesQueryDocument } from '../../src/graphql/generated/operations/getCountriesQueryDocument';
import { getRacingSportBySlugQueryDocument } from '../../src/graphql/generated/operations/getRacingSportBySlugQueryDocument';
import { getRacingNextToJumpEventsByProxyCategoryIdQueryDocument } from '../../src/graphql/generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import { getRacingEventByIdQueryDocument } from '../../src/graphql/generated/operations/getRacingEventByIdQueryDocument';
import { getRacingRunnerByIdQueryDocument } from '../../src/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { eventDetailByIdSubscriptionDocument } from '../../src/graphql/generated/operations/eventDetailByIdSubscriptionDocument';
import { myBalanceChangedSubscriptionDocument } from '../../src/graphql/generated/operations/myBalanceChangedSubscriptionDocument';
import { newTicketEventSubscriptionDocument } from '../../src/graphql/generated/operations/newTicketEventSubscriptionDocument';
import { getUserProfileHasOtpQueryDocument } from '../../src/graphql/generated/operations/getUserProfileHasOtpQueryDocument';
import { getUserVerificationStatusQueryDocument } from '../../src/graphql/generated/operations/getUserVerificationStatusQueryDocument';
import { getUserEmailVerificationStatusQueryDocument } from '../../src/graphql/generated/operations/getUserEmailVerificationStatusQueryDocument';
import { passwordChangeDateQueryDocument } from '../../src/graphql/generated/operations/passwordChangeDateQueryDocument';
import { getVerificationNotificationQueryDocument } from '../../src/graphql/generated/operations/getVerificationNotificationQueryDocument';
import { defaultLanguageSettingsQueryDocument } from '../../src/graphql/generated/operations/defaultLanguageSettingsQueryDocument';
import { gameInfoQueryDocument } from '../../src/graphql/generated/operations/gameInfoQueryDocument';
import { allSearchResultsQueryDocument } from '../../src/graphql/generated/operations/allSearchResultsQueryDocument';
import { popularSearchesQueryDocument } from '../../src/graphql/generated/operations/popularSearchesQueryDocument';
import { getVirtualSportsQueryDocument } from '../../src/graphql/generated/operations/getVirtualSportsQueryDocument';
import { optInCasinoTournamentMutationDocument } from '../../src/graphql/generated/operations/optInCasinoTournamentMutationDocument';
import { superBoostEventQueryDocument } from '../../src/graphql/generated/operations/superBoostEventQueryDocument';
import { superBoostSportQueryDocument } from '../../src/graphql/generated/operations/superBoostSportQueryDocument';
import { superBoostTournamentQueryDocument } from '../../src/graphql/generated/operations/superBoostTournamentQueryDocument';
import { boostedOddsBySelectionQueryDocument } from '../../src/graphql/generated/operations/boostedOddsBySelectionQueryDocument';
import {
  contentPageQueryDocument,
  contentPageQueryOperationName,
} from '../../src/graphql/generated/operations/contentPageQueryDocument';
import { promotionDetailsQueryDocument } from '../../src/graphql/generated/operations/promotionDetailsQueryDocument';
import { getSportCallerJwtTokenQueryDocument } from '../../src/graphql/generated/operations/getSportCallerJwtTokenQueryDocument';
import {
  getDepositAddressQueryDocument,
  getDepositAddressQueryOperationName,
} from '../../src/graphql/generated/operations/getDepositAddressQueryDocument';
import {
  bitlipaWalletAddressesQueryDocument,
  bitlipaWalletAddressesQueryOperationName,
} from '../../src/graphql/generated/operations/bitlipaWalletAddressesQueryDocument';
import {
  getOnramperWalletAddressesQueryDocument,
  getOnramperWalletAddressesQueryOperationName,
} from '../../src/graphql/generated/operations/getOnramperWalletAddressesQueryDocument';
import {
  getUserKycStatusQueryDocument,
  getUserKycStatusQueryOperationName,
} from '../../src/graphql/generated/operations/getUserKycStatusQueryDocument';
import {
  cashierGetMyCountryCodeQueryDocument,
  cashierGetMyCountryCodeQueryOperationName,
} from '../../src/graphql/generated/operations/cashierGetMyCountryCodeQueryDocument';
import {
  startPaymentSessionMutationDocument,
  startPaymentSessionMutationOperationName,
} from '../../src/graphql/generated/operations/startPaymentSessionMutationDocument';
import {
  getFiatDepositMethodsQueryDocument,
  getFiatDepositMethodsQueryOperationName,
} from '../../src/graphql/generated/operations/getFiatDepositMethodsQueryDocument';
import {
  getFiatWithdrawMethodsQueryDocument,
  getFiatWithdrawMethodsQueryOperationName,
} from '../../src/graphql/generated/operations/getFiatWithdrawMethodsQueryDocument';
import { addSelectionToBetslipMutationV2MutationDocument } from '../../src/graphql/generated/operations/addSelectionToBetslipMutationV2MutationDocument';
import { removeSelectionFromBetslipMutationDocument } from '../../src/graphql/generated/operations/removeSelectionFromBetslipMutationDocument';
import { removeSelectionFromBetslipMutationV2MutationDocument } from '../../src/graphql/generated/operations/removeSelectionFromBetslipMutationV2MutationDocument';
import { updateMultiBetStakeMutationDocument } from '../../src/graphql/generated/operations/updateMultiBetStakeMutationDocument';
import { placeBetslipMultiBetMutationDocument } from '../../src/graphql/generated/operations/placeBetslipMultiBetMutationDocument';
import { convertBetslipToMultiMutationDocument } from '../../src/graphql/generated/operations/convertBetslipToMultiMutationDocument';
import { convertBetslipToSingleMutationDocument } from '../../src/graphql/generated/operations/convertBetslipToSingleMutationDocument';
import { clearBetslipMutationDocument } from '../../src/graphql/generated/operations/clearBetslipMutationDocument';
import { clearBetslipV2MutationDocument } from '../../src/graphql/generated/operations/clearBetslipV2MutationDocument';
import { copyBetslipMutationDocument } from '../../src/graphql/generated/operations/copyBetslipMutationDocument';
import { createBetslipByShareIdMutationDocument } from '../../src/graphql/generated/operations/createBetslipByShareIdMutationDocument';
import { getBetsByShareIdQueryDocument } from '../../src/graphql/generated/operations/getBetsByShareIdQueryDocument';
import { getBetslipCopyByShareIdQueryDocument } from '../../src/graphql/generated/operations/getBetslipCopyByShareIdQueryDocument';
import { cashOutMutationDocument } from '../../src/graphql/generated/operations/cashOutMutationDocument';
import { cashOutEventSubscriptionDocument } from '../../src/graphql/generated/operations/cashOutEventSubscriptionDocument';
import { ticketChangeSubscriptionDocument } from '../../src/graphql/generated/operations/ticketChangeSubscriptionDocument';
import { betResolvedSubscriptionDocument } from '../../src/graphql/generated/operations/betResolvedSubscriptionDocument';
import { betslipEventUpdateSubscriptionDocument } from '../../src/graphql/generated/operations/betslipEventUpdateSubscriptionDocument';
import { activeBetsCountSubscriptionDocument } from '../../src/graphql/generated/operations/activeBetsCountSubscriptionDocument';
import { tournamentEventByIdSubscriptionDocument } from '../../src/graphql/generated/operations/tournamentEventByIdSubscriptionDocument';
import { toggleMultibetInsuranceMutationDocument } from '../../src/graphql/generated/operations/toggleMultibetInsuranceMutationDocument';
import { updateBetStakeV2MutationDocument } from '../../src/graphql/generated/operations/updateBetStakeV2MutationDocument';
import { getMaxBetStakeMutationDocument } from '../../src/graphql/generated/operations/getMaxBetStakeMutationDocument';
import { sportcastMarketQueryDocument } from '../../src/graphql/generated/operations/sportcastMarketQueryDocument';
import { superBoostLeagueQueryDocument } from '../../src/graphql/generated/operations/superBoostLeagueQueryDocument';
import { racingEventSubscriptionDocument } from '../../src/graphql/generated/operations/racingEventSubscriptionDocument';
import { getRacingLeaguesBySlugQueryDocument } from '../../src/graphql/generated/operations/getRacingLeaguesBySlugQueryDocument';
import { getStatScoreForEventQueryDocument } from '../../src/graphql/generated/operations/getStatScoreForEventQueryDocument';
import { clearBetslipBonusesMutationDocument } from '../../src/graphql/generated/operations/clearBetslipBonusesMutationDocument';
import { getAvailableBoostQueryDocument } from '../../src/graphql/generated/operations/getAvailableBoostQueryDocument';
import { betslipSubscriptionDocument } from '../../src/graphql/generated/operations/betslipSubscriptionDocument';
import { backendProcessForTests } from '../testing/backendForTests';

// The demo backend in its own process, spoken to as the app speaks to it: the documents' exact
// text, the app's headers, and the answers checked against the schema and the documents alone.

const site = 'quorvanta';
/**
 * Sent both as the `language` variable of the documents and as the `locale` of a placed bet, so
 * changing it here moves the two together.
 */
const language = 'en';
/**
 * `loginRequest` sends this one value for whichever seeded customer it is given, so the sign-in
 * cases count on the seeds sharing it.
 */
const password = 'demo-password';

/**
 * Loaded once while the module is read and handed to both checkers, `checkAnswerText` for HTTP
 * answers and `checkAnswerToken` for pushes, so both are judged by the same schema.
 */
const schema = loadSchema();
/**
 * Both `describe` blocks talk to this one backend, so what the first block changes is still in
 * force when the seeded customers place their bets. Read `backend.url` inside a case or a helper,
 * as the code below does, not while the module loads.
 */
const backend = backendProcessForTests();

/** What the cases learn from earlier answers, as the app would: ids are passed on as received. */
interface World {
  /**
   * Stays unset until the sign-in case has run; `wireCases` turns that into `null`, which is how
   * the sign-in itself goes out without a session.
   */
  token: string;
  preferencesId: string;
  /**
   * The betslip belongs to the signed-in customer and is read from their preferences. The betslip
   * cases and the placements below work on this same one, so selections added by one case are
   * there for the next.
   */
  betslipId: string;
  currency: string;
  sportSlug: string;
  sportId: string;
  sportSlugs: readonly string[];
  leagueSlug: string;
  tournamentSlug: string;
  tournamentId: string;
  eventId: string;
  eventName: string;
  marketId: string;
  marketTypeId: string;
  /**
   * The selection's id as the event lists give it. The betslip gives its own id to the row that
   * holds the selection, kept apart as `betslipSelectionId`; most betslip mutations below want one
   * or the other, and they are not interchangeable.
   */
  selectionId: string;
  /**
   * Kept as text because the placement sends odds as text; the cases whose input takes a number
   * convert it with `Number`. The subscription test that moves this selection's price overwrites
   * it with '7.25', so later placements ask for the new price.
   */
  odds: string;
  betslipSelectionId: string;
  betId: string;
  freeBetId: string;
  outrightTournamentId: string;
  outrightEventId: string;
  ticketId: string;
  gameId: string;
  gameHandle: string;
  casinoTournamentId: string;
  pageHandle: string;
  paymentSessionId: string;
  racingSportSlug: string;
  racingSportId: string;
  raceId: string;
  runnerId: string;
  secondEventId: string;
  secondMarketId: string;
  secondSelectionId: string;
  /**
   * The price of the second event's selection, as text. It is replaced by '3.4' once a
   * subscription test has moved that price, and the placement on the second event in the test
   * after it depends on the replacement.
   */
  secondOdds: string;
  secondBetslipSelectionId: string;
  multiTicketId: string;
  /**
   * Names a shared copy of the betslip, which may hold bets not yet placed. `sharedBetId` below
   * names shared tickets, and the two go to different operations.
   */
  shareId: string;
  sharedBetId: string;
  leagueId: string;
}

/**
 * Starts empty and is filled by the `learn` callbacks and, for moved prices, by the subscription
 * tests. It is module state, so it outlives a single `describe` block: the seeded customers at the
 * end bet on the selection found here.
 */
const world: Partial<World> = {};

/** A value an earlier case was to learn; its absence names the case that did not answer it. */
function known<K extends keyof World>(key: K): World[K] {
  // The key's type carries through to the result, so `known('sportSlugs')` is a list and
  // `known('betslipId')` a string without a cast.
  const value = world[key];
  // Absence is tested as `undefined`, so a value that is present but empty passes. The throw
  // happens while the dependent case builds its request: had the preferences case failed, the
  // betslip case would stop with "no betslipId: an earlier case did not answer it", which points
  // back to the cause and not to the betslip.
  if (value === undefined) throw new Error(`no ${key}: an earlier case did not answer it`);
  return value;
}

/** The raw id inside an id as received, for the test levers, which speak in the backend's own keys. */
const rawOf = (id: string): string => decodeGlobalId(id)?.rawId ?? id;

/**
 * One row of a table handed to `wireCases`. `request` is a function because the tables are built
 * while the tests are being collected, when `world` is still empty; a plain object calling `known`
 * there would throw before a single test had run.
 */
interface WireCase {
  readonly request: () => WireRequest;
  /** A path of the data that must not be null: the operation answered something. */
  readonly answers?: string;
  /** Takes what later cases need from the answer's data. */
  readonly learn?: (data: unknown) => void;
}

/**
 * Builds the same sign-in for the first case and for `signIn`. `extra` is spread last, so it can
 * add fields such as `otp` and `captcha`, and would win over a default of the same name. The
 * device id is the wire client's own constant, which makes repeated sign-ins come from one device;
 * that is what lets an approved device be recognised on the second attempt.
 */
const loginRequest = (user: SeededUser, extra: Record<string, unknown> = {}): WireRequest => ({
  document: loginViaPasswordMutationDocument,
  sentName: loginViaPasswordMutationOperationName,
  variables: {
    input: {
      username: user.username,
      password,
      isApp: true,
      appDevice: wireDeviceId,
      language,
      brand: site,
      domain: site,
      site,
      ...extra,
    },
  },
});

/**
 * Posts the request and checks the answer's raw body text, not the parsed JSON, against the
 * document that asked for it. Faults are returned and not thrown, so the caller decides what is
 * asserted first. The variables go to the checker along with the document; `checkPush`, which
 * serves the subscriptions, passes none.
 */
async function send(request: WireRequest, token: string | null) {
  const answer = await post(backend.url, request, token);
  const faults = checkAnswerText(
    {
      schema,
      document: request.document.text,
      operationName: request.document.operationName,
      variables: request.variables,
      globalIds: isGlobalIdField,
    },
    answer.body,
  );
  // The answer's own fields stay available next to `faults`, so a caller can assert on `status`
  // and read `json.data` from the same object.
  return { ...answer, faults: summariseFaults(faults) };
}

/** Runs the cases in order, each answer checked; later cases build on what earlier ones learnt. */
function wireCases(cases: Record<string, WireCase>): void {
  // `Object.entries` gives string keys back in the order they were written, as long as they do not
  // look like integers, and the case names are prose. That order is the order in which ids are
  // learnt, so a case name such as '1' would jump to the front of its table.
  it.each(Object.entries(cases))('%s', async (_name, wireCase) => {
    // Built inside the test, so a missing id fails this case under its own name and leaves the
    // rest of the table to run.
    const request = wireCase.request();
    // Reads the token anew for each case: the sign-in case sends `null`, and those after it send
    // the token it stored. Capturing the token outside the test would freeze it at the value it
    // had before sign-in.
    const answer = await send(request, world.token ?? null);
    // A hard assertion, unlike the one on the faults: after a status other than 200 the case stops
    // here and nothing is learnt, so cases that need its ids then fail in `known`.
    expect(answer.status).toBe(200);
    const data = answer.json.data;
    // The shape is reported even when what the case learns from the answer is wrong too.
    expect.soft(answer.faults).toEqual([]);
    // A nullable field answered with `null` still has a valid shape, so the fault check alone
    // would pass an operation that found nothing. Cases with `answers` close that gap for the one
    // path they name; the second argument puts the path in the failure's message.
    if (wireCase.answers) expect(at(data, wireCase.answers), `data.${wireCase.answers}`).not.toBeNull();
    // Comes last, after the status and `answers` have held, so `world` is not filled from an
    // answer that failed them. Faults in the shape were recorded softly and do not stop this step,
    // which keeps one wrong field from failing a whole chain of later cases.
    wireCase.learn?.(data);
  });
}

/**
 * The `!` rests on the seeds holding a user named 'demo'. This customer owns the session of the
 * first `describe` block: its token, preferences and betslip are the ones stored in `world`.
 */
const seededDemo = seededUsers.find((u) => u.username === 'demo')!;

// The blocks inside build on one another from top to bottom. Sports give leagues and tournaments,
// tournaments give events, events give the selection that is bet on, and the subscriptions at the
// end push changes to those same events. Selecting a single inner block to run leaves its `known`
// calls without values.
describe('the demo backend on the wire', () => {
  describe('account and preferences', () => {
    // Sign-in has to stay the first row, since the rows after it and the blocks that follow send
    // the token it stores.
    wireCases({
      'sign-in (LoginViaPassword)': {
        request: () => loginRequest(seededDemo),
        answers: 'userManagementLoginViaPassword.token',
        // `void` drops the value of the assignment, so the one-line callback returns nothing, as
        // the type of `learn` says.
        learn: (data) => void (world.token = textAt(data, 'userManagementLoginViaPassword.token')),
      },
      'profile (GetUserProfile)': {
        request: () => ({ document: getUserProfileQueryDocument, variables: {} }),
        answers: 'userManagement.profile',
      },
      'user (GetUser)': { request: () => ({ document: getUserQueryDocument, variables: {} }) },
      'two-factor state (GetUserProfileHasOtp)': {
        request: () => ({ document: getUserProfileHasOtpQueryDocument, variables: {} }),
      },
      'verification state (GetUserVerificationStatus)': {
        request: () => ({ document: getUserVerificationStatusQueryDocument, variables: {} }),
      },
      'e-mail verification (GetUserEmailVerificationStatus)': {
        request: () => ({ document: getUserEmailVerificationStatusQueryDocument, variables: {} }),
      },
      'password age (PasswordChangeDate)': {
        request: () => ({ document: passwordChangeDateQueryDocument, variables: {} }),
      },
      'verification notices (GetVerificationNotification)': {
        request: () => ({ document: getVerificationNotificationQueryDocument, variables: { first: 10 } }),
      },
      'preferences (UserPreferences)': {
        request: () => ({ document: userPreferencesQueryDocument, variables: {} }),
        answers: 'quorvantaPreferences.getUserPreferencesById',
        // One answer supplies three values that much of the suite leans on: the id for the
        // preference mutations, the betslip for the betting cases, and the currency that decides
        // the storage amount of a stake.
        learn: (data) => {
          world.preferencesId = textAt(data, 'quorvantaPreferences.getUserPreferencesById.id');
          world.betslipId = textAt(data, 'quorvantaPreferences.getUserPreferencesById.betslipId');
          world.currency = textAt(data, 'quorvantaPreferences.getUserPreferencesById.currency');
        },
      },
      'odds format (UpdateOddsFormat)': {
        // Changes the customer's preferences for real, here and in the two cases after it. The
        // values are harmless to later cases: decimal odds match the decimal prices used below,
        // and the language is the one the other requests ask for.
        request: () => ({
          document: updateOddsFormatMutationDocument,
          variables: { input: { id: known('preferencesId'), oddsFormat: 'decimal' } },
        }),
      },
      'quick bet (UpdateQuickBet)': {
        request: () => ({
          document: updateQuickBetMutationDocument,
          variables: { input: { id: known('preferencesId'), quickBet: false } },
        }),
      },
      'language (UpdateLanguage)': {
        request: () => ({
          document: updateLanguageMutationDocument,
          variables: { input: { id: known('preferencesId'), language, site } },
        }),
      },
    });
  });

  describe('sports lists', () => {
    wireCases({
      'sports (SportList)': {
        request: () => ({
          document: sportListQueryDocument,
          variables: { language, timePeriod: 'ANY', sportType: 'DEFAULT' },
        }),
        // The first sport listed becomes the subject of the league, tournament and event cases. It
        // therefore has to offer at least one league holding a tournament, and that tournament has
        // to offer events open for betting.
        learn: (data) => {
          world.sportSlug = textAt(data, 'quorvantaNewGraphql.region.activeSportCategories.0.slug');
          world.sportId = textAt(data, 'quorvantaNewGraphql.region.activeSportCategories.0.id');
          const sports = at(data, 'quorvantaNewGraphql.region.activeSportCategories');
          // Keeps the slugs of the plain list so that the next case can tell which sports the
          // racing list adds. An answer that is not a list gives an empty array here.
          world.sportSlugs = Array.isArray(sports) ? sports.map((s) => at(s, 'slug') as string) : [];
        },
      },
      'sports with racing (SportList)': {
        request: () => ({
          document: sportListQueryDocument,
          variables: { language, timePeriod: 'ANY', sportType: 'WITHRACING' },
        }),
        learn: (data) => {
          // The list with racing adds the racing sports to the others.
          const others = known('sportSlugs');
          // Finds racing as the difference between two answers, with no slug written into the
          // test. If the first list held slugs a and b and this one holds a, b and c, the
          // predicate rejects a and b and c is taken. The search starts at the category list and
          // not at the whole answer, because the predicate would accept an object of another kind
          // that has an unfamiliar slug.
          const racing = findObject(at(data, 'quorvantaNewGraphql.region.activeSportCategories'), (c) => {
            return typeof c.slug === 'string' && !others.includes(c.slug);
          });
          // The slug and the id come from the same object on purpose: the racing cases look the
          // sport up by slug in one query and by id in another, and both have to mean the same
          // sport.
          world.racingSportSlug = textAt(racing, 'slug');
          world.racingSportId = textAt(racing, 'id');
        },
      },
      'featured sports (UserFeaturedSports)': {
        request: () => ({
          document: userFeaturedSportsQueryDocument,
          variables: { language, preferencesId: known('preferencesId'), sportType: 'DEFAULT' },
        }),
      },
      'leagues and tournaments of a sport (SportLeagueTournaments)': {
        // `sentName` travels in the request beside the document, while `send` goes on checking the
        // answer against the operation name the document itself carries.
        request: () => ({
          document: sportLeagueTournamentsQueryDocument,
          sentName: sportLeagueTournamentsQueryOperationName,
          variables: {
            language,
            slug: known('sportSlug'),
            timePeriod: 'ANY',
            leagueTournaments: 'ANY',
            featuredLeagueTournaments: 'ANY',
            tournamentEventCount: 'ANY',
            site,
          },
        }),
        answers: 'quorvantaNewGraphql.getSportBySlug',
        // Takes the first league and its first tournament, each by slug and by id, because the
        // queries further down differ in which of the two they accept. The tournament's events are
        // asked for by slug and by id, and the league's super boosts by id.
        learn: (data) => {
          world.leagueSlug = textAt(data, 'quorvantaNewGraphql.getSportBySlug.leagues.0.slug');
          world.leagueId = textAt(data, 'quorvantaNewGraphql.getSportBySlug.leagues.0.id');
          world.tournamentSlug = textAt(
            data,
            'quorvantaNewGraphql.getSportBySlug.leagues.0.tournaments.0.slug',
          );
          world.tournamentId = textAt(data, 'quorvantaNewGraphql.getSportBySlug.leagues.0.tournaments.0.id');
        },
      },
      'a league (LeagueList)': {
        request: () => ({
          document: leagueListQueryDocument,
          variables: { language, slug: known('leagueSlug'), leagueTournaments: 'ANY' },
        }),
        answers: 'quorvantaNewGraphql.getLeagueBySlug',
      },
      'outrights (sportOutrights)': {
        request: () => ({
          document: sportOutrightsQueryDocument,
          variables: { slug: known('sportSlug'), language },
        }),
      },
      'leagues with outrights (SportOutrightLeagueTournaments)': {
        request: () => ({
          document: sportOutrightLeagueTournamentsQueryDocument,
          variables: {
            language,
            slug: known('sportSlug'),
            timePeriod: 'OUTRIGHT',
            leagueTournaments: 'OUTRIGHT',
            tournamentEventCount: 'OUTRIGHT',
            site,
          },
        }),
        answers: 'quorvantaNewGraphql.getSportBySlug',
        // Looks for an object under the leagues whose `eventCount` is a number above zero, where
        // the earlier case could take the first entry. The case that follows later asserts that
        // this tournament has at least one outright: with counts of 0, 0 and 3, the third is
        // taken, and either of the first two would leave that case with an empty list.
        learn: (data) => {
          const tournament = findObject(
            at(data, 'quorvantaNewGraphql.getSportBySlug.leagues'),
            (t) => typeof t.eventCount === 'number' && t.eventCount > 0,
          );
          world.outrightTournamentId = textAt(tournament, 'id');
        },
      },
      'market types of a sport (SportActiveMarkets)': {
        request: () => ({
          document: sportActiveMarketsQueryDocument,
          variables: { slug: known('sportSlug'), site, language, timePeriod: 'ANY' },
        }),
      },
    });
  });

  describe('events', () => {
    wireCases({
      'events of a tournament by slug (EventsByTournamentSlugListPreview)': {
        request: () => ({
          document: eventsByTournamentSlugListPreviewQueryDocument,
          variables: {
            language,
            tournamentSlug: known('tournamentSlug'),
            childType: 'ANY',
            marketTypeId: '',
          },
        }),
        answers: 'quorvantaNewGraphql.getTournamentBySlug',
        // Chooses the event, market and selection on which the rest of the suite bets. The choice
        // is made by state and not by position, since the first event listed might have a closed
        // market or one whose selections are all inactive.
        learn: (data) => {
          // An event open for bets, with an active selection in its first listed market.
          const event = findObject(data, (e) => {
            // The answer is untyped, so the market is read as a loose record that may be missing;
            // the optional chaining below then makes an event without a listed market fail the
            // test quietly instead of throwing in the middle of the search.
            const market = e.getFirstActiveListMarket as Record<string, unknown> | null | undefined;
            const selections = market?.selections;
            // The search walks the whole answer, so `start_time` is what marks an object as an
            // event; its mere presence counts, even when it is null. The market's status is
            // compared as the text '1', so a number 1 would not match, and one active selection is
            // enough for the event to qualify.
            return (
              typeof e.start_time !== 'undefined' &&
              market?.status === '1' &&
              Array.isArray(selections) &&
              selections.some((s: { active?: unknown }) => s.active === true)
            );
          });
          world.eventId = textAt(event, 'id');
          world.marketId = textAt(event, 'getFirstActiveListMarket.id');
          world.marketTypeId = textAt(event, 'getFirstActiveListMarket.market_type.id');
          // Searched for again because the event qualified through any active selection, not
          // necessarily the first. With active flags of false, true, true, the second selection is
          // taken; reading index 0 would have picked one that is not open.
          const selection = findObject(
            at(event, 'getFirstActiveListMarket.selections'),
            (s) => s.active === true,
          );
          world.selectionId = textAt(selection, 'id');
          // `String` accepts the price whether it arrives as a number or as text, for example 1.85
          // and '1.85' both become '1.85', so `world.odds` has one form for the placements.
          world.odds = String(at(selection, 'odds'));
        },
      },
      'events of a tournament by id (EventsByTournamentIdListPreview)': {
        request: () => ({
          document: eventsByTournamentIdListPreviewQueryDocument,
          variables: { language, tournamentId: known('tournamentId'), childType: 'ANY', marketTypeId: '' },
        }),
      },
      'event page (EventDetailQuery)': {
        request: () => ({
          document: eventDetailQueryDocument,
          variables: { eventId: known('eventId'), language },
        }),
        answers: 'quorvantaNewGraphql.getEventById',
        // The name is kept for the search case below, so that the search uses words the backend is
        // known to hold.
        learn: (data) => void (world.eventName = textAt(data, 'quorvantaNewGraphql.getEventById.name')),
      },
      'outrights of a tournament (EventsByTournamentIdListPreview)': {
        // The same document that listed the tournament's events by id, now with `childType` set to
        // 'OUTRIGHT' and a tournament known to hold some. One document thus has its shape checked
        // with both kinds of event.
        request: () => ({
          document: eventsByTournamentIdListPreviewQueryDocument,
          variables: {
            language,
            tournamentId: known('outrightTournamentId'),
            childType: 'OUTRIGHT',
            marketTypeId: '',
          },
        }),
        answers: 'quorvantaNewGraphql.getTournamentById',
        // Checks the type code of the whole list and keeps its first event. The length is asserted
        // first so that an empty list fails as empty and not as a mismatch of sets.
        learn: (data) => {
          const events = at(data, 'quorvantaNewGraphql.getTournamentById.events');
          const types = Array.isArray(events) ? events.map((e) => at(e, 'type')) : [];
          // An outright goes out with the feed's outright code, which the event page reads.
          expect(types.length).toBeGreaterThan(0);
          // Comparing sets asks that the list hold no other code, however long it is: types '2',
          // '2' collapse to one entry and pass, while '2', '1' leave two entries and fail.
          expect(new Set(types)).toEqual(new Set(['2']));
          world.outrightEventId = textAt(events, '0.id');
        },
      },
      "an outright's page (EventDetailQuery)": {
        request: () => ({
          document: eventDetailQueryDocument,
          variables: { eventId: known('outrightEventId'), language },
        }),
        answers: 'quorvantaNewGraphql.getEventById',
        // The list above and the event page are answered by different queries, so the code is
        // checked on this side too, for an event taken from that list.
        learn: (data) => expect(at(data, 'quorvantaNewGraphql.getEventById.type')).toBe('2'),
      },
      'event row (EventQuery)': {
        request: () => ({
          document: eventQueryDocument,
          variables: { eventId: known('eventId'), language, marketTypeId: known('marketTypeId') },
        }),
        answers: 'quorvantaNewGraphql.getEventById',
      },
      'event search (SportEventsSearchQuery)': {
        // Searches by the first four characters of a real event name, so the request should
        // resemble typing the start of it. A shorter name is sent whole, since `slice` does not
        // mind running past the end. The case checks the shape of the answer and does not ask that
        // the event be among the results.
        request: () => ({
          document: sportEventsSearchQueryDocument,
          variables: { query: known('eventName').slice(0, 4), language },
        }),
      },
      'event of a bet (BetEventById)': {
        request: () => ({
          document: betEventByIdQueryDocument,
          variables: { eventId: known('eventId'), language },
        }),
        answers: 'quorvantaNewGraphql.getEventById',
      },
      'event of a free game (FreeGameEvent)': {
        request: () => ({
          document: freeGameEventQueryDocument,
          variables: { eventId: known('eventId'), language },
        }),
      },
    });
  });

  describe('betslip and placement', () => {
    wireCases({
      'betslip (BetslipQuery)': {
        request: () => ({
          document: betslipQueryDocument,
          variables: { betslipId: known('betslipId'), language },
        }),
      },
      'add a selection (AddSelectionToBetslip)': {
        // This input takes the odds as a number, hence `Number`; the placement further down sends
        // the same price as text.
        request: () => ({
          document: addSelectionToBetslipMutationDocument,
          variables: {
            input: {
              id: known('betslipId'),
              selection: {
                eventId: known('eventId'),
                marketId: known('marketId'),
                selectionId: known('selectionId'),
                odds: Number(known('odds')),
              },
            },
            language,
          },
        }),
        answers: 'quorvantaNewGraphqlAddSelectionToBetslip.betslip',
        // A refused selection comes back inside the data, in `errors`, with status 200 and a valid
        // shape, so it has to be asserted on its own. The ids are then read from the first bet and
        // its first selection, which holds while this is the first bet on the customer's betslip;
        // leftovers from an earlier case would put another bet there.
        learn: (data) => {
          expect(at(data, 'quorvantaNewGraphqlAddSelectionToBetslip.errors')).toEqual([]);
          const selection = at(data, 'quorvantaNewGraphqlAddSelectionToBetslip.betslip.bets.0.selections.0');
          world.betslipSelectionId = textAt(selection, 'id');
          world.betId = textAt(data, 'quorvantaNewGraphqlAddSelectionToBetslip.betslip.bets.0.id');
        },
      },
      'stake a single (UpdateSingleBetslipStake)': {
        // Names the selection by the betslip's own id for it, learnt in the case before, and not
        // by the feed's id that was used to add it.
        request: () => ({
          document: updateSingleBetslipStakeMutationDocument,
          variables: {
            input: { id: known('betslipId'), selectionId: known('betslipSelectionId'), stake: '1' },
            language,
          },
        }),
        answers: 'quorvantaNewGraphqlUpdateSingleBetslipStake.betslip',
        learn: (data) => expect(at(data, 'quorvantaNewGraphqlUpdateSingleBetslipStake.errors')).toEqual([]),
      },
      'place the single (PlaceBetslipSingleBet)': {
        // `placeSingle` is called inside the function because its default odds come from `known`,
        // which has a value by the time this case runs.
        request: () => placeSingle(known('betslipId'), known('currency')),
        answers: 'quorvantaTicketsPlaceSingleBets',
        // The ticket's id is kept for the cash-out offer and for sharing. `?? []` lets a null list
        // of errors count as no errors, while a list with an entry fails the case, and that
        // failure shows the refusal itself.
        learn: (data) => {
          world.ticketId = textAt(data, 'quorvantaTicketsPlaceSingleBets.tickets.0.id');
          expect(at(data, 'quorvantaTicketsPlaceSingleBets.betErrors') ?? []).toEqual([]);
        },
      },
      'free bets (FreeBets)': {
        request: () => ({ document: freeBetsQueryDocument, variables: {} }),
        // Needs the seeded customer to own at least one free bet, as the first one listed is what
        // the next case assigns.
        learn: (data) => void (world.freeBetId = textAt(data, 'quorvantaNewGraphql.freeBets.0.id')),
      },
      'a free bet on the single (AssignFreeBetToBetslip)': {
        request: () => ({
          document: assignFreeBetToBetslipMutationDocument,
          variables: {
            input: { id: known('betslipId'), betId: known('betId'), freeBetId: known('freeBetId') },
            language,
          },
        }),
        answers: 'quorvantaNewGraphqlAssignFreeBetToBetslip.betslip',
        // Two things are asserted: that nothing was refused, and that the first bet now carries
        // the very id that was sent. An answer with an unchanged betslip would have a valid shape
        // and an empty list of errors, so the second check is the one that shows the assignment
        // happened.
        learn: (data) => {
          expect(at(data, 'quorvantaNewGraphqlAssignFreeBetToBetslip.errors')).toEqual([]);
          expect(at(data, 'quorvantaNewGraphqlAssignFreeBetToBetslip.betslip.bets.0.freeBetId')).toBe(
            known('freeBetId'),
          );
        },
      },
      'the free bet taken off (RemoveFreeBetFromBetslip)': {
        request: () => ({
          document: removeFreeBetFromBetslipMutationDocument,
          variables: { input: { id: known('betslipId'), betId: known('betId') }, language },
        }),
        answers: 'quorvantaNewGraphqlRemoveFreeBetFromBetslip.betslip',
        // `toBeNull` is strict, so the field has to be present and null; a missing one would fail.
        // Taking the free bet off again also returns the single to an ordinary stake before the
        // multiple is built from this betslip.
        learn: (data) =>
          expect(at(data, 'quorvantaNewGraphqlRemoveFreeBetFromBetslip.betslip.bets.0.freeBetId')).toBeNull(),
      },
      'boosts of the customer (UserBoosts)': {
        request: () => ({ document: userBoostsQueryDocument, variables: {} }),
      },
      'bonuses (QuorvantaBonuses)': {
        request: () => ({ document: quorvantaBonusesQueryDocument, variables: {} }),
      },
      'multi boosts (MultiBoosts)': {
        request: () => ({ document: multiBoostsQueryDocument, variables: {} }),
      },
      'price boosts (PriceBoost)': { request: () => ({ document: priceBoostQueryDocument, variables: {} }) },
      'stake presets (UserPredefinedStakes)': {
        request: () => ({ document: userPredefinedStakesQueryDocument, variables: {} }),
      },
      'boosted odds of the selection (BoostedOddsBySelection)': {
        request: () => ({
          document: boostedOddsBySelectionQueryDocument,
          variables: { id: known('selectionId'), amount: '1' },
        }),
      },
      'super boosts of the event (SuperBoostEvent)': {
        request: () => ({
          document: superBoostEventQueryDocument,
          variables: { id: known('eventId'), language },
        }),
      },
      'super boosts of the sport (SuperBoostSport)': {
        request: () => ({
          document: superBoostSportQueryDocument,
          variables: { id: known('sportId'), language },
        }),
      },
      'super boosts of the tournament (SuperBoostTournament)': {
        request: () => ({
          document: superBoostTournamentQueryDocument,
          variables: { language, id: known('tournamentId') },
        }),
      },
      'add a selection, second generation (AddSelectionToBetslipMutationV2)': {
        // Sends the selection that is already on the betslip through the second generation of the
        // mutation. The input differs from the first: the betslip goes under `betslipId` and not
        // `id`, the selection's ids are not nested, and no odds are sent.
        request: () => ({
          document: addSelectionToBetslipMutationV2MutationDocument,
          variables: {
            input: {
              betslipId: known('betslipId'),
              eventId: known('eventId'),
              marketId: known('marketId'),
              selectionId: known('selectionId'),
            },
          },
        }),
        answers: 'quorvantaBetslipAddSelectionToBetslip.betslip',
      },
    });
  });

  describe('my bets', () => {
    wireCases({
      'active bets count (ActiveBetsQuery)': {
        request: () => ({ document: activeBetsQueryDocument, variables: {} }),
      },
      'open tickets (GetActiveTicketsQuery)': {
        request: () => ({ document: getActiveTicketsQueryDocument, variables: { language, first: 10 } }),
        answers: 'quorvantaTickets',
      },
      'settled tickets (SettledTickets)': {
        request: () => ({ document: settledTicketsQueryDocument, variables: { language, first: 10 } }),
      },
      'cash-out offer (CashoutTicketById)': {
        // Uses the ticket of the single placed above, so the offer is asked for a bet that exists
        // and belongs to the signed-in customer.
        request: () => ({
          document: cashoutTicketByIdQueryDocument,
          variables: { ticketId: known('ticketId') },
        }),
      },
      'share the ticket (GetOrCreateShareIdForTicketsMutation)': {
        request: () => ({
          document: getOrCreateShareIdForTicketsMutationDocument,
          variables: { ticketIds: [known('ticketId')] },
        }),
        answers: 'quorvantaTicketsGetOrCreateShareIdForTickets.sharedBet',
        // Keeps the id of the shared bet, which stands for tickets already placed. Two later cases
        // pass it under the variable name `shareId`, where it should not be swapped for the
        // betslip copy's share id.
        learn: (data) =>
          void (world.sharedBetId = textAt(
            data,
            'quorvantaTicketsGetOrCreateShareIdForTickets.sharedBet.id',
          )),
      },
    });
  });

  describe('multiples, sharing and cash-out', () => {
    wireCases({
      'a second event of the tournament (EventsByTournamentSlugListPreview)': {
        // Asks again for the tournament that supplied the first event. A multiple needs selections
        // from different events, so this tournament has to hold at least two that are open for
        // betting.
        request: () => ({
          document: eventsByTournamentSlugListPreviewQueryDocument,
          variables: {
            language,
            tournamentSlug: known('tournamentSlug'),
            childType: 'ANY',
            marketTypeId: '',
          },
        }),
        // Picks the second event by the same test of an open market as the first, with the first
        // event ruled out by its id. The answer is searched from the start again, so without that
        // line the same event would be found twice and the multiple would pair a selection with
        // its own event.
        learn: (data) => {
          const event = findObject(data, (e) => {
            const market = e.getFirstActiveListMarket as Record<string, unknown> | null | undefined;
            const selections = market?.selections;
            return (
              e.id !== known('eventId') &&
              typeof e.start_time !== 'undefined' &&
              market?.status === '1' &&
              Array.isArray(selections) &&
              selections.some((s: { active?: unknown }) => s.active === true)
            );
          });
          world.secondEventId = textAt(event, 'id');
          world.secondMarketId = textAt(event, 'getFirstActiveListMarket.id');
          // As with the first event, the active selection is looked up separately, because the one
          // that made the event qualify can stand at any position.
          const selection = findObject(
            at(event, 'getFirstActiveListMarket.selections'),
            (s) => s.active === true,
          );
          world.secondSelectionId = textAt(selection, 'id');
          world.secondOdds = String(at(selection, 'odds'));
        },
      },
      'add a selection of another event (AddSelectionToBetslip)': {
        request: () => ({
          document: addSelectionToBetslipMutationDocument,
          variables: {
            input: {
              id: known('betslipId'),
              selection: {
                eventId: known('secondEventId'),
                marketId: known('secondMarketId'),
                selectionId: known('secondSelectionId'),
                odds: Number(known('secondOdds')),
              },
            },
            language,
          },
        }),
        answers: 'quorvantaNewGraphqlAddSelectionToBetslip.betslip',
        // Finds the row that holds the newly added selection by the feed's id and then takes the
        // row's own `id`. Position is no help here, as the betslip already holds the first
        // selection. Either spelling of the field is accepted, `selection_id` or `selectionId`, so
        // the search does not depend on which of them the document asks for.
        learn: (data) => {
          const selection = findObject(
            at(data, 'quorvantaNewGraphqlAddSelectionToBetslip.betslip.bets'),
            (s) =>
              at(s, 'selection_id') === known('secondSelectionId') ||
              at(s, 'selectionId') === known('secondSelectionId'),
          );
          world.secondBetslipSelectionId = textAt(selection, 'id');
        },
      },
      'a multiple (ConvertBetslipToMulti)': {
        // Relies on the two selections added above being on the betslip together; the stake,
        // insurance and largest-stake cases that follow speak of this multiple.
        request: () => ({
          document: convertBetslipToMultiMutationDocument,
          variables: { input: { id: known('betslipId') }, language },
        }),
        answers: 'quorvantaNewGraphqlConvertBetslipToMulti.betslip',
      },
      'stake the multiple (UpdateMultiBetStake)': {
        // A multiple has one stake for the whole betslip, so no bet or selection is named, unlike
        // the stake of a single.
        request: () => ({
          document: updateMultiBetStakeMutationDocument,
          variables: { input: { id: known('betslipId'), stake: '1' }, language },
        }),
        answers: 'quorvantaNewGraphqlUpdateMultiBetslipStake.betslip',
      },
      'insure the multiple (ToggleMultibetInsurance)': {
        request: () => ({
          document: toggleMultibetInsuranceMutationDocument,
          variables: { input: { id: known('betslipId'), insuranceActive: true }, language },
        }),
      },
      'largest stake of the multiple (GetMaxBetStake)': {
        // Both prices go as text, as they do in the placement below, and the selections are listed
        // in the request itself; the betslip's id is not part of this input.
        request: () => ({
          document: getMaxBetStakeMutationDocument,
          variables: {
            input: {
              amount: '1',
              currencyCode: known('currency'),
              device: 'Pixel 8',
              locale: language,
              os: 'Android 15|2.14.0',
              selections: [
                { id: known('selectionId'), odds: known('odds') },
                { id: known('secondSelectionId'), odds: known('secondOdds') },
              ],
            },
          },
        }),
      },
      'place the multiple (PlaceBetslipMultiBet)': {
        // One `amount` covers the whole ticket, where a single carries an amount in each of its
        // selections. `toStorageAmount` turns one unit of the stake keyboard into the form the
        // backend stores, with the customer's currency deciding how. `newRequestId` is called when
        // the request is built, so this placement has an id of its own.
        request: () => ({
          document: placeBetslipMultiBetMutationDocument,
          variables: {
            input: {
              amount: toStorageAmount(
                new Big(1),
                'mBTC',
                known('currency'),
                isEightDecimalCurrency(known('currency')),
              ),
              betslipId: known('betslipId'),
              currencyCode: known('currency'),
              device: 'Pixel 8',
              locale: language,
              os: 'Android 15|2.14.0',
              requestId: newRequestId('QuorvantaTicketsCreateMultibetTicketInput'),
              selections: [
                { id: known('selectionId'), odds: known('odds') },
                { id: known('secondSelectionId'), odds: known('secondOdds') },
              ],
              site,
            },
            language,
          },
        }),
        answers: 'quorvantaTicketsPlaceMultiBet',
        // This answer holds a single `ticket`, not the list that the singles' placement returns.
        // Its id is what the cash-out case at the end of the block needs, and a refusal in
        // `betErrors` is caught before it is read.
        learn: (data) => {
          expect(at(data, 'quorvantaTicketsPlaceMultiBet.betErrors') ?? []).toEqual([]);
          world.multiTicketId = textAt(data, 'quorvantaTicketsPlaceMultiBet.ticket.id');
        },
      },
      'back to singles (ConvertBetslipToSingle)': {
        request: () => ({
          document: convertBetslipToSingleMutationDocument,
          variables: { input: { id: known('betslipId') }, language },
        }),
        answers: 'quorvantaNewGraphqlConvertBetslipToSingle.betslip',
      },
      'stake a bet, second generation (UpdateBetStakeV2)': {
        // Uses the bet id learnt when the first selection was added, before the betslip was turned
        // into a multiple and back.
        request: () => ({
          document: updateBetStakeV2MutationDocument,
          variables: { input: { betslipId: known('betslipId'), betId: known('betId'), stake: '2' } },
        }),
      },
      'share the betslip (CopyBetslip)': {
        // `share: true` asks for a copy meant to be passed on, and the copy's `shareId` is read
        // from the answer for the next case. It has to run before the betslip is emptied further
        // down, while there are still selections to copy.
        request: () => ({
          document: copyBetslipMutationDocument,
          variables: { input: { id: known('betslipId'), share: true } },
        }),
        answers: 'quorvantaNewGraphqlCopyBetslip.betslipCopy',
        learn: (data) =>
          void (world.shareId = textAt(data, 'quorvantaNewGraphqlCopyBetslip.betslipCopy.shareId')),
      },
      'the shared betslip (GetBetslipCopyByShareId)': {
        request: () => ({
          document: getBetslipCopyByShareIdQueryDocument,
          variables: { shareId: known('shareId'), language },
        }),
      },
      'a betslip from the shared tickets (CreateBetslipByShareId)': {
        // Takes the id of the shared tickets, not the `shareId` of the betslip copy, although the
        // variable has that name.
        request: () => ({
          document: createBetslipByShareIdMutationDocument,
          variables: { shareId: known('sharedBetId') },
        }),
        answers: 'quorvantaNewGraphqlCreateBetslipByShareId.betslip',
      },
      'bets of the shared tickets (GetBetsByShareId)': {
        request: () => ({
          document: getBetsByShareIdQueryDocument,
          variables: { shareId: known('sharedBetId') },
        }),
        answers: 'quorvantaNewGraphql.getBetsByShareId',
      },
      'take a selection off (RemoveSelectionFromBetslip)': {
        // Addresses the selection by the betslip's own id for it. The second selection is the one
        // taken off, which leaves the first for the next case.
        request: () => ({
          document: removeSelectionFromBetslipMutationDocument,
          variables: {
            input: { id: known('betslipId'), selectionId: known('secondBetslipSelectionId') },
            language,
          },
        }),
        answers: 'quorvantaNewGraphqlRemoveSelectionFromBetslip.betslip',
      },
      'take a selection off, second generation (RemoveSelectionFromBetslipMutationV2)': {
        // The second generation addresses the selection by the feed's id instead, which is why
        // this case uses `selectionId` where the one above uses `secondBetslipSelectionId`.
        request: () => ({
          document: removeSelectionFromBetslipMutationV2MutationDocument,
          variables: { input: { betslipId: known('betslipId'), selectionId: known('selectionId') } },
        }),
      },
      'empty the betslip (ClearBetslip)': {
        // Comes after the cases that need a filled betslip. The singles placed later in the
        // subscription tests still work from it, because a placement lists its selections in its
        // own input.
        request: () => ({
          document: clearBetslipMutationDocument,
          variables: { input: { id: known('betslipId') }, language },
        }),
      },
      'empty the betslip, second generation (ClearBetslipV2)': {
        request: () => ({
          document: clearBetslipV2MutationDocument,
          variables: { input: { betslipId: known('betslipId') } },
        }),
      },
      'super boosts of the league (SuperBoostLeague)': {
        request: () => ({
          document: superBoostLeagueQueryDocument,
          variables: { language, id: known('leagueId') },
        }),
      },
      'a boost for the multiple (GetAvailableBoost)': {
        // Describes the multiple in full in the variables, with numeric odds, so it can be asked
        // even though the betslip has been emptied by now.
        request: () => ({
          document: getAvailableBoostQueryDocument,
          variables: {
            stakeAmount: '1',
            stakeCurrency: known('currency'),
            betSelections: [
              {
                eventId: known('eventId'),
                id: known('selectionId'),
                marketId: known('marketId'),
                odds: Number(known('odds')),
              },
              {
                eventId: known('secondEventId'),
                id: known('secondSelectionId'),
                marketId: known('secondMarketId'),
                odds: Number(known('secondOdds')),
              },
            ],
          },
        }),
      },
      'bonuses taken off (ClearBetslipBonuses)': {
        request: () => ({
          document: clearBetslipBonusesMutationDocument,
          variables: { input: { id: known('betslipId') }, language },
        }),
      },
      'statistics widget of the event (GetStatScoreForEvent)': {
        request: () => ({
          document: getStatScoreForEventQueryDocument,
          variables: { eventId: known('eventId'), device: 'MOBILE' },
        }),
      },
      'market of a bet builder (SportcastMarket)': {
        request: () => ({
          document: sportcastMarketQueryDocument,
          variables: { marketId: known('marketId'), language },
        }),
      },
      'cash out the multiple (CashOut)': {
        // Cashes out the multiple and not the single, whose ticket stays out of it. The amount
        // goes through the same conversion as a stake, so it is one unit of the stake keyboard in
        // the customer's currency. The case checks the shape of the answer and makes no claim
        // about the amount paid.
        request: () => ({
          document: cashOutMutationDocument,
          variables: {
            input: {
              ticketId: known('multiTicketId'),
              amount: toStorageAmount(
                new Big(1),
                'mBTC',
                known('currency'),
                isEightDecimalCurrency(known('currency')),
              ),
            },
          },
        }),
      },
    });
  });

  describe('balances, rates and cashier', () => {
    wireCases({
      'balances (MyAllBalancesQuery)': {
        request: () => ({ document: myAllBalancesQueryDocument, variables: { conversionCurrency: 'USD' } }),
        answers: 'banking',
      },
      'rate (RateQuery)': {
        request: () => ({ document: rateQueryDocument, variables: { from: known('currency'), to: 'USD' } }),
      },
      'cashier balances (MyAllBalancesQuery)': {
        // The cashier has its own document under the operation name that the sports side uses as
        // well, so the two are checked separately. `sentName` carries the name for the request, as
        // in the other cashier cases here.
        request: () => ({
          document: cashierMyAllBalancesQueryDocument,
          sentName: cashierMyAllBalancesQueryOperationName,
          variables: { conversionCurrency: 'USD' },
        }),
      },
      'cashier rate (RateQuery)': {
        // A fixed pair of currencies, so this case does not depend on the customer's own; the
        // earlier rate case starts from that one.
        request: () => ({
          document: cashierRateQueryDocument,
          sentName: cashierRateQueryOperationName,
          variables: { from: 'BTC', to: 'BRL' },
        }),
      },
      'transaction history (TransactionHistoryQuery)': {
        request: () => ({
          document: transactionHistoryQueryDocument,
          sentName: transactionHistoryQueryOperationName,
          variables: { first: 10 },
        }),
      },
      'cashier configuration (CashierConfigQuery)': {
        // Three inputs go in one request: the gateways are asked for a country as well as the
        // site, the currencies and the on-ramp for the site alone.
        request: () => ({
          document: cashierConfigQueryDocument,
          sentName: cashierConfigQueryOperationName,
          variables: {
            gatewaysConfigInput: { site, country: 'BR' },
            currencyConfigInput: { site },
            onramperConfigInput: { site },
          },
        }),
        answers: 'cashier',
      },
      'cashier feature flags (FeatureFlagsQuery)': {
        request: () => ({
          document: featureFlagsQueryDocument,
          sentName: featureFlagsQueryOperationName,
          variables: { site },
        }),
      },
      'cashier profile (GetUserProfileQuery)': {
        request: () => ({
          document: cashierGetUserProfileQueryDocument,
          sentName: cashierGetUserProfileQueryOperationName,
          variables: {},
        }),
      },
      'cashier preferences (UserPreferencesQuorvantaQuery)': {
        // This document wants the id of the preferences as a variable, whereas the query that
        // supplied it sends no variables and is answered for the signed-in customer.
        request: () => ({
          document: userPreferencesQuorvantaQueryDocument,
          sentName: userPreferencesQuorvantaQueryOperationName,
          variables: { id: known('preferencesId') },
        }),
      },
      'cashier country (GetMyCountryCodeQuery)': {
        request: () => ({
          document: cashierGetMyCountryCodeQueryDocument,
          sentName: cashierGetMyCountryCodeQueryOperationName,
          variables: { site },
        }),
      },
      'identity checks (GetUserKycStatus)': {
        request: () => ({
          document: getUserKycStatusQueryDocument,
          sentName: getUserKycStatusQueryOperationName,
          variables: {},
        }),
      },
      'deposit address (GetDepositAddressQuery)': {
        request: () => ({
          document: getDepositAddressQueryDocument,
          sentName: getDepositAddressQueryOperationName,
          variables: { currency: 'BTC' },
        }),
      },
      'wallet addresses (BitlipaWalletAddressesQuery)': {
        request: () => ({
          document: bitlipaWalletAddressesQueryDocument,
          sentName: bitlipaWalletAddressesQueryOperationName,
          variables: {},
        }),
      },
      'on-ramp addresses (GetOnramperWalletAddressesQuery)': {
        request: () => ({
          document: getOnramperWalletAddressesQueryDocument,
          sentName: getOnramperWalletAddressesQueryOperationName,
          variables: {},
        }),
      },
      'payment session (StartPaymentSessionMutation)': {
        request: () => ({
          document: startPaymentSessionMutationDocument,
          sentName: startPaymentSessionMutationOperationName,
          variables: { currency: 'BRL', country: 'BR', language, isDeposit: true },
        }),
        // The two cases after this one cannot be asked without the session's id, so a failure here
        // shows up in them as "no paymentSessionId".
        learn: (data) =>
          void (world.paymentSessionId = textAt(data, 'bankingStartPaymentSession.paymentSession.id')),
      },
      'deposit methods (GetFiatDepositMethodsQuery)': {
        request: () => ({
          document: getFiatDepositMethodsQueryDocument,
          sentName: getFiatDepositMethodsQueryOperationName,
          variables: { sessionId: known('paymentSessionId') },
        }),
      },
      'withdrawal methods (GetFiatWithdrawMethodsQuery)': {
        // Passes the same session as the deposit methods, although it was started with `isDeposit:
        // true`; no second session is opened for withdrawals.
        request: () => ({
          document: getFiatWithdrawMethodsQueryDocument,
          sentName: getFiatWithdrawMethodsQueryOperationName,
          variables: { sessionId: known('paymentSessionId') },
        }),
      },
    });
  });

  describe('casino', () => {
    const gamesFilter = { site, currency: 'BRL' };
    wireCases({
      'lobby games (GamesListQuery)': {
        request: () => ({
          document: gamesListQueryDocument,
          variables: {
            first: 10,
            filter: gamesFilter,
            favouritesFilter: { site },
            recentsFilter: { site },
            sort: { popular: -1 },
            language,
            skipFavourites: false,
            skipRecents: false,
            skipRegular: false,
          },
        }),
        answers: 'casino.games',
        // The first game of the lobby serves the later cases by two names: the boosts ask by `id`,
        // while the game page and the search use the `handle`. An empty lobby would leave them
        // without a game.
        learn: (data) => {
          world.gameId = textAt(data, 'casino.games.edges.0.node.id');
          world.gameHandle = textAt(data, 'casino.games.edges.0.node.handle');
        },
      },
      'lobby menu (MenuItemsQuery)': {
        request: () => ({
          document: menuItemsQueryDocument,
          variables: {
            filter: { site },
            sort: { order: 1 },
            menuItemGamesFilter: {},
            gamesSort: { popular: -1 },
          },
        }),
      },
      'providers (ProvidersListQuery)': {
        request: () => ({
          document: providersListQueryDocument,
          variables: { filter: { site }, menuItemsFilter: {} },
        }),
      },
      'game page (GameInfoQuery)': {
        request: () => ({
          document: gameInfoQueryDocument,
          variables: { filter: { site, handle: known('gameHandle') }, currency: 'BRL', language },
        }),
        answers: 'casino',
      },
      'search (AllSearchResultsQuery)': {
        // Searches by the first three characters of a handle just received. For a handle of
        // 'dice-duel' that would be 'dic'. The case checks the shape of the results, not which
        // games they hold.
        request: () => ({
          document: allSearchResultsQueryDocument,
          variables: {
            filter: { site, name: known('gameHandle').slice(0, 3) },
            providersFilter: { site },
            first: 10,
            skipGames: false,
            language,
            currency: 'BRL',
          },
        }),
      },
      'popular searches (PopularSearchesQuery)': {
        request: () => ({
          document: popularSearchesQueryDocument,
          variables: { site, first: 5, currency: 'BRL' },
        }),
      },
      'virtual sports (GetVirtualSports)': {
        request: () => ({
          document: getVirtualSportsQueryDocument,
          variables: { first: 5, filter: { site } },
        }),
      },
      'boosts of a game (CasinoBoosts)': {
        request: () => ({ document: casinoBoostsQueryDocument, variables: { gameId: known('gameId') } }),
      },
      'boost rewards (CasinoBoostRewards)': {
        request: () => ({ document: casinoBoostRewardsQueryDocument, variables: {} }),
      },
      'tournaments (GetCasinoTournamentsQuery)': {
        request: () => ({ document: getCasinoTournamentsQueryDocument, variables: { site, first: 10 } }),
        // Accepts the first object under `tournaments` that has an `id` key, so the test does not
        // depend on whether the tournaments sit in a plain list or are wrapped in further objects.
        learn: (data) => {
          const tournament = findObject(at(data, 'casinoTournamentsPublic.tournaments'), (t) => 'id' in t);
          world.casinoTournamentId = textAt(tournament, 'id');
        },
      },
      'join a tournament (OptInCasinoTournamentMutation)': {
        // Changes the customer's standing in the tournament, and so needs a tournament from the
        // list above; `newValue: true` asks to join.
        request: () => ({
          document: optInCasinoTournamentMutationDocument,
          variables: { tournamentId: known('casinoTournamentId'), newValue: true, currency: 'BRL' },
        }),
      },
      'clubhouse (GetClubhouseStatus)': {
        request: () => ({ document: getClubhouseStatusQueryDocument, variables: { site } }),
      },
    });
  });

  describe('content, notifications and localisation', () => {
    wireCases({
      'promotions (PromotionContentList)': {
        request: () => ({
          document: promotionContentListQueryDocument,
          variables: { first: 10, filter: { site, language }, currency: 'BRL' },
        }),
      },
      'content pages (GetCmsContentsQuery)': {
        request: () => ({ document: getCmsContentsQueryDocument, variables: { filter: { site, language } } }),
        // Takes the first page that has a text handle and skips entries where it is null, because
        // the next case looks a page up by that handle.
        learn: (data) => {
          const page = findObject(at(data, 'content.pages'), (p) => typeof p.handle === 'string');
          world.pageHandle = textAt(page, 'handle');
        },
      },
      'a content page (ContentPageQuery)': {
        request: () => ({
          document: contentPageQueryDocument,
          sentName: contentPageQueryOperationName,
          variables: { filter: { site, language, handle: known('pageHandle') } },
        }),
      },
      'a promotion (PromotionDetails)': {
        request: () => ({
          document: promotionDetailsQueryDocument,
          variables: { first: 1, filter: { site, language }, currency: 'BRL' },
        }),
      },
      'unread notifications (UnreadNotificationsCount)': {
        request: () => ({ document: unreadNotificationsCountQueryDocument, variables: {} }),
      },
      'rewards count (RewardsCountQuery)': {
        request: () => ({ document: rewardsCountQueryDocument, variables: {} }),
      },
      'site notices (SiteNotificationsQuery)': {
        request: () => ({ document: siteNotificationsQueryDocument, variables: { filter: { site } } }),
      },
      'country blocked (CountryBlocked)': {
        request: () => ({ document: countryBlockedQueryDocument, variables: { site } }),
      },
      'country of the connection (GetMyCountryCode)': {
        request: () => ({ document: getMyCountryCodeQueryDocument, variables: {} }),
      },
      'translations (LocalisedTranslations)': {
        request: () => ({
          document: localisedTranslationsQueryDocument,
          sentName: localisedTranslationsQueryOperationName,
          variables: { language, site },
        }),
      },
      'languages (SupportedLanguages)': {
        request: () => ({ document: supportedLanguagesQueryDocument, variables: { site } }),
      },
      'currencies (SupportedCurrenciesConfig)': {
        request: () => ({ document: supportedCurrenciesConfigQueryDocument, variables: { site } }),
      },
      'features (ActiveFeatures)': {
        request: () => ({
          document: activeFeaturesQueryDocument,
          variables: { site, names: ['casino', 'sports'] },
        }),
      },
      'app version (CurrentAppVersion)': {
        request: () => ({ document: currentAppVersionQueryDocument, variables: { site } }),
      },
      'countries (GetCountries)': { request: () => ({ document: getCountriesQueryDocument, variables: {} }) },
      'default language (DefaultLanguageSettings)': {
        request: () => ({ document: defaultLanguageSettingsQueryDocument, variables: { site } }),
      },
      'free games token (GetSportCallerJwtToken)': {
        request: () => ({ document: getSportCallerJwtTokenQueryDocument, variables: {} }),
      },
    });
  });

  describe('racing', () => {
    wireCases({
      'racing sport (GetRacingSportBySlug)': {
        // The slug was found by comparing the two sport lists, so this block needs both of those
        // cases to have run, although they stand in a different `describe`.
        request: () => ({
          document: getRacingSportBySlugQueryDocument,
          variables: { slug: known('racingSportSlug'), site },
        }),
      },
      'next to jump (GetRacingNextToJumpEventsByProxyCategoryId)': {
        request: () => ({
          document: getRacingNextToJumpEventsByProxyCategoryIdQueryDocument,
          variables: { language, first: 5, id: known('racingSportId') },
        }),
        // The first race listed is followed through the rest of the block, and the subscription
        // test that sends a race off uses it too. The list therefore must not be empty.
        learn: (data) =>
          void (world.raceId = textAt(
            data,
            'quorvantaNewGraphql.getRacingNextToJumpEventsByProxyCategoryId.0.id',
          )),
      },
      'race (GetRacingEventById)': {
        request: () => ({
          document: getRacingEventByIdQueryDocument,
          variables: { eventId: known('raceId'), language },
        }),
        answers: 'quorvantaNewGraphql.getEventById',
        // A race is read through `getEventById` like other events, with its runners under
        // `racingRunners`; the first one is kept for the runner case, which needs both ids.
        learn: (data) =>
          void (world.runnerId = textAt(data, 'quorvantaNewGraphql.getEventById.racingRunners.0.id')),
      },
      'racing leagues (GetRacingLeaguesBySlug)': {
        request: () => ({
          document: getRacingLeaguesBySlugQueryDocument,
          variables: { slug: known('racingSportSlug'), site, language },
        }),
        answers: 'quorvantaNewGraphql.getSportBySlug',
      },
      'runner (GetRacingRunnerById)': {
        // A runner is asked for together with its race, so the two ids have to come from the same
        // answer, as they do here.
        request: () => ({
          document: getRacingRunnerByIdQueryDocument,
          variables: { eventId: known('raceId'), runnerId: known('runnerId') },
        }),
      },
    });
  });

  describe('subscriptions', () => {
    // Nothing is changed after subscribing: this stream is expected to push the betslip's present
    // state by itself. The other subscription tests bring about their push, or ask for something
    // that cannot be found.
    it('pushes the betslip as it stands (Betslip)', async () => {
      const subscription = await subscribe(
        backend.url,
        { document: betslipSubscriptionDocument, variables: { input: { betslipId: known('betslipId') } } },
        known('token'),
      );
      // The wait and the checks sit inside `try` so that a failed expectation still closes the
      // subscription; otherwise it would stay open while the tests after it run.
      try {
        const push = await subscription.nextPush();
        expect(summariseFaults(checkPush(betslipSubscriptionDocument.text, push))).toEqual([]);
      } finally {
        await subscription.close();
      }
    });

    // Subscribes before the price is moved. In the other order the change could go out before
    // there was a stream to receive it, and `nextPush` would wait for something already past.
    it('pushes an event whose odds moved (EventDetailById)', async () => {
      const subscription = await subscribe(
        backend.url,
        {
          document: eventDetailByIdSubscriptionDocument,
          variables: { input: { id: known('eventId') }, language },
        },
        known('token'),
      );
      try {
        // The control route exists because the backend is started with its test control on, and
        // without it the odds stand still. It speaks in the backend's own keys, so `rawOf` unwraps
        // the id that the answers gave; an id that does not decode is passed on as it is.
        const moved = await fetch(`${backend.url}/__test__/control`, {
          method: 'POST',
          body: JSON.stringify({ action: 'setOdds', selectionId: rawOf(known('selectionId')), odds: 7.25 }),
        });
        expect(moved.status).toBe(200);
        // Later placements ask for the price the push brought.
        world.odds = '7.25';
        const push = await subscription.nextPush();
        expect(summariseFaults(checkPush(eventDetailByIdSubscriptionDocument.text, push))).toEqual([]);
      } finally {
        await subscription.close();
      }
    });

    // Placing one bet should reach two streams, so both are opened first. Each has a name of its
    // own, such as 'wire-tickets', which serves as the id of its stream, so the two can be told
    // apart.
    it('pushes the new ticket and the balance it took (NewTicketEvent, MyBalanceChanged)', async () => {
      const token = known('token');
      const tickets = await subscribe(
        backend.url,
        { document: newTicketEventSubscriptionDocument, variables: { input: {}, language } },
        token,
        'wire-tickets',
      );
      const balances = await subscribe(
        backend.url,
        { document: myBalanceChangedSubscriptionDocument, variables: { input: {} } },
        token,
        'wire-balance',
      );
      try {
        // Sent with `post` and not `send`, since the shape of a placement's answer has been
        // checked earlier; here it matters that the bet was accepted, because a refused bet would
        // give neither stream anything to push. The odds are the '7.25' set by the test before.
        const placed = await post(backend.url, placeSingle(known('betslipId'), known('currency')), token);
        expect(at(placed.json.data, 'quorvantaTicketsPlaceSingleBets.betErrors') ?? []).toEqual([]);
        // Waits for both at once, so the test does not fix whether the ticket or the balance is
        // pushed first.
        const [ticket, balance] = await Promise.all([tickets.nextPush(), balances.nextPush()]);
        expect(summariseFaults(checkPush(newTicketEventSubscriptionDocument.text, ticket))).toEqual([]);
        expect(summariseFaults(checkPush(myBalanceChangedSubscriptionDocument.text, balance))).toEqual([]);
      } finally {
        // Both streams are closed whether the checks held or not, so later placements do not push
        // into them.
        await Promise.all([tickets.close(), balances.close()]);
      }
    });

    it('pushes the moved price to the betslip and the event lists (BetslipEventUpdate, TournamentEventByIdSubscription, CashOutEvent)', async () => {
      const token = known('token');
      const input = { id: known('secondEventId') };
      // The three streams follow the second event, and `Promise.all` keeps their order in the
      // array whichever opens first. The list of documents below has to name them in the same
      // order, since pushes and documents are matched by index.
      const followers = await Promise.all([
        subscribe(
          backend.url,
          { document: betslipEventUpdateSubscriptionDocument, variables: { input, language } },
          token,
          'wire-slip-event',
        ),
        subscribe(
          backend.url,
          {
            document: tournamentEventByIdSubscriptionDocument,
            variables: { input, language, marketTypeId: known('marketTypeId') },
          },
          token,
          'wire-list-event',
        ),
        subscribe(
          backend.url,
          { document: cashOutEventSubscriptionDocument, variables: { input } },
          token,
          'wire-cashout-event',
        ),
      ]);
      try {
        // Moves the price of the second event's selection, which leaves the first selection at the
        // '7.25' that later placements send.
        const moved = await fetch(`${backend.url}/__test__/control`, {
          method: 'POST',
          body: JSON.stringify({
            action: 'setOdds',
            selectionId: rawOf(known('secondSelectionId')),
            odds: 3.4,
          }),
        });
        expect(moved.status).toBe(200);
        // Keeps the text in step with the price the backend now holds; the next test places a bet
        // at `secondOdds`, and the old price would no longer match.
        world.secondOdds = '3.4';
        const documents = [
          betslipEventUpdateSubscriptionDocument,
          tournamentEventByIdSubscriptionDocument,
          cashOutEventSubscriptionDocument,
        ];
        // Takes one push from each stream. Index 0 is the betslip's update, 1 the event list's and
        // 2 the cash-out's, which is how each is judged by the document that asked for it.
        const pushes = await Promise.all(followers.map((f) => f.nextPush()));
        // The assertions are soft so that a fault in the first push does not hide faults in the
        // other two, and the operation's name in the message tells which stream it was.
        pushes.forEach((push, i) =>
          expect
            .soft(summariseFaults(checkPush(documents[i]!.text, push)), documents[i]!.operationName ?? '')
            .toEqual([]),
        );
      } finally {
        await Promise.all(followers.map((f) => f.close()));
      }
    });

    // Follows one bet from placement to result. It ends the second event for good, so it has to
    // come after the test that moves that event's price and before the one that expects the event
    // to have ended.
    it('pushes the count of open bets and the resolved ticket (ActiveBetsCountSubscription, BetResolved, TicketChange)', async () => {
      const token = known('token');
      const [activated, resolved, changed] = await Promise.all([
        subscribe(
          backend.url,
          { document: activeBetsCountSubscriptionDocument, variables: { input: {} } },
          token,
          'wire-activated',
        ),
        subscribe(
          backend.url,
          { document: betResolvedSubscriptionDocument, variables: { input: {} } },
          token,
          'wire-resolved',
        ),
        subscribe(
          backend.url,
          { document: ticketChangeSubscriptionDocument, variables: { input: {}, language } },
          token,
          'wire-changed',
        ),
      ]);
      try {
        // `placeSingle` fills in the first selection, so the second one's id is written over it
        // afterwards, with its own odds passed in beside it. The first event must not be the one
        // bet on here, as it is the second that ends. The request is built anew on each call, so
        // changing it affects this placement and no other.
        const single = placeSingle(known('betslipId'), known('currency'), known('secondOdds'));
        // The variables of a request are loosely typed, so the cast says as much of the input's
        // shape as the next line needs.
        const selections = single.variables.input as { selections: { id: string }[] };
        selections.selections[0]!.id = known('secondSelectionId');
        const placed = await post(backend.url, single, token);
        expect(at(placed.json.data, 'quorvantaTicketsPlaceSingleBets.betErrors') ?? []).toEqual([]);
        // Waits for the count that the placement causes before the event is ended, so the push
        // that is checked belongs to the open bet and not to its resolution.
        const count = await activated.nextPush();
        expect.soft(summariseFaults(checkPush(activeBetsCountSubscriptionDocument.text, count))).toEqual([]);
        // The placement's own change goes out too; the resolution comes after it.
        await changed.nextPush();
        // Ending the event is what resolves the bet on it. As with the odds, the lever wants the
        // raw id.
        const ended = await fetch(`${backend.url}/__test__/control`, {
          method: 'POST',
          body: JSON.stringify({ action: 'endEvent', eventId: rawOf(known('secondEventId')) }),
        });
        expect(ended.status).toBe(200);
        // The placement's own change was taken from `changed` above, so this call gives the one
        // that follows it. Without that earlier read the check here would be made on the placement
        // and pass without seeing the resolution.
        const [ticket, change] = await Promise.all([resolved.nextPush(), changed.nextPush()]);
        expect.soft(summariseFaults(checkPush(betResolvedSubscriptionDocument.text, ticket))).toEqual([]);
        expect.soft(summariseFaults(checkPush(ticketChangeSubscriptionDocument.text, change))).toEqual([]);
      } finally {
        await Promise.all([activated.close(), resolved.close(), changed.close()]);
      }
    });

    // Uses the race learnt in the racing block and changes it for good, so the racing queries are
    // better kept ahead of this test.
    it('pushes a race that has gone off (RacingEvent)', async () => {
      const subscription = await subscribe(
        backend.url,
        {
          document: racingEventSubscriptionDocument,
          variables: { input: { id: known('raceId') }, language },
        },
        known('token'),
        'wire-race',
      );
      try {
        // `step: 'off'` sends the race off, after which the subscription should push it with its
        // new state.
        const off = await fetch(`${backend.url}/__test__/control`, {
          method: 'POST',
          body: JSON.stringify({ action: 'runRace', eventId: rawOf(known('raceId')), step: 'off' }),
        });
        expect(off.status).toBe(200);
        const push = await subscription.nextPush();
        expect.soft(summariseFaults(checkPush(racingEventSubscriptionDocument.text, push))).toEqual([]);
        // `push` is a tree of tokens, so it is turned into plain values before a path is read from
        // it. The status is compared as text: '2' passes and a number 2 would not.
        expect(at(plain(push), 'data.quorvantaNewGraphqlUpdateEvents.event.status')).toBe('2');
      } finally {
        await subscription.close();
      }
    });

    // The id is built with `encodeGlobalId`, so it is well formed and names the right type, and
    // the raw part alone is unknown. That makes the test about an event that does not exist and
    // not about an id that cannot be read.
    it('answers a subscription to an event it does not know with an error under its id (EventDetailById)', async () => {
      const subscription = await subscribe(
        backend.url,
        {
          document: eventDetailByIdSubscriptionDocument,
          variables: { input: { id: encodeGlobalId('QuorvantaNewGraphqlEvent', 'no-such-event') }, language },
        },
        known('token'),
        'wire-unknown-event',
      );
      try {
        // The whole push is compared and not a single field: it must carry the id given to
        // `subscribe`, exactly one error with a text message, and no `data` beside them. The casts
        // are there for the matchers, which are typed as `any`.
        const push = plain(await subscription.nextPush());
        // The app's socket reads only errors of the GraphQL shape, and the stream by its id.
        expect(push).toEqual({
          id: 'wire-unknown-event',
          errors: [expect.objectContaining({ message: expect.any(String) as string }) as object],
        });
      } finally {
        await subscription.close();
      }
    });

    // Depends on the test that ended the second event; run by itself it would find that event
    // still going, or fail in `known`.
    it('goes on pushing an ended event, with the ended status code (EventDetailById)', async () => {
      const eventId = known('secondEventId');
      const subscription = await subscribe(
        backend.url,
        { document: eventDetailByIdSubscriptionDocument, variables: { input: { id: eventId }, language } },
        known('token'),
        'wire-ended-event',
      );
      try {
        // Publishes on the feed's topic by hand, because an ended event has no further change of
        // its own to bring about a push. The payload is the id as received, without `rawOf`,
        // unlike the levers that set odds, end an event or run a race.
        const pushed = await fetch(`${backend.url}/__test__/control`, {
          method: 'POST',
          body: JSON.stringify({ action: 'publish', topic: 'sports-feed', payload: eventId }),
        });
        expect(pushed.status).toBe(200);
        const push = await subscription.nextPush();
        expect.soft(summariseFaults(checkPush(eventDetailByIdSubscriptionDocument.text, push))).toEqual([]);
        // '6' is the code expected once the event has ended, where the race that had gone off was
        // pushed with '2'. The shape is checked softly first, so a wrong shape and a wrong code
        // are both reported.
        expect(at(plain(push), 'data.quorvantaNewGraphqlUpdateEvents.event.status')).toBe('6');
      } finally {
        await subscription.close();
      }
    });
  });
});

/** A push read back into plain values, to compare with what a case expects. */
function plain(token: JsonToken): unknown {
  // Walks the token tree from the top and rebuilds it as ordinary values. For the JSON text
  // {"a":[1,null]} the object case calls itself for the list, which calls itself for the number
  // and the null, and the result is an object whose `a` holds 1 and null.
  switch (token.kind) {
    case 'null':
      return null;
    case 'number':
      // A number token keeps the text it was written with; here that detail is given up, so 7.250
      // and 7.25 become the same value. The shape checks work on the tokens and do not pass
      // through this function.
      return Number(token.text);
    case 'array':
      return token.items.map(plain);
    case 'object':
      // The entries are pairs of a key and a token, so the keys are kept and the values are
      // converted one by one before the object is put together.
      return Object.fromEntries([...token.entries].map(([key, value]) => [key, plain(value)]));
    default:
      // The kinds not named above already carry a plain value in `value` and need no conversion.
      return token.value;
  }
}

/**
 * The counterpart of `send` for subscriptions: it checks a push that has already been read into
 * tokens, under the same schema and the same rule for global ids. It returns the faults
 * unsummarised, so the callers wrap it in `summariseFaults` and compare the result with an empty
 * list.
 */
function checkPush(document: string, push: Parameters<typeof checkAnswerToken>[1]) {
  return checkAnswerToken({ schema, document, globalIds: isGlobalIdField }, push);
}

/** A single on the known selection at its known odds, as the betslip's placement sends it. */
function placeSingle(
  betslipId: string,
  currencyCode: string,
  odds = known('odds'),
  // One unit on the stake keyboard in the storage units the betslip sends (BTC shown as mBTC).
  amount = toStorageAmount(new Big(1), 'mBTC', currencyCode, isEightDecimalCurrency(currencyCode)),
): WireRequest {
  // The default odds and amount are worked out at each call, so a placement made after a price has
  // moved sends the new price, and one made before the odds were learnt throws. The selection is
  // the known one in each case; a caller that wants another has to change the result. A fresh
  // `requestId` is made per call, which keeps repeated placements of the same bet from carrying
  // the same id.
  return {
    document: placeBetslipSingleBetMutationDocument,
    variables: {
      input: {
        betslipId,
        currencyCode,
        device: 'Pixel 8',
        locale: language,
        os: 'Android 15|2.14.0',
        requestId: newRequestId('QuorvantaNewGraphqlCreateSingleBetsInput'),
        selections: [{ amount, id: known('selectionId'), odds, type: 'DEFAULT' }],
        site,
      },
      language,
    },
  };
}

/** Signs a seeded customer in the way the sign-in sheet leads them: code, captcha, device link. */
async function signIn(user: SeededUser): Promise<unknown> {
  // The conditional spreads leave a field out altogether when the seed does not ask for it, so an
  // ordinary customer's sign-in carries neither `otp` nor `captcha`.
  const extra = {
    ...(user.oneTimeCode ? { otp: user.oneTimeCode } : {}),
    ...(user.demandsCaptcha ? { captcha: demoCaptchaSolution } : {}),
  };
  // No token is sent, and not the one in `world` either: that belongs to the demo customer, while
  // this function signs in someone else.
  let answer = await post(backend.url, loginRequest(user, extra), null);
  // The device step is taken when the seed asks for it and the first attempt gave no token. Every
  // sign-in uses the same device id, so a customer whose device is already approved gets a token
  // at once, and no mail is looked for.
  if (user.approvesDevices && !at(answer.json.data, 'userManagementLoginViaPassword.token')) {
    // The first attempt is what causes the mail with the link, so the outbox is read after it. The
    // route belongs to the backend's test control and stands in for the customer's mailbox.
    const outbox = (await (await fetch(`${backend.url}/__test__/outbox`)).json()) as {
      to: string;
      link: string;
    }[];
    // The outbox holds mail to other customers too, so it is narrowed to this one's address, and
    // `at(-1)` takes the last entry in case several links were sent to it.
    const link = outbox.filter((mail) => mail.to === user.email).at(-1)?.link ?? '';
    // The token is the part of the link after its last slash: a link ending in /approve/abc gives
    // 'abc'. It goes out without a session, as the customer has none yet.
    const approved = await post(
      backend.url,
      { document: approveNewDeviceMutationDocument, variables: { token: link.split('/').at(-1) } },
      null,
    );
    expect(approved.json.errors).toBeUndefined();
    // Approval does not sign the customer in here, so the same sign-in is sent a second time, now
    // from an approved device, and its answer replaces the first.
    answer = await post(backend.url, loginRequest(user, extra), null);
  }
  // Returns the data and not the token, so the caller reads the token by its path and a sign-in
  // that gave none fails there.
  return answer.json.data;
}

// Although it stands apart, this block needs the one above: the selection and its odds come from
// `world`. The list of customers is made while the tests are collected, and pairing each with the
// username gives the test its title.
describe('every seeded customer who can sign in', () => {
  // A customer whose sign-in the site refuses for their location never reaches the betslip.
  const customers = seededUsers
    .filter((user) => !user.closedAtSignIn)
    .map((user) => [user.username, user] as const);

  it.each(customers)(
    '%s bets one unit of its own currency, or is refused for its country',
    async (_name, user) => {
      // Each customer works with a token of their own, kept in a local constant, so `world.token`
      // goes on belonging to the demo customer.
      const token = textAt(await signIn(user), 'userManagementLoginViaPassword.token');
      // The betslip, the currency and the way BTC is shown differ from customer to customer, so
      // they are read with this customer's token and not taken from `world`.
      const preferences = (
        await post(backend.url, { document: userPreferencesQueryDocument, variables: {} }, token)
      ).json.data;
      const betslipId = textAt(preferences, 'quorvantaPreferences.getUserPreferencesById.betslipId');
      const currency = textAt(preferences, 'quorvantaPreferences.getUserPreferencesById.currency');
      // The unit comes from the customer's preferences, where the default in `placeSingle` assumes
      // mBTC. One unit on the keyboard is a different sum for a customer who sees BTC in another
      // unit, which is why the stake is worked out here and passed in.
      const btcUnit = textAt(preferences, 'quorvantaPreferences.getUserPreferencesById.btcDisplayType');
      // One unit on the stake keyboard, in the storage units the betslip sends.
      const stake = toStorageAmount(new Big(1), btcUnit, currency, isEightDecimalCurrency(currency));
      // Places the demo customer's selection at its latest known price, which is '7.25' once the
      // subscription test has moved it. What varies between customers is thus the betslip, the
      // currency and the amount, not the bet.
      const placed = await post(backend.url, placeSingle(betslipId, currency, known('odds'), stake), token);
      // Top-level `errors` would mean that the operation itself failed. A bet that is turned down
      // is an ordinary answer with its reasons in `betErrors`, so this has to hold for the refused
      // customers as well.
      expect(placed.json.errors).toBeUndefined();
      const refusals = (at(placed.json.data, 'quorvantaTicketsPlaceSingleBets.betErrors') ?? []) as {
        message: string;
      }[];
      // A seed that has a `country` marks a customer who can sign in but may not bet. Exactly one
      // refusal with this message is expected, so a second reason beside it would fail the test,
      // and the return skips the checks meant for an accepted bet.
      if (user.country !== undefined) {
        // The site is closed to this customer's country: a refusal, never a ticket.
        expect(refusals.map((r) => r.message)).toEqual(['COUNTRY_RESTRICTED']);
        return;
      }
      // The refusals are compared before the ticket is read, so a bet that was turned down fails
      // with its message and not with a missing ticket.
      expect(refusals).toEqual([]);
      // An empty list of refusals does not show that a ticket was made, so its status is checked
      // too.
      expect(at(placed.json.data, 'quorvantaTicketsPlaceSingleBets.tickets.0.status')).toBe('ACTIVE');
    },
  );
});
