import { describe, expect, it } from 'vitest';
import { faqParagraphsOf, faqQuestionsOf } from './faqQuestions';

describe("the FAQ's questions", () => {
  it.each([
    ['no content', null, []],
    ['an empty page', '   ', []],
    [
      'headed items, each with its paragraphs',
      '<ul><li><h5> How long? </h5><p>Minutes.</p><p>Sometimes an hour.</p></li><li><h5>Which network?</h5><p>The one shown.</p></li></ul>',
      [
        { question: 'How long?', answer: ['Minutes.', 'Sometimes an hour.'] },
        { question: 'Which network?', answer: ['The one shown.'] },
      ],
    ],
    ['an item without a heading is no question', '<ul><li><p>Lonely text</p></li><li><h5>Q</h5>Plain answer</li></ul>', [{ question: 'Q', answer: ['Plain answer'] }]],
    [
      'a nested list belongs to its question',
      '<ul><li><h5>Q</h5><ul><li>First step</li><li>Second step</li></ul></li></ul>',
      [{ question: 'Q', answer: ['First step', 'Second step'] }],
    ],
    [
      'markup and scripts of the content stay out',
      '<ul><li><h5>Q <b>bold</b></h5><p>Safe<script>alert(1)</script> <img src=x onerror=alert(1)>text</p></li></ul>',
      [{ question: 'Q bold', answer: ['Safe text'] }],
    ],
  ])('%s', (_name, html, questions) => {
    expect(faqQuestionsOf(html)).toEqual(questions);
  });

  it('reads a page without questions as its paragraphs', () => {
    expect(faqParagraphsOf('<p>How funds move.</p><style>p{}</style><p> Ask support. </p>')).toEqual(['How funds move.', 'Ask support.']);
    expect(faqParagraphsOf('Just text')).toEqual(['Just text']);
  });
});
