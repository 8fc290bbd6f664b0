import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import { CasinoLobbyPage } from './CasinoLobbyPage';
import { CasinoServicesGate } from './CasinoServicesGate';

// The running tournaments' teaser and the results of finished ones load with the tournaments'
// chunk, only when the tournaments are on.
const LobbyTournaments = lazyPage(() =>
  import('./tournaments/CompletedTournaments').then((m) => ({ default: m.LobbyTournaments })),
  'part',
);

/** The casino tab "/casino". */
export function CasinoLobbyRoute() {
  return (
    <CasinoServicesGate>
      {(services) => (
        <>
          <CasinoLobbyPage services={services} />
          {services.switches().tournaments && (
            <Suspense fallback={null}>
              <LobbyTournaments />
            </Suspense>
          )}
        </>
      )}
    </CasinoServicesGate>
  );
}
