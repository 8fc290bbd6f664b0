import { useService } from '#/core/locator';
import { rootRoute, goToRoute } from '#/shell';
import { useAppReload } from '#/shell/root/AppReloadBloc';
import { FeatureFlagsPageUseCases } from '../register';
import { FeatureFlagsPage } from './FeatureFlagsPage';

/** The flags page as the "/home/feature_flags" route shows it: applying rebuilds the app from the start page. */
export function FeatureFlagsRoute() {
  const useCases = useService(FeatureFlagsPageUseCases);
  const reload = useAppReload();
  return <FeatureFlagsPage useCases={useCases} onApply={reload ?? (() => goToRoute(rootRoute()))} />;
}
