import type { ServerResponse } from 'node:http';
import { sendJson } from '../http/sendJson';

// The cashier's image host as the demo plays it for the yen bank transfer: the Japanese bank list
// (the Zengin codes, a few banks with their branches, in the resource's own form) and the pictures
// of the gift card vouchers.

/** Where the bank list lives below the image host. */
const zenginBankListPath = '/banks/zengin-codes-May-2023.json';

const voucherPicturePath = /^\/cashier\/vouchers\/gift-card-([1-6])\.svg$/;

/** The banks of the list: their Zengin code, their name and branches (code and name). */
const zenginBanks: readonly {
  readonly id: string;
  readonly name: string;
  readonly branches?: readonly { readonly id: string; readonly name: string }[];
}[] = [
  {
    id: '0001',
    name: 'ミズホ',
    branches: [
      { id: '001', name: 'トウキヨウ' },
      { id: '110', name: 'シンジユク' },
      { id: '210', name: 'シブヤ' },
    ],
  },
  {
    id: '0005',
    name: 'ミツビシユーエフジエイ',
    branches: [
      { id: '001', name: 'ホンテン' },
      { id: '135', name: 'シブヤ' },
    ],
  },
  {
    id: '0009',
    name: 'ミツイスミトモ',
    branches: [
      { id: '015', name: 'ギンザ' },
      { id: '240', name: 'ウメダ' },
    ],
  },
  { id: '0010', name: 'リソナ', branches: [{ id: '100', name: 'オオサカ' }] },
  // A bank the list names without branches (the resource leaves the key out).
  { id: '0036', name: 'セブン' },
];

const voucherColours = ['#B45309', '#0B6B3A', '#1D4ED8', '#6D28D9', '#BE123C', '#0F766E'];

/** A gift card picture: a card in its colour with a ribbon and its number. */
function voucherPicture(n: number): string {
  const colour = voucherColours[(n - 1) % voucherColours.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">` +
    `<rect x="2" y="2" width="92" height="60" rx="8" fill="${colour}"/>` +
    `<rect x="40" y="2" width="10" height="60" fill="#FDE68A"/>` +
    `<rect x="2" y="27" width="92" height="10" fill="#FDE68A"/>` +
    `<text x="78" y="56" font-family="sans-serif" font-size="14" fill="#FFFFFF" text-anchor="middle">${n}</text>` +
    `</svg>`
  );
}

/** Serves the bank list and the voucher pictures; false for any other path. */
export function serveKeytaPayAssets(path: string, res: ServerResponse): boolean {
  if (path === zenginBankListPath) {
    sendJson(res, 200, zenginBanks);
    return true;
  }
  const picture = voucherPicturePath.exec(path);
  if (picture) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
    res.end(voucherPicture(Number(picture[1])));
    return true;
  }
  return false;
}
