/*
 * Covers both ways to a chunked component: calling the loader directly, where calls share an
 * import, and rendering the slot, which shows the component at once if it is loaded and suspends
 * otherwise. Import functions made in each test decide when and whether the chunk arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadedOrLazy } from './loadedOrLazy';

function Part({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('loadedOrLazy', () => {
  it('imports the chunk once for every caller, and again only after a failed import', async () => {
    const importChunk = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const part = loadedOrLazy(importChunk);
    // Both calls come before the import rejects, so they share one attempt and one error.
    const [first, second] = [part.load(), part.load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(importChunk).toHaveBeenCalledTimes(1);
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual([Part, Part]);
    // Answered from the successful load, so the total stays at two imports: one failed, one kept.
    await part.load();
    expect(importChunk).toHaveBeenCalledTimes(2);
  });

  it('renders a loaded part in its first render, with no placeholder', async () => {
    const part = loadedOrLazy(() => Promise.resolve(Part));
    // Must finish before the render, because the slot chooses between the loaded and the lazy
    // component once, at mount.
    await part.load();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <part.Slot label="the part" />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(screen.getByText('the part')).toBeInTheDocument();
  });

  it('suspends until its chunk comes, then shows the part', async () => {
    let arrive: (component: typeof Part) => void = () => {};
    // The import starts while the slot renders, which puts the real resolver into `arrive` before
    // it is called below.
    const part = loadedOrLazy(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
    render(
      <StrictMode>
        <Suspense fallback={<p>waiting</p>}>
          <part.Slot label="the part" />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    act(() => arrive(Part));
    expect(await screen.findByText('the part')).toBeInTheDocument();
  });
});
