import Big from 'big.js';
import { rateBetween } from '../account/balances';
import { fiatCurrencies } from '../cashier/cashierState';

/** A category (section 0) or a provider (section 1) of the casino's menu. */
export interface MenuItem {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
  readonly section: 0 | 1;
  readonly order: number;
  readonly inGameCurrencies: string;
}

interface Theme {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
}

/** One game of the seeded catalogue; bet limits are exact BTC texts. */
export interface Game {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
  readonly category: MenuItem;
  readonly provider: MenuItem;
  readonly theme: Theme;
  readonly popularity: number;
  readonly rtp: number;
  readonly volatility: number;
  readonly hitRatio: number;
  readonly minBetBtc: string;
  readonly maxBetBtc: string;
  readonly isNew: boolean;
  readonly isHot: boolean;
  readonly isFeatured: boolean;
  readonly inLoyalty: boolean;
  readonly hasDemoMode: boolean;
  readonly blocked: boolean;
  /** The lobby's menu handles the game is listed under: its main category, then its sub-category. */
  readonly lobby: readonly string[];
  /** The game kinds a page may narrow to, by their themes ("high-roller", "bonus-buy-in"). */
  readonly kinds: readonly string[];
}

const item = (section: 0 | 1, order: number, name: string, handle: string): MenuItem => ({
  id: `menu-${handle}`,
  name,
  handle,
  section,
  order,
  // BRL is no in-game currency: the app shows none for it.
  inGameCurrencies: section === 1 ? 'EUR,USDT,mBTC,uBTC,BRL' : '',
});

export const categories: readonly MenuItem[] = [
  item(0, 1, 'Slots', 'slots'),
  item(0, 2, 'Live Casino', 'live-casino'),
  item(0, 3, 'Table Games', 'table-games'),
  item(0, 4, 'Virtual Sports', 'virtual-sports'),
];

export const providers: readonly MenuItem[] = [
  item(1, 1, 'Northwind Gaming', 'northwind-gaming'),
  item(1, 2, 'Blue Lantern', 'blue-lantern'),
  item(1, 3, 'Copperfield Studios', 'copperfield-studios'),
  item(1, 4, 'Quartz Play', 'quartz-play'),
  item(1, 5, 'Harbor Live', 'harbor-live'),
];

const themes: readonly Theme[] = ['fruits', 'egypt', 'space', 'classic'].map((handle) => ({
  id: `theme-${handle}`,
  name: handle[0]!.toUpperCase() + handle.slice(1),
  handle,
}));

const words = ['Golden', 'Lucky', 'Wild', 'Mega', 'Royal', 'Crystal', 'Dragon', 'Fire', 'Star', 'Ocean'];
const nouns = [
  'Fortune',
  'Spins',
  'Reels',
  'Jackpot',
  'Treasure',
  'Nights',
  'Riches',
  'Gems',
  'Quest',
  'Rush',
];

/** The number of seeded games. */
export const gameCount = 300;

/** Virtual-sports games, found by their handles; the second one is blocked. */
const virtualGameHandles: readonly string[] = ['virtual-football', 'virtual-horse-racing'];

/**
 * The lobby's main categories with their sub-categories, as the app's carousel and chips name
 * them; a game sits in one main category and one of its sub-categories.
 */
export const lobbyCategories: readonly { readonly handle: string; readonly subs: readonly string[] }[] = [
  { handle: 'live-dealer', subs: ['live-baccarat', 'live-roulette', 'live-blackjack', 'live-game-shows'] },
  { handle: 'slots-mobile', subs: ['video-slots-mobile', 'jackpot-slots', 'bonus-buy-in'] },
  { handle: 'kavrinclub', subs: ['baccarat', 'blackjack', 'roulette'] },
  { handle: 'table-games', subs: ['baccarat', 'roulette', 'blackjack'] },
  { handle: 'crash-games', subs: [] },
];

function lobbyOf(i: number): string[] {
  const main = lobbyCategories[i % lobbyCategories.length]!;
  const sub = main.subs[Math.floor(i / lobbyCategories.length) % Math.max(main.subs.length, 1)];
  return sub === undefined ? [main.handle] : [main.handle, sub];
}

/** Every ninth game is for high rollers; the bonus-buy slots and every eighth game sell their bonus. */
function kindsOf(i: number): string[] {
  return [
    ...(i % 9 === 0 ? ['high-roller'] : []),
    ...(lobbyOf(i).includes('bonus-buy-in') || i % 8 === 0 ? ['bonus-buy-in'] : []),
  ];
}

function seedGames(): Game[] {
  return Array.from({ length: gameCount }, (_, i) => {
    const virtual = i < virtualGameHandles.length;
    const name = virtual
      ? ['Virtual Football', 'Virtual Horse Racing'][i]!
      : `${words[i % 10]!} ${nouns[Math.floor(i / 10) % 10]!} ${Math.floor(i / 100) + 1}`;
    const handle = virtual ? virtualGameHandles[i]! : name.toLowerCase().replace(/ /g, '-');
    return {
      id: `game-${i + 1}`,
      name,
      handle,
      category: virtual ? categories[3]! : categories[i % 3]!,
      provider: providers[i % providers.length]!,
      theme: themes[i % themes.length]!,
      popularity: (i * 37) % gameCount,
      rtp: 94 + (i % 50) / 10,
      volatility: (i % 5) + 1,
      hitRatio: 20 + (i % 30),
      minBetBtc: new Big('0.000001').times((i % 5) + 1).toFixed(),
      maxBetBtc: new Big('0.01').times((i % 4) + 1).toFixed(),
      isNew: i % 11 === 0,
      isHot: i % 7 === 0,
      isFeatured: i % 13 === 0,
      inLoyalty: i % 2 === 0,
      hasDemoMode: i % 3 !== 0,
      blocked: i === 1,
      lobby: virtual ? [] : lobbyOf(i),
      kinds: virtual ? [] : kindsOf(i),
    };
  });
}

/** The seeded games, in catalogue order. */
export const games: readonly Game[] = seedGames();

/**
 * A BTC amount in another currency: a coin to 8 decimal places, a fiat currency in whole cents, as
 * the backend keeps fiat limits; the BTC amount for an unknown currency.
 */
export function betLimitIn(amountBtc: string, currency: string | null | undefined): string {
  const rate = currency ? rateBetween('BTC', currency) : null;
  if (rate === null) return amountBtc;
  return new Big(amountBtc)
    .times(rate)
    .round(fiatCurrencies.has(currency!.toUpperCase()) ? 2 : 8)
    .toFixed();
}

/** What the game filters of the schema may ask. */
export interface GameFilter {
  readonly handle?: string | null;
  readonly name?: string | null;
  readonly menuItem?: string | null;
  readonly theme?: string | null;
  /** Provider handles joined by ","; "all-games" stands for every provider. */
  readonly menuItemSec?: string | null;
  /** A boost's settings id: the games of that boost only. */
  readonly casinoBoostSettings?: string | null;
  /** A tournament's games filter reference: the games that count in it. */
  readonly gameLeaderboardSettings?: string | null;
}

/** The flag a tag menu item ("new", "hot", "trending") stands for. */
const tagged: Readonly<Record<string, (g: Game) => boolean>> = {
  new: (g) => g.isNew,
  hot: (g) => g.isHot,
  trending: (g) => g.isFeatured,
};

function inMenuItem(g: Game, handle: string): boolean {
  if (handle === 'all-games') return true;
  const tag = tagged[handle];
  if (tag) return tag(g);
  return g.category.handle === handle || g.provider.handle === handle || g.lobby.includes(handle);
}

function ofProviders(g: Game, joined: string | null | undefined): boolean {
  const handles = (joined ?? '').split(',').filter((h) => h !== '' && h !== 'all-games');
  return handles.length === 0 || handles.includes(g.provider.handle);
}

/** Games matching every given key; `name` matches a part of the name, without regard to case. */
export function filterGames(list: readonly Game[], filter: GameFilter | null | undefined): Game[] {
  const f = filter ?? {};
  const name = f.name?.trim().toLowerCase();
  return list.filter(
    (g) =>
      (!f.handle || g.handle === f.handle) &&
      (!name || g.name.toLowerCase().includes(name)) &&
      (!f.menuItem || f.menuItem.split(',').some((handle) => inMenuItem(g, handle))) &&
      (!f.theme || g.theme.handle === f.theme || g.lobby.includes(f.theme) || g.kinds.includes(f.theme)) &&
      ofProviders(g, f.menuItemSec),
  );
}

/** The sort keys of the game sorter: 1 ascending, -1 descending. */
export interface GameSort {
  readonly name?: number | null;
  readonly popular?: number | null;
  readonly rtp?: number | null;
  readonly volatility?: number | null;
  readonly hitRatio?: number | null;
}

/** Sorted by the first given key of the sorter; in catalogue order when none is given. */
export function sortGames(list: readonly Game[], sort: GameSort | null | undefined): Game[] {
  const s = sort ?? {};
  const keys: [keyof GameSort, (g: Game) => number | string][] = [
    ['popular', (g) => g.popularity],
    ['name', (g) => g.name],
    ['rtp', (g) => g.rtp],
    ['volatility', (g) => g.volatility],
    ['hitRatio', (g) => g.hitRatio],
  ];
  const chosen = keys.find(([key]) => typeof s[key] === 'number');
  if (!chosen) return [...list];
  const [key, value] = chosen;
  const direction = (s[key] as number) < 0 ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  });
}
