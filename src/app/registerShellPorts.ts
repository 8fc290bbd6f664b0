import type { ServiceLocator } from '#/core/locator';
import { SignOut } from '#/features/account';
import { loadStartDataCode, PreferenceServicesLoader } from '#/features/preferences';
import { ShellPreferencesLoader, ShellSignOut, ShellStartDataCode } from '#/shell/shellPorts';
import { shellPreferencesOf } from './shellPreferencePort';

/** What the shell asks the features for, answered by them: the shell's tokens over the features' services. */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerLazySingleton(ShellPreferencesLoader, (l) => {
    const load = l.get(PreferenceServicesLoader);
    // With the entry: the start's reads sent ahead go through it before the user interface is in.
    return async () => shellPreferencesOf(await load(), l);
  });
  locator.registerInstance(ShellStartDataCode, () => void loadStartDataCode().catch(() => undefined));
  locator.registerLazySingleton(ShellSignOut, (l) => l.get(SignOut));
}
