import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { RootFrame } from './RootFrame';

const build = vi.hoisted(() => vi.fn());
vi.mock('./router/createShellRouter', () => ({ createShellRouter: build }));

class Guard extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

describe('the root frame', () => {
  it('shows its placeholder while its router is built, and a router that cannot be built fails its render', async () => {
    build.mockImplementation(() => {
      throw new Error('no routes');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Guard>
        <LocatorProvider locator={new ServiceLocator()}>
          <RootFrame placeholder={<p>splash</p>} />
        </LocatorProvider>
      </Guard>,
    );
    // The router is not built inside the first render's task.
    expect(screen.getByText('splash')).toBeTruthy();
    expect(build).not.toHaveBeenCalled();
    // The failure reaches the guard around the tree, as a failed render would.
    expect(await screen.findByText('failed: no routes')).toBeTruthy();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
