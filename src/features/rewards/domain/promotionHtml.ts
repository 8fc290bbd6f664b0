import DOMPurify from 'dompurify';

/**
 * A promotion's HTML as markup the app may show: no scripts, handlers, frames, forms or styles, and
 * links only over http(s) and mailto. Its opt-in buttons (`button[data-action="opt-in"]`) stay: the
 * page wires them itself, so the content needs no script of its own.
 */
export function sanitizePromotionHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'iframe', 'object', 'embed', 'map', 'area', 'script'],
    FORBID_ATTR: ['style', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#|\/(?!\/))/i,
  });
}

/** Whether a tapped element is (inside) one of the content's opt-in buttons. */
export const isOptInButton = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('button[data-action="opt-in"]') !== null;
