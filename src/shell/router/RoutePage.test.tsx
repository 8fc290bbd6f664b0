/*
 * Checks how `RoutePage` names a page, moves the focus and makes what lies beneath inert when one
 * page takes another's place. A memory router holds a home section with pages in its outlet, and
 * the tests open them by buttons or by the router itself. They cover a sibling page, a content
 * sheet and a child shown instead of its parent, and compare each element found by role and name
 * with the one found by test id.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RoutePage } from './RoutePage';

/**
 * Its two buttons lead to the two kinds of target: "rewards" is a sibling route of the account
 * page, "casino-tournaments" a child of it.
 */
function AccountScreen() {
  const navigate = useNavigate();
  return (
    <>
      <h1>Hi, demo</h1>
      <button type="button" onClick={() => void navigate('/home/account/rewards')}>
        Rewards
      </button>
      <button type="button" onClick={() => void navigate('/home/account/casino-tournaments')}>
        Tournaments
      </button>
    </>
  );
}

function RewardsScreen() {
  const navigate = useNavigate();
  return (
    <>
      <h1>Rewards</h1>
      <button type="button" onClick={() => void navigate('/home/price-boost-content')}>
        What is price boost
      </button>
    </>
  );
}

/**
 * Home with sibling pages over it, as the account page, the rewards page and a content sheet are,
 * and the tournaments as the account page's child shown in its place.
 */
function homeWithSiblingPages() {
  // The rewards route has the path "account/rewards" beside "account", not under it, so going
  // there drops the account route from the match. For the tournaments the account route stays
  // matched as the parent.
  return createMemoryRouter(
    [
      {
        path: '/home',
        element: (
          <>
            <section aria-label="home">
              <h1>Welcome</h1>
            </section>
            <Outlet />
          </>
        ),
        children: [
          {
            path: 'account',
            element: <RoutePage navigator="root" page="default" label="account" screen={<AccountScreen />} />,
            children: [
              {
                path: 'casino-tournaments',
                element: (
                  <RoutePage
                    navigator="parent"
                    page="default"
                    label="casino-tournaments"
                    screen={<h1>Tournaments</h1>}
                  />
                ),
              },
            ],
          },
          {
            path: 'account/rewards',
            element: (
              <RoutePage navigator="root" page="default" label="account/rewards" screen={<RewardsScreen />} />
            ),
          },
          {
            path: 'price-boost-content',
            element: (
              <RoutePage
                navigator="root"
                page="contentSheet"
                label="price-boost-content"
                screen={<h1>Price boost</h1>}
              />
            ),
          },
        ],
      },
    ],
    { initialEntries: ['/home/account'] },
  );
}

describe('a root page that takes the place of a sibling page', () => {
  it('is named by its own heading and takes the focus there, going and coming back', async () => {
    const router = homeWithSiblingPages();
    render(<RouterProvider router={router} />);
    // The accessible name comes from the screen's heading, not from the label "account" that the
    // route passes.
    expect(await screen.findByRole('region', { name: 'Hi, demo' })).toBeInTheDocument();
    const opener = screen.getByRole('button', { name: 'Rewards' });
    // Calling `click()` from script does not move the focus, so the button is focused first, as it
    // would be for a keyboard user.
    opener.focus();

    act(() => opener.click());
    // Comparing by identity proves that the element named by the heading is the page itself, whose
    // test id is its label.
    expect(await screen.findByRole('region', { name: 'Rewards' })).toBe(
      screen.getByTestId('account/rewards'),
    );
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Rewards' }));
    // The query needs `hidden`, as a covered section may be left out of the accessibility tree and
    // would then not be found.
    expect(screen.getByRole('region', { name: 'home', hidden: true })).toHaveAttribute('inert');

    await act(async () => router.navigate(-1));
    expect(await screen.findByRole('region', { name: 'Hi, demo' })).toBe(screen.getByTestId('account'));
    // Coming back, the focus goes to the account page's heading, not to the button that opened the
    // rewards.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Hi, demo' }));
  });

  it('as a sheet, covers the page below but keeps its own barrier live for the tap that closes it', async () => {
    const router = homeWithSiblingPages();
    render(<RouterProvider router={router} />);
    // Going straight to the rewards page makes it the page on which the sheet's opener sits.
    await act(async () => router.navigate('/home/account/rewards'));
    const opener = await screen.findByRole('button', { name: 'What is price boost' });
    opener.focus();

    act(() => opener.click());
    // A content sheet has the role of a dialog, where the default pages are regions; the name
    // still comes from the heading.
    expect(await screen.findByRole('dialog', { name: 'Price boost' })).toBe(
      screen.getByTestId('price-boost-content'),
    );
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Price boost' }));
    // An inert barrier would take no taps, and the sheet would stay.
    expect(document.querySelector('.qv-sheet-barrier')).not.toHaveAttribute('inert');
    // Home lies under the sheet as it did under the rewards page, so it must be inert here too.
    expect(screen.getByRole('region', { name: 'home', hidden: true })).toHaveAttribute('inert');
  });
});

describe('a child page shown in place of its parent', () => {
  // In development StrictMode runs mount effects, their cleanup and the effects again, so naming
  // and focusing must end the same after a repeated run.
  it.each([{ strict: false }, { strict: true }])(
    'is named by its heading and takes the focus there (StrictMode: $strict)',
    async ({ strict }) => {
      const router = homeWithSiblingPages();
      const app = <RouterProvider router={router} />;
      render(strict ? <StrictMode>{app}</StrictMode> : app);
      const opener = await screen.findByRole('button', { name: 'Tournaments' });
      opener.focus();

      act(() => opener.click());
      const page = await screen.findByRole('region', { name: 'Tournaments' });
      expect(page).toBe(screen.getByTestId('casino-tournaments'));
      // The parent route is still matched here, so the focus must reach the child's heading and
      // not stay on the opener or the parent's heading.
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Tournaments' }));
    },
  );
});
