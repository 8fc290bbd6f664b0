/*
 * Renders the debug configuration page over fake services and drives it through roles and labels,
 * as a user would. The flags live in a subject that the page watches: a successful change is
 * pushed back through it, a failed one leaves it alone, so the marked radio shows what is stored
 * and not what was clicked. The link mode is different: it is held outside the page and outlives a
 * render, so the tests that depend on it set it themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type { LocalFeatureFlag } from '../../domain/config/localFeatureFlags';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { cashierWebviewMode, setCashierWebviewMode } from '../debug/cashierLinkMode';
import { DebugConfigurationPage } from './DebugConfigurationPage';

const english = new CashierLocalizationsEn();
const flag = (name: string, status: string): LocalFeatureFlag => ({ identifier: null, name, status, sites: [] });

/**
 * Replaced on each renderPage call, so a test sees only the events of its own page.
 */
let events = vi.fn();

/**
 * The caller decides how a status change ends. The returned mock wraps that decision and records
 * what the page sent.
 */
function renderPage(setStatus: (name: string, status: 'ON' | 'OFF') => Promise<Either<AppFailure, void>>) {
  const flags = new BehaviorSubject<readonly LocalFeatureFlag[]>([flag('PayixiDepositMethodEnabled', 'ON'), flag('PayioFeatureEnabled', 'OFF')]);
  const set = vi.fn(async (name: string, status: 'ON' | 'OFF') => {
    const outcome = await setStatus(name, status);
    // Only a success reaches the watched list, and as a new array with a new flag object; after a
    // Left the page gets no new list and keeps the old status.
    if (!(outcome instanceof Left)) flags.next(flags.value.map((f) => (f.name === name ? { ...f, status } : f)));
    return outcome;
  });
  const services = {
    stores: { credentials: { value: { token: 'session-token', userPreferenceId: 'pref-1' } } },
    localFlags: {
      watch: () => flags.pipe(map((list) => new Right(list))),
      sync: () => Promise.resolve(new Right(undefined)),
      setStatus: set,
    },
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  events = vi.fn();
  locator.registerInstance(CashierModuleEvents, events);
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: english, english }}>
        <DesignBottomSheetHost root>
          <DebugConfigurationPage services={services} basePath="/home" />
        </DesignBottomSheetHost>
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return set;
}

describe('the debug configuration page', () => {
  it('switches a local flag and shows the stored status', async () => {
    const set = renderPage(() => Promise.resolve(new Right(undefined)));
    const payio = await screen.findByRole('radiogroup', { name: 'PayioFeatureEnabled' });
    fireEvent.click(within(payio).getByRole('radio', { name: 'ON' }));
    expect(set).toHaveBeenCalledWith('PayioFeatureEnabled', 'ON');
    // The stored status changes only after the awaited outcome. The wait matters for the next
    // click too: until ON is marked, choosing it would still be a change and could be sent a
    // second time.
    await vi.waitFor(() => expect(within(payio).getByRole('radio', { name: 'ON' }).getAttribute('aria-checked')).toBe('true'));
    // The status shown is chosen again: nothing is sent.
    fireEvent.click(within(payio).getByRole('radio', { name: 'ON' }));
    expect(set).toHaveBeenCalledTimes(1);
  });

  it("keeps the stored status and says so through the cashier's toast when the change fails", async () => {
    // The spy replaces the toast queue's show, so the call is counted and no toast is put up; it
    // is restored at the end for the tests that follow.
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    renderPage(() => Promise.resolve(new Left(generalFailure())));
    const payixi = await screen.findByRole('radiogroup', { name: 'PayixiDepositMethodEnabled' });
    fireEvent.click(within(payixi).getByRole('radio', { name: 'OFF' }));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The failure is also reported to the module's events, under the general error key.
    expect(events).toHaveBeenCalledWith({ kind: 'graphqlError', errorKey: 'ERRORS_GENERAL' });
    // PayixiDepositMethodEnabled starts as ON, and the refused OFF must not stay marked.
    expect(within(payixi).getByRole('radio', { name: 'ON' }).getAttribute('aria-checked')).toBe('true');
    shown.mockRestore();
  });

  it('shows the credentials barcode in a sheet', async () => {
    renderPage(() => Promise.resolve(new Right(undefined)));
    fireEvent.click(within(screen.getByTestId('Wallet Settings: show credentials barcode tile tap')).getByRole('button'));
    const qr = await screen.findByRole('img', { name: 'SCAN ME' });
    // The image's label alone does not prove that a code was drawn, so the test waits for a path
    // inside its svg.
    await vi.waitFor(() => expect(qr.querySelector('svg path')).not.toBeNull());
  });

  describe('the link mode sheet', () => {
    const openSheet = async () => {
      fireEvent.click(within(screen.getByTestId('Wallet Settings: web view feature preferences tile tap')).getByRole('button'));
      return screen.findByRole('radiogroup', { name: 'WEBVIEW PREFERENCES' });
    };
    // Returns the texts of all checked rows, not just the first, so two modes marked at once would
    // fail the comparison.
    const marked = (group: HTMLElement) =>
      within(group)
        .getAllByRole('radio')
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.textContent);

    it('marks "Outsourced" before anything was chosen, each mode with its description', async () => {
      // Set explicitly, so that the result does not depend on a mode chosen by an earlier test.
      setCashierWebviewMode('Outsourced');
      renderPage(() => Promise.resolve(new Right(undefined)));
      const group = await openSheet();
      // A row's text is its title followed directly by its description, with no space between
      // them. The order of the rows is checked as well.
      expect(within(group).getAllByRole('radio').map((row) => row.textContent)).toEqual([
        'InternalUse cashier implicit webview',
        'OutsourcedOpen webview via parent application',
      ]);
      expect(marked(group)).toEqual(['OutsourcedOpen webview via parent application']);
    });

    it('sets the chosen mode, closes, and marks it when opened again', async () => {
      setCashierWebviewMode('Outsourced');
      renderPage(() => Promise.resolve(new Right(undefined)));
      // Matched by its beginning, because the row holds its description as well as its title.
      fireEvent.click(within(await openSheet()).getByRole('radio', { name: /^Internal/ }));
      expect(cashierWebviewMode()).toBe('Internal');
      // The first sheet must be gone before the next one is opened, or the lookup could find the
      // old group and its old mark.
      await vi.waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'WEBVIEW PREFERENCES' })).toBeNull());
      expect(marked(await openSheet())).toEqual(['InternalUse cashier implicit webview']);
      // Puts the shared mode back, so the choice made here does not carry over into later tests.
      setCashierWebviewMode('Outsourced');
    });
  });
});
