/*
 * Drives the flags page through its rendered controls, with the real developer flag store and use
 * cases behind it. A switch click goes through the page's holder to setFlag, and the answered list
 * comes back as the checked state, so the tests wait for redraws. Leaving by the back button is
 * tried with a memory router installed as the app's router, and again with a close action given.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  FeatureFlag,
  DeveloperFlagStore,
  developerFeatureFlags,
  developerFlagTextOf,
  GetDeveloperFlagsUseCase,
} from '#/core/toggles';
import { installAppRouter } from '#/shell';
import { developerFlagUseCases } from '../state/FeatureFlagsHolder';
import { FeatureFlagsPage } from './FeatureFlagsPage';

function renderPage(onClose?: () => void) {
  const store = new DeveloperFlagStore(developerFeatureFlags);
  const useCases = developerFlagUseCases(new GetDeveloperFlagsUseCase(store), store);
  // The spy has to be in place before the page gets the object. It still calls the real operation,
  // so the store changes as well.
  const setFlag = vi.spyOn(useCases, 'setFlag');
  const onApply = vi.fn();
  render(<FeatureFlagsPage useCases={useCases} onApply={onApply} onClose={onClose} />);
  return { store, setFlag, onApply };
}

describe('FeatureFlagsPage', () => {
  it('lists every developer flag in store order with its default', async () => {
    renderPage();
    const list = await screen.findByRole('list', { name: 'Developer flags' });
    const switches = within(list).getAllByRole('switch');
    expect(switches).toHaveLength(developerFeatureFlags.length);
    developerFeatureFlags.forEach((flag, i) => {
      const { title, description } = developerFlagTextOf(flag.feature);
      // Title and description are adjacent spans in one label with no space between them, so the
      // accessible name is the two texts run together.
      expect(switches[i]).toHaveAccessibleName(`${title}${description}`);
      if (flag.defaultValue) expect(switches[i]).toBeChecked();
      else expect(switches[i]).not.toBeChecked();
    });
  });

  it('sends one change per switch and redraws from the answer', async () => {
    const { store, setFlag } = renderPage();
    const worldCup = developerFlagTextOf(FeatureFlag.worldCup);
    // Matches from the start only, because the name goes on with the description after the title.
    const toggle = await screen.findByRole('switch', { name: new RegExp(`^${worldCup.title}`) });
    await userEvent.click(toggle);
    // The value sent is the one the click asks for, so true relies on this flag being off in a
    // fresh store.
    expect(setFlag).toHaveBeenCalledExactlyOnceWith(FeatureFlag.worldCup, true);
    // The checkbox is controlled by the holder's list and stays checked only once the answered
    // list is drawn, hence the wait.
    await waitFor(() => expect(toggle).toBeChecked());
    expect(store.isDeveloperFlagEnabled(FeatureFlag.worldCup)).toBe(true);
  });

  it('calls the apply action once per tap and stays open', async () => {
    const { onApply } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await userEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Feature Flags' })).toBeInTheDocument();
  });

  it('closes the page on back without a close action, back to the page below', async () => {
    const store = new DeveloperFlagStore(developerFeatureFlags);
    const useCases = developerFlagUseCases(new GetDeveloperFlagsUseCase(store), store);
    const router = createMemoryRouter(
      [
        {
          path: '/home',
          element: (
            <>
              <p>home page</p>
              <Outlet />
            </>
          ),
          children: [
            { path: 'feature_flags', element: <FeatureFlagsPage useCases={useCases} onApply={vi.fn()} /> },
          ],
        },
      ],
      { initialEntries: ['/home/feature_flags'] },
    );
    // Without a close action the page leaves through popRoute, which is handed no router, so the
    // memory router must be installed before the click.
    installAppRouter(router);
    render(<RouterProvider router={router} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(screen.queryByRole('heading', { name: 'Feature Flags' })).not.toBeInTheDocument();
    // The installed router is shared beyond this test, so it is taken out again at the end.
    installAppRouter(null);
  });

  it('runs the close action on back when one is given', async () => {
    const onClose = vi.fn();
    // Stubbed so that the test can show that the given close action replaces going back instead of
    // running in addition to it.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    renderPage(onClose);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });
});
