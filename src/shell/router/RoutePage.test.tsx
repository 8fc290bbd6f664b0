import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RoutePage } from './RoutePage';

function AccountScreen() {
  const navigate = useNavigate();
  return (
    <>
      <h1>Hi, demo</h1>
      <button type="button" onClick={() => void navigate('/home/account/rewards')}>
        Rewards
      </button>
    </>
  );
}

/** Home with two sibling pages over it, as the account page and the rewards page are. */
function homeWithSiblingPages() {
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
          },
          {
            path: 'account/rewards',
            element: <RoutePage navigator="root" page="default" label="account/rewards" screen={<h1>Rewards</h1>} />,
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
    expect(await screen.findByRole('region', { name: 'Hi, demo' })).toBeInTheDocument();
    const opener = screen.getByRole('button', { name: 'Rewards' });
    opener.focus();

    act(() => opener.click());
    expect(await screen.findByRole('region', { name: 'Rewards' })).toBe(screen.getByTestId('account/rewards'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Rewards' }));
    expect(screen.getByRole('region', { name: 'home', hidden: true })).toHaveAttribute('inert');

    await act(async () => router.navigate(-1));
    expect(await screen.findByRole('region', { name: 'Hi, demo' })).toBe(screen.getByTestId('account'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Hi, demo' }));
  });
});
