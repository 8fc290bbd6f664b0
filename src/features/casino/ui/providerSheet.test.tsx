/*
 * Renders the provider sheet over a real list bloc with a single provider and checks how its two
 * click targets differ. A tap on the row toggles the provider and closes the sheet, while the
 * check box toggles and leaves it open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { CasinoCategories } from '../domain/casinoCategories';
import { CasinoProviderListBloc, CasinoProviderListEvent } from '../state/CasinoProviderListBloc';
import { ProviderSheet } from './ProviderSheet';

const lantern = { name: 'Blue Lantern', handle: 'blue-lantern', gameCount: 4 };

/**
 * The request is added before rendering, and the check box is awaited because the rows appear once
 * the list has loaded.
 */
async function renderSheet() {
  const bloc = new CasinoProviderListBloc(() => Promise.resolve(new Right([lantern])));
  bloc.add(new CasinoProviderListEvent.requested({ category: CasinoCategories.slots }));
  const onToggle = vi.fn();
  const onClose = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <ProviderSheet
        bloc={bloc}
        selected={[]}
        onToggle={onToggle}
        onClose={onClose}
        onRetry={() => {}}
        logoUrl={(handle) => `https://img.test/${handle}.png`}
      />
    </AppLocalizationsProvider>,
  );
  const box = await screen.findByRole('checkbox', { name: /Blue Lantern/ });
  return { box, onToggle, onClose };
}

describe('the provider sheet’s rows', () => {
  it('toggles the provider and closes the sheet on a tap of the row', async () => {
    const { box, onToggle, onClose } = await renderSheet();
    fireEvent.click(screen.getByText('Blue Lantern'));
    // Comparing all calls also catches a double toggle, should one tap reach both the row and its
    // check box.
    expect(onToggle.mock.calls).toEqual([[lantern]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `selected` stays empty and `onToggle` is a mock, so the tick comes from the sheet's own
    // state.
    expect(box).toBeChecked();
  });

  it('only toggles the provider when its check box changes', async () => {
    const { box, onToggle, onClose } = await renderSheet();
    fireEvent.click(box);
    expect(onToggle.mock.calls).toEqual([[lantern]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(box).toBeChecked();
  });
});
