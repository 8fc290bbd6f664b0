import DOMPurify from 'dompurify';

// A scheme-less address has no ":" before its first "/", "?" or "#". "//host" (or with a backslash,
// which browsers read as a slash) names another host.
const relativeOrAllowedScheme = /^(?:(?:https?|mailto|tel):|[#?]|\/(?![/\\])|[^:/?#\\]+(?:[/?#]|$))/i;
const withScheme = /^[a-z][a-z0-9+.-]*:/i;

let own: ReturnType<typeof DOMPurify> | undefined;
// The site the content is from, for the one sanitize call under way.
let contentOrigin: string | null = null;

/** A purifier of its own, so that its hook leaves the app's other sanitisers alone. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (own) return own;
  own = DOMPurify(window);
  // A relative picture or link is the site's: made whole, or the app's own origin would serve it
  // (a picture that shows broken, a link opened in a new tab on the app).
  own.addHook('afterSanitizeAttributes', (node) => {
    if (contentOrigin === null) return;
    for (const name of ['src', 'href']) {
      const written = node.getAttribute(name);
      if (written === null || withScheme.test(written.trim())) continue;
      node.setAttribute(name, new URL(written.trim(), `${contentOrigin}/`).href);
    }
  });
  return own;
}

/**
 * The content service's HTML as markup the app may show: scripts, event handlers, frames, forms and
 * styles are removed, and links may only use http(s), mailto, tel or no scheme at all (a path, a
 * query or a fragment). With `siteOrigin`, a relative picture or link is made a whole address on
 * the site. Content pages carry text, lists, tables, images and links; nothing else is kept.
 */
export function sanitizeContentHtml(html: string, siteOrigin?: string): string {
  const purify = purifier();
  contentOrigin = siteOrigin ?? null;
  try {
    return purify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'map', 'area'],
      FORBID_ATTR: ['style'],
      ALLOWED_URI_REGEXP: relativeOrAllowedScheme,
    });
  } finally {
    contentOrigin = null;
  }
}
