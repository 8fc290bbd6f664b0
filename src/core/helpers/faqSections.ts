/**
 * The FAQ page's rules over the content page's HTML:
 * - the items are the pieces from each "<li>" on; text in front of the first one is dropped;
 * - an item's question is its first closed "<h5>" heading, trimmed; an item without one is no
 *   question;
 * - its answer is the item without its closed headings, inside "<ul>" and "</ul>", with every
 *   further copy of the question's exact text removed.
 */

/** One question of the FAQ with its answer (HTML, not yet sanitised). */
export interface FaqSection {
  readonly question: string;
  readonly answerHtml: string;
}

/** The list items of the FAQ's HTML, each starting with "<li>". */
export function splitFaqSections(html: string): readonly string[] {
  return html
    .trim()
    .split('<li>')
    .slice(1)
    .map((piece) => `<li>${piece}`);
}

/** The texts of the item's closed "<h5>" headings, in order. */
function faqHeadings(item: string): readonly string[] {
  const headings: string[] = [];
  let from = 0;
  for (;;) {
    const open = item.indexOf('<h5>', from);
    if (open < 0) break;
    const close = item.indexOf('</h5>', open + 4);
    if (close < 0) break;
    headings.push(item.slice(open + 4, close));
    from = close + 5;
  }
  return headings;
}

/** The item without its closed "<h5>" headings. */
function stripFaqHeadings(item: string): string {
  let text = item;
  for (;;) {
    const open = text.indexOf('<h5>');
    if (open < 0) return text;
    const close = text.indexOf('</h5>', open + 4);
    if (close < 0) return text;
    text = text.slice(0, open) + text.slice(close + 5);
  }
}

/** The question and answer of one item, or null when it has no closed heading. */
export function faqSectionFromItem(item: string): FaqSection | null {
  const first = faqHeadings(item)[0];
  if (first === undefined) return null;
  const question = first.trim();
  const answer = `<ul>${stripFaqHeadings(item)}</ul>`;
  return { question, answerHtml: question === '' ? answer : answer.split(question).join('') };
}

/** Every question of the FAQ's HTML, in order. */
export function faqSectionsOf(html: string): readonly FaqSection[] {
  return splitFaqSections(html)
    .map(faqSectionFromItem)
    .filter((s): s is FaqSection => s !== null);
}
