/*
 * Loads the casino's services lazily and picks one of three views from the result: the children
 * with the loaded services, an error message whose button calls retry, or a loading indicator.
 */
import type { ReactNode } from 'react';
import { useLazyServices } from '#/core/kit';
import { useAppLocalizations } from '#/l10n';
import { CasinoServicesLoader } from '../register';
import type { CasinoServices } from '../services';
import { CasinoMessageView } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { TopNotificationHost } from './TopNotificationHost';
import './casino.css';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** Shows `children` once the casino's services have loaded; a failed load says so, with a retry. */
export function CasinoServicesGate({
  children,
}: {
  readonly children: (services: CasinoServices) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const { services, failed, retry } = useLazyServices(CasinoServicesLoader);
  // Checked before the failure, so services in hand win over a failed flag. The notification host
  // is mounted here too, and so exists only beside loaded content.
  if (services) {
    return (
      <>
        {children(services)}
        <TopNotificationHost />
      </>
    );
  }
  if (failed) {
    return (
      <CasinoMessageView
        title={texts.casinoErrorSomethingWentWrong}
        description={texts.casinoErrorCheckConnection}
        action={{ label: texts.try_agin, onTap: retry, identifier: ids.gameErrorButton }}
      />
    );
  }
  // Neither loaded nor failed: the load is still under way.
  return <LoadingIndicator />;
}
