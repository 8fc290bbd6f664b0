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

let own: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so that its hook leaves the app's other sanitisers alone. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (own) return own;
  own = DOMPurify(window);
  // Pictures only over http(s): the default lets data addresses through on images.
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'src' && !/^https?:/i.test(data.attrValue.trim())) data.keepAttr = false;
  });
  return own;
}

/**
 * A tournament's rules block as markup the app may show: style elements first removed, then an
 * allow-list of tags and attributes; links and pictures only over http(s), mailto or in-page.
 */
export function sanitizeRulesHtml(html: string): string {
  return purifier().sanitize(withoutStyleElements(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#)/i,
    ALLOW_DATA_ATTR: false,
    // Plain numbers, not addresses: the address rule above would drop them.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  });
}

/** A text made safe to put inside markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
