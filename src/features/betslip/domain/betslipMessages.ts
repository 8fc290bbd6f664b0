// Every problem the betslip shows, the classification of refused tickets' error keys and the
// texts of both.
import type Big from 'big.js';
import type { AppLocalizations } from '#/l10n/generated/AppLocalizations';
import { betBuilderProductId, exoticMarketFeatures, type BetslipSelection } from './BetslipModel';

type MessageLevel = 'error' | 'warning';
/**
 * Decides the banner's wording: a "betslip" message is shown with its own text, a "selection"
 * message is only counted.
 */
type MessageScope = 'selection' | 'betslip';

interface MessageBase {
  /**
   * Unique per kind, and its order matters: `isCombinationMessage` takes the range 1 to 3, so a
   * new kind must not get a number in it unless it is about combining selections.
   */
  readonly code: number;
  readonly level: MessageLevel;
  readonly scope: MessageScope;
}

interface BetBuilderMixMessage extends MessageBase {
  readonly kind: 'BetBuilderMixMessage';
}
export interface SameEventMessage extends MessageBase {
  readonly kind: 'SameEventMessage';
}
export interface NotCombinableMessage extends MessageBase {
  readonly kind: 'NotCombinableMessage';
}
export interface MinimumStakeMessage extends MessageBase {
  readonly kind: 'MinimumStakeMessage';
  /**
   * Display text, already formatted by the caller; it is joined with the unit and never parsed.
   */
  readonly minimumStake: string;
  readonly unit: string;
}
export interface InsufficientFundsMessage extends MessageBase {
  readonly kind: 'InsufficientFundsMessage';
}
export interface PriceChangedMessage extends MessageBase {
  readonly kind: 'PriceChangedMessage';
}
export interface PlacementRefusalMessage extends MessageBase {
  readonly kind: 'PlacementRefusalMessage';
  /**
   * The full key as received, prefix included; the text is looked up from it only when the message
   * is shown.
   */
  readonly key: string;
  /**
   * Set exactly when the level is "warning", so a moved price can also be shown for the whole
   * betslip.
   */
  readonly betslipWarning: PriceChangedMessage | null;
  readonly placementLevel: MessageLevel;
}

/**
 * `kind` tells the members apart. A new member also needs a case in `betslipMessageText`, whose
 * switch has no default.
 */
export type BetslipMessage =
  | BetBuilderMixMessage
  | SameEventMessage
  | NotCombinableMessage
  | MinimumStakeMessage
  | InsufficientFundsMessage
  | PriceChangedMessage
  | PlacementRefusalMessage;

/**
 * Messages without data of their own are single frozen objects, shared by every bet that has the
 * problem; they can be compared by identity and must not be changed per bet.
 */
const betBuilderMixMessage: BetBuilderMixMessage = Object.freeze({
  kind: 'BetBuilderMixMessage',
  code: 1,
  level: 'error',
  scope: 'selection',
});
export const sameEventMessage: SameEventMessage = Object.freeze({
  kind: 'SameEventMessage',
  code: 2,
  level: 'error',
  scope: 'selection',
});
export const notCombinableMessage: NotCombinableMessage = Object.freeze({
  kind: 'NotCombinableMessage',
  code: 3,
  level: 'error',
  scope: 'selection',
});
export const insufficientFundsMessage: InsufficientFundsMessage = Object.freeze({
  kind: 'InsufficientFundsMessage',
  code: 5,
  level: 'error',
  scope: 'betslip',
});
/**
 * Also handed out as the `betslipWarning` of refusals whose key is in `warningCodes`.
 */
export const priceChangedMessage: PriceChangedMessage = Object.freeze({
  kind: 'PriceChangedMessage',
  code: 7,
  level: 'warning',
  scope: 'betslip',
});

/**
 * Builds a new object per call because it carries values, so compare it by its fields or `kind`,
 * not by identity.
 */
export const minimumStakeMessage = (minimumStake: string, unit: string): MinimumStakeMessage => ({
  kind: 'MinimumStakeMessage',
  code: 4,
  level: 'error',
  scope: 'selection',
  minimumStake,
  unit,
});

/**
 * Codes 1 to 3 are the bet builder mix, the same event and the uncombinable selections; null gives
 * false.
 */
export const isCombinationMessage = (message: BetslipMessage | null): boolean =>
  message !== null && message.code >= 1 && message.code <= 3;

const errorKeyPrefix = 'tickets.errors.mts.';
/**
 * Being worded as moved odds is not enough to be listed: "-431" has such a text and still counts
 * as an error.
 */
const warningCodes: readonly string[] = ['1', '2', '3', '-421', '-430', '999006'];

/** A refused ticket's key: the odds-moved keys are warnings that flag the whole betslip. */
export function placementErrorMessage(key: string): PlacementRefusalMessage {
  // The whole key is compared, so "1" does not also catch "17", and a code without the prefix is
  // an error.
  const warning = warningCodes.some((code) => key === `${errorKeyPrefix}${code}`);
  return {
    kind: 'PlacementRefusalMessage',
    code: 8,
    level: warning ? 'warning' : 'error',
    scope: 'selection',
    key,
    betslipWarning: warning ? priceChangedMessage : null,
    placementLevel: warning ? 'warning' : 'error',
  };
}

/**
 * Keeps only the names of texts that are plain strings. Texts that take arguments are functions
 * and drop out as `never`, so the table below can't name one that would need a value.
 */
type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The app text of each error key's code or name. */
const placementErrorTextKeys: Readonly<Record<string, PlainText>> = {
  '1': 'place_bet_error_odds_have_changed',
  '2': 'place_bet_error_odds_have_changed',
  '3': 'place_bet_error_odds_have_changed',
  '-421': 'place_bet_error_odds_have_changed',
  '-430': 'place_bet_error_odds_have_changed',
  '-306': 'place_bet_error_stake_too_low',
  '-10996': 'place_bet_error_stake_too_low',
  '-10997': 'place_bet_error_currency_conversion',
  '-10998': 'place_bet_error_free_bet_not_available',
  '-313': 'place_bet_error_selection_limit_exceeded',
  '-320': 'place_bet_error_related_items',
  '-323': 'place_bet_error_related_items',
  '-423': 'place_bet_error_market_closed',
  '-431': 'place_bet_error_odds_have_changed_lower',
  '17': 'place_bet_error_ticket_max_win_exceeded',
  '18': 'place_bet_error_ticket_max_win_exceeded',
  '20': 'place_bet_error_ticket_max_win_exceeded',
  '21': 'place_bet_error_ticket_max_win_exceeded',
  '22': 'place_bet_error_ticket_max_win_exceeded',
  '23': 'place_bet_error_ticket_max_win_exceeded',
  '24': 'place_bet_error_ticket_max_win_exceeded',
  '25': 'place_bet_error_ticket_max_win_exceeded',
  '19': 'place_bet_error_ticket_max_win_exceeded_stake_updated',
  '-511': 'place_bet_error_ticket_max_win_exceeded_stake_updated',
  '-512': 'place_bet_error_ticket_max_win_exceeded_stake_updated',
  '-701': 'place_bet_error_liability_limit_exceeded',
  '-702': 'place_bet_error_selection_liability_exceeds_bet_limits',
  '-703': 'place_bet_error_selection_liability_exceeds_your_limits',
  '999001': 'place_bet_error_invalid_multibet_selections',
  '999002': 'place_bet_error_contact_support',
  '999003': 'place_bet_error_insufficient_funds',
  '999005': 'place_bet_error_markets_suspended',
  '999006': 'place_bet_error_odds_mismatch',
  general_error: 'place_bet_error_general',
  no_device: 'place_bet_error_no_device',
  no_ip: 'place_bet_error_no_ip',
  no_same_event: 'place_bet_error_no_same_event',
  no_user_id: 'place_bet_error_no_user_id',
  selections_changed: 'place_bet_error_selections_changed',
  system_bets_unsupported: 'place_bet_error_system_bets_not_supported',
};

/** The text of a placement error key; a key outside the table reads as the general error. */
export function placementErrorTexts(texts: AppLocalizations, key: string): string {
  // "tickets.errors.mts.-423" becomes "-423"; a key without the prefix becomes null and ends at
  // the general error.
  const name = key.startsWith(errorKeyPrefix) ? key.slice(errorKeyPrefix.length) : null;
  // The own-property check matters because the table is an ordinary object: a key ending in
  // "toString" would otherwise find an inherited function instead of a text name.
  const textKey =
    name !== null && Object.hasOwn(placementErrorTextKeys, name) ? placementErrorTextKeys[name] : null;
  return texts[textKey ?? 'place_bet_error_general'];
}

/** The text of any betslip message. */
export function betslipMessageText(texts: AppLocalizations, message: BetslipMessage): string {
  // With every kind returning, the compiler can report a kind that was added to the union but not
  // here; a default case would hide that.
  switch (message.kind) {
    case 'PlacementRefusalMessage':
      return placementErrorTexts(texts, message.key);
    case 'PriceChangedMessage':
      return texts.price_changed;
    case 'InsufficientFundsMessage':
      return texts.betslip_error_insufficient_funds;
    case 'MinimumStakeMessage':
      // The text takes amount and unit as one argument, such as "0.01 mBTC".
      return texts.betslip_error_stake_too_low(`${message.minimumStake} ${message.unit}`);
    case 'NotCombinableMessage':
      return texts.betslipEventsNotAllowedToCombine;
    case 'SameEventMessage':
      return texts.betslip_error_multiple_selection_from_event;
    case 'BetBuilderMixMessage':
      return texts.betslipBetBuilderMultiBetNotAllowedWithRegular;
  }
}

/** What the stake checks of one bet need to know about the customer's money. */
export interface StakeRules {
  /** The total stake is above the wallet balance (display units). */
  readonly exceedsBalance: (totalStake: Big) => boolean;
  /** The bet's stake (storage units) is at least the minimum. */
  readonly meetsMinimum: (stake: Big) => boolean;
  /** The minimum in display units, as plain decimal text. */
  readonly minimumText: string;
  /** The BTC display unit for BTC, else the currency code. */
  readonly unit: string;
}

/**
 * Compared with a market's whole `features` string, so an entry matches only when it is the entire
 * value.
 */
const notCombinableFeatures: readonly string[] = ['SP', ...exoticMarketFeatures];

/**
 * True only if bet builder and other selections occur together. A selection without a market
 * selection counts as not bet builder; an empty list or one of a single sort gives false.
 */
const mixesBetBuilder = (selections: readonly BetslipSelection[]): boolean => {
  const builder = selections.map((s) => s.marketSelection?.providerProductId === betBuilderProductId);
  return builder.includes(true) && builder.includes(false);
};

/**
 * One such leg is enough. It is either a market with a listed feature, or an event with a
 * non-empty custom id that doesn't allow multibets. Missing features or event information don't
 * block a leg.
 */
const hasUncombinable = (selections: readonly BetslipSelection[]): boolean =>
  selections.some(
    (s) =>
      (s.market?.features !== null &&
        s.market?.features !== undefined &&
        notCombinableFeatures.includes(s.market.features)) ||
      (s.event.information !== null &&
        s.event.information.customEventId !== '' &&
        !s.event.information.allowCustomEventMultibets),
  );

/** The validation message of one bet item; combination checks only for the multi. */
export function betMessageFor(
  context: 'single' | 'multi',
  selections: readonly BetslipSelection[],
  hasFreeBet: boolean,
  sameEvent: boolean,
  stake: Big,
  totalStake: Big,
  rules: StakeRules,
): BetslipMessage | null {
  // The order of these checks is their priority, since only the first problem found is returned: a
  // multi that mixes bet builder legs and also exceeds the balance reports the mix.
  if (context === 'multi' && mixesBetBuilder(selections)) return betBuilderMixMessage;
  // Taken from the caller as it is, without looking at `context`.
  if (sameEvent) return sameEventMessage;
  if (context === 'multi' && hasUncombinable(selections)) return notCombinableMessage;
  // Must come before the zero-stake exit, so that an uncovered total is reported even on a bet
  // whose own stake is 0. A free bet lifts this check but not the minimum below.
  if (rules.exceedsBalance(totalStake) && !hasFreeBet) return insufficientFundsMessage;
  // A zero stake would fail a minimum of 1 just as 0.99 does; leaving here keeps an empty stake
  // from showing an error.
  if (stake.eq(0)) return null;
  // `stake` is in storage units, while `totalStake` above is in display units; swapping them would
  // compare amounts of different scale.
  if (rules.meetsMinimum(stake)) return null;
  return minimumStakeMessage(rules.minimumText, rules.unit);
}

/** What the banner at the top of the sheet reads from the view data. */
export interface BannerInput {
  readonly message: BetslipMessage | null;
  /**
   * Read only for messages of selection scope.
   */
  readonly messageCount: number;
  /**
   * Null when there is no boost to tell of. The texts arrive formatted and are passed on
   * unchanged.
   */
  readonly multiBoost: {
    readonly isReached: boolean;
    readonly isMaxReached: boolean;
    readonly percentText: string;
    readonly minimumLegOddsText: string;
    readonly selectionsNeededText: string;
  } | null;
}

/**
 * Matches `betslipBannerText`, which returns an empty text exactly when both are null.
 */
export const bannerVisible = (view: BannerInput): boolean =>
  view.message !== null || view.multiBoost !== null;

/**
 * Without a message the comparison is with undefined, so a banner that only tells of a boost is no
 * warning.
 */
export const bannerHasWarning = (view: BannerInput): boolean => view.message?.level === 'warning';

export function betslipBannerText(texts: AppLocalizations, view: BannerInput): string {
  const { message, multiBoost } = view;
  // A message takes precedence: boost texts appear only when there is nothing to report.
  if (message === null) {
    if (multiBoost === null) return '';
    // Needs both flags. A reached boost that isn't the highest falls to the next text, and one not
    // yet reached asks for more legs whatever `isMaxReached` says.
    if (multiBoost.isReached && multiBoost.isMaxReached) return texts.using_max_boost(multiBoost.percentText);
    if (multiBoost.isReached)
      return texts.multi_boost_applied(multiBoost.minimumLegOddsText, multiBoost.percentText);
    return texts.multi_boost_add_more_legs(
      multiBoost.selectionsNeededText,
      multiBoost.minimumLegOddsText,
      multiBoost.percentText,
    );
  }
  // From here on a message exists. Betslip-scoped ones, such as insufficient funds, speak for
  // themselves.
  if (message.scope === 'betslip') return betslipMessageText(texts, message);
  const count = String(view.messageCount);
  // With 2 or more the plural text is used; anything below takes the singular.
  return view.messageCount >= 2
    ? texts.betslipBannerMultiErrorMessage(count)
    : texts.betslipBannerSingleErrorMessage(count);
}
