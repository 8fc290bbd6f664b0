import type { CasinoGameInfoModel, CasinoGameModel } from './CasinoGameModel';

/** A plain game of the tests: every flag off, named after its id; `over` sets what a case needs. */
export const gameFixture = (id: string, over: Partial<CasinoGameModel> = {}): CasinoGameModel => ({
  name: `Game ${id}`,
  handle: `game-${id}`,
  provider: 'Blue Lantern',
  imgUrl: '',
  id,
  inLoyalty: false,
  isFavourite: false,
  isFeatured: false,
  isHot: false,
  isNew: false,
  isBoosted: false,
  ...over,
});

/** The info-page form of `gameFixture`: no figures, demo mode on, no in-game currency chosen. */
export const gameInfoFixture = (
  id: string,
  over: Partial<CasinoGameInfoModel> = {},
): CasinoGameInfoModel => ({
  ...gameFixture(id),
  rtp: '',
  rtpPastDay: '',
  rtpPastWeek: '',
  rtpPastMonth: '',
  minBet: null,
  maxBet: null,
  hitRatio: null,
  paylines: null,
  volatility: null,
  hasDemoMode: true,
  currency: 'EUR',
  inGameCurrencies: [],
  selectedInGameCurrency: 'nil',
  ...over,
});
