import type { ServiceLocator } from '#/core/locator';
import { SignOut } from '#/features/account';
import { loadStartDataCode, PreferenceServicesLoader } from '#/features/preferences';
import { ShellPreferencesLoader, ShellSignOut, ShellStartDataCode } from '#/shell/shellPorts';

/** What the shell asks the features for, answered by them: the shell's tokens over the features' services. */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerLazySingleton(ShellPreferencesLoader, (l) => {
    const load = l.get(PreferenceServicesLoader);
    // The seam loads with the preferences, not at start-up.
    return async () => {
      const [services, port] = await Promise.all([load(), import('./shellPreferencePort')]);
      return port.shellPreferencesOf(services, l);
    };
  });
  locator.registerInstance(ShellStartDataCode, () => void loadStartDataCode().catch(() => undefined));
  locator.registerLazySingleton(ShellSignOut, (l) => l.get(SignOut));
}
