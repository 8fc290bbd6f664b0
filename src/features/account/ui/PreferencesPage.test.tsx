import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OddsFluctuations, OddsFormat } from '#/core/enums';
import { generalFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import type { AccountPreferenceRecord, PreferencePagePorts } from '../domain/preferencePorts';
import { AccountServicesLoader } from '../register';
import { PreferencesPage } from './PreferencesPage';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('#/design_system/shared/toast/ToastQueue', async (original) => ({
  ...(await original<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (text: string) => void shown.push(text),
}));
afterEach(() => {
  shown.length = 0;
});

const record: AccountPreferenceRecord = {
  preferenceId: 'pref-1',
  language: 'en',
  colorScheme: 'light',
  oddsFormat: OddsFormat.decimal,
  oddsFluctuations: OddsFluctuations.any,
  acceptOddsChanges: true,
  quickBet: false,
  forgetBetslip: false,
  receiveMarketingEmail: false,
  receiveMarketingSms: false,
  receiveMarketingCall: false,
};

describe('the preferences page', () => {
  it('tells a change refused after the customer switched tabs, and shows it rolled back on return', async () => {
    let refuse: (result: Result<void>) => void = () => undefined;
    const confirmed = () => Promise.resolve(new Right(undefined));
    const ports: PreferencePagePorts = {
      refresh: () => Promise.resolve(new Right(record)),
      toggle: () => true,
      switches: {
        updateOddsFormat: confirmed,
        updateOddsFluctuations: confirmed,
        updateReceiveMarketing: () => new Promise((resolve) => (refuse = resolve)),
        updateForgetBetslip: confirmed,
        updateQuickBet: confirmed,
        updateOddsChanges: confirmed,
      },
    };
    const locator = new ServiceLocator();
    locator.registerInstance(AccountServicesLoader, () =>
      Promise.resolve({ preferencePorts: ports } as never),
    );
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <DesignBottomSheetHost root>
            <PreferencesPage />
          </DesignBottomSheetHost>
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    const emailSwitch = () => screen.getByRole('switch', { name: /marketing emails/ });
    await screen.findByRole('switch', { name: /marketing emails/ });
    const before = emailSwitch().getAttribute('aria-checked');
    fireEvent.click(emailSwitch());
    await waitFor(() => expect(emailSwitch().getAttribute('aria-checked')).not.toBe(before));
    fireEvent.click(screen.getByRole('tab', { name: 'Betslip' }));
    expect(await screen.findByRole('switch', { name: 'Quick bet' })).toBeTruthy();
    await act(() => {
      refuse(new Left(generalFailure()));
      return Promise.resolve();
    });
    expect(shown).toEqual(['Something went wrong']);
    fireEvent.click(screen.getByRole('tab', { name: 'General' }));
    expect(emailSwitch().getAttribute('aria-checked')).toBe(before);
  });
});
