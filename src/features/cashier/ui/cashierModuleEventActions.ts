/*
 * Turns one cashier event into app actions: the event goes to handleCashierModuleEvent along with
 * callbacks built on the spot from the shell's navigation, the clipboard, secure storage and the
 * app's own services. Nothing is kept between calls.
 */
import type { ServiceLocator } from '#/core/locator';
import { storageKeys, writeSecureValue } from '#/core/storage';
import { FeatureToggleSet, isFeatureAvailable, DeveloperFlagService } from '#/core/toggles';
import { writeClipboardText } from '#/platform/clipboard';
import { goToRoute, pushRoute } from '#/shell';
import type { CashierAppServices } from '../domain/CashierAppServices';
import type { CashierModuleEvent } from '../domain/CashierModuleEvents';
import { handleCashierModuleEvent } from './handleCashierModuleEvent';

/** Handles one cashier event with the services from the locator and those the app hands in. */
export function handleCashierEventWith(
  locator: ServiceLocator,
  app: CashierAppServices,
  event: CashierModuleEvent,
): void {
  handleCashierModuleEvent(event, {
    signOut: () => app.signOut(),
    goToRoute: (route) => goToRoute(route),
    pushRoute: (route) => pushRoute(route),
    copyText: writeClipboardText,
    saveFiatCurrency: (code) => writeSecureValue(storageKeys.fiatCurrency, code),
    // Kept as a function so that the toggle set and the developer flag reader are looked up in the
    // locator only if the handler asks for the answer.
    nativeUserAccount: () =>
      isFeatureAvailable(
        locator.get(FeatureToggleSet),
        'nativeUserAccount',
        locator.get(DeveloperFlagService).reader,
        'nativeUserAccount',
      ),
  });
}
