/** What the page may offer for a haptic: the native shell's Haptics plugin, or the vibration API. */
interface HapticsScope {
  readonly Capacitor?: {
    readonly isPluginAvailable?: (name: string) => boolean;
    readonly Plugins?: {
      readonly Haptics?: { readonly impact?: (options: { readonly style: string }) => Promise<void> };
    };
  };
  readonly navigator?: { readonly vibrate?: (pattern: number) => boolean };
}

/** How long a medium impact buzzes where only the vibration API is there. */
const mediumImpactMs = 20;

/**
 * A medium-impact haptic: through the native shell's Haptics plugin when the shell has it, else a
 * short vibration where the browser can, else nothing. It never fails its caller: a haptic is a
 * courtesy, and a tap goes on without one.
 */
export function mediumImpactHaptic(scope: object = globalThis): void {
  const page = scope as HapticsScope;
  try {
    const haptics = page.Capacitor?.Plugins?.Haptics;
    if (page.Capacitor?.isPluginAvailable?.('Haptics') === true && typeof haptics?.impact === 'function') {
      void haptics.impact({ style: 'MEDIUM' }).catch(() => undefined);
      return;
    }
    if (typeof page.navigator?.vibrate === 'function') page.navigator.vibrate(mediumImpactMs);
  } catch {
    // A plugin or browser that throws leaves the tap as it is.
  }
}
