import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import type { MyBetsServices } from '../services';

/** My bets' services for a screen test: nothing pushed, every tap allowed, cash-out on and silent. */
export const quietMyBetsServices = (): MyBetsServices =>
  ({
    imageFolder: 'https://img.test/',
    events: { ensure: () => Promise.resolve(), watch: () => NEVER, cleared: NEVER },
    lifecycle: () => NEVER,
    tapChecks: { eventDetailPage: () => true, horseRacing: () => true, boatRacing: () => true },
    betBuilderLegs: vi.fn(),
    cashoutEnabled: () => true,
    cashout: { watchOffer: () => NEVER, requestCashout: vi.fn() },
  }) as unknown as MyBetsServices;
