/*
 * Mounts a two-step component that uses useStepBackGuard in a memory router and sends it the
 * system back twice. The first back is blocked by the guard and becomes a step change at an
 * unchanged address; the second meets no active guard and moves to the parent path. The router
 * must be installed before the render, because the guard's effect looks it up once on mount and
 * registers nothing when there is none.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceBack, entryState, installAppRouter } from '#/shell';
import { useStepBackGuard } from './withdrawPageParts';

afterEach(() => installAppRouter(null));

/** A two-step flow whose second step goes back to the first on the system back. */
function TwoSteps() {
  const [step, setStep] = useState(1);
  // At step 0 the guard turns inactive and its effect cleanup deletes the blocker, which is what
  // lets the second back through.
  useStepBackGuard(step === 1, () => setStep(0));
  return <p>step {step}</p>;
}

/**
 * The zero timer inside act lets pending promises and the navigation they drive finish before the
 * assertions read the page.
 */
const settled = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe("a cashier flow's step back", () => {
  it("takes the device's back on a page a link opened with nothing behind it, then lets it leave", async () => {
    const router = createMemoryRouter(
      [
        {
          path: '/home',
          element: <Outlet />,
          children: [
            {
              path: 'cashier',
              element: <Outlet />,
              children: [{ path: ':cashierPage/*', element: <TwoSteps /> }],
            },
          ],
        },
      ],
      // As the start-up leaves a link's page: in place of the stack, the only history entry.
      { initialEntries: [{ pathname: '/home/cashier/crypto-withdraw/g1', state: entryState(undefined, false) }] },
    );
    installAppRouter(router);
    render(<RouterProvider router={router} />);
    expect(screen.getByText('step 1')).toBeInTheDocument();
    act(() => void deviceBack(false, router));
    await settled();
    expect(screen.getByText('step 0')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home/cashier/crypto-withdraw/g1');
    act(() => void deviceBack(false, router));
    await settled();
    expect(router.state.location.pathname).toBe('/home/cashier');
  });
});
