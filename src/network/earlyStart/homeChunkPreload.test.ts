// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadHomeChunks, preloadLobbyReadChunks } from './homeChunkPreload';

/** A page whose head lists `chunks` (and the first reads' `reads`) as the production build does. */
function page(chunks?: string, reads?: string): Document {
  const doc = document.implementation.createHTMLDocument('Quorvanta');
  for (const [name, content] of [
    ['qv-home-chunks', chunks],
    ['qv-lobby-read-chunks', reads],
  ] as const) {
    if (content === undefined) continue;
    const meta = doc.createElement('meta');
    meta.name = name;
    meta.content = content;
    doc.head.appendChild(meta);
  }
  return doc;
}

const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')]);

describe('preloadHomeChunks', () => {
  it('asks for the listed scripts as modules and the style sheets as styles, as the imports will', () => {
    const doc = page('/assets/home-a.js /assets/home-b.css');
    preloadHomeChunks(doc, '/');
    expect(links(doc)).toEqual([
      ['modulepreload', null, '/assets/home-a.js'],
      ['preload', 'style', '/assets/home-b.css'],
    ]);
    for (const link of doc.head.querySelectorAll('link')) {
      expect(link.getAttribute('crossorigin')).toBe('');
      expect(link.getAttribute('fetchpriority')).toBe('low');
    }
  });

  it('asks once a page, and not again for a chunk the page already has', () => {
    const doc = page('/assets/home-a.js /assets/startup-c.js');
    const existing = doc.createElement('link');
    existing.rel = 'modulepreload';
    existing.href = '/assets/startup-c.js';
    doc.head.appendChild(existing);
    preloadHomeChunks(doc, '/home');
    preloadHomeChunks(doc, '/home');
    expect(links(doc).map(([, , href]) => href)).toEqual(['/assets/startup-c.js', '/assets/home-a.js']);
  });

  it.each([
    ['a deep link to another page', '/casino', '/assets/home-a.js'],
    ['a page without the list (the dev server)', '/', undefined],
    ['an empty list', '/', ''],
  ])('asks for nothing on %s', (_case, path, chunks) => {
    const doc = page(chunks);
    preloadHomeChunks(doc, path);
    expect(doc.head.querySelectorAll('link')).toHaveLength(0);
  });
});

describe('the lobby read chunks ahead of the rest', () => {
  const priorities = (doc: Document) =>
    [...doc.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('href'),
      l.getAttribute('fetchpriority'),
    ]);

  it("asks for the first reads' chunks first at the usual priority, then the rest behind, each once", () => {
    const doc = page('/assets/home-a.js /assets/reads-b.js /assets/home-c.css', '/assets/reads-b.js');
    preloadLobbyReadChunks(doc, '/');
    expect(priorities(doc)).toEqual([['/assets/reads-b.js', null]]);
    preloadHomeChunks(doc, '/');
    preloadHomeChunks(doc, '/');
    expect(priorities(doc)).toEqual([
      ['/assets/reads-b.js', null],
      ['/assets/home-a.js', 'low'],
      ['/assets/home-c.css', 'low'],
    ]);
  });

  it("asks for the first reads' chunks with the rest where nothing asked for them before", () => {
    const doc = page('/assets/home-a.js /assets/reads-b.js', '/assets/reads-b.js');
    preloadHomeChunks(doc, '/home');
    expect(priorities(doc)).toEqual([
      ['/assets/reads-b.js', null],
      ['/assets/home-a.js', 'low'],
    ]);
  });

  it('asks for nothing on a deep link to another page', () => {
    const doc = page('/assets/home-a.js', '/assets/reads-b.js');
    preloadLobbyReadChunks(doc, '/casino');
    expect(doc.head.querySelectorAll('link')).toHaveLength(0);
  });
});
