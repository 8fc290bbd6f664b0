import { useEffect, useState } from 'react';
import { debugLog } from '#/core/state';
import type { CasinoServices } from '../services';

/**
 * Whether game tiles mark the games of the boost: only with the boosts switched on and a loaded
 * boost that is active. The stored boost games outlive their boost, so the ids alone are not enough.
 */
export function useBoostMarkShown(services: Pick<CasinoServices, 'switches' | 'boosts'>): boolean {
  const on = services.switches().boosts;
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (!on) return;
    let live = true;
    services
      .boosts()
      .then((boosts) => boosts.status(''))
      .then(
        (status) => {
          if (live) setActive(status.foldRight((s) => s.isActive) ?? false);
        },
        (error: unknown) => debugLog(`The casino boost status could not load: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [services, on]);
  return on && active;
}
