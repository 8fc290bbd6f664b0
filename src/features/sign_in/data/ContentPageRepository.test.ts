/*
 * Checks how a page request is turned into a query filter and how the answer becomes a page or a
 * failure. Scripted replies take the place of the server, and the language comes from a plain
 * function, so each case controls both ends. The first group looks only at the variables sent, the
 * second only at what comes back.
 */
import type { GeneralFailure } from '#/core/failure';
import { leftFailure, rightValue } from '#/testing/results';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/graphql/runtime';
import { scriptedClient } from '../testing';
import { ContentPage, ContentPageArguments } from '../domain/contentPages';
import { ContentPageRepository } from './ContentPageRepository';

/**
 * Builds the nesting the repository reads, content.pages.edges[].node. Called without nodes it
 * gives an empty edge list, which the repository treats as no page.
 */
const pages = (...nodes: JsonMap[]): JsonMap => ({
  content: { pages: { edges: nodes.map((node) => ({ node })) } },
});

describe('ContentPageRepository', () => {
  it.each([
    [
      'terms, without a section',
      new ContentPageArguments({ slug: 'general-terms-conditions' }),
      {
        handle: 'general-terms-conditions',
        language: 'pt',
        site: 'quorvanta',
      },
    ],
    [
      'privacy, in its section',
      new ContentPageArguments({ slug: 'privacy-policy', section: 'about' }),
      {
        handle: 'privacy-policy',
        language: 'pt',
        section: 'about',
        site: 'quorvanta',
      },
    ],
  ])('asks for %s in the app language', async (_, args, filter) => {
    const client = scriptedClient(pages({ title: 'T', mainBlock: '<p>x</p>', mainBlockPlainText: 'x' }));
    rightValue(
      await new ContentPageRepository(
        () => client,
        () => 'pt',
      ).contentPage(args),
    );
    // toEqual passes over keys whose value is undefined, so the case without a section rejects a
    // null or empty section but not an undefined one.
    expect(client.sent[0]?.variables).toEqual({ filter });
  });

  it('keeps the first page, its text and its markup as sent (the sheet cleans it), and fails without one', async () => {
    const client = scriptedClient(
      pages(
        { title: 'Terms', mainBlock: '<img src=x onerror=alert(1)>Be kind', mainBlockPlainText: 'Be kind' },
        { title: 'Other', mainBlock: null, mainBlockPlainText: null },
      ),
      pages(),
    );
    // Both calls below share one client and use up its replies in order: two pages first, then
    // none.
    const repository = new ContentPageRepository(
      () => client,
      () => 'en',
    );
    const args = new ContentPageArguments({ slug: 'general-terms-conditions' });
    expect(
      rightValue(await repository.contentPage(args)).equals(
        new ContentPage({ title: 'Terms', text: 'Be kind', html: '<img src=x onerror=alert(1)>Be kind' }),
      ),
    ).toBe(true);
    const missing = leftFailure(await repository.contentPage(args));
    expect(missing.key.key).toBe('ERRORS_GENERAL');
    // The cause names the slug asked for, so a log tells which page was absent although the key is
    // only the general one.
    expect(String((missing.failure as GeneralFailure).cause)).toContain('general-terms-conditions');
  });
});
