/*
 * Renders the strip over a real holder with canned use cases, and checks when it shows and what a
 * tap leads to. The check event brings the holder to the recreated session; a tap then passes
 * through the holder, which emits the redirect that opens the address and reports the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { holderBinding, StateHolderScope } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import {
  RedirectBannerBloc,
  RedirectBannerEvent,
  type RedirectBannerUseCases,
} from '../state/RedirectBannerBloc';
import { RedirectBanner } from './RedirectBanner';

/**
 * The first argument is what the success check answers, and so decides whether the strip shows;
 * the second is the page a tap reports.
 */
function renderBanner(recreated: boolean, handle: string | null) {
  const clicks: string[] = [];
  const useCases: RedirectBannerUseCases = {
    redirectTarget: () => Promise.resolve({ redirect: false, url: 'https://quorvanta.test' }),
    redirectSuccessCheck: () => Promise.resolve(recreated),
    recreateAuthSession: () => Promise.resolve(new Right(undefined)),
    bannerClick: () => Promise.resolve('https://quorvanta.test'),
    trackBannerClick: (source) => void clicks.push(source),
  };
  const bloc = new RedirectBannerBloc(useCases);
  const opened = vi.fn();
  const view = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <StateHolderScope holders={[holderBinding(RedirectBannerBloc, () => bloc)]}>
        <RedirectBanner sourceOf={() => handle} openAddress={opened} />
      </StateHolderScope>
    </AppLocalizationsProvider>,
  );
  bloc.add(new RedirectBannerEvent.check());
  return { view, clicks, opened };
}

describe('RedirectBanner', () => {
  it('takes no space in any state but a recreated session', async () => {
    const { view } = renderBanner(false, 'sports');
    // The wait lets the check run to its end, so the empty container is its outcome and not merely
    // the first render.
    await new Promise((done) => setTimeout(done, 0));
    expect(view.container.innerHTML).toBe('');
  });

  // Without a known page the tap adds no event to the holder, so there is neither a report nor a
  // redirect to open.
  it.each([
    ['a known page', 'sports', ['sports'], 1],
    ['an unknown page', null, [], 0],
  ])('a tap on %s (page %j) reports %j and opens the site %i time(s)', async (_, handle, clicks, opens) => {
    const setup = renderBanner(true, handle);
    // Generous waits: under a loaded run the first render of the file pays the texts' import.
    const wait = { timeout: 15_000 };
    fireEvent.click(await screen.findByRole('button', { name: 'Open now' }, wait));
    await waitFor(() => expect(setup.clicks).toEqual(clicks), wait);
    await waitFor(() => expect(setup.opened).toHaveBeenCalledTimes(opens), wait);
  });
});
