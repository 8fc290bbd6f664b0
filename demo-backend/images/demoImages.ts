import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

/** The icon drawn for each seeded sport: its key, its icon code and the open icon it is made from. */
export const demoSportIcons: readonly {
  readonly key: string;
  readonly code: string;
  readonly icon: string;
}[] = [
  { key: 'football', code: 'football', icon: 'sports_soccer' },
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

const files = fileURLToPath(new URL('./files/', import.meta.url));
const sportIcons = '/quorvanta/files/img/common/sports-icons/';
const countryFlags = '/quorvanta/files/img/common/country-flags/png/';
const segment = /^[a-z0-9-]+\.png$/;

/**
 * The file a league or country name asks for: the name itself, or the country after the sport's
 * prefix ("football-england"), as the lists ask by league slug and the event page by league name.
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
  if (!path.startsWith(sportIcons) && !path.startsWith(countryFlags.slice(0, -4))) return false;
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
