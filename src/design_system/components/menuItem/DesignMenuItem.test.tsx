/*
 * Renders menu rows and reads the resulting inline styles and switch state. The `fill` helper
 * looks up the row by its semantic label, which serves as the test id, and returns the inner box
 * that carries the padding, size and background.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesignSwitch } from '../switch/DesignSwitch';
import { DesignMenuItem } from './DesignMenuItem';

const id = 'QvVyraDesign: menu item tap';
const fill = () => screen.getByTestId(id).querySelector('.qv-design-menu-item > div') as HTMLElement;

describe('DesignMenuItem', () => {
  // Each end gets 12 from the row's padding and 12 from the leading or trailing span; the spans
  // are rendered even when empty, so a bare label keeps both.
  it('keeps 12 + 12 at each end of a label-only row', () => {
    render(<DesignMenuItem semanticLabel={id} label="Row" onTap={() => {}} />);
    const [leading, , trailing] = [
      ...fill().querySelectorAll('.qv-design-menu-item__row > span'),
    ] as HTMLElement[];
    expect([fill().style.paddingInlineStart, leading!.style.paddingInlineEnd]).toEqual(['12px', '12px']);
    expect([fill().style.paddingInlineEnd, trailing!.style.paddingInlineStart]).toEqual(['12px', '12px']);
  });

  // Without a height only the theme's minimum of 40 applies; a height of 56 sets both properties,
  // as it exceeds that minimum.
  it.each([
    ['no height', undefined, '', '40px'],
    ['height 56', 56, '56px', '56px'],
  ])('is sized for %s', (_case, height, h, min) => {
    render(<DesignMenuItem semanticLabel={id} label="Row" height={height} onTap={() => {}} />);
    expect([fill().style.height, fill().style.minHeight]).toEqual([h, min]);
  });

  it('fades in a 4 % black fill on hover', () => {
    render(<DesignMenuItem semanticLabel={id} label="Row" onTap={() => {}} />);
    // Hover is driven by a mouse pointer event, and the target colour is in the inline style at
    // once even though the browser would fade to it.
    fireEvent.pointerEnter(screen.getByTestId(id), { pointerType: 'mouse' });
    expect(fill().style.backgroundColor).toBe('rgba(0, 0, 0, 0.04)');
  });

  it('lets a trailing switch toggle on its own', async () => {
    const onTap = vi.fn();
    // DesignSwitch shows the value it is given, so a stateful wrapper is needed: aria-checked
    // turns true only if the click reaches onChanged and the new state comes back down.
    function Row() {
      const [on, setOn] = useState(false);
      return (
        <DesignMenuItem
          semanticLabel={id}
          label="Quick bet"
          onTap={onTap}
          trailing={<DesignSwitch value={on} onChanged={setOn} accessibleName="quick bet switch" />}
        />
      );
    }
    render(<Row />);
    await userEvent.click(screen.getByRole('switch', { name: 'quick bet switch' }));
    expect(screen.getByRole('switch', { name: 'quick bet switch' })).toHaveAttribute('aria-checked', 'true');
  });
});
