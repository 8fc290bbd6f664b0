// Everything the betslip sheet shows, computed from the betslip and the customer's money in one
// place: the rows, the totals, the message and the flags of the sheet.
import Big from 'big.js';
import type { EventStatus, MarketStatus } from '#/features/event_view';
import {
  allSelections,
  betBuilderProductId,
  isExoticMarket,
  isKyoteiSelection,
  selectionOdds,
  selectionsOfBetslip,
  type Betslip,
  type BetslipBetType,
  type BetslipSelection,
  type OddsChangeDirection,
} from './BetslipModel';
import {
  betMessageFor,
  isCombinationMessage,
  placementErrorMessage,
  priceChangedMessage,
  type BetslipMessage,
  type StakeRules,
} from './betslipMessages';
import type { BoostOffer } from './BoostOffer';
import {
  boostedMultiOdds,
  offerCoversMulti,
  multiBoostInfo,
  offerBoostInfo,
  selectionBoostInfo,
  type BoostedSelectionOdds,
  type BoostInfo,
  type MultiBoostInfo,
  type MultiBoostTier,
} from './boosts';
import {
  displayAmountOf,
  exceedsBalance,
  isEightDecimalCurrency,
  meetsMinimumStake,
  minimumStake,
  stakePresets,
  type FormattedAmount,
  type PredefinedStakes,
  type StakePresets,
} from './currencyUnits';
import {
  freeBetCandidates,
  matchFreeBet,
  multiRowFreeBet,
  singleRowFreeBet,
  type FreeBet,
  type FreeBetContext,
  type FreeBetInfo,
} from './freeBets';
import {
  formatOddsForDisplay,
  oddsInput,
  oddsFormatOf,
  type OddsDisplayInput,
  type OddsFormat,
} from './oddsDisplay';

/** The customer's settings that the betslip reads. */
export interface BetslipPreferences {
  readonly id: string;
  readonly betslipId: string | null;
  /**
   * Used for the stake rules, the presets and matching free bets. Amounts are formatted by
   * `CurrencySettings.code` instead, so the two need to agree.
   */
  readonly currency: string;
  /**
   * The mapping takes its unit from `CurrencySettings.btcUnit`, not from this field.
   */
  readonly btcUnit: string;
  readonly oddsFormat: string;
  readonly acceptOddsChanges: boolean;
  readonly quickBet: boolean;
}

export interface BettingAccount {
  readonly id: string;
  readonly ccf: number;
  /**
   * Shown in the multi row's insurance; without an account the row shows 0.
   */
  readonly remainingMultibetInsurances: number;
}

/** The wallet balance as shown; its text is in display units. */
export interface DisplayBalance {
  /**
   * Null switches the balance rule off: no stake then counts as exceeding the balance.
   */
  readonly text: string | null;
}

export interface CurrencySettings {
  readonly code: string;
  readonly btcUnit: string;
  /** The configured minimum stake text. */
  readonly minimumStake: string;
}

export interface ExchangeRate {
  readonly from: string;
  readonly to: string;
  readonly rate: Big;
}

export interface MultiInsuranceInfo {
  readonly isEligible: boolean;
  readonly isActive: boolean;
  readonly remaining: number;
}

/**
 * One shape serves singles and the multi. The multi row has empty names, status `open` and event
 * status `active`, because these belong to single selections.
 */
export interface BetslipRowViewData {
  readonly selectionId: string;
  readonly eventName: string;
  /**
   * On the multi row this is the bet of the first shown selection, or an empty string if there is
   * none.
   */
  readonly betId: string;
  readonly marketStatus: MarketStatus;
  /**
   * Null on a multi with a kyotei selection; a kyotei single shows a fixed text instead of a
   * price.
   */
  readonly oddsText: string | null;
  readonly selectionName: string;
  readonly marketName: string;
  /** Display amount. */
  readonly stake: Big | null;
  readonly betType: BetslipBetType;
  readonly eventStatus: EventStatus;
  /**
   * Null for a zero win as well as for kyotei, so a row never shows a win of nothing.
   */
  readonly potentialWinText: string | null;
  readonly message: BetslipMessage | null;
  /**
   * Kept apart from `message`: it is neither counted in `messageCount` nor considered when deding
   * whether a bet can be placed.
   */
  readonly placementError: BetslipMessage | null;
  readonly oddsChange: OddsChangeDirection;
  readonly isRepeatedEvent: boolean;
  readonly boost: BoostInfo | null;
  readonly freeBet: FreeBetInfo | null;
  readonly insurance: MultiInsuranceInfo | null;
  readonly placed: boolean;
  readonly isBetBuilder: boolean;
  readonly providerProductId: string | null;
  /**
   * Computed for the multi; single rows are always false here and show their state through
   * `marketStatus`.
   */
  readonly isUnavailable: boolean;
  readonly isShared: boolean;
}

export interface BetslipViewData {
  readonly betType: BetslipBetType;
  readonly singleRows: readonly BetslipRowViewData[];
  readonly multiRow: BetslipRowViewData | null;
  /**
   * Singles first, the multi last. The order matters: on equal codes the later row's message is
   * the one the sheet shows.
   */
  readonly rows: readonly BetslipRowViewData[];
  readonly totalStakeText: string;
  /**
   * Null when a shown selection is kyotei. Unlike in a row, a zero win still has a text.
   */
  readonly potentialWinText: string | null;
  readonly stakeCurrencyCode: string;
  readonly message: BetslipMessage | null;
  readonly multiBoost: MultiBoostInfo | null;
  readonly selectionBoost: BoostInfo | null;
  readonly stakePresets: StakePresets | null;
  /**
   * The largest number of unselected free bets offered on one row, not the sum over the rows; 0 on
   * an empty betslip.
   */
  readonly maxOpenFreeBetCount: number;
  readonly messageCount: number;
  readonly isMultiUnavailable: boolean;
  readonly multiHasCombinationError: boolean;
  readonly canPlaceBet: boolean;
  readonly quickBet: boolean;
  readonly combinationOrBoostAvailable: boolean;
  readonly isInitialValue: boolean;
}

/** The remote toggles the sheet's figures depend on. */
interface BetslipViewToggles {
  readonly multibetInsurance: boolean;
  readonly maxBet: boolean;
  readonly betslipSharing: boolean;
}

export interface BetslipViewInputs {
  readonly betslip: Betslip;
  readonly predefinedStakes: readonly PredefinedStakes[] | null;
  readonly freeBets: readonly FreeBet[] | null;
  readonly exchangeRate: ExchangeRate | null;
  /**
   * Looked up by a selection's `selectionId`, which is not the `id` that the rows carry as their
   * `selectionId`.
   */
  readonly boostMap: ReadonlyMap<string, BoostedSelectionOdds> | null;
  readonly tiers: readonly MultiBoostTier[] | null;
  readonly boostOffer: BoostOffer | null;
  readonly newBoostEnabled: boolean;
  readonly preferences: BetslipPreferences;
  readonly balance: DisplayBalance;
  readonly currencySettings: CurrencySettings;
  readonly bettingAccount: BettingAccount | null;
  readonly toggles: BetslipViewToggles;
  /** The app language, whose number pattern the amounts are written in. */
  readonly locale: string;
}

const kyoteiOddsText = 'SP';

/** Words in title case, runs of blanks made one. */
export function toTitleCase(text: string | null): string | null {
  // Null is passed through so that the caller can choose its own fallback.
  if (text === null) return null;
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => {
      // Spreading splits by code point, so a first letter outside the basic plane is not cut in
      // half.
      const chars = [...word];
      // A leading or trailing blank yields an empty word, which has no first character to raise.
      return chars.length === 0 ? '' : chars[0]!.toUpperCase() + chars.slice(1).join('').toLowerCase();
    })
    .join(' ');
}

/**
 * Has no width but allows a line break, which lets a long race name wrap between any two
 * characters.
 */
const zeroWidthSpace = '\u200B';
const graphemes = (text: string): string[] => {
  // Splitting by grapheme keeps a letter and its combining marks together; a break inserted
  // between them would corrupt the display.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return [...segmenter.segment(text)].map((s) => s.segment);
};

/** A race is named "HOR / R4 Royal Ascot", breakable anywhere. */
export function eventDisplayName(selection: BetslipSelection): string {
  const { event } = selection;
  // Events that are not races keep their plain name, without break characters.
  if (!event.racingInfo) return event.name ?? '';
  const league = (event.leagueName ?? '').slice(0, 3).toUpperCase();
  // "Horse Racing", 4 and "royal   ascot" give "HOR / R4 Royal Ascot". A missing number leaves a
  // bare "R", and a missing track an empty end.
  const name = `${league} / R${event.racingInfo.eventNumber ?? ''} ${toTitleCase(event.racingInfo.trackName) ?? ''}`;
  return (
    graphemes(name)
      .map((g) => zeroWidthSpace + g)
      .join('') + zeroWidthSpace
  );
}

/** The first rule that applies decides a single row's market status. */
function singleMarketStatus(selection: BetslipSelection): MarketStatus {
  const { market, marketSelection } = selection;
  // Must come first: for exotic markets the activity of the price is ignored, so an inactive price
  // in an open market stays open.
  if (market && isExoticMarket(market)) return market.status;
  // Checked before the missing-data case, so a suspended market without a selection reads
  // suspended rather than closed.
  if ((marketSelection && !marketSelection.active) || market?.status === 'suspended') return 'suspended';
  if (!market || !marketSelection) return 'closed';
  return market.status;
}

/** The product of the shown selections' odds, rounded to four decimals half away from zero. */
export function multiOddsOf(betslip: Betslip): Big {
  // Without this an empty betslip would get the empty product, 1, as its odds.
  if (betslip.bets.length === 0) return new Big(0);
  // A selection without odds counts as 1 and leaves the product unchanged. For example 1.11 × 1.11
  // × 1.11 = 1.367631 becomes 1.3676, and wins are computed from that rounded value.
  return selectionsOfBetslip(betslip)
    .reduce((product, s) => product.times(selectionOdds(s) ?? new Big(1)), new Big(1))
    .round(4, Big.roundHalfUp);
}

/**
 * Built once per mapping and handed to the helpers below, so that rows and totals use the same
 * free bets, odds format and rules. Amounts stay in storage units until `formatAmount` turns them
 * into display values.
 */
interface MappingContext {
  readonly inputs: BetslipViewInputs;
  readonly betslip: Betslip;
  readonly format: OddsFormat;
  readonly shown: readonly BetslipSelection[];
  readonly candidates: readonly FreeBet[];
  readonly freeBetContext: FreeBetContext;
  readonly rules: StakeRules;
  readonly formatAmount: (storage: Big) => FormattedAmount;
}

/**
 * Null if no id is assigned or no candidate matches. The callers then fall back to the customer's
 * own stake, so an id that no longer matches does not make a bet free.
 */
const matchOf = (context: MappingContext, freeBetId: string | null): FreeBet | null =>
  matchFreeBet(context.candidates, freeBetId, context.inputs.preferences.currency);

/**
 * Gives storage units. The odds are settled first, from price or boost, and then applied to the
 * free bet or the stake.
 */
function singlePotentialWin(context: MappingContext, selection: BetslipSelection): Big {
  const { betslip, inputs } = context;
  // On a multi betslip the free bet belongs to the multi, so the singles must not add a win of
  // their own.
  if (betslip.type === 'multi' && context.shown.some((s) => s.betFreeBetId !== null)) return new Big(0);
  const freeBet = matchOf(context, selection.betFreeBetId);
  let odds = selectionOdds(selection) ?? new Big(0);
  const boosted = inputs.boostMap?.get(selection.selectionId);
  // The per-selection boost needs both a template on the bet and an entry in the map; otherwise
  // the normal price stands.
  if (!inputs.newBoostEnabled && selection.betBoostTemplateId !== null && boosted) {
    odds = new Big(boosted.boostedOdds);
  } else if (inputs.newBoostEnabled && context.shown.length === 1 && inputs.boostOffer?.applied) {
    // An applied offer replaces the price only for a lone selection. If it carries no total odds,
    // the win becomes 0.
    odds = inputs.boostOffer.totalBoostedOdds ?? new Big(0);
  }
  // Cuts instead of rounding, so the slip never promises more than the product: 1.339 × 1 gives
  // 1.33.
  if (!freeBet) return odds.times(selection.stake).round(2, Big.roundDown);
  // The free bet's amount is not paid out: 3 × 5 − 5 = 10.
  return odds.times(freeBet.amount).minus(freeBet.amount).round(2, Big.roundDown);
}

function multiFreeBetOf(context: MappingContext): FreeBet | null {
  // The first shown selection with an assigned free bet decides. If that one has no match, later
  // selections are not tried.
  const first = context.shown.find((s) => s.betFreeBetId !== null);
  return first ? matchOf(context, first.betFreeBetId) : null;
}

/**
 * The counterpart of the single win, but unrounded. Boosted odds, when given, replace the product
 * of the prices.
 */
function multiPotentialWin(context: MappingContext, boostedOdds: Big | null): Big {
  const { betslip } = context;
  // The reverse of the rule for singles: on a singles betslip an assigned free bet leaves no win
  // for the multi.
  if (betslip.type === 'single' && context.shown.some((s) => s.betFreeBetId !== null)) return new Big(0);
  const odds = boostedOdds ?? multiOddsOf(betslip);
  const freeBet = multiFreeBetOf(context);
  return freeBet ? odds.times(freeBet.amount).minus(freeBet.amount) : odds.times(betslip.stake);
}

/**
 * The sharing mark shows only on rows of the kind the betslip currently has, so singles and the
 * multi are not both marked for one shared bet.
 */
const sharingOn = (context: MappingContext, kind: BetslipBetType, selection: BetslipSelection | undefined) =>
  context.inputs.toggles.betslipSharing && context.betslip.type === kind && (selection?.betIsShared ?? false);

function singleRow(
  context: MappingContext,
  selection: BetslipSelection,
  totalStake: Big,
): BetslipRowViewData {
  const { inputs, betslip, format } = context;
  const marketStatus = singleMarketStatus(selection);
  const kyotei = isKyoteiSelection(selection);
  const odds = selectionOdds(selection) ?? new Big(0);
  // A null input stands for "no price to show" and also suppresses the boost further down; the
  // free-bet check then gets odds of 0.
  const input: OddsDisplayInput | null = kyotei
    ? null
    : oddsInput(odds, format, selection.event.sportSlug ?? '', selection.market?.enName ?? '');
  // Has to precede the message, which depends on whether a free bet is selected.
  const freeBet = singleRowFreeBet(
    context.freeBetContext,
    betslip.type,
    context.shown,
    selection,
    marketStatus,
    input?.odds ?? new Big(0),
  );
  // Takes both this selection's stake and the total of the whole betslip, so a row's message can
  // depend on what is staked on the others.
  const message = betMessageFor(
    'single',
    [selection],
    freeBet.selected !== null,
    false,
    selection.stake,
    totalStake,
    context.rules,
  );
  let boost: BoostInfo | null = null;
  if (input) {
    // With new boosts on, a lone selection shows the offer and several selections show none here,
    // since the multi row carries it. With them off, each selection shows its own boost.
    boost =
      inputs.newBoostEnabled && context.shown.length === 1
        ? offerBoostInfo(inputs.boostOffer, odds, selection.stake, format, context.formatAmount)
        : inputs.newBoostEnabled
          ? null
          : selectionBoostInfo(
              selection,
              allSelections(betslip).length,
              allSelections(betslip),
              inputs.boostMap,
              format,
              odds,
              context.formatAmount,
            );
  }
  const win = kyotei ? null : context.formatAmount(singlePotentialWin(context, selection));
  return {
    selectionId: selection.id,
    eventName: eventDisplayName(selection),
    betId: selection.betId,
    marketStatus,
    oddsText: kyotei ? kyoteiOddsText : input ? formatOddsForDisplay(input) : null,
    selectionName: selection.marketSelection?.name ?? '',
    marketName: selection.market?.name ?? '',
    stake: selection.placed && selection.stake.eq(0) ? null : context.formatAmount(selection.stake).amount,
    betType: 'single',
    eventStatus: selection.event.status,
    potentialWinText: win && !win.amount.eq(0) ? win.text : null,
    message,
    placementError: selection.placementError ? placementErrorMessage(selection.placementError) : null,
    oddsChange: selection.marketSelection?.oddsChangeDirection ?? 'same',
    isRepeatedEvent: betslip.repeatedEventIds.has(selection.eventId),
    boost,
    freeBet,
    insurance: null,
    placed: selection.placed ?? false,
    isBetBuilder: selection.marketSelection?.providerProductId === betBuilderProductId,
    providerProductId: selection.marketSelection?.providerProductId ?? null,
    isUnavailable: false,
    isShared: sharingOn(context, 'single', selection),
  };
}

/**
 * Needs the finished single rows, because their market and event status decide whether the multi
 * is available.
 */
function multiRow(
  context: MappingContext,
  singleRows: readonly BetslipRowViewData[],
  totalStake: Big,
  boostedOdds: Big | null,
): BetslipRowViewData {
  const { inputs, betslip, format, shown } = context;
  // One kyotei selection is enough to remove the odds, win and free bet of the whole multi.
  const kyotei = shown.some(isKyoteiSelection);
  const multiOdds = multiOddsOf(betslip);
  const win = kyotei ? null : context.formatAmount(multiPotentialWin(context, boostedOdds));
  const input = kyotei ? null : oddsInput(multiOdds, format);
  // The row is created by counting all selections, while this counts the shown ones, so the row
  // can exist without a message.
  const message =
    shown.length < 2
      ? null
      : betMessageFor(
          'multi',
          shown,
          multiFreeBetOf(context) !== null,
          betslip.repeatedEventIds.size > 0,
          betslip.stake,
          totalStake,
          context.rules,
        );
  const freeBet = kyotei
    ? null
    : multiRowFreeBet(context.freeBetContext, betslip, input?.odds ?? null, singleRows);
  // One blocked leg blocks the whole combination: a suspended or ended event, or a market that is
  // not open, is enough. A free bet that blocks the multi or a combination message does the same.
  const unavailable =
    shown.length <= 1 ||
    (freeBet?.blocksMulti ?? false) ||
    isCombinationMessage(message) ||
    singleRows.some(
      (r) => r.eventStatus === 'suspended' || r.eventStatus === 'ended' || r.marketStatus !== 'open',
    );
  // Beyond the number of selections an offer covers, the row must not show it, in line with the
  // win, which then uses the unboosted odds.
  const boost = offerCoversMulti(singleRows.length)
    ? offerBoostInfo(
        inputs.boostOffer,
        input?.odds ?? new Big(0),
        betslip.stake,
        format,
        context.formatAmount,
      )
    : null;
  return {
    selectionId: '',
    eventName: '',
    betId: shown[0]?.betId ?? '',
    marketStatus: 'open',
    oddsText: input ? formatOddsForDisplay(input) : null,
    selectionName: '',
    marketName: '',
    stake: context.formatAmount(betslip.stake).amount,
    betType: 'multi',
    eventStatus: 'active',
    potentialWinText: win && !win.amount.eq(0) ? win.text : null,
    message,
    placementError: betslip.multiPlacementError ? placementErrorMessage(betslip.multiPlacementError) : null,
    oddsChange: betslip.oddsChangeDirection,
    isRepeatedEvent: false,
    boost,
    freeBet,
    insurance:
      inputs.toggles.multibetInsurance && shown.length >= 3
        ? {
            isEligible: betslip.isEligibleForMultibetEnsurance,
            isActive: betslip.insuranceActive,
            remaining: inputs.bettingAccount?.remainingMultibetInsurances ?? 0,
          }
        : null,
    placed: betslip.multiPlaced ?? false,
    isBetBuilder: false,
    providerProductId: null,
    isUnavailable: unavailable,
    isShared: sharingOn(context, 'multi', shown[0]),
  };
}

/** The total stake in storage units: free-bet stakes are not the customer's money. */
function totalStakeOf(betslip: Betslip, matches: (freeBetId: string | null) => boolean): Big {
  const shown = selectionsOfBetslip(betslip);
  // Drops a stake only if its free bet really matches; an assigned id without a match leaves the
  // stake in the total.
  const singles = shown
    .filter((s) => !matches(s.betFreeBetId))
    .reduce((sum, s) => sum.plus(s.stake), new Big(0));
  const multiFreeBetId = shown.find((s) => s.betFreeBetId !== null)?.betFreeBetId ?? null;
  // The multi stake is left out for exactly one selection, for a repeated event and for a matched
  // free bet. Singles of 2.5 and 3 with a multi stake of 4 give 9.5; with a repeated event they
  // give 5.5.
  const countsMulti = shown.length !== 1 && betslip.repeatedEventIds.size === 0 && !matches(multiFreeBetId);
  return countsMulti ? singles.plus(betslip.stake) : singles;
}

/**
 * Both checks are needed: `selected` is null when nothing is chosen, and the chain yields
 * undefined when the row has no free-bet info.
 */
const hasAssignedFreeBet = (row: BetslipRowViewData): boolean =>
  row.freeBet?.selected !== null && row.freeBet?.selected !== undefined;

/** Whether "Place Bet" may run: singles or the multi must be placeable. */
export function canPlaceBetOf(
  singleRows: readonly BetslipRowViewData[],
  multi: BetslipRowViewData | null,
  totalStake: Big,
): boolean {
  const rows = multi ? [...singleRows, multi] : singleRows;
  // A market that is not open on any single blocks everything, singles and multi alike. The multi
  // row itself is mapped as open.
  if (rows.some((r) => r.marketStatus !== 'open')) return false;
  // Codes 4 and 5 on a single, such as a stake below the minimum, also block both kinds, so one
  // bad single stops the multi too.
  const stakeMessage =
    singleRows.find((r) => r.message?.code === 4 || r.message?.code === 5)?.message ?? null;
  const multiError = multi?.message?.level === 'error' ? multi.message : null;
  // A combination error concerns only the multi, so the singles may still be placed beside it. Any
  // other error on the multi blocks them.
  const singlesPlaceable =
    stakeMessage === null &&
    singleRows.some((r) => (r.stake?.gt(0) ?? false) || hasAssignedFreeBet(r)) &&
    (multiError === null || isCombinationMessage(multiError));
  // Warnings do not block. The test uses the total, not the multi row's own stake, so staked
  // singles satisfy it as well; at a total of 0 an assigned free bet is required.
  const multiPlaceable =
    multi !== null &&
    stakeMessage === null &&
    (multi.message === null || multi.message.level === 'warning') &&
    (!totalStake.eq(0) || rows.some(hasAssignedFreeBet));
  return singlesPlaceable || multiPlaceable;
}

/** One view of the betslip sheet. */
export function mapBetslipViewData(inputs: BetslipViewInputs): BetslipViewData {
  // The steps depend on each other: the context first, then boosts and the total stake, then the
  // single rows, then the multi row, which reads them, and finally the message and flags drawn
  // from the rows.
  const { betslip, preferences, currencySettings } = inputs;
  const format = oddsFormatOf(preferences.oddsFormat);
  const currency = preferences.currency;
  const btcUnit = currencySettings.btcUnit;
  // The step from storage to display units. It is shared by rows and totals, so they cannot differ
  // in unit or number pattern.
  const formatAmount = (storage: Big): FormattedAmount =>
    displayAmountOf(
      storage,
      btcUnit,
      currencySettings.code,
      isEightDecimalCurrency(currencySettings.code),
      undefined,
      inputs.locale,
    );
  const minimumDisplay = minimumStake(btcUnit, currency, currencySettings.minimumStake);
  // Bound here to the customer's currency and balance, so the message code needs no inputs of its
  // own. The minimum is named in the chosen unit for BTC and in the currency code otherwise.
  const rules: StakeRules = {
    exceedsBalance: (total) =>
      inputs.balance.text !== null && exceedsBalance(btcUnit, currency, total.toFixed(), inputs.balance.text),
    meetsMinimum: (stake) =>
      meetsMinimumStake(stake, btcUnit, currency, currencySettings.minimumStake, false),
    minimumText: minimumDisplay.toFixed(),
    unit: currency.toUpperCase() === 'BTC' ? btcUnit : currency,
  };
  const candidates = freeBetCandidates(betslip, inputs.freeBets, currencySettings.code);
  const shown = selectionsOfBetslip(betslip);
  const context: MappingContext = {
    inputs,
    betslip,
    format,
    shown,
    candidates,
    freeBetContext: { candidates, preferredCurrency: currency, format: formatAmount },
    rules,
    formatAmount,
  };

  let multiBoost = multiBoostInfo(inputs.tiers, shown, format);
  const multiOdds = multiOddsOf(betslip);
  // Null means no boost applies, and the multi win then falls back to the plain odds.
  const boostedOdds = boostedMultiOdds(multiBoost, inputs.boostOffer, shown.length, multiOdds);
  if (multiBoost && boostedOdds) {
    const multiFreeBet = multiFreeBetOf(context);
    // The extra return alone, not the whole win: odds raised from 16 to 17.6 on a stake of 2 add
    // 1.6 × 2 = 3.2. It needs two selections and a reached boost, else it is null.
    const boostedReturn =
      shown.length >= 2 && multiBoost.isReached
        ? formatAmount(boostedOdds.minus(multiOdds).times(multiFreeBet ? multiFreeBet.amount : betslip.stake))
        : null;
    multiBoost = {
      ...multiBoost,
      kind: 'multipleAutomatic',
      boostedOdds: oddsInput(boostedOdds, format),
      boostedReturn,
    };
  }

  // Uses the same matching as the wins, so a stake left out here is one whose win is computed from
  // a free bet.
  const totalStake = totalStakeOf(betslip, (id) => matchOf(context, id) !== null);
  const total = formatAmount(totalStake);
  // The multi adds no win for one selection or a repeated event, the same two cases in which its
  // stake is left out of the total.
  const noMultiParts = shown.length === 1 || betslip.repeatedEventIds.size > 0;
  // Each single's win is cut to two decimals before the sum, so the total agrees with the rows.
  const potentialWin = shown.some(isKyoteiSelection)
    ? null
    : formatAmount(
        allSelections(betslip)
          .reduce((sum, s) => sum.plus(singlePotentialWin(context, s)), new Big(0))
          .plus(noMultiParts ? 0 : multiPotentialWin(context, boostedOdds)),
      );

  const singleRows = allSelections(betslip).map((s) => singleRow(context, s, totalStake));
  // Counts the rows, not the shown selections, so two selections on the betslip are enough for a
  // multi row.
  const multi = singleRows.length >= 2 ? multiRow(context, singleRows, totalStake, boostedOdds) : null;
  const rows = multi ? [...singleRows, multi] : singleRows;

  let message: BetslipMessage | null = null;
  // Outranks the row messages whatever their codes, but only while the customer does not accept
  // odds changes.
  if (!preferences.acceptOddsChanges && betslip.priceChangeFlag) message = priceChangedMessage;
  else {
    for (const row of rows) {
      // The highest code wins, and `>=` gives a tie to the later row, so the multi beats a single
      // with an equal code.
      if (row.message && (message === null || row.message.code >= message.code)) message = row.message;
    }
  }
  // The first row with a boost in display order, which puts singles ahead of the multi.
  const selectionBoost = rows.find((r) => r.boost !== null)?.boost ?? null;
  const multiHasCombinationError = isCombinationMessage(multi?.message ?? null);
  // Placement gets the total in storage units; that is harmless because it is only compared with
  // zero.
  return {
    betType: betslip.type,
    singleRows,
    multiRow: multi,
    rows,
    totalStakeText: total.text,
    potentialWinText: potentialWin?.text ?? null,
    stakeCurrencyCode: total.currencyCode,
    message,
    multiBoost,
    selectionBoost,
    stakePresets: stakePresets(
      inputs.predefinedStakes,
      currency,
      btcUnit,
      currencySettings.minimumStake,
      inputs.toggles.maxBet,
      undefined,
      inputs.locale,
    ),
    maxOpenFreeBetCount: Math.max(
      0,
      ...rows.map((r) => (r.freeBet?.options ?? []).filter((o) => !o.selected).length),
    ),
    messageCount: rows.filter((r) => r.message !== null).length,
    isMultiUnavailable: multi?.isUnavailable ?? true,
    multiHasCombinationError,
    canPlaceBet: canPlaceBetOf(singleRows, multi, totalStake),
    quickBet: preferences.quickBet,
    combinationOrBoostAvailable:
      multiHasCombinationError || (inputs.newBoostEnabled && (selectionBoost?.canApply ?? false)),
    isInitialValue: true,
  };
}
