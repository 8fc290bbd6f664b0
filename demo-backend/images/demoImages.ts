import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

/** The icon drawn for each seeded sport: its key, its icon code and the open icon it is made from. */
export const demoSportIcons: readonly {
  readonly key: string;
  readonly code: string;
  readonly icon: string;
}[] = [
  { key: 'soccer', code: 'soccer', icon: 'sports_soccer' },
  { key: 'tennis', code: 'tennis', icon: 'sports_tennis' },
  { key: 'basketball', code: 'basketball', icon: 'sports_basketball' },
  { key: 'cricket', code: 'cricket', icon: 'sports_cricket' },
  { key: 'esports', code: 'esports', icon: 'sports_esports' },
  { key: 'thoroughbred', code: 'thoroughbred', icon: 'sports_score' },
  { key: 'greyhound', code: 'greyhound', icon: 'pets' },
  { key: 'kyotei', code: 'kyotei', icon: 'directions_boat' },
  { key: 'harness', code: 'harness', icon: 'pedal_bike' },
];

/**
 * Flag file name (a seeded league's slug) to the flag it shows: a country's from the flag set, or
 * the world sign for leagues that belong to no country.
 */
export const demoFlagCountries: Readonly<Record<string, string>> = {
  england: 'gb-eng',
  spain: 'es',
  brazil: 'br',
  usa: 'us',
  europe: 'eu',
  india: 'in',
  australia: 'au',
  'united-kingdom': 'gb',
  japan: 'jp',
  'international-clubs': 'world',
  international: 'world',
  atp: 'world',
  wta: 'world',
  'counter-strike': 'world',
  'league-of-legends': 'world',
  'dota-2': 'world',
};

interface DemoPicture {
  readonly name: string;
  readonly icon: string;
  readonly colour: string;
}

/**
 * The reward pictures: a package picture per reward kind, a badge per currency, a badge per club
 * house tier and the promotions' banners.
 */
export const demoRewardPictures: {
  readonly packages: readonly DemoPicture[];
  readonly currencies: readonly { readonly code: string; readonly icon: string; readonly colour: string }[];
  readonly tiers: readonly DemoPicture[];
  readonly banners: readonly DemoPicture[];
} = {
  packages: [
    { name: 'price-boost', icon: 'trending_up', colour: '#0B6B3A' },
    { name: 'super-boost', icon: 'rocket_launch', colour: '#6D28D9' },
    { name: 'free-bets', icon: 'redeem', colour: '#B45309' },
    { name: 'unknown', icon: 'bolt', colour: '#374151' },
  ],
  currencies: [
    { code: 'btc', icon: 'currency_bitcoin', colour: '#F7931A' },
    { code: 'brl', icon: 'payments', colour: '#15803D' },
    { code: 'usd', icon: 'payments', colour: '#1D4ED8' },
    { code: 'eur', icon: 'payments', colour: '#1E40AF' },
    { code: 'usdt', icon: 'paid', colour: '#26A17B' },
    { code: 'generic', icon: 'paid', colour: '#6B7280' },
  ],
  tiers: [
    { name: 'bronze', icon: 'military_tech', colour: '#A0522D' },
    { name: 'silver', icon: 'military_tech', colour: '#8A9099' },
    { name: 'gold', icon: 'workspace_premium', colour: '#B8860B' },
    { name: 'platinum', icon: 'workspace_premium', colour: '#4B6C8A' },
  ],
  banners: [
    { name: 'banner-0', icon: 'celebration', colour: '#0B6B3A' },
    { name: 'banner-1', icon: 'emoji_events', colour: '#6D28D9' },
    { name: 'banner-2', icon: 'campaign', colour: '#B45309' },
  ],
};

/**
 * The boat races' class and condition pictures, by the value the feed names ("Good 4"); the file
 * is its slug. A value without one answers 404, as the image service does, and the app draws it.
 */
export const demoBoatPictures: readonly {
  readonly value: string;
  readonly file: string;
  readonly icon: string;
  readonly colour: string;
}[] = [
  { value: 'General', file: 'general', icon: 'shield', colour: '#6B4FB8' },
  { value: 'Final', file: 'final', icon: 'emoji_events', colour: '#B8860B' },
  { value: 'Good 4', file: 'good-4', icon: 'water_drop', colour: '#2F7FB8' },
  { value: 'Soft 5', file: 'soft-5', icon: 'waves', colour: '#0F766E' },
];

/** The image folder of the site's storage, on the origin a request came to. */
export const demoImageBase = (host: string): string => `http://${host}/quorvanta/files/img/common/`;

const files = fileURLToPath(new URL('./files/', import.meta.url));
const sportIcons = '/quorvanta/files/img/common/sports-icons/';
const countryFlags = '/quorvanta/files/img/common/country-flags/png/';
const rewards = '/quorvanta/files/img/common/rewards/';
const clubhouse = '/quorvanta/files/img/common/clubhouse/';
const promotions = '/quorvanta/files/img/common/promotions/';
const boatPictures = '/quorvanta-io/files/img/common/racing/boat/';
const segment = /^[a-z0-9-]+\.png$/;

/**
 * The file a league or country name asks for: the name itself, or the country after the sport's
 * prefix ("soccer-england"), as the lists ask by league slug and the event page by league name.
 */
function flagFile(name: string): string | undefined {
  const country = name
    .toLowerCase()
    .replace(/\.png$/, '')
    .replaceAll(' ', '-');
  if (Object.hasOwn(demoFlagCountries, country)) return country;
  const tail = Object.keys(demoFlagCountries).find((known) => country.endsWith(`-${known}`));
  return tail;
}

/** The stored picture for a request path under the image folders, or undefined (not ours, or absent). */
export function demoImageFile(path: string): string | undefined {
  if (path.startsWith(clubhouse)) {
    const name = path.slice(clubhouse.length);
    return segment.test(name) ? `${files}clubhouse/${name}` : undefined;
  }
  if (path.startsWith(promotions)) {
    // Each promotion shows one of the banners, by the number in its handle; the pages ask for
    // "<handle>-<size>.png".
    const match = /^[a-z-]*?(\d*)(?:-[sml])?\.png$/.exec(path.slice(promotions.length));
    if (!match) return undefined;
    const banner = Number(match[1] || 0) % demoRewardPictures.banners.length;
    return `${files}promotions/banner-${banner}.png`;
  }
  if (path.startsWith(rewards)) {
    const [folder, name, extra] = path.slice(rewards.length).split('/');
    if (extra !== undefined || (folder !== 'package' && folder !== 'currency') || !segment.test(name ?? ''))
      return undefined;
    return `${files}rewards/${folder}/${name}`;
  }
  if (path.startsWith(boatPictures)) {
    let value: string;
    try {
      value = decodeURIComponent(path.slice(boatPictures.length)).replace(/\.png$/, '');
    } catch {
      return undefined;
    }
    const picture = demoBoatPictures.find((p) => p.value === value);
    return picture === undefined ? undefined : `${files}racing/boat/${picture.file}.png`;
  }
  if (path.startsWith(countryFlags)) {
    const name = decodeURIComponent(path.slice(countryFlags.length));
    const file = flagFile(name);
    return file === undefined ? undefined : `${files}country-flags/png/${file}.png`;
  }
  if (path.startsWith(sportIcons)) {
    const rest = path.slice(sportIcons.length);
    const [folder, name] = rest.startsWith('small/png/')
      ? ['sports-icons/small/png/', rest.slice('small/png/'.length)]
      : rest.startsWith('big/')
        ? ['sports-icons/big/', rest.slice('big/'.length)]
        : [undefined, undefined];
    if (folder === undefined || !segment.test(name)) return undefined;
    return `${files}${folder}${name}`;
  }
  return undefined;
}

/** Answers a sport icon or flag; a picture the demo does not have answers 404, as a missing file does. */
export function serveDemoImage(path: string, res: ServerResponse): boolean {
  const ours = [sportIcons, countryFlags.slice(0, -4), rewards, clubhouse, promotions, boatPictures];
  if (!ours.some((folder) => path.startsWith(folder))) return false;
  const file = demoImageFile(path);
  let bytes: Buffer | undefined;
  try {
    bytes = file === undefined ? undefined : readFileSync(file);
  } catch {
    bytes = undefined;
  }
  if (bytes === undefined) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  } else {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
    res.end(bytes);
  }
  return true;
}
