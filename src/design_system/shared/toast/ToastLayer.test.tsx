/*
 * Mounts the layer on a queue of its own, asks that queue for a toast and reads back what reaches
 * the document. A request passes from `show` through the 200 ms entry pause to the layer's
 * subscription, so the tests step a fake clock by 200 before they look for the text. Queue
 * requests, clock steps and clicks run inside `act`, so React has redrawn by the next expectation.
 * Passing a new queue keeps toasts out of the app-wide default one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from './ToastLayer';
import { ToastQueue } from './ToastQueue';

describe('ToastLayer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('draws the toast on screen with its identifier and removes it on a tap', () => {
    const queue = new ToastQueue();
    render(<ToastLayer queue={queue} />);
    act(() => queue.show({ message: 'Copied', identifier: 'Common: connection toast tap' }));
    expect(screen.queryByText('Copied')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    const toast = screen.getByTestId('Common: connection toast tap');
    expect(toast).toHaveTextContent('Copied');
    act(() => toast.querySelector<HTMLElement>('.qv-toast__card')!.click());
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('announces toasts through one live region that is there before the first toast shows', () => {
    const queue = new ToastQueue();
    render(<ToastLayer queue={queue} />);
    act(() => queue.show({ message: 'Bet placed' }));
    const region = screen.getByRole('status');
    expect(region).toBeEmptyDOMElement();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(region).toHaveTextContent('Bet placed');
  });

  it('shows only the icon when a toast has both an action icon and text, and keeps it open without onAction', () => {
    const queue = new ToastQueue();
    render(<ToastLayer queue={queue} />);
    act(() =>
      queue.show({ message: 'Saved', actionIcon: <i data-testid="icon" />, actionText: 'Undo', width: 320 }),
    );
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.queryByText('Undo')).toBeNull();
    expect(document.querySelector('.qv-toast--centred')).not.toBeNull();
    // Without `onAction` the layer hands the card no handler, and `queue.action` would return
    // before dismissing, so the toast stays.
    act(() => screen.getByTestId('icon').click());
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it.each([
    { given: 'without an action', onAction: undefined, buttons: 0 },
    { given: 'with an action', onAction: vi.fn(), buttons: 1 },
  ])(
    'makes an action icon a button only $given: a screen reader meets no control that does nothing',
    ({ onAction, buttons }) => {
      const queue = new ToastQueue();
      render(<ToastLayer queue={queue} />);
      act(() => queue.show({ message: 'Cashed out', actionIcon: <i data-testid="icon" />, onAction }));
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.getByRole('status')).toHaveTextContent('Cashed out');
      expect(screen.queryAllByRole('button')).toHaveLength(buttons);
      act(() => screen.getByTestId('icon').click());
      // Compares two booleans: without an action the text is still there, so false meets false;
      // with one, `queue.action` runs it and dismisses in the same call, so true meets true.
      expect(screen.queryByText('Cashed out') === null).toBe(onAction !== undefined);
      if (onAction) expect(onAction).toHaveBeenCalledOnce();
    },
  );
});
