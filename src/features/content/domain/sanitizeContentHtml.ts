import DOMPurify from 'dompurify';

/**
 * The content service's HTML as markup the app may show: scripts, event handlers, frames, forms and
 * styles are removed, and links may only use http(s) and mailto. Content pages carry text, lists,
 * tables, images and links; nothing else is kept.
 */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#|\/(?!\/))/i,
  });
}
