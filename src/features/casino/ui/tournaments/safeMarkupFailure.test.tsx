import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeMarkup } from './TournamentParts';

// The rules renderer is a chunk of its own: one that fails to load must not take the page down.
vi.mock('#/features/content', () => ({
  LazySiteHtmlContentView: () => {
    throw new Error('Failed to fetch dynamically imported module');
  },
}));

describe('a tournament section whose renderer cannot load', () => {
  it('is left out while the rest of the page stays', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <main>
        <h1>Daily Spin Race</h1>
        <SafeMarkup html="<p>Spin to win</p>" className="qv-tournament__rules" />
      </main>,
    );
    expect(screen.getByRole('heading', { name: 'Daily Spin Race' })).toBeVisible();
    expect(screen.queryByText('Spin to win')).toBeNull();
    expect(document.querySelector('.qv-tournament__rules')).toBeNull();
  });
});
