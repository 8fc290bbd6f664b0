import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preloadSportsLobby, SportsLobbyHome } from './routes';

vi.mock('./ui/SportsLobbyRoute', () => ({ SportsLobbyRoute: () => <p>the lobby</p> }));

describe('SportsLobbyHome', () => {
  it('shows the lobby in its first render, with no placeholder, once its chunk is in', async () => {
    await preloadSportsLobby();
    render(<SportsLobbyHome />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('the lobby')).toBeInTheDocument();
  });
});
