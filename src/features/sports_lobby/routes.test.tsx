/*
 * Checks that a preloaded lobby renders at once and that preloading builds the services of the
 * right locator. The page and `createServices` are mocked, while the registration and the lazy
 * loading between them are the real ones.
 */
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
    const locator = new ServiceLocator();
    registerSportsLobby(locator);
    await preloadSportsLobby(locator);
    // `render` is not followed by a wait, so a lobby that still suspended would show the loading
    // indicator here.
    render(<SportsLobbyHome />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('the lobby')).toBeInTheDocument();
  });
});

describe('preloadSportsLobby', () => {
  it('builds the lobby services (which ask for the sports) as "/home" is decided, once', async () => {
    // The spy is shared by the file's tests, and the one above has already preloaded.
    vi.mocked(createServices).mockClear();
    const locator = new ServiceLocator();
    registerSportsLobby(locator);
    expect(createServices).not.toHaveBeenCalled();
    await preloadSportsLobby(locator);
    // `preloadSportsLobby` waits for the page's chunk alone, so the services may be built a little
    // later.
    await vi.waitFor(() => expect(createServices).toHaveBeenCalledWith(locator));
    await preloadSportsLobby(locator);
    expect(createServices).toHaveBeenCalledTimes(1);
  });

  it('builds the services of the locator it is handed, not of one registered later', async () => {
    vi.mocked(createServices).mockClear();
    const handed = new ServiceLocator();
    registerSportsLobby(handed);
    // A registration that kept its locator in a module variable would now build for this second
    // one.
    registerSportsLobby(new ServiceLocator());
    await preloadSportsLobby(handed);
    await vi.waitFor(() => expect(createServices).toHaveBeenCalledTimes(1));
    expect(createServices).toHaveBeenCalledWith(handed);
  });
});
