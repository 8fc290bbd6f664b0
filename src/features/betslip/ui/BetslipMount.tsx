import { useEffect, useState } from 'react';
import { useLocator } from '../../../core/locator';
import { debugLog } from '../../../core/state';
import { SharedBetslipRequests } from '../../../shell/router/SharedBetslipRequests';
import { BetslipLoader, type BetslipModule } from '../loader';

/**
 * Where the betslip shows over the app. It draws nothing, and loads nothing, until the betslip is
 * loaded by its first use: a selection added, or a shared-betslip link opened.
 */
export function BetslipMount() {
  const locator = useLocator();
  const [module, setModule] = useState<BetslipModule | null>(null);
  useEffect(() => {
    const loader = locator.get(BetslipLoader);
    const stop = loader.whenLoaded(setModule);
    const links = locator
      .get(SharedBetslipRequests)
      .observeRequests()
      .subscribe((request) => {
        loader
          .load()
          .then((m) => locator.get(m.SharedBetslipLinks).add(request))
          .catch((error: unknown) => debugLog(`Betslip load error: ${String(error)}`));
      });
    return () => {
      stop();
      links.unsubscribe();
    };
  }, [locator]);
  if (!module) return null;
  const { BetslipOverlayRoot } = module;
  return <BetslipOverlayRoot />;
}
