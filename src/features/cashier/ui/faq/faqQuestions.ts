// The cashier FAQ's questions from its content page: each list item with an "<h5>" heading is one
// question, the rest of the item its answer. Only the texts are kept: no markup of the content
// reaches the page.

/** One question with its answer's paragraphs. */
export interface FaqQuestion {
  readonly question: string;
  readonly answer: readonly string[];
}

/** The content page as a document without scripts, styles or templates, whose text is no reading. */
function contentDocument(html: string): Document {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const node of Array.from(document.querySelectorAll('script, style, template, noscript'))) node.remove();
  return document;
}

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The questions of a content page's HTML, in order; none when it holds no headed list items. */
export function faqQuestionsOf(html: string | null): readonly FaqQuestion[] {
  if (html === null || html.trim() === '') return [];
  const document = contentDocument(html);
  const questions: FaqQuestion[] = [];
  for (const item of Array.from(document.querySelectorAll('li'))) {
    // A nested item belongs to its parent's answer.
    if (item.parentElement?.closest('li')) continue;
    const heading = item.querySelector('h5');
    const question = squeeze(heading?.textContent);
    if (question === '') continue;
    heading!.remove();
    const blocks = Array.from(item.querySelectorAll('p, li'))
      .map((block) => squeeze(block.textContent))
      .filter((text) => text !== '');
    const answer = blocks.length > 0 ? blocks : [squeeze(item.textContent)].filter((text) => text !== '');
    questions.push({ question, answer });
  }
  return questions;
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

/** How many questions show before "show more". */
export const collapsedQuestionCount = 3;
