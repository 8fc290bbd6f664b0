import Big from 'big.js';
import { wholeAmountInDisplayUnit } from '#/core/helpers/amountDisplay';

/** The date the boost texts use where the server gives none. */
export const boostEpoch = new Date(Date.UTC(2020, 0, 1));

/** One boost timer of the customer, as the server keeps it. */
export interface CasinoBoostTimer {
  readonly id: string;
  /** The boost event the timer runs for; "" when the server names none. */
  readonly eventId: string;
  /** Whether the customer is opted in to the timer's event. */
  readonly optedIn: boolean;
  readonly boostAmount: Big;
  readonly winAmount: Big;
  /** The timer's currency; null when the server gives none. */
  readonly currency: string | null;
  readonly claimed: boolean;
  /** The reward stands ready to be claimed. */
  readonly isActive: boolean;
  /** The timer is over (the finished flag of a push). */
  readonly isTimerOver: boolean;
  /** The timer's start and end; null when the server leaves them out. */
  readonly startAt: Date | null;
  readonly endAt: Date | null;
}

/** The running boost event. */
export interface CasinoBoostEvent {
  readonly id: string;
  readonly name: string;
  /** When the event closes; null when it runs without an end. */
  readonly closeAt: Date | null;
  readonly boostPercentage: Big;
  readonly maxBoostAmount: Big;
}

/** What the boosts query says for one game. */
export interface CasinoBoostForGame {
  readonly event: CasinoBoostEvent | null;
  readonly timer: CasinoBoostTimer | null;
  readonly isEligible: boolean | null;
}

/** The boost status of a game, by name: the screens read this name, never a position. */
type CasinoBoostStatusKind = 'boostAvailable' | 'boostSuccess' | 'boostInProgress' | 'noBoost';

/** The amounts a boost shows. */
interface CasinoBoostAmounts {
  readonly startAt: Date;
  readonly endAt: Date;
  /** The boost amount with its currency ("1.50 USDT"). */
  readonly amountText: string;
  /** The boost amount alone ("1.50"). */
  readonly amountValueText: string;
  /** The win amount with its currency. */
  readonly winAmountText: string;
  readonly isActive: boolean;
}

/** The boost of one game for the customer. */
export interface CasinoBoostStatus {
  readonly boostId: string;
  readonly kind: CasinoBoostStatusKind;
  readonly startsAt: Date;
  readonly name: string;
  readonly amounts: CasinoBoostAmounts;
  readonly progressCurrent: Big;
  readonly progressTarget: Big;
  readonly isEligible: boolean;
  readonly isActive: boolean;
  /** The boost on every win, in percent. */
  readonly percentage: Big;
  /** The settings id that selects the boost's games ("" without an event). */
  readonly gamesSettingsId: string;
  /** When the offer closes; null without an event or without an end. */
  readonly offerEndsAt: Date | null;
}

/** The customer's currency and BTC unit, which amounts are shown in. */
export interface BoostMoneyPreferences {
  readonly currencyCode: string;
  readonly btcDisplayType: string;
}

const coins = new Set([
  'BTC',
  'ETH',
  'USDT',
  'USDC',
  'LTC',
  'TRX',
  'DOGE',
  'XRP',
  'BCH',
  'BNB',
  'SOL',
  'TON',
]);

/** An amount's number part and currency part in the customer's display unit. */
function displayBalanceOf(
  amount: Big,
  currency: string | null,
  preferences: BoostMoneyPreferences,
): { readonly number: string; readonly currency: string } {
  const code = (currency ?? preferences.currencyCode).toUpperCase();
  const shown = wholeAmountInDisplayUnit(
    amount,
    code,
    preferences.btcDisplayType,
    coins.has(code) ? 'coin' : 'fiat',
  );
  return { number: shown.text, currency: shown.unit };
}

const amountText = (amount: Big, currency: string | null, preferences: BoostMoneyPreferences) => {
  const shown = displayBalanceOf(amount, currency, preferences);
  return `${shown.number} ${shown.currency}`;
};

/** The amounts of no boost: both dates now, every text "0.00". */
const emptyBoostAmounts = (now: Date): CasinoBoostAmounts => ({
  startAt: now,
  endAt: now,
  amountText: '0.00',
  amountValueText: '0.00',
  winAmountText: '0.00',
  isActive: false,
});

/** The amounts a timer shows, in its currency (the customer's when it has none). */
function amountsOfTimer(
  timer: CasinoBoostTimer,
  preferences: BoostMoneyPreferences,
  now: Date,
): CasinoBoostAmounts {
  return {
    startAt: timer.startAt ?? now,
    endAt: timer.endAt ?? now,
    amountText: amountText(timer.boostAmount, timer.currency, preferences),
    amountValueText: displayBalanceOf(timer.boostAmount, timer.currency, preferences).number,
    winAmountText: amountText(timer.winAmount, timer.currency, preferences),
    isActive: timer.isActive,
  };
}

const isRunning = (event: CasinoBoostEvent, now: Date) => event.closeAt === null || event.closeAt > now;

/** The boost status of a game; the first rule that holds wins. */
export function boostStatusOf(
  loaded: CasinoBoostForGame,
  preferences: BoostMoneyPreferences,
  now: Date,
): CasinoBoostStatus {
  const { event, timer } = loaded;
  const isEligible = loaded.isEligible ?? false;
  const base = {
    startsAt: boostEpoch,
    name: '',
    progressCurrent: new Big(0),
    progressTarget: new Big(0),
    percentage: event?.boostPercentage ?? new Big(0),
    gamesSettingsId: event?.id ?? '',
    offerEndsAt: event?.closeAt ?? null,
  };
  if (timer && !timer.claimed && timer.boostAmount.gt(0) && timer.isActive) {
    return {
      ...base,
      boostId: timer.id,
      kind: 'boostSuccess',
      amounts: amountsOfTimer(timer, preferences, now),
      isEligible: true,
      isActive: false,
    };
  }
  if (event === null) {
    return {
      ...base,
      boostId: '',
      kind: 'noBoost',
      amounts: emptyBoostAmounts(now),
      isEligible,
      isActive: false,
    };
  }
  const running = isRunning(event, now);
  const progress = {
    progressCurrent: timer?.boostAmount ?? new Big(0),
    progressTarget: event.maxBoostAmount,
  };
  // A timer that is over and earned nothing leaves the boost to be taken again.
  if (running && timer && timer.eventId === event.id && timer.optedIn && !timer.isTimerOver) {
    return {
      ...base,
      ...progress,
      boostId: event.id,
      kind: 'boostInProgress',
      startsAt: timer.startAt ?? now,
      name: event.name,
      amounts: amountsOfTimer(timer, preferences, now),
      isEligible,
      isActive: true,
    };
  }
  return {
    ...base,
    ...progress,
    boostId: event.id,
    kind: 'boostAvailable',
    startsAt: now,
    name: event.name,
    amounts: emptyBoostAmounts(now),
    isEligible,
    isActive: true,
  };
}

/** Whether the game page offers the boost: a boost of some kind, for a game it counts on. */
export const boostShown = (status: CasinoBoostStatus): boolean =>
  status.kind !== 'noBoost' && status.isEligible;

/** What the game page's button and sheets show of a running boost. */
export interface CasinoBoostTimerView {
  readonly endAt: Date;
  readonly startAt: Date;
  readonly boostAmountText: string;
  readonly boostAmountNumberText: string;
  readonly winAmountText: string;
  readonly finished: boolean;
}

/** The view before any timer is known. */
export const emptyTimerView: CasinoBoostTimerView = {
  endAt: boostEpoch,
  startAt: boostEpoch,
  boostAmountText: '0.00',
  boostAmountNumberText: '0.00',
  winAmountText: '0.00',
  finished: false,
};

/** The view of a timer (the empty view's times when it has none). */
export function timerViewOf(
  timer: CasinoBoostTimer | null,
  preferences: BoostMoneyPreferences,
): CasinoBoostTimerView {
  if (timer === null) return emptyTimerView;
  return {
    endAt: timer.endAt ?? boostEpoch,
    startAt: timer.startAt ?? boostEpoch,
    boostAmountText: amountText(timer.boostAmount, timer.currency, preferences),
    boostAmountNumberText: displayBalanceOf(timer.boostAmount, timer.currency, preferences).number,
    winAmountText: amountText(timer.winAmount, timer.currency, preferences),
    finished: timer.isTimerOver,
  };
}
