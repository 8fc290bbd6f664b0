import DOMPurify from 'dompurify';

// A scheme-less address has no ":" before its first "/", "?" or "#". "//host" (or with a backslash,
// which browsers read as a slash) names another host.
const relativeOrAllowedScheme = /^(?:(?:https?|mailto|tel):|[#?]|\/(?![/\\])|[^:/?#\\]+(?:[/?#]|$))/i;

/**
 * The content service's HTML as markup the app may show: scripts, event handlers, frames, forms and
 * styles are removed, and links may only use http(s), mailto, tel or no scheme at all (a path, a
 * query or a fragment, resolved against the site later). Content pages carry text, lists, tables,
 * images and links; nothing else is kept.
 */

export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: relativeOrAllowedScheme,
  });
}
