// The cashier FAQ's questions from its content page: each list item with a closed "<h5>" heading is
// one question, the rest of the item its answer. An answer reaches the page as sanitised markup only.
import DOMPurify from 'dompurify';
import { faqSectionFromItem, splitFaqSections } from '#/core/helpers/faqSections';

/** A run of an answer's text; a link's run carries the link's target as the content wrote it. */
interface FaqSegment {
  readonly text: string;
  readonly href?: string;
}

/** One paragraph of an answer: its runs in order. */
export type FaqLine = readonly FaqSegment[];

/** One question with its answer's paragraphs and its answer's markup, as the content wrote it. */
export interface FaqQuestion {
  readonly question: string;
  readonly answer: readonly FaqLine[];
  readonly answerHtml: string;
}

/** The plain text of a paragraph. */
export const faqLineText = (line: FaqLine): string => line.map((s) => s.text).join('');

/**
 * The runs of a block: its texts, and each link with a target as a run of its own. Blanks are
 * squeezed as in the block's whole text, so a paragraph without links reads as before.
 */
function faqLineOf(block: Element): FaqLine {
  const runs: { text: string; href?: string }[] = [];
  const add = (text: string, href?: string) => {
    const last = runs[runs.length - 1];
    if (href === undefined && last !== undefined && last.href === undefined) last.text += text;
    else runs.push(href === undefined ? { text } : { text, href });
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) add(node.textContent ?? '');
    if (!(node instanceof Element)) return;
    const href = node.tagName === 'A' ? node.getAttribute('href') : null;
    if (href !== null && href.trim() !== '') {
      add(node.textContent ?? '', href.trim());
      return;
    }
    node.childNodes.forEach(walk);
  };
  block.childNodes.forEach(walk);
  const squeezed = runs.map((r) => ({ ...r, text: r.text.replace(/\s+/g, ' ') }));
  // One blank between runs, none at the ends.
  let blankBefore = true;
  for (const run of squeezed) {
    if (blankBefore) run.text = run.text.trimStart();
    if (run.text !== '') blankBefore = run.text.endsWith(' ');
  }
  for (let i = squeezed.length - 1; i >= 0; i--) {
    squeezed[i]!.text = squeezed[i]!.text.trimEnd();
    if (squeezed[i]!.text !== '') break;
  }
  return squeezed.filter((run) => run.text !== '');
}

/** The content page as a document without scripts, styles or templates, whose text is no reading. */
function contentDocument(html: string): Document {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const node of Array.from(document.querySelectorAll('script, style, template, noscript')))
    node.remove();
  return document;
}

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The items of a content page's HTML, in order, each its question or null, by the FAQ's rules (the
 * content feature's): an item without a closed "<h5>" is no question, and an answer drops every
 * repeat of its question. The question and answer are then read as text and links only.
 */
export function faqItemsOf(html: string | null): readonly (FaqQuestion | null)[] {
  if (html === null || html.trim() === '') return [];
  return splitFaqSections(html).map((piece) => {
    const section = faqSectionFromItem(piece);
    if (section === null) return null;
    const question = squeeze(contentDocument(section.question).body.textContent);
    if (question === '') return null;
    const document = contentDocument(section.answerHtml);
    // The answer is "<ul>" and the item: its paragraphs and nested items are the lines.
    const item = document.body.querySelector('li') ?? document.body;
    const blocks = Array.from(item.querySelectorAll('p, li'))
      .map(faqLineOf)
      .filter((line) => line.length > 0);
    const answer = blocks.length > 0 ? blocks : [faqLineOf(item)].filter((line) => line.length > 0);
    return { question, answer, answerHtml: section.answerHtml };
  });
}

let own: ReturnType<typeof DOMPurify> | undefined;
const purifier = () => (own ??= DOMPurify(window));

/**
 * An answer's markup as the page may show it: text, lists, tables, pictures and links only (no
 * scripts, handlers, frames, forms or styles). A link to a page of the site (`faqLinkPath`) points
 * at that path on `domain` over https; any other link is left as its text.
 */
export function faqAnswerMarkup(
  answerHtml: string,
  site: { readonly domain: string; readonly hosts: readonly string[] },
): string {
  const fragment =
    purifier().sanitize(answerHtml, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: [
        'style',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'iframe',
        'object',
        'embed',
        'map',
        'area',
      ],
      FORBID_ATTR: ['style', 'target'],
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  for (const anchor of Array.from(fragment.querySelectorAll('a'))) {
    const written = anchor.getAttribute('href');
    const path = written === null ? null : faqLinkPath(written.trim(), site.hosts);
    if (path === null) anchor.replaceWith(...Array.from(anchor.childNodes));
    else anchor.setAttribute('href', new URL(path, `https://${site.domain}`).href);
  }
  // A site picture written as a path would load from the app's own origin and show broken.
  for (const picture of Array.from(fragment.querySelectorAll('img'))) {
    const written = picture.getAttribute('src')?.trim() ?? '';
    picture.removeAttribute('srcset');
    if (/^[a-z][a-z0-9+.-]*:/i.test(written)) continue;
    const path = written === '' ? null : faqLinkPath(written, site.hosts);
    if (path === null) picture.remove();
    else picture.setAttribute('src', new URL(path, `https://${site.domain}`).href);
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/** The questions of a content page's HTML, in order (its items that have one). */
export function faqQuestionsOf(html: string | null): readonly FaqQuestion[] {
  return faqItemsOf(html).filter((item): item is FaqQuestion => item !== null);
}

/** The plain text of a content page without questions, as paragraphs. */
export function faqParagraphsOf(html: string | null): readonly string[] {
  if (html === null || html.trim() === '') return [];
  const document = contentDocument(html);
  const blocks = Array.from(document.body.querySelectorAll('p, li, h1, h2, h3, h4, h5, h6'))
    .map((block) => squeeze(block.textContent))
    .filter((text) => text !== '');
  return blocks.length > 0 ? blocks : [squeeze(document.body.textContent)].filter((text) => text !== '');
}

/** How many items are taken before "show more" (those without a question then drop out). */
export const collapsedQuestionCount = 3;

/**
 * The site path a link of an answer opens, or null when it is no page of the site: a path of the
 * site ("/promotions", "promotions?x=1"), or an address on one of the site's own hosts. A link to
 * another host or in another scheme ("javascript:", "mailto:") stays plain text.
 */
export function faqLinkPath(href: string, siteHosts: readonly string[]): string | null {
  const base = 'https://site.invalid';
  let url: URL;
  try {
    url = new URL(href, `${base}/`);
  } catch {
    return null;
  }
  const own =
    url.origin === base ||
    (url.protocol === 'https:' &&
      siteHosts.some((h) => h !== '' && h.toLowerCase() === url.host.toLowerCase()));
  return own && url.username === '' ? `${url.pathname}${url.search}` : null;
}
