/*
 * Mounts a small page under the texts root and switches the app's locale through the store. The
 * real language chunks load, so each expectation waits for its text to appear.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, appLocaleStore } from '#/l10n';
import { CashierTextsRoot } from './CashierTextsRoot';
import { useCashierTexts } from './cashierTextsContext';

function Title() {
  return <h1>{useCashierTexts().cashier_page_title}</h1>;
}

// The locale store outlives a test, so it is put back to English.
afterEach(() => appLocaleStore.set('en'));

describe("the cashier's texts on its pages", () => {
  it('follow a language switch without leaving the page', async () => {
    appLocaleStore.set('en');
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashierTextsRoot>
          <Title />
        </CashierTextsRoot>
      </AppLocalizationsProvider>,
    );
    expect((await screen.findByRole('heading')).textContent).toBe('Cashier');
    const heading = screen.getByRole('heading');
    // Until the Korean chunk arrives the root keeps providing the English texts, which is why the
    // heading is never unmounted.
    act(() => appLocaleStore.set('ko'));
    expect((await screen.findByRole('heading', { name: '캐셔' })).textContent).toBe('캐셔');
    // The same element: the page stayed while the texts changed.
    expect(screen.getByRole('heading')).toBe(heading);
    act(() => appLocaleStore.set('pt_BR'));
    expect((await screen.findByRole('heading', { name: 'Caixa' })).textContent).toBe('Caixa');
  });

  it('fails loudly for a page outside the root', () => {
    expect(() => render(<Title />)).toThrow('CashierTextsRoot');
  });
});
