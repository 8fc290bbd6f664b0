/*
 * Pins down how the FAQ's HTML is read, in two forms. The first is structured: questions with
 * their answers as lines of text runs, or plain paragraphs when a page has no questions. The
 * second is markup: an answer cleaned for display, with its site links pointed at one domain. The
 * link cases between them settle which addresses count as pages of the site, the rule that decides
 * whether a link stays a link.
 */
import { describe, expect, it } from 'vitest';
import { faqAnswerMarkup, faqLineText, faqLinkPath, faqParagraphsOf, faqQuestionsOf } from './faqQuestions';

/**
 * Joins the runs of each answer line into plain text, so the table below can compare words alone;
 * links disappear here and have their own test.
 */
const asTexts = (html: string | null) =>
  faqQuestionsOf(html).map((q) => ({ question: q.question, answer: q.answer.map(faqLineText) }));

describe("the FAQ's questions", () => {
  // Removing the question from an answer also trims what is left: "Why wait? Blocks confirm."
  // becomes "Blocks confirm.", and "So: Why wait?" becomes "So:". A broken item costs only itself,
  // as Q3 is still read after the unclosed Q2.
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
    [
      'an item without a heading is no question',
      '<ul><li><p>Lonely text</p></li><li><h5>Q</h5>Plain answer</li></ul>',
      [{ question: 'Q', answer: ['Plain answer'] }],
    ],
    [
      // Every "<li>" starts an item, as the site's FAQ is read: the inner items, headless, drop out.
      'a nested list is cut into items of its own',
      '<ul><li><h5>Q</h5><ul><li>First step</li><li>Second step</li></ul></li></ul>',
      [{ question: 'Q', answer: [] }],
    ],
    [
      'an item with an unclosed heading is no question',
      '<ul><li><h5>Q1</h5><p>A1</p></li><li><h5>Q2 unclosed<p>x</p></li><li><h5>Q3</h5><p>A3</p></li></ul>',
      [
        { question: 'Q1', answer: ['A1'] },
        { question: 'Q3', answer: ['A3'] },
      ],
    ],
    [
      'an answer drops every repeat of its question',
      '<ul><li><h5>Why wait?</h5><p>Why wait? Blocks confirm.</p><p>So: Why wait?</p></li></ul>',
      [{ question: 'Why wait?', answer: ['Blocks confirm.', 'So:'] }],
    ],
    [
      'markup and scripts of the content stay out',
      '<ul><li><h5>Q <b>bold</b></h5><p>Safe<script>alert(1)</script> <img src=x onerror=alert(1)>text</p></li></ul>',
      [{ question: 'Q bold', answer: ['Safe text'] }],
    ],
  ])('%s', (_name, html, questions) => {
    expect(asTexts(html)).toEqual(questions);
  });

  it('keeps the links of an answer as runs of their own, with one blank between runs', () => {
    const [q] = faqQuestionsOf(
      '<ul><li><h5>Bonus?</h5><p>See  <a href="/promotions"> our <b>promotions</b></a>, or <a href="mailto:help@x.test">write</a>.<a href="/empty"> </a></p></li></ul>',
    );
    // The blanks before and inside the first link shrink to the one that ends "See ", and the bold
    // text melts into its link's run. The link holding only a blank leaves no run. The mailto
    // address is kept as written, since cutting into runs does not judge addresses.
    expect(q!.answer).toEqual([
      [
        { text: 'See ' },
        { text: 'our promotions', href: '/promotions' },
        { text: ', or ' },
        { text: 'write', href: 'mailto:help@x.test' },
        { text: '.' },
      ],
    ]);
  });

  it('reads a page without questions as its paragraphs', () => {
    expect(faqParagraphsOf('<p>How funds move.</p><style>p{}</style><p> Ask support. </p>')).toEqual([
      'How funds move.',
      'Ask support.',
    ]);
    // Text outside any tag still counts as one paragraph, so a bare main block is not lost.
    expect(faqParagraphsOf('Just text')).toEqual(['Just text']);
  });

  it.each([
    ['a site path', '/promotions', '/promotions'],
    [
      'a relative path with its query',
      'casino/profile/rewards?modal=claim',
      '/casino/profile/rewards?modal=claim',
    ],
    ['an address on a site host', 'https://m.quorvanta.test/user/account', '/user/account'],
    ['an address on another host', 'https://evil.test/user/account', null],
    ['a host that only ends like the site', 'https://evilquorvanta.test/', null],
    ['plain http on a site host', 'http://quorvanta.test/user/account', null],
    ['a protocol-relative address elsewhere', '//evil.test/x', null],
    ['a script', 'javascript:alert(1)', null],
    ['an e-mail address', 'mailto:help@quorvanta.test', null],
  ])('opens %s as a page of the site, or not at all', (_name, href, path) => {
    // Hosts must match whole: `evilquorvanta.test` ends with a listed name and still gives null.
    // The scheme counts as well, so http on a listed host is refused. A relative path is read from
    // the site's root, which gives it the leading slash, and its query is kept.
    expect(faqLinkPath(href, ['m.quorvanta.test', 'quorvanta.test', ''])).toBe(path);
  });
});

describe('faqAnswerMarkup', () => {
  // The two hosts differ so that the cases can show the move: a link to `quorvanta.test/a?b=1`
  // keeps its path and query but ends up on `m.quorvanta.test`.
  const site = { domain: 'm.quorvanta.test', hosts: ['m.quorvanta.test', 'quorvanta.test'] };
  it.each([
    [
      'keeps the answer list and its emphasis',
      '<ul><li><p>Takes <b>one</b> day</p></li></ul>',
      '<ul><li><p>Takes <b>one</b> day</p></li></ul>',
    ],
    [
      'drops a script and a handler',
      '<ul><li><p onclick="x()">A</p><script>x()</script></li></ul>',
      '<ul><li><p>A</p></li></ul>',
    ],
    ['drops a style', '<ul><li><p style="color:red">A</p></li></ul>', '<ul><li><p>A</p></li></ul>'],
    [
      'points a site link at the site domain',
      '<a href="/promotions">P</a>',
      '<a href="https://m.quorvanta.test/promotions">P</a>',
    ],
    [
      'keeps a link on a site host to its path',
      '<a href="https://quorvanta.test/a?b=1" target="_blank">P</a>',
      '<a href="https://m.quorvanta.test/a?b=1">P</a>',
    ],
    [
      'leaves a link elsewhere as its text',
      '<a href="https://evil.test/x">this <i>page</i></a>',
      'this <i>page</i>',
    ],
    ['leaves a script link as its text', '<a href="javascript:alert(1)">go</a>', 'go'],
    [
      'drops an image map, whose links the page would not see',
      '<p>A</p><map name="m"><area shape="default" href="https://evil.test/"></map>',
      '<p>A</p>',
    ],
    [
      'puts a site picture on the site',
      '<p><img src="/images/x.png" alt=""></p>',
      '<p><img src="https://m.quorvanta.test/images/x.png" alt=""></p>',
    ],
    [
      'keeps a picture from elsewhere as written',
      '<img src="https://cdn.test/x.png">',
      '<img src="https://cdn.test/x.png">',
    ],
    [
      'drops a picture of a protocol-relative or empty address',
      '<img src="//evil.test/x.png"><img src="">',
      '',
    ],
  ])('%s', (_, html, shown) => {
    // Compares the exact string, so a stray attribute such as `target` or `onclick` fails the
    // case. Pictures follow a looser rule than links: one from another https host stays, while
    // `//evil.test/x.png` goes, although it starts with a slash like a site path. Image maps go
    // because the page's click handler looks only for `a` elements.
    expect(faqAnswerMarkup(html, site)).toBe(shown);
  });
});
