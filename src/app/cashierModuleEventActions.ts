/*
 * Connects the cashier's events to the app by handing the shell's event handler a set of actions:
 * sign-out, navigation, clipboard, the stored fiat currency and a feature check. The handler
 * receives the event together with these actions and calls back into them.
 */
import type { ServiceLocator } from '#/core/locator';
import { storageKeys, writeSecureValue } from '#/core/storage';
import { FeatureToggleSet, isFeatureAvailable, DeveloperFlagService } from '#/core/toggles';
import { SignOut } from '#/features/account';
import { writeClipboardText } from '#/platform/clipboard';
import type { CashierModuleEvent } from '#/shell/root/CashierModuleEvents';
import { handleCashierModuleEvent } from '#/shell/root/handleCashierModuleEvent';
import { goToRoute, pushRoute } from '#/shell/router/navigation';

/** Handles one cashier event with the app's services from the locator. */
export function handleCashierEventWith(locator: ServiceLocator, event: CashierModuleEvent): void {
  handleCashierModuleEvent(event, {
    // The lookup sits inside the function, so SignOut is asked of the locator when the action
    // runs, not for every event.
    signOut: () => locator.get(SignOut)(),
    goToRoute: (route) => goToRoute(route),
    pushRoute: (route) => pushRoute(route),
    copyText: writeClipboardText,
    saveFiatCurrency: (code) => writeSecureValue(storageKeys.fiatCurrency, code),
    nativeUserAccount: () =>
      isFeatureAvailable(
        locator.get(FeatureToggleSet),
        'nativeUserAccount',
        locator.get(DeveloperFlagService).reader,
        'nativeUserAccount',
      ),
  });
}
