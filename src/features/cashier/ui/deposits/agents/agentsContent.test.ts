// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { agentsContentNodes, agentsListHtml, openableAgentLink } from './agentsContent';

/**
 * Must equal the opening that agentsListHtml looks for character by character, the newlines and
 * the tab included; with other whitespace nothing would be replaced.
 */
const heading = '<h3>Contact an agent to deposit</h3>\n<ul>\n\t';
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the agents list', () => {
  // A string pattern replaces only its first match, so in the second row the later heading stays
  // in the output.
  it.each([
    ['starts with the heading', `${heading}<li>A</li></ul>`, '<ul><li>A</li></ul>'],
    ['has the heading twice', `${heading}<li>A</li></ul>${heading}<li>B</li></ul>`, `<ul><li>A</li></ul>${heading}<li>B</li></ul>`],
    ['has no heading', '<ul><li>A</li></ul>', '<ul><li>A</li></ul>'],
  ])('shows a content that %s without its first heading', (_, html, shown) => {
    expect(agentsListHtml(html)).toBe(shown);
  });

  // A link can be refused in two ways: "tel:" and "http:" addresses parse but have another
  // protocol, while "/relative/path" has no base address, so the URL constructor throws and the
  // result is null.
  it.each([
    ['https://wa.me/5511999990001', 'https://wa.me/5511999990001'],
    ['mailto:agentes@quorvanta.demo', 'mailto:agentes@quorvanta.demo'],
    ['http://wa.me/5511', null],
    ['javascript:alert(1)', null],
    ['tel:+5511999990001', null],
    ['', null],
    [null, null],
    ['/relative/path', null],
  ])('opens the link %j as %j', (href, opened) => {
    expect(openableAgentLink(href)).toBe(opened);
  });

  it('keeps the text and structure but no script, attribute or unsafe link', () => {
    // The script goes together with its text. The img is merely an unlisted tag, so it is replaced
    // by its children, of which it has none. Rita's link remains as an element with a null link,
    // which keeps her name visible.
    const nodes = agentsContentNodes(
      '<ul><li onclick="steal()"><a href="javascript:alert(1)">Rita</a><script>steal()</script></li>' +
        '<li><span class="image"></span><a href="https://wa.me/1">Paulo</a><img src="x" onerror="steal()"></li></ul>',
      parse,
    );
    expect(nodes).toEqual([
      {
        kind: 'element',
        tag: 'ul',
        link: null,
        image: false,
        children: [
          {
            kind: 'element',
            tag: 'li',
            link: null,
            image: false,
            children: [{ kind: 'element', tag: 'a', link: null, image: false, children: [{ kind: 'text', text: 'Rita' }] }],
          },
          {
            kind: 'element',
            tag: 'li',
            link: null,
            image: false,
            children: [
              { kind: 'element', tag: 'span', link: null, image: true, children: [] },
              { kind: 'element', tag: 'a', link: 'https://wa.me/1', image: false, children: [{ kind: 'text', text: 'Paulo' }] },
            ],
          },
        ],
      },
    ]);
  });
});
