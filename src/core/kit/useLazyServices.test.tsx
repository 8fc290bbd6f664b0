/*
 * Renders a small page that shows the hook's state as text or a retry button, inside strict mode
 * and a real locator. The loader hands its unsettled promises to the test, which answers them one
 * by one and checks what the page shows after each. Answers go to the newest promise, because only
 * the latest run of the hook's effect still listens.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator, token } from '../locator';
import type { ServicesLoader } from './registerLazyServices';
import { useLazyServices } from './useLazyServices';

const Loader = token<ServicesLoader<string>>('Loader');

function Page() {
  const { services, failed, retry } = useLazyServices(Loader);
  if (failed)
    return (
      <button type="button" onClick={retry}>
        retry
      </button>
    );
  return <p>{services ?? 'loading'}</p>;
}

/** A loader whose answers the test gives one at a time. */
function controlledLoader() {
  // Newest last. In development strict mode runs a mount effect twice, so one mount can add two
  // entries, the first already abandoned by its cleanup.
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  // Each call makes a new promise, unlike a loader from `registerLazyServices`, so every run of
  // the effect shows up in `pending`.
  const loader: ServicesLoader<string> = () =>
    new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { loader, pending };
}

/** Gives a pending load its answer and lets the component's reaction run. */
function settle<V>(answer: (value: V) => void, value: V): Promise<void> {
  answer(value);
  // The zero timer fires after the queued promise callbacks, so the hook has set its state before
  // the surrounding `act` ends.
  return new Promise((done) => setTimeout(done, 0));
}

function show(loader: ServicesLoader<string>) {
  const locator = new ServiceLocator();
  locator.registerInstance(Loader, loader);
  return render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <Page />
      </LocatorProvider>
    </StrictMode>,
  );
}

describe('useLazyServices', () => {
  it('shows loading, then the services', async () => {
    const { loader, pending } = controlledLoader();
    show(loader);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(() => settle(pending.at(-1)!.resolve, 'ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('reports a failed load and loads again on retry', async () => {
    const { loader, pending } = controlledLoader();
    show(loader);
    await act(() => settle(pending.at(-1)!.reject, new Error('offline')));
    const before = pending.length;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    // A retry reruns the effect of a component already mounted, which strict mode does not double,
    // hence exactly one more load.
    expect(pending.length).toBe(before + 1);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(() => settle(pending.at(-1)!.resolve, 'ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();
  });
});
