/*
 * Tells globalIdFields which type name goes into an id on its way out and which names are accepted
 * on its way in. Outgoing, a field's references entry comes first, then the nodeNames entry of its
 * type, then the type's own name. Incoming, a key of inputs has the argument or input field turned
 * back into the raw id that resolvers work with. The same constants serve both directions, because
 * an id is taken back only when its type name equals an accepted one exactly. Keys must name
 * fields of the schema, which wireIds.test.ts checks.
 */
import type { IdWire } from './idEdge';

/**
 * The name that the eventId and event_id references are written with. A raw e-1 goes out as the
 * Base64 of "QuorvantaNewGraphqlEvent:e-1" and comes back to the resolvers as e-1. Inputs accept
 * it through the events list, not alone.
 */
const event = 'QuorvantaNewGraphqlEvent';
/**
 * Ticket and sportcast markets are renamed to this in nodeNames, so an id read from a ticket can
 * be sent wherever a catalogue market is accepted. Without the rename it would carry the ticket
 * type's name and be refused.
 */
const market = 'QuorvantaNewGraphqlMarket';
/**
 * Inputs that pick a selection already in a betslip mostly accept this name beside the betslip
 * selection's own, and both decode to a bare raw id, so the resolver has to match either kind. The
 * selectionIds reference may hold a list, in which case each entry is encoded separately.
 */
const selection = 'QuorvantaNewGraphqlMarketSelection';
/**
 * The betslip payload types in nodeNames share this name, so the id in a mutation's answer can go
 * straight into the next mutation. An input listed with it refuses a raw id: betslip-user-1 sent
 * as it stands fails the field with a GraphQL error, while null or the empty text passes through
 * unchanged.
 */
const betslip = 'QuorvantaNewGraphqlBetslip';
/**
 * The ticket in a cash-out answer is written with this name too, so its id works in later ticket
 * lookups. For a list of ticket ids each item is decoded in turn, and one bad item fails the whole
 * field. The betslip copy input takes ticket ids beside a betslip id, and each of its fields
 * accepts only its own type.
 */
const ticket = 'QuorvantaTicketsTicket';
/**
 * The singular name stands for the plural QuorvantaPreferencesUserPreferences as well, through
 * nodeNames. The preference mutations and lookups accept only this one, so ids from either type
 * can be sent back.
 */
const preference = 'QuorvantaPreferencesUserPreference';
/**
 * Accepted only as part of freeBets. No nodeNames or references entry writes it, so on the way out
 * it appears just in ids that the type of this name writes for itself.
 */
const freeBet = 'QuorvantaBonusesUserFreebet';
/**
 * Also written for QuorvantaBonusesGetAvailableBoostTemplate, so a boost offered there can be
 * assigned to a betslip or placed with a ticket; both inputs accept it through boosts.
 */
const boostTemplate = 'QuorvantaBonusesUserBoostTemplate';
// A betslip's boost and free bet come from either list that offers them.
const priceBoost = 'QuorvantaNewGraphqlBetBoostType';
/**
 * Decoding drops the type name, so a resolver sees only the raw id and can't tell which of the two
 * lists it came from. On the way out a bet selection's betBoostTemplateId is written with
 * priceBoost whichever kind was sent, so the id a client reads there may differ from the one it
 * assigned.
 */
const boosts = [priceBoost, boostTemplate];
/**
 * A betslip bet's freeBetId goes out under this name, and the freeBets inputs take it back, so a
 * client can place a ticket with the free bet it read from its betslip.
 */
const freeBetType = 'QuorvantaNewGraphqlFreeBetType';
/**
 * Either name is enough for a match, and the order shows only in the error text, which joins the
 * names with "or". An empty freeBetId isn't checked against the list and reaches the resolver as
 * the empty text.
 */
const freeBets = [freeBetType, freeBet];
/** The catalogue's category types: one seed category is answered as any of them. */
export const categories = [
  'QuorvantaNewGraphqlSportCategory',
  'QuorvantaNewGraphqlSport',
  'QuorvantaNewGraphqlLeague',
  'QuorvantaNewGraphqlTournament',
  'QuorvantaNewGraphqlFeaturedLeague',
];

/**
 * Notification types have no nodeNames entry, so each writes its id with its own type name, and
 * the one mutation that marks a notification as read has to accept them all. A notification type
 * added to the schema needs its name here too, or marking it fails with an invalid global id
 * error. The table's test looks at the keys of inputs, not at accepted names like these, so their
 * spelling must be matched to the schema by hand.
 */
const notifications = [
  'QuorvantaNotification',
  'QuorvantaNotificationDeposit',
  'QuorvantaNotificationFirstNotification',
  'QuorvantaNotificationKycNotification',
  'QuorvantaNotificationLoyaltyMilestone',
  'QuorvantaNotificationLoyaltyTier',
  'QuorvantaNotificationMaintenanceNotification',
  'QuorvantaNotificationUserModalNotification',
  'QuorvantaNotificationUserNotification',
  'QuorvantaNotificationUserVideoNotification',
  'QuorvantaNotificationWinningTicket',
  'QuorvantaNotificationWithdraw',
  'QuorvantaNotificationWithdrawDeclined',
];

// The cash-out push names its event "Event"; the catalogue's own lookups use the event's type.
const events = [event, 'Event'];

/** One entry per name and field: "Input.field", or "Type.field(argument)" with a field "(argument)". */
const each = (names: readonly string[], fields: readonly string[], accepted: readonly string[]) =>
  Object.fromEntries(
    names.flatMap((n) => fields.map((f) => [f.startsWith('(') ? `${n}${f}` : `${n}.${f}`, accepted])),
  );

/** Where the demo's wire carries global ids (see {@link IdWire}). */
export const demoIdWire: IdWire = {
  // Payload types that only wrap a node of another type write that node's id.
  nodeNames: {
    QuorvantaBetslipAddSelectionToBetslipPayloadBetslip: betslip,
    QuorvantaBetslipClearBetslipPayloadBetslip: betslip,
    QuorvantaBetslipRemoveSelectionFromBetslipPayloadBetslip: betslip,
    QuorvantaBetslipUpdateBetslipBetStakePayloadBetslip: betslip,
    QuorvantaNewGraphqlCreateBetslipByShareIdPayloadBetslip: betslip,
    QuorvantaBetslipBetGenericSelection: selection,
    QuorvantaTicketsRequestCashoutPayloadTicket: ticket,
    QuorvantaTicketsTicketBetsSelectionsMarket: market,
    QuorvantaTicketsTicketBetsSelectionsMarketSelections: selection,
    QuorvantaTicketsTicketBetsSelectionsSport: 'QuorvantaNewGraphqlSport',
    QuorvantaTicketsSportcastMarket: market,
    QuorvantaTicketsSportcastMarketSelections: selection,
    QuorvantaBonusesGetAvailableBoostTemplate: boostTemplate,
    QuorvantaTicketsGetOrCreateShareIdForTicketsPayloadSharedBet: betslip,
    QuorvantaPreferencesUserPreferences: preference,
  },
  // A betslip copy's id and share id are the raw ids a share link carries; the app makes the
  // global id itself when it takes the copy over.
  rawIds: new Set([
    'QuorvantaNewGraphqlBetslipCopy.id',
    'QuorvantaNewGraphqlCopyBetslipPayloadBetslipCopy.id',
  ]),
  references: {
    'QuorvantaNewGraphqlBetslipBetSelection.eventId': event,
    'QuorvantaNewGraphqlBetslipBetSelection.marketId': market,
    'QuorvantaNewGraphqlBetslipBetSelection.selectionId': selection,
    'QuorvantaNewGraphqlBetslipBetSelection.betBoostTemplateId': priceBoost,
    'QuorvantaNewGraphqlBetslipBet.freeBetId': freeBetType,
    'QuorvantaBetslipBetGenericSelection.eventId': event,
    'QuorvantaBetslipBetGenericSelection.marketId': market,
    'QuorvantaBetslipBetslipSubscriptionBetslipBets.id': 'QuorvantaNewGraphqlBetslipBet',
    'QuorvantaBetslipBetslipSubscriptionBetslipBetsBonuses.selectionIds': selection,
    'QuorvantaTicketsTicketBetsSelections.selection_id': selection,
    'QuorvantaTicketsTicketBetsSelections.event_id': event,
    'QuorvantaPreferencesUserPreference.betslipId': betslip,
    // A ticket's racing facts name the ticket selection they belong to.
    'QuorvantaTicketsTicketRacingMeta.selectionId': 'QuorvantaTicketsTicketBetsSelections',
  },
  inputs: {
    // Catalogue lookups.
    'QuorvantaNewGraphql.getEventById(id)': events,
    'QuorvantaNewGraphql.getLeagueById(id)': categories,
    'QuorvantaNewGraphql.getTournamentById(id)': categories,
    'QuorvantaNewGraphql.sportCategoryById(id)': categories,
    'QuorvantaNewGraphql.getRacingMeetingsByProxyCategoryIdByDate(id)': categories,
    'QuorvantaNewGraphql.getRacingNextToJumpEventsByProxyCategoryId(id)': categories,
    'QuorvantaNewGraphql.getRacingRunnerById(eventId)': events,
    'QuorvantaNewGraphql.getRacingRunnerById(runnerId)': [
      'QuorvantaNewGraphqlRacingRunner',
      'QuorvantaNewGraphqlBoatRacingRunner',
    ],
    'QuorvantaNewGraphql.getUserFeaturedSports(id)': [preference],
    'QuorvantaNewGraphql.getBetslipById(id)': [betslip],
    'QuorvantaNewGraphql.boostedOddsBySelectionId(id)': [selection],
    'QuorvantaNewGraphql.boostedOddsBySelectionId(betBoostTemplateId)': boosts,
    'QuorvantaNewGraphql.getBetsByShareId(shareId)': [betslip],
    'QuorvantaNewGraphqlEvent.getMarketByMarketTypeId(id)': ['QuorvantaNewGraphqlMarketType'],
    'QuorvantaNewGraphqlTournament.events(marketTypeId)': ['QuorvantaNewGraphqlMarketType'],
    'QuorvantaPreferences.getUserPreferencesById(id)': [preference],
    'QuorvantaTickets.cashoutOfferByTicketId(ticketId)': [ticket],
    'QuorvantaTickets.sportcastMarket(marketId)': [market],
    'QuorvantaNewGraphqlCreateBetslipByShareIdInput.shareId': [betslip],
    'QuorvantaTicketsGetOrCreateShareIdForTicketsInput.ticketIds': [ticket],
    'QuorvantaTicketsRequestCashoutInput.ticketId': [ticket],
    'QuorvantaNewGraphqlUpdateEventSubscriptionInput.id': events,
    'QuorvantaNewGraphqlCopyBetslipInput.ticketIds': [ticket],
    // The betslip's own mutations name it by its global id.
    ...each(
      [
        'QuorvantaNewGraphqlAddSelectionToBetslipInput',
        'QuorvantaNewGraphqlAssignBetBoostToBetslipInput',
        'QuorvantaNewGraphqlAssignFreeBetToBetslipInput',
        'QuorvantaNewGraphqlClearAllBetslipBonusesInput',
        'QuorvantaNewGraphqlClearBetslipInput',
        'QuorvantaNewGraphqlConvertBetslipToMultiInput',
        'QuorvantaNewGraphqlConvertBetslipToSingleInput',
        'QuorvantaNewGraphqlCopyBetslipInput',
        'QuorvantaNewGraphqlRemoveBetBoostFromBetslipInput',
        'QuorvantaNewGraphqlRemoveFreeBetFromBetslipInput',
        'QuorvantaNewGraphqlRemoveSelectionFromBetslipInput',
        'QuorvantaNewGraphqlTakeOwnershipOfBetslipInput',
        'QuorvantaNewGraphqlToggleMultibetInsuranceForBetslipInput',
        'QuorvantaNewGraphqlUpdateMultiBetslipStakeInput',
        'QuorvantaNewGraphqlUpdateSingleBetslipStakeInput',
      ],
      ['id'],
      [betslip],
    ),
    ...each(
      [
        'QuorvantaBetslipAddSelectionToBetslipInput',
        'QuorvantaBetslipBetslipSubscriptionInput',
        'QuorvantaBetslipClearBetslipInput',
        'QuorvantaBetslipRemoveSelectionFromBetslipInput',
        'QuorvantaBetslipUpdateBetslipBetStakeInput',
        'QuorvantaTicketsCreateMultibetTicketInput',
        'QuorvantaTicketsCreateSingleBetsInput',
      ],
      ['betslipId'],
      [betslip],
    ),
    // Selections the client adds or places: the catalogue's global ids.
    ...each(
      [
        'QuorvantaNewGraphqlAddSelectionToBetslipInputSelection',
        'QuorvantaBetslipAddSelectionToBetslipInput',
      ],
      ['eventId'],
      events,
    ),
    ...each(
      [
        'QuorvantaNewGraphqlAddSelectionToBetslipInputSelection',
        'QuorvantaBetslipAddSelectionToBetslipInput',
      ],
      ['marketId'],
      [market],
    ),
    ...each(
      [
        'QuorvantaNewGraphqlAddSelectionToBetslipInputSelection',
        'QuorvantaBetslipAddSelectionToBetslipInput',
      ],
      ['selectionId'],
      [selection],
    ),
    ...each(
      [
        'QuorvantaTicketsCreateMultibetTicketInput__selections',
        'QuorvantaTicketsCreateSingleBetsInput__selections',
        'QuorvantaNewGraphqlGetMaximumTicketStakeInput__selections',
        'QuorvantaBonusesBetSelectionInput',
      ],
      ['id'],
      [selection],
    ),
    'QuorvantaBonusesBetSelectionInput.eventId': events,
    'QuorvantaBonusesBetSelectionInput.marketId': [market],
    // A betslip selection is removed by its own id or by the market selection's.
    'QuorvantaNewGraphqlRemoveSelectionFromBetslipInput.selectionId': [
      'QuorvantaNewGraphqlBetslipBetSelection',
      selection,
    ],
    'QuorvantaNewGraphqlUpdateSingleBetslipStakeInput.selectionId': [
      'QuorvantaNewGraphqlBetslipBetSelection',
      selection,
    ],
    'QuorvantaBetslipRemoveSelectionFromBetslipInput.selectionId': [selection],
    'QuorvantaBetslipUpdateBetslipBetStakeInput.betId': ['QuorvantaNewGraphqlBetslipBet'],
    'QuorvantaNewGraphqlAssignFreeBetToBetslipInput.freeBetId': freeBets,
    'QuorvantaNewGraphqlAssignFreeBetToBetslipInput.betId': ['QuorvantaNewGraphqlBetslipBet'],
    'QuorvantaNewGraphqlRemoveFreeBetFromBetslipInput.betId': ['QuorvantaNewGraphqlBetslipBet'],
    'QuorvantaNewGraphqlAssignBetBoostToBetslipInput.betBoostTemplateId': boosts,
    'QuorvantaNewGraphqlAssignBetBoostToBetslipInput.betId': ['QuorvantaNewGraphqlBetslipBet'],
    'QuorvantaNewGraphqlAssignBetBoostToBetslipInput.selectionId': [
      'QuorvantaNewGraphqlBetslipBetSelection',
      selection,
    ],
    'QuorvantaNewGraphqlRemoveBetBoostFromBetslipInput.betId': ['QuorvantaNewGraphqlBetslipBet'],
    'QuorvantaNewGraphqlRemoveBetBoostFromBetslipInput.selectionId': [
      'QuorvantaNewGraphqlBetslipBetSelection',
      selection,
    ],
    'QuorvantaTicketsCreateSingleBetsInput__selections.freeBetId': freeBets,
    'QuorvantaTicketsCreateMultibetTicketInput.freeBetId': freeBets,
    ...each(
      [
        'QuorvantaTicketsCreateSingleBetsInput__selections',
        'QuorvantaTicketsCreateMultibetTicketInput__selections',
      ],
      ['betBoostTemplateId'],
      boosts,
    ),
    // The preference record's own mutations.
    ...each(
      [
        'QuorvantaPreferencesTakeOwnershipOfUserPreferenceInput',
        'QuorvantaPreferencesToggleForgetBetslipInput',
        'QuorvantaPreferencesToggleOddsChangesInput',
        'QuorvantaPreferencesToggleQuickBetInput',
        'QuorvantaPreferencesToggleReceiveMarketingInput',
        'QuorvantaPreferencesUpdateBTCDisplayTypeInput',
        'QuorvantaPreferencesUpdateColorSchemeInput',
        'QuorvantaPreferencesUpdateCurrencyInput',
        'QuorvantaPreferencesUpdateFeaturedSportsInput',
        'QuorvantaPreferencesUpdateLanguageInput',
        'QuorvantaPreferencesUpdateOddsFluctuationsInput',
        'QuorvantaPreferencesUpdateOddsFormatInput',
      ],
      ['id'],
      [preference],
    ),
    // Casino games and tournaments the client names back.
    'CasinoAddToRecentInput.gameId': ['CasinoGame'],
    'CasinoStartGameSessionInput.gameId': ['CasinoGame'],
    'CasinoToggleFavouriteInput.gameId': ['CasinoGame'],
    'CasinoBoostsPublic.isGameEligible(gameId)': ['CasinoGame'],
    'CasinoTournamentsPublic.tournaments(gameId)': ['CasinoGame'],
    'CasinoTournamentsPublic.tournaments(excludeTournamentIds)': ['CasinoTournamentsPublicTournament'],
    'CasinoTournamentsPublicSetOptInMutationInput.tournamentId': ['CasinoTournamentsPublicTournament'],
    'CasinoTournamentsPublicClaimPrizeMutationInput.scoreId': ['CasinoTournamentsPublicScore'],
    'CasinoBoostsPublicSetOptInMutationInput.eventId': ['CasinoBoostsPublicEvent'],
    'CasinoBoostsPublicClaimBoostRewardMutationInput.boostTimerId': ['CasinoBoostsPublicBoostTimer'],
    'CasinoGameConnectionFilter.casinoBoostSettings': ['CasinoBoostsPublicEvent'],
    'QuorvantaNotificationMarkOneAsReadMutationInput.notificationId': notifications,
    // A payment session the cashier opened; accounts and transactions go by their providers' ids.
    ...each(
      [
        'Banking.availableFiatDepositMethods',
        'Banking.availableFiatDepositRequisites',
        'Banking.availableFiatWithdrawalMethods',
        'Banking.availableFiatWithdrawalRequisites',
      ],
      ['(sessionId)'],
      ['BankingPaymentSession'],
    ),
    'BankingSubmitFiatDepositInput.sessionId': ['BankingPaymentSession'],
    // A withdrawal is cancelled by the id its transaction was listed with.
    'BankingCancelWithdrawInput.txId': ['BankingTransaction'],
    'BankingSubmitFiatWithdrawInput.sessionId': ['BankingPaymentSession'],
  },
};
