/*
 * Renders the chip widgets one by one and checks how they look and how they answer taps, with
 * spies standing in for the callers' handlers. The segmented bar is driven through a
 * `TabController`, which holds the selection, while `onTap` merely reports the index. The badge
 * rule is a plain function and is tested without rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '../../components/tabBar/TabController';
import { ChipBarItem } from './ChipBarItem';
import { ChipLook } from './ChipLook';
import { ScrollHintArrow } from './ScrollHintArrow';
import { SegmentedTabBar } from './SegmentedTabBar';
import { showsBadge } from './CarouselSlide';

describe('chips', () => {
  it('draws a chip bar item without onTap at half opacity and ignores its taps', () => {
    render(<ChipBarItem label="Live" />);
    const chip = screen.getByRole('button', { name: 'Live' });
    expect(chip).toBeDisabled();
    // The opacity is on the look inside the button, not on the button itself.
    expect((chip.firstChild as HTMLElement).style.opacity).toBe('0.5');
  });

  it('pads the label by 4 towards a leading and a trailing child', () => {
    render(<ChipLook label="Soccer" leading={<i />} trailing={<i />} selected={false} fill="red" />);
    const label = screen.getByText('Soccer');
    expect([label.style.paddingLeft, label.style.paddingRight]).toEqual(['4px', '4px']);
  });

  it('moves the segmented selection with the controller and reports the tapped index', async () => {
    const controller = new TabController(2);
    const onTap = vi.fn();
    render(<SegmentedTabBar tabs={['Open', 'Settled']} controller={controller} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Settled' }));
    // Indexes count from 0, so the second tab reports 1.
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Settled' })).toHaveAttribute('aria-selected', 'true');
  });

  it('takes no taps while the scroll hint is hidden', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ScrollHintArrow visible={false} onTap={onTap} />);
    // With the check at 0, user-event clicks even where a style refuses pointer events instead of
    // throwing, so the assertion below is reached.
    await userEvent.click(document.querySelector('.qv-scroll-hint')!, { pointerEventsCheck: 0 });
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ScrollHintArrow visible onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // The spy is shared by both renders, so one call in total also confirms that the hidden tap
    // never arrived late.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])('a slide with count %s shows a badge: %s', (count, badge) => {
    expect(showsBadge(count)).toBe(badge);
  });
});
