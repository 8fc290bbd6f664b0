/*
 * Checks when the swipe control reports a cash-out and where its thumb rests afterwards, for
 * drags, arrow keys and the end of a request. The helpers look the thumb up again before each
 * event, because the control redraws between events. The numbers follow from the fixed box width:
 * the end is at 200 px, one key step is 50 px and the thumb rests at 8 px.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SwipeToCashoutControl } from './SwipeToCashoutControl';

// jsdom lays nothing out: the control is 200 px wide here.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 200 }));
// Deleting the property from HTMLElement uncovers the clientWidth that elements inherit from
// Element.
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

const thumb = () => screen.getByRole('button', { name: 'Cash out 9.50 BRL' });
/**
 * The press begins at 10, not 0, so the control has to measure from where it began: drag(199) is
 * released at clientX 209 for an offset of 199.
 */
const drag = (to: number) => {
  fireEvent.pointerDown(thumb(), { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(thumb(), { clientX: 10 + to, pointerId: 1 });
  fireEvent.pointerUp(thumb(), { clientX: 10 + to, pointerId: 1 });
};

describe('the swipe to cash out', () => {
  it.each([
    [199, false, '8px'],
    [200, true, '200px'],
  ])('a drag of %s px cashes out: %s, the thumb resting at %s', (distance, swiped, left) => {
    const onSwiped = vi.fn();
    render(<SwipeToCashoutControl label="Cash out 9.50 BRL" isProcessing={false} onSwiped={onSwiped} />);
    drag(distance);
    expect(onSwiped).toHaveBeenCalledTimes(swiped ? 1 : 0);
    expect(thumb().style.left).toBe(left);
  });

  it('puts the thumb back at the start once a request ends without settling the ticket', () => {
    const props = { label: 'Cash out 9.50 BRL', onSwiped: vi.fn() };
    const { rerender } = render(<SwipeToCashoutControl {...props} isProcessing={false} />);
    drag(250);
    // The change of isProcessing from true to false is what resets the thumb; while it is true,
    // progress dots take the button's place.
    rerender(<SwipeToCashoutControl {...props} isProcessing />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SwipeToCashoutControl {...props} isProcessing={false} />);
    expect(thumb().style.left).toBe('8px');
  });

  describe('with the arrow keys', () => {
    const press = (...keys: string[]) => {
      for (const key of keys) fireEvent.keyDown(thumb(), { key });
    };
    // Offsets can be followed by hand: right, right, left, right, right gives 50, 100, 50, 100,
    // 150. Steps back at the start must stay at 0, or the last key would not reach 50.
    it.each([
      ['three steps forwards stop short of the end', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 0, '150px'],
      ['four steps reach the end and cash out once', ['ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowRight'], 1, '200px'],
      ['keys pressed after the end send nothing more', ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], 1, '200px'],
      ['a step back takes the thumb back', ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight', 'ArrowRight'], 0, '150px'],
      ['Escape puts the thumb back at the start', ['ArrowRight', 'ArrowRight', 'Escape', 'ArrowRight'], 0, '50px'],
      ['steps back at the start count for nothing', ['ArrowLeft', 'ArrowDown', 'ArrowRight'], 0, '50px'],
    ])('%s', (_, keys, swiped, left) => {
      const onSwiped = vi.fn();
      render(<SwipeToCashoutControl label="Cash out 9.50 BRL" isProcessing={false} onSwiped={onSwiped} />);
      press(...keys);
      expect(onSwiped).toHaveBeenCalledTimes(swiped);
      expect(thumb().style.left).toBe(left);
    });

    it('steps once for a held key, whatever its repeats', () => {
      const onSwiped = vi.fn();
      render(<SwipeToCashoutControl label="Cash out 9.50 BRL" isProcessing={false} onSwiped={onSwiped} />);
      fireEvent.keyDown(thumb(), { key: 'ArrowUp' });
      // Were repeats counted, these five would carry the thumb from 50 past 200 and cash out.
      for (let repeat = 0; repeat < 5; repeat += 1) fireEvent.keyDown(thumb(), { key: 'ArrowUp', repeat: true });
      expect(thumb().style.left).toBe('50px');
      expect(onSwiped).not.toHaveBeenCalled();
    });

    it('starts an unfinished swipe again when the thumb loses the focus', () => {
      const onSwiped = vi.fn();
      render(<SwipeToCashoutControl label="Cash out 9.50 BRL" isProcessing={false} onSwiped={onSwiped} />);
      // Three steps leave the thumb at 150; without the reset on blur, the next key would reach
      // 200 and cash out.
      press('ArrowRight', 'ArrowRight', 'ArrowRight');
      fireEvent.blur(thumb());
      press('ArrowRight');
      expect(thumb().style.left).toBe('50px');
      expect(onSwiped).not.toHaveBeenCalled();
    });
  });
});
