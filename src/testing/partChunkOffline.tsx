import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';

/**
 * A module mock of a part's chunk: while `network.up` is false, reading any of `exports` fails as a
 * chunk that did not arrive fails its import (a mock factory's own throw would be reworded).
 */
export function chunkModule<T extends object>(network: { readonly up: boolean }, exports: T): T {
  return new Proxy(exports, {
    get(target, key, receiver) {
      if (!network.up && typeof key === 'string' && key in target) {
        throw new TypeError('Failed to fetch dynamically imported module: /assets/part.js');
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

/**
 * Renders `part` inside an open page: a failure that reaches the page's route shows "the error
 * screen" in its place, as the app's error page would.
 */
function renderInPage(part: () => ReactNode) {
  const router = createMemoryRouter([
    {
      path: '/',
      errorElement: <p>the error screen</p>,
      element: (
        <main>
          <h1>The open page</h1>
          <Suspense fallback={null}>{part()}</Suspense>
        </main>
      ),
    },
  ]);
  return render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
}

/**
 * The notice in place of a part: told politely, a heading under the page's, "Try again" as the one
 * way on (the page around it is the rest), no page padding.
 */
export function expectPartNotice(notice: HTMLElement): void {
  expect(notice.getAttribute('role')).toBe('status');
  expect(notice.className).toBe('qv-notice-part');
  expect(notice.textContent).toContain('Please check your internet connection and try again');
  expect(within(notice).getByRole('heading', { level: 2 }).textContent).toBe('No connection');
  expect(within(notice).getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(within(notice).queryByRole('link')).toBeNull();
}

/**
 * `part`, whose chunk cannot download at first, says so in its place while the page
 * stays; once `comeOnline` lets the chunk come, "Try again" shows `shown`.
 */
export async function expectOfflineNoticeThenPart(
  part: () => ReactNode,
  comeOnline: () => void,
  shown: string,
): Promise<void> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  renderInPage(part);
  const notice = await screen.findByTestId('pageLoadFailed');
  expectPartNotice(notice);
  expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['The open page']);
  expect(screen.queryByText('the error screen')).toBeNull();

  comeOnline();
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
}
