import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { registerSportsLobby } from './register';
import { preloadSportsLobby, SportsLobbyHome } from './routes';
import { createServices } from './services';

vi.mock('./ui/SportsLobbyRoute', () => ({ SportsLobbyRoute: () => <p>the lobby</p> }));
vi.mock('./services', () => ({ createServices: vi.fn(() => ({})) }));

describe('SportsLobbyHome', () => {
  it('shows the lobby in its first render, with no placeholder, once its chunk is in', async () => {
    await preloadSportsLobby();
    render(<SportsLobbyHome />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('the lobby')).toBeInTheDocument();
  });
});

describe('preloadSportsLobby', () => {
  it('builds the lobby services (which ask for the sports) as "/home" is decided, once', async () => {
    const locator = new ServiceLocator();
    registerSportsLobby(locator);
    expect(createServices).not.toHaveBeenCalled();
    await preloadSportsLobby();
    await vi.waitFor(() => expect(createServices).toHaveBeenCalledWith(locator));
    await preloadSportsLobby();
    expect(createServices).toHaveBeenCalledTimes(1);
  });
});
