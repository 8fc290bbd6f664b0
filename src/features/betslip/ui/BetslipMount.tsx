import { useEffect, useState } from 'react';
import { useLocator, type ServiceLocator } from '#/core/locator';
import { debugLog } from '#/core/state';
import { AppClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import { SessionCheck, useFirstContentPast, type AppRouter } from '#/shell';
import { SharedBetslipRequests } from '#/shell/router/SharedBetslipRequests';
import { BetslipLoader, BetslipStartData, type BetslipModule } from '../loader';

const signedIn = async (locator: ServiceLocator): Promise<boolean> => {
  try {
    return !(await locator.get(SessionCheck).run());
  } catch {
    return false;
  }
};

/**
 * Where the betslip shows over the app. It draws nothing, and loads nothing, until the betslip is
 * loaded: by its first use (a selection added, a shared-betslip link opened) or, for a signed-in
 * customer, once the first screen is up, since their betslip may already hold selections.
 */
export function BetslipMount({ router }: { readonly router: AppRouter }) {
  const locator = useLocator();
  // Its code loads at first content beside the rest of the texts; the loader hands the module over
  // once both are in, so only the render waits for the texts.
  const afterFirstContent = useFirstContentPast(router);
  const [module, setModule] = useState<BetslipModule | null>(null);
  useEffect(() => {
    const loader = locator.get(BetslipLoader);
    const stop = loader.whenLoaded(setModule);
    const stopDrops = loader.whenDropped(() => setModule(null));
    // A sign-out: the customer's betslip goes with them, its sheets off the sign-in page.
    const signOuts = locator.isRegistered(AppClientCredentialUpdates)
      ? locator
          .get(AppClientCredentialUpdates)
          .changes.subscribe((change) => change.accessToken === null && loader.drop())
      : null;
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
      stopDrops();
      signOuts?.unsubscribe();
      links.unsubscribe();
    };
  }, [locator]);
  useEffect(() => {
    if (!afterFirstContent) return;
    const loader = locator.get(BetslipLoader);
    const load = () =>
      void loader
        .load()
        .then(() => locator.get(BetslipStartData).load())
        .then((loaded) => {
          if (loaded.isLeft()) debugLog(`Betslip load error: ${String(loaded.failure)}`);
        })
        .catch((error: unknown) => debugLog(`Betslip load error: ${String(error)}`));
    let live = true;
    void signedIn(locator).then((yes) => live && yes && load());
    // A sign-in later on: that customer's betslip may hold selections too.
    const signIns = locator.isRegistered(AppClientCredentialUpdates)
      ? locator.get(AppClientCredentialUpdates).changes.subscribe((change) => change.accessToken && load())
      : null;
    return () => {
      live = false;
      signIns?.unsubscribe();
    };
  }, [locator, afterFirstContent]);
  if (!module) return null;
  const { BetslipOverlayRoot } = module;
  return <BetslipOverlayRoot />;
}
