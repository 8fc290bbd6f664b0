/*
 * Renders buttons and reads the inline styles they produce, since sizes, colours and transitions
 * are set there. The first group covers padding, the disabled state, the interaction fill and
 * naming; the others cover reduced motion and the presets. One shared test id leads from the
 * control to its painted box, and tests that depend on a media query stub matchMedia before they
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VyraButtonSize } from '#/core/enums';
import { DesignButton } from './DesignButton';
import { FilledDesignButton, OutlinedDesignButton, TextDesignButton } from './DesignButtonPresets';

const id = 'Rewards: bet now button';
/**
 * The painted box is the div directly inside the squircle element, so fill, padding and size are
 * read from it and not from the control that carries the test id.
 */
const box = () => screen.getByTestId(id).querySelector('.qv-design-button > div') as HTMLElement;

// Takes the matchMedia stub away again, so a dark or reduced-motion answer can't reach the next
// test.
afterEach(() => vi.unstubAllGlobals());

describe('DesignButton', () => {
  it.each([
    ['label only, md', { label: 'Go' }, '16px', '16px', '40px'],
    ['leading and label, md', { label: 'Go', leading: <i>*</i> }, '0px', '16px', '40px'],
    ['leading only, md', { leading: <i>*</i> }, '0px', '0px', '40px'],
    ['label only, xs', { label: 'Go', size: VyraButtonSize.xs }, '8px', '8px', '24px'],
    ['label only, xl', { label: 'Go', size: VyraButtonSize.xl }, '24px', '24px', '56px'],
    ['an unknown size as md', { label: 'Go', size: 'huge' }, '16px', '16px', '40px'],
  ])('pads %s', (_case, props, start, end, height) => {
    render(<DesignButton semanticLabel={id} onTap={() => {}} {...props} />);
    // Start padding is zero as soon as there is a leading, whose own gap does the spacing, and end
    // padding is zero without a label. The minimum width equals the height, so an icon alone at md
    // still gets a box at least 40 wide.
    const style = box().style;
    expect([style.paddingInlineStart, style.paddingInlineEnd, style.height, style.minWidth]).toEqual([
      start,
      end,
      height,
      height,
    ]);
  });

  it('gives the leading the gap on both sides', () => {
    render(<DesignButton semanticLabel={id} onTap={() => {}} label="Go" leading={<i>*</i>} />);
    expect(
      (screen.getByTestId(id).querySelector('.qv-design-button__leading') as HTMLElement).style.paddingInline,
    ).toBe('8px');
  });

  it('ignores clicks and Enter when it has no action', async () => {
    render(<DesignButton semanticLabel={id} label="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    // userEvent.click also moves the pointer onto the button, so this shows that hovering leaves
    // the fill transparent too while there is no action.
    expect(box().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each(['hover', 'focus', 'press'])(
    'lays a 4 percent black fill over a transparent one on %s',
    async (how) => {
      render(<DesignButton semanticLabel={id} label="Go" onTap={() => {}} />);
      const button = screen.getByRole('button', { name: 'Go' });
      if (how === 'hover') fireEvent.pointerEnter(button, { pointerType: 'mouse' });
      if (how === 'focus') await userEvent.tab();
      // No release follows, so the button is still pressed when its fill is read.
      if (how === 'press') fireEvent.pointerDown(button);
      expect(box().style.backgroundColor).toBe('rgba(0, 0, 0, 0.04)');
    },
  );

  it('is found by its identifier as test id and named by its label, not by the identifier', async () => {
    const onTap = vi.fn();
    render(<DesignButton semanticLabel={id} label="Bet now" onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Bet now' })).toBe(screen.getByTestId(id));
    expect(screen.queryByRole('button', { name: id })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Bet now' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes its given name when it shows only an icon', () => {
    render(
      <DesignButton semanticLabel={id} accessibleName="Favourite" leading={<i>*</i>} onTap={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Favourite' })).toBe(screen.getByTestId(id));
  });
});

describe('reduced motion', () => {
  it.each([
    [false, '200ms'],
    [true, '0ms'],
  ])('with reduced motion %s moves the hover fill over %s', (reduce, duration) => {
    // Only a query that mentions reduced motion can match, so other media questions are answered
    // with false. The empty listener methods let subscribers attach and detach without an error.
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: reduce && q.includes('reduced-motion'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    render(<DesignButton semanticLabel={id} label="Go" onTap={() => {}} />);
    expect(box().style.transition).toContain(`background-color ${duration}`);
    const scale = screen.getByTestId(id).querySelector('.qv-design-control__scale') as HTMLElement;
    expect(scale.style.transition).toContain(`transform ${duration}`);
  });
});

describe('button presets', () => {
  it('fills the filled preset with 0xFF5C33CF and white text without a design-system theme', () => {
    render(<FilledDesignButton semanticLabel={id} label="Go" onTap={() => {}} />);
    expect(box().style.backgroundColor).toBe('rgb(92, 51, 207)');
    expect(box().style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the md paddings on an outlined preset 48 high', () => {
    // Only the height is overridden: the box grows from 40 to 48 while the 16px start padding
    // still comes from the md size.
    render(<OutlinedDesignButton semanticLabel={id} label="Go" height={48} onTap={() => {}} />);
    expect([box().style.height, box().style.paddingInlineStart]).toEqual(['48px', '16px']);
  });

  it.each([
    ['light', false, 'rgba(92, 51, 207, 0.2)'],
    ['dark', true, 'rgba(92, 51, 207, 0.8)'],
  ])('rings the text preset in the brand colour on a %s device', async (_m, dark, ring) => {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: dark && q.includes('dark'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    render(<TextDesignButton semanticLabel={id} label="More" onTap={() => {}} />);
    const control = screen.getByTestId(id);
    expect(control).toHaveClass('qv-design-control--full');
    // The ring belongs to focus, so the button is tabbed to before its colour is read. The
    // fallback 0xff5c33cf gives 92, 51, 207, with opacity 0.2 on a light device and 0.8 on a dark
    // one.
    await userEvent.tab();
    expect((control.querySelector('[data-focus-ring]') as HTMLElement).style.borderColor).toBe(ring);
  });
});
