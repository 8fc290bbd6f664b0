/*
 * Checks how FAQ HTML is split at `<li>` and how an item turns into a question and an answer,
 * including items that give no question.
 */
import { describe, expect, it } from 'vitest';
import { faqSectionFromItem, faqSectionsOf, splitFaqSections } from './faqSections';

describe('FAQ sections', () => {
  // The split removes no closing tags, so the second piece still ends in the list's own `</ul>`
  // and gets another from the wrapper. The spaces around Q2 go because the heading is trimmed.
  it('reads two questions of one list; the last answer keeps the list end', () => {
    const sections = faqSectionsOf(
      'intro<ul><li><h5>Q1</h5><p>A1</p></li><li><h5> Q2 </h5><p>A2</p></li></ul>',
    );
    expect(sections).toEqual([
      { question: 'Q1', answerHtml: '<ul><li><p>A1</p></li></ul>' },
      { question: 'Q2', answerHtml: '<ul><li><p>A2</p></li></ul></ul>' },
    ]);
  });

  // Without a closed heading the result is null. In the last row the question text is also removed
  // from the answer body, which leaves the space before "Because."
  it.each([
    ['an unclosed heading', '<li><h5>Q<p>A</p>', null],
    ['no heading', '<li><p>A</p>', null],
    [
      'a repeated question',
      '<li><h5>Why?</h5><p>Why? Because.</p>',
      { question: 'Why?', answerHtml: '<ul><li><p> Because.</p></ul>' },
    ],
  ])('an item with %s', (_, item, section) => expect(faqSectionFromItem(item)).toEqual(section));

  it('drops text in front of the first item', () => {
    expect(splitFaqSections('  <p>intro</p><li>a<li>b ')).toEqual(['<li>a', '<li>b']);
  });
});
