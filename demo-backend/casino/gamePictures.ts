import type { ServerResponse } from 'node:http';
import { games, providers, type Game, type MenuItem } from './catalogue';

/** The path a game's picture is served on, under the game-image host. */
export const gamePicturePath = (handle: string): string => `/games/${handle}.svg`;

const palette = ['#7b2ff7', '#f72585', '#3a86ff', '#ff9f1c', '#2ec4b6', '#e63946', '#8ac926', '#6a4c93'];

const escapeXml = (text: string): string => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small picture drawn from the game: two colours of its number and its initials. */
export function gamePictureSvg(game: Game): string {
  const n = Number(game.id.replace(/\D/g, '')) || 0;
  const from = palette[n % palette.length]!;
  const to = palette[(n * 3 + 1) % palette.length]!;
  const initials = game.name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="192" height="192" rx="16" fill="url(#g)"/>',
    `<circle cx="${40 + (n % 5) * 28}" cy="48" r="22" fill="#ffffff" fill-opacity="0.18"/>`,
    `<text x="96" y="112" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** The path a provider's logo is served on, as the app asks for it. */
const providerLogoPath = (handle: string): string =>
  handle === '' ? '/quorvanta/web/provider_logos/' : `/quorvanta/web/provider_logos/${handle}.png`;

/** A provider's logo: its initials on a colour of its own (served as SVG under the app's .png path). */
function providerLogoSvg(provider: MenuItem): string {
  const colour = palette[provider.order % palette.length]!;
  const initials = provider.name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect width="96" height="96" rx="12" fill="${colour}"/>`,
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** The in-game currencies that have a picture, by the code the app asks for. */
const currencyColours: Readonly<Record<string, string>> = {
  EUR: '#3a86ff',
  INR: '#ff9f1c',
  JPY: '#e63946',
  TRY: '#f72585',
  USDT: '#2ec4b6',
  mBTC: '#f7931a',
  uBTC: '#c77d0a',
};

const currencyPicturePath = /^\/quorvanta\/web\/currencies\/([A-Za-z]+)\.png$/;

/** A currency's picture: its code on a coin of its colour (served as SVG under the app's .png path). */
function currencyPictureSvg(code: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">',
    `<circle cx="28" cy="28" r="27" fill="${colour}"/>`,
    '<circle cx="28" cy="28" r="22" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>',
    `<text x="28" y="33" font-family="sans-serif" font-size="${code.length > 3 ? 12 : 15}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(code)}</text>`,
    '</svg>',
  ].join('');
}

function sendSvg(res: ServerResponse, svg: string): true {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/svg+xml');
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.end(svg);
  return true;
}

/** The main categories' carousel pictures, by the name the app asks for. */
const carouselColours: Readonly<Record<string, readonly [string, string]>> = {
  'my-casino': ['#f72585', '#7b2ff7'],
  'live-dealer': ['#e63946', '#6a4c93'],
  slots: ['#ff9f1c', '#f72585'],
  kavrinclub: ['#b8860b', '#3a2a10'],
  'table-games': ['#2a9d8f', '#1d3557'],
  'crash-games': ['#3a86ff', '#0b132b'],
};

const carouselPicturePath = /^\/quorvanta-media\/talvenzor\/Web\/images\/([a-z-]+)\.png$/;

/** A category's carousel picture: two colours of its own and soft rings (served as SVG under the .png path). */
function carouselPictureSvg([from, to]: readonly [string, string]): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="176" viewBox="0 0 320 176">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="320" height="176" rx="16" fill="url(#g)"/>',
    '<circle cx="250" cy="60" r="70" fill="#fff" fill-opacity="0.12"/>',
    '<circle cx="60" cy="150" r="50" fill="#fff" fill-opacity="0.08"/>',
    '</svg>',
  ].join('');
}

/** Answers a GET of a game picture, a provider logo, a currency or a carousel picture; false when `path` is none. */
export function serveGamePicture(path: string, res: ServerResponse): boolean {
  const carousel = carouselPicturePath.exec(path)?.[1];
  if (carousel !== undefined) {
    const colours = carouselColours[carousel];
    return colours === undefined ? false : sendSvg(res, carouselPictureSvg(colours));
  }
  const currency = currencyPicturePath.exec(path)?.[1];
  if (currency !== undefined) {
    // A currency without a picture is not found: the app draws its coin glyph instead.
    const colour = currencyColours[currency];
    return colour === undefined ? false : sendSvg(res, currencyPictureSvg(currency, colour));
  }
  if (path.startsWith(providerLogoPath(''))) {
    // An unknown provider has no logo: the app shows its name instead.
    const provider = providers.find((p) => providerLogoPath(p.handle) === path);
    if (!provider) return false;
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.end(providerLogoSvg(provider));
    return true;
  }
  const match = /^\/games\/([a-z0-9-]+)\.svg$/.exec(path);
  const game = match ? games.find((g) => g.handle === match[1]) : undefined;
  if (!game) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/svg+xml');
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.end(gamePictureSvg(game));
  return true;
}
