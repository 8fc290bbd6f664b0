/*
 * Renders the section and reads its `data-open` attribute to follow one opening and one closing,
 * using real animation frames for the first and a fake clock for the second. Closing is checked on
 * both sides of `accordionSectionMs`, because the content must outlast the transition and then
 * leave the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccordionSection, accordionSectionMs } from './AccordionSection';

// Without this the fake clock of the closing test would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

const sectionOf = () => screen.queryByText('Legs')?.closest('.qv-accordion-section') ?? null;

describe('an accordion section', () => {
  it('starting open runs its opening from closed on the first frame', async () => {
    render(<AccordionSection expanded>Legs</AccordionSection>);
    expect(sectionOf()?.getAttribute('data-open')).toBe('false');
    // This frame is requested after the section's own, so the section has already opened when the
    // promise resolves.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(sectionOf()?.getAttribute('data-open')).toBe('true');
  });

  it('closing keeps its content until the closing has run, then drops it', () => {
    vi.useFakeTimers();
    const { rerender } = render(<AccordionSection expanded>Legs</AccordionSection>);
    rerender(<AccordionSection expanded={false}>Legs</AccordionSection>);
    expect(sectionOf()?.getAttribute('data-open')).toBe('false');
    act(() => {
      vi.advanceTimersByTime(accordionSectionMs - 1);
    });
    expect(sectionOf()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sectionOf()).toBeNull();
  });

  it('builds nothing while closed from the start', () => {
    render(<AccordionSection expanded={false}>Legs</AccordionSection>);
    expect(sectionOf()).toBeNull();
  });
});
