import type { CasinoServices } from '../services';

const forgetters = new WeakMap<CasinoServices, Set<() => void>>();

/**
 * Runs `forget` whenever a customer signs in or out, so that what a page kept for back is never
 * shown to the next customer (the browser's history outlives the session).
 */
export function forgetOnCustomerChange(services: CasinoServices, forget: () => void): void {
  let kept = forgetters.get(services);
  if (!kept) {
    const all = new Set<() => void>();
    kept = all;
    forgetters.set(services, all);
    services.onCustomerChange(() => {
      for (const each of all) each();
    });
  }
  kept.add(forget);
}
