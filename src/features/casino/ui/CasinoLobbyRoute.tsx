import { lazy, Suspense } from 'react';
import { CasinoLobbyPage } from './CasinoLobbyPage';
import { CasinoServicesGate } from './CasinoServicesGate';

// The results of finished tournaments load with the tournaments' chunk, only when they are on.
const CompletedTournamentsHost = lazy(() =>
  import('./tournaments/CompletedTournaments').then((m) => ({ default: m.CompletedTournamentsHost })),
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
              <CompletedTournamentsHost />
            </Suspense>
          )}
        </>
      )}
    </CasinoServicesGate>
  );
}
