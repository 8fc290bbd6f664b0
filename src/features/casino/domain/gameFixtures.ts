import type { CasinoGameModel } from './CasinoGameModel';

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
