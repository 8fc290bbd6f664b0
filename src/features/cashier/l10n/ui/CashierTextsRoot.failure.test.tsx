import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, appLocaleStore } from '#/l10n';
import { CashierTextsRoot } from './CashierTextsRoot';
import { useCashierTexts } from './cashierTextsContext';

// The Thai chunk fails to load once (a dropped connection), then loads.
const failures = vi.hoisted(() => ({ left: 1 }));
vi.mock('../generated/cashierCatalogue', async (original) => {
  const real = await original<typeof import('../generated/cashierCatalogue')>();
  return {
    ...real,
    cashierTextsChunks: {
      ...real.cashierTextsChunks,
      th: () =>
        failures.left-- > 0 ? Promise.reject(new Error('chunk lost')) : real.cashierTextsChunks.th(),
    },
  };
});

function Title() {
  return <h1>{useCashierTexts().cashier_page_title}</h1>;
}

afterEach(() => appLocaleStore.set('en'));

describe("the cashier's texts when their chunk fails to load", () => {
  it('offer a retry instead of a spinner, and the retry loads them', async () => {
    appLocaleStore.set('th');
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashierTextsRoot>
          <Title />
        </CashierTextsRoot>
      </AppLocalizationsProvider>,
    );
    const retry = await screen.findByTestId('Error Indicator: try again button');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(retry).getByRole('button'));
    expect((await screen.findByRole('heading', { name: 'แคชเชียร์' })).textContent).toBe('แคชเชียร์');
  });
});
