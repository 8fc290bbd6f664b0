import { colorToCssHex, escapeHtml, safeHttpAddress } from './htmlEscaping';
import { sanitizeContentHtml } from './sanitizeContentHtml';

/** Light or dark colours of a page the app builds. */
export interface PageColours {
  readonly scheme: 'light' | 'dark';
  /** The page background, as a 32-bit ARGB value. */
  readonly background: number;
  /** The body text colour. */
  readonly text: number;
}

/** The head of a content page: its colour scheme and background, and images that keep their shape. */
function contentHtmlHead({ scheme, background }: PageColours): string {
  return [
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>',
    `:root { color-scheme: ${scheme}; background-color: ${colorToCssHex(background)}; }`,
    'body { padding-top: 16px; }',
    'img { height: auto !important; max-width: 100%; }',
    '</style>',
  ].join('\n');
}

/** A whole content page: the head and the sanitised content. */
export function contentHtmlDocument(colours: PageColours, html: string): string {
  return `<!DOCTYPE html><html><head>${contentHtmlHead(colours)}</head><body>${sanitizeContentHtml(html)}</body></html>`;
}

/**
 * The head of a tournament's terms. Sizes carry "px" and weights are plain numbers: "400px" or a
 * size without a unit is no CSS and would drop the whole declaration.
 */
export function tournamentHead(colours: PageColours, fontSizePx: number): string {
  const font = `font-family: 'Averta Std', sans-serif; font-size: ${fontSizePx}px;`;
  return [
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<meta charset="UTF-8">',
    '<style>',
    `:root { color-scheme: ${colours.scheme}; background-color: ${colorToCssHex(colours.background)}; }`,
    `body { padding-top: 16px; ${font} font-weight: 400; color: ${colorToCssHex(colours.text)}; }`,
    `th { ${font} font-weight: 600; }`,
    `tr { ${font} font-weight: 400; }`,
    '</style>',
  ].join('\n');
}

/** What a promotion page shows. */
export interface PromotionPageContent {
  readonly title: string;
  /** The content service's HTML; sanitised before use. */
  readonly body: string;
  /** The terms, HTML; sanitised before use. */
  readonly terms: string;
  readonly imageUrl: string;
  readonly termsLinkText: string;
}

/**
 * The promotion page: cover image, title, the sanitised body and the terms behind a disclosure.
 * The title, the image address and the link text are escaped; an image address that is not
 * http(s) is left out. The page runs no script of its own.
 */
export function promotionHtml(content: PromotionPageContent, colours: PageColours): string {
  const image = safeHttpAddress(content.imageUrl);
  return [
    '<!DOCTYPE html><html><head>',
    contentHtmlHead(colours),
    '</head><body>',
    `<header>${image ? `<img src="${escapeHtml(image)}" alt="cover" width="100%">` : ''}</header>`,
    `<h1>${escapeHtml(content.title)}</h1>`,
    sanitizeContentHtml(content.body),
    `<footer><details><summary>${escapeHtml(content.termsLinkText)}</summary>${sanitizeContentHtml(content.terms)}</details></footer>`,
    '</body></html>',
  ].join('');
}
