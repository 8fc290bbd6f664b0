/** The sort choices of a game list: a group stands for its high choice. */
export const casinoGameSorts = [
  'none',
  'popularity',
  'popularityHigh',
  'popularityLow',
  'alphabetically',
  'aToZ',
  'zToA',
  'hitRatio',
  'hitRatioHigh',
  'hitRatioLow',
  'volatility',
  'volatilityHigh',
  'volatilityLow',
  'rtp',
  'rtpHigh',
  'rtpLow',
] as const;
export type CasinoGameSort = (typeof casinoGameSorts)[number];

/** The games sort input: exactly one key, 1 ascending or -1 descending. */
export interface CasinoGamesSorter {
  readonly hitRatio: number | null;
  readonly name: number | null;
  readonly popular: number | null;
  readonly rtp: number | null;
  readonly volatility: number | null;
}

const sorter = (key: keyof CasinoGamesSorter, direction: 1 | -1): CasinoGamesSorter => ({
  hitRatio: null,
  name: null,
  popular: null,
  rtp: null,
  volatility: null,
  [key]: direction,
});

const table: Readonly<Record<CasinoGameSort, CasinoGamesSorter>> = {
  none: sorter('popular', -1),
  popularity: sorter('popular', -1),
  popularityHigh: sorter('popular', -1),
  popularityLow: sorter('popular', 1),
  alphabetically: sorter('name', 1),
  aToZ: sorter('name', 1),
  zToA: sorter('name', -1),
  hitRatio: sorter('hitRatio', -1),
  hitRatioHigh: sorter('hitRatio', -1),
  hitRatioLow: sorter('hitRatio', 1),
  volatility: sorter('volatility', -1),
  volatilityHigh: sorter('volatility', -1),
  volatilityLow: sorter('volatility', 1),
  rtp: sorter('rtp', -1),
  rtpHigh: sorter('rtp', -1),
  rtpLow: sorter('rtp', 1),
};

/** The default order of every list: most popular first. */
export const defaultSorter: CasinoGamesSorter = table.popularityHigh;

/** The sorter a choice sends; none for no choice. */
export const sorterOf = (sort: CasinoGameSort | null): CasinoGamesSorter | null =>
  sort === null ? null : table[sort];

/** The groups of the sort chip with their high and low choices and text keys, in order. */
export const sortGroups = [
  {
    label: 'casinoProvidersSorterPopularity',
    high: ['popularityHigh', 'casinoProvidersSorterPopularityHigh'],
    low: ['popularityLow', 'casinoProvidersSorterPopularityLow'],
  },
  {
    label: 'casinoProvidersSorterAlphabetically',
    high: ['aToZ', 'casinoProvidersSorterAlphabeticallyAsc'],
    low: ['zToA', 'casinoProvidersSorterAlphabeticallyDesc'],
  },
  {
    label: 'casinoProvidersSorterHitRatio',
    high: ['hitRatioHigh', 'casinoProvidersSorterHitRatioHigh'],
    low: ['hitRatioLow', 'casinoProvidersSorterHitRatioLow'],
  },
  {
    label: 'casinoProvidersSorterVolatility',
    high: ['volatilityHigh', 'casinoProvidersSorterVolatilityHigh'],
    low: ['volatilityLow', 'casinoProvidersSorterVolatilityLow'],
  },
  {
    label: 'casinoProvidersSorterRTP',
    high: ['rtpHigh', 'casinoProvidersSorterRTPHigh'],
    low: ['rtpLow', 'casinoProvidersSorterRTPLow'],
  },
] as const;
