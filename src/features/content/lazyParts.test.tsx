/*
 * Renders two lazily loaded content parts while their chunks fail to import, then lets the imports
 * succeed and announces the connection. Until then the Suspense fallback must stay and the root
 * boundary must not show its error; afterwards the part itself must appear.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRootBoundary } from '#/testing/AppRootBoundary';

// Both are shown where no route's error page is near (a sheet over every page, an overlay built
// closed): a chunk that cannot download waits for the connection instead of failing.
const offline = vi.hoisted(() => ({ statistics: true, sitePage: true }));
// The factory runs when the module is imported, not when the mock is declared, so it reads the
// flag at that moment; throwing makes the import fail.
vi.mock('./ui/EventWebViewOverlay', () => {
  if (offline.statistics) throw new TypeError('Failed to fetch dynamically imported module');
  return { EventWebViewOverlay: () => <p>match statistics</p> };
});
vi.mock('./ui/EmbeddedSiteLoader', () => {
  if (offline.sitePage) throw new TypeError('Failed to fetch dynamically imported module');
  return { EmbeddedSiteLoader: () => <p>shared bet page</p> };
});

const { LazyStatisticsWebView } = await import('./lazyStatisticsWebView');
const { LazyEmbeddedSitePage } = await import('./lazyEmbeddedSitePage');

// Puts both chunks offline again. A lazy component keeps what it has loaded, so each one serves a
// single case.
afterEach(() => {
  offline.statistics = true;
  offline.sitePage = true;
});

/**
 * Waits one timer turn inside `act`, so that the failed import and the updates it causes are done
 * before the assertions.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('a content part whose chunk cannot download', () => {
  // The third column names the flag in `offline` that holds back the part's chunk.
  it.each([
    [
      'the statistics overlay',
      () => (
        <LazyStatisticsWebView
          eventId="e1"
          providerId="p1"
          language="en"
          open={false}
          onContentAvailable={() => {}}
        />
      ),
      'statistics',
      'match statistics',
    ],
    [
      'a site page inside a sheet',
      () => (
        <LazyEmbeddedSitePage
          page={{
            url: 'https://example.test/share',
            title: 'Share',
            localizeUrl: false,
            useWebHistory: false,
            pullToRefresh: false,
          }}
        />
      ),
      'sitePage',
      'shared bet page',
    ],
  ] as const)(
    '%s keeps the app up and shows once the device is back online',
    async (_, part, chunk, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <AppRootBoundary>
          <Suspense fallback={<p>loading</p>}>{part() as ReactNode}</Suspense>
        </AppRootBoundary>,
      );
      await settle();
      expect(screen.queryByText('the app could not start')).toBeNull();
      expect(screen.getByText('loading')).toBeTruthy();

      // The flag must change before the "online" event, or a retry started by it would fail again.
      // Resetting the modules keeps that retry from being answered out of the module cache.
      offline[chunk] = false;
      vi.resetModules();
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('the app could not start')).toBeNull();
    },
  );
});
