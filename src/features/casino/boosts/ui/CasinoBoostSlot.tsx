import { useEffect, useState } from 'react';
import { debugLog } from '#/core/state';
import type { CasinoServices } from '../../services';
import type { CasinoBoostServices } from '../boostServices';
import { CasinoBoostCard } from './CasinoBoostCards';
import { CasinoBoostGamePageButton } from './CasinoBoostGamePageButton';

/**
 * A game's place for its boost: the round button of the game page, or the card of its info page.
 * The boost services load once it shows; a page whose boosts cannot load goes on without them.
 */
export function CasinoBoostSlot({
  services,
  gameId,
  view = 'button',
  onJoined,
}: {
  readonly services: CasinoServices;
  /** The game, or "" for the boost of no game in particular (My Casino's card). */
  readonly gameId: string;
  readonly view?: 'button' | 'card' | 'lobbyCard';
  /** The info page's card: what follows a joined offer. */
  readonly onJoined?: () => void;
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
  if (view === 'card') return <CasinoBoostCard services={boosts} gameId={gameId} onJoined={onJoined} />;
  if (view === 'lobbyCard') return <CasinoBoostCard services={boosts} gameId={gameId} place="lobby" />;
  return (
    <div className="qv-boost__slot">
      <CasinoBoostGamePageButton services={boosts} gameId={gameId} />
    </div>
  );
}
