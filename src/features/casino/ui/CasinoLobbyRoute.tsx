import { CasinoLobbyPage } from './CasinoLobbyPage';
import { CasinoServicesGate } from './CasinoServicesGate';

/** The casino tab "/casino". */
export function CasinoLobbyRoute() {
  return <CasinoServicesGate>{(services) => <CasinoLobbyPage services={services} />}</CasinoServicesGate>;
}
