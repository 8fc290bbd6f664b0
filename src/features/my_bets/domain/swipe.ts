// The swipe to cash out: the thumb starts 8 px in, follows the finger, and a release at or past
// the control's width completes the swipe; any shorter release puts it back.

/** Where the thumb starts, and the nearest it comes to the left edge. */
export const thumbStart = 8;

/** The thumb's left edge for a drag offset, within the control. */
export const thumbLeft = (dragOffset: number, width: number): number =>
  Math.min(Math.max(dragOffset, thumbStart), width);

/** Whether a release at this offset completes the swipe. */
export const swipeCompleted = (dragOffset: number, width: number): boolean => width > 0 && dragOffset >= width;

/** How many arrow-key presses carry the thumb from the start to the end. */
const keyboardSteps = 4;

/** The drag offset after one arrow-key press forwards (1) or back (-1), within the control. */
export const keyboardOffset = (dragOffset: number, width: number, direction: 1 | -1): number =>
  Math.min(Math.max(dragOffset + (direction * width) / keyboardSteps, 0), width);
