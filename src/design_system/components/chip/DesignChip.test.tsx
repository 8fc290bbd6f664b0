/*
 * Checks the chip's inline styles at rest, on hover and after a click. Every case renders without
 * a design-system theme around it, so the expected colours are the ones used in that situation.
 * The layout cases vary size, leading and height and compare paddings with the box's height and
 * minimum width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VyraChipSize } from '#/core/enums';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { DesignChip } from './DesignChip';

const id = 'Casino: category chip';
/**
 * The chip uses the button's class names, which is why a button selector finds its painted box.
 */
const fill = () => screen.getByTestId(id).querySelector('.qv-design-button > div') as HTMLElement;
const radius = VyraSquircleBorderRadius.uniform(8);

describe('DesignChip', () => {
  it('turns from white and black to the brand tint and brand on hover, and back on leave', () => {
    render(<DesignChip semanticLabel={id} borderRadius={radius} label="Slots" />);
    expect([fill().style.backgroundColor, fill().style.color]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
    ]);
    fireEvent.pointerEnter(screen.getByTestId(id), { pointerType: 'mouse' });
    expect([fill().style.backgroundColor, fill().style.color]).toEqual([
      'rgba(92, 51, 207, 0.12)',
      'rgb(92, 51, 207)',
    ]);
    expect(fill().style.transition).toContain('200ms');
    // Leaving must undo the hover fill, as the chip keeps no selected state of its own.
    fireEvent.pointerLeave(screen.getByTestId(id), { pointerType: 'mouse' });
    expect(fill().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // A leading sets the start padding to 0 in the sm and height cases. The height of 16 replaces
  // both height and minimum width, while the end padding stays at the md value.
  it.each([
    ['sm with a leading icon', VyraChipSize.sm, true, undefined, ['0px', '12px', '32px', '32px']],
    ['md label only', VyraChipSize.md, false, undefined, ['16px', '16px', '40px', '40px']],
    ['a height of 16', VyraChipSize.md, true, 16, ['0px', '16px', '16px', '16px']],
  ])('lays out %s', (_case, size, leading, height, expected) => {
    render(
      <DesignChip
        semanticLabel={id}
        borderRadius={radius}
        size={size}
        height={height}
        leading={leading ? <i>*</i> : undefined}
        label="Slots"
      />,
    );
    const s = fill().style;
    expect([s.paddingInlineStart, s.paddingInlineEnd, s.height, s.minWidth]).toEqual(expected);
  });

  it('stays as it is when tapped, apart from the press', () => {
    render(<DesignChip semanticLabel={id} borderRadius={radius} label="Slots" />);
    const chip = screen.getByTestId(id);
    fireEvent.click(chip);
    // The chip counts as enabled although its props offer no action.
    expect(chip).not.toHaveAttribute('aria-disabled');
    expect(fill().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
