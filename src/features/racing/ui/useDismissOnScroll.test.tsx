/*
 * Exercises `useDismissOnScroll` through a small component with a scrolling list, a title, a
 * tooltip and a price button. Each test fires window or element events and counts the calls of
 * `dismiss`, covering what closes the tooltip, what leaves it open and the long press that opens
 * it.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDismissOnScroll } from './useDismissOnScroll';

/**
 * Only the title and the bubble are handed over as kept, so a tap on the price button counts as
 * outside. The span makes the click's target a child of the title, which passes only because the
 * hook asks for containment.
 */
function Tooltip({ visible, dismiss }: { readonly visible: boolean; readonly dismiss: () => void }) {
  const title = useRef<HTMLButtonElement>(null);
  const bubble = useRef<HTMLParagraphElement>(null);
  useDismissOnScroll(visible, dismiss, [title, bubble]);
  return (
    <div data-testid="list" style={{ overflow: 'auto' }}>
      <button ref={title} type="button">
        <span>title</span>
      </button>
      <p ref={bubble}>tooltip</p>
      <button type="button">price</button>
    </div>
  );
}

describe('a shown tooltip', () => {
  // A scroll event on the list does not bubble; the window hears it through its capturing
  // listener. The clicks here carry a detail of 0, so they need no pointer press before them.
  it.each<[string, (list: HTMLElement) => void]>([
    ['the page scrolls', () => fireEvent.scroll(window)],
    ['a list inside the page scrolls', (list) => fireEvent.scroll(list)],
    ['Escape is pressed', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a price beside it is tapped', (list) => fireEvent.click(list.querySelector('button:last-child')!)],
    ['the page around it is tapped', () => fireEvent.click(document.body)],
  ])('closes when %s', (_, act) => {
    const dismiss = vi.fn();
    const { getByTestId } = render(<Tooltip visible dismiss={dismiss} />);
    act(getByTestId('list'));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('leaves taps on its title and on itself to them, and stays for other keys', () => {
    const dismiss = vi.fn();
    const { getByText } = render(<Tooltip visible dismiss={dismiss} />);
    fireEvent.click(getByText('title'));
    fireEvent.click(getByText('tooltip'));
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('leaves the click that ends the long press which opened it, not the next tap', () => {
    const dismiss = vi.fn();
    const { getByTestId, rerender } = render(<Tooltip visible={false} dismiss={dismiss} />);
    const price = getByTestId('list').querySelector('button:last-child')!;
    // This press comes before the tooltip shows, when the hook has no listener attached. The click
    // with detail 1 is therefore ignored, while the second press is seen and lets its click
    // dismiss.
    fireEvent.pointerDown(price);
    rerender(<Tooltip visible dismiss={dismiss} />);
    fireEvent.click(price, { detail: 1 });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.pointerDown(price);
    fireEvent.click(price, { detail: 1 });
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('sends nothing while no tooltip shows', () => {
    const dismiss = vi.fn();
    const { getByTestId } = render(<Tooltip visible={false} dismiss={dismiss} />);
    fireEvent.scroll(getByTestId('list'));
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(document.body);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
