/*
 * Checks the room the frame keeps for the footer and its shadows. Heights go in through a
 * `BetslipFrameController`, as the footer's would, and are read back from the element's inline
 * style.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BetslipContentFrame } from './BetslipContentFrame';
import { BetslipFrameController } from './BetslipFrameController';

const frame = () => screen.getByTestId('Betslip: content frame');

/**
 * Returns the controller so that a test can report heights after mounting; passing one in allows a
 * report before it.
 */
function renderFrame(controller = new BetslipFrameController()) {
  render(
    <BetslipContentFrame controller={controller}>
      <span>body</span>
    </BetslipContentFrame>,
  );
  return controller;
}

describe('the betslip content frame', () => {
  it('keeps 70 below its child until the footer reports, then the reported height', () => {
    const controller = renderFrame();
    expect(frame().style.paddingBottom).toBe('70px');
    act(() => controller.setBottomInset(132));
    expect(frame().style.paddingBottom).toBe('132px');
  });

  it('takes a height reported before it was shown', () => {
    const controller = new BetslipFrameController();
    // Reported while no frame is attached, so the controller has to remember the height and hand
    // it over on attaching.
    controller.setBottomInset(90);
    renderFrame(controller);
    expect(frame().style.paddingBottom).toBe('90px');
  });

  // None of these is a usable padding, so the initial 70 has to stay.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('ignores the nonsense height %s', (height) => {
    const controller = renderFrame();
    act(() => controller.setBottomInset(height));
    expect(frame().style.paddingBottom).toBe('70px');
  });

  it('draws two upward shadows', () => {
    renderFrame();
    const shadows = frame().style.boxShadow;
    // The negative vertical offsets make both shadows fall upwards; the colours come from the
    // theme and are left open.
    expect(shadows).toMatch(/^0 -8px 24px 8px .+, 0 -4px 20px 4px .+$/);
  });
});
