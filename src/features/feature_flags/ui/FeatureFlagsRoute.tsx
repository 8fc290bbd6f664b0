import { useService } from '../../../core/locator';
import { rootRoute } from '../../../shell/routes/locationBuilders';
import { goToRoute } from '../../../shell/router/navigation';
import { FeatureFlagsPageUseCases } from '../register';
import { FeatureFlagsPage } from './FeatureFlagsPage';

/** The flags page as the "/home/feature_flags" route shows it: applying rebuilds from the start page. */
export function FeatureFlagsRoute() {
  const useCases = useService(FeatureFlagsPageUseCases);
  return <FeatureFlagsPage useCases={useCases} onApply={() => goToRoute(rootRoute())} />;
}
