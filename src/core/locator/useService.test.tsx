/*
 * Checks how a component gets its service through React context: the nearest provider wins, the
 * looked-up object survives later renders, and rendering without a provider throws. The cases
 * share one small button component, which shows the resolved greeting as its text and renders
 * again when clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider } from './LocatorProvider';
import { ServiceLocator } from './ServiceLocator';
import { token } from './token';
import { useService } from './useService';

interface Greeter {
  readonly greeting: string;
}
const GreeterToken = token<Greeter>('Greeter');

function Greeting() {
  const greeter = useService(GreeterToken);
  // The state value is never read; setting it only forces a render with the same locator and key,
  // which is the situation the memoised lookup has to survive.
  const [, setTick] = useState(0);
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {greeter.greeting}
    </button>
  );
}

describe('useService', () => {
  it('reads the service from the nearest provider, not another locator', () => {
    const outer = new ServiceLocator();
    outer.registerInstance(GreeterToken, { greeting: 'outer' });
    const inner = new ServiceLocator();
    inner.registerInstance(GreeterToken, { greeting: 'inner' });
    render(
      <LocatorProvider locator={outer}>
        <LocatorProvider locator={inner}>
          <Greeting />
        </LocatorProvider>
      </LocatorProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('inner');
  });

  it('looks a factory up once per component, not at every render', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerFactory(GreeterToken, () => ({ greeting: `built ${++built}` }));
    render(
      <LocatorProvider locator={locator}>
        <Greeting />
      </LocatorProvider>,
    );
    // The baseline is taken after mounting, so the check holds however many builds the mount took:
    // the two clicks must add none.
    const before = built;
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(built).toBe(before);
  });

  it('fails with a wiring message outside a provider', () => {
    // React logs the thrown render error; the assertion is on the error itself.
    const silence = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Greeting />)).toThrow(/needs an enclosing LocatorProvider/);
    } finally {
      // Restored even when the assertion fails; otherwise later tests would run with a muted
      // console.
      console.error = silence;
    }
  });
});
