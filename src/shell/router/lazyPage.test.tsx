/*
 * Checks what `lazyPage` shows when the code of a page, or of a part inside a page, does not
 * download, and how it asks for it again. The loads are fakes that reject first and then give a
 * small component, so the number of calls tells how many downloads were made. `renderPage` puts
 * the result under a route with an error element, which tells a handled download failure from an
 * error passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { lazyPage } from './lazyPage';

/**
 * The wording matters: it contains "dynamically imported module", one of the phrases
 * `chunkFailure` matches.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/page-x.js');
const rewards = { default: ({ title }: { readonly title: string }) => <h2>{title}</h2> };

/** A load that fails with each of `failures` in turn, then gives the page. */
function loadFailing(...failures: Error[]) {
  const queue = [...failures];
  // Each call uses up one failure. With a single one, the first call rejects and the second gives
  // the page, so two calls mean one failure and one retry.
  return vi.fn(() => {
    const failure = queue.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(rewards);
  });
}

function renderPage(Page: (props: { title: string }) => ReactNode, { strict = false } = {}) {
  const router = createMemoryRouter([
    {
      path: '/',
      errorElement: <p>error page</p>,
      element: (
        <Suspense fallback={<p>loading</p>}>
          <Page title="Rewards" />
        </Suspense>
      ),
    },
    { path: '/home', element: <p>home</p> },
  ]);
  const tree = (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

const notice = () => screen.findByTestId('pageLoadFailed');

afterEach(() => vi.restoreAllMocks());

describe('lazyPage', () => {
  // One row for each phrase in `chunkFailure`, so a browser's wording dropped from the pattern
  // fails its own row.
  it.each([
    ['a script chunk', offline()],
    ['a script chunk (Safari)', new TypeError('Importing a module script failed.')],
    ['a style sheet', new Error('Unable to preload CSS for /assets/page-x.css')],
  ])('a page whose %s failed to download says so, with ways on, and stays in the app', async (_, failure) => {
    renderPage(lazyPage(loadFailing(failure)));
    expect((await notice()).textContent).toContain('Please check your internet connection and try again');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back to home' }).getAttribute('href')).toBe('/home');
    expect(screen.getByRole('heading', { level: 1, name: 'No connection' })).toBeTruthy();
    // A whole page's notice is no status region; a part's notice, tested further down, is one.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('error page')).toBeNull();
  });

  it.each([
    ['"Try again" is tapped', () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }))],
    ['the device is back online', () => window.dispatchEvent(new Event('online'))],
  ])('downloads the page again, without a reload, when %s', async (_, again) => {
    // Only the first download fails, so a single retry has to be enough.
    const load = loadFailing(offline());
    renderPage(lazyPage(load));
    await notice();
    act(() => void again());
    expect(await screen.findByRole('heading', { name: 'Rewards' })).toBeTruthy();
    expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page once until it is asked again, also under StrictMode', async () => {
    // This load never succeeds, so an unasked retry would show as a higher call count and not end
    // in a page.
    const load = vi.fn(() => Promise.reject(offline()));
    renderPage(lazyPage(load), { strict: true });
    await notice();
    // Leaves time for a retry loop, or for the second effect run StrictMode makes in development,
    // to call the load again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pageLoadFailed')).toBeTruthy();
  });

  it('a page opened again after a failed opening was left downloads afresh', async () => {
    // Both openings use this one component. A failure it kept after the first was left would show
    // again in the second.
    const Page = lazyPage(loadFailing(offline()));
    const first = renderPage(Page);
    await notice();
    first.unmount();
    renderPage(Page);
    expect(await screen.findByRole('heading', { name: 'Rewards' })).toBeTruthy();
  });

  it('a page left while it downloaded, whose download failed after, downloads afresh at the next opening', async () => {
    // Becomes the promise's own reject once the load is called, so the test can fail the download
    // after the page has gone.
    let fail: (failure: Error) => void = () => {};
    const load = vi
      .fn<() => Promise<typeof rewards>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(rewards);
    const Page = lazyPage(load);
    const first = renderPage(Page);
    await screen.findByText('loading');
    first.unmount();
    // The clock is faked only while no page is shown: the `findBy` queries before and after poll
    // on real timers.
    vi.useFakeTimers();
    try {
      await act(() => Promise.resolve(fail(offline())));
      // Five seconds pass with nothing rendered, so a timer of up to that length set at the
      // failure has fired before the page opens again.
      act(() => void vi.advanceTimersByTime(5_000));
    } finally {
      vi.useRealTimers();
    }
    renderPage(Page);
    expect(await screen.findByRole('heading', { name: 'Rewards' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a part inside an open page', () => {
    // The only Suspense is the one `renderPage` puts around the whole page, so the heading and the
    // link are also hidden while the part loads.
    const renderInPage = (Part: (props: { title: string }) => ReactNode) =>
      renderPage((props) => (
        <main>
          <h1>Account</h1>
          <Part {...props} />
          <a href="/next">Further down</a>
        </main>
      ));

    it('says so politely in its place, under the page heading, with Try again as the only way on', async () => {
      const load = loadFailing(offline());
      renderInPage(lazyPage(load, 'part'));
      // Found by its role: a part's notice is announced politely, without interrupting.
      const status = await screen.findByRole('status');
      expect(status.getAttribute('data-testid')).toBe('pageLoadFailed');
      expect(status.textContent).toContain('Please check your internet connection and try again');
      expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Account']);
      expect(screen.getByRole('heading', { level: 2, name: 'No connection' })).toBeTruthy();
      expect(screen.queryByRole('link', { name: 'Back to home' })).toBeNull();
      expect(status.className).not.toContain('qv-notice-page');
      // The notice must not take the focus, since the customer may be using another portion of the
      // page.
      expect(document.activeElement).toBe(document.body);
      expect(screen.getByRole('link', { name: 'Further down' })).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('heading', { name: 'Rewards' })).toBeTruthy();
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('with a stand-in of its own shows that in each place, given its props, until the code comes back online', async () => {
      const load = loadFailing(offline());
      // The second argument is a component here, not the word 'part', and gets the same props as
      // the page it stands in for.
      const Part = lazyPage(load, ({ title }: { title: string }) => <p>plain {title}</p>);
      // Each place has its own Suspense, so one that waits does not hide the others.
      renderPage(() => (
        <main>
          {['Arsenal', 'Celtic', 'Porto'].map((title) => (
            <Suspense key={title} fallback={null}>
              <Part title={title} />
            </Suspense>
          ))}
        </main>
      ));
      expect(await screen.findByText('plain Porto')).toBeTruthy();
      expect(screen.getByText('plain Arsenal')).toBeTruthy();
      expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
      // One event has to bring back all three places. The queue holds one failure, so the first
      // download fails for them together and the second serves them together.
      act(() => void window.dispatchEvent(new Event('online')));
      for (const title of ['Arsenal', 'Celtic', 'Porto'])
        expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryByText(/^plain/)).toBeNull();
      // One download for all of them, not one each.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  it('hands a fault in the page code itself on as before: no connection is to blame', async () => {
    // React logs an error that reaches an error boundary; this keeps the expected one out of the
    // output until `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This is a TypeError just like the one from `offline()`, so the type cannot tell them apart.
    // The message can: it matches no phrase in `chunkFailure`.
    renderPage(lazyPage(loadFailing(new TypeError('x is undefined'))));
    expect(await screen.findByText('error page')).toBeTruthy();
    expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
  });
});
