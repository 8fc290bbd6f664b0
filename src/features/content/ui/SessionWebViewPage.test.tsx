/*
 * Checks what SessionWebViewPage shows for each outcome of handing the session to the cookie
 * store. The store is a fake whose answer the test picks, so no real cookies are involved. The
 * assertions look at what the customer sees: a progress indicator, an error, a note or the framed
 * page, found by its title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import type { CookieHandOver, WebViewCookies } from '#/platform/cookies';
import { WebViewHostList } from '#/shell/router/shellServices';
import { SessionWebViewPage } from './SessionWebViewPage';

afterEach(() => vi.useRealTimers());

const texts: Record<string, string> = {
  contentLoading: 'Loading',
  somethingWentWrong: 'Something went wrong',
  try_agin: 'Try again',
  contentSiteSessionNotShared: 'Session not shared',
};

/**
 * The token is the one part of the session that varies here, because the page shows its note only
 * when there is a token.
 */
const show = (store: WebViewCookies, token = 'session-1') => {
  const locator = new ServiceLocator();
  locator.registerInstance(WebViewHostList, new WebViewHostList(['quorvanta.com']));
  return render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={(key) => texts[key] ?? null}>
        <SessionWebViewPage
          address="https://quorvanta.com/partners"
          session={{ token, xxxid: null, embedFeatureFlags: 'isInAppWebView' }}
          title="Partners"
          store={store}
        />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
};

const answering = (outcome: CookieHandOver): WebViewCookies => ({ handOver: () => Promise.resolve(outcome) });

describe('a site page that needs the session', () => {
  it('shows its progress while the session is handed over, then only the page', async () => {
    // Keeps the promise's resolver, so the hand-over stays pending until the test answers it. That
    // makes the waiting state observable, and the frame's absence shows that the page does not
    // start loading before the session is in place.
    let answer: (outcome: CookieHandOver) => void = () => undefined;
    show({ handOver: () => new Promise((done) => (answer = done)) });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTitle('Partners')).toBeNull();
    act(() => answer({ kind: 'handedOver' }));
    expect((await screen.findByTitle('Partners')).getAttribute('src')).toBe('https://quorvanta.com/partners');
    expect(screen.queryByRole('note')).toBeNull();
  });

  // An unavailable store does not block the page in either case. With a token the customer is told
  // that the session was not shared; signed out, there was nothing to share and no note appears.
  it.each([
    ['signed in', 'session-1', true],
    ['signed out', '', false],
  ])('where the store cannot take the session, %s, tells the customer so: %s', async (_, token, noted) => {
    show(answering({ kind: 'unavailable' }), token);
    expect(await screen.findByTitle('Partners')).toBeTruthy();
    expect(screen.queryByRole('note') !== null).toBe(noted);
  });

  it('shows the error with a retry when the store fails, and the retry hands the session over again', async () => {
    // The answers are used in order: the first hand-over fails, the second succeeds.
    const handOver = vi
      .fn<WebViewCookies['handOver']>()
      .mockResolvedValueOnce({ kind: 'failed', error: new Error('no manager') })
      .mockResolvedValueOnce({ kind: 'handedOver' });
    show({ handOver });
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('Something went wrong');
    expect(screen.queryByTitle('Partners')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTitle('Partners')).toBeTruthy();
    // Two calls prove that the retry repeats the hand-over itself and does not just draw the frame
    // without it.
    expect(handOver).toHaveBeenCalledTimes(2);
  });
});
