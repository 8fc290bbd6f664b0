import type Big from 'big.js';

/** A game as a list or a tile shows it. */
export interface CasinoGameModel {
  readonly name: string;
  readonly handle: string;
  readonly provider: string;
  readonly imgUrl: string;
  readonly id: string;
  readonly inLoyalty: boolean;
  readonly isFavourite: boolean;
  readonly isFeatured: boolean;
  readonly isHot: boolean;
  readonly isNew: boolean;
  readonly isBoosted: boolean;
}

/** The display currencies a game can show amounts in; `nil` is no choice. */
const inGameCurrencies = ['eur', 'inr', 'jpy', 'try_', 'usdt', 'mbtc', 'ubtc', 'nil'] as const;
export type InGameCurrency = (typeof inGameCurrencies)[number];

const labels: Readonly<Record<InGameCurrency, string>> = {
  eur: 'EUR',
  inr: 'INR',
  jpy: 'JPY',
  try_: 'TRY',
  usdt: 'USDT',
  mbtc: 'mBTC',
  ubtc: 'uBTC',
  nil: '-',
};

/** The code that is stored, sent and shown ("-" for none). */
export const inGameCurrencyCode = (currency: InGameCurrency): string => labels[currency];

/** The currency of a code, compared exactly; `nil` for any other text. */
export function inGameCurrencyOf(code: string): InGameCurrency {
  return inGameCurrencies.find((member) => labels[member] === code) ?? 'nil';
}

/** The game-info page's form of a game: the list form and its figures. */
export interface CasinoGameInfoModel extends CasinoGameModel {
  readonly rtp: string;
  readonly rtpPastDay: string;
  readonly rtpPastWeek: string;
  readonly rtpPastMonth: string;
  readonly minBet: Big | null;
  readonly maxBet: Big | null;
  readonly hitRatio: Big | null;
  readonly paylines: string | null;
  readonly volatility: Big | null;
  readonly hasDemoMode: boolean;
  readonly currency: string;
  readonly inGameCurrencies: readonly InGameCurrency[];
  readonly selectedInGameCurrency: InGameCurrency;
}

/** One page of a game list and where the next begins. */
export interface CasinoGameListPage {
  readonly games: readonly CasinoGameModel[];
  readonly hasNextPage: boolean;
  readonly endCursor: string;
  readonly totalCount: number;
}

const listKeys = ['name', 'handle', 'provider', 'imgUrl', 'id'] as const;
const flagKeys = ['inLoyalty', 'isFavourite', 'isFeatured', 'isHot', 'isNew', 'isBoosted'] as const;

/** The stored JSON form of a game: exactly its eleven fields, in order. */
export function casinoGameToJson(game: CasinoGameModel): Record<string, string | boolean> {
  const json: Record<string, string | boolean> = {};
  for (const key of listKeys) json[key] = game[key];
  for (const key of flagKeys) json[key] = game[key];
  return json;
}

/** Reads a stored game; a missing key or a value of another type gives null. */
export function casinoGameFromJson(json: unknown): CasinoGameModel | null {
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  const texts = listKeys.map((key) => map[key]);
  const flags = flagKeys.map((key) => map[key]);
  if (!texts.every((v) => typeof v === 'string') || !flags.every((v) => typeof v === 'boolean')) return null;
  const [name, handle, provider, imgUrl, id] = texts;
  const [inLoyalty, isFavourite, isFeatured, isHot, isNew, isBoosted] = flags;
  return {
    name: name!,
    handle: handle!,
    provider: provider!,
    imgUrl: imgUrl!,
    id: id!,
    inLoyalty: inLoyalty!,
    isFavourite: isFavourite!,
    isFeatured: isFeatured!,
    isHot: isHot!,
    isNew: isNew!,
    isBoosted: isBoosted!,
  };
}
