// The agents list as the site's content writes it, made safe to show: only plain text, a few
// structural tags and links that open over https or e-mail.

/** The heading the content starts its list with; the page header already says it. */
const contentHeading = '<h3>Contact an agent to deposit</h3>\n<ul>\n\t';

/** The content's HTML with its first heading-and-list opening made a plain list opening. */
export const agentsListHtml = (html: string): string => html.replace(contentHeading, '<ul>');

/** A link of the content that may be opened: https or `mailto:` only; null for any other. */
export function openableAgentLink(href: string | null): string | null {
  if (href === null || href.trim() === '') return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' || url.protocol === 'mailto:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A node of the shown content: a text, or an element of the allowed tags. */
export type AgentsNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: AllowedTag;
      /** An `a` element's openable address; null for any other, or for a link that may not open. */
      readonly link: string | null;
      readonly image: boolean;
      readonly children: readonly AgentsNode[];
    };

const allowedTags = ['p', 'ul', 'ol', 'li', 'h3', 'h4', 'strong', 'b', 'em', 'i', 'br', 'span', 'div', 'a'] as const;
type AllowedTag = (typeof allowedTags)[number];
const isAllowed = (tag: string): tag is AllowedTag => (allowedTags as readonly string[]).includes(tag);
/** Whose text is not content. */
const droppedWhole = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript']);

function nodesOf(parent: Node): AgentsNode[] {
  const out: AgentsNode[] = [];
  parent.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      const text = child.textContent ?? '';
      if (text !== '') out.push({ kind: 'text', text });
      return;
    }
    if (child.nodeType !== 1) return;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (droppedWhole.has(tag)) return;
    // An unknown tag gives way to its content.
    if (!isAllowed(tag)) {
      out.push(...nodesOf(element));
      return;
    }
    out.push({
      kind: 'element',
      tag,
      link: tag === 'a' ? openableAgentLink(element.getAttribute('href')) : null,
      image: (element.getAttribute('class') ?? '').split(/\s+/).includes('image'),
      children: nodesOf(element),
    });
  });
  return out;
}

/** The content shown for an HTML text: its allowed structure; every attribute but a safe link is dropped. */
export function agentsContentNodes(html: string, parse: (html: string) => Document): AgentsNode[] {
  return nodesOf(parse(agentsListHtml(html)).body);
}
