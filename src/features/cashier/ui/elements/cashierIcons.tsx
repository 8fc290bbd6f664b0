import { IconGlyph } from '#/design_system/components/badges/Badges';

// The cashier's package icons drawn from the app's icon font (code points of glyphs.json).
const glyphs = {
  back: 0xe814,
  close: 0xe803,
  copy: 0xe824,
  qrCode: 0xe8c0,
  sorting: 0xe8c1,
  openLink: 0xe8c2,
  arrowDown: 0xe826,
  arrowRight: 0xe802,
  expandMore: 0xe246,
  check: 0xe815,
  clock: 0xe834,
  gift: 0xe83e,
  reward: 0xe827,
  settings: 0xe859,
  error: 0xe837,
  edit: 0xe3c9,
  done: 0xe838,
  faq: 0xe16a,
  liveSupport: 0xe828,
  helpCentre: 0xe82c,
  email: 0xe805,
} as const;

/** The name of one of the cashier's icons. */
export type CashierIconName = keyof typeof glyphs;

/** One of the cashier's icons, in the current text colour unless a class colours it. */
export function CashierIcon({ name, size = 24 }: { readonly name: CashierIconName; readonly size?: number }) {
  return <IconGlyph codePoint={glyphs[name]} size={size} />;
}
