import { describeFields } from '#/core/value';
import type { CasinoGameInfoModel, InGameCurrency } from './CasinoGameModel';
import type { CasinoGamesSorter } from './casinoGameSort';

/**
 * The printed forms of the casino's data: the type name and its fields in their fixed order, as
 * debug logs and failures show them. Type names are written out because a minified build renames
 * classes.
 */
type Fields = Readonly<Record<string, unknown>>;

/** "Type(a: 1, b: x)". */
export const plainForm = (type: string, fields: Fields): string => `${type}(${describeFields(fields)})`;

/** "Type{a: 1, b: x}". */
const bracedForm = (type: string, fields: Fields): string => `${type}{${describeFields(fields)}}`;

/** "Type(a: 1, b: x,)": the last value followed by a comma. */
export const trailingCommaForm = (type: string, fields: Fields): string =>
  `${type}(${describeFields(fields)},)`;

/** "Union.case(a: 1)", or "Union.case()" for a case without fields. */
export const unionCaseForm = (union: string, caseName: string, fields: Fields = {}): string =>
  `${union}.${caseName}(${describeFields(fields)})`;

/** An enumeration member as its type name, a point and the member ("InGameCurrency.mbtc"). */
class EnumMember {
  constructor(
    private readonly type: string,
    private readonly member: string,
  ) {}

  toString(): string {
    return `${this.type}.${this.member}`;
  }
}

const currency = (member: InGameCurrency) => new EnumMember('InGameCurrency', member);

function gameInfoFields(game: CasinoGameInfoModel, withBoosted: boolean): Fields {
  return {
    name: game.name,
    handle: game.handle,
    provider: game.provider,
    imgUrl: game.imgUrl,
    id: game.id,
    inLoyalty: game.inLoyalty,
    isFavourite: game.isFavourite,
    isFeatured: game.isFeatured,
    isHot: game.isHot,
    isNew: game.isNew,
    ...(withBoosted ? { isBoosted: game.isBoosted } : {}),
    rtp: game.rtp,
    rtpPastDay: game.rtpPastDay,
    rtpPastWeek: game.rtpPastWeek,
    rtpPastMonth: game.rtpPastMonth,
    minBet: game.minBet,
    maxBet: game.maxBet,
    hitRatio: game.hitRatio,
    volatility: game.volatility,
    hasDemoMode: game.hasDemoMode,
    paylines: game.paylines,
    currency: game.currency,
    selectedInGameCurrency: currency(game.selectedInGameCurrency),
    inGameCurrencies: game.inGameCurrencies.map(currency),
  };
}

/** The game-info model's form: 24 fields, the boosted flag after `isNew`. */
export const gameInfoModelForm = (game: CasinoGameInfoModel): string =>
  plainForm('CasinoGameInfoModel', gameInfoFields(game, true));

/** The game-info page's view of a game: 23 fields; the boosted flag it holds is not printed. */
export const gameInfoViewDataForm = (game: CasinoGameInfoModel): string =>
  plainForm('CasinoGameInfoViewData', gameInfoFields(game, false));

/** The games sort input, braced. */
export const gamesSorterForm = (sorter: CasinoGamesSorter): string =>
  bracedForm('CasinoGamesSorter', {
    hitRatio: sorter.hitRatio,
    name: sorter.name,
    popular: sorter.popular,
    rtp: sorter.rtp,
    volatility: sorter.volatility,
  });

/** The provider list's request, braced. */
export const fetchProvidersArgForm = (arg: {
  readonly category: string | null;
  readonly theme: string | null;
}): string => bracedForm('FetchProvidersArg', { category: arg.category, theme: arg.theme });

/** One item of the main categories' carousel. */
export interface CarouselData {
  readonly name: string;
  readonly slug: string;
  readonly imageUrl: string;
  readonly count: number | null;
}

/** A carousel item, braced. */
export const carouselDataForm = (item: CarouselData): string =>
  bracedForm('CarouselData', {
    name: item.name,
    slug: item.slug,
    imageUrl: item.imageUrl,
    count: item.count,
  });

/** A customer's balance as the casino's sheets show it: the balance, its fiat value and the rate. */
export interface UserBalanceViewData {
  readonly primaryBalance: unknown;
  readonly preferredFiatBalance: unknown;
  readonly currencyToFiatRate: string | null;
}

/** The balance view's form; the two balances print in their own forms. */
export const userBalanceViewDataForm = (balance: UserBalanceViewData): string =>
  plainForm('UserBalanceViewData', {
    primaryBalance: balance.primaryBalance,
    preferredFiatBalance: balance.preferredFiatBalance,
    currencyToFiatRate: balance.currencyToFiatRate,
  });
