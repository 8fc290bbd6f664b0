/*
 * Renders the sized ring, the labelled bar and the linear loader into a DOM and checks the sizes,
 * texts and positions that come out. The expected pixel values depend on the default theme, as no
 * theme is supplied, so a change to those theme records shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VyraCircularLoaderSize } from '#/core/enums';
import { DesignLinearLoader } from './DesignLoaders';
import { DesignLabelledProgressBar, DesignSizedCircularLoader } from './DesignProgressShapes';

describe('DesignSizedCircularLoader', () => {
  // Absent and unknown sizes must both land on the 40 px record instead of throwing.
  it.each([
    ['no size', undefined, '40px', '4'],
    ['x2s', VyraCircularLoaderSize.x2s, '16px', '2'],
    ['lg', VyraCircularLoaderSize.lg, '48px', '4'],
    ['an unknown size', 'giant', '40px', '4'],
  ])('with %s is a %s square with stroke %s', (_case, size, box, stroke) => {
    const { container } = render(<DesignSizedCircularLoader size={size} />);
    const el = container.firstElementChild as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual([box, box]);
    // Only the value arc carries data-sweep, which tells it apart from the track path.
    expect(container.querySelector('path[data-sweep]')).toHaveAttribute('stroke-width', stroke);
  });
});

describe('DesignLabelledProgressBar', () => {
  it('shows 50% in the bubble and reports 50.0% as its value', () => {
    render(<DesignLabelledProgressBar value={0.5} />);
    // The linear loader inside the labelled bar is a progressbar too; the outer element comes
    // first in document order.
    expect(screen.getAllByRole('progressbar')[0]).toHaveAttribute('aria-valuetext', '50.0%');
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
  });

  // The text is rounded but the position is not: 0.456 reads 46% while the pin stands at 45.6%.
  it.each([
    [0.456, '46%', '45.6%'],
    [1, '100%', '100%'],
  ])('puts the bubble of %d at its share of the width', (value, text, left) => {
    const { container } = render(<DesignLabelledProgressBar value={value} />);
    const pin = container.querySelector('.qv-design-progress-bubble__pin') as HTMLElement;
    expect(pin.textContent).toBe(text);
    expect(pin.style.insetInlineStart).toBe(left);
  });

  // The height is the sum of pin diameter, pointer, gap and thumb size; the padding of 2 is half
  // of a thumb size 4 px above the bar height.
  it('is 58 high with 2 of bottom padding under the default themes', () => {
    const { container } = render(<DesignLabelledProgressBar value={0.2} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.style.paddingBottom]).toEqual(['58px', '2px']);
  });
});

describe('DesignLinearLoader', () => {
  // Values are clamped before drawing: 1.5 becomes one full fill, while -1 becomes an empty fill,
  // which is dropped.
  it.each([
    [1.5, 1],
    [-1, 0],
  ])('with value %d draws %d fills', (value, fills) => {
    const { container } = render(
      <DesignLinearLoader trackColor={0xffdcdee3} valueColor={0xff5c33cf} value={value} height={8} />,
    );
    expect(container.querySelectorAll('.qv-design-linear-loader__fill')).toHaveLength(fills);
  });
});
