import DOMPurify from 'dompurify';

const styleElement = /<style\b[^<]*(?:(?!<\/style>)<[^<]*)*<\/style>/gi;

/** A content block without its style elements; the text around them is kept as it is. */
export const withoutStyleElements = (html: string): string => html.replace(styleElement, '');

// What tournament rules carry: text, headings, lists, tables, links and pictures. Anything not
// listed (scripts, styles, frames, forms, event handlers) is dropped.
const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'caption', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'li', 'ol', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'class', 'colspan', 'rowspan'];

/** An address without the blanks and control characters that the purifier and browsers skip. */
const withoutBlanks = (address: string): string =>
  [...address].filter((c) => c.charCodeAt(0) > 0x20 && !/\s/u.test(c)).join('');
// A path on the site itself: one slash, never "//" or "/\" (both name another host).
const siteRelative = /^\/(?![/\\])/;

let own: ReturnType<typeof DOMPurify> | undefined;
// The site the block is from, for the one sanitize call under way.
let pictureOrigin: string | null = null;

/** A purifier of its own, so that its hook leaves the app's other sanitisers alone. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (own) return own;
  own = DOMPurify(window);
  // Pictures only over http(s) or from the site: the default lets data addresses through on
  // images. A site path is made whole, or the app's own origin would serve it.
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'src') return;
    const address = withoutBlanks(data.attrValue);
    if (/^https?:/i.test(address)) return;
    const placed = siteRelative.test(address) && pictureOrigin !== null ? new URL(address, `${pictureOrigin}/`) : null;
    // Only what stays on the site's own origin.
    if (placed !== null && placed.origin === new URL(pictureOrigin!).origin) data.attrValue = placed.href;
    else data.keepAttr = false;
  });
  return own;
}

/**
 * A tournament's rules block as markup the app may show: style elements first removed, then an
 * allow-list of tags and attributes; links only over http(s), mailto, in-page or to a site path
 * (the content renderer resolves those against the site); pictures over http(s) or from a site
 * path, resolved against `siteOrigin` (dropped without one).
 */
export function sanitizeRulesHtml(html: string, siteOrigin: string | null = null): string {
  const sanitizer = purifier();
  pictureOrigin = siteOrigin;
  try {
    return sanitizer.sanitize(withoutStyleElements(html), {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#|\/(?![/\\]))/i,
      ALLOW_DATA_ATTR: false,
      // Plain numbers, not addresses: the address rule above would drop them.
      ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
    });
  } finally {
    pictureOrigin = null;
  }
}

/** A text made safe to put inside markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
