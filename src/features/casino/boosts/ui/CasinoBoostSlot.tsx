import { useEffect, useState } from 'react';
import { debugLog } from '#/core/state';
import type { CasinoServices } from '../../services';
import type { CasinoBoostServices } from '../boostServices';
import { CasinoBoostGamePageButton } from './CasinoBoostGamePageButton';

/**
 * The game page's place for the boost button: the boost services load once it shows, and a page
 * whose boosts cannot load plays on without the button.
 */
export function CasinoBoostSlot({
  services,
  gameId,
}: {
  readonly services: CasinoServices;
  readonly gameId: string;
}) {
  const [boosts, setBoosts] = useState<CasinoBoostServices | null>(null);
  useEffect(() => {
    let live = true;
    services.boosts().then(
      (loaded) => {
        if (live) setBoosts(loaded);
      },
      (error: unknown) => debugLog(`The casino boosts could not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [services]);
  if (boosts === null) return null;
  return (
    <div className="qv-boost__slot">
      <CasinoBoostGamePageButton services={boosts} gameId={gameId} />
    </div>
  );
}
