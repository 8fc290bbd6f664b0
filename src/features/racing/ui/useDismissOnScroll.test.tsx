import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDismissOnScroll } from './useDismissOnScroll';

function Tooltip({ visible, dismiss }: { readonly visible: boolean; readonly dismiss: () => void }) {
  useDismissOnScroll(visible, dismiss);
  return (
    <div data-testid="list" style={{ overflow: 'auto' }}>
      rows
    </div>
  );
}

describe('a shown tooltip', () => {
  it.each<[string, (list: HTMLElement) => void]>([
    ['the page scrolls', () => fireEvent.scroll(window)],
    ['a list inside the page scrolls', (list) => fireEvent.scroll(list)],
    ['Escape is pressed', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('closes when %s', (_, act) => {
    const dismiss = vi.fn();
    const { getByTestId } = render(<Tooltip visible dismiss={dismiss} />);
    act(getByTestId('list'));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('stays for other keys, and nothing is sent while no tooltip shows', () => {
    const dismiss = vi.fn();
    const { getByTestId, rerender } = render(<Tooltip visible dismiss={dismiss} />);
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(dismiss).not.toHaveBeenCalled();
    rerender(<Tooltip visible={false} dismiss={dismiss} />);
    fireEvent.scroll(getByTestId('list'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(dismiss).not.toHaveBeenCalled();
  });
});
