/*
 * Checks how the control turns pointer, key and focus events into taps, long presses, flags and
 * inline styles. A shared helper renders it and hands back the outer element, the three styled
 * layers inside it and a reader for the newest flags. Each test then fires events and reads the
 * styles or the callback counts. Tests of the long press run on a fake clock and the ring colour
 * tests on a stubbed device theme, so both are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignControl, type DesignControlFlags, longPressDelayMs } from './DesignControl';

/**
 * With no props the control has neither action and so is disabled; a test enables it by passing
 * `onTap` or `onLongPress`. The props are spread last, so they override the defaults.
 */
function renderControl(props: Partial<Parameters<typeof DesignControl>[0]> = {}) {
  const seen: DesignControlFlags[] = [];
  const view = render(
    <DesignControl
      semanticLabel="QvVyraDesign: sample control"
      isSemanticButton
      showScaleEffect
      cursor="click"
      builder={(flags) => {
        seen.push(flags);
        return <span>content</span>;
      }}
      {...props}
    />,
  );
  const control = screen.getByTestId('QvVyraDesign: sample control');
  // The ring stays mounted while hidden, with opacity 0, so this element can be fetched once and
  // read after later events.
  const ring = control.querySelector('[data-focus-ring]') as HTMLElement;
  const scale = control.querySelector('.qv-design-control__scale') as HTMLElement;
  const fade = control.querySelector('.qv-design-control__fade') as HTMLElement;
  // `last` is a function so that it reads the newest flags when called; a plain value would freeze
  // those of the first render.
  return { ...view, control, ring, scale, fade, last: () => seen[seen.length - 1]! };
}

/**
 * Queries without the word dark, such as one for reduced motion, do not match. Call it before
 * rendering, because the listeners do nothing and a later change would not be announced.
 */
function mockDeviceDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

afterEach(() => {
  // A fake clock left running would stall the `userEvent` calls of later tests, which wait on
  // timers.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('DesignControl', () => {
  it('is disabled without actions: faded to 0.6, basic cursor, not focusable, ignores taps and keys', async () => {
    const { control, fade, ring, scale, last } = renderControl();
    expect(control).toHaveAttribute('aria-disabled', 'true');
    // A disabled control gets no `tabIndex` attribute, and a div without one reports -1.
    expect(control.tabIndex).toBe(-1);
    expect(fade.style.opacity).toBe('0.6');
    expect(control.style.cursor).toBe('default');
    await userEvent.tab();
    expect(control).not.toHaveFocus();
    fireEvent.pointerDown(control);
    expect(scale.style.transform).toBe('scale(1)');
    expect(ring.dataset.focusRing).toBe('hidden');
    expect(last().enabled).toBe(false);
  });

  it.each(['{Enter}', ' '])('runs the tap on %s while focused and shows the ring', async (key) => {
    const onTap = vi.fn();
    const { control, ring, scale } = renderControl({ onTap });
    await userEvent.tab();
    expect(control).toHaveFocus();
    expect(ring.dataset.focusRing).toBe('shown');
    expect(ring.style.opacity).toBe('1');
    fireEvent.keyDown(control, { key: key === ' ' ? ' ' : 'Enter' });
    // The tap runs on key down. A div gets no native click from Enter or Space, so nothing adds a
    // second tap.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scale.style.transform).toBe('scale(0.95)');
    fireEvent.keyUp(control, { key: key === ' ' ? ' ' : 'Enter' });
    expect(scale.style.transform).toBe('scale(1)');
  });

  it('shows no focus ring when a pointer brought the focus', async () => {
    const onTap = vi.fn();
    const { control, ring } = renderControl({ onTap });
    // The pointer goes down before the focus arrives, which marks that focus as the pointer's and
    // keeps the ring hidden.
    await userEvent.click(control);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(ring.dataset.focusRing).toBe('hidden');
  });

  it('shows the ring on a later keyboard focus after a touch that became a scroll', async () => {
    const { control, ring } = renderControl({ onTap: () => {} });
    // The browser takes a touch that moves over as a scroll: the control never gets the focus.
    fireEvent.pointerDown(control, { pointerType: 'touch' });
    // The cancel must drop the mark set on pointer down, or the Tab below would pass for pointer
    // focus and show no ring.
    fireEvent.pointerCancel(control, { pointerType: 'touch' });
    await userEvent.tab();
    expect(control).toHaveFocus();
    expect(ring.dataset.focusRing).toBe('shown');
  });

  it('treats a long press without a long-press action as one tap, on release', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { control } = renderControl({ onTap });
    fireEvent.pointerDown(control);
    act(() => {
      vi.advanceTimersByTime(longPressDelayMs);
    });
    // The timer has fired but found no long-press action, so the tap is left to the release.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(control);
    // `fireEvent` sends no click of its own after a release. This one must be swallowed, or the
    // count would be 2.
    fireEvent.click(control);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the long-press action at the delay and no tap after it', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const { control } = renderControl({ onTap, onLongPress });
    fireEvent.pointerDown(control);
    act(() => {
      // At 499 ms nothing may have run; the single millisecond below reaches 500.
      vi.advanceTimersByTime(longPressDelayMs - 1);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(control);
    fireEvent.click(control);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('clears pressed and hovered when both actions go away', () => {
    const { control, rerender, last } = renderControl({ onTap: () => {} });
    fireEvent.pointerEnter(control, { pointerType: 'mouse' });
    fireEvent.pointerDown(control);
    expect(last()).toMatchObject({ hovered: true, pressed: true });
    const after: DesignControlFlags[] = [];
    // Same component in the same place, so its state survives and only the lost action can clear
    // the flags.
    rerender(
      <DesignControl
        semanticLabel="QvVyraDesign: sample control"
        builder={(f) => {
          after.push(f);
          return null;
        }}
      />,
    );
    // Only the last entry counts: the first pass still draws with the old flags before the state
    // set during render takes effect.
    expect(after[after.length - 1]).toMatchObject({ enabled: false, hovered: false, pressed: false });
  });

  it.each([
    ['light', false, 'rgba(255, 0, 0, 0.2)'],
    ['dark', true, 'rgba(255, 0, 0, 0.8)'],
  ])(
    'rings a red background at its %s device opacity whatever the focus colour',
    async (_m, dark, expected) => {
      // The background wins over the green focus colour, and the device's brightness picks 0.2 or
      // 0.8.
      mockDeviceDark(dark);
      const { ring } = renderControl({
        onTap: () => {},
        backgroundColor: 0xffff0000,
        focusColor: 0xff00ff00,
      });
      await userEvent.tab();
      expect(ring.style.borderColor).toBe(expected);
    },
  );

  it('draws the ring 4 + 1 wide around the outline grown by half the width', async () => {
    const { ring } = renderControl({ onTap: () => {} });
    await userEvent.tab();
    expect(ring.style.borderWidth).toBe('5px');
    // Width 4 gives a stroke of 5, and the box grows by 4 / 2 + 5 / 2 = 4.5 on each side.
    expect(ring.style.inset).toBe('-4.5px');
  });
});
