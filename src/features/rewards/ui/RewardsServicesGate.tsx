import type { ReactNode } from 'react';
import { useLazyServices } from '#/core/kit';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useAppLocalizations } from '#/l10n';
import { RewardsServicesLoader } from '../register';
import type { RewardsServices } from '../services';
import { RewardsMessage } from './RewardsMessage';
import './rewards.css';

/** Shows `children` once the rewards' services have loaded; a failed load says so, with a retry. */
export function RewardsServicesGate({
  children,
}: {
  readonly children: (services: RewardsServices) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const { services, failed, retry } = useLazyServices(RewardsServicesLoader);
  if (services) return children(services);
  if (failed) return <RewardsMessage text={texts.rewardsLoadFailed} onRetry={retry} />;
  return <LoadingIndicator />;
}
