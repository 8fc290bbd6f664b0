import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionSection } from './ExpansionSection';
import { eventListHeight, eventRowExtent } from './FixedHeightEventList';

const header = () => screen.getByTestId('Common: sliver expansion tap');
const body = () => screen.queryByTestId('expansion body');

describe('ExpansionSection', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('lays out no body while collapsed and shows it on a tap', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded={false} />);
    expect(body()).toBeNull();
    expect(header().querySelector('[data-turn]')).toHaveAttribute('data-turn', '0.5');
    // The icon font's glyph, which a deployed brand font draws in its own look.
    expect(header().querySelector('[data-turn] [data-code-point]')).toHaveAttribute('data-code-point', 'E84D');
    fireEvent.click(header());
    expect(body()).toHaveTextContent('Markets');
    expect(header().querySelector('[data-turn]')).toHaveAttribute('data-turn', '1');
  });

  it('keeps the body while it folds and drops it 200 ms after a collapse', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded />);
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(199));
    expect(body()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(body()).toBeNull();
  });

  it('keeps the body of a section expanded again within 200 ms of a collapse', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded />);
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(500));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(body()).toHaveTextContent('Markets');
  });
});

describe('fixed-height event lists', () => {
  it.each([
    ['greyhound', 76],
    ['zed-run-horses', 76],
    ['quorvanta-specials', 170],
    ['cycling', 150],
    ['cricket', 222],
    ['squash', 210],
    ['football', 194],
    [undefined, 194],
  ])('rows of %s are %i high', (slug, extent) => {
    expect(eventRowExtent(slug)).toBe(extent);
  });

  it.each([
    [3, 'cricket', 662],
    [0, 'cricket', 0],
  ])('%i rows of %s make %i', (count, slug, height) => {
    expect(eventListHeight(count, slug)).toBe(height);
  });
});
