/*
 * Pins the numbers behind the loading placeholders: dot radii, jump timing, shimmer sweeps and the
 * card sketch's size. The timing is checked on the pure function, the rest on inline styles and
 * data attributes of the rendered elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotSize } from '#/core/enums';
import { CardSketch } from '../cardSketch/CardSketch';
import { LoadingShimmer } from '../shimmer/LoadingShimmer';
import { dotCycle, DotLoaderRow, threeDotLoaderDots } from './DotLoaderRow';

describe('loading placeholders', () => {
  it.each([
    [DotSize.small, 2.5],
    [DotSize.large, 3.75],
  ])('gives three %s dots of radius %d', (size, radius) => {
    const dots = threeDotLoaderDots(0xff000000, size);
    expect(dots.map((d) => d.size.size)).toEqual([radius, radius, radius]);
  });

  it('jumps three dots in 600 ms of movement and rests 200 ms: a cycle of 800', () => {
    // Three dots need (3 + 1) * 150 = 600 ms, as each rise overlaps the previous fall; the rest
    // adds 200.
    expect(dotCycle(3)).toEqual({ periodMs: 800, delaysMs: [0, 150, 300] });
  });

  it('draws large dots by default, lifting each by (20 - 7.5) / 2', () => {
    const { container } = render(<DotLoaderRow color={0xffffffff} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.qv-dot-loader__dot')];
    expect(dots.map((d) => d.dataset.diameter)).toEqual(['7.5', '7.5', '7.5']);
    expect(dots.map((d) => d.style.animationDelay)).toEqual(['0ms', '150ms', '300ms']);
    // A large dot has radius 3.75 and so diameter 7.5; the lift is negative because up is the
    // negative direction. Custom properties are read through `getPropertyValue`.
    expect(dots[0]!.style.getPropertyValue('--qv-dot-lift')).toBe('-6.25px');
  });

  it.each([
    [0, 'infinite'],
    [2, '2'],
  ])('runs a shimmer with loop %d for %s sweeps', (loop, count) => {
    const { container } = render(
      <LoadingShimmer baseColor={0xffe0e0e0} highlightColor={0xfff5f5f5} loop={loop}>
        <span />
      </LoadingShimmer>,
    );
    const sheen = container.querySelector('.qv-loading-shimmer__sheen') as HTMLElement;
    expect(sheen.style.animationIterationCount).toBe(count);
    expect(sheen.style.animationDuration).toBe('1500ms');
  });

  it('keeps the card sketch at 152 by 132', () => {
    const { container } = render(<CardSketch />);
    const sketch = container.firstElementChild as HTMLElement;
    expect([sketch.style.width, sketch.style.height]).toEqual(['152px', '132px']);
  });
});
