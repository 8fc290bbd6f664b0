/*
 * Renders a small home page with a changing number of lists that mark themselves, and checks when
 * the home tile is there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PartnershipsHomeTileBody } from './PartnershipsHomeTile';
import { useTileAmongRows } from './tilePlacement';

// The real tile body needs a locator and a holder; a plain paragraph is enough to count.
vi.mock('./PartnershipsTileBody', () => ({ PartnershipsTileBody: () => <p data-testid="home tile" /> }));

function ListWithTile() {
  useTileAmongRows();
  return null;
}

function Home({ lists }: { readonly lists: number }) {
  return (
    <>
      {Array.from({ length: lists }, (_, i) => (
        <ListWithTile key={i} />
      ))}
      <PartnershipsHomeTileBody />
    </>
  );
}

describe("the home page's partnerships tile", () => {
  it('steps aside while any list that stands the tile itself shows, and comes back after the last', () => {
    const { rerender } = render(<Home lists={0} />);
    const shown = () => screen.queryAllByTestId('home tile').length;
    expect(shown()).toBe(1);
    rerender(<Home lists={2} />);
    expect(shown()).toBe(0);
    // One of two lists is gone and the tile must still stay away: the lists are counted, and a
    // mere flag cleared by the first unmount would fail here.
    rerender(<Home lists={1} />);
    expect(shown()).toBe(0);
    rerender(<Home lists={0} />);
    expect(shown()).toBe(1);
  });
});
