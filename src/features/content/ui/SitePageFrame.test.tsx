import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { SitePageFrame } from './SitePageFrame';

afterEach(() => vi.useRealTimers());

const show = (address: string | null) =>
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SitePageFrame address={address} title="Shared bets" />
    </AppLocalizationsProvider>,
  );

describe('a site page in a frame', () => {
  it('shows its progress until the page has loaded, and then only the page', async () => {
    show('https://quorvanta.example/user/my-bets/shared/active');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByTitle('Shared bets'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('that does not load in time shows the error, and its retry loads the page again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show('https://quorvanta.example/user/my-bets/shared/active');
    await screen.findByTitle('Shared bets');
    // The frame's clock starts with its effects.
    await act(() => Promise.resolve());
    act(() => {
      vi.advanceTimersByTime(19_000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTitle('Shared bets')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTitle('Shared bets').getAttribute('src')).toBe(
      'https://quorvanta.example/user/my-bets/shared/active',
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('without a usable address shows the error at once, with no frame', async () => {
    show(null);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByTitle('Shared bets')).toBeNull();
  });
});
