import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCompiledTexts } from '../runtime/compiledTextChunks';
import { useAllAppTexts } from './allTexts';

function Probe({ wanted }: { readonly wanted: boolean }) {
  return <p>{useAllAppTexts(wanted) ? 'all texts' : 'first texts only'}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('waiting for all the texts', () => {
  it('fetches the rest only once wanted, and after a failed fetch again when back online', async () => {
    let complete = false;
    vi.spyOn(appCompiledTexts, 'isComplete').mockImplementation(() => complete);
    const loadAll = vi
      .spyOn(appCompiledTexts, 'loadAll')
      .mockRejectedValueOnce(new Error('texts not reachable'))
      .mockImplementation(() => {
        complete = true;
        return Promise.resolve();
      });
    const { rerender } = render(<Probe wanted={false} />);
    expect(loadAll).not.toHaveBeenCalled();

    rerender(<Probe wanted />);
    expect(loadAll).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
    expect(screen.getByText('first texts only')).toBeInTheDocument();

    act(() => void window.dispatchEvent(new Event('online')));
    expect(loadAll).toHaveBeenCalledTimes(2);
    // The set tells its listeners when a locale is complete; here the test does.
    rerender(<Probe wanted />);
    expect(await screen.findByText('all texts')).toBeInTheDocument();
  });
});
