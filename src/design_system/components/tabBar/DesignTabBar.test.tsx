/*
 * Checks that the tab bar selects by press, key and page swipe, with and without a controller, and
 * that its layout and hover colours hold. Selection is read from aria-selected on the tabs, while
 * the controller is inspected or driven directly to cover both directions of the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DesignTabBar, type DesignTab } from './DesignTabBar';
import { TabController } from './TabController';

const id = 'User Preferences: tab bar selection';
const tabs: DesignTab[] = [
  { label: 'Betting', style: { selectedBackgroundColor: 0xffffffff } },
  { label: 'Marketing', style: { selectedBackgroundColor: 0xffffffff } },
];
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives one string per tab in document order, so a comparison also proves that exactly one tab is
 * selected.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('DesignTabBar', () => {
  it('selects on touch down, before the finger lifts, and jumps the pages there', () => {
    const controller = new TabController(2);
    render(<DesignTabBar semanticLabel={id} tabs={tabs} tabController={controller} />);
    // No pointer up or click follows, so a selection that waited for the release would fail here.
    fireEvent.pointerDown(tab('Marketing'));
    expect(controller.index).toBe(1);
    expect(selected()).toEqual(['false', 'true']);
  });

  // The bar rounds the swipe position: 0.4 gives tab 0 and 0.6 gives tab 1.
  it.each([
    [0.4, ['true', 'false']],
    [0.6, ['false', 'true']],
  ])('follows a page swipe at %d', (value, expected) => {
    const controller = new TabController(2);
    render(<DesignTabBar semanticLabel={id} tabs={tabs} tabController={controller} />);
    // The controller notifies its listeners outside any React event, so act is needed to flush the
    // resulting state change.
    act(() => controller.setAnimation(value));
    expect(selected()).toEqual(expected);
  });

  it('starts at 0 without a controller and selects by Enter too', () => {
    render(<DesignTabBar semanticLabel={id} tabs={tabs} />);
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.keyDown(tab('Marketing'), { key: 'Enter' });
    expect(selected()).toEqual(['false', 'true']);
  });

  it('lays out 48 high with padding 4 and a 4 gap between equal tabs', () => {
    render(<DesignTabBar semanticLabel={id} accessibleName="Messages" tabs={tabs} />);
    const bar = screen.getByRole('tablist', { name: 'Messages' });
    expect(bar).toBe(screen.getByTestId(id));
    expect([bar.style.height, bar.style.padding]).toEqual(['48px', '4px']);
    expect((bar.querySelector('.qv-design-tab-bar__gap') as HTMLElement).style.width).toBe('4px');
    // Two tab slots and the single gap between them; no gap stands before the first or after the
    // last.
    expect(bar.children).toHaveLength(3);
  });

  it('lights an unselected tab while hovered', () => {
    render(<DesignTabBar semanticLabel={id} tabs={tabs} />);
    // A function rather than a stored element, so each check looks at the tree as currently
    // rendered.
    const fill = () => tab('Marketing').querySelector('.qv-design-tab-bar__tab > div') as HTMLElement;
    expect(fill().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.pointerEnter(tab('Marketing'), { pointerType: 'mouse' });
    // The hovered tab takes its own selected background, although it is not the selected one.
    expect(fill().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
