/*
 * Drives the section through KeyboardToggleChannel objects and reads its state from the panel's
 * `data-visible` attribute, which VerticalReveal sets while open and omits while closed. The first
 * case swaps channels and then unmounts; the second switches the lock between commands.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardToggleChannel } from './KeyboardToggleChannel';
import { StakeKeyboardSection } from './StakeKeyboardSection';

/**
 * Looked up afresh on each call, climbing from the child's text to the panel that carries the
 * attribute.
 */
const section = () => screen.getByText('keys').closest('.qv-reveal-panel');

describe('StakeKeyboardSection', () => {
  it('opens and closes through its channel, which follows the section shown now', () => {
    const first = new KeyboardToggleChannel();
    const { rerender, unmount } = render(
      <StakeKeyboardSection initiallyOpen={false} channel={first} child={<p>keys</p>} />,
    );
    expect(section()).not.toHaveAttribute('data-visible');
    act(() => first.open());
    expect(section()).toHaveAttribute('data-visible');

    // A new channel on an update: the section answers it, and no longer the old one's later calls.
    const second = new KeyboardToggleChannel();
    rerender(<StakeKeyboardSection initiallyOpen={false} channel={second} child={<p>keys</p>} />);
    act(() => second.close());
    expect(section()).not.toHaveAttribute('data-visible');
    // Cleanup has set `released` for the pair installed on the first channel, so this call leaves
    // the state closed.
    act(() => first.open());
    expect(section()).not.toHaveAttribute('data-visible');

    unmount();
    expect(() => act(() => second.open())).not.toThrow();
  });

  it('ignores both commands while locked, and answers them again once unlocked', () => {
    const channel = new KeyboardToggleChannel();
    const { rerender } = render(
      <StakeKeyboardSection initiallyOpen={false} channel={channel} locked child={<p>keys</p>} />,
    );
    act(() => channel.open());
    expect(section()).not.toHaveAttribute('data-visible');
    // `initiallyOpen` only seeds the state at mount, so this update unlocks the section without
    // opening it; the next command does that.
    rerender(<StakeKeyboardSection initiallyOpen channel={channel} child={<p>keys</p>} />);
    act(() => channel.open());
    expect(section()).toHaveAttribute('data-visible');
    rerender(<StakeKeyboardSection initiallyOpen channel={channel} locked child={<p>keys</p>} />);
    act(() => channel.close());
    expect(section()).toHaveAttribute('data-visible');
  });
});
