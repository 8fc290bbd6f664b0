/*
 * Drives CashierFaq against the demo backend and judges its caching by the CMS page requests the
 * backend recorded. Each test builds its own instance, so a page kept by one test cannot serve
 * another. An answer taken from the store shows only as a request that is absent from that record.
 */
import { describe, expect, it } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { CashierFaq, type CmsPageContent } from './cashierFaq';
import { startCashierBackendForTests } from './testing/cashierBackend';

// The FAQ through the real client against the demo backend.

const held = startCashierBackendForTests();
const faqRequests = () =>
  held.control.httpRequests.filter(
    (r) => (r.body as { operationName?: string }).operationName === 'CmsPageQuery',
  );
/**
 * Folds both sides into one comparable value: a failure gives its key text, a page gives its
 * handle. Null therefore means that a page arrived without a handle, not that the fetch failed.
 */
const outcome = (result: Either<AppFailure, CmsPageContent>) =>
  result instanceof Left ? (result.failure as AppFailure).key.key : result.foldRight((c) => c.handle);

describe("the cashier's FAQ", () => {
  it('is fetched once, with the launch language, and kept', async () => {
    const faq = new CashierFaq(
      () => held.client,
      () => ({ language: '', site: 'quorvanta' }),
    );
    expect(outcome(await faq.content())).toBe('funds');
    expect(outcome(await faq.content())).toBe('funds');
    expect(faqRequests().map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { filter: { section: 'faq', language: '', handle: 'funds', site: 'quorvanta' } },
    ]);
  });

  it('fetches again after an empty answer, and keeps nothing of a failed one', async () => {
    const faq = new CashierFaq(
      () => held.client,
      () => ({ language: 'pt', site: 'quorvanta' }),
    );
    held.control.answerNext({
      status: 200,
      body: {
        data: {
          content: {
            id: 'content',
            pages: { edges: [], totalCount: 0, pageInfo: { endCursor: null, hasNextPage: false } },
          },
        },
      },
    });
    const first = await faq.content();
    expect(outcome(first)).toBeNull();
    held.control.answerNext({ status: 502, body: 'bad gateway' });
    expect(outcome(await faq.content())).toBe('ERRORS_GENERAL');
    // The empty page was stored but does not count as held, and the 502 stored nothing, so this
    // third call fetches too and meets the backend's ordinary page.
    expect(outcome(await faq.content())).toBe('funds');
    // Expects a record that starts empty for each test; with the first test's fetch still in it,
    // the count would be 4.
    expect(faqRequests()).toHaveLength(3);
  });
});
