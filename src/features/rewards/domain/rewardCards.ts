/*
 * Turns boosts, free bets and casino boosts into flat card data: finished texts, picture addresses
 * and flags that a view can show without further rules. Each builder takes the reward and the
 * image base, and the two that show money also take the customer's preferences. Nulls in a reward
 * become defaults here, such as a zero amount or an empty currency text. Nothing is stored between
 * calls.
 */
import Big from 'big.js';
import { displayAmountOf } from '#/features/betslip';
import { formatOddsForDisplay, type OddsFormat } from '#/features/event_view';
import {
  boostKindWireName,
  type BoostRewardCard,
  type BoostTargetLevel,
  type CasinoBoostRewardCard,
  type CasinoBoostTimer,
  type FreeBetReward,
  type FreeBetRewardCard,
  type UserBoost,
} from './rewardModels';
import { claimDateText, formatRewardAmount, settleByText } from './rewardTexts';

/** Where reward pictures are addressed from. */
export interface RewardImages {
  readonly base: string;
}

const rewardPackageImageUrl = (images: RewardImages, name: string): string =>
  `${images.base}rewards/package/rewards-${name}.png`;

/** A reward without a currency has no picture of its own: it takes the generic one. */
const rewardCurrencyImageUrl = (images: RewardImages, code: string | null): string =>
  code
    ? `${images.base}rewards/currency/rewards-${code.toLowerCase()}.png`
    : `${images.base}rewards/currency/rewards-generic.png`;

/** The customer's settings a free bet or casino boost card reads. */
export interface RewardCardPreferences {
  readonly btcDisplayType: string | null;
  readonly oddsFormat: OddsFormat;
  readonly currency: string | null;
  readonly locale: string;
}

export function rewardBoostCard(boost: UserBoost, images: RewardImages): BoostRewardCard {
  const { eventIds, tournamentIds, sportIds, categoryIds, kind } = boost.targets;
  // The first filled list wins, in the order event, tournament, sport, category. The level below
  // follows the same order and both must change together: event "e1" with sport "s1" gives "e1"
  // and "event".
  const targetId = eventIds[0] ?? tournamentIds[0] ?? sportIds[0] ?? categoryIds[0] ?? '';
  const targetLevel: BoostTargetLevel =
    eventIds.length > 0
      ? 'event'
      : tournamentIds.length > 0
        ? 'tournament'
        : sportIds.length > 0
          ? 'sport'
          : categoryIds.length > 0
            ? 'league'
            : 'unknown';
  // Unknown availability counts as unavailable. An available boost shows full progress whatever
  // its percentage; otherwise 40 becomes 0.4 and null becomes 0, with hasProgress telling a null
  // from a real zero.
  const isAvailable = boost.isAvailable ?? false;
  return {
    type: 'boost',
    targetId,
    targetLevel,
    kind,
    isAvailable,
    progress: isAvailable ? 1 : (boost.progressTowardsNextBoost ?? 0) / 100,
    hasProgress: boost.progressTowardsNextBoost !== null,
    packageImageUrl: rewardPackageImageUrl(images, boostKindWireName[kind]),
    showContinueBetting: kind === 'betBoost' && !isAvailable,
  };
}

/**
 * Hyphens become underscores, so "euro-cup-2024" under "freebet_header" gives
 * "freebet_header_euro_cup_2024".
 */
const textKey = (prefix: string, phraseAppKey: string | null): string | null =>
  phraseAppKey === null ? null : `${prefix}_${phraseAppKey.replaceAll('-', '_')}`;

/**
 * A free bet's amount, which the server keeps in storage units (satoshi for bitcoin), in the
 * customer's display unit; a currency the table does not know shows its amount as it came.
 */
function freeBetAmount(amount: Big, currency: string, preferences: RewardCardPreferences) {
  // Any throw from the conversion leads to the fallback, so the card is still built.
  try {
    const shown = displayAmountOf(
      amount,
      preferences.btcDisplayType ?? '',
      currency,
      undefined,
      undefined,
      preferences.locale,
    );
    return { displayAmount: shown.text, formattedUnit: shown.currencyCode };
  } catch {
    return formatRewardAmount(amount, currency, null, preferences.locale);
  }
}

export function rewardFreeBetCard(
  freeBet: FreeBetReward,
  preferences: RewardCardPreferences,
  images: RewardImages,
): FreeBetRewardCard {
  // The text shows the lowest odds plus 0.01, added as exact decimals: 1.5 reads 1.51. An empty
  // range leaves it blank.
  const lowest = freeBet.priceRange[0];
  const minOddsText =
    lowest === undefined
      ? ''
      : formatOddsForDisplay({ odds: new Big(lowest).plus('0.01'), oddsFormat: preferences.oddsFormat });
  let validUntilText = '';
  if (freeBet.validUntil !== null) {
    // The value is in seconds while Date takes milliseconds. One beyond Date's range gives an
    // invalid date, which is refused before it can reach the text.
    const date = new Date(freeBet.validUntil * 1000);
    if (Number.isNaN(date.getTime())) throw new RangeError(`validUntil out of range: ${freeBet.validUntil}`);
    validUntilText = settleByText(date, preferences.locale);
  }
  // The empty text serves only the amount. The picture and the preferred-currency test read the
  // original null, so a free bet without a currency gets the generic picture and never matches.
  // Only the preference is upper-cased, so the reward's code has to be in capitals to match.
  const currency = freeBet.currency ?? '';
  return {
    type: 'freeBet',
    headerKey: textKey('freebet_header', freeBet.phraseAppKey),
    bodyKey: textKey('freebet_body', freeBet.phraseAppKey),
    inPreferredCurrency: (preferences.currency ?? '').toUpperCase() === freeBet.currency,
    minOddsText,
    validUntilText,
    amount: freeBetAmount(new Big(freeBet.amount ?? '0'), currency, preferences),
    currencyImageUrl: rewardCurrencyImageUrl(images, freeBet.currency),
    packageImageUrl: rewardPackageImageUrl(images, 'free-bets'),
  };
}

export function rewardCasinoBoostCard(
  timer: CasinoBoostTimer,
  preferences: Pick<RewardCardPreferences, 'btcDisplayType' | 'locale'>,
  images: RewardImages,
): CasinoBoostRewardCard {
  const currency = timer.currency ?? '';
  // Missing amounts show as zero. Unlike a free bet's, these amounts skip the conversion from
  // storage units: 0.0123456 BTC reads 12.3456 in mBTC.
  const amount = (value: Big | null) =>
    formatRewardAmount(value ?? new Big(0), currency, preferences.btcDisplayType, preferences.locale);
  return {
    type: 'casinoBoost',
    id: timer.id,
    boostAmount: amount(timer.boostAmount),
    claimed: timer.claimed ?? false,
    currency,
    winAmount: amount(timer.winAmount),
    packageImageUrl: rewardPackageImageUrl(images, 'super-boost'),
    currencyImageUrl: rewardCurrencyImageUrl(images, timer.currency),
    claimDateText: timer.rewardClaimDate ? claimDateText(timer.rewardClaimDate, preferences.locale) : null,
  };
}
