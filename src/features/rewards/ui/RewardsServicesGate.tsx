/*
 * Holds back the rewards screens until their lazily loaded services arrive, so whatever is
 * rendered inside can take the services as given.
 */
import type { ReactNode } from 'react';
import { useLazyServices } from '#/core/kit';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useAppLocalizations } from '#/l10n';
import { RewardsServicesLoader } from '../register';
import type { RewardsServices } from '../services';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import './rewards.css';

/** Shows `children` once the rewards' services have loaded; a failed load says so, with a retry. */
export function RewardsServicesGate({
  children,
}: {
  readonly children: (services: RewardsServices) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const { services, failed, retry } = useLazyServices(RewardsServicesLoader);
  // The children are a function rather than ready elements, so nothing of theirs is created before
  // there are services to pass.
  if (services) return children(services);
  if (failed) return <LoadFailure message={texts.rewardsLoadFailed} onRetry={retry} />;
  return <LoadingIndicator />;
}
